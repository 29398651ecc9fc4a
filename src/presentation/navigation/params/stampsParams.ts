import type { DataRecord } from "@api/records";
import type { Screens } from "@presentation/navigation/ids";
/** The announcement of stamps the member has just been given. */
export interface NewStampParams {
  /** The stamps come with a country new to the member. */
  newCountry: boolean;
  newStamps: string[];
  /** The stamps are one item set. */
  isSet: boolean;
  /** The stamp shown first. */
  item_slug: string;
}

/** A pen pal's stamp collection; without properties the member's own. */
export interface StampCollectionParams {
  collection: string[];
  user: DataRecord;
  others: boolean;
}

/** The member's own stamp collection, with the profile's switch for showing it on the profile. */
export interface MyCollectionParams {
  updateExtendPref: (type: string, value: number) => void;
}

/** The member's stamps; `tab` opens on that tab. */
export interface MyStampsParams {
  tab?: string;
}

/** The coin screen; `onUnmount` is called once when it closes. */
export interface BuyCoinsParams {
  onUnmount?: () => void;
}

/** One stamp, large. */
export interface ShowStampParams {
  item_slug: string;
}

export interface StampsParams {
  [Screens.MyStamps]: MyStampsParams | undefined;
  [Screens.HiddenStamps]: undefined;
  [Screens.StampCollection]: StampCollectionParams | MyCollectionParams | undefined;
  [Screens.StampDetails]: undefined;
  [Screens.NewStamp]: NewStampParams;
  [Screens.ShowStamp]: ShowStampParams;
  [Screens.StampStore]: undefined;
  [Screens.StampStoreList]: undefined;
  [Screens.StampStoreRegionalList]: undefined;
  [Screens.StampStoreRandomList]: undefined;
  [Screens.BuyCoins]: BuyCoinsParams | undefined;
  [Screens.Gift]: undefined;
  [Screens.FriendSelection]: undefined;
  [Screens.GiftConfirmation]: undefined;
  [Screens.Referral]: undefined;
}
