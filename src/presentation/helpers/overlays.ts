import { device } from "@platform/device";
import { navigation } from "@platform/navigation";
import { LOADING_OVERLAY_ID, Screens } from "@presentation/navigation/ids";
import { dismissAllOverlays, showOverlay, showOverlayAs } from "@presentation/navigation/openers";
import type {
  ActionSheetPayload,
  AlertButton,
  AlertOptions,
  MultiSelectProps,
} from "@presentation/navigation/overlayProps";
import { navStyle } from "@presentation/theme";
import { showDrawnActionSheet, showSystemActionSheet } from "./actionSheet";

/**
 * Shows a dialog above everything. Without an options record the dialog is cancelable; a record that is
 * given is used as it is. No id, so a second dialog opens above the first.
 */
export function alert(
  title: string,
  msg?: string,
  buttons: AlertButton[] = [],
  options: AlertOptions | null = null,
): void {
  showOverlay(
    Screens.AlertBox,
    { title, msg, buttons, options: options ?? { cancelable: true } },
    navStyle.transNoGesture,
  );
}

/** Puts the spinner over everything under the fixed id, so anyone can end it. */
export function startLoading(): void {
  showOverlayAs(LOADING_OVERLAY_ID, Screens.SimpleLoading, undefined, navStyle.transNoGesture);
}

/**
 * Ends the spinner. With none up this changes nothing (other overlays stay); only a dismissal that
 * breaks down falls back to dismissing every overlay.
 */
export function stopLoading(): void {
  try {
    navigation.dismissOverlay(LOADING_OVERLAY_ID);
  } catch {
    dismissAllOverlays();
  }
}

export function multiSelect(props: MultiSelectProps): void {
  showOverlay(Screens.MultiSelect, props, navStyle.trans);
}

/** The action sheet: the system one on iOS, the drawn one on Android. */
export function bottomSheet(payload: ActionSheetPayload, onSelected: (index: number) => void): void {
  if (device.platform === "ios") showSystemActionSheet(payload, onSelected);
  else showDrawnActionSheet(payload, onSelected);
}
