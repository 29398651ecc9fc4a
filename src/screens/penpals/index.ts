import { Screens } from "@presentation/navigation/ids";
import { lazyScreen, type ScreenMap } from "@presentation/navigation/screenMap";

/** The penpals screens by id, spread into the screen registry. */
export const penpalsScreens: ScreenMap = {
  [Screens.Friends]: lazyScreen(() => import("./FriendsScreen/FriendsScreen"), "FriendsScreen"),
  [Screens.SearchId]: lazyScreen(() => import("./SearchIdScreen/SearchIdScreen"), "SearchIdScreen"),
  [Screens.Friend]: lazyScreen(() => import("./FriendScreen/FriendScreen"), "FriendScreen"),
  [Screens.FriendProfile]: lazyScreen(
    () => import("./FriendProfileScreen/FriendProfileScreen"),
    "FriendProfileScreen",
  ),
  [Screens.ShareRequest]: lazyScreen(
    () => import("./ShareRequestScreen/ShareRequestScreen"),
    "ShareRequestScreen",
  ),
  [Screens.ReportUser]: lazyScreen(() => import("./ReportUserScreen/ReportUserScreen"), "ReportUserScreen"),
  [Screens.PassNewFriend]: lazyScreen(
    () => import("./PassNewFriendScreen/PassNewFriendScreen"),
    "PassNewFriendScreen",
  ),
  [Screens.HiddenUsers]: lazyScreen(
    () => import("./HiddenUsersScreen/HiddenUsersScreen"),
    "HiddenUsersScreen",
  ),
  [Screens.BlockedUsers]: lazyScreen(
    () => import("./BlockedUsersScreen/BlockedUsersScreen"),
    "BlockedUsersScreen",
  ),
  [Screens.ReadSingleLetter]: lazyScreen(
    () => import("./ReadSingleLetterScreen/ReadSingleLetterScreen"),
    "ReadSingleLetterScreen",
  ),
  [Screens.Weather]: lazyScreen(() => import("./WeatherModal/WeatherModal"), "WeatherModal"),
  [Screens.PhotoView]: lazyScreen(() => import("./PhotoViewModal/PhotoViewModal"), "PhotoViewModal"),
  [Screens.ReadLetters]: lazyScreen(
    () => import("./ReadLettersScreen/ReadLettersScreen"),
    "ReadLettersScreen",
  ),
};
