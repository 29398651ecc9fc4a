import { ExploreApi, type FirstLetterFields } from "@api/ExploreApi";
import { OpenLettersApi, type ReplyFields } from "@api/OpenLettersApi";
import type { ActionOf, PostId } from "@core/actionTypes";
import { ActionTypes as T } from "@core/actionTypes";
import { isRecord } from "@core/isRecord";
import { removeLocalDraft } from "@core/localDraft";
import { reProfileMe } from "@core/selectors";
import { collectStamp } from "@core/watchers/collectStamp";
import { takeInOrder } from "@core/watchers/takeInOrder";
import { crashLog } from "@platform/crashLog";
import { call, put, select } from "typed-redux-saga";
import { runCallback } from "./runCallback";

const OPENLETTER_CHANNEL = "openletter";

const forgetLocalDraft = (postID: PostId) =>
  removeLocalDraft(postID).catch((error: unknown) =>
    crashLog.recordError(error, "sent letter: remove the local draft"),
  );

function* sendFirstLetter(action: ActionOf<"ADD_FRIEND">) {
  const { token, postID, userID, matching_token, stamp, content, channel, callBack } = action;
  const toOpenLetter = channel === OPENLETTER_CHANNEL;
  const fields: ReplyFields = { matching_token, body: content, stamp, style: "{}", automatch: "false" };
  let answer: unknown;
  try {
    answer = toOpenLetter
      ? yield* call(OpenLettersApi.replyOpenLetter, { token: token ?? "", fields })
      : yield* call(ExploreApi.makeFriend, {
          token: token ?? "",
          userID,
          // The server refuses a letter without its text, stamp or matching token; the fields go as given.
          fields: fields as FirstLetterFields,
        });
  } catch (error) {
    // The editor shows the failure; the friend list stops waiting for this send.
    yield* put({ type: T.ADD_FRIEND_FAIL, postID, userID });
    if (callBack) runCallback(callBack, false, error);
    return;
  }
  const me = yield* select(reProfileMe);
  // Sent: the draft's device copy must not come back as a draft for this pen pal.
  if (postID !== undefined) yield* call(forgetLocalDraft, postID);
  yield* put({ type: T.DELETE_OLD_DRAFT, postID, user_id: userID, meID: me.id ?? 0 });
  yield* put({ type: T.GET_FRIENDS, token });
  if (toOpenLetter) {
    yield* put({ type: T.OPENLETTER_SUGGESTIONS });
    yield* put({ type: T.GET_LATEST, token, page: 1, after: null });
    const unlocked = isRecord(answer) ? answer.stamp_unlocked : undefined;
    if (typeof unlocked === "string" && unlocked !== "")
      yield* collectStamp({ type: T.CHECK_NEW_STAMP, stamp: unlocked });
  }
  if (callBack) runCallback(callBack, true);
  yield* put({ type: T.RESET_ERROR });
}

/**
 * Every first letter is sent, one after the other: an ADD_FRIEND that comes while another is on its way waits
 * its turn, so no letter the member sent is lost and every editor hears back through its callback.
 */
export function* addFriendWatcher() {
  yield* takeInOrder(T.ADD_FRIEND, sendFirstLetter);
}
