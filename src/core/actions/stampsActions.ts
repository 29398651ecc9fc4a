// The member's stamps, favourites and bookmarks, and the free gift box.

import type { ActionOf, DataRecord } from "@core/actionTypes";

export const updateFavSuccess = (fav: string[]): ActionOf<"UPDATE_FAV_SUCCESS"> => ({
  type: "UPDATE_FAV_SUCCESS",
  fav,
});

export const updateBookmarksSuccess = (bookmarks: string[]): ActionOf<"UPDATE_BOOKMARKS_SUCCESS"> => ({
  type: "UPDATE_BOOKMARKS_SUCCESS",
  bookmarks,
});

/** A stamp that just became the member's, dated as the server writes times ("YYYY-MM-DD HH:mm:ss", UTC). */
export const newStampUnlocked = (
  stamp: DataRecord & { item_slug: string },
  at: string,
): ActionOf<"NEW_STAMP_UNLOCKED"> => ({
  type: "NEW_STAMP_UNLOCKED",
  stamp: { ...stamp, created_at: at, updated_at: at },
});

/** While true the coin screen offers no one-coin ad. */
export const restrictOneCoinAd = (status: boolean): ActionOf<"RESTRICT_ONE_COIN_AD"> => ({
  type: "RESTRICT_ONE_COIN_AD",
  status,
});

/** The settings' gift-reminder switch can be turned once the gift box has checked. */
export const giftReminderAvailable = (status: boolean): ActionOf<"GIFT_REMINDER_AVAILABLE"> => ({
  type: "GIFT_REMINDER_AVAILABLE",
  status,
});
