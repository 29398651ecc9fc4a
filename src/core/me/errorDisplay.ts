import type { ErrorRecord } from "@core/actionTypes";
import { networkState } from "@platform/networkState";
import { alert, errorToast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";

/** Codes whose own screens (maintenance, upgrade, sign-in) explain them; no toast or alert on top. */
export const SILENT_ERROR_CODES: ReadonlySet<string> = new Set([
  "SERVER_OFFLINE",
  "maintenance_mode",
  "outdated_version",
  "banned_user",
  "token_not_provided",
]);

const text = (value: unknown): string | null => (typeof value === "string" && value !== "" ? value : null);

function messageKey(error: ErrorRecord, connected: boolean): string {
  if (!connected) return "NO_INTERNET";
  const email = Array.isArray(error.email) ? error.email[0] : undefined;
  // A server error shown is one nothing retries.
  if (error.error === "SERVER_TIMEOUT") return "SERVER_ERROR_TRY_LATER";
  // The first of the record's own texts; a record without any gets the general message.
  return text(error.error) ?? text(email) ?? text(error.message) ?? "INTERNAL_ERROR";
}

/**
 * Shows a reported failure: an alert for an unknown account, else an error toast. Runs after the reducer
 * that started it and never fails itself.
 */
export async function showErrorDisplay(error: ErrorRecord | null | undefined): Promise<void> {
  try {
    const { isConnected } = await networkState.fetch();
    const message = i18n.t(messageKey(error ?? {}, isConnected));
    if (message === i18n.t("user_not_found") || message === i18n.t("email_not_found")) {
      alert(
        i18n.t("user_not_found"),
        i18n.t("user_not_found_tips"),
        [{ text: i18n.t("OK"), style: "cancel" }],
        {
          cancelable: true,
        },
      );
      return;
    }
    if (message === i18n.t("Network request failed")) return;
    errorToast(message);
  } catch {
    // A failed network-state query (or display) shows nothing.
  }
}
