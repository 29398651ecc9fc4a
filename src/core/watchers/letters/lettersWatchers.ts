// The letter watchers: they turn letter actions into requests and put the answers into the store.

import { call, put, select, takeLatest, takeLeading } from "typed-redux-saga";
import { LettersApi } from "../../../api/LettersApi";
import { clock } from "../../../platform/clock";
import { gotLetters } from "../../actions/timeStamped";
import type { Action, ActionOf } from "../../actionTypes";
import { ActionTypes as T } from "../../actionTypes";
import {
  getErrorCount,
  getFriendIds,
  getLastCheck,
  getLatestLastCheck,
  getToken,
  reProfileMe,
} from "../../selectors";
import type { RootState } from "../../store/rootReducer";
import { collectStamp } from "../collectStamp";
import { meError } from "../meError";
import { takeInOrder } from "../takeInOrder";

/** Server times come as "YYYY-MM-DD HH:mm:ss" in UTC; NaN for anything unreadable. */
export function utcMs(time: unknown): number {
  if (typeof time !== "string" || time === "") return Number.NaN;
  const iso = time.includes("T") ? time : time.replace(" ", "T");
  return Date.parse(/(Z|[+-]\d{2}:?\d{2})$/.test(iso) ? iso : `${iso}Z`);
}

const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && a !== "" && String(a) === String(b);
const timeText = (value: unknown): string | null =>
  value === null || value === undefined ? null : String(value);
const put_ = (action: Action) => put(action);
/** The stored copy of a letter, when this run loaded it. */
const getStoredLetter = (state: RootState, id: unknown) => state.letters.data[String(id)];

// ---- REDOWNLOAD_FRIEND (latest)

function* redownloadFriend({ postID }: ActionOf<"REDOWNLOAD_FRIEND">) {
  try {
    const token = yield* select(getToken);
    const response = yield* call(LettersApi.getLetters, { token: token ?? "", id: postID, page: 1 });
    yield* put_(gotLetters({ response, postID, from: "REDOWNLOAD_FRIEND" }));
    yield* put_({ type: T.RESET_ERROR });
  } catch {
    // The friendship keeps its redownload mark and is loaded again when it is next opened.
  }
}

export function* redownloadWatcher() {
  yield* takeLatest(T.REDOWNLOAD_FRIEND, redownloadFriend);
}

// ---- GET_UNREAD (in turn)

function* loadUnread({ token }: ActionOf<"GET_UNREAD">) {
  try {
    const { unreadCounter } = yield* call(LettersApi.getUnread, { token: token ?? "" });
    yield* put_({ type: T.GET_UNREAD_SUCCESS, unreadCounter });
  } catch {
    // The stored count and badges stay.
  }
}

export function* unreadWatcher() {
  yield* takeLeading(T.GET_UNREAD, loadUnread);
}

// ---- CHECK_INCOMING (latest)

function* checkIncoming(action: ActionOf<"CHECK_INCOMING">) {
  const { reset = false, skipLatest = false } = action;
  const lastCheck = yield* select(getLastCheck);
  const token = yield* select(getToken);
  const retry = yield* select(getErrorCount);
  // A replay after a time-out finds retry above 0: the check is not repeated.
  if (!token || retry !== 0) return;
  try {
    const check = yield* call(LettersApi.checkIncoming, {
      token,
      lastCheck: reset ? null : timeText(lastCheck),
    });
    const incoming = Number(check.incoming ?? 0) || 0;
    const arrived = Number(check.arrived ?? 0) || 0;
    const { now } = check;
    if (arrived > 0 || reset) {
      const latestNow = yield* select(getLatestLastCheck);
      yield* put_({ type: T.GET_UNREAD, token });
      if (!skipLatest) {
        yield* put_({
          type: T.GET_LATEST,
          token,
          page: 1,
          before: null,
          after: reset ? null : (latestNow ?? null),
        });
      }
    }
    let unlisted = false;
    if (incoming > 0 || arrived > 0 || reset) {
      const response = yield* call(LettersApi.getIncoming, { token });
      const friendIds = yield* select(getFriendIds);
      const letters = Array.isArray(response.data) ? response.data : [];
      unlisted = letters.some((letter) => !friendIds.some((id) => sameId(id, letter.post)));
      yield* put_({ type: T.CHECK_INCOMING_SUCCESS, response: { ...response, data: letters }, now });
    } else {
      yield* put_({ type: T.CHECK_INCOMING_SUCCESS, now });
    }
    if (unlisted) yield* put_({ type: T.GET_FRIENDS, token, from: "CHECK_INCOMING" });
  } catch (error) {
    yield* put_(meError(error, T.CHECK_INCOMING, { ...action }));
  }
}

export function* incomingWatcher() {
  yield* takeLatest(T.CHECK_INCOMING, checkIncoming);
}

// ---- READ_LETTER (queued)

function* markRead({ letter }: ActionOf<"READ_LETTER">) {
  if (letter === null || typeof letter !== "object") return;
  const me = yield* select(reProfileMe);
  const stored = yield* select(getStoredLetter, letter.id);
  const delivered = utcMs(letter.deliver_at) < clock.now();
  // A read already marked (the same letter queued twice) is not counted again.
  if (!sameId(letter.user_to, me.id) || letter.read_at || stored?.read_at || !delivered) return;
  try {
    yield* call(LettersApi.readLetter, { token: me.token ?? "", commentID: letter.id as number | string });
    const commentID = letter.id as number | string;
    yield* put_({
      type: T.READ_LETTER_SUCCESS,
      commentID,
      postID: letter.post as number | string,
      at: clock.now(),
    });
    yield* collectStamp({
      type: T.CHECK_NEW_STAMP,
      commentID,
      stamp: (letter.stamp as string | null | undefined) ?? null,
    });
  } catch {
    // The letter stays unread in the store and on the server.
  }
}

/** Every READ_LETTER is handled, in order, also those that come while a read is still being sent. */
export function* readLetterWatcher() {
  yield* takeInOrder(T.READ_LETTER, markRead);
}

// ---- DELETE_LETTER (queued)

function* removeLetter({ token, id }: ActionOf<"DELETE_LETTER">) {
  try {
    yield* call(LettersApi.deleteLetter, { token: token ?? "", id });
    yield* put_({ type: T.DELETE_LETTER_SUCCESS, id });
  } catch (error) {
    yield* put_(meError(error, T.DELETE_LETTER, { token, id }));
  }
}

/** Every DELETE_LETTER is sent, in order, also those that come while another is on its way. */
export function* deleteLetterWatcher() {
  yield* takeInOrder(T.DELETE_LETTER, removeLetter);
}

// ---- GET_LATEST (latest)

function* getLatest({ token, page, before: rawBefore, after: rawAfter }: ActionOf<"GET_LATEST">) {
  const before = timeText(rawBefore);
  const after = timeText(rawAfter);
  try {
    const response = yield* call(LettersApi.getLatest, { token: token ?? "", before, after, page });
    yield* put_({ type: T.GET_LATEST_SUCCESS, response, before, after });
    yield* put_({ type: T.RESET_ERROR });
  } catch (error) {
    yield* put_(meError(error, T.GET_LATEST, { token, page, before, after }));
  }
}

export function* latestWatcher() {
  yield* takeLatest(T.GET_LATEST, getLatest);
}
