// Trips of the stamp store: promotions and lists, item status, purchases, the random draw and coin read-backs.

import { GeneralApi } from "@api/GeneralApi";
import type { StoreItem, StorePage } from "@api/stampStoreRecords";
import { UsersApi } from "@api/UsersApi";
import { refreshCoins } from "@core/actions/meActions";
import type { Action, DataRecord } from "@core/actionTypes";
import type { Change } from "@core/changes/change";
import { isRecord } from "@core/isRecord";
import { distinct, recordsOf, textsOf } from "@core/me/lists";
import { reminderIdOf, storeItemsOf } from "@core/selectors/stampStoreViews";
import type { StoreCache } from "@core/slices/vorlenReducer";
import { getDevice } from "@device/deviceRecord";
import { clock } from "@platform/clock";
import { localNotifications } from "@platform/localNotifications";
import { dayjs } from "@presentation/i18n/dates";
import type { Dispatch } from "redux";

export const STORE_CACHE_MS = 4 * 60 * 60 * 1000;
/** Getting a coming-soon item before its sale. */
export const GET_NOW_COINS = 25;

const listOf = storeItemsOf;

/** A page with only the records of its `data`; a page without a list keeps none, so it reads as failed. */
const pageOf = (page: StorePage): StorePage =>
  isRecord(page) && Array.isArray(page.data) ? { ...page, data: storeItemsOf(page.data) } : page;

const syncStoreComplete = (store: DataRecord): Action => ({ type: "SYNC_STORE_COMPLETE", store });

/** The kept main lists serve while at most four hours old, for the same store and an unchanged `latest`. */
export function mayReuseCache(
  cache: Partial<StoreCache> | undefined,
  promos: DataRecord,
  nowMs: number,
): boolean {
  if (!cache || typeof cache.last_sync !== "string") return false;
  const syncedAt = dayjs(cache.last_sync).valueOf();
  if (!(nowMs - syncedAt < STORE_CACHE_MS)) return false;
  if (cache.store !== promos.store) return false;
  if (cache.latest == null || promos.latest == null || !(String(cache.latest) >= String(promos.latest)))
    return false;
  return Array.isArray(cache.single) && Array.isArray(cache.set);
}

export type StoreHomeSync =
  | { closed: true }
  | {
      closed: false;
      store: string;
      timezone: string;
      limited: StoreItem[];
      location: StoreItem[];
      random: StoreItem[];
      single: StoreItem[];
      set: StoreItem[];
      loadCache: boolean;
    };

/**
 * The store home's start: promotions, then the main lists from the kept record or the server. Any failure
 * closes the store for the visit; a balance already stored stands.
 */
export async function syncStoreHome(
  dispatch: Dispatch<Action>,
  { token, cache }: { token: string; cache: Partial<StoreCache> | undefined },
): Promise<StoreHomeSync> {
  try {
    const promos = await GeneralApi.getPromos(token);
    if (!isRecord(promos) || !promos.status) return { closed: true };
    dispatch(refreshCoins(typeof promos.coins === "number" ? promos.coins : undefined));
    const base = {
      closed: false as const,
      store: String(promos.store ?? ""),
      timezone: typeof promos.timezone === "string" ? promos.timezone : "Etc/UTC",
      limited: listOf(promos.limited),
      location: listOf(promos.location),
    };
    if (mayReuseCache(cache, promos, clock.now())) {
      dispatch(syncStoreComplete({ latest: promos.latest, store: promos.store, new: false, status: 2 }));
      return {
        ...base,
        random: listOf(cache?.random),
        single: listOf(cache?.single),
        set: listOf(cache?.set),
        loadCache: true,
      };
    }
    const overview = await GeneralApi.getGlobalOverview(token);
    const lists = {
      random: listOf(overview?.random),
      single: listOf(overview?.single),
      set: listOf(overview?.set),
    };
    dispatch(
      syncStoreComplete({
        latest: promos.latest,
        status: 2,
        new: false,
        ...lists,
        store: promos.store,
        timezone: promos.timezone,
        last_sync: dayjs(clock.now()).format(),
      }),
    );
    dispatch({ type: "CHECK_VORLEN", token });
    return { ...base, ...lists, loadCache: false };
  } catch {
    return { closed: true };
  }
}

export type ExtraLoader = "hot" | "comingSoon" | "suggestions";

/** Page 1 of an extra list; null when it failed. */
export async function loadExtraPage(kind: ExtraLoader, token: string): Promise<StorePage | null> {
  try {
    if (kind === "hot") return pageOf(await GeneralApi.getBestSellers({ token, page: 1 }));
    if (kind === "comingSoon") return pageOf(await GeneralApi.getComingSoon({ token, page: 1 }));
    return pageOf(await GeneralApi.getSuggestions({ token, page: 1 }));
  } catch {
    return null;
  }
}

/** Keeps fields of the store record. */
export const keepInStore = (dispatch: Dispatch<Action>, store: DataRecord) =>
  dispatch(syncStoreComplete(store));

/** The scheduler's pending ids; null when they cannot be read. */
export async function pendingReminderIds(): Promise<string[] | null> {
  try {
    return await localNotifications.getTriggerNotificationIds();
  } catch {
    return null;
  }
}

/** Reads the pending ids and keeps them as the store's `reminderIds`. */
export async function storeReminderIds(dispatch: Dispatch<Action>): Promise<string[] | null> {
  const ids = await pendingReminderIds();
  if (ids) dispatch(syncStoreComplete({ reminderIds: ids }));
  return ids;
}

export type StoreListMode = "single" | "sets" | "series" | "hot" | "comingSoon" | "suggestions" | "exclusive";

/** One page of a store list by mode; rejects when it failed. */
export function loadStoreListPage(
  mode: StoreListMode,
  where: { token: string; page: number; collection?: string },
): Promise<StorePage> {
  return requestStoreListPage(mode, where).then(pageOf);
}

function requestStoreListPage(
  mode: StoreListMode,
  { token, page, collection }: { token: string; page: number; collection?: string },
): Promise<StorePage> {
  switch (mode) {
    case "single":
    case "sets":
      return GeneralApi.getAllStamps({ token, mode, page });
    case "series":
      return GeneralApi.getSeries({ token, collection: collection ?? "", page });
    case "hot":
      return GeneralApi.getBestSellers({ token, page });
    case "comingSoon":
      return GeneralApi.getComingSoon({ token, page });
    case "suggestions":
      return GeneralApi.getSuggestions({ token, page });
    case "exclusive":
      return GeneralApi.getExclusive({ token, page });
  }
}

/** Whether the member owns the item; the balance follows the answer. */
export async function syncItemStatus(
  dispatch: Dispatch<Action>,
  { token, item }: { token: string; item: StoreItem },
): Promise<boolean> {
  const answer = await GeneralApi.syncStore({
    token,
    item_set_id: item.id,
    item_type: item.collection_type ?? null,
  });
  if (isRecord(answer) && typeof answer.coins === "number") dispatch(refreshCoins(answer.coins));
  return isRecord(answer) && Boolean(answer.purchased);
}

export type Order = { token: string; item: StoreItem; promo_id: number | string | false | null };

const deviceId = async () => (await getDevice()).device.uuid ?? "";

/** The balance a record carries, when it carries one. */
export const coinsOf = (record: unknown): number | undefined =>
  isRecord(record) && typeof record.coins === "number" ? record.coins : undefined;

/** The balance of a refusal, when it carries one. */
export const refusalCoins = coinsOf;

/** A refusal's code, or null when no answer came (no connection). */
export const refusalCode = (failure: unknown): string | null =>
  isRecord(failure) && typeof failure.error === "string" ? failure.error : null;

/** Announces what a purchase, skip or draw gave, without a further trip. */
function fileNewStamps(
  dispatch: Dispatch<Action>,
  from: string,
  answer: DataRecord,
  { isSet, items }: { isSet: boolean; items: DataRecord[] },
) {
  const newStamps = Array.isArray(answer.newStamps) ? answer.newStamps.map(String) : [];
  dispatch({ type: "REFRESH_STAMPS", from, items, newStamps, isSet, skipRefresh: true });
}

/** Buys (or claims) the item, or with `getNow` gets a coming-soon item at once. A refusal keeps its balance. */
export async function buyStoreItem(
  dispatch: Dispatch<Action>,
  { token, item, promo_id }: Order,
  how: "purchase" | "getNow" = "purchase",
): Promise<DataRecord> {
  try {
    const order = { token, item_set_id: item.id, device_id: await deviceId(), promo_id };
    const answer = (how === "purchase"
      ? await GeneralApi.purchase(order)
      : await GeneralApi.getNow(order)) as unknown as DataRecord;
    dispatch(refreshCoins(coinsOf(answer)));
    return answer;
  } catch (failure) {
    if (refusalCode(failure) === "NOT_ENOUGH_COINS" && coinsOf(failure) !== undefined) {
      dispatch(refreshCoins(coinsOf(failure)));
    }
    throw failure;
  }
}

/** Files what a purchase or skip gave. */
export const filePurchase = (dispatch: Dispatch<Action>, answer: DataRecord, isSet: boolean) =>
  fileNewStamps(dispatch, "StampDetailsScreen", answer, { isSet, items: [] });

/** The stamps of a random set; rejects when they cannot be loaded. */
export const loadSetStamps = (itemSetId: number) => GeneralApi.getStampList(itemSetId);

/** One draw from a random set; a "not enough coins" refusal sets the balance it carries. */
export async function drawFromSet(
  dispatch: Dispatch<Action>,
  { token, item }: { token: string; item: StoreItem },
) {
  try {
    const answer = (await GeneralApi.draw({
      token,
      item_set_id: item.id,
      device_id: await deviceId(),
      timezone: "",
    })) as unknown as DataRecord;
    dispatch(refreshCoins(coinsOf(answer)));
    const items = Array.isArray(answer.items) ? (answer.items as DataRecord[]) : [];
    fileNewStamps(dispatch, "StampStoreRandomListScreen", answer, { isSet: false, items });
    return answer;
  } catch (failure) {
    if (refusalCode(failure) === "NOT_ENOUGH_COINS" && coinsOf(failure) !== undefined) {
      dispatch(refreshCoins(coinsOf(failure)));
    }
    throw failure;
  }
}

/** The coming-soon reminder: nine hours after the sale starts. */
export const REMINDER_DELAY_MS = 9 * 60 * 60 * 1000;

export async function scheduleStoreReminder(reminder: {
  saleId: number | string;
  startsAt: number;
  itemId: number;
  title: string;
  body: string;
  stampSlug: string;
  pictureUrl: string;
}): Promise<void> {
  const id = reminderIdOf(reminder.saleId);
  await localNotifications.cancelNotification(id).catch(() => undefined);
  await localNotifications.createTriggerNotification(
    {
      id,
      title: reminder.title,
      body: reminder.body,
      data: { type: "stampstore", itemId: String(reminder.itemId), stamp: reminder.stampSlug },
      android: {
        channelId: "reply-reminder",
        smallIcon: "ic_stat_onesignal_default",
        largeIcon: reminder.pictureUrl,
        pressAction: { id: "stampstore" },
      },
      ios: {
        attachments: [{ url: reminder.pictureUrl }],
        foregroundPresentationOptions: { alert: false, badge: false, sound: true },
      },
    },
    { type: "timestamp", timestamp: reminder.startsAt + REMINDER_DELAY_MS },
  );
}

export const cancelStoreReminder = (saleId: number | string) =>
  localNotifications.cancelNotification(reminderIdOf(saleId));

/** When the member last watched a rewarded ad, and the server's time (ms); rejects when either failed. */
export async function adCooldownFacts(
  token: string,
): Promise<{ lastWatch: string | null; serverNowMs: number | null }> {
  const answer = await UsersApi.admobCheck({ token });
  const lastWatch = isRecord(answer) && typeof answer.last_watch === "string" ? answer.last_watch : null;
  if (!lastWatch) return { lastWatch: null, serverNowMs: null };
  const time = await GeneralApi.getTime();
  return { lastWatch, serverNowMs: Number(time.now) * 1000 };
}

/** Reads the balance back after a reward; a failure is dropped. */
export async function readCoinsBack(dispatch: Dispatch<Action>, token: string): Promise<void> {
  try {
    const answer = await GeneralApi.syncCoins({ token });
    dispatch(refreshCoins(coinsOf(answer)));
  } catch {
    // The next answer that carries the balance corrects it.
  }
}

/** The member's owned stamps and the new ones the server hands out once, for a read-back. */
export async function readOwnedStamps(token: string) {
  const answer = await UsersApi.getStamps({ token });
  return { items: recordsOf<DataRecord>(answer?.items), newStamps: textsOf(answer?.newStamps) };
}

const slugsOf = (items: readonly DataRecord[]) => items.map((entry) => String(entry.item_slug));

/**
 * A purchase (or with `getNow` the skip of a wait) as a member's change, one per item at a time. After a lost
 * answer the item's status tells whether it went through and sets the balance; the stamps it gave are those of
 * the item the member did not own.
 */
export function buyChange(
  dispatch: Dispatch<Action>,
  order: Order,
  how: "purchase" | "getNow",
  owned: readonly string[],
): Change<DataRecord> {
  return {
    key: `store.buy.${order.item.id}`,
    send: () => buyStoreItem(dispatch, order, how),
    readBack: async () => {
      if (!(await syncItemStatus(dispatch, order))) return null;
      const newStamps = (order.item.stamps ?? [])
        .map((stamp) => stamp.slug)
        .filter((slug) => !owned.includes(slug));
      return { newStamps };
    },
  };
}

/**
 * One draw from a random set as a member's change, one per set at a time. After a lost answer the balance and
 * the owned stamps are read back: the draw went through when a stamp of the set (`setSlugs`) the member did not
 * own (`owned`) is now theirs.
 */
export function drawChange(
  dispatch: Dispatch<Action>,
  {
    token,
    item,
    setSlugs,
    owned,
  }: { token: string; item: StoreItem; setSlugs: readonly string[]; owned: readonly string[] },
): Change<DataRecord> {
  return {
    key: `store.draw.${item.id}`,
    send: () => drawFromSet(dispatch, { token, item }),
    readBack: async () => {
      const [balance, stamps] = await Promise.all([GeneralApi.syncCoins({ token }), readOwnedStamps(token)]);
      dispatch(refreshCoins(coinsOf(balance)));
      const ownedNow = slugsOf(stamps.items);
      const drawn = setSlugs.filter((slug) => !owned.includes(slug) && ownedNow.includes(slug));
      const answer = {
        coins: coinsOf(balance),
        items: stamps.items,
        newStamps: distinct([...drawn, ...stamps.newStamps]),
      };
      fileNewStamps(dispatch, "StampStoreRandomListScreen", answer, { isSet: false, items: stamps.items });
      return drawn.length > 0 ? answer : null;
    },
  };
}
