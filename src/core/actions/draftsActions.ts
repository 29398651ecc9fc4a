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
