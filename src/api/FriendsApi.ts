import type { MemberId, PostId } from "./records";
import { request, route } from "./request";

type Id = number | string;
type Token = { token: string };
type Post = Token & { postID: Id };

/** One pen pal as the member sees them: the server's friendship record plus the client's own marks. */
export interface Friendship {
  /** The post id, also the key of the record; absent on a partial record made before any friend list. */
  id?: PostId;
  user?: MemberId;
  joined?: MemberId;
  user_id?: MemberId;
  joined_at?: string | null;
  by_id?: unknown;
  created_at?: string;
  status?: number;
  user_status?: number;
  user_photos?: number;
  joined_photos?: number;
  user_audio?: number;
  joined_audio?: number;
  allowphotos?: unknown;
  allowaudio?: unknown;
  fav?: number;
  unread?: number;
  total?: number;
  latest_comment?: string | null;
  latest_sent_by?: MemberId;
  isNew?: boolean;
  isNewClicked?: boolean;
  redownload?: boolean;
  reminder?: unknown;
  customdesc?: string;
  extend?: unknown;
  commonTopics?: unknown;
  otherTopics?: unknown;
  [field: string]: unknown;
}

/** The friend list: the visible friendships, the hidden ones and the number of pending friend requests. */
export interface FriendList {
  friends: Friendship[];
  hidden: Friendship[];
  requests: number;
  [field: string]: unknown;
}

/** A friendship's status fields; merged over the stored friendship. */
export type FriendshipStatus = Pick<
  Friendship,
  | "id"
  | "status"
  | "user_photos"
  | "joined_photos"
  | "user_audio"
  | "joined_audio"
  | "allowphotos"
  | "allowaudio"
>;

/** The notice a declined new pen pal receives: `reason` framed by `before` and `after`. */
export interface PassFields {
  before: string;
  after: string;
  reason: string;
}

/** A report about a pen pal (`postId` set) or a member met through explore or an open letter. */
export interface ReportFields {
  postId?: Id;
  from_id: Id;
  from_name: string;
  user_id: Id;
  matching_token?: string | null;
  user_name: string;
  /** The group and the detail joined by " - ". */
  reason: string;
  comments: string;
  openletter?: boolean;
}

type Answer = Record<string, unknown>;

/** A change to one friendship: no body unless given, the token in the query. */
const change = (
  method: "POST" | "PUT" | "DELETE",
  path: ReturnType<typeof route>,
  token: string,
  body?: Answer,
) => request<Answer>({ method, path, auth: "q", token, body });

export const FriendsApi = {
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
    request<Friendship[]>({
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

  hideFriend: ({ token, postID }: Post) => change("POST", route`/friend/${postID}/hide`, token),

  unhideFriend: ({ token, postID }: Post) => change("DELETE", route`/friend/${postID}/hide`, token),

  /** Removes the friendship; it waits in the removed list until restored or deleted. */
  blockPost: ({ token, postID }: Post) => change("DELETE", route`/friend/${postID}`, token),

  unblockPost: ({ token, postID }: Post) => change("PUT", route`/friend/${postID}/reopen`, token),

  /** Deletes a removed friendship and its data for good. */
  deletePost: ({ token, postID }: Post) => change("DELETE", route`/friend/${postID}/clear`, token),

  saveRemarks: ({ token, postID, remarks }: Post & { remarks: string }) =>
    change("PUT", route`/friend/${postID}`, token, { customdesc: remarks }),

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
