import { GeneralApi } from "@api/GeneralApi";
import { type ActionOf, ActionTypes as T } from "@core/actionTypes";
import { getToken } from "@core/selectors";
import { takeInOrder } from "@core/watchers/takeInOrder";
import { call, select } from "typed-redux-saga";

/** Sends a vote on a piece of content; the slice already holds it, so a failure is dropped. */
export function* sendVote({ content_id, content_type, value }: ActionOf<"CONTENT_VOTE">) {
  try {
    const token = (yield* select(getToken)) ?? "";
    const vote: 1 | -1 | 0 = value === 1 || value === -1 ? value : 0;
    yield* call(GeneralApi.contentVote, { token, content_id, content_type, vote });
  } catch {
    // Votes are best effort.
  }
}

/** Every CONTENT_VOTE, one after the other: a vote changed while the last one is on its way still reaches the
 * server, after it. */
export function* voteWatcher() {
  yield* takeInOrder(T.CONTENT_VOTE, sendVote);
}
