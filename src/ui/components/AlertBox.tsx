/*
 * Draws a modal dialog inside an AlertCard: a title, and as asked a picture, a message, a
 * don't-show-again box and buttons. Button presses and the back button go through `close`, which
 * has the card fade out and dismisses the overlay when the fade ends. A backdrop press is handled
 * by the card, which calls `dismiss` itself. Both routes share the `closing` ref; once it is set,
 * further button and back presses start nothing new.
 */
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { AlertButton, AlertButtonLook, AlertOptions } from "@presentation/navigation/overlayProps";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { useDismissOnce } from "@ui/hooks/useDismissOnce";
import { useHardwareBack } from "@ui/hooks/useHardwareBack";
import { type Theme, useTheme } from "@ui/hooks/useTheme";
import { useRef, useState } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { AlertCard } from "./AlertCard";
import { AlertBoxIds } from "./alertBoxIds";
import { withEmoji } from "./EmojiText";
import type { FadeInCard } from "./FadeInCard";
import { Icon } from "./Icon";
import { PressableOpacity } from "./PressableOpacity";

export type AlertBoxProps = ScreenPropsOf<typeof Screens.AlertBox>;

/**
 * Used as a whole when no options are given, not merged into given ones: `{ dontask: true }` has
 * no `cancelable`, so that dialog ignores the backdrop and stays up on the back button.
 */
const defaultOptions: AlertOptions = { cancelable: true, btnBlock: false };

/**
 * The palette is passed in so the looks follow the theme in force at each draw. "cancel" and
 * "redText" share a fill and differ only in the label's colour.
 */
function looks(look: AlertButtonLook, colors: Theme["colors"]) {
  switch (look) {
    case "cancel":
      return { fill: colors.stableDarker, label: colors.textPrimary, bold: false };
    case "calm":
      return { fill: colors.calm, label: colors.keepPositive, bold: true };
    case "positive":
      return { fill: colors.keepPositive, label: colors.keepWhite, bold: false };
    case "destructive":
      return { fill: colors.alert, label: colors.keepWhite, bold: true };
    case "redText":
      return { fill: colors.stableDarker, label: colors.alert, bold: false };
  }
}

/** The one dialog of the client, shown as an overlay; it closes itself. */
export function AlertBox({ componentId, title, msg, buttons = [], options = defaultOptions }: AlertBoxProps) {
  const { colors, fonts, navStyle } = useTheme();
  const [dontaskTicked, setDontaskTicked] = useState(false);
  // Stays null when AlertCard draws its still card, which takes no ref; `close` relies on this to
  // tell the two apart.
  const card = useRef<FadeInCard>(null);
  // Set once the card starts to leave: a second tap must not run a callback again.
  const closing = useRef(false);
  const dismissOnce = useDismissOnce(componentId);
  const { cancelable, useDarkBlue, emoji, tips, dontask, btnBlock } = options;

  // The card calls this directly after a backdrop press, without `close`, so the flag has to be
  // set here as well.
  const dismiss = () => {
    closing.current = true;
    dismissOnce();
  };

  /** Fades the card out, then dismisses the overlay. */
  const close = () => {
    // The back button and the buttons can both arrive during the fade; the first one wins.
    if (closing.current) return;
    // Set before the fade starts, not at its end, so taps made while the card is still visible are
    // refused.
    closing.current = true;
    // The animated card dismisses when its exit ends. The still card has no exit, so the overlay
    // is dismissed within the same press.
    if (card.current) card.current.fadeOut(dismiss);
    else dismiss();
  };

  // Returns true whether or not the dialog may be cancelled: a false would pass the press on to
  // the screen below while the dialog is up.
  useHardwareBack(() => {
    if (cancelable) close();
    return true;
  });

  // The callback gets the state of the don't-show-again box, which is false when the box was not
  // ticked or not shown.
  const press = (button: AlertButton) => {
    if (closing.current) return;
    // The `finally` closes the dialog even when the callback throws, so an error can't leave it
    // stuck on the screen; the error itself still travels on.
    try {
      button.onPress?.(dontaskTicked);
    } finally {
      close();
    }
  };

  // `index` is the button's place in `buttons`. It serves as the React key and forms the test id,
  // in the row as in the column.
  const renderButton = (button: AlertButton, look: AlertButtonLook, inRow: boolean, index: number) => {
    const { fill, label, bold } = looks(look, colors);
    return (
      <PressableOpacity
        key={index}
        onPress={() => press(button)}
        style={[inRow ? styles.rowButton : styles.blockButton, styles.button, { backgroundColor: fill }]}
        testID={AlertBoxIds.button(index)}
      >
        <Text style={[fonts.small, styles.buttonText, { color: label }, bold ? styles.bold : null]}>
          {button.text}
        </Text>
      </PressableOpacity>
    );
  };

  const renderButtons = () => {
    if (buttons.length === 0) return null;
    // Exactly two buttons share a row, unless `btnBlock` asks for the column. The length check
    // does not narrow the array's type, hence the cast to a pair.
    if (buttons.length === 2 && !btnBlock) {
      const [first, second] = buttons as [AlertButton, AlertButton];
      return (
        <View style={[styles.row, { borderTopColor: colors.borderLight }]}>
          {renderButton(first, first.style ?? "cancel", true, 0)}
          {renderButton(second, second.style ?? "calm", true, 1)}
        </View>
      );
    }
    // Applies to buttons without a style of their own. A single button is the main action and gets
    // "calm"; three buttons, or two with `btnBlock`, get "cancel".
    const fallback: AlertButtonLook = buttons.length === 1 ? "calm" : "cancel";
    return (
      <View style={styles.column}>
        {buttons.map((button, index) => renderButton(button, button.style ?? fallback, false, index))}
      </View>
    );
  };

  // A string is taken as the picture's address and wrapped for Image; another kind of source is
  // passed on as it is.
  const emojiSource = typeof emoji === "string" ? { uri: emoji } : emoji;
  return (
    <AlertCard
      ref={card}
      scale
      cardStyle={navStyle.alertBox}
      bgStyle={useDarkBlue ? navStyle.bgDarkTrans : null}
      disableBackdropPress={!cancelable}
      closeModal={dismiss}
      testID={AlertBoxIds.box}
    >
      <View style={navStyle.alertBoxEmojiWrapper}>
        {emojiSource ? <Image source={emojiSource} style={styles.emoji} /> : null}
        {tips ? (
          <Text style={[fonts.smallest, fonts.textCalm, styles.tips]}>
            <Icon name="lightbulb" size={12} color={colors.calm} /> {withEmoji(title, 12)}
          </Text>
        ) : (
          <Text style={[fonts.h4, fonts.positiveBold, styles.title]}>{withEmoji(title, 18)}</Text>
        )}
        {msg ? (
          <Text style={[fonts.body, fonts.textPrimary]} android_hyphenationFrequency="normal">
            {withEmoji(msg, 16)}
          </Text>
        ) : null}
        {dontask ? (
          <PressableOpacity
            style={styles.dontask}
            onPress={() => setDontaskTicked((ticked) => !ticked)}
            testID={AlertBoxIds.dontAsk}
          >
            <View style={styles.checkCell}>
              <Icon
                name={dontaskTicked ? "checkbox-checked" : "checkbox-unchecked"}
                size={13}
                color={colors.textLighter}
              />
            </View>
            <Text style={[fonts.small, fonts.textLight]}>{i18n.t("DONT_SHOW_THIS_AGAIN")}</Text>
          </PressableOpacity>
        ) : null}
      </View>
      {renderButtons()}
    </AlertCard>
  );
}

/**
 * `rowButton` has flex 1, so the two buttons split the row evenly, while `blockButton` stretches
 * over the column's width.
 */
const styles = StyleSheet.create({
  emoji: { width: 90, height: 90, alignSelf: "center", marginBottom: 12 },
  tips: { marginBottom: 12 },
  title: { marginBottom: 4 },
  dontask: { flexDirection: "row", alignItems: "center", marginTop: 16, marginBottom: 6 },
  checkCell: { width: 20 },
  row: { flexDirection: "row", height: 48, borderTopWidth: 1, marginBottom: -1 },
  column: { padding: 8, paddingTop: 4 },
  button: { alignItems: "center", justifyContent: "center", paddingVertical: 12 },
  rowButton: { flex: 1, borderRadius: 0, marginTop: 0 },
  blockButton: { alignSelf: "stretch", borderRadius: 4, marginTop: 4 },
  buttonText: { textAlign: "center" },
  bold: { fontWeight: "bold" },
});
