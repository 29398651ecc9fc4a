import { startLoading, stopLoading } from "@presentation/helpers";
import { afterSent } from "./afterSent";
import type { Editor } from "./editor";
import { type EditorState, overlayShown } from "./editorState";
import { sendFailed } from "./sending";

/**
 * What follows a change of the editor's phase, in one place: the busy overlay shows and goes with it, the
 * keyboard goes when the editor turns busy, and a send that ended closes the editor or offers what it can.
 */
export function followPhase(editor: Editor, before: EditorState, after: EditorState): void {
  const shown = overlayShown(after);
  if (shown !== overlayShown(before)) {
    if (shown) startLoading();
    else stopLoading();
  }
  if (after.phase === before.phase) return;
  if (after.phase !== "editing" && after.phase !== "failed") editor.dismissKeyboard();
  if (after.phase === "sent") afterSent(editor.props);
  else if (after.phase === "failed") sendFailed(editor, after.sendFailure);
}

/** The editor has gone: an overlay it showed goes with it. */
export function leavePhase(state: EditorState): void {
  if (overlayShown(state)) stopLoading();
}
