// The cloud save: consent, the draft's files, the save itself, then the device copy.

import { writeLocalDraft } from "@core/localDraft";
import {
  noteValue,
  removeStoredFiles,
  type SavedDraft,
  saveCloudDraft,
  uploadPhotos,
} from "@core/requests/drafts";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import { errorToast, toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { consentHolds } from "./consent";
import { closeEditor, type Editor, isNewFriend, myIdOf, targetOf, tokenOf } from "./editor";
import { type EditorState, localCopyOf } from "./editorState";
import { keepOnDevice } from "./typing";

const SAVED_CARD_MS = 800;
export const TOAST_AFTER_CLOSE_MS = 200;

export interface SaveMode {
  /** Close the editor once saved. */
  close?: boolean;
  /** The silent first save of a new pen pal's draft. */
  initial?: boolean;
}

/** The channel a draft is saved under. */
function channelOf(editor: Editor, state: EditorState): string {
  if (state.channel === "openletter") return "openletter";
  return isNewFriend(editor) ? "temp" : state.channel;
}

export async function syncDraft(editor: Editor, { close = false, initial = false }: SaveMode = {}) {
  const withUploads = editor.state().attachments.length > 0;
  if (close || withUploads) editor.update({ type: "busy", phase: "saving", withUploads });
  else editor.update({ type: "saveStarted" });
  void analytics.logEvent("draft_save");
  editor.flushBody();
  if (!isNewFriend(editor)) {
    const consent = await consentHolds(editor);
    if (consent === "stopped") return;
    if (consent !== "holds") {
      // The session refresh renews the token; this save ends as a failed check, and the member saves again.
      editor.dispatch({ type: "ME_ERROR", error: consent.expired });
      editor.dismissKeyboard();
      errorToast(`${i18n.t("INTERNAL_ERROR")} (Error: 400)`);
      editor.update({ type: "saveStopped" });
      return;
    }
  }

  const state = editor.state();
  const token = tokenOf(editor);
  const { postID, new_friend } = editor.props;
  try {
    const onCloud = await uploadPhotos(token, postID, state.attachments, state.onCloud, (path) =>
      editor.update({ type: "photoStored", path }),
    );
    await removeStoredFiles(token, postID, state.trash, state.audioTrash);
    editor.update({ type: "filesStored", onCloud });
    const audio = await noteValue(token, postID, state.audio);
    const { answer, onCloud: names } = await saveCloudDraft(
      token,
      myIdOf(editor),
      targetOf(editor),
      {
        channel: channelOf(editor, state),
        stamp: state.stamp,
        body: state.body,
        device_id: state.uuid,
        attachments: onCloud,
        audio,
        matching_token: new_friend ? state.matching_token || null : false,
        remove_openletter: state.remove_openletter === true,
      },
      new_friend,
      editor.dispatch,
    );
    const fields = answerFields(answer);
    // The device copy keeps both photo lists as they are: nothing picked waits, the stored names are the server's.
    void writeLocalDraft(
      postID,
      localCopyOf({ ...editor.state(), ...fields, attachments: [], onCloud: names }),
    );
    afterSave(editor, { close, initial }, fields, names, state.body);
  } catch {
    // The silent first save of a new pen pal's draft reports nothing, also when it fails.
    editor.update({ type: "saveFailed", initial });
    keepOnDevice(editor);
  }
}

/** What the save answer adds to the editor state: all but the names, text and id the editor keeps itself. */
function answerFields(answer: SavedDraft): Partial<EditorState> {
  const { attachments: _names, body: _body, id: _id, ...fields } = answer;
  return fields as Partial<EditorState>;
}

function afterSave(
  editor: Editor,
  { close, initial }: SaveMode,
  fields: Partial<EditorState>,
  onCloud: string[],
  body: string,
): void {
  if (initial) {
    editor.update({ type: "initialSaved", onCloud });
    return;
  }
  if (close) {
    editor.update({ type: "saved", answer: fields, onCloud, body });
    closeEditor(editor.props);
    clock.setTimeout(() => toast(i18n.t("AUTOMATCH_DRAFT_SAVED")), TOAST_AFTER_CLOSE_MS);
    return;
  }
  editor.update({ type: "saved", answer: fields, onCloud, body });
  clock.setTimeout(() => {
    editor.update({ type: "savedShown" });
    editor.focusInput();
  }, SAVED_CARD_MS);
}
