// Writing: the letter being written, its stamp and the stored drafts.

import type { CloudDraft } from "@api/lettersRecords";
import type {
  ActionOf,
  DataRecord,
  HandedBack,
  MemberId,
  PageAnswer,
  ParagraphSyncOutcome,
  PostId,
} from "@core/actionTypes";
import { clock } from "@platform/clock";
import { i18n } from "@presentation/i18n";

export const beginWriting = (postID?: PostId, new_friend?: unknown): ActionOf<"BEGIN_WRITING"> => ({
  type: "BEGIN_WRITING",
  ...(postID === undefined ? {} : { postID }),
  ...(new_friend === undefined ? {} : { new_friend }),
});

export const finishWriting = (): ActionOf<"FINISH_WRITING"> => ({ type: "FINISH_WRITING" });

/** Stamped with the app clock's time, which the draft keeps as its change time. */
export const changeStamp = (
  fields: Omit<ActionOf<"CHANGE_STAMP">, "type" | "at">,
): ActionOf<"CHANGE_STAMP"> => ({
  type: "CHANGE_STAMP",
  ...fields,
  at: clock.now(),
});

export const refreshDrafts = (meID: MemberId, postID?: PostId): ActionOf<"REFRESH_DRAFTS"> => ({
  type: "REFRESH_DRAFTS",
  meID,
  ...(postID === undefined ? {} : { postID }),
});

// ---- What the panels of a screen hand back to it

/** `to` is the key of the screen the result goes to: its draft's post id, or its component id. */
export const handBack = (to: PostId | string, result: HandedBack): ActionOf<"HAND_BACK"> => ({
  type: "HAND_BACK",
  to: String(to),
  result,
});

/** The screen took that result; it is not handed to it again. */
export const takeHandedBack = (
  to: PostId | string,
  kind: keyof HandedBack,
): ActionOf<"TAKE_HANDED_BACK"> => ({
  type: "TAKE_HANDED_BACK",
  to: String(to),
  kind,
});

export const stampTipsShown = (): ActionOf<"USE_STAMP_TIPS_SHOWN"> => ({ type: "USE_STAMP_TIPS_SHOWN" });

// ---- Saved paragraphs

/** The ids of the labels a member starts with; each is also the key of its name. */
export const DEFAULT_LABEL_IDS = [
  "DEFAULT_LABEL_GENERAL",
  "DEFAULT_LABEL_DAILYLIFE",
  "DEFAULT_LABEL_RANDOMTHOUGHTS",
  "DEFAULT_LABEL_HOMETOWN",
] as const;

/** The default labels named in the interface language of now; the names stay when the language changes. */
export const defaultLabels = () => DEFAULT_LABEL_IDS.map((id) => ({ id, name: i18n.t(id) }));

export const syncParagraphs = (
  drafts: DataRecord[],
  labels: DataRecord[] | null,
  last_sync: number | null,
): ActionOf<"SYNC_PARAGRAPHS"> => ({ type: "SYNC_PARAGRAPHS", drafts, labels, last_sync });

/** Puts the default labels into the store, with no paragraphs and no sync time. */
export const seedDefaultLabels = () => syncParagraphs([], defaultLabels(), null);

/** With a `requester`, the outcome is kept in the store under that key (see `reParagraphSync`). */
export const refreshParagraphs = (
  token: string | null,
  requester?: string,
): ActionOf<"REFRESH_PARAGRAPHS"> => ({
  type: "REFRESH_PARAGRAPHS",
  token,
  ...(requester === undefined ? {} : { requester }),
});

export const paragraphsSynced = (
  requester: string,
  outcome: ParagraphSyncOutcome,
): ActionOf<"PARAGRAPHS_SYNCED"> => ({ type: "PARAGRAPHS_SYNCED", requester, outcome });

export const saveParagraph = (payload: DataRecord): ActionOf<"SAVE_PARAGRAPH"> => ({
  type: "SAVE_PARAGRAPH",
  payload,
});

export const syncLabels = (labels: DataRecord[]): ActionOf<"SYNC_P_LABELS"> => ({
  type: "SYNC_P_LABELS",
  labels: { data: labels },
});

/** One page of the friends' (or, with `matches`, the new pen pals') server drafts. */
export const syncDraftsPage = (
  matches: boolean,
  drafts: PageAnswer<CloudDraft>,
  uid: MemberId,
): ActionOf<"SYNC_DRAFTS" | "SYNC_MATCHES_DRAFTS"> => ({
  type: matches ? "SYNC_MATCHES_DRAFTS" : "SYNC_DRAFTS",
  drafts,
  uid,
});

export const saveDraft = (fields: Omit<ActionOf<"SAVE_DRAFT">, "type">): ActionOf<"SAVE_DRAFT"> =>
  ({ ...fields, type: "SAVE_DRAFT" }) as ActionOf<"SAVE_DRAFT">;

export const deleteNewFriendDraft = (
  user_id: MemberId,
  meID: MemberId,
): ActionOf<"DELETE_NEW_FRIEND_DRAFT"> => ({
  type: "DELETE_NEW_FRIEND_DRAFT",
  user_id,
  meID,
});

/** A friend's draft row leaves the member's draft list; the friendship and its letters stay as they are. */
export const deleteFriendDraft = (postID: PostId, meID: MemberId): ActionOf<"DELETE_FRIEND_DRAFT"> => ({
  type: "DELETE_FRIEND_DRAFT",
  postID,
  meID,
});
