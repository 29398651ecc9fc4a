/*
 * Sends the letter in the editor, either as a first letter to a new pen pal or as a reply in a
 * friend thread. `send` shows the busy indicator, flushes the typed text and picks the route. A
 * first letter passes the quota check and is handed to a dispatched action that reports back
 * through a callback, while a reply is awaited here step by step: consent, files, letter, cleanup.
 * Both routes end in `afterSent`. The editor state is read anew after waits, and paths that stop
 * early must release the indicator themselves, except when another attempt or a save takes over.
 */
import { FriendsApi } from "@api/FriendsApi";
import { handleMyComment, LettersApi } from "@api/LettersApi";
import type { DataRecord } from "@api/records";
import { UsersApi } from "@api/UsersApi";
import { ActionTypes as T } from "@core/actionTypes";
import { isRecord } from "@core/isRecord";
import { longDateText } from "@core/selectors/dateText";
import { alert, errorToast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { afterSent } from "./afterSent";
import { clearSentDraft } from "./clearSentDraft";
import { audioValue, removeAudioTrash, removeTrash, uploadPhotos } from "./draftFiles";
import { markReviewPrompt } from "./reviewPrompt";
import type { SendContext } from "./SendContext";

/**
 * Pause between flushing the body and reading the state, so the flushed text has time to arrive
 * there.
 */
const SETTLE_MS = 500;
const RETRY_DELAY_MS = 1000;
/**
 * Counts the first try too. `retry` starts at 1: the first failure makes it 2 and the second 3,
 * both sending again; the third makes it 4, which ends in the offline message.
 */
const MAX_ATTEMPTS = 3;

const t = i18n.t;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * Rejections are expected to be records with their code under `error`; anything else, such as a
 * plain string, gives undefined and falls to the generic message.
 */
const codeOf = (error: unknown): unknown => (isRecord(error) ? error.error : undefined);

/** A first letter: the daily quota, then the background send that calls `afterSent`. */
async function sendFirstLetter(editor: SendContext, stamp: string): Promise<void> {
  const { me } = editor.store();
  const token = String(me.token ?? "");
  let quota: Awaited<ReturnType<typeof UsersApi.matchingQuota>>;
  try {
    quota = await UsersApi.matchingQuota({ token });
  } catch (error) {
    editor.closeLoading();
    errorToast(
      `${t("ERROR")}: ${t(typeof codeOf(error) === "string" ? String(codeOf(error)) : "INTERNAL_ERROR")}`,
    );
    return;
  }
  // A count of 3 with a limit of 3 stops here, 2 of 3 goes on. The first test lets a count of 0
  // through even when the limit is 0.
  if (quota.count > 0 && quota.count >= quota.limit) {
    // The indicator is still showing behind this alert. It cannot be dismissed by tapping outside,
    // so one of the buttons must run and either close the indicator or hand over to the save.
    alert(
      t("VORLEN_TIPS"),
      t("REACHED_DAILY_MATCHING_LIMIT", { datetime: longDateText(quota.reset) }),
      [
        { text: t("CANCEL"), style: "cancel", onPress: () => editor.closeLoading() },
        { text: t("SAVE_DRAFT"), onPress: () => editor.saveAndClose() },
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
    userID: Number(editor.props.new_friend?.id),
    matching_token: matching_token || null,
    stamp,
    content: body,
    // The dispatch does not wait for the letter; this callback finishes the send. Only a literal
    // `true` counts as success, so a merely truthy value is treated as a failure.
    callBack: (ok: unknown, error?: unknown) => afterSent(editor, ok === true, error),
    channel,
  });
}

/** Whether the friendship's consent lets the letter go as it is; when not, the member has been told. */
async function consentAllows(editor: SendContext, token: string): Promise<boolean> {
  const { postID } = editor.props;
  let status: DataRecord;
  try {
    status = await FriendsApi.friendshipStatus({ token, id: postID });
  } catch {
    editor.dismissKeyboard();
    errorToast(`${t("INTERNAL_ERROR")} (Error: 400)`);
    editor.closeLoading();
    return false;
  }
  // The fresh status goes to the store and, below, to the editor's flags, so its photo and audio
  // tools follow the same consent as this check.
  editor.dispatch({ type: T.UPDATE_FRIENDSHIP_STATUS, response: status, postID });
  const allowphotos = Boolean(status.allowphotos);
  const allowaudio = Boolean(status.allowaudio);
  editor.setState({ allowphotos, allowaudio });
  const { attachments, onCloud, audio } = editor.state();
  // Picked and stored photos count together: 1 picked and 2 stored make 3, which needs consent.
  // The letter is held back as a whole, not sent without its photos.
  if (attachments.length + onCloud.length > 0 && !allowphotos) {
    editor.lostPhotoPermission();
    editor.closeLoading();
    return false;
  }
  if (audio?.file_path && !allowaudio) {
    editor.lostAudioPermission();
    editor.closeLoading();
    return false;
  }
  return true;
}

/** A failed reply: the quota alert, another try while tries remain, or the error for the central handling. */
function replyFailed(editor: SendContext, error: unknown): void {
  editor.dismissKeyboard();
  const code = codeOf(error);
  if (code === "REACHED_ATTACHMENTS_QUOTA_MSG") {
    alert(
      t("REACHED_ATTACHMENTS_QUOTA"),
      t("REACHED_ATTACHMENTS_QUOTA_MSG"),
      [{ text: t("REG_NOTED"), onPress: () => editor.openPhotos() }],
      { cancelable: true },
    );
  } else if (code === "SERVER_TIMEOUT" || typeof code === "number") {
    // Timeouts and numeric codes are taken as passing trouble and tried again; named codes are
    // not, since they go to the central error handling.
    const retry = editor.state().retry + 1;
    editor.setState({ retry });
    if (retry <= MAX_ATTEMPTS) {
      // Returning here skips `closeLoading`, so the indicator stays up through the delay and
      // `send` does not open it a second time.
      setTimeout(() => void send(editor), RETRY_DELAY_MS);
      return;
    }
    errorToast(t("SERVER_OFFLINE"));
  } else {
    editor.dispatch({
      type: T.ME_ERROR,
      error: { error: typeof code === "string" && code !== "" ? code : "INTERNAL_ERROR" },
    });
  }
  editor.closeLoading();
}

/** A reply to a friend: consent, uploads and removals, the letter, then the sent letter filed and the draft cleared. */
async function sendReply(editor: SendContext, stamp: string): Promise<void> {
  const { me } = editor.store();
  const token = String(me.token ?? "");
  const { postID } = editor.props;
  if (!(await consentAllows(editor, token))) return;
  const friend = editor.friend();
  // Without the first test, two missing fields would compare equal and make the member the host.
  const host = friend.user_id !== undefined && friend.user_id === friend.joined;
  // One snapshot taken after the consent check; what is typed during the uploads is not part of
  // this letter.
  const { body, attachments, trash, audioTrash = [], onCloud, audio } = editor.state();
  let photos: string[];
  let audioId: string | number | null;
  try {
    // The files come before the letter because the reply carries their stored names and the note's
    // id. A failure in this block therefore ends the send with no letter gone out.
    photos = (await uploadPhotos(token, postID, attachments, onCloud)).onCloud;
    await removeTrash(token, postID, trash);
    await removeAudioTrash(token, postID, audioTrash);
    // Gone from the server: a retry must not ask to remove them again.
    editor.setState({ trash: [], audioTrash: [] });
    audioId = await audioValue(token, postID, audio);
  } catch {
    editor.dispatch({ type: T.ME_ERROR, error: { error: "UPLOAD_ERROR" } });
    editor.closeLoading();
    return;
  }
  let answer: Awaited<ReturnType<typeof LettersApi.reply>>;
  try {
    answer = await LettersApi.reply({
      token,
      id: postID,
      body,
      stamp,
      attachments: photos.join(","),
      host,
      extra: photos.length > 0,
      audio: audioId,
    });
  } catch (error) {
    replyFailed(editor, error);
    return;
  }
  // An answer without a comment record counts as a failure, so the draft is kept: the clearing
  // below is never reached.
  if (!isRecord(answer.comment)) {
    editor.dispatch({ type: T.ME_ERROR, error: { error: "INTERNAL_ERROR" } });
    editor.closeLoading();
    return;
  }
  const comment = handleMyComment(answer.comment, me);
  // Filed in the store before the draft is cleared, so the letter is already in the thread when
  // its draft disappears.
  editor.dispatch({ type: T.LETTER_REPLY_SUCCESS, comment, postID, uid: Number(me.id) });
  await clearSentDraft(editor, token, stamp);
  await markReviewPrompt(editor);
  afterSent(editor, true);
}

/** The send itself, also run again by a retry. */
export async function send(editor: SendContext): Promise<void> {
  // On a retry `loading` is still true and the indicator is left as it is. The upload variant
  // appears only when picked photos are waiting.
  if (!editor.state().loading) editor.showLoading(editor.state().attachments.length > 0);
  editor.flushBody();
  await wait(SETTLE_MS);
  // Read after the pause; null, undefined and an empty slug all become "free".
  const stamp = editor.state().stamp || "free";
  if (editor.props.new_friend !== undefined) await sendFirstLetter(editor, stamp);
  else await sendReply(editor, stamp);
}
