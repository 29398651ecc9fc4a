import { navigation } from "../../platform/navigation";
import type { ActionSheetPayload } from "../navigation/overlayProps";
import { ACTION_SHEET_SCREEN } from "../navigation/overlayProps";
import { navStyle } from "../theme";

/** Shows the drawn action sheet as an overlay above everything. */
export function showDrawnActionSheet(payload: ActionSheetPayload, onSelected: (index: number) => void): void {
  navigation.showOverlay({
    component: { name: ACTION_SHEET_SCREEN, passProps: { payload, onSelected }, options: navStyle.trans },
  });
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
