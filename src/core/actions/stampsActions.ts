// The member's stamps, favourites and bookmarks, and the free gift box.

import type { ActionOf, DataRecord, GiftBoxAsk, StampListName } from "@core/actionTypes";

export const updateFavSuccess = (fav: string[]): ActionOf<"UPDATE_FAV_SUCCESS"> => ({
  type: "UPDATE_FAV_SUCCESS",
  fav,
});

export const updateBookmarksSuccess = (bookmarks: string[]): ActionOf<"UPDATE_BOOKMARKS_SUCCESS"> => ({
  type: "UPDATE_BOOKMARKS_SUCCESS",
  bookmarks,
});

/** The member's order of a list, kept on the device until the server has it. */
export const keepStampList = (list: StampListName, slugs: string[]): ActionOf<"KEEP_STAMP_LIST"> => ({
  type: "KEEP_STAMP_LIST",
  list,
  slugs,
});

/** The server has this order of the list; a newer order kept meanwhile stays. */
export const stampListSaved = (list: StampListName, slugs: string[]): ActionOf<"STAMP_LIST_SAVED"> => ({
  type: "STAMP_LIST_SAVED",
  list,
  slugs,
});

/** The server refused this order of the list; it stays kept, and is not sent again at the next start. */
export const stampListRefused = (list: StampListName, slugs: string[]): ActionOf<"STAMP_LIST_REFUSED"> => ({
  type: "STAMP_LIST_REFUSED",
  list,
  slugs,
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

/** Favours or bookmarks one of the member's stamps, or takes it off that list. */
export const markStamp = (list: StampListName, slug: string): ActionOf<"MARK_STAMP"> => ({
  type: "MARK_STAMP",
  list,
  slug,
});

/** The gift overlay asks the gift box to test the arrival again, or to draw the gift now. */
export const giftBoxAsked = (ask: GiftBoxAsk): ActionOf<"GIFT_BOX_ASKED"> => ({
  type: "GIFT_BOX_ASKED",
  ask,
});
