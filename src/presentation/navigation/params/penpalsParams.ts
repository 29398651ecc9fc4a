import type { UserProfile } from "@api/exploreRecords";
import type { ListedFriendship } from "@api/friendsRecords";
import type { Comment, WeatherReport } from "@api/lettersRecords";
import type { PostId } from "@api/records";
import type { Screens } from "@presentation/navigation/ids";

/** The reader of one letter. */
export interface ReadSingleLetterParams {
  /** A letter of the home screen's latest list, as the server sent it. */
  item: Comment;
  /** The navigation id of the screen that opened it. */
  parent: string;
}

/** One letter photo for the photo viewer: its local copy and the server copy with the token. */
export interface PhotoSource {
  /** The local copy's "file://" address. */
  uri: string;
  localPath: string;
  /** The full photo's address with the token. */
  remoteURL: string;
  index: number;
}

/** The full-screen viewer of one letter photo. */
export interface PhotoViewParams {
  source: PhotoSource;
}

/** The weather overlay of a pen pal's place. */
export interface WeatherParams {
  weather: WeatherReport;
  /** The forecast point to show as the current one. */
  current: WeatherReport["data"][number];
  name: string;
  /** The member's own country, which picks the units. */
  location_code: string | null | undefined;
}

/** The decline screen of a new pen pal. */
export interface PassNewFriendParams {
  user: ListedFriendship;
  parent?: string;
  modal?: string;
}

/** A friendship's screens: its letters and the friend's profile. */
export interface FriendParams {
  postID: PostId;
}

/** The paged reader of a friendship's letters, from the letter at `index` of the shown list. */
export interface ReadLettersParams {
  postID: PostId;
  index?: number;
  parent?: string;
  /** Opened from the letter editor of this friendship, whose pinned panel takes the letter the member pins. */
  fromEditor?: boolean;
}

/** Who is reported: a pen pal (no mode), a member of a profile, an open letter's author, or a story. */
export type ReportMode = "user" | "suggestion" | "story";

/** A story of the home feed, as the report about it names it. */
export interface ReportedStory {
  nickname: string;
  permalink: string;
}

/** Who a report is about: a pen pal's friendship, or a member met through a profile or an open letter. */
export type ReportedMember = ListedFriendship | UserProfile;

/** The report form; `parent` is the opener's id, popped after a pen pal's or a member's report. */
export interface ReportUserParams {
  mode?: ReportMode;
  user?: ReportedMember;
  story?: ReportedStory;
  /**
   * The screen the form was opened over. A sent report about an open letter's author or a story is told to it
   * through the store (`useFormFinished(parent, "report", …)`).
   */
  parent?: string;
}

export interface PenpalsParams {
  [Screens.Friends]: undefined;
  [Screens.Friend]: FriendParams;
  [Screens.FriendProfile]: FriendParams;
  [Screens.ReadLetters]: ReadLettersParams;
  [Screens.ReadSingleLetter]: ReadSingleLetterParams;
  [Screens.Weather]: WeatherParams;
  [Screens.PhotoView]: PhotoViewParams;
  [Screens.SearchId]: undefined;
  [Screens.ShareRequest]: undefined;
  [Screens.HiddenUsers]: undefined;
  [Screens.BlockedUsers]: undefined;
  [Screens.ReportUser]: ReportUserParams;
  [Screens.PassNewFriend]: PassNewFriendParams;
}
