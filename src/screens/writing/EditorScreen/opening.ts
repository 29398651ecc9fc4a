// Opening the editor: the recipient, the two copies of a draft and the choice between them.

import { isRecord } from "@core/isRecord";
import { type LocalDraft, writeLocalDraft } from "@core/localDraft";
import { type CloudDraft, fetchCloudDraft } from "@core/requests/drafts";
import { openLetterDetails, recipientLanguages } from "@core/requests/recipients";
import { getDevice } from "@device";
import { clock } from "@platform/clock";
import { files } from "@platform/files";
import { navigation } from "@platform/navigation";
import { alert, errorToast, toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { LOCAL_PATH } from "@settings";
import { type Editor, newFriendIdOf, targetOf, tokenOf } from "./editor";
import { chooseDraft, type DraftRecord, localCopyOf, type OpeningFacts } from "./editorState";
import { errorText } from "./errorText";
import { CLOUD_DRAFT_WAIT_MS } from "./openingWait";
import { pinnedOf } from "./pinned";
import { syncDraft } from "./saving";

const prefStamp = (editor: Editor) => String(editor.store().me.pref?.stamp ?? "free");

/** The recipient alongside the drafts: the letter pinned, the open letter answered, or the new pen pal checked. */
export function beginOpening(editor: Editor): void {
  const { new_friend, channel, letter } = editor.props;
  if (!new_friend) {
    if (letter)
      editor.update({ type: "letterPinned", pinned: pinnedOf(letter, editor.store().isRTL), show: false });
  } else if (channel === "openletter") {
    void loadOpenLetter(editor);
  } else {
    void checkRecipient(editor);
  }
}

/** What the opening learns from the server and the device: the cloud draft, if any, and the device facts. */
export interface CloudOpening {
  cloud: CloudDraft | null;
  facts: OpeningFacts;
}

/** The cloud draft within its wait, and the device's facts. */
export async function loadCloudOpening(editor: Editor): Promise<CloudOpening> {
  const statusBarHeight = navigation.constants().statusBarHeight;
  const cloud = await fetchCloudDraft(tokenOf(editor), targetOf(editor), { timeoutMs: CLOUD_DRAFT_WAIT_MS });
  const { device } = await getDevice();
  return {
    cloud,
    facts: { statusBarHeight, uuid: String(device.uuid ?? ""), platform: String(device.platform ?? "") },
  };
}

/** Without a device copy a failure is shown with a way to try again; with one, the device copy stays. */
export function cloudOpeningFailed(editor: Editor, error: unknown): void {
  if (!editor.state().ready) editor.update({ type: "cloudFailed", reason: errorText(error) });
}

const bodyOf = (draft: DraftRecord) => (typeof draft.body === "string" ? draft.body : "");

/** The choice between the cloud draft and what the editor shows, the device copy `local` read at opening. */
export function settleCloudOpening(
  editor: Editor,
  local: DraftRecord | null,
  { cloud, facts }: CloudOpening,
): void {
  const { new_friend, channel, parentNavID } = editor.props;
  if (cloud) {
    // Text typed while the cloud draft was on its way is never replaced: when the two differ, the member chooses.
    editor.flushBody();
    const current = editor.state();
    const choice = current.edited
      ? bodyOf(cloud) === "" || bodyOf(cloud) === current.body
        ? null
        : { conflict: { local: typedCopy(editor), cloud } }
      : chooseDraft(local, cloud);
    if (choice && "conflict" in choice) {
      editor.update({ type: "conflictRaised", facts, conflict: choice.conflict });
      return;
    }
    if (choice) applyDraftToState(editor, choice.apply);
    const openLetter = channel === "openletter";
    editor.update({
      type: "cloudSettled",
      facts,
      lastSaved: bodyOf(cloud),
      matching_token: openLetter ? (new_friend?.matching_token ?? null) : tokenText(cloud.matching_token),
    });
    if (openLetter && cloud.channel !== "openletter") void syncDraft(editor);
  } else {
    editor.update({ type: "openedWithoutCloud", facts });
    if (new_friend && channel !== "openletter") void syncDraft(editor, { initial: true });
    editor.focusInput();
  }
  if (channel === "openletter" && parentNavID) navigation.popToRoot(parentNavID);
}

const tokenText = (value: unknown): string | null => (typeof value === "string" ? value : null);

/** What the member typed, kept as the device copy that the chooser offers beside the cloud draft. */
function typedCopy(editor: Editor): LocalDraft {
  const copy = localCopyOf(editor.state(), { updated_at: new Date(clock.now()).toISOString() });
  void writeLocalDraft(editor.props.postID, copy);
  return copy;
}

/** A device copy or a cloud draft into the editor, then the focus unless the recipient takes no letters. */
export function applyDraftToState(editor: Editor, draft: DraftRecord): void {
  editor.update({ type: "draftApplied", draft, prefStamp: prefStamp(editor) });
  if (editor.state().user_status !== false) editor.focusInput();
  void dropMissingRecording(editor);
}

/**
 * A recording that was never uploaded lives only on the device, which empties its audio folder at start-up;
 * a draft that still names a removed recording could never be saved or sent, so the note is dropped.
 */
async function dropMissingRecording(editor: Editor): Promise<void> {
  const note = editor.state().audio;
  if (note?.uploaded !== false) return;
  const there = await files.exists(`${LOCAL_PATH}/${note.file_path}`).catch(() => false);
  if (there || !editor.mounted() || editor.state().audio !== note) return;
  editor.update({ type: "noteDropped" });
  void writeLocalDraft(editor.props.postID, localCopyOf(editor.state()));
  toast(i18n.t("AUDIO_NOT_KEPT"));
}

/** A new pen pal: do they take letters now, and in which languages. */
export async function checkRecipient(editor: Editor): Promise<void> {
  const userID = newFriendIdOf(editor);
  if (userID === undefined) return;
  try {
    const targetLang = await recipientLanguages(tokenOf(editor), userID);
    if (targetLang) {
      editor.update({ type: "recipientAccepts", targetLang });
      return;
    }
    editor.update({ type: "recipientRefused" });
    editor.dismissKeyboard();
    alert(
      i18n.t("VORLEN_TIPS"),
      i18n.t("USER_NOT_ACCEPTING_FRIEND_ATM", { name: String(editor.props.new_friend?.name ?? "") }),
      [{ text: i18n.t("REG_NOTED") }],
      { cancelable: true, tips: true },
    );
  } catch {
    errorToast(i18n.t("Network request failed"));
    editor.update({ type: "recipientRefused" });
  }
}

/** The open letter being answered; `after` runs once it is loaded. */
export async function loadOpenLetter(editor: Editor, after?: () => void): Promise<void> {
  editor.update({ type: "openLetterLoading" });
  try {
    const { openletter, targetLang } = await openLetterDetails(
      tokenOf(editor),
      String(editor.state().matching_token ?? ""),
      editor.store().langs,
    );
    editor.update({ type: "openLetterLoaded", openletter, targetLang });
    after?.();
  } catch (error) {
    openLetterFailed(editor, error);
  }
}

function openLetterFailed(editor: Editor, error: unknown): void {
  editor.dismissKeyboard();
  const failure = isRecord(error) ? error : {};
  const suffix = failure.code ? ` (${String(failure.code)})` : "";
  const code = failure.error;
  const expired = code === "OPENLETTER_EXPIRED";
  if (code === undefined || code === null) {
    errorToast(`${i18n.t("UNABLE_TO_REFRESH_DATA")}${suffix}`);
  } else if (expired) {
    alert(
      i18n.t("OPENLETTER_EXPIRED"),
      i18n.t("OPENLETTER_EXPIRED_TIPS"),
      [{ text: i18n.t("REG_NOTED"), onPress: () => void checkRecipient(editor) }],
      { cancelable: false },
    );
  } else if (code === "TARGET_REACHED_DAILY_MATCHING_LIMIT") {
    errorToast(`${i18n.t(code, { name: String(failure.name ?? "") })}${suffix}`);
  } else {
    errorToast(`${i18n.t(String(code))}${suffix}`);
  }
  editor.update({ type: "openLetterFailed", expired });
}

// ---- The conflict chooser

/** "Next": the marked copy into the editor; a missing one cannot be loaded. */
export function fixConflict(editor: Editor): void {
  const before = editor.state();
  editor.update({ type: "conflictResolved" });
  if (editor.state() === before) {
    errorToast("Error: Failed to load draft.");
    return;
  }
  editor.focusInput();
}
