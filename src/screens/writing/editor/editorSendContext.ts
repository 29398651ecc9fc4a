/*
 * Wraps an EditorController in the narrower SendContext that the send steps work through. State,
 * friend and store values are handed over as functions, so each read sees the controller's current
 * values.
 */
import type { EditorController } from "./EditorController";
import type { EditorState } from "./editorState";
import { openPhotos } from "./editorTools";
import type { SendContext } from "./send";

/** What the send reads and changes of the editor. */
export function editorSendContext(editor: EditorController): SendContext {
  const { postID, new_friend, parentNavID } = editor.props;
  // An absent new_friend or parentNavID leaves its key out entirely instead of setting it to
  // undefined.
  return {
    props: { postID, ...(new_friend ? { new_friend } : {}), ...(parentNavID ? { parentNavID } : {}) },
    state: () => editor.state,
    setState: (patch) => editor.setState(patch as Partial<EditorState>),
    friend: () => editor.store().friend,
    store: () => editor.store(),
    dispatch: (action) => editor.dispatch(action),
    showLoading: editor.showLoading,
    closeLoading: editor.closeLoading,
    focusInput: editor.focusInput,
    blurInput: editor.blurInput,
    dismissKeyboard: editor.dismissKeyboard,
    flushBody: editor.flushBody,
    openPhotos: () => openPhotos(editor),
    // The promise is dropped, so the caller cannot wait for the save.
    saveAndClose: () => void editor.syncDraft(true),
    lostPhotoPermission: editor.lostPhotoPermission,
    lostAudioPermission: editor.lostAudioPermission,
    close: editor.close,
  };
}
