import type { ListedFriendship } from "@api/friendsRecords";
import type { DataRecord } from "@api/records";
import type { StoreItem } from "@api/stampStoreRecords";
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

/** The member's stamps; `tab` opens on that tab. */
export interface MyStampsParams {
  tab?: string;
}

/** One stamp, large. */
export interface ShowStampParams {
  item_slug: string;
}

/** One of the member's own stamps, large, by slug, with its marks and the actions on it. */
export interface OwnStampCardParams {
  itemSlug: string;
}

/** What a free gift draw handed out: coins, a stamp or an avatar item; `compensation` when it was owned. */
export interface GiftDrawResult {
  type: "coins" | "stamp" | "avatar_item";
  item?: unknown;
  compensation?: unknown;
  velk?: number;
}

/** The gift overlay: the wait for the next gift, or what was drawn. */
export interface GiftParams {
  /** False while the gift box is not activated; null with a draw's result. */
  next: string | false | null;
  result: GiftDrawResult | null;
  firstDraw: boolean;
}

/** The friend a store item (kept as shown, by id) goes to; the store passes its own id to return to. */
export interface FriendSelectionParams {
  itemId: number;
  stampStoreID?: string;
}

export interface GiftConfirmationParams extends FriendSelectionParams {
  friend: ListedFriendship;
  /** The gift code the check was made with. */
  data: string;
  /** The recipient's interface language. */
  locale?: string;
}

/** A store item's details, kept as shown, by id; the store home's id is where the coins and the gift open. */
export interface StampDetailsParams {
  itemId: number;
  stampStoreID: string;
}

/** A random set with its draw, kept as shown, by id. */
export interface StampStoreRandomListParams {
  itemId: number;
  stampStoreID: string;
}

/** A store list by mode; `data` is a first page already loaded; its items open on the store home's stack. */
export interface StampStoreListParams {
  mode: "single" | "sets" | "series" | "hot" | "comingSoon" | "suggestions" | "exclusive";
  title?: string;
  subtitle?: string | null;
  desc?: string | null;
  banner?: string;
  collection?: string;
  data?: StoreItem[] | null;
  stampStoreID: string;
  isModal?: boolean;
}

export interface StampsParams {
  [Screens.MyStamps]: MyStampsParams | undefined;
  [Screens.HiddenStamps]: undefined;
  [Screens.StampCollection]: StampCollectionParams | undefined;
  [Screens.StampDetails]: StampDetailsParams;
  [Screens.NewStamp]: NewStampParams;
  [Screens.ShowStamp]: ShowStampParams | OwnStampCardParams;
  [Screens.StampStore]: undefined;
  [Screens.StampStoreList]: StampStoreListParams;
  [Screens.StampStoreRegionalList]: StampStoreListParams;
  [Screens.StampStoreRandomList]: StampStoreRandomListParams;
  [Screens.BuyCoins]: undefined;
  [Screens.Gift]: GiftParams;
  [Screens.FriendSelection]: FriendSelectionParams;
  [Screens.GiftConfirmation]: GiftConfirmationParams;
  [Screens.Referral]: undefined;
}
