// Trips of the pen-pal screens: one friendship's extended profile, declines, reports and the removed
// friendships; and members who are not pen pals yet: the search by public id, friend requests, and the members
// hidden from the suggestions.

import { ExploreApi } from "@api/ExploreApi";
import type { FriendRequestItem, HiddenMatch, IdSearchResult } from "@api/exploreRecords";
import { FriendsApi } from "@api/FriendsApi";
import type { ListedFriendship, PassFields, ReportFields } from "@api/friendsRecords";
import type { IdRecord, MemberId, PostId } from "@api/records";
import {
  blockUser,
  blockUserSuccess,
  checkFriendRequestFinish,
  hideNewUser,
  updateFriendExtend,
} from "@core/actions/friendsActions";
import type { Action } from "@core/actionTypes";
import { topicGroups } from "@core/friends/topicGroups";
import { analytics } from "@platform/analytics";
import type { Dispatch } from "redux";

/**
 * The pen pal's extended profile, filed with the friendship and split into the topics the member shares and the
 * others. A failure keeps the stored one.
 */
export async function loadFriendExtend(
  dispatch: Dispatch<Action>,
  { postID, uid, myTags }: { postID: PostId; uid: MemberId; myTags: readonly string[] },
): Promise<void> {
  try {
    const extend = await ExploreApi.userProfileExtend({ uid });
    dispatch(updateFriendExtend({ extend, postID, ...topicGroups(extend, myTags) }));
  } catch {
    // The stored extended profile stays.
  }
}

/** Declines a new pen pal with the notice they receive; the friendship leaves the store once the server agreed. */
export async function declineNewFriend(
  dispatch: Dispatch<Action>,
  { token, user, fields }: { token: string; user: IdRecord; fields: PassFields },
): Promise<void> {
  await FriendsApi.pass({ token, postID: user.id, fields });
  dispatch(blockUserSuccess(user));
}

/**
 * Reports a member met through explore (`suggestion`) or an open letter's author (`user`), who is then hidden
 * from the suggestions; or a pen pal, whose friendship is then removed.
 */
export async function reportMember(
  dispatch: Dispatch<Action>,
  {
    token,
    user,
    fields,
    meID,
    penPal,
  }: { token: string; user: IdRecord; fields: ReportFields; meID: MemberId | null; penPal: boolean },
): Promise<void> {
  await FriendsApi.reportUser({ token, fields });
  if (penPal) {
    void analytics.logEvent("Friends", { action: "report", target: "user", id: String(user.id) });
    dispatch(blockUser(token, user));
  } else {
    dispatch(hideNewUser(user, meID ?? undefined));
  }
}

export const reportStory = (args: { token: string; nickname: string; permalink: string; comments: string }) =>
  FriendsApi.reportStory(args);

/** The friendships the member removed, newest first; an answer that is not a list counts as none. */
export async function loadRemovedFriends(token: string): Promise<ListedFriendship[]> {
  const list = await FriendsApi.getBlockedFriends({ token });
  return Array.isArray(list) ? list : [];
}

/** Deletes a removed friendship and its letters for good. */
export const deleteFriendship = (token: string, postID: PostId) => FriendsApi.deletePost({ token, postID });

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
