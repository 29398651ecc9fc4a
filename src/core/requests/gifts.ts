// Trips of the free gift box and of a stamp gift to a friend.

import { GeneralApi, type GiftResult, type GiftStatus, type StoreItem } from "@api/GeneralApi";
import type { MemberId, PostId } from "@api/records";
import { redownloadFriend } from "@core/actions/lettersActions";
import { refreshCoins } from "@core/actions/meActions";
import type { Action, ErrorRecord } from "@core/actionTypes";
import { isRecord } from "@core/isRecord";
import type { GiftItem } from "@presentation/navigation/params/stampsParams";
import { settings } from "@settings";
import Hashids from "hashids";
import type { Dispatch } from "redux";

export type { GiftResult, GiftStatus } from "@api/GeneralApi";

/** When the next gift is ready; `activate` sends the first gift of a box not activated yet on its way. */
export const checkGift = (token: string, activate = false): Promise<GiftStatus> =>
  GeneralApi.giftCheck({ token, activate });

export const drawGift = (token: string): Promise<GiftResult> => GeneralApi.giftDraw({ token });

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
