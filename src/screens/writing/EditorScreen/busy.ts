import { startLoading, stopLoading } from "@presentation/helpers";
import type { Editor } from "./editor";

/** The upload panel when photos are to go, else the loading overlay (once). */
export function showLoading(editor: Editor, withUploads: boolean): void {
  editor.dismissKeyboard();
  if (!withUploads && !editor.state().loading) startLoading();
  editor.update({ type: "busy", withUploads });
}

/** The overlay goes unless the upload panel shows instead; the panel goes with the state. */
export function closeLoading(editor: Editor): void {
  if (!editor.state().uploading) stopLoading();
  editor.update({ type: "idle" });
}
