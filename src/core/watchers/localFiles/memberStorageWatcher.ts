import { ActionTypes as T } from "@core/actionTypes";
import { removeMemberKeys } from "@core/memberKeys";
import { afterNextFrame } from "@platform/idle";
import { takeEvery } from "typed-redux-saga";
import { prepareLocalFolders } from "./localFoldersWatcher";
import { removeMemberFiles } from "./memberFiles";

/** The longest wait for the signed-out root to be drawn. */
const DRAWN_WITHIN_MS = 1000;

const signedOutRootDrawn = () => new Promise<void>((resolve) => afterNextFrame(resolve, DRAWN_WITHIN_MS));

/**
 * Removes the member's entries and files once the signed-out root is drawn, so that the copies the closing
 * screens write as they go are removed as well; the letter folders are made again, empty. Never rejects.
 */
export async function forgetMemberStorage(): Promise<void> {
  await signedOutRootDrawn();
  await Promise.allSettled([removeMemberKeys(), removeMemberFiles()]);
  await prepareLocalFolders();
}

/** On every LOGOUT, however it came (the member, every device signed out, a session refused): nothing stays. */
export function* memberStorageWatcher() {
  yield* takeEvery(T.LOGOUT, forgetMemberStorage);
}
