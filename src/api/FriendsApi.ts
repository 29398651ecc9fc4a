/*
 * Builds the requests for a member's friendships: the lists, the status, favourites, hiding,
 * removing and restoring, sharing flags, passing and reports. The reads call `request` directly
 * and ask for no headers, while the writes go through `change`, which fixes the token in the query
 * and leaves method, path and body to its caller. No state is kept between calls, so the token
 * comes in as an argument each time.
 */
import type {
  FriendList,
  Friendship,
  FriendshipStatus,
  ListedFriendship,
  PassFields,
  ReportFields,
} from "./friendsRecords";
import { request, route } from "./request";

// The server's records live in friendsRecords.ts; they are also named here for the client's callers.
export type { FriendList, Friendship, FriendshipStatus, PassFields, ReportFields } from "./friendsRecords";

type Id = number | string;
type Token = { token: string };
/**
 * `postID` identifies the friendship and goes into the `/friend/...` path as given, whether number
 * or string.
 */
type Post = Token & { postID: Id };

type Answer = Record<string, unknown>;

/** A change to one friendship: no body unless given, the token in the query. */
const change = (
  method: "POST" | "PUT" | "DELETE",
  path: ReturnType<typeof route>,
  token: string,
  body?: Answer,
) => request<Answer>({ method, path, auth: "q", token, body });

export const FriendsApi = {
  // `tokenAfter` refers to a key of `query` by name, here `dob`, so the two have to be renamed
  // together.
  getFriends: ({ token }: Token) =>
    request<FriendList>({
      path: route`/users/me/friends/v2`,
      query: { requests: 1, dob: "true" },
      auth: "q",
      token,
      tokenAfter: "dob",
      headers: "none",
    }),

  getHiddenFriends: ({ token }: Token) =>
    request<Friendship[]>({
      answer: "list",
      path: route`/users/me/friends/v2/hidden`,
      auth: "q",
      token,
      headers: "none",
    }),

  getBlockedFriends: ({ token }: Token) =>
    request<ListedFriendship[]>({
      answer: "list",
      path: route`/users/me/friends/`,
      query: { showBlocked: "true", sortby: "latest" },
      auth: "q",
      token,
      tokenAfter: "sortby",
      headers: "none",
    }),

  friendshipStatus: ({ token, id }: Token & { id: Id }) =>
    request<FriendshipStatus>({ path: route`/friend/${id}/status`, auth: "q", token, headers: "none" }),

  favPost: ({ token, postID }: Post) => change("POST", route`/friend/${postID}/fav`, token),

  unfavPost: ({ token, postID }: Post) => change("DELETE", route`/friend/${postID}/fav`, token),

  // Hiding and unhiding share one path and differ in the method alone: POST sets the mark, DELETE
  // takes it away, as with `fav` above.
  hideFriend: ({ token, postID }: Post) => change("POST", route`/friend/${postID}/hide`, token),

  unhideFriend: ({ token, postID }: Post) => change("DELETE", route`/friend/${postID}/hide`, token),

  /** Removes the friendship; it waits in the removed list until restored or deleted. */
  blockPost: ({ token, postID }: Post) => change("DELETE", route`/friend/${postID}`, token),

  unblockPost: ({ token, postID }: Post) => change("PUT", route`/friend/${postID}/reopen`, token),

  /** Deletes a removed friendship and its data for good. */
  deletePost: ({ token, postID }: Post) => change("DELETE", route`/friend/${postID}/clear`, token),

  // The remarks travel as `customdesc` on the same PUT path that carries the sharing flags. Each
  // of these three calls sends its own field alone, so the body says nothing about the other two.
  saveRemarks: ({ token, postID, remarks }: Post & { remarks: string }) =>
    change("PUT", route`/friend/${postID}`, token, { customdesc: remarks }),

  // `allow` may be a boolean or 0/1, but the body gets a number either way: `true` and 1 give 1,
  // `false` and 0 give 0.
  updatePhotoShare: ({ token, postID, allow }: Post & { allow: boolean | 0 | 1 }) =>
    change("PUT", route`/friend/${postID}`, token, { photoshare: allow ? 1 : 0 }),

  updateAudioShare: ({ token, postID, allow }: Post & { allow: boolean | 0 | 1 }) =>
    change("PUT", route`/friend/${postID}`, token, { audioshare: allow ? 1 : 0 }),

  pass: ({ token, postID, fields }: Post & { fields: PassFields }) =>
    change("POST", route`/friend/${postID}/pass`, token, { ...fields }),

  reportUser: ({ token, fields }: Token & { fields: ReportFields }) =>
    change("POST", route`/friend/report`, token, { ...fields }),

  reportStory: ({
    token,
    nickname,
    permalink,
    comments,
  }: Token & { nickname: string; permalink: string; comments: string }) =>
    change("POST", route`/web/story/report`, token, { nickname, permalink, comments }),
};
