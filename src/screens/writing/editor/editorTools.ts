// The editor's tools around the text: photos and the audio note with the friend's consent, the pinned letter,
// saved paragraphs, the stamp, the reply reminder and the recipient's profile.

import type { Comment } from "@api/LettersApi";
import type { DataRecord } from "@api/records";
import { stampTipsShown } from "@core/actions/draftsActions";
import { updateAudioSharing, updatePhotoSharing } from "@core/actions/friendsActions";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import { alert, toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { AudioNoteResult, DraftPhotos } from "@presentation/navigation/params/writingParams";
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
import { Keyboard } from "react-native";
import type { EditorController } from "./EditorController";
import { audioChange, insertParagraph, photoCount, photosChange } from "./editorState";

/**
 * Opens the panels and dialogs around the letter text and carries their results back into the
 * editor. The functions share the controller they are given: they read its state and hand each
 * panel callbacks that pin, patch the state or return the focus. Photos and audio take the same
 * three-way path: with consent the panel opens, without it a draft that already holds such media
 * goes to the lost-permission handling, and otherwise a consent dialog shows. Callbacks read
 * `editor.state` again when they fire, because the draft may have changed while a panel was open.
 */
type Medium = "photo" | "audio";

/**
 * What differs between the two media, so one function can serve both. `label` names the friend
 * field holding the consent status and `allow` the editor flag that unlocks the tool; `as const`
 * keeps these as literal keys, so they can index typed records.
 */
const MEDIA = {
  photo: {
    title: "PHOTO_SHARING",
    label: "photoSharingLabel",
    allow: "allowphotos",
    update: updatePhotoSharing,
  },
  audio: {
    title: "AUDIO_SHARING",
    label: "audioSharingLabel",
    allow: "allowaudio",
    update: updateAudioSharing,
  },
} as const;

/** The consent dialogs of a medium the friendship does not share yet. */
function askForSharing(editor: EditorController, medium: Medium): void {
  const texts = MEDIA[medium];
  const friend = editor.store().friend;
  // Accepting and requesting dispatch this same action; the two buttons differ only in what
  // follows it. The member id is read when the button is pressed, and a missing one becomes 0.
  const share = () =>
    editor.dispatch(texts.update(editor.props.postID, 1, Number(editor.store().me.id ?? 0)));
  const title = i18n.t(texts.title);
  switch (friend[texts.label]) {
    // A request is already waiting, so the dialog offers nothing but a cancel button and no second
    // request can start here.
    case "PENDING_REQUEST":
      alert(title, i18n.t("MEDIA_SHARING_TIPS"), [{ text: i18n.t("PENDING_REQUEST"), style: "cancel" }], {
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
            // Accepting completes the consent, so the flag is set at once and the next tap on the
            // tool opens its panel. The request branch below leaves the flag alone, since the
            // friend still has to agree.
            onPress: () => {
              share();
              editor.setState({ [texts.allow]: true });
            },
          },
        ],
        { cancelable: true },
      );
      return;
    // Any other status, a missing one included, counts as not asked yet.
    default:
      alert(
        title,
        i18n.t("MEDIA_SHARING_TIPS"),
        [
          { text: i18n.t("CANCEL") },
          {
            text: i18n.t("REQUEST"),
            style: "calm",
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

export function openPhotos(editor: EditorController): void {
  Keyboard.dismiss();
  const state = editor.state;
  // Consent is tested before the photo count: a draft with photos opens the panel normally while
  // sharing is allowed, and reaches the lost-permission branch only once it is not.
  if (state.allowphotos) {
    openAttachPhotos({
      attachments: state.attachments,
      onCloud: state.onCloud,
      trash: state.trash,
      me: editor.store().me as DataRecord,
      onUnmount: (result?: DraftPhotos) => photosBack(editor, result),
    });
    return;
  }
  // Photos in the draft without consent mean the permission went away after they were added, so
  // asking for it as if for the first time would not fit.
  if (photoCount(state) > 0) {
    editor.lostPhotoPermission();
    return;
  }
  askForSharing(editor, "photo");
}

/**
 * Merges the panel's result into the state as it is now, not as it was when the panel opened.
 * Without a patch the state stays untouched, but the input gets the focus back either way.
 */
export function photosBack(editor: EditorController, result: DraftPhotos | undefined): void {
  const patch = photosChange(editor.state, result);
  if (patch) editor.setState(patch);
  editor.focusInput();
}

export function openAudio(editor: EditorController): void {
  Keyboard.dismiss();
  const state = editor.state;
  if (state.allowaudio) {
    openAttachAudio({
      audio: state.audio,
      me: editor.store().me as DataRecord,
      postID: editor.props.postID,
      onUnmount: (result?: AudioNoteResult) => audioBack(editor, result),
    });
    return;
  }
  // The counterpart of the photo count: a note is already attached although audio is not allowed.
  if (state.audio) {
    editor.lostAudioPermission();
    return;
  }
  askForSharing(editor, "audio");
}

/**
 * Works as `photosBack` does, for the single note: no patch means no state write, and the focus
 * returns regardless.
 */
export function audioBack(editor: EditorController, result: AudioNoteResult | undefined): void {
  const patch = audioChange(editor.state, result);
  if (patch) editor.setState(patch);
  editor.focusInput();
}

// ---- The pinned letter

export function pinLetter(editor: EditorController): void {
  void analytics.logEvent("draft_open_pin");
  // With nothing pinned, the tap leads to the reader to choose a letter; once one is pinned, the
  // same tap only shows or hides it.
  if (!editor.state.pinned) {
    readLetters(editor);
    return;
  }
  editor.setState({ showPinned: !editor.state.showPinned });
}

/** A reader hands the letter it shows. */
export function pinned(editor: EditorController, letter: Comment | DataRecord | undefined): void {
  if (!letter) return;
  editor.pin(letter, true);
  void analytics.logEvent("draft_pin_letter");
}

export function readLetters(editor: EditorController): void {
  Keyboard.dismiss();
  openReadLetters(editor.props.componentId, {
    postID: editor.props.postID,
    fromEditor: true,
    // Pinning happens while the reader is open, through this callback; closing the reader without
    // pinning just returns the focus.
    pinLetter: (letter) => pinned(editor, letter),
    onUnmount: editor.focusInput,
  });
  void analytics.logEvent("draft_open_prevletter");
}

export function readOpenLetter(editor: EditorController): void {
  Keyboard.dismiss();
  const item = editor.state.openletter;
  if (!item) {
    // The letter is not loaded yet, so it is fetched and this function runs again. The callback
    // must come after `openletter` is set, because a rerun that still finds none fetches once
    // more.
    void editor.getOpenLetter(() => readOpenLetter(editor));
    return;
  }
  openEditorOpenLetter({ item, pinLetter: (letter) => pinned(editor, letter), onUnmount: editor.focusInput });
  void analytics.logEvent("draft_open_openletter");
}

// ---- Paragraphs

export function showParagraphs(editor: EditorController): void {
  Keyboard.dismiss();
  editor.setState({ dropDown: false });
  // Body changes reach the state throttled. Flushing here ensures that `insertText` later builds
  // on all that was typed, instead of overwriting the last characters.
  editor.flushBody();
  openParagraphPicker({ fromEditor: true, onInsert: (text) => insertText(editor, text) });
}

export function insertText(editor: EditorController, text: string | undefined): void {
  if (!text) return;
  // The new body goes to two places: the state, marked as changed, and the input through
  // `showText`. Both must receive the same text or they drift apart.
  const body = insertParagraph(editor.state.body, text);
  editor.setState({ body, draftStatus: "changed" });
  editor.showText(body);
}

// ---- The stamp, the reminder and the profile

export function showStamp(editor: EditorController): void {
  const state = editor.state;
  // The tap is ignored while the pinned letter or the menu is open.
  if (state.showPinned || state.dropDown) return;
  Keyboard.dismiss();
  // The tips come first and the selection waits. `showTips` is cleared right after the alert
  // opens, so when Continue calls `showStamp` again it passes this branch; without that the alert
  // would repeat forever.
  if (state.showTips) {
    alert(
      i18n.t("VORLEN_TIPS"),
      `${i18n.t("ABOUT_STAMP")} 📩`,
      [{ text: i18n.t("CONTINUE"), onPress: () => showStamp(editor) }],
      { cancelable: false, tips: true },
    );
    editor.setState({ showTips: false });
    editor.dispatch(stampTipsShown());
    return;
  }
  openStampSelection({
    postID: editor.props.postID,
    onUnmount: (slug) => {
      // Closing without a choice, or choosing the current stamp again, leaves the draft unmarked.
      // With "free" set, "free" changes nothing, while another slug sets both fields.
      if (slug && slug !== editor.state.stamp) editor.setState({ stamp: slug, draftStatus: "changed" });
      // The overlay is still going away; the input takes the focus once it has.
      clock.setTimeout(editor.focusInput, 0);
    },
  });
  void analytics.logEvent("draft_open_stampselection");
}

export function showReminderModal(editor: EditorController): void {
  Keyboard.dismiss();
  editor.setState({ dropDown: false });
  openReminder(editor.store().friend, editor.focusInput);
}

export function openProfile(editor: EditorController): void {
  Keyboard.dismiss();
  const friend = editor.store().friend;
  // A new pen pal's id comes from the editor's properties; in a friend thread it is the
  // friendship's `user_id`.
  const userID = Number(editor.props.new_friend ? editor.props.new_friend.id : friend.user_id);
  openRecipientProfile(String(friend.name ?? ""), {
    userID,
    matching_token: editor.state.matching_token,
    friendship: editor.props.postID,
    onUnmount: editor.focusInput,
  });
  void analytics.logEvent("draft_open_profile");
}
