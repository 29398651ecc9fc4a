// What the friends endpoints send and take: friendships, the friend list, declines and reports.

import type { MemberId, PostId } from "./records";

type Id = number | string;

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
