/*
 * Shows a web address in a card laid over the current screen and dispatches `surveyCompleted` when
 * a page that ends a survey has loaded. The close button and the hardware back button share one
 * path: `close` asks the card to fade out, and the overlay is dismissed from that fade's callback.
 * Page loads take a separate path through `onLoadEnd`, which compares each address with the known
 * completion pages and with the last one reported. That last address lives in a ref, so recording
 * it redraws nothing.
 */
import vorlenLogo from "@assets/images/vorlen.png";
import { surveyCompleted } from "@core/actions/homeActions";
import { useAppDispatch } from "@core/hooks";
import { CachedImage } from "@platform/image";
import { WebPage } from "@platform/webView";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { laterNavStyle } from "@presentation/theme/laterNavStyle";
import { WEB_URL } from "@settings";
import { FadeInCard } from "@ui/components/FadeInCard";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useDismissOnce, useHardwareBack, useTheme } from "@ui/hooks";
import { useRef } from "react";
import { Dimensions, StyleSheet, View } from "react-native";

export type OverlayWebviewScreenProps = ScreenPropsOf<typeof Screens.OverlayWebview>;

/** Pages the survey site shows when a survey is done. */
const SURVEY_COMPLETED_ADDRESSES: readonly string[] = [
  `${WEB_URL}en/survey-completed/?mode=inapp`,
  `${WEB_URL}survey-completed/?mode=inapp`,
];

const CARD_HEIGHT = 780;
const BOX_WIDTH = 480;

/** A web page in a card sliding up over the current screen; reports a finished survey (SURVEY_COMPLETED). */
export function OverlayWebviewScreen({ componentId, url, bgColor }: OverlayWebviewScreenProps) {
  const { colors, navStyle } = useTheme();
  const dispatch = useAppDispatch();
  const card = useRef<FadeInCard>(null);
  // The completion address last reported, kept across renders so that a repeated load of it is not
  // reported again.
  const lastCompleted = useRef<string | null>(null);
  const dismiss = useDismissOnce(componentId);

  // Dismissing is handed to `fadeOut` as its callback, since the card must still be mounted to
  // animate. Without a card in the ref there is nothing to fade, so the overlay is dismissed
  // directly.
  const close = () => {
    if (card.current) card.current.fadeOut(dismiss);
    else dismiss();
  };

  useHardwareBack(() => {
    close();
    // True marks the press as handled, so the back button does not also act on the screen beneath.
    return true;
  });

  const onLoadEnd = (address: string) => {
    // The whole address must match: one with `&x=1` appended is ignored and leaves `lastCompleted`
    // as it was.
    if (!SURVEY_COMPLETED_ADDRESSES.includes(address)) return;
    if (address !== lastCompleted.current) dispatch(surveyCompleted());
    lastCompleted.current = address;
  };

  const window = Dimensions.get("window");
  // A window 800 high gives 640, while one 1000 high would give 800 and is held at 780.
  const height = Math.min(CARD_HEIGHT, window.height * 0.8);
  const width = Math.min(BOX_WIDTH, window.width * 0.95);
  return (
    <FadeInCard ref={card} disableBackdropPress cardStyle={{ height }} testID="overlay-webview">
      <View style={[styles.box, { width, height }, bgColor ? { backgroundColor: bgColor } : null]}>
        <View style={[styles.header, navStyle.bgStable, laterNavStyle.borderBottom]}>
          <CachedImage
            source={vorlenLogo}
            tintColor={colors.textLight}
            resizeMode="contain"
            style={styles.logo}
            accessibilityLabel="Vorlen"
          />
          <PressableOpacity onPress={close} testID="overlay-webview-close" style={styles.closeButton}>
            <Icon name="close" size={20} color={colors.textLight} />
          </PressableOpacity>
        </View>
        <WebPage
          url={url}
          bounces={false}
          startInLoadingState
          onLoadEnd={onLoadEnd}
          testID="overlay-webview-page"
        />
      </View>
    </FadeInCard>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, overflow: "hidden" },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  logo: { width: 127, height: 30 },
  closeButton: { padding: 5 },
});
