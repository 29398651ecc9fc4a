// Trips of the free gift box and of a stamp gift to a friend.

import { GeneralApi, type GiftResult, type GiftStatus } from "@api/GeneralApi";
import type { MemberId, PostId } from "@api/records";
import type { GiftItem, StoreItem } from "@api/stampStoreRecords";
import { redownloadFriend } from "@core/actions/lettersActions";
import { refreshCoins } from "@core/actions/meActions";
import type { Action, ErrorRecord } from "@core/actionTypes";
import type { Change } from "@core/changes/change";
import { isRecord } from "@core/isRecord";
import { coinsOf, readOwnedStamps } from "@core/requests/stampStore";
import { dayjs, now } from "@presentation/i18n/dates";
import { settings } from "@settings";
import Hashids from "hashids";
import type { Dispatch } from "redux";

export type { GiftResult, GiftStatus } from "@api/GeneralApi";

/** When the next gift is ready; `activate` sends the first gift of a box not activated yet on its way. */
export const checkGift = (token: string, activate = false): Promise<GiftStatus> =>
  GeneralApi.giftCheck({ token, activate });

export const drawGift = (token: string): Promise<GiftResult> => GeneralApi.giftDraw({ token });

const timeOf = (next: unknown) => (typeof next === "string" ? dayjs.utc(next).valueOf() : Number.NaN);

/** A server time ("YYYY-MM-DD HH:mm:ss", UTC) in ms; NaN when there is none. */
const serverTimeOf = (value: unknown) =>
  typeof value === "string" ? dayjs.utc(value.replace(" ", "T")).valueOf() : Number.NaN;

/** Slack for the device's idea of the server's clock when judging what a draw just added. */
const DRAW_SLACK_MS = 60_000;

/**
 * What a gift opened without its answer brought, told by the balance and the owned stamps: a stamp added since
 * the draw began that the member did not own, else the coins added, else an avatar item (which neither shows).
 */
async function readGiftResult(
  dispatch: Dispatch<Action>,
  token: string,
  before: { coins: number; owned: readonly string[]; since: number },
): Promise<Pick<GiftResult, "coins" | "result">> {
  const [balance, stamps] = await Promise.all([GeneralApi.syncCoins({ token }), readOwnedStamps(token)]);
  const coins = coinsOf(balance);
  dispatch(refreshCoins(coins));
  // An owned list kept on the device may lag behind: only a stamp dated from the draw on counts.
  const gained = stamps.items.find(
    (entry) =>
      !before.owned.includes(String(entry.item_slug)) &&
      !(serverTimeOf(entry.created_at) < before.since - DRAW_SLACK_MS),
  );
  // New stamps of other sources are handed out once: keep them for their announcement.
  const handedOut = stamps.newStamps.filter((slug) => slug !== gained?.item_slug);
  if (handedOut.length > 0)
    dispatch({
      type: "REFRESH_STAMPS",
      from: "FreeGift",
      items: [],
      newStamps: handedOut,
      skipRefresh: true,
    });
  if (gained) return { coins: 0, result: { type: "stamp", item: gained } };
  const added = (coins ?? before.coins) - before.coins;
  if (added > 0) return { coins: coins ?? 0, result: { type: "coins", item: added } };
  return { coins: 0, result: { type: "avatar_item", item: null } };
}

/**
 * Opening the free gift as a member's change. After a lost answer the box's check tells whether the gift was
 * opened (its next time moved on from `next`, the one that arrived); then the balance is the server's and what
 * the gift brought is read from it and the owned stamps.
 */
export function drawGiftChange(
  dispatch: Dispatch<Action>,
  { token, next, coins, owned }: { token: string; next: string; coins: number; owned: readonly string[] },
): Change<GiftResult> {
  const since = now().valueOf();
  return {
    key: "gift.draw",
    send: () => drawGift(token),
    readBack: async () => {
      const status = await checkGift(token);
      const moved = timeOf(status.next);
      if (Number.isNaN(moved) || moved === timeOf(next)) return null;
      return { next: status.next, ...(await readGiftResult(dispatch, token, { coins, owned, since })) };
    },
  };
}

const giftCodes = new Hashids(settings.GIFT_SALT, 20);

/** The code both gift requests name the gift by: the pen pal, the store item and their friendship. */
export function encodeStampGift(recipient: MemberId, itemId: number, postId: PostId): string {
  return giftCodes.encode(Number(recipient), Number(itemId), Number(postId));
}

/** Whether the pen pal can take the item (false: they own it already), and their interface language. */
export const checkStampGift = (token: string, data: string) => GeneralApi.giftSync({ token, data });

/** The sale to name in the order: the sale in force when it is not the item itself. */
export function promoIdOf(item: GiftItem): number | string | null {
  const saleId = item.salesInfo?.id;
  return saleId === undefined || saleId === null || saleId === item.id ? null : saleId;
}

/**
 * Sends the gift and pays for it; the balance and the friendship's letters follow the answer. A refusal that
 * carries the balance still updates it before the error is handed on.
 */
export async function sendStampGift(
  dispatch: Dispatch<Action>,
  gift: {
    token: string;
    data: string;
    device_id: string;
    title: string;
    body: string;
    item: GiftItem;
    postID: PostId;
  },
): Promise<void> {
  const { token, data, device_id, title, body, item, postID } = gift;
  try {
    const answer = await GeneralApi.giftSend({
      token,
      data,
      device_id,
      title,
      body,
      promo_id: promoIdOf(item),
    });
    if (isRecord(answer) && typeof answer.coins === "number") dispatch(refreshCoins(answer.coins));
    dispatch(redownloadFriend(postID));
  } catch (failure) {
    const coins = (failure as ErrorRecord | undefined)?.coins;
    if (typeof coins === "number") dispatch(refreshCoins(coins));
    throw failure;
  }
}

type StampGiftOrder = Parameters<typeof sendStampGift>[1];

/**
 * A stamp gift as a member's change, one per gift code at a time. After a lost answer the check of the same code
 * tells whether it went (the friend owns the item now); the balance is read back either way.
 */
export function stampGiftChange(dispatch: Dispatch<Action>, gift: StampGiftOrder): Change<true> {
  const { token, data, postID } = gift;
  return {
    key: `gift.send.${data}`,
    send: async () => {
      await sendStampGift(dispatch, gift);
      return true;
    },
    readBack: async () => {
      const [check, balance] = await Promise.all([
        checkStampGift(token, data),
        GeneralApi.syncCoins({ token }),
      ]);
      const coins = coinsOf(balance);
      if (coins !== undefined) dispatch(refreshCoins(coins));
      if (check?.giftable !== false) return null;
      dispatch(redownloadFriend(postID));
      return true;
    },
  };
}

const storeTime = (text: string) => Date.parse(`${text.replace(" ", "T")}Z`);

/** The price record in force, as the store shows it: a running schedule, else the item's own price. */
function salesInfoOf(item: StoreItem, now: number): GiftItem["salesInfo"] {
  const running = (item.schedules ?? []).find(
    (entry) => storeTime(entry.starttime) <= now && now < storeTime(entry.endtime),
  );
  if (running) return { id: running.id, price: running.price, original_price: running.original_price };
  return item.original_price !== undefined && item.original_price !== item.price
    ? { price: item.price, original_price: item.original_price }
    : { price: item.price };
}

/** The single stamps and sets on sale, as gifts can be made of them (until the store offers its own way). */
export async function loadGiftItems(token: string, now: number): Promise<GiftItem[]> {
  const overview = await GeneralApi.getGlobalOverview(token);
  const items = [...(overview?.single ?? []), ...(overview?.set ?? [])];
  return items.map((item) => ({
    ...item,
    isSet: item.stamps.length > 1,
    salesInfo: salesInfoOf(item, now),
  }));
}
