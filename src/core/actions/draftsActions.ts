// Writing: the letter being written, its stamp and the stored drafts.

import { clock } from "../../platform/clock";
import type { ActionOf, MemberId, PostId } from "../actionTypes";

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

export const stampTipsShown = (): ActionOf<"USE_STAMP_TIPS_SHOWN"> => ({ type: "USE_STAMP_TIPS_SHOWN" });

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
