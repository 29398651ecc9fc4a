// The letter editor's work behind the screen: opening, the two copies of a draft, typing with its autosave, the
// cloud save, closing, discarding and deleting. The screen draws `state` and calls these operations.

import { ExploreApi } from "@api/ExploreApi";
import { FriendsApi } from "@api/FriendsApi";
import { type Comment, LettersApi } from "@api/LettersApi";
import { OpenLettersApi } from "@api/OpenLettersApi";
import type { DataRecord, MemberId } from "@api/records";
import { deleteFriendDraft, deleteNewFriendDraft, saveDraft } from "@core/actions/draftsActions";
import { updateFriendshipStatus } from "@core/actions/friendsActions";
import type { Action } from "@core/actionTypes";
import { getDevice } from "@device";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import { device } from "@platform/device";
import { files } from "@platform/files";
import { navigation } from "@platform/navigation";
import { alert, errorToast, startLoading, stopLoading, toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { EditorParams } from "@presentation/navigation/params/writingParams";
import { LOCAL_PATH } from "@settings";
import { Keyboard } from "react-native";
import {
  applyDraft,
  chooseDraft,
  type DraftSide,
  type EditorState,
  initialEditorState,
  localCopyOf,
  needsRedraw,
  type PinnedLetter,
  photoCount,
  resolveConflict,
} from "./editorState";
import { readLocalCopy, removeLocalCopy, writeLocalCopy } from "./localCopy";
import { pinnedOf } from "./pinned";
import { audioValue, removeAudioTrash, removeTrash } from "./send";
import type { SendStoreValues } from "./send/SendContext";
import { type Throttled, throttle } from "./throttle";

/**
 * The body in `state` can lag behind the input because of this throttle, so saving and closing
 * call `flushBody` before they read it.
 */
const BODY_THROTTLE_MS = 1000;
const AUTOSAVE_THROTTLE_MS = 20_000;
/**
 * How long the saving flags stay up after a successful save, before the editor takes the focus
 * back.
 */
const SAVED_CARD_MS = 800;
/**
 * The toast is shown this long after the modal is told to close, not together with it.
 */
const TOAST_AFTER_CLOSE_MS = 200;

/** What the editor reads of the store, fresh at each call. */
export interface EditorStoreValues extends SendStoreValues {
  /** The recipient: the new pen pal, or the friendship with its sharing flags and labels. */
  friend: DataRecord;
  showTips: boolean;
  isRTL: boolean;
}

/**
 * The part of the text input that the controller uses. The text itself is not set here but through
 * `showText`.
 */
export interface EditorInput {
  focus(): void;
  blur(): void;
}

/**
 * What the screen lends the controller. `store` and `input` are functions because operations go on
 * across awaits and need the values of that moment, not those of the start.
 */
export interface EditorDeps {
  props: EditorParams & { componentId: string };
  store(): EditorStoreValues;
  dispatch(action: Action): void;
  /** Draws the screen again. */
  redraw(): void;
  input(): EditorInput | null;
}

type ErrorLike = { error?: unknown; code?: unknown; name?: unknown } | null | undefined;

/** The text shown for a failed request: the translated code, else the lost-connection text. */
export function errorText(error: unknown): string {
  // A failure such as `{ error: "SOME_CODE" }` gives the translation of its code. A thrown Error
  // without an `error` field, or null, gives the connection text.
  const code = (error as ErrorLike)?.error;
  return typeof code === "string" && code !== "" ? i18n.t(code) : i18n.t("Network request failed");
}

/**
 * "a/b.jpg" gives "jpg". A path without a dot comes back whole, as `lastIndexOf` gives -1 and the
 * slice then starts at 0.
 */
const extensionOf = (path: string) => path.slice(path.lastIndexOf(".") + 1);

/**
 * Holds the state of one open letter and runs its operations. The normal path is `setup`, typing
 * through `onBodyChangeDelayed`, `syncDraft`, then `closeModal` and finally `unmount`. Requests
 * are not aborted on unmount; their late results are kept out of the state by the `unmounted`
 * flag.
 */
export class EditorController {
  /**
   * Replaced as a whole and not changed in place, so an operation can keep `const state =
   * this.state` as a fixed snapshot while typing goes on.
   */
  state: EditorState;
  /** Bumped each time the input is handed a new text, which re-creates it with that text. */
  inputVersion = 0;
  /** Where the pinned panel's last scroll came to rest. */
  readonly pinnedOffset = { current: 0 };
  /**
   * Once true, `setState`, `showText` and `focusInput` do nothing, so continuations after an await
   * may call them without checking first.
   */
  private unmounted = false;
  readonly onBodyChangeDelayed: Throttled<[string]>;
  readonly autoSaveDelayed: Throttled<[]>;

  constructor(private readonly deps: EditorDeps) {
    const { me, friend, showTips } = deps.store();
    const { new_friend, channel } = deps.props;
    // Photos and audio start as allowed only if the friend record says exactly true. `channel` and
    // `new_friend` are left out when undefined rather than passed on as undefined.
    this.state = initialEditorState({
      stamp: String(me.lastUsedStamp ?? "free"),
      platform: device.platform,
      ...(channel === undefined ? {} : { channel }),
      ...(new_friend === undefined ? {} : { newFriend: new_friend }),
      allowphotos: friend.allowphotos === true,
      allowaudio: friend.allowaudio === true,
      showTips,
    });
    // Typing passes two throttles: this one moves the text into `state`, and the change recorded
    // there starts the slower one, which writes the copy on the device.
    this.onBodyChangeDelayed = throttle((text: string) => this.onBodyChange(text), BODY_THROTTLE_MS);
    this.autoSaveDelayed = throttle(() => this.autoSave(), AUTOSAVE_THROTTLE_MS);
  }

  // ---- Plumbing

  get props() {
    return this.deps.props;
  }
  store() {
    return this.deps.store();
  }
  dispatch(action: Action) {
    this.deps.dispatch(action);
  }
  private get token() {
    return String(this.deps.store().me.token ?? "");
  }
  private get myID(): MemberId {
    return Number(this.deps.store().me.id ?? 0);
  }
  /**
   * NaN when there is no `new_friend`, so use it only for a new pen pal.
   */
  private get newFriendID(): MemberId {
    return Number(this.deps.props.new_friend?.id);
  }

  /** Merges fields into the state; redraws only when the draw depends on what changed. */
  setState(patch: Partial<EditorState>): void {
    if (this.unmounted) return;
    const next = { ...this.state, ...patch };
    const redraw = needsRedraw(this.state, next);
    // Assigned before the redraw, because the screen draws from `state`.
    this.state = next;
    if (redraw) this.deps.redraw();
  }

  /** Hands the input a new text. */
  showText(text: string): void {
    if (this.unmounted) return;
    // The input keeps its own text, so setting the state alone would not change what it shows; the
    // new version re-creates it. This skips `needsRedraw` and draws in every case.
    this.inputVersion += 1;
    this.state = { ...this.state, fromDraft: text };
    this.deps.redraw();
  }

  focusInput = () => {
    if (!this.unmounted) this.deps.input()?.focus();
  };
  blurInput = () => this.deps.input()?.blur();
  dismissKeyboard = () => Keyboard.dismiss();
  flushBody = () => this.onBodyChangeDelayed.flush();
  /**
   * Only dismisses the modal. Flushing the text and asking about unsaved changes is the work of
   * `closeModal`.
   */
  close = () => {
    navigation.dismissModal(this.deps.props.componentId);
  };

  // ---- Busy indicators

  showLoading = (withUploads: boolean) => {
    Keyboard.dismiss();
    if (withUploads) {
      // With uploads, progress is kept in the state through `uploading` and `uploadSuccess`, and
      // the shared loading indicator is not started.
      this.setState({ loading: true, uploading: true, uploadSuccess: [], dropDown: false });
      return;
    }
    // Skipped if loading is already set, so the shared indicator is not started a second time.
    if (!this.state.loading) startLoading();
    this.setState({ loading: true });
  };

  closeLoading = () => {
    // Reads `uploading` before the next line clears it: the shared indicator is stopped only in
    // the case in which `showLoading` would have started it.
    if (!this.state.uploading) stopLoading();
    this.setState({ loading: false, uploading: false });
  };

  // ---- Opening and closing down

  async setup(): Promise<void> {
    const { postID, new_friend, channel, letter, parentNavID } = this.deps.props;
    // A friend thread needs no check of the recipient here. A new pen pal does: through the open
    // letter if the draft answers one, else through the member's status. Neither request holds up
    // loading the draft.
    if (!new_friend) {
      if (letter) this.pin(letter as Comment, false);
    } else if (channel === "openletter") {
      void this.getOpenLetter();
    } else {
      void this.getUserStatus(this.newFriendID);
    }
    const statusBarHeight = navigation.constants().statusBarHeight;

    // The copy on the device is shown before the cloud is asked, so the text is there while the
    // request runs.
    const local = await readLocalCopy(postID);
    if (local) this.applyDraftToState(local);

    let cloud: DataRecord | null;
    try {
      const answer = await LettersApi.getDraft({
        token: this.token,
        post: new_friend ? null : postID,
        user_id: new_friend ? this.newFriendID : null,
      });
      cloud = answer.draft;
    } catch {
      // Without an answer from the server, the opening ends here and the editor keeps what the
      // local copy gave it.
      return;
    }
    const { device } = await getDevice();
    const facts = {
      statusBarHeight,
      uuid: String(device.uuid ?? ""),
      platform: String(device.platform ?? ""),
    };
    // The screen may have closed during the awaits above. Below this point new requests and
    // navigation start, which the guard in `setState` would not hold back.
    if (this.unmounted) return;

    if (cloud) {
      const choice = chooseDraft(local, cloud);
      // The member has to pick a side, so nothing more is applied here; `selectOption` and
      // `fixConflict` carry on.
      if ("conflict" in choice) {
        this.setState({ ...facts, conflict: choice.conflict });
        return;
      }
      // Whichever copy is applied, `lastSaved` becomes the cloud's body, since that is the text
      // `discardChange` goes back to.
      this.applyDraftToState(choice.apply);
      this.setState({
        ...facts,
        lastSaved: typeof cloud.body === "string" ? cloud.body : "",
        matching_token:
          channel === "openletter"
            ? ((new_friend?.matching_token as string | undefined) ?? null)
            : ((cloud.matching_token as string | null | undefined) ?? null),
        draftStatus: null,
        saving: false,
      });
      // The draft exists on the server under another channel, so it is saved at once to record
      // that it now answers an open letter.
      if (channel === "openletter" && cloud.channel !== "openletter") void this.syncDraft();
    } else {
      this.setState(facts);
      // Without a cloud draft, a new pen pal's draft is created on the server straight away, as a
      // quiet first save without loading or saved notices.
      if (new_friend && channel !== "openletter") void this.syncDraft(false, true);
      this.setState({ ready: true });
      this.focusInput();
    }
    if (channel === "openletter" && parentNavID) navigation.popToRoot(parentNavID);
  }

  /** Stops every timer and late continuation. */
  unmount(): void {
    // Pending calls are dropped, not run. `closeModal` has flushed the body before the screen
    // goes, so text is not left to these timers on that path.
    this.onBodyChangeDelayed.cancel();
    this.autoSaveDelayed.cancel();
    this.unmounted = true;
    Keyboard.dismiss();
  }

  /** A local copy or a cloud draft into the editor. */
  applyDraftToState(draft: DataRecord): void {
    // The member's preferred stamp is passed along, or "free" if there is none.
    const patch = applyDraft(this.state, draft, String(this.deps.store().me.pref?.stamp ?? "free"));
    this.setState(patch);
    this.showText(patch.body ?? "");
    // False means the recipient takes no new letters or could not be checked, and then the
    // keyboard stays down.
    if (this.state.user_status !== false) this.focusInput();
    void this.dropMissingRecording();
  }

  /**
   * A recording that was never uploaded lives only on the device, which empties its audio folder at start-up;
   * a draft that still names a removed recording could never be saved or sent, so the note is dropped.
   */
  private async dropMissingRecording(): Promise<void> {
    const note = this.state.audio;
    // Only an explicit false marks a note that is on this device alone; a note without the flag
    // counts as stored.
    if (note?.uploaded !== false) return;
    const there = await files.exists(`${LOCAL_PATH}/${note.file_path}`).catch(() => false);
    // Comparing the object itself makes sure that a note recorded or loaded during the check is
    // not dropped in place of the old one.
    if (there || this.unmounted || this.state.audio !== note) return;
    this.setState({ audio: null });
    // The copy on the device is rewritten too, or the missing recording would come back at the
    // next opening.
    void writeLocalCopy(this.deps.props.postID, localCopyOf(this.state));
    toast(i18n.t("AUDIO_NOT_KEPT"));
  }

  // ---- The recipient

  async getUserStatus(userID: MemberId): Promise<void> {
    try {
      const answer = await ExploreApi.userStatus({ token: this.token, uid: userID });
      // Zero, a negative number or null means no new requests are taken. A missing field becomes
      // NaN, which is not <= 0, and counts as accepting.
      if (Number(answer.new_request) <= 0) {
        this.setState({ user_status: false });
        Keyboard.dismiss();
        this.notAcceptingAlert();
        return;
      }
      // Turns the list into a lookup by slug, so `[{ slug: "de" }]` becomes `{ de: { slug: "de" }
      // }`.
      const targetLang = Object.fromEntries((answer.lang ?? []).map((lang) => [lang.slug, lang]));
      this.setState({ targetLang, user_status: true, retry: 1 });
    } catch {
      errorToast(i18n.t("Network request failed"));
      this.setState({ user_status: false });
    }
  }

  notAcceptingAlert(): void {
    alert(
      i18n.t("VORLEN_TIPS"),
      i18n.t("USER_NOT_ACCEPTING_FRIEND_ATM", { name: String(this.deps.props.new_friend?.name ?? "") }),
      [{ text: i18n.t("REG_NOTED") }],
      { cancelable: true, tips: true },
    );
  }

  async getOpenLetter(after?: () => void): Promise<void> {
    this.setState({ loading: true });
    try {
      const item = await OpenLettersApi.getSuggestion({
        token: this.token,
        matching_token: String(this.state.matching_token ?? ""),
      });
      const author = (item.author ?? {}) as DataRecord;
      const language = String(item.language ?? "");
      // The language's native name is shown if the catalogue knows it, else the bare language
      // value.
      const catalogue = this.deps.store().langs[language];
      // The author's fields are spread after the letter's and win where both have the same name.
      this.setState({
        openletter: {
          ...item,
          ...author,
          sent_from: author.location_code,
          language: catalogue?.native ?? language,
        },
        targetLang: { [language]: { slug: language } },
        loading: false,
      });
      // Runs only after a successful load. It is still inside the `try`, so an error thrown by it
      // is also reported as a failed load.
      after?.();
    } catch (error) {
      this.openLetterFailed(error as ErrorLike);
    }
  }

  /**
   * Picks the message by the error's code, with the status, if there is one, in brackets: code 500
   * adds " (500)". In each case loading ends and `user_status` becomes false.
   */
  private openLetterFailed(error: ErrorLike): void {
    Keyboard.dismiss();
    const suffix = error?.code ? ` (${String(error.code)})` : "";
    const code = error?.error;
    if (code === undefined || code === null) {
      errorToast(`${i18n.t("UNABLE_TO_REFRESH_DATA")}${suffix}`);
    } else if (code === "OPENLETTER_EXPIRED") {
      // The draft stops answering the open letter, and the next cloud save tells the server so.
      // The alert cannot be dismissed any other way, so its button is sure to ask whether the
      // member can still be written to.
      this.setState({ channel: "temp", remove_openletter: true });
      alert(
        i18n.t("OPENLETTER_EXPIRED"),
        i18n.t("OPENLETTER_EXPIRED_TIPS"),
        [{ text: i18n.t("REG_NOTED"), onPress: () => void this.getUserStatus(this.newFriendID) }],
        { cancelable: false },
      );
    } else if (code === "TARGET_REACHED_DAILY_MATCHING_LIMIT") {
      errorToast(`${i18n.t(code, { name: String(error?.name ?? "") })}${suffix}`);
    } else {
      errorToast(`${i18n.t(String(code))}${suffix}`);
    }
    this.setState({ loading: false, user_status: false });
  }

  // ---- Typing and the autosave

  onBodyChange(text: string): void {
    // The same text again must not mark the draft as changed, or closing would ask about an edit
    // that never happened.
    if (this.unmounted || text === this.state.body) return;
    this.setState({ body: text, draftStatus: "changed" });
    this.autoSaveDelayed();
  }

  autoSave(): void {
    // The throttled call can come after a cloud save, when there is nothing left to write.
    if (this.unmounted || this.state.draftStatus !== "changed") return;
    const updated_at = new Date(clock.now()).toISOString();
    void writeLocalCopy(this.deps.props.postID, localCopyOf(this.state, { updated_at }));
    // `draftStatus` stays "changed", because the text is only on the device and closing should
    // still offer the cloud save.
    this.setState({ updated_at });
  }

  // ---- The cloud save

  async syncDraft(close = false, initial = false): Promise<void> {
    // Only newly added photos need uploading; those already stored are in `onCloud`. A plain save
    // sets just the `saving` flag and does not block the editor, while closing or uploading shows
    // loading.
    const withUploads = this.state.attachments.length > 0;
    if (close || withUploads) this.showLoading(withUploads);
    else this.setState({ saving: true });
    void analytics.logEvent("draft_save");
    // Has to come before the snapshot below, or the last words typed would be missing from the
    // save.
    this.flushBody();

    const { postID, new_friend } = this.deps.props;
    // Friend threads ask the server first. `consentHolds` has already told the member and reset
    // the indicators when it returns false.
    if (!new_friend && !(await this.consentHolds())) return;

    // One snapshot for the whole save: the member can go on typing during the requests, and what
    // is sent must be one consistent version.
    const state = this.state;
    try {
      const onCloud = await this.uploadPhotos(state);
      await this.removeTrash(state);
      // Cleared once the files are dealt with and before the draft itself is saved, so a retry
      // after a failed save does not upload or remove the same photos again.
      this.setState({ attachments: [], onCloud, trash: [], audioTrash: [] });
      const audio = await audioValue(this.token, postID, state.audio);
      // An open letter keeps its channel, any other new pen pal's draft is "temp", and a friend
      // thread uses the channel in the state.
      const channel =
        state.channel === "openletter" ? "openletter" : new_friend ? "temp" : String(state.channel);
      const target = {
        post: new_friend ? null : postID,
        user_id: new_friend ? this.newFriendID : null,
      };
      const answer = await LettersApi.saveDraft({
        token: this.token,
        ...target,
        channel,
        stamp: state.stamp,
        body: state.body,
        device_id: state.uuid,
        attachments: onCloud.join(","),
        audio,
        matching_token: new_friend ? ((state.matching_token as string | null | undefined) ?? null) : false,
        remove_openletter: state.remove_openletter === true,
      });
      // The server's list of stored photos wins if it sent one; otherwise the list built during
      // the upload is used.
      const names = Array.isArray(answer.onCloud) ? answer.onCloud.map(String) : onCloud;
      // `id`, `attachments` and `audio` come after the spread answer on purpose: `id` here is the
      // member's, while the answer's is the draft's.
      this.dispatch(
        saveDraft({
          ...target,
          channel,
          body: state.body,
          new_friend,
          ...answer,
          id: this.myID,
          attachments: names.join(","),
          audio,
        }),
      );
      // The answer's body is taken out so that it cannot overwrite `this.state.body`, which may
      // hold text typed while the save was running.
      const { attachments: _sentNames, body: _sentBody, id: _draftId, ...answerFields } = answer;
      void writeLocalCopy(
        postID,
        localCopyOf({ ...this.state, ...answerFields } as EditorState, {
          attachments: names,
        }),
      );
      this.afterSave(close, initial, answerFields, names, state.body);
    } catch {
      // The silent first save of a new pen pal's draft reports nothing, also when it fails.
      this.setState({ saving: false, draftStatus: initial ? this.state.draftStatus : "failed" });
      // Ends whichever indicator was started, and the editor stays open with its text.
      this.closeLoading();
    }
  }

  private afterSave(
    close: boolean,
    initial: boolean,
    answer: DataRecord,
    names: string[],
    body: string,
  ): void {
    // The first save only tidies the flags: it leaves `draftStatus` alone and does not move the
    // focus.
    if (initial) {
      this.setState({
        uploading: false,
        saving: false,
        loading: false,
        dropDown: false,
        onCloud: names,
        attachments: [],
      });
      return;
    }
    if (close) {
      // Loading ends before the modal goes, since the shared indicator would not stop by itself.
      this.closeLoading();
      this.close();
      clock.setTimeout(() => toast(i18n.t("AUTOMATCH_DRAFT_SAVED")), TOAST_AFTER_CLOSE_MS);
      return;
    }
    // `onCloud`, `lastSaved` and `draftStatus` follow the spread answer so that they win over
    // fields of the same name. `lastSaved` is the body that was sent, not what has been typed
    // since.
    this.setState({
      loading: false,
      ...(answer as Partial<EditorState>),
      onCloud: names,
      lastSaved: body,
      retry: 1,
      draftStatus: "saved",
    });
    // `saving` and `uploading` are kept a little longer so that the saved state can be seen. If
    // the editor closes in the meantime, both calls do nothing.
    clock.setTimeout(() => {
      this.setState({ uploading: false, saving: false, attachments: [], dropDown: false });
      this.focusInput();
    }, SAVED_CARD_MS);
  }

  /** Friend threads: the server's consent must still cover the draft's photos and note. */
  private async consentHolds(): Promise<boolean> {
    const { postID } = this.deps.props;
    let status: DataRecord;
    try {
      status = (await FriendsApi.friendshipStatus({ token: this.token, id: postID })) as DataRecord;
    } catch {
      Keyboard.dismiss();
      errorToast(`${i18n.t("INTERNAL_ERROR")} (Error: 400)`);
      this.closeLoading();
      this.setState({ saving: false, dropDown: false });
      return false;
    }
    // The fresh answer goes to the store as well as into the editor, so other readers of the
    // friendship see the same flags.
    this.dispatch(updateFriendshipStatus(status, postID));
    const allowphotos = Boolean(status.allowphotos);
    const allowaudio = Boolean(status.allowaudio);
    this.setState({ allowphotos, allowaudio });
    // Counts the photos of the current state, and a draft without any passes even when sharing is
    // off. The note below follows the same rule.
    if (photoCount(this.state) > 0 && !allowphotos) {
      Keyboard.dismiss();
      this.lostPhotoPermission();
      this.closeLoading();
      return false;
    }
    if (this.state.audio && !allowaudio) {
      Keyboard.dismiss();
      this.lostAudioPermission();
      this.closeLoading();
      return false;
    }
    return true;
  }

  private async uploadPhotos(state: EditorState): Promise<string[]> {
    const { postID } = this.deps.props;
    // A copy, because the snapshot's own array must not grow with the uploads.
    const onCloud = [...state.onCloud];
    const uploaded: string[] = [];
    for (const photo of state.attachments) {
      // One photo at a time, in order. A request that throws ends the whole save in `syncDraft`,
      // and `attachments` is then still complete for the next try. Photo size 2048 for post 101 is
      // named "101-2048.jpg".
      const answer = await LettersApi.uploadFile({
        token: this.token,
        id: postID,
        file: photo.path,
        fileName: `${postID}-${photo.size}.${extensionOf(photo.path)}`,
      });
      // An answer without a stored name adds nothing to the draft and is not shown as uploaded.
      if (!answer.s3) continue;
      onCloud.push(answer.s3);
      uploaded.push(photo.path);
      this.setState({ uploadSuccess: [...uploaded] });
      void analytics.logEvent("photo_upload");
    }
    return onCloud;
  }

  /** Removed stored photos, then replaced or deleted stored notes. */
  private async removeTrash(state: EditorState): Promise<void> {
    const post = this.deps.props.postID;
    await removeTrash(this.token, post, state.trash);
    await removeAudioTrash(this.token, post, state.audioTrash);
  }

  // ---- Consent revoked

  lostPhotoPermission = () => this.lostPermission("photo");
  lostAudioPermission = () => this.lostPermission("audio");

  private lostPermission(medium: "photo" | "audio"): void {
    // Ends the save's indicators only. The photos or the note stay in the draft until the member
    // presses the remove button.
    this.setState({ saving: false, loading: false, dropDown: false });
    const photo = medium === "photo";
    alert(
      i18n.t(photo ? "PHOTO_SHARE_REVOKED" : "AUDIO_SHARE_REVOKED"),
      i18n.t("MEDIA_SHARING_TIPS"),
      [
        {
          text: i18n.t(photo ? "REMOVE_PHOTOS" : "REMOVE_AUDIO_NOTE"),
          style: "calm",
          // Drops both new and stored photos from the draft, or the note, and marks it as changed
          // so that closing asks about it. The save is not started again from here.
          onPress: () =>
            this.setState(
              photo
                ? { attachments: [], onCloud: [], draftStatus: "changed" }
                : { audio: null, draftStatus: "changed" },
            ),
        },
        { text: i18n.t("CANCEL"), ...(photo ? {} : { style: "cancel" as const }) },
      ],
      { cancelable: true, btnBlock: true, emoji: "😢" },
    );
  }

  // ---- Closing

  closeModal = () => {
    // Ignored during a save and while the closing question is open, as both set `loading`.
    if (this.state.loading || this.unmounted) return;
    Keyboard.dismiss();
    // No side has been chosen yet, so there is no edit to ask about and both copies stay as they
    // are.
    if (this.state.conflict) {
      this.close();
      return;
    }
    // Text still waiting in the throttle sets `draftStatus` to "changed", so it has to arrive
    // before the check below.
    this.flushBody();
    // A save that failed left the text on the device only: closing asks, as after any edit.
    if (this.state.draftStatus === "changed" || this.state.draftStatus === "failed") {
      this.askBeforeClose();
      return;
    }
    this.close();
  };

  /** The hardware back button: always consumed. */
  confirmExit = () => {
    if (!this.state.loading) this.closeModal();
    return true;
  };

  askBeforeClose(): void {
    // `loading` serves as a lock here: it keeps a second press on close or back from opening
    // another question. Every way out either clears it or closes the editor.
    this.setState({ loading: true });
    Keyboard.dismiss();
    alert(
      i18n.t("ASK_SAVE_AUTOMATCH"),
      i18n.t("ASK_SAVE_DRAFT_TO_CLOUD"),
      [
        {
          text: i18n.t("SAVE_TO_CLOUD"),
          style: "positive",
          onPress: () => {
            // Cleared first, because `showLoading` starts the shared indicator only if `loading`
            // is not yet set.
            this.setState({ loading: false });
            void this.syncDraft(true);
          },
        },
        {
          text: i18n.t("CONTINUE_WRITING"),
          onPress: () => {
            this.setState({ loading: false });
            this.focusInput();
          },
        },
        { text: i18n.t("DISCARD"), style: "redText", onPress: () => this.warnDiscardChange() },
      ],
      { cancelable: false },
    );
  }

  warnDiscardChange(): void {
    alert(
      i18n.t("DISCARD"),
      i18n.t("DOB_CONFIRM_UPDATE_MSG"),
      [
        {
          text: i18n.t("CANCEL"),
          style: "cancel",
          onPress: () => {
            this.setState({ loading: false });
            this.focusInput();
          },
        },
        { text: i18n.t("CONFIRM"), style: "destructive", onPress: () => this.discardChange() },
      ],
      { cancelable: false },
    );
  }

  discardChange(): void {
    // The autosave may have written the unwanted text to the device, so the copy is put back to
    // the last saved body. Only the body goes back; the other fields are written as they are now.
    void writeLocalCopy(this.deps.props.postID, localCopyOf(this.state, { body: this.state.lastSaved }));
    this.close();
  }

  // ---- Deleting

  deleteDraft = () => {
    this.setState({ dropDown: false });
    Keyboard.dismiss();
    alert(
      i18n.t("CONFIRM_REMOVE"),
      i18n.t("CONFIRM_DELETE_ACC_MSG"),
      [
        { text: i18n.t("CANCEL") },
        { text: i18n.t("DELETE"), style: "destructive", onPress: () => void this.confirmDeleteDraft() },
      ],
      { cancelable: false },
    );
  };

  async confirmDeleteDraft(): Promise<void> {
    const { postID, new_friend } = this.deps.props;
    const state = this.state;
    this.showLoading(false);
    // The files go before the draft that names them. A failed removal does not stop the deletion,
    // and the two calls are separate so that a failure among the stored photos does not skip the
    // trash.
    await this.removeEach(state.onCloud, null, "photo_remove");
    await this.removeEach(state.trash, null, "photo_remove");
    // A copy, so that adding the current note does not change the list in the state.
    const notes = [...state.audioTrash];
    // A note that was never uploaded has no file on the server to remove.
    if (state.audio && state.audio.uploaded !== false) notes.push(state.audio.file_path);
    // Unlike the photos, each note is tried even if the one before it failed.
    for (const filename of notes) {
      await LettersApi.removeFile({ token: this.token, post: postID, filename, file_type: "audio" }).then(
        () => void analytics.logEvent("audio_remove"),
        () => {},
      );
    }
    try {
      // A new pen pal's draft is deleted outright. A friend thread's draft is emptied by saving it
      // with no body, photos or audio.
      if (new_friend) {
        await LettersApi.deleteDraft({ token: this.token, user_id: this.newFriendID });
      } else {
        await LettersApi.saveDraft({
          token: this.token,
          post: postID,
          user_id: null,
          body: "",
          stamp: state.stamp,
          channel: String(state.channel),
          remove_openletter: state.remove_openletter === true,
          device_id: state.uuid,
          attachments: "",
          audio: null,
        });
      }
    } catch (error) {
      // The draft is still on the server: the editor, the local copy and the lists stay as they are.
      this.closeLoading();
      errorToast(errorText(error));
      return;
    }
    // Reached only when the server has agreed, so the device and the store do not lose a draft
    // that still exists there.
    void removeLocalCopy(postID);
    this.dispatch(
      new_friend ? deleteNewFriendDraft(this.newFriendID, this.myID) : deleteFriendDraft(postID, this.myID),
    );
    this.closeLoading();
    this.close();
    clock.setTimeout(() => toast(i18n.t("AUTOMATCH_DRAFT_DISCARDED")), TOAST_AFTER_CLOSE_MS);
  }

  /** Removes stored photos in order; the first failure ends the list. */
  private async removeEach(names: string[], fileType: "audio" | null, event: string): Promise<void> {
    for (const filename of names) {
      try {
        await LettersApi.removeFile({
          token: this.token,
          post: this.deps.props.postID,
          filename,
          file_type: fileType,
        });
        void analytics.logEvent(event);
      } catch {
        return;
      }
    }
  }

  // ---- The conflict chooser

  selectOption = (side: DraftSide) => {
    // Only marks the side; nothing is loaded until `fixConflict`, so the member can still change
    // their mind.
    this.setState({ conflict: { ...this.state.conflict, selected: side } });
  };

  fixConflict = () => {
    // Without a patch the chooser stays open and the state is unchanged, so another side can be
    // tried.
    const patch = resolveConflict(this.state);
    if (!patch) {
      errorToast("Error: Failed to load draft.");
      return;
    }
    this.setState(patch);
    // The state alone would not reach the input, so the chosen text is handed to it as well, and
    // the focus follows once that is done.
    this.showText(patch.fromDraft ?? "");
    this.focusInput();
  };

  // ---- The pinned letter

  /** Pins a letter; `show` opens the panel at once. */
  pin(letter: Comment | DataRecord, show = true): void {
    const pinned: PinnedLetter = pinnedOf(letter, this.deps.store().isRTL);
    // A new letter starts at the top rather than where the previous one was left.
    this.pinnedOffset.current = 0;
    this.setState(show ? { pinned, showPinned: true } : { pinned });
  }
}
