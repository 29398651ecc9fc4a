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
