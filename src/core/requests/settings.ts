// The server and device work of the settings screens: sharing quotas, signing out of this device, and the
// web sessions signed in to the account.

import { GeneralApi, genOTP } from "@api/GeneralApi";
import type { Quota } from "@api/UsersApi";
import { UsersApi } from "@api/UsersApi";
import { initLogout } from "@core/actions/appActions";
import type { Action } from "@core/actionTypes";
import { IMAGES_DIR } from "@core/watchers/localFiles/localFoldersWatcher";
import { files } from "@platform/files";
import { localNotifications } from "@platform/localNotifications";
import { facebook, google, phoneAuth } from "@platform/signInKits";

type Dispatch = (action: Action) => unknown;

const isQuota = (value: unknown): value is Quota =>
  typeof value === "object" &&
  value !== null &&
  typeof (value as Quota).remain === "number" &&
  typeof (value as Quota).limit === "number";

/** The photo and audio sharing quotas; a record the server left out or garbled stays null. */
export async function loadQuota(token: string): Promise<{ photo: Quota | null; audio: Quota | null }> {
  const answer = await UsersApi.getQuota({ token });
  return {
    photo: isQuota(answer?.photo) ? answer.photo : null,
    audio: isQuota(answer?.audio) ? answer.audio : null,
  };
}

/**
 * Signs this device out. Each kit is signed out on its own, so one that fails leaves the others and the
 * scheduled notifications are always cancelled; then the session ends.
 */
export async function signOutHere(dispatch: Dispatch, token: string | null): Promise<void> {
  const steps: (() => unknown)[] = [
    () => facebook.logOut(),
    () => localNotifications.cancelAllNotifications(),
    () => (phoneAuth.currentUser() ? phoneAuth.signOut() : undefined),
    () => google.signOut(),
  ];
  await Promise.all(
    steps.map(async (step) => {
      try {
        await step();
      } catch {
        // A kit that cannot sign out keeps nothing the next member could use; the rest go on.
      }
    }),
  );
  dispatch(initLogout(token));
}

/** The one-time request code from the server's clock. */
export async function freshOtp(memberId: number): Promise<{ otp: string; now: number }> {
  const { now } = await GeneralApi.getTime();
  return { otp: genOTP({ timestamp: now, uid: memberId }), now };
}

/** Whether letter photos are kept on the device; a folder that cannot be read answers null. */
export async function hasCachedPhotos(): Promise<boolean | null> {
  try {
    return (await files.readDir(IMAGES_DIR)).length > 0;
  } catch {
    return null;
  }
}

/** Deletes the downloaded letter photos and makes the empty folder again; rejects at the step that fails. */
export async function clearCachedPhotos(): Promise<void> {
  await files.unlink(IMAGES_DIR);
  await files.mkdir(IMAGES_DIR);
}

export type { LoginMethod } from "@api/AuthApi";
export type { Quota } from "@api/UsersApi";

// ---- Web sessions

export interface WebLoginCode {
  uuid: string;
  timestamp: number;
  os: string;
  browser: string;
}

export interface SignedInDevice {
  uuid: string;
  platform?: string;
  model?: string;
  updated_at?: string;
}

/** A code older or newer than this, against the server's clock, was not just shown by a browser. */
export const WEB_CODE_MAX_AGE_S = 5 * 60;

const filled = (value: unknown) =>
  (typeof value === "string" && value !== "") || (typeof value === "number" && value !== 0);

/** The browser's QR code, when it is JSON with the four fields set; else null. */
export function parseWebLoginCode(text: string): WebLoginCode | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== "object" || parsed === null) return null;
  const { uuid, timestamp, os, browser } = parsed as Record<string, unknown>;
  if (![uuid, timestamp, os, browser].every(filled)) return null;
  const stamp = Number(timestamp);
  if (!Number.isFinite(stamp)) return null;
  return { uuid: String(uuid), timestamp: stamp, os: String(os), browser: String(browser) };
}

/** The longest text a code may hold in each field; a browser's session id and names are far shorter. */
export const WEB_CODE_FIELD_LIMITS = { uuid: 64, os: 100, browser: 100 } as const;

/**
 * The text key of the reason a read code is refused before the member is asked, or null when it may be asked
 * about: a field beyond its limit, or the id of this phone or of a device already signed in (registering it
 * would replace that device's record).
 */
export function webCodeRefusal(code: WebLoginCode, signedIn: { ownUuid: string; listed: readonly string[] }) {
  const tooLong = (Object.keys(WEB_CODE_FIELD_LIMITS) as (keyof typeof WEB_CODE_FIELD_LIMITS)[]).some(
    (field) => code[field].length > WEB_CODE_FIELD_LIMITS[field],
  );
  if (tooLong) return "WEB_CODE_INVALID";
  if (code.uuid === signedIn.ownUuid || signedIn.listed.includes(code.uuid)) return "WEB_CODE_KNOWN_DEVICE";
  return null;
}

const SHOWN_NAME_MAX = 40;

/**
 * The system and browser a code names, as a short single line to quote: control and format characters (line
 * breaks, direction overrides) are taken out and a long name is cut with an ellipsis.
 */
export function claimedDeviceName(code: WebLoginCode): string {
  const name = `${code.os} - ${code.browser}`.replace(/[\p{Cc}\p{Cf}\s]+/gu, " ").trim();
  const letters = [...name];
  return letters.length > SHOWN_NAME_MAX
    ? `${letters
        .slice(0, SHOWN_NAME_MAX - 1)
        .join("")
        .trimEnd()}…`
    : name;
}

/** Whether the code was made within the allowed minutes of the server's time (seconds, or milliseconds). */
export function webCodeIsFresh(code: WebLoginCode, serverNow: number): boolean {
  const seconds = code.timestamp > 1e12 ? code.timestamp / 1000 : code.timestamp;
  return Math.abs(serverNow - seconds) <= WEB_CODE_MAX_AGE_S;
}

/** The account's other devices: this phone left out, each device once, the latest active first. */
export async function loadSignedInDevices(token: string, ownUuid: string): Promise<SignedInDevice[]> {
  const { devices } = await UsersApi.getMyDevices({ token });
  const seen = new Set<string>([ownUuid]);
  const listed: SignedInDevice[] = [];
  for (const entry of Array.isArray(devices) ? devices : []) {
    if (!entry || typeof entry.uuid !== "string" || seen.has(entry.uuid)) continue;
    seen.add(entry.uuid);
    listed.push(entry);
  }
  return listed.sort((a, b) => String(b.updated_at ?? "").localeCompare(String(a.updated_at ?? "")));
}

export class StaleWebCodeError extends Error {
  constructor() {
    super("The code is too old or from another time.");
    this.name = "StaleWebCodeError";
  }
}

/** Registers the browser session of a scanned code; a stale code is refused before anything is sent. */
export async function registerWebSession(
  token: string,
  memberId: number,
  code: WebLoginCode,
  facts: { lang: string; version: string },
): Promise<SignedInDevice> {
  const { otp, now } = await freshOtp(memberId);
  if (!webCodeIsFresh(code, now)) throw new StaleWebCodeError();
  const record = {
    platform: "web",
    model: `${code.os} - ${code.browser}`,
    uuid: code.uuid,
    endpoint: "no_endpoint",
    lang: facts.lang,
    version: facts.version,
    ip: null,
  };
  await UsersApi.regDevice({ token, otp, ...record });
  // The list shows when the device was last online: for the new one, the server time of its registration.
  return { ...record, updated_at: new Date(now * 1000).toISOString().slice(0, 19).replace("T", " ") };
}

/** Signs every other device out; this phone goes on with the token of the answer. */
export async function signOutOtherDevices(
  dispatch: Dispatch,
  token: string,
  memberId: number,
  ownUuid: string,
): Promise<void> {
  const { otp } = await freshOtp(memberId);
  const answer = await UsersApi.logoutAll({ token, otp, uuid: ownUuid });
  if (typeof answer?.token === "string" && answer.token !== "")
    dispatch({ type: "REFRESH_TOKEN", token: answer.token });
}
