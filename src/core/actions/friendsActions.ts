// Friendships: the list, its order, favourites, hiding and blocking, remarks and sharing.
import type { FriendshipStatus } from "@api/friendsRecords";
import type { ActionOf, IdRecord, MemberId, MemberPrefs, PostId } from "@core/actionTypes";

/** `me` also renews the birthday reminders of the loaded friends. */
export const getFriends = (
  token: string | null,
  from?: string,
  me?: MemberPrefs,
): ActionOf<"GET_FRIENDS"> => ({
  type: "GET_FRIENDS",
  token,
  ...(from === undefined ? {} : { from }),
  ...(me === undefined ? {} : { me }),
});

/**
 * `field` is a plain string that is passed on as given, so the compiler won't catch a misspelt
 * field name.
 */
export const sortFriends = (field: string): ActionOf<"SORT_FRIENDS"> => ({ type: "SORT_FRIENDS", field });

export const newFriendClicked = (postID: PostId): ActionOf<"NEW_FRIEND_CLICKED"> => ({
  type: "NEW_FRIEND_CLICKED",
  postID,
});

/**
 * Has the same payload as `unfavPost`; the direction lies in the type alone, so a handler can't
 * treat the two as one toggle without reading it.
 */
export const favPost = (token: string | null, postID: PostId): ActionOf<"FAV_POST"> => ({
  type: "FAV_POST",
  token,
  postID,
});

export const unfavPost = (token: string | null, postID: PostId): ActionOf<"UNFAV_POST"> => ({
  type: "UNFAV_POST",
  token,
  postID,
});

/**
 * Takes the whole user record, where `favPost` takes a post id. A null token is passed on as it
 * is, so the handler has to cope with it.
 */
export const hideUser = (token: string | null, user: IdRecord): ActionOf<"HIDE_USER"> => ({
  type: "HIDE_USER",
  token,
  user,
});

export const unhideUser = (token: string | null, user: IdRecord): ActionOf<"UNHIDE_USER"> => ({
  type: "UNHIDE_USER",
  token,
  user,
});

/**
 * `refresh` is copied only when it was given: blockUser(t, u, false) yields refresh: false, while
 * blockUser(t, u) yields no such key. Removing the stored letters is a separate action, made by
 * `blockUserSuccess`.
 */
export const blockUser = (
  token: string | null,
  user: IdRecord,
  refresh?: boolean,
): ActionOf<"BLOCK_USER"> => ({
  type: "BLOCK_USER",
  token,
  user,
  ...(refresh === undefined ? {} : { refresh }),
});

export const unblockUser = (token: string | null, user: IdRecord): ActionOf<"UNBLOCK_USER"> => ({
  type: "UNBLOCK_USER",
  token,
  user,
});

/**
 * Carries only the token and no list; the hidden members are not part of this action.
 */
export const getHidden = (token: string | null): ActionOf<"GET_HIDDEN"> => ({ type: "GET_HIDDEN", token });

/**
 * `remarks` goes through untrimmed, and an empty string is still sent as a value, not dropped like
 * an undefined option elsewhere in these creators.
 */
export const saveRemark = (
  token: string | null,
  postID: PostId,
  remarks: string,
): ActionOf<"SAVE_REMARK"> => ({
  type: "SAVE_REMARK",
  token,
  postID,
  remarks,
});

/**
 * `allow` is the number 0 or 1, not a boolean, so a caller holding a boolean must convert it
 * first. Unlike the remark and favourite actions, this one takes no token.
 */
export const updatePhotoSharing = (
  postID: PostId,
  allow: 0 | 1,
  myID: MemberId,
): ActionOf<"UPDATE_PHOTO_SHARING"> => ({ type: "UPDATE_PHOTO_SHARING", postID, allow, myID });

/**
 * Photo and audio sharing have the same payload but separate types, so changing both takes two
 * actions.
 */
export const updateAudioSharing = (
  postID: PostId,
  allow: 0 | 1,
  myID: MemberId,
): ActionOf<"UPDATE_AUDIO_SHARING"> => ({ type: "UPDATE_AUDIO_SHARING", postID, allow, myID });

/**
 * Names only the friendship. The status itself travels in a different action, the one
 * `updateFriendshipStatus` builds from an answer and the same post id.
 */
export const syncFriendshipStatus = (postID: PostId): ActionOf<"SYNC_FRIENDSHIP_STATUS"> => ({
  type: "SYNC_FRIENDSHIP_STATUS",
  postID,
});

/**
 * Carries no count; the number of requests comes with CHECK_FRIEND_REQUEST_FINISH.
 */
export const checkFriendRequest = (token: string | null): ActionOf<"CHECK_FRIEND_REQUEST"> => ({
  type: "CHECK_FRIEND_REQUEST",
  token,
});

/**
 * Without `meID` the key is absent altogether, so a handler must allow for not knowing the member.
 * There is no token here, unlike `hideUser`.
 */
export const hideNewUser = (user: IdRecord, meID?: MemberId): ActionOf<"HIDE_NEW_USER"> => ({
  type: "HIDE_NEW_USER",
  user,
  ...(meID === undefined ? {} : { meID }),
});

/** The pen pal's extended profile and the topic groups made from it. */
export const updateFriendExtend = (
  fields: Omit<ActionOf<"UPDATE_FRIEND_EXTEND">, "type">,
): ActionOf<"UPDATE_FRIEND_EXTEND"> => ({ type: "UPDATE_FRIEND_EXTEND", ...fields });

// ---- Requests, removed members and declines

export const checkFriendRequestFinish = (requests: number): ActionOf<"CHECK_FRIEND_REQUEST_FINISH"> => ({
  type: "CHECK_FRIEND_REQUEST_FINISH",
  requests,
});

/** The friendship's letters leave the device. */
export const blockUserSuccess = (user: IdRecord): ActionOf<"BLOCK_USER_SUCCESS"> => ({
  type: "BLOCK_USER_SUCCESS",
  user,
});

/** The friendship status answer laid over the stored friendship. */
export const updateFriendshipStatus = (
  response: FriendshipStatus,
  postID: PostId,
): ActionOf<"UPDATE_FRIENDSHIP_STATUS"> => ({ type: "UPDATE_FRIENDSHIP_STATUS", response, postID });
