import type { DataRecord } from "../../../api/records";
import type { Screens } from "../ids";

/** The reader of one letter. */
export interface ReadSingleLetterParams {
  item: DataRecord;
  /** The navigation id of the screen that opened it. */
  parent: string;
}

export interface PenpalsParams {
  [Screens.Friends]: undefined;
  [Screens.Friend]: undefined;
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
