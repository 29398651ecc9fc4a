import type { PermissionStatus } from "@platform/permissions/types";

/** The stored location permission; false when none is stored or the service failed. */
export type StoredStatus = PermissionStatus | false;

const STATUSES: readonly PermissionStatus[] = ["granted", "denied", "blocked", "limited", "unavailable"];

/** The stored value as a permission status; anything else counts as none. */
export const storedStatus = (value: unknown): StoredStatus =>
  STATUSES.find((status) => status === value) ?? false;

export interface GeoStepInput {
  location: string | null;
  location_code: string | null;
  /** The member record is busy with a position request. */
  loading: boolean;
  status: StoredStatus;
  tried: boolean;
  asked: boolean;
  useIPAddress: boolean;
}

export type MainAction = "next" | "networkPlace";

export interface GeoStepView {
  located: boolean;
  waiting: boolean;
  message: string;
  /** Absent while waiting: a spinner stands in its place. */
  main: { label: string; action: MainAction; positive: boolean } | null;
  /** The second button: the address-based position. */
  offerIp: boolean;
  /** The third button: the app's system settings. */
  offerSettings: boolean;
}

/** What the location step shows, from the member's place, the stored permission and the step's own state. */
export function geoStepView(input: GeoStepInput): GeoStepView {
  const { location, location_code, loading, status, tried, asked, useIPAddress } = input;
  const located = !!location && !!location_code;
  const settingsNeeded = status === "blocked" || status === "limited";
  const waiting = tried && loading && !location && !location_code;
  const noFix = !location_code && status === "granted" && tried && !waiting;

  let message = "REG_TIPS_GEO";
  if (located) message = "REG_TIPS_GEO_GOT_COUNTRY";
  else if (settingsNeeded || (asked && status !== "granted")) message = "REG_TIPS_GEO_NO_PERMISSION";
  else if (noFix) message = "REG_TIPS_GEO_NO_LOCATION";

  let main: GeoStepView["main"] = null;
  if (!waiting) {
    if (located) main = { label: "REG_NEXT", action: "next", positive: true };
    else if (status === "granted" && tried)
      main = { label: "USE_IP_ADDRESS", action: "networkPlace", positive: false };
    else if (settingsNeeded) main = { label: "REG_GO_SETTINGS", action: "next", positive: false };
    else if (asked) main = { label: "OFFLINE_RETRY", action: "next", positive: false };
    else main = { label: "REG_NOTED", action: "next", positive: false };
  }

  const ipWanted =
    !location_code &&
    status !== "unavailable" &&
    (((settingsNeeded || asked) && !waiting) || (useIPAddress && !noFix));
  return {
    located,
    waiting,
    message,
    main,
    // One "USE_IP_ADDRESS" is enough when the main button already reads so.
    offerIp: ipWanted && main?.action !== "networkPlace",
    offerSettings: located && !waiting && status !== "granted" && status !== "unavailable",
  };
}
