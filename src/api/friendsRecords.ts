// What the friends endpoints send and take: friendships, the friend list, declines and reports.

import type { ProfileExtend } from "./exploreRecords";
import type { MemberId, PostId } from "./records";

type Id = number | string;

/** A topic of the pen pal's profile with the subtopics chosen under it. */
export interface TopicGroup {
  tag: string;
  subtopics: Array<{ name: string; parent: string | null }>;
}

/** One pen pal as the member sees them: the server's friendship record plus the client's own marks. */
export interface Friendship {
  /** The post id, also the key of the record; absent on a partial record made before any friend list. */
  id?: PostId;
  user?: MemberId;
  joined?: MemberId;
  user_id?: MemberId;
  joined_at?: string | null;
  // The pen pal's public profile.
  name?: string;
  avatar?: string | null;
  gender?: string | null;
  about?: string | null;
  emoji_status?: string | null;
  dob?: string | null;
  dob_privacy?: number;
  age?: number | null;
  zodiac?: string | null;
  location_code?: string | null;
  last_login?: string | null;
  deactivated?: boolean | number;
  distance?: number;
  delivery_mins?: number;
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
  customdesc?: string | null;
  /** The pen pal's extended profile, and its topics split into those the member shares and the others. */
  extend?: ProfileExtend;
  commonTopics?: TopicGroup[];
  otherTopics?: TopicGroup[];
  [field: string]: unknown;
}

/** A friendship as the friend list names it, with its post id. */
export type ListedFriendship = Friendship & { id: PostId };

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
