// The letter editor's send: the checks that need the server, the letter itself, its retries, and the outcome
// put for the editor to follow.

import type { ActionOf, ErrorRecord } from "@core/actionTypes";
import { ActionTypes as T } from "@core/actionTypes";
import { makeChange } from "@core/changes/change";
import { outcomeText } from "@core/changes/changeText";
import { sessionFailureOf } from "@core/errors/sessionFailure";
import { isRecord } from "@core/isRecord";
import type { LetterToSend, SendRequest } from "@core/letterSend";
import {
  checkConsent,
  clearSentDraft,
  noteValue,
  removeStoredFiles,
  uploadPhotos,
} from "@core/requests/drafts";
import { matchingQuota } from "@core/requests/recipients";
import { replyChange } from "@core/requests/replies";
import { getToken, reFriendProfile, reProfileMe } from "@core/selectors";
import { ofTypes } from "@core/watchers/typedPredicate";
import { clock } from "@platform/clock";
import { errorToast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { type Channel, channel } from "redux-saga";
import { call, fork, put, select, take, takeEvery } from "typed-redux-saga";
import { reviewDue } from "./reviewDue";
import { failed, renewedToken, step, wait, withReports } from "./sendSteps";

/** The pause before each try; the spacing of the retries counts it. */
const SETTLE_MS = 500;
const RETRY_DELAY_MS = 1000;
const MAX_ATTEMPTS = 3;

const t = i18n.t;
const codeOf = (error: unknown): unknown => (isRecord(error) ? error.error : undefined);
const tokenOf = (token: string | null | undefined) => String(token ?? "");

/** What the member is told when a first letter did not go. */
function firstLetterFailureText(error: unknown): string {
  const failure = isRecord(error) ? error : {};
  const code = failure.error;
  if (code === undefined || code === null || code === "") return `${t("ERROR")}: ${t("INTERNAL_ERROR")}`;
  if (typeof code === "object") return t("FRIEND_EXISTS");
  if (code === "TARGET_REACHED_DAILY_MATCHING_LIMIT") return t(code, { name: failure.name });
  return `${t("ERROR")}: ${t(String(code))}`;
}

/** A first letter: the daily quota, then the first-letter send, whose end is this send's outcome. */
function* sendFirstLetter({ sendId, postID, newFriendId = 0, letter }: SendRequest) {
  yield* call(wait, SETTLE_MS);
  const token = tokenOf(yield* select(getToken));
  let quota: Awaited<ReturnType<typeof matchingQuota>>;
  try {
    quota = yield* call(matchingQuota, token);
  } catch (error) {
    const code = codeOf(error);
    errorToast(`${t("ERROR")}: ${t(typeof code === "string" ? code : "INTERNAL_ERROR")}`);
    yield* failed(sendId, { reason: "told" });
    return;
  }
  if (quota.count > 0 && quota.count >= quota.limit) {
    yield* failed(sendId, { reason: "dailyLimit", reset: quota.reset });
    return;
  }
  yield* step(sendId, { phase: "sending" });
  yield* put({
    type: T.ADD_FRIEND,
    token,
    postID,
    userID: newFriendId,
    matching_token: letter.matching_token || null,
    stamp: letter.stamp || "free",
    content: letter.body,
    channel: letter.channel,
  });
  const ended = yield* take(
    ofTypes(
      [T.ADD_FRIEND_SUCCESS, T.ADD_FRIEND_FAIL],
      (action: { type: string; userID?: unknown }) => action.userID === newFriendId,
    ),
  );
  if (ended.type === T.ADD_FRIEND_FAIL) {
    errorToast(firstLetterFailureText((ended as ActionOf<"ADD_FRIEND_FAIL">).failure));
    yield* failed(sendId, { reason: "told" });
    return;
  }
  yield* step(sendId, { went: true, phase: "sent" });
}

/** How one try of a reply ended: over (the outcome is put), refused for the session, or refused as `failure`. */
type Attempt =
  { kind: "over" } | { kind: "expired"; expired: ErrorRecord } | { kind: "refused"; failure: unknown };
const OVER: Attempt = { kind: "over" };

/** One try of a reply: consent, the draft's files, the letter, then the sent letter's draft cleared. */
function* tryReply(request: SendRequest, letter: LetterToSend): Generator<unknown, Attempt> {
  const { sendId, postID } = request;
  yield* call(wait, SETTLE_MS);
  const token = tokenOf(yield* select(getToken));
  let consent: Awaited<ReturnType<typeof checkConsent>>;
  try {
    consent = yield* withReports((dispatch) => checkConsent(token, postID, dispatch));
  } catch (error) {
    const expired = sessionFailureOf(error);
    if (expired) return { kind: "expired", expired };
    errorToast(`${t("INTERNAL_ERROR")} (Error: 400)`);
    yield* failed(sendId, { reason: "told" });
    return OVER;
  }
  yield* step(sendId, { consent, phase: "sending" });
  const revoked =
    letter.attachments.length + letter.onCloud.length > 0 && !consent.allowphotos
      ? "photo"
      : letter.audio && !consent.allowaudio
        ? "audio"
        : null;
  if (revoked) {
    yield* failed(sendId, { reason: "consentRevoked", medium: revoked });
    return OVER;
  }
  const files = yield* call(storeFiles, request, letter, token);
  if (files === null) {
    yield* put({ type: T.ME_ERROR, error: { error: "UPLOAD_ERROR" } });
    yield* failed(sendId, { reason: "told" });
    return OVER;
  }
  const me = yield* select(reProfileMe);
  const friend = yield* select(reFriendProfile(), { postID });
  const reply = {
    body: letter.body,
    stamp: letter.stamp || "free",
    photos: files.photos,
    audio: files.audio,
    host: friend.user_id !== undefined && friend.user_id === friend.joined,
  };
  const member = { ...me, id: Number(me.id ?? 0) };
  const outcome = yield* withReports((dispatch) =>
    makeChange(replyChange(token, member, postID, reply, clock.now(), dispatch)),
  );
  if (outcome.kind === "done") {
    yield* call(replySent, request, letter, token);
    return OVER;
  }
  const expired = outcome.kind === "refused" ? sessionFailureOf(outcome.failure) : undefined;
  if (expired) return { kind: "expired", expired };
  if (outcome.kind === "unknown") {
    // The letter may have gone: another try could send it twice, so the member is told and keeps the text.
    errorToast(outcomeText(outcome) ?? "");
    yield* failed(sendId, { reason: "told" });
    return OVER;
  }
  return { kind: "refused", failure: outcome.failure };
}

/** The stored photos, each put as it comes, until the upload ends and closes `progress`. */
function* reportUploads(sendId: string, progress: Channel<string>) {
  const uploaded: string[] = [];
  while (true) {
    const path = yield* take(progress);
    if (!uploaded.includes(path)) uploaded.push(path);
    yield* step(sendId, { uploaded: [...uploaded] });
  }
}

/** The draft's photos and note on the server; null when one could not be stored or removed. */
function* storeFiles({ sendId, postID }: SendRequest, letter: LetterToSend, token: string) {
  const progress = channel<string>();
  yield* fork(reportUploads, sendId, progress);
  try {
    const photos = yield* call(
      uploadPhotos,
      token,
      postID,
      [...letter.attachments],
      [...letter.onCloud],
      (path: string) => progress.put(path),
    );
    progress.close();
    yield* call(removeStoredFiles, token, postID, [...letter.trash], [...letter.audioTrash]);
    // Gone from the server: a retry must not ask to remove them again.
    letter.trash = [];
    letter.audioTrash = [];
    yield* step(sendId, { trashRemoved: true });
    const audio = yield* call(noteValue, token, postID, letter.audio);
    return { photos, audio };
  } catch {
    return null;
  } finally {
    progress.close();
  }
}

/** The letter went: nothing of the draft is kept, the review prompt is marked, and the editor may close. */
function* replySent({ sendId, postID }: SendRequest, letter: LetterToSend, token: string) {
  yield* step(sendId, { went: true });
  yield* call(clearSentDraft, token, postID, {
    stamp: letter.stamp || "free",
    channel: letter.channel,
    device_id: letter.device_id,
    remove_openletter: letter.remove_openletter,
  });
  const rated = yield* select((state) => Boolean(state.vorlen.rated));
  if (yield* call(reviewDue, rated)) yield* step(sendId, { reviewDue: true });
  yield* step(sendId, { phase: "sent" });
}

/** A refused reply that is tried again: the server timed out or answered with a status only. */
const triedAgain = (code: unknown) => code === "SERVER_TIMEOUT" || typeof code === "number";

/**
 * A reply, tried again after a time-out while tries remain. Refused for the session, it goes again once the
 * session refresh renewed the token, once; signed out instead, or refused again, it ends as a failed reply.
 */
function* sendReply(request: SendRequest) {
  const { sendId } = request;
  const letter: LetterToSend = { ...request.letter };
  let retry = letter.retry;
  let renewed = false;
  while (true) {
    const attempt = yield* tryReply(request, letter);
    if (attempt.kind === "over") return;
    if (attempt.kind === "expired") {
      const stale = tokenOf(yield* select(getToken));
      yield* put({ type: T.ME_ERROR, error: attempt.expired });
      if (!renewed && (yield* renewedToken(stale)) !== null) {
        renewed = true;
        continue;
      }
      yield* failed(sendId, { reason: "told" });
      return;
    }
    const code = codeOf(attempt.failure);
    if (code === "REACHED_ATTACHMENTS_QUOTA_MSG") {
      yield* failed(sendId, { reason: "attachmentsQuota" });
      return;
    }
    if (!triedAgain(code)) {
      yield* put({
        type: T.ME_ERROR,
        error: { error: typeof code === "string" && code !== "" ? code : "INTERNAL_ERROR" },
      });
      yield* failed(sendId, { reason: "told" });
      return;
    }
    retry += 1;
    yield* step(sendId, { retry });
    if (retry > MAX_ATTEMPTS) {
      errorToast(t("SERVER_OFFLINE"));
      yield* failed(sendId, { reason: "told" });
      return;
    }
    yield* call(wait, RETRY_DELAY_MS);
  }
}

function* sendLetter(request: ActionOf<"SEND_LETTER">) {
  if (request.newFriendId !== undefined) yield* call(sendFirstLetter, request);
  else yield* call(sendReply, request);
}

/** Each send the editor asks for; a second press is kept off by the editor's busy phase. */
export function* sendLetterWatcher() {
  yield* takeEvery(T.SEND_LETTER, sendLetter);
}
