import { checkPermission } from "@device/permissions";
import { ads } from "@platform/ads";
import { appState } from "@platform/appState";
import { device } from "@platform/device";
import { AuthorizationStatus, push } from "@platform/push";
import { useLoaded } from "@ui/hooks";
import { useEffect, useRef } from "react";

export interface SettingsPermissions {
  pushGranted: boolean;
  /** The location permission status text; "granted" until the first check answers. */
  location: string;
  /** iOS only: the tracking permission status; null elsewhere or until known. */
  tracking: string | null;
  /** The ads kit offers a consent form. */
  consentForm: boolean;
}

const UNCHECKED: SettingsPermissions = {
  pushGranted: true,
  location: "granted",
  tracking: null,
  consentForm: false,
};

/** Checks each permission; a check that cannot tell (false) keeps what `known` says. */
async function readPermissions(known: SettingsPermissions): Promise<SettingsPermissions> {
  const pushStatus = await push.hasPermission();
  const location = await checkPermission({ type: "location" });
  const consent = await ads.consent.requestInfoUpdate().catch(() => null);
  const tracking = device.platform === "ios" ? await checkPermission({ type: "tracking" }) : null;
  return {
    pushGranted: pushStatus !== AuthorizationStatus.DENIED,
    location: location === false ? known.location : location,
    tracking: tracking === false ? known.tracking : tracking,
    consentForm: consent ? consent.isConsentFormAvailable : known.consentForm,
  };
}

/**
 * The push and location permissions, checked at mount and after each return to the foreground, so a change
 * made in the system settings shows when the member comes back. A failing check keeps what was known and is
 * not reported: the rows keep drawing the last answer.
 */
export function useSettingsPermissions(onChecked?: (permissions: SettingsPermissions) => void) {
  const known = useRef(UNCHECKED);
  const checkedRef = useRef(onChecked);
  checkedRef.current = onChecked;
  const { data, reload } = useLoaded(() => readPermissions(known.current), null, { quiet: true });

  useEffect(() => {
    if (!data) return;
    known.current = data;
    checkedRef.current?.(data);
  }, [data]);

  useEffect(() => {
    let last = appState.current();
    return appState.onChange((next) => {
      if (next === "active" && (last === "inactive" || last === "background")) reload();
      last = next;
    });
  }, [reload]);

  return { ...(data ?? known.current), recheck: reload };
}
