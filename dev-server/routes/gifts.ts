// REST endpoints of the free gift box and of stamp gifts to a friend: the gift check (and its activation), the
// draw, and a store item checked and sent to a pen pal, paid with the sender's coins.

import { DEV_GIFT_SALT } from "@scripts/settings.ts";
import Hashids from "hashids";
import { type AvatarPart, avatarThumbnail } from "../fixtures/avatar.ts";
import type { FriendshipRow } from "../fixtures/friends.ts";
import {
  FIRST_GIFT_MS,
  GIFT_COMPENSATION,
  GIFT_INTERVAL_MS,
  type GiftPrize,
  giftPrizes,
} from "../fixtures/gifts.ts";
import type { Member } from "../fixtures/members.ts";
import type { StoreItem } from "../fixtures/store.ts";
import { serverTime } from "../fixtures/time.ts";
import { type Ctx, fail, invalid, noBody, Reply, type Route, requireFields } from "../router.ts";
import { type DevState, findMember, type GiftTimer } from "../state.ts";
import { sendLetter } from "./friends.ts";
import { grantStamp, ownedStamps } from "./users.ts";

/**
 * A code holds three numbers: user, item and friendship. Whoever encodes it must use this salt and
 * minimum length, or it will not decode here.
 */
const giftCodes = new Hashids(DEV_GIFT_SALT, 20);

/**
 * Hands back the very object kept in the map, creating it on first use, so handlers update the
 * state by assigning to its fields.
 */
function timerOf(state: DevState, member: Member): GiftTimer {
  const timer = state.gifts.get(member.id) ?? { next: null, counter: 0 };
  state.gifts.set(member.id, timer);
  return timer;
}

/** `next` is false until the box is activated; the first gift is on its way until one has been drawn. */
function giftStatus(timer: GiftTimer) {
  // A missing `closed` counts as open. With `next` set and counter 0, `firstdraw` is true; the
  // first draw raises the counter to 1 and ends that. Before activation it is false although the
  // counter is 0.
  return {
    available: timer.closed !== true,
    next: timer.next === null ? false : new Date(timer.next).toISOString(),
    firstdraw: timer.next !== null && timer.counter === 0,
    counter: timer.counter,
    restrict: false,
  };
}

const avatarPart = (state: DevState, id: number): AvatarPart | undefined =>
  Object.values(state.avatar.catalogue.items)
    .flat()
    .find((part) => part.id === id);

const catalogueStamp = (state: DevState, slug: string) =>
  state.vorlen.items.find((item) => item.slug === slug);

/** Hands out the prize: coins, a stamp or an avatar item, or coins instead of an item already owned. */
function award(state: DevState, member: Member, prize: GiftPrize) {
  // `coins` in the reply is the new balance, while `item` is the amount won. A `velk` amount is
  // added to the same balance and listed separately when it is not zero.
  if (prize.type === "coins") {
    member.coins += prize.coins + (prize.velk ?? 0);
    return {
      coins: member.coins,
      result: { type: "coins", item: prize.coins, ...(prize.velk ? { velk: prize.velk } : {}) },
    };
  }
  // Pays a fixed sum whatever the item was. The drawn type and item stay in the reply, and the
  // `compensation` key sets it apart from a real award.
  const compensate = (item: unknown) => {
    member.coins += GIFT_COMPENSATION;
    return { coins: member.coins, result: { type: prize.type, item, compensation: GIFT_COMPENSATION } };
  };
  if (prize.type === "stamp") {
    const stamp = catalogueStamp(state, prize.slug);
    // The grant itself tells whether the stamp was new: a falsy result leads to coins instead.
    if (!grantStamp(member, prize.slug)) return compensate(stamp);
    // The client announces the stamp itself.
    member.newStamps = member.newStamps.filter((slug) => slug !== prize.slug);
    // Looked up after the grant, because the stamp has to be among the member's own before its
    // entry can be found.
    const owned = ownedStamps(state, member).find((entry) => entry.item_slug === prize.slug);
    return { result: { type: "stamp", item: owned } };
  }
  // Coins and stamps have returned by now, so what is left is an avatar item, named by its numeric
  // id.
  const part = avatarPart(state, prize.id);
  const unlocked = state.avatar.unlocked.get(member.id) ?? [];
  // A member in `unlockedAll` owns the item without its id being in the list, so both places must
  // be asked.
  if (unlocked.includes(prize.id) || state.avatar.unlockedAll.has(member.id)) return compensate(part);
  // The fallback list above is not in the map, so a new list is stored instead of pushing to the
  // old one.
  state.avatar.unlocked.set(member.id, [...unlocked, prize.id]);
  return { result: { type: "avatar_item", item: part } };
}

/**
 * What remains once a code has passed its checks. Checking and sending both start from it, so they
 * refuse the same codes.
 */
interface StampGift {
  recipient: Member;
  item: StoreItem;
  row: FriendshipRow;
}

/** The gift the code names: a pen pal of the sender, an item on sale and their friendship, all checked. */
function stampGiftOf({ body, member, state }: Ctx): StampGift {
  requireFields(body, "data");
  if (typeof body.data !== "string" || body.data === "") invalid("data", "The data is required.");
  let numbers: number[];
  try {
    // Hashids may decode to bigint, which never equals a number under `===`; the conversion lets
    // the ids match those in the state.
    numbers = giftCodes.decode(body.data).map(Number);
  } catch {
    // A decode that throws becomes an empty list and ends in the same INVALID_DATA as a code that
    // yields no numbers.
    numbers = [];
  }
  const [userId, itemId, postId] = numbers;
  if (numbers.length !== 3) fail(400, { error: "INVALID_DATA" });
  // The sender is in the friendship's members too, so without the last condition a code naming the
  // sender would pass as a pen pal.
  const row = state.friendships.find(
    (friendship) =>
      friendship.id === postId &&
      friendship.members.includes(member.id) &&
      friendship.members.includes(userId as number) &&
      userId !== member.id,
  );
  const recipient = findMember(state, userId);
  // A missing friendship, an unknown recipient and a blocked friendship share one error, so the
  // caller cannot tell them apart.
  if (!row || !recipient || (row.blocked_by ?? []).length > 0) fail(400, { error: "friendship_not_found" });
  const item = state.store.items.find((entry) => entry.id === itemId && entry.status === 1);
  // An item without stamps has to stop here: `every` on an empty list is true, so `ownsAll` would
  // report it as already owned.
  if (!item || item.stamps.length === 0) fail(400, { error: "ITEM_NOT_AVAILABLE" });
  return { recipient: recipient as Member, item: item as StoreItem, row: row as FriendshipRow };
}

/**
 * One missing stamp is enough to make a set giftable: owning two of three gives false.
 */
const ownsAll = (member: Member, item: StoreItem) =>
  item.stamps.every((stamp) => member.items.includes(stamp.slug));

/** The price of the sale the order names (one of the item's schedules), else the list price. */
function priceOf(item: StoreItem, promoId: unknown): number {
  // Null alone means the list price. The match is strict, so the text "501" does not find sale 501
  // and is refused.
  if (promoId === null) return item.price;
  const schedule = item.schedules.find((entry) => entry.id === promoId);
  return schedule ? schedule.price : fail(400, { error: "PROMO_NOT_FOUND" });
}

export const giftRoutes: Route[] = [
  {
    method: "GET",
    path: "/gift/check",
    auth: "B",
    handle: ({ req, member, state }) => {
      const timer = timerOf(state, member);
      // This GET changes state, but once: when `next` is set, asking again does not restart the
      // wait.
      if (req.query.activate === "true" && timer.next === null && !timer.closed)
        timer.next = Date.now() + FIRST_GIFT_MS;
      return giftStatus(timer);
    },
  },
  {
    method: "POST",
    path: "/gift/draw",
    auth: "B",
    handle: (ctx) => {
      noBody(ctx);
      const { member, state } = ctx;
      const timer = timerOf(state, member);
      // Null must be ruled out before the comparison below, since `null > Date.now()` is false and
      // an inactive box would pass as ready.
      if (timer.closed || timer.next === null) fail(400, { error: "GIFT_NOT_AVAILABLE" });
      if (timer.next > Date.now())
        fail(400, { error: "GIFT_NOT_READY", next: new Date(timer.next).toISOString() });
      // Prizes come in list order and start over at the end: with three prizes, counter 4 gives
      // index 1.
      const prize = giftPrizes[timer.counter % giftPrizes.length] as GiftPrize;
      timer.counter += 1;
      // Counted from the draw, not from when the gift fell due, so a late draw does not leave
      // further gifts waiting.
      timer.next = Date.now() + GIFT_INTERVAL_MS;
      return { next: new Date(timer.next).toISOString(), ...award(state, member, prize) };
    },
  },
  {
    method: "POST",
    path: "/store/gift/sync",
    auth: "q",
    json: true,
    // Runs the same code checks as sending but changes nothing. The `giftable` answer depends on
    // the recipient's stamps, not the sender's.
    handle: (ctx) => {
      const { recipient, item } = stampGiftOf(ctx);
      return { giftable: !ownsAll(recipient, item), locale: recipient.locale };
    },
  },
  {
    method: "POST",
    path: "/store/gift/send",
    auth: "q",
    json: true,
    handle: (ctx) => {
      const { body, member, state } = ctx;
      requireFields(body, "data", "device_id", "title", "body", "promo_id");
      // The code is checked before the texts and the device id, so a bad code is the error
      // reported when several fields are wrong.
      const gift = stampGiftOf(ctx);
      if (typeof body.device_id !== "string" || body.device_id === "")
        invalid("device_id", "The device_id is required.");
      if (typeof body.title !== "string" || body.title.trim() === "")
        invalid("title", "The title is required.");
      if (typeof body.body !== "string") invalid("body", "The body must be a text.");
      // The route's own refusals, from here to the coin check, all come before the first change,
      // so a refused order costs nothing and grants nothing.
      if (ownsAll(gift.recipient, gift.item)) fail(400, { error: "UNABLE_REASON_ITEM_EXISTS" });
      const price = priceOf(gift.item, body.promo_id);
      // A balance equal to the price is enough and leaves 0.
      if (member.coins < price) fail(400, { error: "NOT_ENOUGH_COINS", coins: member.coins });
      member.coins -= price;
      // A recipient may own part of a set already. The result of the grant is not used, so the
      // full price stands.
      for (const stamp of gift.item.stamps) grantStamp(gift.recipient, stamp.slug);
      const first = gift.item.stamps[0]?.slug ?? "free";
      // The letter's text is four lines: the title, a dashed rule, the sender's words and the rule
      // again. The title also serves as the summary, and the set's first stamp goes on the letter.
      sendLetter(
        state,
        gift.row,
        member,
        { type: 3, summary: body.title, body: `${body.title}\n------\n${body.body}\n------`, stamp: first },
        true,
      );
      return { coins: member.coins, sent_at: serverTime() };
    },
  },
];

/** Under the CDN: the thumbnail of an avatar item a gift brought, PNG data under its ".jpg" name. */
export const giftCdnRoutes: Route[] = [
  {
    method: "GET",
    path: "/assets/avatarbuilder/:layer/thumb/:file",
    auth: "none",
    // For layer "hat" and file "crown.jpg" this looks up "hat" and "crown". A name without ".jpg"
    // skips the lookup and gets the same 404 as an unknown item.
    handle: ({ params: { layer = "", file = "" } }) => {
      const thumb = file.endsWith(".jpg") ? avatarThumbnail(layer, file.slice(0, -".jpg".length)) : null;
      return thumb ? new Reply(200, thumb, "image/png") : fail(404, { error: "not_found" });
    },
  },
];
