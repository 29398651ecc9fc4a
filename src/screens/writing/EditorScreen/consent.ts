// The friendship's consent to photos and audio, asked before a save or send and shown when it was revoked.

import type { ErrorRecord } from "@core/actionTypes";
import { sessionFailureOf } from "@core/errors/sessionFailure";
import { checkConsent } from "@core/requests/drafts";
import { alert, errorToast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { type Editor, tokenOf } from "./editor";
import { type Medium, photoCount } from "./editorState";

/**
 * "holds" when the server's consent still covers the draft's photos and note. "stopped" when it does not, or the
 * check failed: the member has been told and the save has stopped. A check refused for the session comes back
 * with its error.
 */
export async function consentHolds(editor: Editor): Promise<"holds" | "stopped" | { expired: ErrorRecord }> {
  let consent: Awaited<ReturnType<typeof checkConsent>>;
  try {
    consent = await checkConsent(tokenOf(editor), editor.props.postID, editor.dispatch);
  } catch (error) {
    const expired = sessionFailureOf(error);
    if (expired) return { expired };
    editor.dismissKeyboard();
    errorToast(`${i18n.t("INTERNAL_ERROR")} (Error: 400)`);
    editor.update({ type: "saveStopped" });
    return "stopped";
  }
  editor.update({ type: "consentChecked", ...consent });
  const state = editor.state();
  const revoked: Medium | null =
    photoCount(state) > 0 && !consent.allowphotos
      ? "photo"
      : state.audio && !consent.allowaudio
        ? "audio"
        : null;
  if (revoked === null) return "holds";
  editor.dismissKeyboard();
  consentRevoked(editor, revoked);
  return "stopped";
}

/** The alert of a medium the friendship no longer shares: remove it, or keep writing. */
export function consentRevoked(editor: Editor, medium: Medium): void {
  editor.update({ type: "saveStopped" });
  const photo = medium === "photo";
  alert(
    i18n.t(photo ? "PHOTO_SHARE_REVOKED" : "AUDIO_SHARE_REVOKED"),
    i18n.t("MEDIA_SHARING_TIPS"),
    [
      {
        text: i18n.t(photo ? "REMOVE_PHOTOS" : "REMOVE_AUDIO_NOTE"),
        style: "calm",
        onPress: () => editor.update({ type: "mediaRemoved", medium }),
      },
      { text: i18n.t("CANCEL"), ...(photo ? {} : { style: "cancel" as const }) },
    ],
    { cancelable: true, btnBlock: true, emoji: "😢" },
  );
}
