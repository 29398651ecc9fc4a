import { checkPermission } from "@device/permissions";
import { appState } from "@platform/appState";
import { AuthorizationStatus, push } from "@platform/push";
import { useCallback, useEffect, useRef, useState } from "react";

export interface SettingsPermissions {
  pushGranted: boolean;
  /** The location permission status text; "granted" until the first check answers. */
  location: string;
}

const UNCHECKED: SettingsPermissions = { pushGranted: true, location: "granted" };

/**
 * The push and location permissions, checked at mount and after each return to the foreground, so a change
 * made in the system settings shows when the member comes back. A failing check keeps what was known.
 */
export function useSettingsPermissions(onChecked?: (permissions: SettingsPermissions) => void) {
  const [permissions, setPermissions] = useState<SettingsPermissions>(UNCHECKED);
  const latest = useRef(UNCHECKED);
  const mounted = useRef(true);
  const checkedRef = useRef(onChecked);
  checkedRef.current = onChecked;

  const check = useCallback(async () => {
    try {
      const pushStatus = await push.hasPermission();
      const location = await checkPermission({ type: "location" });
      if (!mounted.current) return;
      const next = {
        pushGranted: pushStatus !== AuthorizationStatus.DENIED,
        location: location === false ? latest.current.location : location,
      };
      latest.current = next;
      setPermissions(next);
      checkedRef.current?.(next);
    } catch {
      // Kept as they were.
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void check();
    let last = appState.current();
    const remove = appState.onChange((next) => {
      if (next === "active" && (last === "inactive" || last === "background")) void check();
      last = next;
    });
    return () => {
      mounted.current = false;
      remove();
    };
  }, [check]);

  return permissions;
}
