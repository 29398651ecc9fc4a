/*
 * Two sagas of the same shape, one for photo sharing and one for audio sharing: each sends the new
 * setting, then reports success and clears the error. Each has its own watcher, so the two kinds
 * queue apart from each other.
 */
import { FriendsApi } from "@api/FriendsApi";
import type { ActionOf } from "@core/actionTypes";
import { ActionTypes as T } from "@core/actionTypes";
import { meError } from "@core/watchers/meError";
import { takeInOrder } from "@core/watchers/takeInOrder";
import { call, put } from "typed-redux-saga";
import { put_, storedToken } from "./friendsShared";

function* photoSharing({ postID, allow, myID }: ActionOf<"UPDATE_PHOTO_SHARING">) {
  try {
    // `storedToken` runs inside the try, so a failure to get the token also ends in the error
    // action below.
    yield* call(FriendsApi.updatePhotoShare, { token: yield* storedToken(), postID, allow });
    yield* put_({ type: T.UPDATE_PHOTO_SHARING_SUCCESS, postID, myID, allow });
    yield* put_({ type: T.RESET_ERROR });
  } catch (error) {
    yield* put(meError(error, T.UPDATE_PHOTO_SHARING, { myID, postID, allow }));
  }
}

export function* sharingWatcher() {
  yield* takeInOrder(T.UPDATE_PHOTO_SHARING, photoSharing);
}

function* audioSharing({ postID, allow, myID }: ActionOf<"UPDATE_AUDIO_SHARING">) {
  try {
    yield* call(FriendsApi.updateAudioShare, { token: yield* storedToken(), postID, allow });
    // `myID` is not sent to the server; it only travels on to the success and error actions.
    yield* put_({ type: T.UPDATE_AUDIO_SHARING_SUCCESS, postID, myID, allow });
    yield* put_({ type: T.RESET_ERROR });
  } catch (error) {
    yield* put(meError(error, T.UPDATE_AUDIO_SHARING, { myID, postID, allow }));
  }
}

export function* audioSharingWatcher() {
  yield* takeInOrder(T.UPDATE_AUDIO_SHARING, audioSharing);
}
