import { useTheme } from "@ui/hooks";
import { type ReactNode, type Ref, useCallback, useRef } from "react";
import { StyleSheet, View } from "react-native";
import { BottomSheet } from "./BottomSheet";

export interface SheetPanelProps {
  /** How far below its resting place the panel starts and ends its slide. */
  height: number;
  /** While true the panel refuses to slide out. */
  blockClose?: boolean;
  /** Runs after the panel has slid out on a press of the backdrop. */
  onClose: () => void;
  /** Space under the panel's content. */
  paddingBottom?: number;
  testID: string;
  ref?: Ref<BottomSheet>;
  children?: ReactNode;
}

/** A bottom-sheet panel: rounded at the top, on the page colour, at most 480 points wide, over a dimmed page. */
export function SheetPanel({
  height,
  blockClose,
  onClose,
  paddingBottom = 16,
  testID,
  ref,
  children,
}: SheetPanelProps) {
  const { navStyle } = useTheme();
  return (
    <BottomSheet ref={ref} height={height} blockClose={blockClose} closeModal={onClose} testID={testID}>
      <View style={[styles.panel, navStyle.bgWhite, { paddingBottom }]}>{children}</View>
    </BottomSheet>
  );
}

/** The panel's ref, and its slide-out that runs `then` afterwards (at once while the panel is not drawn). */
export function useSheetPanel() {
  const ref = useRef<BottomSheet>(null);
  const slideOut = useCallback((then: () => void) => {
    if (ref.current) ref.current.slideOut(then);
    else then();
  }, []);
  return { ref, slideOut };
}

const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    width: "100%",
    maxWidth: 480,
    alignSelf: "center",
  },
});
