import { openSettingsFor, type SettingsKind } from "@device/permissions";
import type { SettingsOutcome } from "@platform/permissions";
import { alert } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";

const TITLE: Record<SettingsKind, string> = { notifications: "PUSH_NOTI_OFF", location: "LOCATION_IS_OFF" };
const HOW: Record<SettingsKind, string> = {
  notifications: "ALLOW_NOTIFICATIONS_HOW",
  location: "ALLOW_LOCATION_HOW",
};

/**
 * "Go to Settings" for a permission the member turned off: the settings, or the question again; where neither
 * can be, the member reads how to allow it.
 */
export async function goToSettings(kind: SettingsKind): Promise<SettingsOutcome> {
  const outcome = await openSettingsFor(kind);
  if (outcome.action === "none") alert(i18n.t(TITLE[kind]), i18n.t(HOW[kind]), [{ text: i18n.t("OK") }]);
  return outcome;
}
