import type { ListedFriendship } from "@api/friendsRecords";
import type { StoreItem } from "@api/GeneralApi";
import type { DataRecord } from "@api/records";
import type { StoreEntry } from "@api/storeRecords";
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

/** One of the member's own stamps, large, with its marks and the actions on it. */
export interface OwnStampCardParams {
  item: DataRecord & { item_slug: string };
  isFav: boolean;
  bookmarked: boolean;
  token: string | null;
  showActions: true;
  /** Its heart flips only when this answers true. */
  toggleFav: (item: DataRecord) => boolean;
  toggleBookmark: (item: DataRecord) => void;
  stampRemoved: (item: DataRecord, refresh: boolean, dontask: boolean) => void;
  /** Reloads the member's stamps when the server kept a stamp the card asked to hide. */
  reloadStamps?: () => void;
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
  /** The box's arrival test. */
  onClose?: () => void;
  /** Asks the box to draw; given the overlay's id. */
  openNow?: (componentId: string) => void;
}

/** A store item's sale in force: the price to pay, with the sale's id when it has one. */
export interface GiftSalesInfo {
  id?: number | string;
  price?: number;
  original_price?: number;
  [field: string]: unknown;
}

/** A store item given as a gift: a single stamp or a set. */
export interface GiftItem {
  id: number;
  isSet: boolean;
  stamps: ReadonlyArray<{ slug: string }>;
  salesInfo: GiftSalesInfo;
  [field: string]: unknown;
}

/** The friend a store item goes to; the store passes its own id to return to. */
export interface FriendSelectionParams {
  item: GiftItem;
  newPurchase?: () => void;
  stampStoreID?: string;
}

export interface GiftConfirmationParams extends FriendSelectionParams {
  friend: ListedFriendship;
  /** The gift code the check was made with. */
  data: string;
  /** The recipient's interface language. */
  locale?: string;
}

/** A store entry as the store's screens hand it on: a store item with its derived fields. */
export type StoreEntryParam = StoreEntry;

/** The store item details: the entry and the store home's callbacks. */
export interface StampDetailsParams {
  showing?: StoreEntryParam;
  purchaseCoins: () => void;
  sendGift: (item: StoreEntryParam) => void;
  newPurchase?: () => void;
}

/** A random set with its draw. */
export interface StampStoreRandomListParams {
  showing?: StoreEntryParam;
  purchaseCoins: () => void;
  newPurchase?: () => void;
}

/** A store list by mode; `data` is a first page already loaded. */
export interface StampStoreListParams {
  mode: "single" | "sets" | "series" | "hot" | "comingSoon" | "suggestions" | "exclusive";
  title?: string;
  subtitle?: string | null;
  desc?: string | null;
  banner?: string;
  collection?: string;
  data?: StoreItem[] | null;
  showItemSet: (item: StoreEntryParam) => void;
  isModal?: boolean;
  onUnmount?: () => void;
}

export interface StampsParams {
  [Screens.MyStamps]: MyStampsParams | undefined;
  [Screens.HiddenStamps]: { refreshStamps: () => void } | undefined;
  [Screens.StampCollection]: StampCollectionParams | MyCollectionParams | undefined;
  [Screens.StampDetails]: StampDetailsParams;
  [Screens.NewStamp]: NewStampParams;
  [Screens.ShowStamp]: ShowStampParams | OwnStampCardParams;
  [Screens.StampStore]: undefined;
  [Screens.StampStoreList]: StampStoreListParams;
  [Screens.StampStoreRegionalList]: StampStoreListParams;
  [Screens.StampStoreRandomList]: StampStoreRandomListParams;
  [Screens.BuyCoins]: BuyCoinsParams | undefined;
  [Screens.Gift]: GiftParams;
  [Screens.FriendSelection]: FriendSelectionParams;
  [Screens.GiftConfirmation]: GiftConfirmationParams;
  [Screens.Referral]: undefined;
}
