// Closing the editor: at once when nothing changed, else after the member chose to save, write on or discard.

import { writeLocalDraft } from "@core/localDraft";
import { alert } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { closeEditor, type Editor } from "./editor";
import { isHeld, localCopyOf } from "./editorState";
import { syncDraft } from "./saving";

/** The close button, and the hardware back button through `confirmExit`. */
export function closeModal(editor: Editor): void {
  if (isHeld(editor.state()) || !editor.mounted()) return;
  editor.dismissKeyboard();
  if (editor.state().conflict) {
    closeEditor(editor.props);
    return;
  }
  editor.flushBody();
  // A save that failed left the text on the device only: closing asks, as after any edit.
  const status = editor.state().draftStatus;
  if (status === "changed" || status === "failed") {
    askBeforeClose(editor);
    return;
  }
  closeEditor(editor.props);
}

/** The hardware back button: always consumed. */
export function confirmExit(editor: Editor): boolean {
  if (!isHeld(editor.state())) closeModal(editor);
  return true;
}

const writeOn = (editor: Editor) => {
  editor.update({ type: "closeQuestion", open: false });
  editor.focusInput();
};

function askBeforeClose(editor: Editor): void {
  editor.update({ type: "closeQuestion", open: true });
  editor.dismissKeyboard();
  alert(
    i18n.t("ASK_SAVE_AUTOMATCH"),
    i18n.t("ASK_SAVE_DRAFT_TO_CLOUD"),
    [
      {
        text: i18n.t("SAVE_TO_CLOUD"),
        style: "positive",
        onPress: () => {
          editor.update({ type: "closeQuestion", open: false });
          void syncDraft(editor, { close: true });
        },
      },
      { text: i18n.t("CONTINUE_WRITING"), onPress: () => writeOn(editor) },
      { text: i18n.t("DISCARD"), style: "redText", onPress: () => warnDiscardChange(editor) },
    ],
    { cancelable: false },
  );
}

function warnDiscardChange(editor: Editor): void {
  alert(
    i18n.t("DISCARD"),
    i18n.t("DOB_CONFIRM_UPDATE_MSG"),
    [
      { text: i18n.t("CANCEL"), style: "cancel", onPress: () => writeOn(editor) },
      { text: i18n.t("CONFIRM"), style: "destructive", onPress: () => discardChange(editor) },
    ],
    { cancelable: false },
  );
}

/** The device copy goes back to the last saved text; the server's copy stays as it is. */
function discardChange(editor: Editor): void {
  const state = editor.state();
  void writeLocalDraft(editor.props.postID, localCopyOf(state, { body: state.lastSaved }));
  editor.update({ type: "finished" });
  closeEditor(editor.props);
}
