/*
 * Shows message cards in an overlay one at a time, with `currentIndex` as the position and
 * MessageBody drawing the picture and texts. In remote mode a spinner with a close control stands
 * in until the page has loaded; only then is the first card marked read. The close control and the
 * hardware back button also mark the card being left, while the two buttons below the text do not.
 * Button presses reach the opener as a dispatched action when it gave a `followUp`.
 */
import vorlenLogo from "@assets/images/vorlen.png";
import { surveyInvited } from "@core/actions/appActions";
import { inAppMessagePressed } from "@core/actions/homeActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { markMessageRead, webPage } from "@core/requests/inAppMessages";
import { reProfileMe } from "@core/selectors";
import { analytics } from "@platform/analytics";
import { device } from "@platform/device";
import { CachedImage } from "@platform/image";
import { linking } from "@platform/share";
import { i18n } from "@presentation/i18n";
import { Screens } from "@presentation/navigation/ids";
import { showOverlay } from "@presentation/navigation/openers";
import type { InAppMessage } from "@presentation/navigation/params/homeParams";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { InAppMsgIds } from "@screens/home/testIds";
import { Button } from "@ui/components/Button";
import { FadeInCard } from "@ui/components/FadeInCard";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { Spinner } from "@ui/components/Spinner";
import { useDismissOnce, useHardwareBack, useLoaded, useTheme } from "@ui/hooks";
import { useEffect, useRef, useState } from "react";
import { Dimensions, StyleSheet, View } from "react-native";
import { MessageBody } from "./MessageBody";

export type InAppMsgScreenProps = ScreenPropsOf<typeof Screens.InAppMsg>;

/**
 * Limit for wide windows: at 390 points the card is 366.6 wide (94%), while at 1024 the 962.56 is
 * cut to 480.
 */
const CARD_MAX_WIDTH = 480;
/**
 * Swallows a link that fails to open; the card closes either way.
 */
const ignore = () => undefined;

/** The survey page with the member and the device's platform appended to its query. */
const surveyAddress = (url: string, memberId: unknown, platform: string) =>
  `${url}&uid=${encodeURIComponent(String(memberId))}&platform=${platform}`;

/** Cards one after another in a floating card: server messages, guides and pages of the web site. */
export function InAppMsgScreen({
  componentId,
  messages,
  followUp,
  useRatio,
  textBigger = false,
  html,
  remote,
  slug,
  locale = "",
}: InAppMsgScreenProps) {
  const { colors, navStyle } = useTheme();
  const dispatch = useAppDispatch();
  const me = useAppSelector(reProfileMe);
  const token = me.token ?? "";
  const card = useRef<FadeInCard>(null);
  const dismiss = useDismissOnce(componentId);
  // A page that cannot be read keeps the overlay waiting, with its close control.
  const page = useLoaded(() => webPage(slug ?? "", locale), null, { enabled: remote === true, quiet: true });
  // True from the first render unless a remote page is awaited.
  const ready = !remote || Boolean(page.data);
  // A loaded page takes precedence over `html`; null means that there is no HTML body.
  const content = page.data ? page.data.html : (html ?? null);
  const pageTitle = page.data?.title ?? null;
  const [currentIndex, setCurrentIndex] = useState(0);
  const current: InAppMessage | undefined = messages?.[currentIndex];

  // Cards without a numeric id, such as ones with a null id, are skipped, and so is every card
  // when the member has no token.
  const markRead = (message: InAppMessage | undefined) => {
    if (typeof message?.id === "number" && token) markMessageRead(token, message.id);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the overlay opens
  useEffect(() => {
    if (!messages) dismiss();
  }, []);

  // Opened once the body is there (in remote mode, the page): the first card is marked read.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `ready` turns true once
  useEffect(() => {
    // In remote mode the run at mount stops here, and the run after `ready` changes does the work.
    if (!ready || !messages) return;
    markRead(messages[0]);
    // Only a survey on the first card records the invitation; one further down the list does not.
    if (messages[0]?.deeplink === "survey") dispatch(surveyInvited());
  }, [ready]);

  // Before the page is there no card is mounted to fade, so the overlay is dismissed directly.
  const close = () => {
    if (ready && card.current) card.current.fadeOut(dismiss);
    else dismiss();
  };

  // Leaves the whole overlay: on card 2 of 3 it marks card 2, and card 3 is neither shown nor
  // marked.
  const _cancel = () => {
    markRead(current);
    close();
  };

  // Registered above the early returns, so the back button also works while the page is loading.
  // Returning true follows React Native's convention for a handled press.
  useHardwareBack(() => {
    _cancel();
    return true;
  });

  // Has to stay below the hooks, as React needs the same hooks in the same order on each render.
  // It also covers an empty list, where `current` is undefined.
  if (!messages || !current) return null;

  // Translates only when the card's `i18n` is set; null and undefined become an empty string.
  const text = (value: string | null | undefined) => (value && current.i18n ? i18n.t(value) : (value ?? ""));
  const hasNext = currentIndex < messages.length - 1;

  // Reports the card being left, not the one about to appear.
  const _next = () => {
    markRead(current);
    setCurrentIndex(currentIndex + 1);
  };

  // The order of the branches matters. A survey card also carries a `url`, so testing `url` first
  // would open it as an ordinary link without the member id. A card with both a `url` and another
  // deeplink opens the `url`. A deeplink without a `followUp` matches no branch and the press only
  // closes, even when more cards follow.
  const _onPress = () => {
    if (current.deeplink === "survey") {
      void analytics.logEvent("survey_accepted");
      showOverlay(
        Screens.OverlayWebview,
        { url: surveyAddress(current.url ?? "", me.id, device.platform), bgColor: null },
        navStyle.trans,
      );
    } else if (current.url) {
      linking.openURL(current.url).catch(ignore);
    } else if (current.deeplink && followUp) {
      dispatch(inAppMessagePressed(followUp, "main", current.deeplink));
    }
    close();
  };

  // Sends no deeplink, so the follow-up can tell the buttons apart by the "additional" value
  // alone.
  const _onPressAdditional = () => {
    if (followUp) dispatch(inAppMessagePressed(followUp, "additional"));
    close();
  };

  if (!ready) {
    return (
      <View style={[StyleSheet.absoluteFill, styles.waiting]} testID={InAppMsgIds.waiting}>
        <Spinner color="#ffffff" size="large" />
        <PressableOpacity onPress={dismiss} testID={InAppMsgIds.waitClose} style={styles.waitClose}>
          <Icon name="close" size={24} color="#ffffff" />
        </PressableOpacity>
      </View>
    );
  }

  const window = Dimensions.get("window");
  // An empty title counts as missing because of `||`, so the page's own title is used.
  const heading = text(current.title) || pageTitle;
  // Compares with undefined, so even an empty `html` string hides the card's own message and
  // remarks.
  const plain = !remote && html === undefined;
  return (
    <FadeInCard
      ref={card}
      disableBackdropPress
      cardStyle={{ width: Math.min(window.width * 0.94, CARD_MAX_WIDTH), maxHeight: window.height * 0.9 }}
      testID={InAppMsgIds.screen}
    >
      <View style={[styles.card, { backgroundColor: colors.white }]}>
        {current.closeBtn === false ? (
          <View style={styles.bareStrip} />
        ) : (
          <View style={styles.header}>
            <CachedImage
              source={vorlenLogo}
              tintColor={colors.textLight}
              resizeMode="contain"
              style={styles.logo}
              accessibilityLabel="Vorlen"
            />
            <PressableOpacity onPress={hasNext ? _next : _cancel} testID={InAppMsgIds.close}>
              <Icon name="close" size={24} color={colors.textLight} />
            </PressableOpacity>
          </View>
        )}
        <MessageBody
          message={current}
          index={currentIndex}
          heading={heading}
          content={content}
          plain={plain}
          useRatio={useRatio}
          text={text}
        />
        <View style={styles.buttons}>
          <Button
            title={current.button_label ? text(current.button_label) : i18n.t("GOT_IT")}
            color={colors.calm}
            textColor={colors.keepPositive}
            textBigger={textBigger}
            onPress={_onPress}
            testID={InAppMsgIds.main}
          />
          {current.additionalButton ? (
            <Button
              title={current.additionalButton}
              color={colors.white}
              textColor={colors.textLight}
              onPress={_onPressAdditional}
              testID={InAppMsgIds.additional}
            />
          ) : null}
        </View>
      </View>
    </FadeInCard>
  );
}

const styles = StyleSheet.create({
  waiting: { backgroundColor: "rgba(0,0,0,0.6)", alignItems: "center", justifyContent: "center" },
  waitClose: { position: "absolute", top: 40, right: 20, padding: 8 },
  card: { borderRadius: 8, overflow: "hidden", flexShrink: 1 },
  bareStrip: { height: 10 },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  logo: { width: 106, height: 25 },
  buttons: { padding: 15, gap: 8 },
});
