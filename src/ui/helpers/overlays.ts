import { device } from "../../platform/device";
import { navigation } from "../../platform/navigation";
import type {
  ActionSheetPayload,
  AlertButton,
  AlertOptions,
  MultiSelectProps,
} from "../navigation/overlayProps";
import { LOADING_OVERLAY_ID } from "../navigation/overlayProps";
import { navStyle } from "../theme";
import { showDrawnActionSheet, showSystemActionSheet } from "./actionSheet";

export const ALERT_SCREEN = "vorlen.AlertBox";
export const LOADING_SCREEN = "vorlen.SimpleLoading";
export const MULTI_SELECT_SCREEN = "vorlen.MultiSelect";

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
  navigation.showOverlay({
    component: {
      name: ALERT_SCREEN,
      passProps: { title, msg, buttons, options: options ?? { cancelable: true } },
      options: navStyle.transNoGesture,
    },
  });
}

/** Puts the spinner over everything under the fixed id, so anyone can end it. */
export function startLoading(): void {
  navigation.showOverlay({
    component: { id: LOADING_OVERLAY_ID, name: LOADING_SCREEN, options: navStyle.transNoGesture },
  });
}

/**
 * Ends the spinner. With none up this changes nothing (other overlays stay); only a dismissal that
 * breaks down falls back to dismissing every overlay.
 */
export function stopLoading(): void {
  try {
    navigation.dismissOverlay(LOADING_OVERLAY_ID);
  } catch {
    navigation.dismissAllOverlays();
  }
}

export function multiSelect(props: MultiSelectProps): void {
  navigation.showOverlay({
    component: { name: MULTI_SELECT_SCREEN, passProps: { ...props }, options: navStyle.trans },
  });
}

/** The action sheet: the system one on iOS, the drawn one on Android. */
export function bottomSheet(payload: ActionSheetPayload, onSelected: (index: number) => void): void {
  if (device.platform === "ios") showSystemActionSheet(payload, onSelected);
  else showDrawnActionSheet(payload, onSelected);
}
