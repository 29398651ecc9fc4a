import { Screens } from "@presentation/navigation/ids";
import { lazyScreen, type ScreenMap } from "@presentation/navigation/screenMap";

/** The stamps screens by id, spread into the screen registry. */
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
  // The stamp card, the new-stamp announcement, the collection and the hidden stamps
  [Screens.ShowStamp]: lazyScreen(() => import("./ShowStampModal/ShowStampModal"), "ShowStampModal"),
  [Screens.NewStamp]: lazyScreen(() => import("./NewStampModal/NewStampModal"), "NewStampModal"),
  [Screens.StampCollection]: lazyScreen(
    () => import("./StampCollectionScreen/StampCollectionScreen"),
    "StampCollectionScreen",
  ),
  [Screens.HiddenStamps]: lazyScreen(
    () => import("./HiddenStampsScreen/HiddenStampsScreen"),
    "HiddenStampsScreen",
  ),
  // The stamp store
  [Screens.StampStore]: lazyScreen(() => import("./StampStoreScreen/StampStoreScreen"), "StampStoreScreen"),
  [Screens.StampDetails]: lazyScreen(
    () => import("./StampDetailsModal/StampDetailsModal"),
    "StampDetailsModal",
  ),
  [Screens.StampStoreRandomList]: lazyScreen(
    () => import("./StampStoreRandomListScreen/StampStoreRandomListScreen"),
    "StampStoreRandomListScreen",
  ),
  [Screens.StampStoreList]: lazyScreen(
    () => import("./StampStoreListScreen/StampStoreListScreen"),
    "StampStoreListScreen",
  ),
  [Screens.StampStoreRegionalList]: lazyScreen(
    () => import("./StampStoreRegionalListScreen/StampStoreRegionalListScreen"),
    "StampStoreRegionalListScreen",
  ),
  [Screens.BuyCoins]: lazyScreen(() => import("./BuyCoinsScreen/BuyCoinsScreen"), "BuyCoinsScreen"),
};
