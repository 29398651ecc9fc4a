// REST endpoints for finding pen pals: the profile searches (filtered list, explore tab, auto-match), another
// member's profile and its extended part, first letters, hidden suggestions and friend requests by public id.

import { createHash } from "node:crypto";
import { withCollection } from "../collection.ts";
import { type FriendRequest, pendingRequestsTo } from "../fixtures/explore.ts";
import { kilometres, type Position, position } from "../fixtures/friends.ts";
import { commentOf, type Letter } from "../fixtures/letters.ts";
import type { Member } from "../fixtures/members.ts";
import { DAY_MS, serverTime, serverTimeMs } from "../fixtures/time.ts";
import {
  ageOf,
  badge,
  isActiveMember,
  journey,
  publicProfile,
  showsAge,
  showsZodiac,
  weatherReport,
} from "../profiles.ts";
import { type Ctx, fail, idOf, invalid, paged, pageOf, type Route, requireFields } from "../router.ts";
import { type DevState, findMember, nextId } from "../state.ts";
import {
  befriend,
  friendshipBetween,
  penPalOf,
  refuseAtFriendLimit,
  searchMarks,
  sendLetter,
} from "./friends.ts";
import { letterFields } from "./letters.ts";

/** Pages of the profile list; the explore tab's search names its own size. */
const VELK_PAGE_SIZE = 6;
/**
 * Stands in when the explore tab's query names no per_page; perPageOf refuses a value below 1 or
 * above MAX_PER_PAGE.
 */
const SEARCH_PAGE_SIZE = 10;
const MAX_PER_PAGE = 50;
/**
 * The longest list hideMatch lets one member build up; at this length a further new id is refused
 * until unhide takes some out.
 */
const MAX_HIDDEN_MATCHES = 100;
const MIN_VORLENID_LENGTH = 6;
/** A city search finds members within this distance. */
const GEO_RADIUS_KM = 500;
/** Auto-match sends the card's matching token with a suffix of this many characters. */
const AUTOMATCH_SUFFIX_LENGTH = 3;
/** "65" on the age wheels means 65 and older. */
const OLDEST_AGE_BOUND = 65;
/**
 * The src_type values that profile and hideMatch accept next to a matching token. The value is
 * checked and then not used further.
 */
const SOURCES = new Set(["explore", "openletter"]);

// ---------------------------------------------------------------------------------------------------------------
// Members as others see them

/** The token that lets `viewer` write to or hide `target`; the same for every search. */
export function matchingToken(viewer: number, target: number): string {
  // Nothing is stored for a token: checkMatchingToken computes it again from the same two ids. The
  // order of the ids counts, so the token for viewer 1 and target 2 differs from the one for
  // viewer 2 and target 1. The result is 24 hex digits, a length the auto-match check builds on.
  return createHash("sha256").update(`vorlen-match:${viewer}:${target}`).digest("hex").slice(0, 24);
}

/** Kilometres from a place to where `member` lives; null when that is unknown. */
const kmTo = (from: Position, member: Member) => {
  // A location that position cannot place gives null, not 0, which would read as "right here". The
  // geo filter turns that null into Infinity.
  const to = position(member.location);
  return to ? kilometres(from, to) : null;
};

/**
 * Adds each language's native name from the server's language list; a slug missing from that list
 * is shown as itself.
 */
function languages(state: DevState, member: Member) {
  return member.lang.map(({ slug, level }) => ({
    slug,
    level,
    native: state.vorlen.lang.find((entry) => entry.slug === slug)?.native ?? slug,
  }));
}

/**
 * One row of a search result. The birth date and the deactivated mark are taken out of the public
 * profile before the rest is spread into the row. The tagcount is relative to the viewer: a member
 * with five topics, two of them also the viewer's, gets 2.
 */
function card(state: DevState, viewer: Member, member: Member) {
  const { dob: _dob, deactivated: _deactivated, ...profile } = publicProfile(member);
  return {
    id: member.id,
    ...profile,
    lang: languages(state, member),
    tagcount: member.tags.filter((slug) => viewer.tags.includes(slug)).length,
    matching_token: matchingToken(viewer.id, member.id),
  };
}

/**
 * The token is added just for a viewer who came with one. Otherwise the key is absent altogether,
 * not null, because an empty object is spread in its place.
 */
function userProfile(viewer: Member, member: Member, withToken: boolean) {
  return {
    id: member.id,
    ...publicProfile(member),
    ...journey(viewer, member),
    new_request: member.new_request,
    ...(withToken ? { matching_token: matchingToken(viewer.id, member.id) } : {}),
  };
}

/**
 * The extended part depends on the member alone, so no viewer is passed in. A habit without an
 * entry reads -1, while a stored 0 is kept because ?? replaces null and undefined only. Topics,
 * subtopics and stamps are copied, so changing the answer's lists leaves the member's own lists as
 * they are. The ratio is text: 12 sent and 9 received give "12:9".
 */
function profileExtend(state: DevState, member: Member) {
  const habit = (type: string) => member.extend_pref.find((entry) => entry.type === type)?.value ?? -1;
  return {
    topics: [...member.tags],
    subtopics: { data: member.subtopics.map((entry) => ({ ...entry })) },
    lang: languages(state, member),
    fav_stamps: [...member.fav],
    ...withCollection(member),
    letter_length: habit("letter_length"),
    reply_time: habit("reply_time"),
    ratio: `${member.ratio.sent}:${member.ratio.received}`,
    account_age: { value: member.show_account_age ? member.created_at : null },
    weather: member.weather ? weatherReport(member.location) : null,
  };
}

// ---------------------------------------------------------------------------------------------------------------
// Relations between members

const hiddenBy = (state: DevState, member: Member): number[] => state.explore.hidden.get(member.id) ?? [];

/**
 * An unknown id and a member who is gone get the same answer. Being active is not checked here, so
 * a caller that needs an active member has to test isActiveMember itself, as writeFirstLetter
 * does.
 */
function memberOf(state: DevState, value: unknown): Member {
  const member = findMember(state, idOf("uid", value));
  return member && !member.gone ? member : fail(400, { error: "NOT_FOUND" });
}

/** Refuses a token that is not the one the viewer was given for this member. */
function checkMatchingToken(viewer: Member, target: Member, token: unknown, automatch = false): void {
  // An auto-match token is the 24 expected characters plus 3 more, 27 in all. The first 24 must
  // match and the last 3 may be anything. The plain token is therefore refused when automatch is
  // true, and the longer one when it is false.
  const expected = matchingToken(viewer.id, target.id);
  const valid =
    typeof token === "string" &&
    (automatch
      ? token.length === expected.length + AUTOMATCH_SUFFIX_LENGTH && token.startsWith(expected)
      : token === expected);
  if (!valid) fail(400, { error: "invalid_matching_token" });
}

// ---------------------------------------------------------------------------------------------------------------
// Profile searches

const listParam = (value: string | undefined) => (value ? value.split(",").filter(Boolean) : []);

function numberParam(query: Record<string, string>, name: string): number | undefined {
  const text = query[name];
  if (text === undefined) return undefined;
  // Number("") is 0, so an empty value needs its own test below or it would pass as zero. "25"
  // gives 25, while "2.5", "-1" and "abc" are refused. A missing parameter has already returned
  // undefined, which callers read as "no such filter".
  const value = Number(text);
  if (text === "" || !Number.isInteger(value) || value < 0)
    invalid(name, `The ${name} must be a whole number.`);
  return value;
}

/**
 * Whether the viewer may be offered `member` as a new pen pal: active, not the viewer, taking pen pals this way
 * (`accepting` values of `new_request`), no pen pal yet, not hidden, not in an excluded country.
 */
export function mayBeOffered(state: DevState, viewer: Member, member: Member, accepting: readonly number[]) {
  // The hidden list and the excluded countries are those of the viewer, so the answer can differ
  // when the two members change places. A member without a location_code passes the country test.
  // The accepting codes come from the caller: 1 and 2 for the profile lists, 1 and 3 for
  // auto-match.
  return (
    member.id !== viewer.id &&
    isActiveMember(member) &&
    accepting.includes(member.new_request) &&
    !hiddenBy(state, viewer).includes(member.id) &&
    !friendshipBetween(state, viewer.id, member.id) &&
    !(member.location_code && viewer.excluded_countries.includes(member.location_code))
  );
}

/**
 * filter builds a new array, so the searches can sort their result in place without reordering
 * state.users.
 */
const candidates = (state: DevState, viewer: Member, accepting: readonly number[]): Member[] =>
  state.users.filter((user) => mayBeOffered(state, viewer, user, accepting));

/**
 * Without a lower bound the range is not applied, even if an upper bound was sent. With one, a
 * member whose age is not shown is left out. Both ends count: 25 to 45 takes a member of 45 but
 * not one of 46. With 60 to 65 a member of 80 passes, since an upper bound of 65 is open, while 60
 * to 64 stops at 64.
 */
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
  // "52.5,13.4" becomes [52.5, 13.4]. A single number, a third part or text that is no number is
  // refused, and so is an empty geo, which splits into one element.
  const geo = query.geo?.split(",").map(Number);
  if (geo && (geo.length !== 2 || geo.some(Number.isNaN)))
    invalid("geo", "The geo must be latitude,longitude.");
  const speaks = (member: Member, slug: string) => member.lang.some((entry) => entry.slug === slug);
  // Read once, so that the whole pool is measured against the same moment.
  const now = Date.now();

  // A filter that was not sent lets everyone through. The lists gender, lang, tags, countries and
  // zodiac need one match, lang_must and tag_must need them all, and every() on an empty list is
  // true. listParam drops empty entries, so the "" used for a missing country or sign matches
  // nothing. An unknown distance has to become Infinity, because null <= 500 is true in JavaScript
  // and would let members without a known place into a city search.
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
      (!fresh || now - serverTimeMs(member.created_at) <= 30 * DAY_MS) &&
      (lastLogin === undefined || now - serverTimeMs(member.last_login) <= lastLogin * DAY_MS) &&
      (!geo || (kmTo(geo as Position, member) ?? Infinity) <= GEO_RADIUS_KM),
  );
}

/**
 * The names are those the calling search cannot do without; the version is compared as text, since
 * query values are strings.
 */
function requireQuery(ctx: Ctx, ...names: string[]) {
  requireFields(ctx.req.query, ...names);
  if (ctx.req.query.app_ver !== "8") invalid("app_ver", "The app_ver must be 8.");
}

/** The profile list's start time as "YYYY-M-D H:m:s" (UTC); the explore tab's as milliseconds. */
const LISTING_TIME = /^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}$/;
/**
 * Ten or more digits and nothing else, so the dashed time of the profile list does not fit here.
 */
const EPOCH_MS = /^\d{10,}$/;

/**
 * The form is checked, not the moment itself, and a missing now is tested as empty text, which
 * neither pattern accepts. searchPage copies the parameter into the link to the next page, so that
 * request passes this check as well.
 */
function requireNow(ctx: Ctx, format: RegExp) {
  if (!format.test(ctx.req.query.now ?? "")) invalid("now", "The now is not a time the search understands.");
}

/** Most shared topics first, then the most recently seen. */
const bestFirst = (viewer: Member) => (a: Member, b: Member) => {
  // Counts the viewer's topics a member has. With 2 shared for a and 1 for b the difference is -1,
  // which puts a first. On equal counts the later last_login wins, compared as stored, so its
  // format has to sort by time. The lower id settles the rest, which keeps the order fixed between
  // the requests for two pages of unchanged data.
  const shared = (member: Member) => member.tags.filter((slug) => viewer.tags.includes(slug)).length;
  return (
    shared(b) - shared(a) ||
    (a.last_login < b.last_login ? 1 : a.last_login > b.last_login ? -1 : a.id - b.id)
  );
};

function searchPage(ctx: Ctx, found: Member[], perPage: number) {
  const { state, member } = ctx;
  const page = pageOf(ctx.req.query.page);
  // At least one page exists, so a search that finds nobody answers page 1 with an empty list,
  // while data is null just past the last page. With 13 found and 6 per page there are 3 pages:
  // page 3 holds slice(12, 18), a single row, and has no next link, and page 4 answers reachedEnd.
  const lastPage = Math.max(1, Math.ceil(found.length / perPage));
  if (page > lastPage) return { current_page: page, data: null, next_page_url: null, reachedEnd: true };
  const rows = found.slice((page - 1) * perPage, page * perPage).map((user) => card(state, member, user));
  // Starts from a copy of the whole query, so the link to the next page keeps the filters and
  // replaces the page number alone.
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
  // Codes 1 and 2 are the pair firstLetter accepts for a letter that is not auto-matched, so the
  // list and the letter must keep to the same codes.
  const found = filtered(ctx, candidates(ctx.state, ctx.member, [1, 2]));
  return searchPage(ctx, found.sort(bestFirst(ctx.member)), VELK_PAGE_SIZE);
}

/**
 * Zero has to be refused, since searchPage divides by this number to find the last page.
 */
function perPageOf(ctx: Ctx): number {
  const perPage = numberParam(ctx.req.query, "per_page") ?? SEARCH_PAGE_SIZE;
  if (perPage < 1 || perPage > MAX_PER_PAGE)
    invalid("per_page", `The per_page must be 1 to ${MAX_PER_PAGE}.`);
  return perPage;
}

/**
 * What an auto-match query must carry besides app_ver, per_page and total. The two age bounds are
 * not listed: they are optional and are read with numberParam.
 */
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
  // Stricter than the profile list, where a missing gender means no filter: here at least one is
  // needed and an unknown value is refused.
  const genders = listParam(query.gender);
  if (genders.length === 0 || genders.some((gender) => !["male", "female", "other"].includes(gender))) {
    invalid("gender", "The gender must list male, female or other.");
  }
  const level = numberParam(query, "level") ?? 0;
  const from = numberParam(query, "target_age_from");
  const to = numberParam(query, "target_age_to");
  const perPage = perPageOf(ctx);
  // The two sizes must agree, as in per_page=3 with total=3. The total does not cut the result:
  // further members are reached through the next page.
  if (numberParam(query, "total") !== perPage) invalid("total", "The total must equal per_page.");
  // Members who can take no more pen pals today are not picked.
  const found = candidates(state, member, [1, 3]).filter(
    (user) =>
      !limitReached(user) &&
      genders.includes(user.gender) &&
      user.lang.some((entry) => entry.slug === query.lang && entry.level >= level) &&
      inAgeRange(user, from, to) &&
      // "Include my country": false leaves out members who live in the searcher's own country.
      (query.samecountry === "true" || user.location_code !== member.location_code),
  );
  // One slug, compared whole and not split at commas as in filtered. Members with this topic get 0
  // and sort before the others, who get 1, even before someone who shares more topics with the
  // searcher. bestFirst orders the members within each group.
  const topic = query.tags ?? "";
  const byTopic = (user: Member) => (user.tags.includes(topic) ? 0 : 1);
  found.sort((a, b) => byTopic(a) - byTopic(b) || bestFirst(member)(a, b));
  return searchPage(ctx, found, perPage);
}

/** The explore tab's sample and the auto-match search share one address; auto-match sorts "auto". */
function exploreV2(ctx: Ctx) {
  // Has to come before the checks below, because an auto-match query carries no now and would be
  // refused by them.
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
  // A token decides the matter when it is present, even if a friendship was sent too. Without one,
  // the viewer must name the id of the friendship with this very member.
  if (matching_token !== undefined) {
    if (!SOURCES.has(src_type ?? "")) invalid("src_type", "The src_type must be explore or openletter.");
    checkMatchingToken(member, target, matching_token);
    return userProfile(member, target, true);
  }
  if (friendship === undefined) invalid("matching_token", "A matching_token or a friendship is required.");
  const shared = friendshipBetween(state, member.id, target.id);
  // The friendship arrives as text, so the stored id is turned into text for the comparison. No
  // friendship at all and a wrong id give the same error.
  if (!shared || String(shared.id) !== friendship) fail(400, { error: "friendship_not_found" });
  return userProfile(member, target, false);
}

function firstLetter(ctx: Ctx) {
  const { body, state, member, params } = ctx;
  const target = memberOf(state, params.id);
  requireFields(body, "matching_token", "body", "stamp", "style", "automatch");
  if (target.id === member.id) invalid("id", "A first letter goes to another member.");
  // The body is JSON, but the flag must be the text "true" or "false"; a JSON boolean is refused.
  if (body.automatch !== "true" && body.automatch !== "false") {
    invalid("automatch", "The automatch must be the text true or false.");
  }
  // The flag decides two things that belong together: which form of token is expected, and whether
  // a target with new_request 3 or one with 2 may be written to. A target with 1 takes both kinds
  // of letter.
  const automatch = body.automatch === "true";
  const { text, stamp } = letterFields(body, member);
  checkMatchingToken(member, target, body.matching_token, automatch);
  return writeFirstLetter(state, member, target, automatch ? [1, 3] : [1, 2], { body: text, stamp });
}

/** Whether the member can take no more new pen pals today. */
export const limitReached = (member: Member) => member.matching.count >= member.matching.limit;

/**
 * Makes `target` the member's pen pal with a first letter, refused while they are pen pals already, while
 * `target` takes no new ones this way (`accepting` values of `new_request`) or has no matches left today.
 */
export function writeFirstLetter(
  state: DevState,
  member: Member,
  target: Member,
  accepting: readonly number[],
  fields: Pick<Letter, "body" | "stamp"> & Partial<Letter>,
) {
  // The refusals all stand before the first change, so a refused letter leaves the day's counts,
  // the friendships and the drafts as they were. Keep new checks above the counting.
  const existing = friendshipBetween(state, member.id, target.id);
  // A pen pal already: the server answers with the friendship instead of a code.
  if (existing) fail(400, { error: { id: existing.id, user_id: target.id } });
  if (!isActiveMember(target)) fail(400, { error: "USER_DEACTIVATED" });
  if (!accepting.includes(target.new_request)) fail(400, { error: "USER_NOT_ACCEPTING_FRIEND_ATM" });
  if (limitReached(target)) fail(400, { error: "TARGET_REACHED_DAILY_MATCHING_LIMIT", name: target.name });
  // A match counts for the day of both members.
  member.matching.count += 1;
  // With a limit of 3 and a count of 2 the target still passes and now stands at 3. From then on
  // limitReached keeps them out of auto-match results and refuses the next first letter to them.
  target.matching.count += 1;
  const friendship = befriend(state, member, target);
  const letter = sendLetter(state, friendship, member, fields);
  // The letter is sent: the draft it was written in is done with.
  state.drafts = state.drafts.filter((draft) => draft.owner !== member.id || draft.user_id !== target.id);
  // The id under post is the friendship's, as in the answer of acceptRequest; the letter itself is
  // under comment.
  return { post: { id: friendship.id, user_id: target.id }, comment: commentOf(letter) };
}

function hideMatch(ctx: Ctx) {
  const { body, state, member, params } = ctx;
  const target = memberOf(state, params.uid);
  requireFields(body, "matching_token", "src_type");
  if (!SOURCES.has(String(body.src_type))) invalid("src_type", "The src_type must be explore or openletter.");
  checkMatchingToken(member, target, body.matching_token);
  const hidden = hiddenBy(state, member);
  // Tested before the limit, so hiding the same member again succeeds even when the list is full,
  // and no id is listed twice.
  if (hidden.includes(target.id)) return { success: true };
  if (hidden.length >= MAX_HIDDEN_MATCHES) fail(400, { error: "TIPS_REACHED_MAX_HIDDEN_MATCHES" });
  // The list has to be stored with set: for a member who has hidden nobody yet, hiddenBy returns a
  // fresh array that the map does not hold. The newest id goes to the front, the order
  // hiddenMatches shows.
  state.explore.hidden.set(member.id, [target.id, ...hidden]);
  return { success: true };
}

function unhide(ctx: Ctx) {
  const { body, state, member } = ctx;
  requireFields(body, "ids");
  // "12" and "12,7" fit; "12,", "12, 7" and a JSON array do not.
  if (typeof body.ids !== "string" || !/^(\d+(,\d+)*)?$/.test(body.ids)) {
    invalid("ids", "The ids must be member ids joined by commas.");
  }
  // A set of numbers, because the stored ids are numbers and "12" would match none of them. Ids
  // that are not hidden have no effect.
  const ids = new Set(listParam(body.ids).map(Number));
  state.explore.hidden.set(
    member.id,
    hiddenBy(state, member).filter((id) => !ids.has(id)),
  );
  return { success: true };
}

function hiddenMatches(ctx: Ctx) {
  const { state, member } = ctx;
  // An id that no longer leads to a member is dropped before paging, so it leaves no gap on a
  // page.
  const rows = hiddenBy(state, member).flatMap((id) => {
    const user = findMember(state, id);
    return user ? [{ id, ...badge(user), deactivated: user.token === null ? 1 : 0 }] : [];
  });
  return paged(ctx, rows, pageOf(ctx.req.query.page));
}

// ---------------------------------------------------------------------------------------------------------------
// Friend requests by public id

type Relation = "available" | "pending" | "exists" | "me" | "not_available";

/**
 * The order decides when several relations hold: pen pals with a request still open between them
 * are reported as "exists", not "pending". searchById shows this value and sendRequest acts on it,
 * so both follow the same rules.
 */
function relationTo(state: DevState, member: Member, target: Member): Relation {
  if (target.id === member.id) return "me";
  if (friendshipBetween(state, member.id, target.id)) return "exists";
  // A request counts in either direction, so two members cannot have one pending each way. An
  // ignored request does not count and leaves the decision to the last line.
  const waiting = state.explore.requests.some(
    (entry) =>
      entry.status === "pending" &&
      ((entry.from === member.id && entry.to === target.id) ||
        (entry.from === target.id && entry.to === member.id)),
  );
  if (waiting) return "pending";
  return target.add_by_id && isActiveMember(target) ? "available" : "not_available";
}

function vorlenIdOf(body: Record<string, unknown>): string {
  requireFields(body, "vorlenid");
  const { vorlenid } = body;
  // Lower case is refused, not converted: "ABC123" passes, "abc123" does not. Digits are the same
  // in both cases and do not affect the comparison.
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
  // Finding nobody is an ordinary answer here, the value false, whereas sendRequest treats the
  // same lookup as an error.
  if (!target) return false;
  const relation = relationTo(state, member, target);
  const row = friendshipBetween(state, member.id, target.id);
  return {
    vorlenid: target.vorlenid,
    ...badge(target),
    ...(row ? searchMarks(row, member) : { customdesc: null, fav: null, removed: false }),
    relation,
  };
}

/**
 * The record type asks for a code for each relation but "available", so a new relation without one
 * does not compile.
 */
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
    id: nextId(state.explore.requests),
    from: member.id,
    to: target.id,
    status: "pending",
    created_at: serverTime(),
  };
  // Once stored as pending, the request makes relationTo answer "pending" for both members, which
  // refuses a second one from either side.
  state.explore.requests.push(request);
  return { success: true, id: request.id };
}

function requestPage(ctx: Ctx) {
  const { state, member, req } = ctx;
  const hidden = req.query.hidden ?? "0";
  if (hidden !== "0" && hidden !== "1") invalid("hidden", "The hidden must be 0 or 1.");
  const status = hidden === "1" ? "ignored" : "pending";
  // filter has made a new array, so sorting does not disturb the stored requests. The newest come
  // first and the higher id wins on equal times. Requests from inactive senders are dropped before
  // the pages are cut.
  const rows = state.explore.requests
    .filter((entry) => entry.to === member.id && entry.status === status)
    .sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : b.id - a.id))
    .flatMap((entry) => {
      const from = findMember(state, entry.from);
      if (!from || !isActiveMember(from)) return [];
      return [{ id: entry.id, user_id: from.id, ...badge(from), fav: null, customdesc: null }];
    });
  return paged(ctx, rows, pageOf(req.query.page));
}

/** A request to the member that is still open (pending, or ignored and listed as hidden). */
function openRequest(ctx: Ctx): FriendRequest {
  requireFields(ctx.body, "id");
  // Takes a number or its text. Anything else that becomes NaN equals no id and ends in NOT_FOUND,
  // the same answer as for a request addressed to someone else.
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
  const from = findMember(state, request.from);
  if (!from || !isActiveMember(from)) fail(400, { error: "USER_DEACTIVATED" });
  // The two may have become pen pals by a first letter while the request was open. It is then
  // closed with the existing friendship, and the friend limit is not asked because no friendship
  // is added.
  const existing = friendshipBetween(state, from.id, member.id);
  if (!existing) refuseAtFriendLimit(state, member);
  // Set after the refusals above, so a request that cannot be accepted now stays open for a later
  // try.
  request.status = "accepted";
  const friendship = existing ?? befriend(state, from, member);
  return { success: true, post: { id: friendship.id, user_id: penPalOf(friendship, member) } };
}

function ignoreRequest(ctx: Ctx) {
  openRequest(ctx).status = "ignored";
  return { success: true };
}

/**
 * Routes whose handlers read the body are marked json. The extended profile has auth "none", so
 * its handler must do without ctx.member.
 */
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
      // An inactive member is reported with 0, whatever their own setting says, so the caller sees
      // them as taking no new pen pals.
      const status = { id: target.id, new_request: isActiveMember(target) ? target.new_request : 0 };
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
    handle: ({ state, member }) => ({ requests: pendingRequestsTo(state.explore, member.id).length }),
  },
  { method: "GET", path: "/users/me/request/get", auth: "B", handle: requestPage },
  { method: "POST", path: "/users/me/request/accept", auth: "B", json: true, handle: acceptRequest },
  { method: "POST", path: "/users/me/request/ignore", auth: "B", json: true, handle: ignoreRequest },
];
