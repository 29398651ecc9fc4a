// Typing: the text into the state, and from there now and then into the device copy.

import { writeLocalDraft } from "@core/localDraft";
import { clock } from "@platform/clock";
import type { Editor } from "./editor";
import { localCopyOf } from "./editorState";

/** The input's whole text; true when it differs from the body the state holds. */
export function bodyChanged(editor: Editor, text: string): boolean {
  if (!editor.mounted() || text === editor.state().body) return false;
  editor.update({ type: "bodyChanged", text });
  return true;
}

/** Writes the device copy while there are edits the cloud does not have. */
export function autoSave(editor: Editor): void {
  if (!editor.mounted() || editor.state().draftStatus !== "changed") return;
  const updated_at = new Date(clock.now()).toISOString();
  void writeLocalDraft(editor.props.postID, localCopyOf(editor.state(), { updated_at }));
  editor.update({ type: "localCopyWritten", updated_at });
}
