import type { GiftItem, StoreEntry, StoreItem } from "@api/stampStoreRecords";
import { recordsOf } from "@core/me/lists";
import type { RootState } from "@core/store/rootReducer";
import { getPromoSchedule, getStoreItemInfo } from "./stampStoreItemViews";

export type { StoreEntry } from "@api/stampStoreRecords";

export const REMINDER_PREFIX = "stampstore_";

export const reminderIdOf = (saleId: unknown) => `${REMINDER_PREFIX}${String(saleId)}`;

/** The store items of a list as the server or the kept record has it: anything but a record is left out. */
export const storeItemsOf = (value: unknown): StoreItem[] => recordsOf<StoreItem>(value);
const listOf = storeItemsOf;

export const isDerived = (entry: unknown): entry is StoreEntry =>
  typeof entry === "object" && entry !== null && "salesInfo" in entry && "showingItem" in entry;

export interface DeriveOptions {
  zone?: string | null;
  unlocked: readonly string[];
  /** Pending reminder ids; absent: no reminder flag. */
  reminderIds?: readonly string[];
  /** Random sets are never shown as owned. */
  neverOwned?: boolean;
}

/** One store item as its rows and cards show it. */
export function deriveEntry(
  item: StoreItem,
  { zone, unlocked, reminderIds, neverOwned }: DeriveOptions,
): StoreEntry {
  const first = Array.isArray(item.stamps) ? item.stamps[0] : undefined;
  const entry: StoreEntry = {
    ...item,
    ...getStoreItemInfo(item),
    salesInfo: (getPromoSchedule(item, zone ?? undefined) ?? {}) as StoreEntry["salesInfo"],
    unlocked: !neverOwned && first !== undefined && unlocked.includes(first.slug),
  };
  if (reminderIds) {
    // Only a sale coming soon has a reminder: the one the item details set under its id.
    const sale = entry.salesInfo as { comingSoon?: unknown; id?: unknown };
    entry.reminder = sale.comingSoon === true && reminderIds.includes(reminderIdOf(sale.id));
  }
  return entry;
}

export const deriveEntries = (items: unknown, options: DeriveOptions) =>
  listOf(items).map((item) => deriveEntry(item, options));

/** All limited items, then regional ones up to five in all (at least two); each id once. */
export function featuredOf(
  limited: unknown,
  location: unknown,
): { featured: StoreItem[]; featuredHasMore: boolean } {
  const L = listOf(limited);
  const R = listOf(location);
  const regional = L.length >= 3 ? 2 : 5 - L.length;
  const seen = new Set<number>();
  const featured = [...L, ...R.slice(0, regional)].filter((item) => {
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
  return { featured, featuredHasMore: R.length >= 2 };
}

/** Sets with a discount first, then a null discount, then none; server order within each. */
export function orderSetsByDiscount<T extends { discount?: unknown }>(sets: readonly T[]): T[] {
  const rank = (item: T) => (!("discount" in item) ? 2 : item.discount === null ? 1 : 0);
  return [...sets].sort((a, b) => rank(a) - rank(b));
}

export type ExtraKey = "hot" | "comingSoon" | "suggestions";
export const EXTRA_LIMIT: Record<ExtraKey, number> = { hot: 5, comingSoon: 5, suggestions: 3 };
const UNREAD_REMINDERS_LIMIT = 5;

/** Filters and orders an extra list before it is derived. */
export function orderExtra(key: ExtraKey, items: unknown, comingSoonIds: readonly number[]): StoreItem[] {
  const list = listOf(items);
  if (key === "comingSoon") {
    const start = (item: StoreItem) => String(item.schedules?.[0]?.starttime ?? "");
    return list
      .filter((item) => (item.schedules?.length ?? 0) > 0)
      .sort((a, b) => (start(a) < start(b) ? -1 : start(a) > start(b) ? 1 : 0));
  }
  if (key === "suggestions" && comingSoonIds.length > 0) {
    return list.filter((item) => !comingSoonIds.includes(item.id));
  }
  return list;
}

/** What the member owns already is not on offer in the sections that offer stamps. */
export const notOwned = (entries: readonly StoreEntry[]): StoreEntry[] =>
  entries.filter((entry) => !entry.unlocked);

/**
 * The section an extra list shows: coming soon and suggestions leave out what the member owns. `comingSoonIds`
 * are the ids of the coming-soon entries shown, which the suggestions leave out.
 */
export function extraSection(
  key: ExtraKey,
  items: unknown,
  options: DeriveOptions & { comingSoonIds: readonly number[] },
): StoreEntry[] {
  const derived = orderExtra(key, items, options.comingSoonIds).map((item) =>
    deriveEntry(item, key === "hot" ? { ...options, reminderIds: undefined } : options),
  );
  const offered = key === "hot" ? derived : notOwned(derived);
  // Without the pending reminders every extra list keeps five, in the order it came.
  const limit = key !== "hot" && !options.reminderIds ? UNREAD_REMINDERS_LIMIT : EXTRA_LIMIT[key];
  return offered.slice(0, limit);
}

/** The three extra sections; the suggestions leave out the coming-soon entries as derived and shown. */
export function extraSections(
  extras: { hot: unknown; comingSoon: unknown; suggestions: unknown },
  options: DeriveOptions,
): Record<ExtraKey, StoreEntry[]> {
  const comingSoon = extraSection("comingSoon", extras.comingSoon, { ...options, comingSoonIds: [] });
  return {
    hot: extraSection("hot", extras.hot, { ...options, comingSoonIds: [] }),
    comingSoon,
    suggestions: extraSection("suggestions", extras.suggestions, {
      ...options,
      comingSoonIds: comingSoon.map((entry) => entry.id),
    }),
  };
}

/** A row is drawn only for a derived entry, and never for an entry without stamps that is listed. */
export const isDrawable = (entry: unknown): entry is StoreEntry =>
  isDerived(entry) && !((entry.stamps?.length ?? 0) === 0 && entry.status === 1);

/** The store entry a store screen showed, by id. */
export const reShownStoreEntry = (state: RootState, id: number | string): StoreEntry | undefined => {
  const item = state.stampStore.items[String(id)];
  return isDerived(item) ? item : undefined;
};

/** The store item a gift is made of, by id. */
export const reGiftItem = (state: RootState, id: number | string): GiftItem | undefined =>
  state.stampStore.items[String(id)] as GiftItem | undefined;

/** Purchases, draws and gifts so far this run. */
export const getStorePurchases = (state: RootState): number => state.stampStore.purchases;

/** The gift overlay's asks of the gift box, counted. */
export const getGiftBoxAsks = (state: RootState) => state.stampStore.giftBox;
