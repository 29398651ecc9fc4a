import type { Screens } from "../ids";
export interface PenpalsParams {
  [Screens.Friends]: undefined;
  [Screens.Friend]: undefined;
  [Screens.FriendProfile]: undefined;
  [Screens.ReadLetters]: undefined;
  [Screens.ReadSingleLetter]: undefined;
  [Screens.Weather]: undefined;
  [Screens.PhotoView]: undefined;
  [Screens.SearchId]: undefined;
  [Screens.ShareRequest]: undefined;
  [Screens.HiddenUsers]: undefined;
  [Screens.BlockedUsers]: undefined;
  [Screens.ReportUser]: undefined;
  [Screens.PassNewFriend]: undefined;
}
