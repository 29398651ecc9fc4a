// REST endpoints for finding pen pals: the profile searches (filtered list, explore tab, auto-match), another
// member's profile and its extended part, first letters, hidden suggestions and friend requests by public id.

import { createHash } from "node:crypto";
import type { FriendRequest } from "../fixtures/explore.ts";
import { type Friendship, type Letter, serverTime } from "../fixtures/letters.ts";
import type { Member } from "../fixtures/members.ts";
import { type Ctx, fail, type Route, requireFields } from "../router.ts";
import type { DevState } from "../state.ts";
import { invalid, paged, pageOf, penPalOf } from "./letters.ts";

/** Pages of the profile list; the explore tab's search names its own size. */
const VELK_PAGE_SIZE = 6;
const SEARCH_PAGE_SIZE = 10;
const MAX_PER_PAGE = 50;
const MAX_HIDDEN_MATCHES = 100;
const MAX_BODY_LENGTH = 20_000;
const MIN_VORLENID_LENGTH = 6;
/** A city search finds members within this distance. */
const GEO_RADIUS_KM = 500;
/** Auto-match sends the card's matching token with a suffix of this many characters. */
const AUTOMATCH_SUFFIX_LENGTH = 3;
/** "65" on the age wheels means 65 and older. */
const OLDEST_AGE_BOUND = 65;
const SOURCES = new Set(["explore", "openletter"]);
const DAY_MS = 24 * 3600 * 1000;

// ---------------------------------------------------------------------------------------------------------------
// Members as others see them

const nowMs = () => Date.now();

/** The token that lets `viewer` write to or hide `target`; the same for every search. */
export function matchingToken(viewer: number, target: number): string {
  return createHash("sha256").update(`vorlen-match:${viewer}:${target}`).digest("hex").slice(0, 24);
}

function ageOf(dob: string | null, now = new Date()): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dob ?? "");
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const thisYear =
    now.getUTCMonth() + 1 > month || (now.getUTCMonth() + 1 === month && now.getUTCDate() >= day);
  return now.getUTCFullYear() - year - (thisYear ? 0 : 1);
}

/** Birthday display: 3 date, 4 age only, 5 date and age, 6 as 5 and 7 as 4 without the zodiac sign. */
const showsDate = (member: Member) => [3, 5, 6].includes(member.dob_privacy);
const showsAge = (member: Member) => [4, 5, 6, 7].includes(member.dob_privacy);
const showsZodiac = (member: Member) => member.dob_privacy > 0 && member.dob_privacy < 6;
const signName = (sign: string | null) => (sign ? sign[0]?.toUpperCase() + sign.slice(1) : null);

function position(member: Member): [number, number] | null {
  const [lat, lng] = (member.location ?? "").split(",").map(Number);
  return lat === undefined || lng === undefined || Number.isNaN(lat) || Number.isNaN(lng) ? null : [lat, lng];
}

function kilometres(a: [number, number], b: [number, number]): number {
  const rad = Math.PI / 180;
  const dLat = (b[0] - a[0]) * rad;
  const dLng = (b[1] - a[1]) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(12_742 * Math.asin(Math.sqrt(h)));
}

/** Letters travel about 12 km a minute, and never less than half an hour. */
const deliveryMinutes = (distance: number) => Math.max(30, Math.round(distance / 12.4));

function distanceBetween(a: Member, b: Member): number {
  const from = position(a);
  const to = position(b);
  return from && to ? kilometres(from, to) : 0;
}

const isActive = (member: Member) =>
  !member.gone && !member.banned && member.token !== null && member.role > 1;

function languages(state: DevState, member: Member) {
  return member.lang.map(({ slug, level }) => ({
    slug,
    level,
    native: state.vorlen.lang.find((entry) => entry.slug === slug)?.native ?? slug,
  }));
}

function card(state: DevState, viewer: Member, member: Member) {
  return {
    id: member.id,
    name: member.name,
    avatar: member.avatar,
    gender: member.gender,
    about: member.about,
    emoji_status: member.emoji_status,
    zodiac: showsZodiac(member) ? signName(member.zodiac) : null,
    dob_privacy: member.dob_privacy,
    age: showsAge(member) ? ageOf(member.dob) : null,
    location_code: member.location_code,
    lang: languages(state, member),
    tagcount: member.tags.filter((slug) => viewer.tags.includes(slug)).length,
    last_login: member.show_last_login ? member.last_login : null,
    matching_token: matchingToken(viewer.id, member.id),
  };
}

function userProfile(viewer: Member, member: Member, withToken: boolean) {
  const distance = distanceBetween(viewer, member);
  return {
    id: member.id,
    name: member.name,
    avatar: member.avatar,
    gender: member.gender,
    about: member.about,
    emoji_status: member.emoji_status,
    dob: showsDate(member) ? member.dob : null,
    dob_privacy: member.dob_privacy,
    age: showsAge(member) ? ageOf(member.dob) : null,
    zodiac: showsZodiac(member) ? signName(member.zodiac) : null,
    location_code: member.location_code ?? "REMOVED",
    distance,
    delivery_mins: deliveryMinutes(distance),
    last_login: member.show_last_login ? member.last_login : null,
    deactivated: member.token === null ? 1 : 0,
    new_request: member.new_request,
    ...(withToken ? { matching_token: matchingToken(viewer.id, member.id) } : {}),
  };
}

function weatherReport(member: Member, now: number) {
  const longitude = position(member)?.[1] ?? 0;
  const start = Math.floor(now / 1000 / 3600) * 3600;
  return {
    timezone: Math.round(longitude / 15) * 3600,
    data: [0, 3, 6].map((hours, index) => ({
      dt: start + hours * 3600,
      main: { temp: 285.15 + index, humidity: 65 - index * 5 },
      weather: [{ icon: index === 0 ? "02d" : "01d" }],
      wind: { speed: 3.1 + index },
    })),
  };
}

function profileExtend(state: DevState, member: Member) {
  const habit = (type: string) => member.extend_pref.find((entry) => entry.type === type)?.value ?? -1;
  return {
    topics: [...member.tags],
    subtopics: { data: member.subtopics.map((entry) => ({ ...entry })) },
    lang: languages(state, member),
    fav_stamps: [...member.fav],
    stamp_collection: { data: [...member.collection] },
    letter_length: habit("letter_length"),
    reply_time: habit("reply_time"),
    ratio: `${member.ratio.sent}:${member.ratio.received}`,
    account_age: { value: member.show_account_age ? member.created_at : null },
    weather: member.weather ? weatherReport(member, nowMs()) : null,
  };
}

// ---------------------------------------------------------------------------------------------------------------
// Relations between members

const friendshipBetween = (state: DevState, a: number, b: number): Friendship | undefined =>
  state.friendships.find((friendship) => friendship.members.includes(a) && friendship.members.includes(b));

const hiddenBy = (state: DevState, member: Member): number[] => state.explore.hidden.get(member.id) ?? [];

function memberOf(state: DevState, value: unknown): Member {
  const id = Number(value);
  if (!Number.isInteger(id) || id < 1) invalid("uid", "The uid is invalid.");
  const member = state.users.find((user) => user.id === id && !user.gone);
  return member ?? fail(400, { error: "NOT_FOUND" });
}

/** Refuses a token that is not the one the viewer was given for this member. */
function checkMatchingToken(viewer: Member, target: Member, token: unknown, automatch = false): void {
  const expected = matchingToken(viewer.id, target.id);
  const valid =
    typeof token === "string" &&
    (automatch
      ? token.length === expected.length + AUTOMATCH_SUFFIX_LENGTH && token.startsWith(expected)
      : token === expected);
  if (!valid) fail(400, { error: "invalid_matching_token" });
}

function befriend(state: DevState, first: Member, second: Member): Friendship {
  const distance = distanceBetween(first, second);
  const friendship: Friendship = {
    id: Math.max(0, ...state.friendships.map((entry) => entry.id)) + 1,
    members: [first.id, second.id],
    created_at: serverTime(nowMs()),
    minutes: deliveryMinutes(distance),
    distance,
  };
  state.friendships.push(friendship);
  return friendship;
}

// ---------------------------------------------------------------------------------------------------------------
// Profile searches

const listParam = (value: string | undefined) => (value ? value.split(",").filter(Boolean) : []);

function numberParam(query: Record<string, string>, name: string): number | undefined {
  const text = query[name];
  if (text === undefined) return undefined;
  const value = Number(text);
  if (text === "" || !Number.isInteger(value) || value < 0)
    invalid(name, `The ${name} must be a whole number.`);
  return value;
}

/** Members the viewer may be offered: active, not the viewer, no pen pal yet, not hidden, not excluded. */
function candidates(state: DevState, viewer: Member, accepting: readonly number[]): Member[] {
  const hidden = hiddenBy(state, viewer);
  return state.users.filter(
    (user) =>
      user.id !== viewer.id &&
      isActive(user) &&
      accepting.includes(user.new_request) &&
      !hidden.includes(user.id) &&
      !friendshipBetween(state, viewer.id, user.id) &&
      !(user.location_code && viewer.excluded_countries.includes(user.location_code)),
  );
}

function inAgeRange(member: Member, from: number | undefined, to: number | undefined): boolean {
  if (from === undefined) return true;
  const age = showsAge(member) ? ageOf(member.dob) : null;
  if (age === null || age < from) return false;
  return to === undefined || to >= OLDEST_AGE_BOUND || age <= to;
}

/** The filters of the profile list and the explore tab. */
function filtered(ctx: Ctx, pool: Member[]): Member[] {
  const { query } = ctx.req;
  const genders = listParam(query.gender);
  const langs = listParam(query.lang);
  const langMust = listParam(query.lang_must);
  const tags = listParam(query.tags);
  const tagMust = listParam(query.tag_must);
  const countries = listParam(query.countries);
  const zodiac = listParam(query.zodiac).map((sign) => sign.toLowerCase());
  const from = numberParam(query, "target_age_from");
  const to = numberParam(query, "target_age_to");
  const lastLogin = numberParam(query, "lastlogin");
  const about = query.about === "1";
  const fresh = query.new === "1";
  const geo = query.geo?.split(",").map(Number);
  if (geo && (geo.length !== 2 || geo.some(Number.isNaN)))
    invalid("geo", "The geo must be latitude,longitude.");
  const speaks = (member: Member, slug: string) => member.lang.some((entry) => entry.slug === slug);
  const now = nowMs();

  return pool.filter(
    (member) =>
      (genders.length === 0 || genders.includes(member.gender)) &&
      (langs.length === 0 || langs.some((slug) => speaks(member, slug))) &&
      langMust.every((slug) => speaks(member, slug)) &&
      (tags.length === 0 || tags.some((slug) => member.tags.includes(slug))) &&
      tagMust.every((slug) => member.tags.includes(slug)) &&
      (countries.length === 0 || countries.includes(member.location_code ?? "")) &&
      (zodiac.length === 0 || (showsZodiac(member) && zodiac.includes(member.zodiac ?? ""))) &&
      inAgeRange(member, from, to) &&
      (!about || member.about.trim() !== "") &&
      (!fresh || now - Date.parse(`${member.created_at.replace(" ", "T")}Z`) <= 30 * DAY_MS) &&
      (lastLogin === undefined ||
        now - Date.parse(`${member.last_login.replace(" ", "T")}Z`) <= lastLogin * DAY_MS) &&
      (!geo ||
        (position(member) !== null &&
          kilometres(geo as [number, number], position(member) as [number, number]) <= GEO_RADIUS_KM)),
  );
}

function requireQuery(ctx: Ctx, ...names: string[]) {
  const missing = names.filter((name) => !(name in ctx.req.query));
  if (missing.length > 0) requireFields({}, ...missing);
  if (ctx.req.query.app_ver !== "8") invalid("app_ver", "The app_ver must be 8.");
}

/** The profile list's start time as "YYYY-M-D H:m:s" (UTC); the explore tab's as milliseconds. */
const LISTING_TIME = /^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}$/;
const EPOCH_MS = /^\d{10,}$/;

function requireNow(ctx: Ctx, format: RegExp) {
  if (!format.test(ctx.req.query.now ?? "")) invalid("now", "The now is not a time the search understands.");
}

/** Most shared topics first, then the most recently seen. */
const bestFirst = (viewer: Member) => (a: Member, b: Member) => {
  const shared = (member: Member) => member.tags.filter((slug) => viewer.tags.includes(slug)).length;
  return (
    shared(b) - shared(a) ||
    (a.last_login < b.last_login ? 1 : a.last_login > b.last_login ? -1 : a.id - b.id)
  );
};

function searchPage(ctx: Ctx, found: Member[], perPage: number) {
  const { state, member } = ctx;
  const page = pageOf(ctx.req.query.page);
  const lastPage = Math.max(1, Math.ceil(found.length / perPage));
  if (page > lastPage) return { current_page: page, data: null, next_page_url: null, reachedEnd: true };
  const rows = found.slice((page - 1) * perPage, page * perPage).map((user) => card(state, member, user));
  const next = new URLSearchParams(ctx.req.query);
  next.set("page", String(page + 1));
  return {
    current_page: page,
    per_page: perPage,
    data: rows,
    next_page_url: page < lastPage ? `${ctx.origin}${ctx.req.path}?${next}` : null,
  };
}

/** The profile list: every filter, the listing's start time fixed for all its pages. */
function exploreVelk(ctx: Ctx) {
  requireQuery(ctx, "app_ver", "page", "now");
  requireNow(ctx, LISTING_TIME);
  const found = filtered(ctx, candidates(ctx.state, ctx.member, [1, 2]));
  return searchPage(ctx, found.sort(bestFirst(ctx.member)), VELK_PAGE_SIZE);
}

function perPageOf(ctx: Ctx): number {
  const perPage = numberParam(ctx.req.query, "per_page") ?? SEARCH_PAGE_SIZE;
  if (perPage < 1 || perPage > MAX_PER_PAGE)
    invalid("per_page", `The per_page must be 1 to ${MAX_PER_PAGE}.`);
  return perPage;
}

const AUTO_FIELDS = [
  "gender",
  "lang",
  "level",
  "lastlogin",
  "sortby",
  "order",
  "tags",
  "page",
  "samecountry",
];

/** Auto-match: members taking auto-matched letters who speak the language well enough; the topic counts first. */
function autoSearch(ctx: Ctx) {
  const { query } = ctx.req;
  const { state, member } = ctx;
  requireQuery(ctx, "app_ver", ...AUTO_FIELDS, "per_page", "total");
  if ("content" in query) invalid("content", "The letter is not part of the search.");
  if (query.order !== "desc") invalid("order", "The order must be desc.");
  if (query.lastlogin !== "null") invalid("lastlogin", "The lastlogin must be null.");
  if (query.samecountry !== "true" && query.samecountry !== "false") {
    invalid("samecountry", "The samecountry must be true or false.");
  }
  const genders = listParam(query.gender);
  if (genders.length === 0 || genders.some((gender) => !["male", "female", "other"].includes(gender))) {
    invalid("gender", "The gender must list male, female or other.");
  }
  const level = numberParam(query, "level") ?? 0;
  const from = numberParam(query, "target_age_from");
  const to = numberParam(query, "target_age_to");
  const perPage = perPageOf(ctx);
  if (numberParam(query, "total") !== perPage) invalid("total", "The total must equal per_page.");
  const found = candidates(state, member, [1, 3]).filter(
    (user) =>
      genders.includes(user.gender) &&
      user.lang.some((entry) => entry.slug === query.lang && entry.level >= level) &&
      inAgeRange(user, from, to) &&
      (query.samecountry === "false" || user.location_code === member.location_code),
  );
  const topic = query.tags ?? "";
  const byTopic = (user: Member) => (user.tags.includes(topic) ? 0 : 1);
  found.sort((a, b) => byTopic(a) - byTopic(b) || bestFirst(member)(a, b));
  return searchPage(ctx, found, perPage);
}

/** The explore tab's sample and the auto-match search share one address; auto-match sorts "auto". */
function exploreV2(ctx: Ctx) {
  if (ctx.req.query.sortby === "auto") return autoSearch(ctx);
  requireQuery(ctx, "app_ver", "page", "now");
  requireNow(ctx, EPOCH_MS);
  const found = filtered(ctx, candidates(ctx.state, ctx.member, [1, 2]));
  return searchPage(ctx, found.sort(bestFirst(ctx.member)), perPageOf(ctx));
}

// ---------------------------------------------------------------------------------------------------------------
// Profiles, first letters and hidden suggestions

function profile(ctx: Ctx) {
  const { state, member, params, req } = ctx;
  const target = memberOf(state, params.uid);
  const { matching_token, src_type, friendship } = req.query;
  if (matching_token !== undefined) {
    if (!SOURCES.has(src_type ?? "")) invalid("src_type", "The src_type must be explore or openletter.");
    checkMatchingToken(member, target, matching_token);
    return userProfile(member, target, true);
  }
  if (friendship === undefined) invalid("matching_token", "A matching_token or a friendship is required.");
  const shared = friendshipBetween(state, member.id, target.id);
  if (!shared || String(shared.id) !== friendship) fail(400, { error: "friendship_not_found" });
  return userProfile(member, target, false);
}

function firstLetter(ctx: Ctx) {
  const { body, state, member, params } = ctx;
  const target = memberOf(state, params.id);
  requireFields(body, "matching_token", "body", "stamp", "style", "automatch");
  if (target.id === member.id) invalid("id", "A first letter goes to another member.");
  if (body.automatch !== "true" && body.automatch !== "false") {
    invalid("automatch", "The automatch must be the text true or false.");
  }
  const automatch = body.automatch === "true";
  if (typeof body.body !== "string" || body.body.trim() === "" || body.body.length > MAX_BODY_LENGTH) {
    invalid("body", "The body must be a text of 1 to 20000 characters.");
  }
  if (typeof body.style !== "string") invalid("style", "The style must be JSON text.");
  if (typeof body.stamp !== "string" || !member.items.includes(body.stamp))
    fail(400, { error: "stamp_not_owned" });
  checkMatchingToken(member, target, body.matching_token, automatch);
  const existing = friendshipBetween(state, member.id, target.id);
  // A pen pal already: the server answers with the friendship instead of a code.
  if (existing) fail(400, { error: { id: existing.id, user_id: target.id } });
  if (!isActive(target)) fail(400, { error: "USER_DEACTIVATED" });
  if (!(automatch ? [1, 3] : [1, 2]).includes(target.new_request)) {
    fail(400, { error: "USER_NOT_ACCEPTING_FRIEND_ATM" });
  }
  if (target.matching.count >= target.matching.limit)
    fail(400, { error: "TARGET_REACHED_DAILY_MATCHING_LIMIT" });

  target.matching.count += 1;
  const friendship = befriend(state, member, target);
  const now = nowMs();
  const letter: Letter = {
    id: Math.max(0, ...state.letters.map((entry) => entry.id)) + 1,
    post: friendship.id,
    user: member.id,
    user_to: target.id,
    type: 1,
    body: body.body,
    stamp: body.stamp,
    sent_from: member.location_code,
    attachments: "",
    audio: null,
    host: false,
    created_at: serverTime(now),
    deliver_at: serverTime(now + friendship.minutes * 60_000),
    read_at: null,
    deleted_by: [],
  };
  state.letters.push(letter);
  const { deleted_by: _deleted, audio: _audio, host: _host, ...comment } = letter;
  return { post: { id: friendship.id, user_id: target.id }, comment };
}

function hideMatch(ctx: Ctx) {
  const { body, state, member, params } = ctx;
  const target = memberOf(state, params.uid);
  requireFields(body, "matching_token", "src_type");
  if (!SOURCES.has(String(body.src_type))) invalid("src_type", "The src_type must be explore or openletter.");
  checkMatchingToken(member, target, body.matching_token);
  const hidden = hiddenBy(state, member);
  if (hidden.includes(target.id)) return { success: true };
  if (hidden.length >= MAX_HIDDEN_MATCHES) fail(400, { error: "TIPS_REACHED_MAX_HIDDEN_MATCHES" });
  state.explore.hidden.set(member.id, [target.id, ...hidden]);
  return { success: true };
}

function unhide(ctx: Ctx) {
  const { body, state, member } = ctx;
  requireFields(body, "ids");
  if (typeof body.ids !== "string" || !/^(\d+(,\d+)*)?$/.test(body.ids)) {
    invalid("ids", "The ids must be member ids joined by commas.");
  }
  const ids = new Set(listParam(body.ids).map(Number));
  state.explore.hidden.set(
    member.id,
    hiddenBy(state, member).filter((id) => !ids.has(id)),
  );
  return { success: true };
}

function hiddenMatches(ctx: Ctx) {
  const { state, member } = ctx;
  const rows = hiddenBy(state, member).flatMap((id) => {
    const user = state.users.find((entry) => entry.id === id);
    if (!user) return [];
    const { name, avatar, gender, location_code } = user;
    return [{ id, name, avatar, gender, location_code, deactivated: user.token === null ? 1 : 0 }];
  });
  return paged(ctx, rows, pageOf(ctx.req.query.page));
}

// ---------------------------------------------------------------------------------------------------------------
// Friend requests by public id

type Relation = "available" | "pending" | "exists" | "me" | "not_available";

function relationTo(state: DevState, member: Member, target: Member): Relation {
  if (target.id === member.id) return "me";
  if (friendshipBetween(state, member.id, target.id)) return "exists";
  const waiting = state.explore.requests.some(
    (entry) =>
      entry.status === "pending" &&
      ((entry.from === member.id && entry.to === target.id) ||
        (entry.from === target.id && entry.to === member.id)),
  );
  if (waiting) return "pending";
  return target.add_by_id && isActive(target) ? "available" : "not_available";
}

function vorlenIdOf(body: Record<string, unknown>): string {
  requireFields(body, "vorlenid");
  const { vorlenid } = body;
  if (
    typeof vorlenid !== "string" ||
    vorlenid.length < MIN_VORLENID_LENGTH ||
    vorlenid !== vorlenid.toUpperCase()
  ) {
    invalid("vorlenid", "The vorlenid must be an upper-case id of at least 6 characters.");
  }
  return vorlenid;
}

const byVorlenId = (state: DevState, vorlenid: string) =>
  state.users.find((user) => user.vorlenid === vorlenid && !user.gone);

function searchById(ctx: Ctx) {
  const { state, member } = ctx;
  const target = byVorlenId(state, vorlenIdOf(ctx.body));
  if (!target) return false;
  const relation = relationTo(state, member, target);
  return {
    vorlenid: target.vorlenid,
    name: target.name,
    avatar: target.avatar,
    gender: target.gender,
    location_code: target.location_code,
    customdesc: null,
    fav: null,
    removed: false,
    relation,
  };
}

const REFUSALS: Record<Exclude<Relation, "available">, string> = {
  me: "REQUEST_NA_SELF",
  exists: "FRIEND_EXISTS",
  pending: "PENDING_REQUEST",
  not_available: "REQUEST_NA_EXPLAIN",
};

function sendRequest(ctx: Ctx) {
  const { state, member } = ctx;
  const target = byVorlenId(state, vorlenIdOf(ctx.body)) ?? fail(400, { error: "ID_SEARCH_NO_RESULT" });
  const relation = relationTo(state, member, target);
  if (relation !== "available") fail(400, { error: REFUSALS[relation], name: target.name });
  const request: FriendRequest = {
    id: Math.max(0, ...state.explore.requests.map((entry) => entry.id)) + 1,
    from: member.id,
    to: target.id,
    status: "pending",
    created_at: serverTime(nowMs()),
  };
  state.explore.requests.push(request);
  return { success: true, id: request.id };
}

function requestPage(ctx: Ctx) {
  const { state, member, req } = ctx;
  const hidden = req.query.hidden ?? "0";
  if (hidden !== "0" && hidden !== "1") invalid("hidden", "The hidden must be 0 or 1.");
  const status = hidden === "1" ? "ignored" : "pending";
  const rows = state.explore.requests
    .filter((entry) => entry.to === member.id && entry.status === status)
    .sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : b.id - a.id))
    .flatMap((entry) => {
      const from = state.users.find((user) => user.id === entry.from && isActive(user));
      if (!from) return [];
      const { name, avatar, gender, location_code } = from;
      return [
        { id: entry.id, user_id: from.id, name, avatar, gender, location_code, fav: null, customdesc: null },
      ];
    });
  return paged(ctx, rows, pageOf(req.query.page));
}

/** A request to the member that is still open (pending, or ignored and listed as hidden). */
function openRequest(ctx: Ctx): FriendRequest {
  requireFields(ctx.body, "id");
  const id = Number(ctx.body.id);
  return (
    ctx.state.explore.requests.find(
      (entry) => entry.id === id && entry.to === ctx.member.id && entry.status !== "accepted",
    ) ?? fail(400, { error: "NOT_FOUND" })
  );
}

function acceptRequest(ctx: Ctx) {
  const { state, member } = ctx;
  const request = openRequest(ctx);
  const from = state.users.find((user) => user.id === request.from && isActive(user));
  if (!from) fail(400, { error: "USER_DEACTIVATED" });
  request.status = "accepted";
  const friendship = friendshipBetween(state, from.id, member.id) ?? befriend(state, from, member);
  return { success: true, post: { id: friendship.id, user_id: penPalOf(friendship, member) } };
}

function ignoreRequest(ctx: Ctx) {
  openRequest(ctx).status = "ignored";
  return { success: true };
}

export const exploreRoutes: Route[] = [
  { method: "GET", path: "/explore/velk", auth: "B", handle: exploreVelk },
  { method: "GET", path: "/explore/v2", auth: "B", handle: exploreV2 },
  { method: "GET", path: "/explore/hidden", auth: "B", handle: hiddenMatches },
  { method: "POST", path: "/explore/unhide", auth: "B", json: true, handle: unhide },
  { method: "GET", path: "/matching/:uid/info", auth: "B", handle: profile },
  { method: "POST", path: "/matching/:uid/hide", auth: "B", json: true, handle: hideMatch },
  {
    method: "GET",
    path: "/users/:uid/check",
    auth: "B",
    handle: ({ state, params, req }) => {
      const target = memberOf(state, params.uid);
      if (req.query.include !== undefined && req.query.include !== "lang") {
        invalid("include", "Only lang can be included.");
      }
      const status = { id: target.id, new_request: isActive(target) ? target.new_request : 0 };
      return req.query.include === "lang"
        ? { ...status, lang: target.lang.map(({ slug, level }) => ({ slug, level })) }
        : status;
    },
  },
  {
    method: "GET",
    path: "/users/:uid/extend",
    auth: "none",
    handle: ({ state, params }) => profileExtend(state, memberOf(state, params.uid)),
  },
  { method: "POST", path: "/users/:id/join", auth: "B", json: true, handle: firstLetter },
  { method: "POST", path: "/users/id/check", auth: "B", json: true, handle: searchById },
  { method: "POST", path: "/users/id/request", auth: "B", json: true, handle: sendRequest },
  {
    method: "POST",
    path: "/users/id/refresh",
    auth: "B",
    handle: ({ state, member }) => ({
      requests: state.explore.requests.filter((entry) => entry.to === member.id && entry.status === "pending")
        .length,
    }),
  },
  { method: "GET", path: "/users/me/request/get", auth: "B", handle: requestPage },
  { method: "POST", path: "/users/me/request/accept", auth: "B", json: true, handle: acceptRequest },
  { method: "POST", path: "/users/me/request/ignore", auth: "B", json: true, handle: ignoreRequest },
];
