import { device } from "@platform/device";
import { toast as toasts } from "@platform/toast";
import { i18n } from "@presentation/i18n";
import { colors } from "@presentation/theme";

const ERROR_BAR_DELAY_MS = 200;

/** A short note: the system toast on Android, a snackbar on iOS. */
export function toast(text: string): void {
  if (device.platform === "ios") toasts.snackbar({ text, backgroundColor: colors.keepPositive });
  else toasts.show(text, "short");
}

export function longToast(text: string): void {
  if (device.platform === "ios")
    toasts.snackbar({ text, backgroundColor: colors.keepPositive, duration: "long" });
  else toasts.show(text, "long");
}

/** An error bar that stays until its "OK" is pressed; shown a moment later so it lands above a closing view. */
export function errorToast(text: string): void {
  setTimeout(() => {
    toasts.snackbar({
      text,
      backgroundColor: colors.alert,
      duration: "indefinite",
      action: { text: i18n.t("OK"), textColor: colors.calm },
    });
  }, ERROR_BAR_DELAY_MS);
}

/** A bar with one action; it stays until dismissed, or for the long duration when `long` is set. */
export function stickyBar(text: string, onAction?: () => void, actionLabel?: string, long = false): void {
  toasts.snackbar({
    text,
    textColor: colors.keepPositive,
    backgroundColor: colors.calm,
    duration: long ? "long" : "indefinite",
    action: { text: actionLabel ?? i18n.t("OK"), textColor: colors.keepPositive, onPress: onAction },
  });
}
