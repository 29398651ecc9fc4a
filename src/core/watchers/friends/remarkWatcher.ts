/*
 * Sends changed remarks to the server and dispatches the success action only after the call has
 * returned, so a failed save reports an error and no success.
 */
import { FriendsApi } from "@api/FriendsApi";
import type { ActionOf } from "@core/actionTypes";
import { ActionTypes as T } from "@core/actionTypes";
import { meError } from "@core/watchers/meError";
import { takeInOrder } from "@core/watchers/takeInOrder";
import { call, put } from "typed-redux-saga";
import { put_, tokenOf } from "./friendsShared";

function* saveRemark({ token, postID, remarks }: ActionOf<"SAVE_REMARK">) {
  try {
    yield* call(FriendsApi.saveRemarks, { token: yield* tokenOf(token), postID, remarks });
    yield* put_({ type: T.SAVE_REMARK_SUCCESS, postID, remarks });
    yield* put_({ type: T.RESET_ERROR });
  } catch (error) {
    // The fields are the action's own: the token here is the one it carried, not what `tokenOf`
    // gave.
    yield* put(meError(error, T.SAVE_REMARK, { token, postID, remarks }));
  }
}

export function* remarkWatcher() {
  yield* takeInOrder(T.SAVE_REMARK, saveRemark);
}
