import { clock } from "@platform/clock";
import { useHandedBack } from "@screens/writing/useHandedBack";
import { useShown } from "@ui/hooks";
import { useEffect } from "react";
import type { Editor } from "./editor";
import { letterPinned } from "./editorTools";

/**
 * What the panels opened from the editor hand back through the store, each taken once: the photo lists, the
 * audio note, the stamp, a paragraph to insert and a letter to pin. A reader or profile opened over the editor
 * gives the input the focus back once the editor shows again.
 */
export function usePanelResults(editor: Editor): void {
  const { postID, componentId } = editor.props;
  useHandedBack(postID, "photos", (result) => {
    editor.update({ type: "photosBack", result });
    editor.focusInput();
  });
  useHandedBack(postID, "audio", (result) => {
    editor.update({ type: "noteBack", result });
    editor.focusInput();
  });
  useHandedBack(postID, "stamp", ({ slug }) => {
    if (slug) editor.update({ type: "stampChosen", slug });
    // The overlay is still going away; the input takes the focus once it has.
    clock.setTimeout(editor.focusInput, 0);
  });
  useHandedBack(postID, "paragraph", (text) => {
    if (text) editor.update({ type: "paragraphInserted", text });
  });
  useHandedBack(postID, "pinned", (letter) => letterPinned(editor, letter));

  const shown = useShown(componentId)();
  useEffect(() => {
    if (!shown || !editor.refocusOnReturn.current) return;
    editor.refocusOnReturn.current = false;
    editor.focusInput();
  }, [shown, editor]);
}
