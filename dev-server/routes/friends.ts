// REST endpoints of friendships: the friend list with its hidden friendships and the pending-request count, the
// hidden and removed lists, a friendship's status, stars, hiding, removing, restoring and deleting, the member's
// remark and photo and audio consent, declining a new pen pal, and reports about a member or a story. The
// friendship model lives here too: finding, making and checking friendships, sending a letter over one, and the
// record the friend lists give.

import { pendingRequestsTo } from "../fixtures/explore.ts";
import { type FriendshipFacts, type FriendshipRow, friendshipRow } from "../fixtures/friends.ts";
import { type Letter, letterRow } from "../fixtures/letters.ts";
import type { Member } from "../fixtures/members.ts";
import { MINUTE_MS, serverTime } from "../fixtures/time.ts";
import { publicProfile } from "../profiles.ts";
import { type Ctx, fail, idOf, invalid, type Route, requireFields, textField } from "../router.ts";
import { type DevState, findMember, nextId } from "../state.ts";

/** Visible and hidden friendships together; a removed one cannot be restored beyond it. */
export const FRIEND_LIMIT = 200;
const MAX_REMARK_LENGTH = 200;
const MAX_TEXT_LENGTH = 2000;
const CONSENT_FIELDS = ["customdesc", "photoshare", "audioshare"] as const;
const ok = { status: "ok" };

// ---------------------------------------------------------------------------------------------------------------
// Friendships

type MemberList = "fav_by" | "hidden_by" | "blocked_by" | "deleted_by" | "photos" | "audio";

const has = (row: FriendshipFacts, list: MemberList, id: number) => (row[list] ?? []).includes(id);

function mark(row: FriendshipFacts, list: MemberList, id: number, on: boolean): void {
  const others = (row[list] ?? []).filter((entry) => entry !== id);
  row[list] = on ? [...others, id] : others;
}

/** Who wrote the first letter (and so joined), and who received it. */
const joinedOf = (row: FriendshipRow) => row.members[0];
const userOf = (row: FriendshipRow) => row.members[1];
/** Letters go both ways until either member removes the friendship. */
const isActive = (row: FriendshipRow) => (row.blocked_by ?? []).length === 0;

export const penPalOf = (row: FriendshipRow, member: Member) =>
  row.members[0] === member.id ? row.members[1] : row.members[0];

/** The member's friendship with this post id; refused when there is none. */
export function friendshipOf(state: DevState, member: Member, postId: unknown): FriendshipRow {
  const id = idOf("post", postId);
  return (
    state.friendships.find((row) => row.id === id && row.members.includes(member.id)) ??
    fail(400, { error: "friendship_not_found" })
  );
}

export const friendshipBetween = (state: DevState, a: number, b: number): FriendshipRow | undefined =>
  state.friendships.find((row) => row.members.includes(a) && row.members.includes(b));

/** A new friendship, `first` writing the first letter; its letters travel as fast as the speed-up says. */
export function befriend(state: DevState, first: Member, second: Member): FriendshipRow {
  const row = friendshipRow(nextId(state.friendships), first, second, serverTime(), state.deliverySpeedUp);
  state.friendships.push(row);
  return row;
}

/** A letter from `sender` to the pen pal: it travels the friendship's minutes, unless it arrives at once. */
export function sendLetter(
  state: DevState,
  row: FriendshipRow,
  sender: Member,
  fields: Pick<Letter, "body" | "stamp"> & Partial<Letter>,
  arrivesAtOnce = false,
): Letter {
  const now = Date.now();
  const letter = letterRow({
    id: nextId(state.letters),
    post: row.id,
    user: sender.id,
    user_to: penPalOf(row, sender),
    sent_from: sender.location_code,
    created_at: serverTime(now),
    deliver_at: serverTime(arrivesAtOnce ? now : now + row.minutes * MINUTE_MS),
    ...fields,
  });
  state.letters.push(letter);
  return letter;
}

/** Letters the member wrote or received and has not removed. */
export const seenBy = (letter: Letter, viewer: Member) =>
  (letter.user === viewer.id || letter.user_to === viewer.id) && !letter.deleted_by.includes(viewer.id);

/** What a search by public id tells of an existing friendship: the viewer's remark and star, and its removal. */
export function searchMarks(row: FriendshipRow, viewer: Member) {
  return {
    customdesc: row.remarks?.[viewer.id] ?? null,
    fav: has(row, "fav_by", viewer.id) ? "1" : null,
    removed: !isActive(row) || has(row, "deleted_by", viewer.id),
  };
}

/** The pen pal's account counts as active while it can sign in. */
const accountStatus = (member: Member | undefined) =>
  !member || member.gone || member.banned || member.token === null ? 0 : member.status;

/** A friendship made by accepting a request by public id counts as made by id. */
function madeById(state: DevState, row: FriendshipRow): boolean {
  if (row.by_id !== undefined) return row.by_id;
  return state.explore.requests.some(
    (request) =>
      request.status === "accepted" && row.members.includes(request.from) && row.members.includes(request.to),
  );
}

/** Consent flags of both sides and what follows from them. */
function consent(row: FriendshipRow, viewer: Member) {
  const penPal = penPalOf(row, viewer);
  const flag = (list: MemberList, id: number) => (has(row, list, id) ? 1 : 0);
  const asks = (list: MemberList) => (has(row, list, penPal) && !has(row, list, viewer.id) ? 1 : 0);
  return {
    user_photos: flag("photos", userOf(row)),
    joined_photos: flag("photos", joinedOf(row)),
    user_audio: flag("audio", userOf(row)),
    joined_audio: flag("audio", joinedOf(row)),
    allowphotos: row.members.every((id) => has(row, "photos", id)),
    allowaudio: row.members.every((id) => has(row, "audio", id)),
    photorequest: asks("photos"),
    audiorequest: asks("audio"),
  };
}

/** The friendship's status fields, as the status endpoint and the lists give them. */
function statusRecord(state: DevState, row: FriendshipRow, viewer: Member) {
  return {
    id: row.id,
    status: isActive(row) ? 1 : 0,
    user_status: accountStatus(findMember(state, penPalOf(row, viewer))),
    ...consent(row, viewer),
  };
}

/** The profile of a pen pal whose account is gone. */
const goneProfile = {
  name: "",
  avatar: null,
  gender: "NA",
  about: "",
  emoji_status: "",
  dob: null,
  dob_privacy: 0,
  age: null,
  zodiac: null,
  location_code: "REMOVED",
  last_login: null,
  deactivated: 0,
};

/**
 * One friendship as the viewer sees it, in the friend lists and with its letters: the pen pal's public profile,
 * who joined, the letter counters and the status fields.
 */
export function friendRecord(state: DevState, row: FriendshipRow, viewer: Member, withDob = true) {
  const penPalId = penPalOf(row, viewer);
  const penPal = findMember(state, penPalId);
  const profile = penPal ? publicProfile(penPal) : goneProfile;
  const now = serverTime();
  const letters = state.letters.filter((letter) => letter.post === row.id);
  const seen = letters.filter((letter) => seenBy(letter, viewer));
  const answer = letters
    .filter((letter) => letter.user === userOf(row))
    .sort((a, b) => (a.deliver_at < b.deliver_at ? -1 : 1))[0];
  const latest = seen.reduce<string | null>(
    (newest, letter) => (newest === null || letter.deliver_at > newest ? letter.deliver_at : newest),
    null,
  );
  const { id: _id, ...status } = statusRecord(state, row, viewer);
  return {
    id: row.id,
    user: userOf(row),
    joined: joinedOf(row),
    user_id: penPalId,
    ...profile,
    dob: withDob ? profile.dob : null,
    distance: row.distance,
    delivery_mins: Math.max(1, Math.round(row.minutes)),
    by_id: madeById(state, row) ? 1 : 0,
    fav: has(row, "fav_by", viewer.id) ? 1 : 0,
    created_at: row.created_at,
    joined_at: answer?.deliver_at ?? null,
    latest_comment: latest,
    unread: seen.filter(
      (letter) => letter.user_to === viewer.id && letter.deliver_at <= now && letter.read_at === null,
    ).length,
    total: seen.length,
    customdesc: row.remarks?.[viewer.id] ?? null,
    ...status,
  };
}

type FriendRecord = ReturnType<typeof friendRecord>;

/** Newest letter first; friendships without letters last, newest first. */
const byLatest = (a: FriendRecord, b: FriendRecord) =>
  (b.latest_comment ?? "").localeCompare(a.latest_comment ?? "") || b.id - a.id;

/** The viewer's friendships that are not gone for good. */
const ownRows = (state: DevState, viewer: Member) =>
  state.friendships.filter((row) => row.members.includes(viewer.id) && !has(row, "deleted_by", viewer.id));

/** Refuses a new or restored friendship while the member's visible and hidden ones reach the limit. */
export function refuseAtFriendLimit(state: DevState, member: Member): void {
  const kept = ownRows(state, member).filter((row) => !has(row, "blocked_by", member.id));
  if (kept.length >= FRIEND_LIMIT) fail(400, { error: "REACHED_FRIENDS_LIMIT" });
}

function listed(state: DevState, viewer: Member, keep: (row: FriendshipRow) => boolean, withDob = true) {
  return ownRows(state, viewer)
    .filter(keep)
    .map((row) => friendRecord(state, row, viewer, withDob))
    .sort(byLatest);
}

const isHidden = (viewer: Member) => (row: FriendshipRow) =>
  has(row, "hidden_by", viewer.id) && !has(row, "blocked_by", viewer.id);
const isVisible = (viewer: Member) => (row: FriendshipRow) =>
  !has(row, "hidden_by", viewer.id) && !has(row, "blocked_by", viewer.id);

/** The viewer's friendship named in the path, unless it is gone for good. */
function ownRow({ state, member, params }: Ctx): FriendshipRow {
  const row = friendshipOf(state, member, params.id);
  if (has(row, "deleted_by", member.id)) fail(400, { error: "friendship_not_found" });
  return row;
}

/** As ownRow, and not removed by the viewer. */
function listedRow(ctx: Ctx): FriendshipRow {
  const row = ownRow(ctx);
  if (has(row, "blocked_by", ctx.member.id)) fail(400, { error: "friendship_removed" });
  return row;
}

/** As listedRow, and not removed by the pen pal either: a friendship letters can go through. */
export function activeRow(ctx: Ctx): FriendshipRow {
  const row = listedRow(ctx);
  if (!isActive(row)) fail(400, { error: "friendship_inactive" });
  return row;
}

function removedRow(ctx: Ctx): FriendshipRow {
  const row = ownRow(ctx);
  if (!has(row, "blocked_by", ctx.member.id)) fail(400, { error: "friendship_not_removed" });
  return row;
}

function queryValue(ctx: Ctx, name: string, allowed: readonly string[]): string {
  requireFields(ctx.req.query, name);
  const value = ctx.req.query[name] as string;
  if (!allowed.includes(value)) invalid(name, `The ${name} must be one of ${allowed.join(", ")}.`);
  return value;
}

const text = (body: Record<string, unknown>, name: string, empty = false) =>
  textField(body, name, MAX_TEXT_LENGTH, empty);

function friendList(ctx: Ctx) {
  const { state, member } = ctx;
  const requests = queryValue(ctx, "requests", ["0", "1"]) === "1";
  const withDob = queryValue(ctx, "dob", ["true", "false"]) === "true";
  const answer: { friends: FriendRecord[]; hidden: FriendRecord[]; requests?: number } = {
    friends: listed(state, member, isVisible(member), withDob),
    hidden: listed(state, member, isHidden(member), withDob),
  };
  if (requests) {
    answer.requests = pendingRequestsTo(state.explore, member.id).length;
  }
  return answer;
}

/** One change of the body's single member: the remark, or the member's photo or audio consent. */
function updateFriendship(ctx: Ctx) {
  const { body, member } = ctx;
  const row = listedRow(ctx);
  const given = CONSENT_FIELDS.filter((name) => name in body);
  if (given.length !== 1 || Object.keys(body).length !== 1) {
    invalid("body", "Send exactly one of customdesc, photoshare and audioshare.");
  }
  if ("customdesc" in body) {
    const remark = textField(body, "customdesc", MAX_REMARK_LENGTH, true);
    const { [member.id]: _old, ...others } = row.remarks ?? {};
    row.remarks = remark === "" ? others : { ...others, [member.id]: remark };
    return ok;
  }
  const name = given[0] as "photoshare" | "audioshare";
  const value = body[name];
  if (value !== 0 && value !== 1) invalid(name, `The ${name} must be 1 or 0.`);
  if (!isActive(row)) fail(400, { error: "friendship_inactive" });
  mark(row, name === "photoshare" ? "photos" : "audio", member.id, value === 1);
  return ok;
}

/** The member who received a first letter declines: the friendship ends and the writer gets a notice. */
function pass(ctx: Ctx) {
  const { body, state, member } = ctx;
  const row = listedRow(ctx);
  requireFields(body, "before", "after", "reason");
  const parts = [text(body, "before"), text(body, "reason"), text(body, "after")];
  const answered = state.letters.some((letter) => letter.post === row.id && letter.user === member.id);
  if (userOf(row) !== member.id || answered || !isActive(row)) fail(400, { error: "not_a_new_friend" });
  mark(row, "blocked_by", member.id, true);
  mark(row, "deleted_by", member.id, true);
  // The notice is there at once, and gone from the decliner's own view.
  sendLetter(
    state,
    row,
    member,
    { type: 6, body: parts.join("\n\n"), stamp: "free", deleted_by: [member.id] },
    true,
  );
  return ok;
}

function report(ctx: Ctx) {
  const { body, state, member } = ctx;
  requireFields(body, "from_id", "from_name", "user_id", "user_name", "reason", "comments");
  if (body.from_id !== member.id) invalid("from_id", "The from_id must be the signed-in member.");
  text(body, "from_name");
  text(body, "user_name");
  if (!/^.+ - .+$/.test(text(body, "reason"))) invalid("reason", "The reason is a group and a detail.");
  text(body, "comments", true);
  let kind: "friend" | "member";
  if ("postId" in body) {
    const row = friendshipOf(state, member, body.postId);
    if (body.user_id !== penPalOf(row, member)) invalid("user_id", "The user_id must be the pen pal.");
    kind = "friend";
  } else {
    requireFields(body, "openletter");
    if (typeof body.openletter !== "boolean") invalid("openletter", "The openletter must be true or false.");
    const reported = findMember(state, body.user_id);
    if (!reported || reported.id === member.id) fail(400, { error: "user_not_found" });
    if ("matching_token" in body && body.matching_token !== null && typeof body.matching_token !== "string") {
      invalid("matching_token", "The matching_token must be a text.");
    }
    kind = "member";
  }
  state.reports.push({ kind, from: member.id, fields: { ...body }, created_at: serverTime() });
  return ok;
}

function reportStory(ctx: Ctx) {
  const { body, state, member } = ctx;
  requireFields(body, "nickname", "permalink", "comments");
  const fields = {
    nickname: text(body, "nickname"),
    permalink: text(body, "permalink"),
    comments: text(body, "comments"),
  };
  state.reports.push({ kind: "story", from: member.id, fields, created_at: serverTime() });
  return ok;
}

const toggle = (list: "fav_by" | "hidden_by", on: boolean) => (ctx: Ctx) => {
  mark(listedRow(ctx), list, ctx.member.id, on);
  return ok;
};

export const friendRoutes: Route[] = [
  { method: "GET", path: "/users/me/friends/v2", auth: "q", handle: friendList },
  {
    method: "GET",
    path: "/users/me/friends/v2/hidden",
    auth: "q",
    handle: ({ state, member }) => listed(state, member, isHidden(member)),
  },
  {
    method: "GET",
    path: "/users/me/friends",
    auth: "q",
    handle: (ctx) => {
      queryValue(ctx, "showBlocked", ["true"]);
      queryValue(ctx, "sortby", ["latest"]);
      return listed(ctx.state, ctx.member, (row) => has(row, "blocked_by", ctx.member.id));
    },
  },
  {
    method: "GET",
    path: "/friend/:id/status",
    auth: "q",
    handle: (ctx) => statusRecord(ctx.state, ownRow(ctx), ctx.member),
  },
  { method: "POST", path: "/friend/:id/fav", auth: "q", handle: toggle("fav_by", true) },
  { method: "DELETE", path: "/friend/:id/fav", auth: "q", handle: toggle("fav_by", false) },
  { method: "POST", path: "/friend/:id/hide", auth: "q", handle: toggle("hidden_by", true) },
  { method: "DELETE", path: "/friend/:id/hide", auth: "q", handle: toggle("hidden_by", false) },
  {
    method: "DELETE",
    path: "/friend/:id",
    auth: "q",
    handle: (ctx) => {
      const row = ownRow(ctx);
      mark(row, "blocked_by", ctx.member.id, true);
      mark(row, "hidden_by", ctx.member.id, false);
      return ok;
    },
  },
  {
    method: "PUT",
    path: "/friend/:id/reopen",
    auth: "q",
    handle: (ctx) => {
      const row = removedRow(ctx);
      refuseAtFriendLimit(ctx.state, ctx.member);
      mark(row, "blocked_by", ctx.member.id, false);
      return ok;
    },
  },
  {
    method: "DELETE",
    path: "/friend/:id/clear",
    auth: "q",
    handle: (ctx) => {
      const row = removedRow(ctx);
      mark(row, "deleted_by", ctx.member.id, true);
      for (const letter of ctx.state.letters) {
        if (letter.post === row.id && !letter.deleted_by.includes(ctx.member.id))
          letter.deleted_by.push(ctx.member.id);
      }
      return ok;
    },
  },
  { method: "PUT", path: "/friend/:id", auth: "q", json: true, handle: updateFriendship },
  { method: "POST", path: "/friend/:id/pass", auth: "q", json: true, handle: pass },
  { method: "POST", path: "/friend/report", auth: "q", json: true, handle: report },
  { method: "POST", path: "/web/story/report", auth: "q", json: true, handle: reportStory },
];
