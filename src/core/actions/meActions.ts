// The member's record, preferences, location and stamps.

import type { ActionOf, DataRecord, PostId } from "@core/actionTypes";
import { clock } from "@platform/clock";

export const refreshMyData = (): ActionOf<"REFRESH_MY_DATA"> => ({ type: "REFRESH_MY_DATA" });

/**
 * `updateFields` is the caller's own object, not a copy, so it should not be changed after the
 * call. `skip` is tested against undefined, not for truth: an explicit false stays in the action,
 * and only an omitted argument leaves the key out.
 */
export const updateMe = (
  token: string | null,
  updateFields: DataRecord,
  skip?: boolean,
): ActionOf<"UPDATE_ME"> => ({
  type: "UPDATE_ME",
  token,
  updateFields,
  ...(skip === undefined ? {} : { skip }),
});

/**
 * Same shape as `updateMe` but without `skip`, and under its own type, so preference fields and
 * record fields must go through the matching creator.
 */
export const updatePref = (token: string | null, updateFields: DataRecord): ActionOf<"UPDATE_PREF"> => ({
  type: "UPDATE_PREF",
  token,
  updateFields,
});

/**
 * Carries one slug and one value per action, so several preferences need several calls. `value` is
 * unknown and goes through unchecked, null included.
 */
export const saveExtendPref = (slug: string, value: unknown): ActionOf<"SAVE_EXTEND_PREF"> => ({
  type: "SAVE_EXTEND_PREF",
  slug,
  value,
});

/**
 * `tags` is a plain list passed on as given, without removing duplicates; an empty list is still
 * sent as an empty list.
 */
export const syncExcludeTopics = (token: string | null, tags: string[]): ActionOf<"SYNC_EXCLUDE_TOPICS"> => ({
  type: "SYNC_EXCLUDE_TOPICS",
  token,
  tags,
});

export const deleteMe = (token: string | null): ActionOf<"DELETE_ME"> => ({ type: "DELETE_ME", token });

export const updateTipsStatus = (cat: string): ActionOf<"UPDATE_TIPS_STATUS"> => ({
  type: "UPDATE_TIPS_STATUS",
  cat,
});

/**
 * With a `postID` the reminder belongs to that post; without one the key is missing, not
 * undefined. A handler can therefore tell the two cases apart with an `in` test.
 */
export const saveReminder = (reminder: unknown, postID?: PostId): ActionOf<"SAVE_REMINDER"> => ({
  type: "SAVE_REMINDER",
  reminder,
  ...(postID === undefined ? {} : { postID }),
});

/**
 * Leave out `postID` exactly when `saveReminder` was called without it, so that both actions name
 * the same reminder.
 */
export const removeReminder = (postID?: PostId): ActionOf<"REMOVE_REMINDER"> => ({
  type: "REMOVE_REMINDER",
  ...(postID === undefined ? {} : { postID }),
});

/** Stamped with the app clock's time, the location's update time. */
export const getLocation = (
  request: Omit<ActionOf<"GET_LOCATION">, "type" | "at"> = {},
): ActionOf<"GET_LOCATION"> => ({ type: "GET_LOCATION", ...request, at: clock.now() });

/**
 * `result` may be a string or a boolean, and false is kept as a real answer, so test it by
 * comparison and not by truth.
 */
export const savePermission = (
  permission: "location" | "notification",
  result: string | boolean,
): ActionOf<"SAVE_PERMISSION"> => ({ type: "SAVE_PERMISSION", permission, result });

/**
 * Only the token is carried; no password passes through this action.
 */
export const checkPassword = (token: string | null): ActionOf<"CHECK_PASSWORD"> => ({
  type: "CHECK_PASSWORD",
  token,
});

// Stamps

export const refreshStamps = (from: string): ActionOf<"REFRESH_STAMPS"> => ({ type: "REFRESH_STAMPS", from });

/** The announcement of `stamps` has been shown; it is not shown again. */
export const closeNewStampPopup = (stamps: string[]): ActionOf<"CLOSE_NEW_STAMP_POPUP"> => ({
  type: "CLOSE_NEW_STAMP_POPUP",
  stamps,
});

/**
 * Stamps and collections have separate types, so clearing one notice says nothing about the other.
 */
export const clearNewStampNotify = (): ActionOf<"CLEAR_NEW_STAMP_NOTIFY"> => ({
  type: "CLEAR_NEW_STAMP_NOTIFY",
});

export const clearNewCollectionNotify = (): ActionOf<"CLEAR_NEW_COLLECTION_NOTIFY"> => ({
  type: "CLEAR_NEW_COLLECTION_NOTIFY",
});

/** Raises the achievement mark the profile shows. */
export const showAchievementBadge = (): ActionOf<"SHOW_ACHIEVEMENT_BADGE"> => ({
  type: "SHOW_ACHIEVEMENT_BADGE",
});

/**
 * `dontask` is left out only when undefined; false or null would still appear in the action.
 */
export const hideStamp = (slug: string, dontask?: unknown): ActionOf<"HIDE_STAMP"> => ({
  type: "HIDE_STAMP",
  slug,
  ...(dontask === undefined ? {} : { dontask }),
});

export const saveMyStampsSorting = (sorting: string): ActionOf<"SAVE_MYSTAMPS_SORTING"> => ({
  type: "SAVE_MYSTAMPS_SORTING",
  sorting,
});

/**
 * `fav` is a list even for a single entry: one slug goes in as a list of one.
 */
export const updateFav = (token: string | null, fav: string[]): ActionOf<"UPDATE_FAV"> => ({
  type: "UPDATE_FAV",
  token,
  fav,
});

/**
 * Shares the shape of `updateFav`, but the list sits under `bookmarks`, so the two payloads can't
 * be swapped.
 */
export const updateBookmarks = (token: string | null, bookmarks: string[]): ActionOf<"UPDATE_BOOKMARKS"> => ({
  type: "UPDATE_BOOKMARKS",
  token,
  bookmarks,
});

/** REFRESH_COINS, stamped with the app clock's time; without a balance the stored one stays. */
export const refreshCoins = (coins?: number): ActionOf<"REFRESH_COINS"> => ({
  type: "REFRESH_COINS",
  ...(coins === undefined ? {} : { coins }),
  at: clock.now(),
});

/**
 * The time is read when the action is made, so a reducer can use `at` without reading the clock
 * itself. `slot_id` is not converted: 7 and "7" stay different under a strict comparison.
 */
export const updateOpenLetterBySlotId = (
  slot_id: string | number,
  item: DataRecord,
): ActionOf<"UPDATE_OPEN_LETTER_BY_SLOT_ID"> => ({
  type: "UPDATE_OPEN_LETTER_BY_SLOT_ID",
  slot_id,
  item,
  at: clock.now(),
});

/** The member's topics as the server stored them; `regStep` 3 during the sign-up, none for a member. */
export const setTopicsSuccess = (
  tagged: { tag_slug: string }[],
  regStep?: number,
): ActionOf<"SET_TOPICS_SUCCESS"> => ({
  type: "SET_TOPICS_SUCCESS",
  tagged,
  ...(regStep === undefined ? {} : { regStep }),
});

/**
 * Here `regStep` is required, whereas `setTopicsSuccess` can leave it out and so record topics
 * without naming a step.
 */
export const registerUpdateStep = (regStep: number): ActionOf<"REGISTER_UPDATE_STEP"> => ({
  type: "REGISTER_UPDATE_STEP",
  regStep,
});
