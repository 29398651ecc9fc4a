// What the stamp store's servers send, and the store items as the store's screens draw them.

export interface StoreItem {
  id: number;
  title: string;
  body?: string;
  url?: string;
  image?: string;
  stamps: Array<{ slug: string; name: string; desc?: string; country?: string }>;
  collection_type?: string;
  country?: string;
  item_set_id: number;
  status?: number;
  price: number;
  original_price?: number;
  discount?: 1 | { title: string; starttime: string; endtime: string };
  schedules?: Array<{
    id: number;
    starttime: string;
    endtime: string;
    price: number;
    original_price?: number;
  }>;
}

export interface StorePage {
  data: StoreItem[];
  next_page_url: string | null;
}

/** The sale in force for a store entry, or its next one, or its plain price. */
export interface StoreSalesInfo {
  id?: number | string;
  price?: number;
  original_price?: number;
  starttime?: string | null;
  endtime?: string | null;
  isActive?: boolean;
  /** The start as text while the sale has not begun; else false or absent. */
  coming?: string | false;
  /** Starts within the next 21 days. */
  comingSoon?: boolean;
  multi_regions?: number;
  discount?: unknown;
  [field: string]: unknown;
}

/** A store item with what the store's rows, cards and details draw. */
export interface StoreEntry extends StoreItem {
  showingItem: { slug?: string; name?: string; desc?: string; country?: string };
  isSeries: boolean;
  isSet: boolean;
  title: string;
  desc: string;
  salesInfo: StoreSalesInfo;
  unlocked: boolean;
  reminder?: boolean;
  rank?: number;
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

/** A store item as a screen showed it, kept by id for the screens it opens: a derived entry or a gift item. */
export type ShownStoreItem = StoreEntry | GiftItem;
