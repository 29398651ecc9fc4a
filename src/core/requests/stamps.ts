// Trips of the member's stamp screens: the saved favourites and bookmarks, and the favourites' introduction.

import { GeneralApi } from "@api/GeneralApi";
import { type HiddenStamp, UsersApi } from "@api/UsersApi";
import { updateBookmarksSuccess, updateFavSuccess } from "@core/actions/stampsActions";
import type { Action, StampListName } from "@core/actionTypes";
import type { Change } from "@core/changes/change";
import { textsOf } from "@core/me/lists";
import type { Dispatch } from "redux";

/** The server's id of the favourite stamps' introduction. */
export const FAV_STAMPS_INTRO = 9;

/** The saved lists in their order, filed as received. */
export async function loadStampLists(
  dispatch: Dispatch<Action>,
  token: string,
): Promise<{ fav: string[]; bookmarks: string[] }> {
  const answer = await UsersApi.getStampData({ token });
  const fav = textsOf(answer?.fav);
  const bookmarks = textsOf(answer?.bookmarks);
  dispatch(updateBookmarksSuccess(bookmarks));
  dispatch(updateFavSuccess(fav));
  return { fav, bookmarks };
}

/**
 * Saving one of the member's stamp lists in its order. After an unclear answer the saved lists are read: the
 * change is there when the server's list is this one.
 */
export function stampListChange(list: StampListName, token: string, slugs: string[]): Change<unknown> {
  return {
    send: () =>
      list === "fav"
        ? UsersApi.syncStampFav({ token, fav: slugs })
        : UsersApi.syncStampBookmark({ token, bookmarks: slugs }),
    readBack: async () => {
      const answer = await UsersApi.getStampData({ token });
      const saved = textsOf(answer?.[list]);
      return saved.length === slugs.length && saved.every((slug, index) => slug === slugs[index])
        ? answer
        : null;
    },
  };
}

/** Whether the member has read the introduction, on this device or another. */
export async function favStampsIntroRead(token: string): Promise<boolean> {
  const answer = await GeneralApi.checkMessage({ token, message_id: FAV_STAMPS_INTRO });
  return answer?.read === true;
}

/** Marks the introduction read; a failure is ignored. */
export function markFavStampsIntroRead(token: string): void {
  GeneralApi.readMessage({ token, message_id: FAV_STAMPS_INTRO }).catch(() => undefined);
}

// ---- Hiding and unhiding the member's stamps

/** Asks the server to hide one owned stamp; answers the server's `result` ("SUCCESS" when hidden). */
export async function hideOwnStamp(token: string, id: number): Promise<string> {
  const answer = await UsersApi.hideStamp({ token, id });
  return typeof answer?.result === "string" ? answer.result : "";
}

/** The member's hidden stamps as the server lists them. */
export async function loadHiddenStamps(token: string): Promise<HiddenStamp[]> {
  const answer = await UsersApi.getHiddenStamps({ token });
  return Array.isArray(answer) ? answer : [];
}

/** Brings the picked hidden stamps back in one request. */
export async function unhideOwnStamps(token: string, ids: readonly number[]): Promise<void> {
  await UsersApi.unhideStamps({ token, ids });
}
export type { HiddenStamp };
