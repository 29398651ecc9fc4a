import { ExploreApi, type FirstLetterFields } from "@api/ExploreApi";
import { OpenLettersApi, type ReplyFields } from "@api/OpenLettersApi";
import type { ActionOf, PostId } from "@core/actionTypes";
import { ActionTypes as T } from "@core/actionTypes";
import { type ChangeOutcome, makeChange } from "@core/changes/change";
import { outcomeKey } from "@core/changes/changeText";
import { isRecord } from "@core/isRecord";
import { removeLocalDraft } from "@core/localDraft";
import {
  existingFriendshipOf,
  type FirstLetterAttempt,
  findSentFirstLetter,
  sentFirstLetterIn,
} from "@core/requests/firstLetters";
import { reProfileMe } from "@core/selectors";
import { collectStamp } from "@core/watchers/collectStamp";
import { takeInOrder } from "@core/watchers/takeInOrder";
import { clock } from "@platform/clock";
import { crashLog } from "@platform/crashLog";
import { call, put, select } from "typed-redux-saga";

const OPENLETTER_CHANNEL = "openletter";

const forgetLocalDraft = (postID: PostId) =>
  removeLocalDraft(postID).catch((error: unknown) =>
    crashLog.recordError(error, "sent letter: remove the local draft"),
  );

/**
 * A refusal because the two are pen pals already: an earlier try, whose answer was lost, may have made the
 * friendship with this very letter. Found among the friendship's newest, whenever it was made, it counts as sent.
 */
async function sentBefore(failure: unknown, attempt: FirstLetterAttempt): Promise<unknown> {
  const postID = existingFriendshipOf(failure);
  if (postID === null) return null;
  return sentFirstLetterIn(postID, { ...attempt, since: Number.NEGATIVE_INFINITY }).catch(() => null);
}

/** What the editor is told when the letter did not go: the server's refusal, else the outcome's word. */
const failureOf = (outcome: Exclude<ChangeOutcome<unknown>, { kind: "done" }>): unknown =>
  outcome.kind === "refused" ? outcome.failure : { error: outcomeKey(outcome) };

function* sendFirstLetter(action: ActionOf<"ADD_FRIEND">) {
  const { token, postID, userID, matching_token, stamp, content, channel } = action;
  const toOpenLetter = channel === OPENLETTER_CHANNEL;
  const fields: ReplyFields = { matching_token, body: content, stamp, style: "{}", automatch: "false" };
  const memberId = (yield* select(reProfileMe)).id ?? 0;
  const attempt: FirstLetterAttempt = {
    token: token ?? "",
    memberId,
    userID,
    body: content ?? "",
    since: clock.now(),
  };
  const outcome = yield* call(makeChange<unknown>, {
    key: `first-letter:${userID}`,
    send: () =>
      toOpenLetter
        ? OpenLettersApi.replyOpenLetter({ token: token ?? "", fields })
        : ExploreApi.makeFriend({
            token: token ?? "",
            userID,
            // The server refuses a letter without its text, stamp or matching token; the fields go as given.
            fields: fields as FirstLetterFields,
          }),
    readBack: () => findSentFirstLetter(attempt),
  });
  const found = outcome.kind === "refused" ? yield* call(sentBefore, outcome.failure, attempt) : null;
  if (outcome.kind !== "done" && found === null) {
    // The editor shows the failure; the friend list stops waiting for this send.
    yield* put({ type: T.ADD_FRIEND_FAIL, postID, userID, failure: failureOf(outcome) });
    return;
  }
  const answer = outcome.kind === "done" ? outcome.value : found;
  // Sent: the draft's device copy must not come back as a draft for this pen pal.
  if (postID !== undefined) yield* call(forgetLocalDraft, postID);
  yield* put({ type: T.DELETE_OLD_DRAFT, postID, user_id: userID, meID: memberId });
  yield* put({ type: T.GET_FRIENDS, token });
  if (toOpenLetter) {
    yield* put({ type: T.OPENLETTER_SUGGESTIONS });
    yield* put({ type: T.GET_LATEST, token, page: 1, after: null });
    const unlocked = isRecord(answer) ? answer.stamp_unlocked : undefined;
    if (typeof unlocked === "string" && unlocked !== "")
      yield* collectStamp({ type: T.CHECK_NEW_STAMP, stamp: unlocked });
  }
  yield* put({ type: T.ADD_FRIEND_SUCCESS, postID, userID });
  yield* put({ type: T.RESET_ERROR });
}

/**
 * Every first letter is sent, one after the other: an ADD_FRIEND that comes while another is on its way waits
 * its turn, so no letter the member sent is lost and every send hears back through ADD_FRIEND_SUCCESS or
 * ADD_FRIEND_FAIL.
 */
export function* addFriendWatcher() {
  yield* takeInOrder(T.ADD_FRIEND, sendFirstLetter);
}
