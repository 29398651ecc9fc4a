// Typing: the text into the state, and from there into the device copy: now and then while typing, and at once
// when the page goes, the editor closes or a save or send fails.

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

/**
 * Writes the device copy while the draft holds edits the cloud does not have; the chooser changes neither, and
 * once the letter went or the draft is being deleted nothing brings it back.
 */
export function keepOnDevice(editor: Editor): void {
  const state = editor.state();
  if (state.ended || state.conflict) return;
  if (state.draftStatus !== "changed" && state.draftStatus !== "failed") return;
  const updated_at = new Date(clock.now()).toISOString();
  void writeLocalDraft(editor.props.postID, localCopyOf(state, { updated_at }));
  editor.update({ type: "localCopyWritten", updated_at });
}

/** The throttled write while typing; nothing once the screen has gone. */
export function autoSave(editor: Editor): void {
  if (editor.mounted()) keepOnDevice(editor);
}
