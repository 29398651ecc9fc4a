// REST endpoints of the general client: ping, time, common data, messages, votes, account checks, geocoding,
// the stamp store.

import { DEV_ADS_SIM_KEY } from "@scripts/settings.ts";
import { collect } from "../collection.ts";
import { places } from "../fixtures/content.ts";
import type { Member } from "../fixtures/members.ts";
import {
  GET_NOW_PRICE,
  runningSchedule,
  STORE_COUNTRY,
  STORE_TIMEZONE,
  type StoreItem,
  storeLists,
} from "../fixtures/store.ts";
import { MINUTE_MS, serverTime, serverTimeMs, unixSeconds } from "../fixtures/time.ts";
import { type Ctx, fail, idOf, invalid, paged, pageOf, type Route, requireFields } from "../router.ts";
import type { DevState } from "../state.ts";
import { addStamp, ownedStamps } from "./users.ts";

/**
 * Counted after trimming: 20 characters pass, 21 are refused.
 */
const MAX_NAME_LENGTH = 20;
export const ACCOUNTS_PER_DEVICE = 3;

/** A page of store items, by the query's page. */
const storePage = (ctx: Ctx, items: StoreItem[]) => paged(ctx, items, pageOf(ctx.req.query.page));

/**
 * Follows the order of `ids`, not that of the store, so the fixture lists decide how a page is
 * sorted. An id without an item simply drops out.
 */
const byIds = (state: DevState, ids: number[]) =>
  ids.flatMap((id) => state.store.items.filter((item) => item.id === id));

/**
 * `Number` lets the same lookup serve query texts and JSON numbers: "12" and 12 find the same set.
 * A missing value becomes NaN, which equals nothing, and ends in the 404.
 */
const itemOfSet = (state: DevState, itemSetId: unknown) =>
  state.store.items.find((item) => item.item_set_id === Number(itemSetId)) ??
  fail(404, { error: "item_not_found" });

/** What the member owns already is refused, not charged again. */
const ownsAll = (member: Member, item: StoreItem) =>
  item.stamps.every((stamp) => member.items.includes(stamp.slug));

/** The answer names the new stamps itself, so they are not announced again. */
function buy(state: DevState, member: Member, item: StoreItem, price: number) {
  // The balance is checked before anything changes, so a refused order leaves coins and stamps as
  // they were. A balance equal to the price is enough and leaves 0.
  if (member.coins < price) fail(400, { error: "NOT_ENOUGH_COINS", coins: member.coins });
  member.coins -= price;
  // The new slugs are worked out before any stamp is added, since the answer reports them as
  // `newStamps`. With one stamp of a three-stamp set already owned, two are added while the full
  // price is charged.
  const added = item.stamps.map((stamp) => stamp.slug).filter((slug) => !member.items.includes(slug));
  for (const slug of added) {
    addStamp(member, slug);
    collect(member, slug);
  }
  return { coins: member.coins, item, items: ownedStamps(state, member), newStamps: added };
}

/** The sale price when the order names the item's running schedule, else the list price. */
function priceOf(item: StoreItem, promoId: unknown): number {
  // The comparison is strict, so a `promo_id` of another type, or that of a schedule that is over,
  // gets the list price rather than an error.
  const running = runningSchedule(item, Date.now());
  return running && running.id === promoId ? running.price : item.price;
}

/** On sale: listed, or one of its schedules runs now by the server's clock. */
const onSale = (item: StoreItem) => item.status === 1 || runningSchedule(item, Date.now()) !== undefined;

/**
 * 900000 ms, measured from the last view that was rewarded.
 */
const AD_COOLDOWN_MS = 15 * MINUTE_MS;

/** Buys the body's item at its price, where `available` lets it be bought. */
const purchase =
  (available: (item: StoreItem) => boolean) =>
  ({ body, member, state }: Ctx) => {
    // The checks run from the request to the item to the member, and `buy` adds the one for coins.
    // Nothing is changed until all have passed, so the order decides only which error is told
    // first.
    requireFields(body, "item_set_id", "device_id", "promo_id");
    const item = itemOfSet(state, body.item_set_id);
    if (!available(item)) fail(400, { error: "ITEM_NOT_AVAILABLE" });
    if (ownsAll(member, item)) fail(400, { error: "user_already_purchased" });
    return buy(state, member, item, priceOf(item, body.promo_id));
  };

/**
 * A GeoJSON feature, whose coordinates put longitude before latitude; swapping them would move the
 * place.
 */
function feature(place: (typeof places)[number]) {
  return {
    type: "Feature",
    properties: {
      countryCode: place.countryCode,
      locality: place.locality,
      adminLevels: [place.countryCode],
    },
    geometry: { type: "Point", coordinates: [place.lng, place.lat] },
  };
}

/**
 * As a type guard it also lets callers use the value as a string afterwards, as the geocoder and
 * the device check do.
 */
const isAddress = (value: unknown): value is string => typeof value === "string" && value.trim() !== "";
/**
 * Looks at the form only, four groups of one to three digits; the size of each number is not
 * tested.
 */
const isIpAddress = (text: string) => /^\d{1,3}(\.\d{1,3}){3}$/.test(text);

function geocode(body: Record<string, unknown>) {
  const hasAddress = "address" in body;
  const hasPoint = "lat" in body || "lng" in body;
  // Equal flags mean that both kinds were sent or neither was, and either is refused. One
  // coordinate alone counts as a point here and is refused further down, where the absent one
  // becomes NaN.
  if (hasAddress === hasPoint) invalid("address", "address or lat/lng");
  if (hasAddress) {
    if (!isAddress(body.address)) invalid("address", "invalid");
    // An IP address has no name to look for, so it is placed at the first fixture. This makes the
    // order of `places` matter.
    if (isIpAddress(body.address)) return [feature(places[0] as (typeof places)[number])];
    // The address must contain the place's name, not the reverse: "5 Rue Haute, Paris" finds a
    // place named Paris, while "Par" does not. No match gives an empty list, not an error.
    const wanted = body.address.toLowerCase();
    return places.filter((place) => wanted.includes(place.name.toLowerCase())).map(feature);
  }
  const lat = Number(body.lat);
  const lng = Number(body.lng);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) invalid("lat", "invalid");
  // Squared degrees are enough because the value only ranks places and is never returned. From
  // (10, 20), a place at (13, 24) scores 9 + 16 = 25.
  const distance = (place: (typeof places)[number]) => (place.lat - lat) ** 2 + (place.lng - lng) ** 2;
  // Sorting happens in place, so it works on a copy; reordering the shared `places` would change
  // what an IP address resolves to.
  const nearest = [...places].sort((a, b) => distance(a) - distance(b))[0];
  return nearest ? [feature(nearest)] : [];
}

/** A nickname that no member uses, trimmed; refused as the nickname check refuses it (also at sign-up). */
export function freeNickname(state: DevState, value: unknown): string {
  // A value that is not text is treated like an empty one and gets the "required" message.
  const name = typeof value === "string" ? value.trim() : "";
  if (name === "") fail(400, { name: ["The name field is required."] });
  if (name.length > MAX_NAME_LENGTH || /[<>@/\\]/.test(name))
    fail(400, { name: ["The name format is invalid."] });
  // Case is ignored, so "Noah" and "NOAH" cannot both exist.
  if (state.users.some((user) => user.name.toLowerCase() === name.toLowerCase())) {
    fail(400, { name: ["The name has already been taken."] });
  }
  // Callers that store the name should take this trimmed value, not the one they were sent.
  return name;
}

/**
 * Handlers with auth "none" do not read `member`; the ad reward finds its member from the request
 * body instead.
 */
export const generalRoutes: Route[] = [
  {
    method: "GET",
    path: "/ping",
    auth: "none",
    // `dataVer` is the version of the record that `/vorlen` returns, given as text.
    handle: ({ state }) => ({
      now: new Date().toISOString(),
      dataVer: String(state.vorlen.ver),
      appMinVer: state.appMinVer,
      appLatestVer: state.appLatestVer,
      openletters_status: state.openletters_status,
      country: state.country,
    }),
  },
  { method: "GET", path: "/timestamp", auth: "none", handle: () => ({ now: unixSeconds() }) },
  {
    method: "GET",
    path: "/vorlen",
    auth: "none",
    handle: ({ req, state }) => {
      requireFields(req.query, "ver");
      return state.vorlen;
    },
  },
  {
    method: "POST",
    path: "/votes/log",
    auth: "B",
    json: true,
    handle: ({ body, member, state }) => {
      requireFields(body, "content_id", "content_type", "vote");
      const { content_id, content_type, vote } = body;
      if (vote !== 1 && vote !== -1 && vote !== 0) invalid("vote", "1, -1 or 0");
      // The member's earlier vote on the same content goes first, so a changed vote replaces it
      // instead of adding up. For a text `content_type`, 1 followed by -1 leaves a single -1, and
      // a following 0 leaves none.
      state.votes = state.votes.filter(
        (entry) =>
          !(
            entry.user_id === member.id &&
            entry.content_id === content_id &&
            entry.content_type === content_type
          ),
      );
      if (vote !== 0)
        state.votes.push({
          user_id: member.id,
          content_id: content_id as string,
          content_type: String(content_type),
          vote,
        });
      return { status: "ok" };
    },
  },
  {
    method: "GET",
    path: "/messages",
    auth: "q",
    // A message without a `members` list is for everyone. The targeting fields are stripped from
    // the cards, and a url starting with "/" gets the server's origin in front. A `ver` that is
    // not a number compares false with each `minVer`, so the answer is empty.
    handle: ({ req, member, state, origin }) => {
      requireFields(req.query, "os", "ver", "language");
      const read = state.readMessages.get(member.id) ?? new Set();
      return state.messages
        .filter(
          (message) =>
            !read.has(message.id) &&
            (message.members?.includes(member.id) ?? true) &&
            (message.os === "all" || message.os === req.query.os) &&
            message.minVer <= Number(req.query.ver),
        )
        .map(({ members: _members, os: _os, minVer: _minVer, ...card }) =>
          card.url?.startsWith("/") ? { ...card, url: origin + card.url } : card,
        );
    },
  },
  {
    method: "POST",
    path: "/message/status",
    auth: "q",
    json: true,
    handle: ({ body, member, state }) => {
      requireFields(body, "message_id");
      return { read: state.readMessages.get(member.id)?.has(Number(body.message_id)) ?? false };
    },
  },
  {
    method: "POST",
    path: "/message/read",
    auth: "q",
    json: true,
    handle: ({ body, member, state }) => {
      const id = idOf("message_id", body.message_id);
      // Only existing messages can be marked, which keeps stray ids out of the read set.
      if (!state.messages.some((message) => message.id === id)) fail(404, { error: "message_not_found" });
      // A member has no set until the first message is read, so it is made here and stored back
      // below. Marking the same message twice changes nothing.
      const read = state.readMessages.get(member.id) ?? new Set<number>();
      read.add(id);
      state.readMessages.set(member.id, read);
      return { read: true };
    },
  },
  {
    method: "POST",
    path: "/device-check",
    auth: "none",
    json: true,
    handle: ({ body, state }) => {
      requireFields(body, "accountId", "deviceId");
      // The device id is the key into `state.devices`, so it has to be text that is not blank.
      if (!isAddress(body.deviceId)) invalid("deviceId", "invalid");
      const device = state.devices.get(body.deviceId);
      // A device is fresh only if the server does not know it and the client names no account.
      // With a limit of 3, two accounts leave `quota` false and the third turns it true; an
      // unknown device counts as 0.
      const knownAccounts = typeof body.accountId === "string" && body.accountId !== "";
      return {
        fresh: !device && !knownAccounts,
        banned: device?.banned ?? false,
        quota: (device?.accounts.length ?? 0) >= ACCOUNTS_PER_DEVICE,
      };
    },
  },
  {
    method: "POST",
    path: "/users/checkName",
    auth: "none",
    json: true,
    handle: ({ body, state }) => {
      // Only the refusal matters here. The name is not reserved, so sign-up has to check it again.
      freeNickname(state, body.name);
      return { status: "ok" };
    },
  },
  { method: "POST", path: "/geocode", auth: "none", json: true, handle: ({ body }) => geocode(body) },
  {
    method: "POST",
    path: "/geocode/velk",
    auth: "q",
    json: true,
    handle: ({ body }) => {
      requireFields(body, "address");
      // Here the locality must contain the typed text, the other way round from `geocode`, so
      // "par" already finds Paris. Empty text is answered with nothing, because each locality
      // would contain it.
      const wanted = String(body.address).toLowerCase();
      return wanted
        ? places.filter((place) => place.locality.toLowerCase().includes(wanted)).map(feature)
        : [];
    },
  },
  {
    method: "GET",
    path: "/store/check",
    auth: "B",
    handle: ({ member, state }) => ({
      status: 2,
      coins: member.coins,
      latest: state.store.latest,
      limited: [],
    }),
  },
  {
    method: "GET",
    path: "/store/promos",
    auth: "B",
    handle: ({ member, state }) => ({
      status: !state.store.closed,
      limited: state.store.items.filter((item) => onSale(item) && typeof item.discount === "object"),
      location: byIds(state, storeLists.exclusive),
      store: STORE_COUNTRY,
      timezone: STORE_TIMEZONE,
      coins: member.coins,
      latest: state.store.latest,
    }),
  },
  {
    method: "GET",
    path: "/store/overview",
    auth: "B",
    handle: ({ state }) => {
      // Only items with status 1 count, so one that is on sale merely through a running schedule
      // is left out. An item of a collection other than "random" falls into none of the three
      // groups.
      const listed = state.store.items.filter((item) => item.status === 1);
      return {
        random: listed.filter((item) => item.collection_type === "random"),
        single: listed.filter((item) => !item.collection_type && item.stamps.length === 1),
        set: listed.filter((item) => !item.collection_type && item.stamps.length > 1),
      };
    },
  },
  ...(
    [
      ["/store/comingsoon", storeLists.comingSoon],
      ["/store/bestsellers", storeLists.bestSellers],
      ["/store/suggestions", storeLists.suggestions],
      ["/store/exclusive", storeLists.exclusive],
    ] as const
  ).map(
    ([path, ids]): Route => ({
      method: "GET",
      path,
      auth: "B",
      // The id lists are fixed when the module loads, but the items are looked up in the current
      // state on each request.
      handle: (ctx) => storePage(ctx, byIds(ctx.state, ids)),
    }),
  ),
  {
    method: "GET",
    path: "/store/series",
    auth: "B",
    // Unlike `/store/all`, this does not look at the status, so unlisted items of the collection
    // appear too.
    handle: (ctx) => {
      requireFields(ctx.req.query, "collection");
      return storePage(
        ctx,
        ctx.state.store.items.filter((item) => item.collection_type === ctx.req.query.collection),
      );
    },
  },
  {
    method: "GET",
    path: "/store/all",
    auth: "B",
    handle: (ctx) => {
      const { mode } = ctx.req.query;
      if (mode !== "single" && mode !== "sets") invalid("mode", "single or sets");
      // Comparing two booleans serves both modes: a four-stamp item gives false, which matches
      // `single` only for "sets".
      const single = mode === "single";
      return storePage(
        ctx,
        ctx.state.store.items.filter((item) => item.status === 1 && (item.stamps.length === 1) === single),
      );
    },
  },
  {
    method: "GET",
    path: "/store/set/data",
    auth: "none",
    handle: ({ req, state }) => {
      requireFields(req.query, "item_set_id");
      return itemOfSet(state, req.query.item_set_id).stamps;
    },
  },
  {
    method: "POST",
    path: "/store/sync",
    auth: "q",
    json: true,
    handle: ({ body, member, state }) => {
      requireFields(body, "item_set_id", "item_type");
      const item = itemOfSet(state, body.item_set_id);
      // Tells whether the member holds all the stamps now, however they came by them.
      return {
        purchased: item.stamps.every((stamp) => member.items.includes(stamp.slug)),
        coins: member.coins,
      };
    },
  },
  {
    method: "POST",
    path: "/store/purchase/v2",
    auth: "B",
    json: true,
    handle: purchase(onSale),
  },
  {
    method: "POST",
    path: "/store/comingsoon/getnow",
    auth: "B",
    json: true,
    handle: ({ body, member, state }) => {
      requireFields(body, "item_set_id", "device_id", "promo_id");
      const item = itemOfSet(state, body.item_set_id);
      // Membership in the coming-soon list replaces the on-sale check, and the price is fixed, so
      // `promo_id` has no effect on it.
      if (!storeLists.comingSoon.includes(item.id)) fail(400, { error: "ITEM_NOT_AVAILABLE" });
      if (ownsAll(member, item)) fail(400, { error: "user_already_purchased" });
      return buy(state, member, item, GET_NOW_PRICE);
    },
  },
  {
    method: "POST",
    path: "/store/draw",
    auth: "q",
    json: true,
    handle: ({ body, member, state }) => {
      requireFields(body, "item_set_id", "device_id", "timezone", "exclude_items");
      const item = itemOfSet(state, body.item_set_id);
      if (item.collection_type !== "random") fail(400, { error: "ITEM_NOT_AVAILABLE" });
      // Owned stamps are left out only when `exclude_items` is exactly true. Otherwise one may be
      // drawn again: it is paid for, and `newStamps` comes back empty.
      const left = item.stamps.filter(
        (stamp) => body.exclude_items !== true || !member.items.includes(stamp.slug),
      );
      // The draw takes the first stamp left, in the item's order, so the result is predictable.
      const drawn = left[0] ?? fail(400, { error: "ALL_ITEMS_OWNED" });
      // The copy holds just the drawn stamp, so `buy` grants that one alone and the store's own
      // item keeps its full list.
      return buy(state, member, { ...item, stamps: [drawn] }, item.price);
    },
  },
  { method: "POST", path: "/store/coins", auth: "q", handle: ({ member }) => ({ coins: member.coins }) },
  {
    // The ad network's server-side verification of a rewarded ad, as the browser's stand-in ad reports it.
    method: "POST",
    path: "/ads/sim/reward",
    auth: "none",
    json: true,
    handle: ({ body, state }) => {
      requireFields(body, "custom_data", "key");
      // The route has no signed-in member, so the shared key is checked before any member is
      // looked up.
      if (body.key !== DEV_ADS_SIM_KEY) fail(403, { error: "forbidden" });
      const member =
        state.users.find((user) => user.hashid === body.custom_data) ??
        fail(404, { error: "user_not_found" });
      // The network sends a report again when it got no answer: the same view is rewarded once.
      const transaction = typeof body.transaction_id === "string" ? body.transaction_id : "";
      // This comes before the cooldown check; otherwise a repeated report would be answered as not
      // rewarded although its coin was paid. Only the latest rewarded transaction is remembered.
      if (transaction !== "" && transaction === member.lastAdTransaction) return { rewarded: true };
      const now = Date.now();
      // NaN stands for no earlier view: any comparison with it is false, so the first ad passes
      // the cooldown.
      const last = member.lastAdWatch ? serverTimeMs(member.lastAdWatch) : Number.NaN;
      // After a reward at 12:00, a view at 12:14 earns nothing and one at 12:15 does. A refused
      // view stores nothing, so it does not prolong the wait.
      if (now - last < AD_COOLDOWN_MS) return { rewarded: false };
      member.coins += 1;
      member.lastAdWatch = serverTime(now);
      if (transaction !== "") member.lastAdTransaction = transaction;
      return { rewarded: true };
    },
  },
];
