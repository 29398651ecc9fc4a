// The send from the editor's side: the letter handed to the send watcher, and what the editor does when a send
// stopped.

import { sendLetter } from "@core/actions/lettersActions";
import type { LetterToSend, SendFailure, SendRequest } from "@core/letterSend";
import { longDateText } from "@core/selectors/dateText";
import { alert } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { consentRevoked } from "./consent";
import type { Editor, EditorProps } from "./editor";
import type { EditorState } from "./editorState";
import { openPhotos } from "./editorTools";
import { syncDraft } from "./saving";
import { keepOnDevice } from "./typing";

const t = i18n.t;
let sends = 0;

const letterOf = (state: EditorState): LetterToSend => ({
  body: state.body,
  stamp: state.stamp,
  channel: state.channel,
  matching_token: state.matching_token,
  attachments: state.attachments,
  onCloud: state.onCloud,
  trash: state.trash,
  audioTrash: state.audioTrash,
  audio: state.audio,
  device_id: state.uuid,
  remove_openletter: state.remove_openletter === true,
  retry: state.retry,
});

/** What the send watcher is handed: the letter as written, and where it goes. */
export function sendRequestOf(
  sendId: string,
  props: Pick<EditorProps, "postID" | "new_friend">,
  state: EditorState,
): SendRequest {
  const request: SendRequest = { sendId, postID: props.postID, letter: letterOf(state) };
  return props.new_friend ? { ...request, newFriendId: Number(props.new_friend.id) } : request;
}

/** The letter goes to the send watcher, once per press; the editor follows the send's phase from here. */
export function send(editor: Editor): void {
  if (editor.state().phase === "checking" || editor.state().phase === "sending") return;
  editor.flushBody();
  sends += 1;
  const sendId = `${editor.props.componentId}:${sends}`;
  const state = editor.state();
  editor.update({ type: "sendStarted", sendId, withUploads: state.attachments.length > 0 });
  editor.dispatch(sendLetter(sendRequestOf(sendId, editor.props, state)));
}

/** A send that stopped: the text stays on the device, and what the editor can offer is offered. */
export function sendFailed(editor: Editor, failure: SendFailure | null): void {
  editor.dismissKeyboard();
  keepOnDevice(editor);
  switch (failure?.reason) {
    case "dailyLimit":
      alert(
        t("VORLEN_TIPS"),
        t("REACHED_DAILY_MATCHING_LIMIT", { datetime: longDateText(failure.reset) }),
        [
          { text: t("CANCEL"), style: "cancel" },
          { text: t("SAVE_DRAFT"), onPress: () => void syncDraft(editor, { close: true }) },
        ],
        { tips: true, cancelable: false },
      );
      return;
    case "consentRevoked":
      consentRevoked(editor, failure.medium);
      return;
    case "attachmentsQuota":
      alert(
        t("REACHED_ATTACHMENTS_QUOTA"),
        t("REACHED_ATTACHMENTS_QUOTA_MSG"),
        [{ text: t("REG_NOTED"), onPress: () => openPhotos(editor) }],
        { cancelable: true },
      );
      return;
    default:
  }
}
