// Trips about members who are not pen pals yet that the screens start: the search by public id, friend
// requests, and the members hidden from the suggestions.

import { ExploreApi } from "@api/ExploreApi";
import type { FriendRequestItem, HiddenMatch, IdSearchResult } from "@api/exploreRecords";
import type { PostId } from "@api/records";
import { checkFriendRequestFinish } from "@core/actions/friendsActions";
import type { Action } from "@core/actionTypes";
import type { Dispatch } from "redux";

/** A page of a list kept on the screen. */
export interface ListPage<Row> {
  page: number;
  more: boolean;
  rows: Row[];
}

const rowsOf = <Row>(data: unknown): Row[] => (Array.isArray(data) ? data : []);

/** The member with this public id, or null when the server found nobody. */
export async function searchMemberById(token: string, vorlenid: string): Promise<IdSearchResult | null> {
  const answer = await ExploreApi.searchByID({ token, vorlenid: vorlenid.toUpperCase() });
  return isEmptyAnswer(answer) ? null : (answer as IdSearchResult);
}

/** Asks the member with this public id to be a pen pal; false when the server sent back nothing. */
export async function askFriendById(token: string, vorlenid: string): Promise<boolean> {
  return !isEmptyAnswer(await ExploreApi.friendRequest({ token, vorlenid }));
}

function isEmptyAnswer(answer: unknown): boolean {
  return (
    answer === null ||
    answer === undefined ||
    answer === false ||
    answer === "" ||
    (typeof answer === "object" && Object.keys(answer).length === 0)
  );
}

/**
 * A page of the pending friend requests; the store learns how many are listed with it, `listed` being those
 * the page follows.
 */
export async function loadFriendRequests(
  dispatch: Dispatch<Action>,
  { token, page, listed }: { token: string; page: number; listed: number },
): Promise<ListPage<FriendRequestItem>> {
  const answer = await ExploreApi.getFriendRequests({ token, page, hidden: 0 });
  const rows = rowsOf<FriendRequestItem>(answer.data);
  dispatch(checkFriendRequestFinish(listed + rows.length));
  return { page: Number(answer.current_page) || page, more: Boolean(answer.next_page_url), rows };
}

export const acceptFriendRequest = (token: string, id: PostId) =>
  ExploreApi.acceptFriendRequest({ token, id });

export const ignoreFriendRequest = (token: string, id: PostId) =>
  ExploreApi.ignoreFriendRequest({ token, id });

/** A page of the members hidden from the suggestions; an empty page is the end. */
export async function loadHiddenMatches(token: string, page: number): Promise<ListPage<HiddenMatch>> {
  const answer = await ExploreApi.exploreHidden({ token, page });
  const rows = rowsOf<HiddenMatch>(answer.data);
  return { page, more: rows.length > 0, rows };
}

/** Shows these members among the suggestions again. */
export const unhideMatches = (token: string, ids: readonly PostId[]) =>
  ExploreApi.unhideMatches({ token, ids });
