import { Component, createRef } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { hardwareBack } from "../../platform/hardwareBack";
import { navigation } from "../../platform/navigation";
import type { ScreenProps } from "../../platform/navigation/types";
import { i18n } from "../i18n";
import type { AlertButton, AlertButtonLook, AlertOptions } from "../navigation/overlayProps";
import { colors, fonts, navStyle } from "../theme";
import { FadeInCard } from "./FadeInCard";
import { Icon } from "./Icon";
import { PressableOpacity } from "./PressableOpacity";

export interface AlertBoxProps extends ScreenProps {
  title: string;
  msg?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

interface AlertBoxState {
  dontask: boolean;
}

const defaultOptions: AlertOptions = { cancelable: true, btnBlock: false };

function looks(look: AlertButtonLook) {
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
export class AlertBox extends Component<AlertBoxProps, AlertBoxState> {
  override state: AlertBoxState = { dontask: false };
  private readonly card = createRef<FadeInCard>();
  private removeBackHandler?: () => void;
  private closing = false;
  private takenDown = false;

  override componentDidMount() {
    this.removeBackHandler = hardwareBack.add(this.onBackPress);
  }

  override componentWillUnmount() {
    this.takenDown = true;
    this.removeBackHandler?.();
  }

  private get options(): AlertOptions {
    return this.props.options ?? defaultOptions;
  }

  onBackPress = () => {
    if (this.options.cancelable) this.close();
    return true;
  };

  /** Fades the card out, then dismisses the overlay. */
  close = () => {
    if (this.closing) return;
    this.closing = true;
    const card = this.card.current;
    if (card) card.fadeOut(this.dismiss);
    else this.dismiss();
  };

  /** Dismisses once, and never a dialog that is already gone. */
  dismiss = () => {
    this.closing = true;
    if (this.takenDown) return;
    this.takenDown = true;
    navigation.dismissOverlay(this.props.componentId);
  };

  toggleDontask = () => this.setState((state) => ({ dontask: !state.dontask }));

  private press(button: AlertButton) {
    // A second tap while the card is leaving must not run the callback again.
    if (this.closing) return;
    try {
      button.onPress?.(this.state.dontask);
    } finally {
      this.close();
    }
  }

  private renderButton(button: AlertButton, look: AlertButtonLook, inRow: boolean, index: number) {
    const { fill, label, bold } = looks(look);
    return (
      <PressableOpacity
        key={index}
        onPress={() => this.press(button)}
        style={[inRow ? styles.rowButton : styles.blockButton, styles.button, { backgroundColor: fill }]}
        testID={`alert.button.${index}`}
      >
        <Text style={[fonts.small, styles.buttonText, { color: label }, bold ? styles.bold : null]}>
          {button.text}
        </Text>
      </PressableOpacity>
    );
  }

  private renderButtons() {
    const buttons = this.props.buttons ?? [];
    if (buttons.length === 0) return null;
    if (buttons.length === 2 && !this.options.btnBlock) {
      const [first, second] = buttons as [AlertButton, AlertButton];
      return (
        <View style={[styles.row, { borderTopColor: colors.borderLight }]}>
          {this.renderButton(first, first.style ?? "cancel", true, 0)}
          {this.renderButton(second, second.style ?? "calm", true, 1)}
        </View>
      );
    }
    const fallback: AlertButtonLook = buttons.length === 1 ? "calm" : "cancel";
    return (
      <View style={styles.column}>
        {buttons.map((button, index) => this.renderButton(button, button.style ?? fallback, false, index))}
      </View>
    );
  }

  override render() {
    const { title, msg } = this.props;
    const { cancelable, useDarkBlue, emoji, tips, dontask } = this.options;
    const emojiSource = typeof emoji === "string" ? { uri: emoji } : emoji;
    return (
      <FadeInCard
        ref={this.card}
        scale
        cardStyle={navStyle.alertBox}
        bgStyle={useDarkBlue ? navStyle.bgDarkTrans : null}
        disableBackdropPress={!cancelable}
        closeModal={this.dismiss}
        testID="alert"
      >
        <View style={navStyle.alertBoxEmojiWrapper}>
          {emojiSource ? <Image source={emojiSource} style={styles.emoji} /> : null}
          {tips ? (
            <Text style={[fonts.smallest, fonts.textCalm, styles.tips]}>
              <Icon name="lightbulb" size={12} color={colors.calm} /> {title}
            </Text>
          ) : (
            <Text style={[fonts.h4, fonts.positiveBold, styles.title]}>{title}</Text>
          )}
          {msg ? (
            <Text style={[fonts.body, fonts.textPrimary]} android_hyphenationFrequency="normal">
              {msg}
            </Text>
          ) : null}
          {dontask ? (
            <PressableOpacity style={styles.dontask} onPress={this.toggleDontask} testID="alert.dontask">
              <View style={styles.checkCell}>
                <Icon
                  name={this.state.dontask ? "checkbox-checked" : "checkbox-unchecked"}
                  size={13}
                  color={colors.textLighter}
                />
              </View>
              <Text style={[fonts.small, fonts.textLight]}>{i18n.t("DONT_SHOW_THIS_AGAIN")}</Text>
            </PressableOpacity>
          ) : null}
        </View>
        {this.renderButtons()}
      </FadeInCard>
    );
  }
}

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
