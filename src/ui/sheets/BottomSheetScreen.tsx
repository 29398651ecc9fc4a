import { Component, createRef } from "react";
import { SafeAreaView, ScrollView, StyleSheet, Text } from "react-native";
import { hardwareBack } from "../../platform/hardwareBack";
import { navigation } from "../../platform/navigation";
import type { ScreenProps } from "../../platform/navigation/types";
import { PressableOpacity } from "../components/PressableOpacity";
import type { ActionSheetPayload } from "../navigation/overlayProps";
import { fonts, navStyle } from "../theme";
import { BottomSheet } from "./BottomSheet";

export interface BottomSheetScreenProps extends ScreenProps {
  payload?: ActionSheetPayload;
  onSelected?: (index: number) => void;
}

const SHEET_HEIGHT = 600;

function isDestructive(index: number, destructive: ActionSheetPayload["destructiveButtonIndex"]): boolean {
  return Array.isArray(destructive) ? destructive.includes(index) : destructive === index;
}

/** `vorlen.BottomSheet`: the drawn action sheet; it reports only a pressed row. */
export class BottomSheetScreen extends Component<BottomSheetScreenProps> {
  private readonly sheet = createRef<BottomSheet>();
  private removeBackHandler?: () => void;
  private chosen = false;
  private dismissed = false;

  override componentDidMount() {
    this.removeBackHandler = hardwareBack.add(this.onBackPress);
  }

  override componentWillUnmount() {
    this.dismissed = true;
    this.removeBackHandler?.();
  }

  onBackPress = () => {
    this.leave();
    return true;
  };

  /** Dismisses once; an overlay that is already gone is left alone. */
  dismiss = () => {
    if (this.dismissed) return;
    this.dismissed = true;
    try {
      navigation.dismissOverlay(this.props.componentId);
    } catch {
      // Already gone.
    }
  };

  private leave(then?: () => void) {
    const after = () => {
      try {
        then?.();
      } finally {
        this.dismiss();
      }
    };
    const sheet = this.sheet.current;
    if (sheet) sheet.slideOut(after);
    else after();
  }

  private choose(index: number) {
    // One choice per sheet: later presses while it slides out are ignored.
    if (this.chosen || this.dismissed) return;
    this.chosen = true;
    this.leave(() => this.props.onSelected?.(index));
  }

  private rowStyle(index: number) {
    const { cancelButtonIndex, destructiveButtonIndex } = this.props.payload ?? { options: [] };
    if (isDestructive(index, destructiveButtonIndex)) return fonts.textAlert;
    if (index === cancelButtonIndex) return fonts.textLighter;
    return fonts.textPrimary;
  }

  override render() {
    const { payload } = this.props;
    if (!payload) return null;
    const options = Array.isArray(payload.options) ? payload.options : [];
    return (
      <BottomSheet ref={this.sheet} height={SHEET_HEIGHT} closeModal={this.dismiss} testID="actionSheet">
        <SafeAreaView style={[styles.panel, navStyle.bgWhite]}>
          {payload.title ? (
            <Text style={[fonts.smaller, fonts.textLighter, styles.title]}>{payload.title}</Text>
          ) : null}
          <ScrollView bounces={false}>
            {options.map((label, index) => (
              <PressableOpacity
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are the option positions
                key={`z-${index}`}
                style={styles.row}
                onPress={() => this.choose(index)}
                testID={`actionSheet.option.${index}`}
              >
                <Text style={[fonts.body, this.rowStyle(index)]}>{label}</Text>
              </PressableOpacity>
            ))}
          </ScrollView>
        </SafeAreaView>
      </BottomSheet>
    );
  }
}

const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    maxHeight: SHEET_HEIGHT,
    width: "100%",
    maxWidth: 480,
    alignSelf: "center",
    paddingBottom: 12,
  },
  title: { textAlign: "center", paddingVertical: 16 },
  row: { paddingHorizontal: 24, paddingVertical: 12 },
});
