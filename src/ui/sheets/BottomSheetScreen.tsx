/*
 * Draws an action sheet from a payload of row labels and hands the pressed row's index to the
 * caller. Rows and the hardware back button go through leave(), which slides the panel out first
 * and only then runs the callback and dismisses the screen. A backdrop press bypasses leave():
 * BottomSheet slides itself out and calls closeModal, which dismisses without a report.
 */
import type { Screens } from "@presentation/navigation/ids";
import type { ActionSheetPayload } from "@presentation/navigation/overlayProps";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useDismissOnce, useHardwareBack, useTheme } from "@ui/hooks";
import { ActionSheetIds } from "@ui/testIds";
import { useRef } from "react";
import { SafeAreaView, ScrollView, StyleSheet, Text } from "react-native";
import { BottomSheet } from "./BottomSheet";

export type BottomSheetScreenProps = ScreenPropsOf<typeof Screens.BottomSheet>;

/**
 * Both the slide distance and the tallest the panel may be, so even a full panel starts wholly
 * below the edge.
 */
const SHEET_HEIGHT = 600;

/**
 * Takes one index or a list of them; undefined matches no row.
 */
function isDestructive(index: number, destructive: ActionSheetPayload["destructiveButtonIndex"]): boolean {
  return Array.isArray(destructive) ? destructive.includes(index) : destructive === index;
}

/** `vorlen.BottomSheet`: the drawn action sheet; it reports only a pressed row. */
export function BottomSheetScreen({ componentId, payload, onSelected }: BottomSheetScreenProps) {
  const { fonts, navStyle } = useTheme();
  const sheet = useRef<BottomSheet>(null);
  // One way out per sheet: a choice or the back button; later presses while it slides out are ignored.
  const leaving = useRef(false);
  const dismiss = useDismissOnce(componentId);

  // If a backdrop press has already started the slide-out, BottomSheet ignores this callback, so a
  // row pressed then is not reported and closeModal does the dismissing.
  const leave = (then?: () => void) => {
    if (leaving.current) return;
    leaving.current = true;
    const after = () => {
      // The screen is dismissed even if onSelected throws.
      try {
        then?.();
      } finally {
        dismiss();
      }
    };
    // Without a payload no BottomSheet is mounted and the ref is null, so there is no slide to
    // wait for.
    if (sheet.current) sheet.current.slideOut(after);
    else after();
  };

  useHardwareBack(() => {
    leave();
    return true;
  });

  // Must stay below the hooks, which React needs in the same order on each render. The back button
  // still dismisses the empty screen.
  if (!payload) return null;
  const { cancelButtonIndex, destructiveButtonIndex } = payload;
  const rowStyle = (index: number) => {
    // Tested first, so a row that is both destructive and cancel gets the alert colour.
    if (isDestructive(index, destructiveButtonIndex)) return fonts.textAlert;
    if (index === cancelButtonIndex) return fonts.textLighter;
    return fonts.textPrimary;
  };
  const options = Array.isArray(payload.options) ? payload.options : [];
  return (
    <BottomSheet ref={sheet} height={SHEET_HEIGHT} closeModal={dismiss} testID={ActionSheetIds.sheet}>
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
              onPress={() => leave(() => onSelected?.(index))}
              testID={ActionSheetIds.option(index)}
            >
              <Text style={[fonts.body, rowStyle(index)]}>{label}</Text>
            </PressableOpacity>
          ))}
        </ScrollView>
      </SafeAreaView>
    </BottomSheet>
  );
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
