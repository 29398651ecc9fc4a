// The editor's tools around the text: photos and the audio note with the friend's consent, the pinned letter,
// saved paragraphs, the stamp, the reply reminder and the recipient's profile.

import type { DataRecord } from "@api/records";
import { stampTipsShown } from "@core/actions/draftsActions";
import { updateAudioSharing, updatePhotoSharing } from "@core/actions/friendsActions";
import { analytics } from "@platform/analytics";
import { alert, toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { openReadLetters } from "@screens/penpals/navigation";
import {
  openAttachAudio,
  openAttachPhotos,
  openEditorOpenLetter,
  openParagraphPicker,
  openRecipientProfile,
  openReminder,
  openStampSelection,
} from "@screens/writing/navigation";
import { consentRevoked } from "./consent";
import { type Editor, myIdOf } from "./editor";
import { type Medium, photoCount } from "./editorState";
import { loadOpenLetter } from "./opening";
import { pinnedOf } from "./pinned";

/**
 * What differs between the two media: the title's text key, the friendship field that holds the
 * consent label, and the action that sets the consent. `as const` keeps the field names literal,
 * so `friend[texts.label]` stays typed.
 */
const MEDIA = {
  photo: { title: "PHOTO_SHARING", label: "photoSharingLabel", update: updatePhotoSharing },
  audio: { title: "AUDIO_SHARING", label: "audioSharingLabel", update: updateAudioSharing },
} as const;

/** The consent dialogs of a medium the friendship does not share yet. */
function askForSharing(editor: Editor, medium: Medium): void {
  const texts = MEDIA[medium];
  const friend = editor.store().friend;
  // Wrapped in a function so that consent is sent on a button press; opening the dialog alone
  // changes nothing.
  const share = () => editor.dispatch(texts.update(editor.props.postID, 1, myIdOf(editor)));
  const title = i18n.t(texts.title);
  // The label already combines both sides' flags: 1 and 0 for mine and theirs gives the pending
  // case, 0 and 1 the accepting case, 0 and 0 the default.
  switch (friend[texts.label]) {
    case "PENDING_REQUEST":
      // The request is on its way: the one button closes the note, it names no state.
      alert(title, i18n.t("MEDIA_SHARING_TIPS"), [{ text: i18n.t("OK"), style: "cancel" }], {
        cancelable: true,
      });
      return;
    case "ACCEPT_REQUEST":
      alert(
        title,
        i18n.t("ACCEPT_TIPS", { name: String(friend.name ?? "") }),
        [
          { text: i18n.t("CANCEL") },
          {
            text: i18n.t("ACCEPT_REQUEST"),
            // Accepting completes the consent, so the editor's own flag is set as well. Without
            // it, the next press would ask again, as the tools check the editor's state and not
            // the friendship.
            onPress: () => {
              share();
              editor.update({ type: "sharingAccepted", medium });
            },
          },
        ],
        { cancelable: true },
      );
      return;
    default:
      alert(
        title,
        i18n.t("MEDIA_SHARING_TIPS"),
        [
          { text: i18n.t("CANCEL") },
          {
            text: i18n.t("REQUEST"),
            style: "calm",
            // The editor's flag stays off here, because the friend still has to agree.
            onPress: () => {
              share();
              toast(i18n.t("REQUEST_SENT"));
            },
          },
        ],
        { cancelable: true },
      );
  }
}

/** The draft's owner as the panels need them. */
const ownerOf = (editor: Editor) => {
  // Missing values become null, so the panels receive either a value or null and never undefined.
  const { id, token } = editor.store().me;
  return { id: id ?? null, token: token ?? null };
};

export function openPhotos(editor: Editor): void {
  editor.dismissKeyboard();
  const state = editor.state();
  // Consent decides first. All three lists go to the panel because it hands the full set back,
  // including the names in `trash` that are removed later.
  if (state.allowphotos) {
    openAttachPhotos({
      attachments: state.attachments,
      onCloud: state.onCloud,
      trash: state.trash,
      me: ownerOf(editor),
      postID: editor.props.postID,
    });
    return;
  }
  // Without consent, photos in the draft mean it was given once and withdrawn, so the user is
  // offered their removal; an empty draft leads to the consent dialog.
  if (photoCount(state) > 0) consentRevoked(editor, "photo");
  else askForSharing(editor, "photo");
}

/**
 * Takes the same three ways as the photos, but a draft holds a single note, so its presence
 * replaces the count.
 */
export function openAudio(editor: Editor): void {
  editor.dismissKeyboard();
  const state = editor.state();
  if (state.allowaudio) {
    openAttachAudio({
      audio: state.audio,
      me: ownerOf(editor),
      postID: editor.props.postID,
    });
    return;
  }
  if (state.audio) consentRevoked(editor, "audio");
  else askForSharing(editor, "audio");
}

// ---- The pinned letter

export function togglePinned(editor: Editor): void {
  void analytics.logEvent("draft_open_pin");
  // With nothing pinned there is nothing to toggle, so the press leads to the letters from which
  // one can be pinned.
  if (!editor.state().pinned) {
    readLetters(editor);
    return;
  }
  editor.update({ type: "pinnedToggled" });
}

/** A reader handed back the letter it showed. */
export function letterPinned(editor: Editor, letter: DataRecord): void {
  // The offset belongs to the letter pinned before, so it returns to 0 before the new one is
  // shown.
  editor.pinnedOffset.current = 0;
  editor.update({ type: "letterPinned", pinned: pinnedOf(letter, editor.store().isRTL), show: true });
  void analytics.logEvent("draft_pin_letter");
}

export function readLetters(editor: Editor): void {
  editor.dismissKeyboard();
  // Set before leaving, so that the input gets the focus when the editor appears again.
  editor.refocusOnReturn.current = true;
  openReadLetters(editor.props.componentId, { postID: editor.props.postID, fromEditor: true });
  void analytics.logEvent("draft_open_prevletter");
}

export function readOpenLetter(editor: Editor): void {
  editor.dismissKeyboard();
  const item = editor.state().openletter;
  if (!item) {
    // The callback runs this function again after loading. That pass reads the state afresh and
    // opens the letter only if the load has put it there.
    void loadOpenLetter(editor, () => readOpenLetter(editor));
    return;
  }
  editor.refocusOnReturn.current = true;
  openEditorOpenLetter({ item, pinTo: editor.props.postID });
  void analytics.logEvent("draft_open_openletter");
}

// ---- Paragraphs

export function showParagraphs(editor: Editor): void {
  editor.dismissKeyboard();
  editor.update({ type: "menuClosed" });
  // Flushed before the picker opens, since the chosen paragraph is added to the end of the body.
  // No refocus is requested here, unlike for the letters and the profile.
  editor.flushBody();
  openParagraphPicker({ fromEditor: true, insertInto: editor.props.postID });
}

// ---- The stamp, the reminder and the profile

export function showStamp(editor: Editor): void {
  const state = editor.state();
  // While the pinned letter or the menu is open, the press is ignored entirely and even the
  // keyboard stays as it is.
  if (state.showPinned || state.dropDown) return;
  editor.dismissKeyboard();
  // The first press shows the tip instead of the sheet. Continue calls this function again, and by
  // then `showTips` is off, so the second pass reaches the sheet.
  if (state.showTips) {
    alert(
      i18n.t("VORLEN_TIPS"),
      `${i18n.t("ABOUT_STAMP")} 📩`,
      [{ text: i18n.t("CONTINUE"), onPress: () => showStamp(editor) }],
      { cancelable: false, tips: true },
    );
    // Two records are needed: the editor's state lets Continue pass the check above, and the
    // store's flag keeps the tip from editors opened later.
    editor.update({ type: "stampTipShown" });
    editor.dispatch(stampTipsShown());
    return;
  }
  openStampSelection({ postID: editor.props.postID });
  void analytics.logEvent("draft_open_stampselection");
}

export function showReminderModal(editor: Editor): void {
  editor.dismissKeyboard();
  editor.update({ type: "menuClosed" });
  openReminder(editor.store().friend, editor.props.componentId);
}

export function openProfile(editor: Editor): void {
  editor.dismissKeyboard();
  const friend = editor.store().friend;
  // A recipient passed in as `new_friend` takes precedence over the friendship's `user_id`; either
  // is turned into a number for the profile.
  const userID = Number(editor.props.new_friend ? editor.props.new_friend.id : friend.user_id);
  editor.refocusOnReturn.current = true;
  openRecipientProfile(String(friend.name ?? ""), {
    userID,
    matching_token: editor.state().matching_token,
    friendship: editor.props.postID,
  });
  void analytics.logEvent("draft_open_profile");
}
