/*
 * Shows the emoji picker in a bottom sheet and saves the choice as the member's status. A picked
 * emoji and the Remove button take the same path through `emojiSelected`, Remove with an empty
 * string. That path dispatches the update, logs the event and closes without waiting for either.
 * Closing slides the sheet out first and then dismisses the overlay.
 */
import { updateMe } from "@core/actions/meActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { getToken } from "@core/selectors";
import { analytics } from "@platform/analytics";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { EmojiSelectionIds as Ids } from "@screens/explore/testIds";
import { PressableOpacity } from "@ui/components";
import { useDismissOnce, useHardwareBack, useTheme } from "@ui/hooks";
import { BottomSheet } from "@ui/sheets";
import { useRef } from "react";
import { SafeAreaView, StyleSheet, Text, View } from "react-native";
import { EmojiSelector } from "./EmojiSelector";

export type EmojiSelectionScreenProps = ScreenPropsOf<typeof Screens.EmojiSelection>;

/**
 * The grid scrolls inside this fixed height. The sheet is 80 taller, which leaves room for the
 * Remove row above it.
 */
const PANEL_HEIGHT = 400;

/** The member's emoji status: one emoji from the picker, or none. */
export function EmojiSelectionScreen({ componentId, emoji_status }: EmojiSelectionScreenProps) {
  const dispatch = useAppDispatch();
  const { colors, fonts, navStyle } = useTheme();
  const token = useAppSelector(getToken);
  const sheet = useRef<BottomSheet>(null);
  const dismiss = useDismissOnce(componentId);

  // Hands `dismiss` to the sheet to be called through its slide. Without a mounted sheet there is
  // nothing to slide, so the overlay is dismissed directly.
  const close = () => {
    if (sheet.current) sheet.current.slideOut(dismiss);
    else dismiss();
  };
  // An empty `value` clears the status. The update is dispatched before closing, so it does not
  // depend on the sheet still being there.
  const emojiSelected = (value: string) => {
    dispatch(updateMe(token, { emoji_status: value }, true));
    void analytics.logEvent("update_emojistatus");
    close();
  };
  // Returning true tells the platform that the press is handled; otherwise it would go on to the
  // default back action.
  useHardwareBack(() => {
    close();
    return true;
  });

  // The sheet gets the same `dismiss` that `close` uses, so both ways out share one dismissal.
  // Remove is drawn only when the status passed in is not empty.
  return (
    <BottomSheet ref={sheet} height={PANEL_HEIGHT + 80} closeModal={dismiss} testID={Ids.screen}>
      <SafeAreaView style={[styles.sheet, navStyle.bgWhite]}>
        {emoji_status ? (
          <View style={styles.top}>
            <PressableOpacity
              onPress={() => emojiSelected("")}
              style={[styles.remove, { borderColor: colors.border }]}
              testID={Ids.remove}
            >
              <Text style={[fonts.small, fonts.textAlert]}>{i18n.t("REMOVE")}</Text>
            </PressableOpacity>
          </View>
        ) : null}
        <View style={styles.panel}>
          <EmojiSelector onEmojiSelected={emojiSelected} />
        </View>
      </SafeAreaView>
    </BottomSheet>
  );
}

/**
 * `overflow: "hidden"` clips the content to the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: "hidden" },
  top: { flexDirection: "row", justifyContent: "flex-end", paddingHorizontal: 12, paddingTop: 10 },
  remove: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4 },
  panel: { height: PANEL_HEIGHT, width: "100%" },
});
