// Trips about one friendship that the screens start: the pen pal's extended profile, declines, reports, and the
// removed friendships.

import { ExploreApi } from "@api/ExploreApi";
import { FriendsApi } from "@api/FriendsApi";
import type { ListedFriendship, PassFields, ReportFields } from "@api/friendsRecords";
import type { IdRecord, MemberId, PostId } from "@api/records";
import { blockUser, blockUserSuccess, hideNewUser, updateFriendExtend } from "@core/actions/friendsActions";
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
