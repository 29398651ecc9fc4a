import { Screens } from "@presentation/navigation/ids";
import { lazyScreen, type ScreenMap } from "@presentation/navigation/screenMap";

/** The stamps screens built so far, by id; every other name of the subsystem draws a placeholder. */
export const stampsScreens: ScreenMap = {
  [Screens.Gift]: lazyScreen(() => import("./GiftScreen/GiftScreen"), "GiftScreen"),
  [Screens.MyStamps]: lazyScreen(() => import("./MyStampsScreen/MyStampsScreen"), "MyStampsScreen"),
  [Screens.FriendSelection]: lazyScreen(
    () => import("./FriendSelectionScreen/FriendSelectionScreen"),
    "FriendSelectionScreen",
  ),
  [Screens.Referral]: lazyScreen(() => import("./ReferralScreen/ReferralScreen"), "ReferralScreen"),
  [Screens.GiftConfirmation]: lazyScreen(
    () => import("./GiftConfirmationScreen/GiftConfirmationScreen"),
    "GiftConfirmationScreen",
  ),
};
