// The open-letter watchers: the first letter to a new pen pal (an answer to an open letter or a plain first
// letter), the suggestions refresh with the explore tab's badge, and the sync of the member's own slots.

import { call, put, select, takeLatest } from "typed-redux-saga";
import { ExploreApi, type FirstLetterFields } from "../../../api/ExploreApi";
import { OpenLettersApi, type ReplyFields, type SuggestionBatch } from "../../../api/OpenLettersApi";
import { BadAnswer } from "../../../api/responseCheck";
import { analytics } from "../../../platform/analytics";
import { clock } from "../../../platform/clock";
import { crashLog } from "../../../platform/crashLog";
import { stopLoading } from "../../../ui/helpers";
import { Tabs } from "../../../ui/navigation/ids";
import { setTabBadge } from "../../../ui/navigation/openers";
import type { ActionOf } from "../../actionTypes";
import { ActionTypes as T } from "../../actionTypes";
import { isRecord } from "../../isRecord";
import { getToken, reProfileMe } from "../../selectors";
import { collectStamp } from "../collectStamp";
import { quietly } from "../quietly";
import { takeInOrder } from "../takeInOrder";
import { orderSuggestions } from "./orderSuggestions";

const OPENLETTER_CHANNEL = "openletter";

/** A screen's callback; one that throws must not end the watcher that calls it. */
function runCallback(callback: (...args: unknown[]) => unknown, ...args: unknown[]): void {
  try {
    callback(...args);
  } catch (error) {
    crashLog.recordError(error, "open-letters callback");
  }
}

// ---- ADD_FRIEND (queued)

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

// ---- OPENLETTER_SUGGESTIONS (latest)

function* refreshSuggestions(token: string) {
  const answer: unknown = yield* call(OpenLettersApi.getSuggestions, { token });
  if (!isRecord(answer)) throw new BadAnswer("suggestions answer not a record");
  const suggestions = orderSuggestions(answer as SuggestionBatch);
  yield* put({ type: T.OPENLETTER_SUGGESTIONS_UPDATE, suggestions });
  const count = suggestions.data.length;
  if (count > 0 && suggestions.fresh === true) {
    setTabBadge(Tabs.EXPLORE, String(count));
    yield* quietly(() => analytics.setUserProperty("openletter-suggestions", String(count)));
  } else {
    yield* quietly(() => analytics.setUserProperty("openletter-suggestions", "0"));
  }
}

export function* handleSuggestions({ callback }: ActionOf<"OPENLETTER_SUGGESTIONS">) {
  try {
    const token = yield* select(getToken);
    if (token) yield* call(refreshSuggestions, token);
  } catch {
    // The stored batch and the badge stay.
  }
  if (callback) runCallback(callback);
  stopLoading();
}

/** A newer refresh cancels the one under way, with its callback and its overlay dismissal. */
export function* suggestionsWatcher() {
  yield* takeLatest(T.OPENLETTER_SUGGESTIONS, handleSuggestions);
}

// ---- SYNC_MY_OPENLETTERS (latest)

export function* handleMyOpenLetters() {
  try {
    // Also without a token: the server then refuses and the stored slots stay.
    const token = yield* select(getToken);
    const answer: unknown = yield* call(OpenLettersApi.syncMyOpenLetters, { token: token ?? "" });
    if (Array.isArray(answer)) {
      yield* put({ type: T.SYNC_MY_OPENLETTERS_COMPLETE, openletters: answer, at: clock.now() });
    }
    const count = Array.isArray(answer) ? answer.length : 0;
    yield* quietly(() => analytics.setUserProperty("myopenletters", String(count)));
  } catch {
    // The stored slots stay.
  }
  stopLoading();
}

export function* myOpenLettersWatcher() {
  yield* takeLatest(T.SYNC_MY_OPENLETTERS, handleMyOpenLetters);
}
