import type { DataRecord, PostId } from "../../../api/records";
import type { Screens } from "../ids";

/** The reader of one letter. */
export interface ReadSingleLetterParams {
  item: DataRecord;
  /** The navigation id of the screen that opened it. */
  parent: string;
}

/** One friendship's letters, by its post id. */
export interface FriendParams {
  postID: PostId;
}

export interface PenpalsParams {
  [Screens.Friends]: undefined;
  [Screens.Friend]: FriendParams;
  [Screens.FriendProfile]: undefined;
  [Screens.ReadLetters]: undefined;
  [Screens.ReadSingleLetter]: ReadSingleLetterParams;
  [Screens.Weather]: undefined;
  [Screens.PhotoView]: undefined;
  [Screens.SearchId]: undefined;
  [Screens.ShareRequest]: undefined;
  [Screens.HiddenUsers]: undefined;
  [Screens.BlockedUsers]: undefined;
  [Screens.ReportUser]: undefined;
  [Screens.PassNewFriend]: undefined;
}
