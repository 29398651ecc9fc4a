// Deleting the draft from the editor's menu.

import { deleteDraft } from "@core/requests/drafts";
import { clock } from "@platform/clock";
import { alert, errorToast, toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { closeEditor, type Editor, myIdOf, targetOf, tokenOf } from "./editor";
import { errorText } from "./errorText";
import { TOAST_AFTER_CLOSE_MS } from "./saving";
import { keepOnDevice } from "./typing";

/** The menu's "Delete": the question first. */
export function askToDelete(editor: Editor): void {
  editor.update({ type: "menuClosed" });
  editor.dismissKeyboard();
  alert(
    i18n.t("CONFIRM_REMOVE"),
    i18n.t("CONFIRM_DELETE_ACC_MSG"),
    [
      { text: i18n.t("CANCEL") },
      { text: i18n.t("DELETE"), style: "destructive", onPress: () => void confirmDeleteDraft(editor) },
    ],
    { cancelable: false },
  );
}

async function confirmDeleteDraft(editor: Editor): Promise<void> {
  const state = editor.state();
  editor.update({ type: "busy", phase: "deleting", withUploads: false });
  // Nothing writes the device copy while the draft is being deleted, or it would come back as a draft.
  editor.update({ type: "finished" });
  const notes = [...state.audioTrash];
  if (state.audio && state.audio.uploaded !== false) notes.push(state.audio.file_path);
  try {
    await deleteDraft(
      tokenOf(editor),
      myIdOf(editor),
      {
        postID: editor.props.postID,
        target: targetOf(editor),
        kept: {
          stamp: state.stamp,
          channel: state.channel,
          device_id: state.uuid,
          remove_openletter: state.remove_openletter === true,
        },
        photos: [...state.onCloud, ...state.trash],
        notes,
      },
      editor.dispatch,
    );
  } catch (error) {
    // The draft is still on the server: the editor and the lists stay, and the device copy follows it again.
    editor.update({ type: "deleteRefused", draftStatus: state.draftStatus });
    keepOnDevice(editor);
    errorToast(errorText(error));
    return;
  }
  editor.update({ type: "deleted" });
  closeEditor(editor.props);
  clock.setTimeout(() => toast(i18n.t("AUTOMATCH_DRAFT_DISCARDED")), TOAST_AFTER_CLOSE_MS);
}
