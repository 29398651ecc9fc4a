import type { StoreItem } from "./GeneralApi";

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
export type { StoreItem, StorePage } from "./GeneralApi";
