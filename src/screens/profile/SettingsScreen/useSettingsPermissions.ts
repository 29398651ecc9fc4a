import { checkPermission } from "@device/permissions";
import { appState } from "@platform/appState";
import { device } from "@platform/device";
import { AuthorizationStatus, push } from "@platform/push";
import { useCallback, useEffect, useRef, useState } from "react";

export interface SettingsPermissions {
  pushGranted: boolean;
  /** The location permission status text; "granted" until the first check answers. */
  location: string;
  /** iOS only: the tracking permission status; null elsewhere or until known. */
  tracking: string | null;
}

const UNCHECKED: SettingsPermissions = { pushGranted: true, location: "granted", tracking: null };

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
      const tracking = device.platform === "ios" ? await checkPermission({ type: "tracking" }) : null;
      if (!mounted.current) return;
      const next = {
        pushGranted: pushStatus !== AuthorizationStatus.DENIED,
        location: location === false ? latest.current.location : location,
        tracking: tracking === false ? latest.current.tracking : tracking,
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
