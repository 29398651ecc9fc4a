import { Screens } from "@presentation/navigation/ids";
import { showOverlay } from "@presentation/navigation/openers";
import type { ActionSheetPayload } from "@presentation/navigation/overlayProps";
import { navStyle } from "@presentation/theme";

/** Shows the drawn action sheet as an overlay above everything. */
export function showDrawnActionSheet(payload: ActionSheetPayload, onSelected: (index: number) => void): void {
  showOverlay(Screens.BottomSheet, { payload, onSelected }, navStyle.trans);
}

/**
 * The system action sheet of iOS. The web has none, so the same drawn sheet stands in for it; the choice
 * reaches `onSelected` the same way.
 */
export function showSystemActionSheet(
  payload: ActionSheetPayload,
  onSelected: (index: number) => void,
): void {
  showDrawnActionSheet(payload, onSelected);
}
