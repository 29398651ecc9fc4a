import { appState } from "@platform/appState";
import { AuthorizationStatus, push } from "@platform/push";
import { useLoaded } from "@ui/hooks";
import { useEffect, useState } from "react";

/**
 * Whether reminders may be scheduled: "allowed"; "ask" while the member may still be asked in the app; else
 * "settings", where only the system settings can allow them.
 */
export type Notifications = "allowed" | "ask" | "settings";

export const notificationsOf = (status: number): Notifications =>
  status > 0 ? "allowed" : status === AuthorizationStatus.NOT_DETERMINED ? "ask" : "settings";

// A failing push client counts as refused.
export const permissionNow = () => push.hasPermission().catch(() => AuthorizationStatus.DENIED);
export const askPermission = () => push.requestPermission().catch(() => AuthorizationStatus.DENIED);

/**
 * The notification permission as the sheet shows it: checked when the sheet opens (`checking` until then) and
 * again on each return to the app, as it may have been changed in the settings; `set` takes what the sheet
 * itself learnt, until the next check.
 */
export function useNotifications() {
  // Each check answers anew, so a check that finds what an earlier one found still replaces what was set.
  const checked = useLoaded(async () => ({ status: await permissionNow() }));
  const [state, set] = useState<Notifications>("allowed");

  useEffect(() => {
    if (checked.data) set(notificationsOf(checked.data.status));
  }, [checked.data]);

  const { reload } = checked;
  useEffect(
    () =>
      appState.onChange((next) => {
        if (next === "active") reload();
      }),
    [reload],
  );

  return { state, set, checking: checked.data === null };
}
