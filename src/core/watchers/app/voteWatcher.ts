import { call, select, takeLeading } from "typed-redux-saga";
import { GeneralApi } from "../../../api/GeneralApi";
import { type ActionOf, ActionTypes as T } from "../../actionTypes";
import { getToken } from "../../selectors";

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

/** CONTENT_VOTE in turn. */
export function* voteWatcher() {
  yield* takeLeading(T.CONTENT_VOTE, sendVote);
}
