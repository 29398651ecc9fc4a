// The send itself: a first letter through the background send, a reply posted here.

import { type ErrorRecord, ActionTypes as T } from "@core/actionTypes";
import { makeChange } from "@core/changes/change";
import { outcomeText } from "@core/changes/changeText";
import { isRecord } from "@core/isRecord";
import { clearSentDraft, noteValue, removeStoredFiles, uploadPhotos } from "@core/requests/drafts";
import { matchingQuota } from "@core/requests/recipients";
import { replyChange } from "@core/requests/replies";
import { longDateText } from "@core/selectors/dateText";
import { clock } from "@platform/clock";
import { alert, errorToast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { afterSent } from "./afterSent";
import { closeLoading, showLoading } from "./busy";
import { consentHolds, sessionFailureOf } from "./consent";
import { type Editor, myIdOf, newFriendIdOf, tokenOf } from "./editor";
import { openPhotos } from "./editorTools";
import { markReviewPrompt } from "./reviewPrompt";
import { syncDraft } from "./saving";
import { keepOnDevice } from "./typing";

const SETTLE_MS = 500;
const RETRY_DELAY_MS = 1000;
const MAX_ATTEMPTS = 3;

const t = i18n.t;
const wait = (ms: number) => new Promise<void>((resolve) => clock.setTimeout(resolve, ms));
const codeOf = (error: unknown): unknown => (isRecord(error) ? error.error : undefined);

/** The send, also run again by a retry: a first letter or a reply. `renewed`: after the session was renewed. */
export async function send(editor: Editor, { renewed = false }: { renewed?: boolean } = {}): Promise<void> {
  if (!editor.state().loading) showLoading(editor, editor.state().attachments.length > 0);
  editor.flushBody();
  await wait(SETTLE_MS);
  const stamp = editor.state().stamp || "free";
  if (editor.props.new_friend !== undefined) await sendFirstLetter(editor, stamp);
  else await sendReply(editor, stamp, renewed);
}

/** A first letter: the daily quota, then the background send that calls `afterSent`. */
async function sendFirstLetter(editor: Editor, stamp: string): Promise<void> {
  const token = tokenOf(editor);
  let quota: Awaited<ReturnType<typeof matchingQuota>>;
  try {
    quota = await matchingQuota(token);
  } catch (error) {
    closeLoading(editor);
    const code = codeOf(error);
    errorToast(`${t("ERROR")}: ${t(typeof code === "string" ? code : "INTERNAL_ERROR")}`);
    return;
  }
  if (quota.count > 0 && quota.count >= quota.limit) {
    alert(
      t("VORLEN_TIPS"),
      t("REACHED_DAILY_MATCHING_LIMIT", { datetime: longDateText(quota.reset) }),
      [
        { text: t("CANCEL"), style: "cancel", onPress: () => closeLoading(editor) },
        { text: t("SAVE_DRAFT"), onPress: () => void syncDraft(editor, { close: true }) },
      ],
      { tips: true, cancelable: false },
    );
    return;
  }
  const { body, channel, matching_token } = editor.state();
  editor.dispatch({
    type: T.ADD_FRIEND,
    token,
    postID: editor.props.postID,
    userID: newFriendIdOf(editor) ?? 0,
    matching_token: matching_token || null,
    stamp,
    content: body,
    callBack: (ok: unknown, error?: unknown) => afterSent(editor, ok === true, error),
    channel,
  });
}

/** A reply: consent, the draft's files, the letter, then the sent letter filed and the draft cleared. */
async function sendReply(editor: Editor, stamp: string, renewed: boolean): Promise<void> {
  const token = tokenOf(editor);
  const { postID } = editor.props;
  const consent = await consentHolds(editor);
  if (consent === "stopped") return;
  if (consent !== "holds") {
    await sendWithRenewedSession(editor, consent.expired, renewed);
    return;
  }
  const friend = editor.store().friend;
  const host = friend.user_id !== undefined && friend.user_id === friend.joined;
  const { body, attachments, trash, audioTrash, onCloud, audio } = editor.state();
  let photos: string[];
  let audioId: string | number | null;
  try {
    photos = await uploadPhotos(token, postID, attachments, onCloud, (path) =>
      editor.update({ type: "photoStored", path }),
    );
    await removeStoredFiles(token, postID, trash, audioTrash);
    // Gone from the server: a retry must not ask to remove them again.
    editor.update({ type: "trashRemoved" });
    audioId = await noteValue(token, postID, audio);
  } catch {
    editor.dispatch({ type: T.ME_ERROR, error: { error: "UPLOAD_ERROR" } });
    closeLoading(editor);
    keepOnDevice(editor);
    return;
  }
  const me = { ...editor.store().me, id: myIdOf(editor) };
  const reply = { body, stamp, photos, audio: audioId, host };
  const outcome = await makeChange(replyChange(token, me, postID, reply, clock.now(), editor.dispatch));
  if (outcome.kind === "refused") {
    const expired = sessionFailureOf(outcome.failure);
    if (expired) {
      await sendWithRenewedSession(editor, expired, renewed);
      return;
    }
  }
  if (outcome.kind === "unknown") {
    // The letter may have gone: another try could send it twice, so the member is told and keeps the text.
    replyUnconfirmed(editor, outcomeText(outcome) ?? "");
    return;
  }
  if (outcome.kind !== "done") {
    replyFailed(editor, outcome.failure);
    return;
  }
  // The letter went: a late autosave or the page going to the background must not write it back as a draft.
  editor.update({ type: "finished" });
  const { channel, remove_openletter, uuid } = editor.state();
  await clearSentDraft(token, postID, {
    stamp,
    channel,
    device_id: uuid,
    remove_openletter: remove_openletter === true,
  });
  await markReviewPrompt(editor);
  afterSent(editor, true);
}

/**
 * A send refused for the session: the session refresh renews the token and the send goes again with it, once.
 * Signed out instead, or refused again, it ends as a failed reply.
 */
async function sendWithRenewedSession(editor: Editor, expired: ErrorRecord, renewed: boolean): Promise<void> {
  const stale = tokenOf(editor);
  editor.dispatch({ type: T.ME_ERROR, error: expired });
  if (!renewed && (await editor.renewedToken(stale)) !== null && editor.mounted()) {
    await send(editor, { renewed: true });
    return;
  }
  closeLoading(editor);
  keepOnDevice(editor);
}

/** A reply whose outcome the server could not be asked about. */
function replyUnconfirmed(editor: Editor, text: string): void {
  editor.dismissKeyboard();
  errorToast(text);
  closeLoading(editor);
  keepOnDevice(editor);
}

/** A failed reply: the quota alert, another try while tries remain, or the error for the central handling. */
function replyFailed(editor: Editor, error: unknown): void {
  editor.dismissKeyboard();
  const code = codeOf(error);
  if (code === "REACHED_ATTACHMENTS_QUOTA_MSG") {
    alert(
      t("REACHED_ATTACHMENTS_QUOTA"),
      t("REACHED_ATTACHMENTS_QUOTA_MSG"),
      [{ text: t("REG_NOTED"), onPress: () => openPhotos(editor) }],
      { cancelable: true },
    );
  } else if (code === "SERVER_TIMEOUT" || typeof code === "number") {
    editor.update({ type: "replyFailed" });
    if (editor.state().retry <= MAX_ATTEMPTS) {
      clock.setTimeout(() => void send(editor), RETRY_DELAY_MS);
      return;
    }
    errorToast(t("SERVER_OFFLINE"));
  } else {
    editor.dispatch({
      type: T.ME_ERROR,
      error: { error: typeof code === "string" && code !== "" ? code : "INTERNAL_ERROR" },
    });
  }
  closeLoading(editor);
  keepOnDevice(editor);
}
