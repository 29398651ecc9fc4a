// REST endpoints of letters: the latest letters, the unread count, letters in transit, a friendship's letters and
// a letter's files, read marks, removal, replies, attachment uploads and the weather of a place.

import { type Friendship, type Letter, type StoredFile, serverTime } from "../fixtures/letters.ts";
import type { Member } from "../fixtures/members.ts";
import { type Ctx, fail, type Route, requireFields } from "../router.ts";
import type { DevState } from "../state.ts";

export const PAGE_SIZE = 10;
const MAX_BODY_LENGTH = 20_000;

export function invalid(field: string, message: string): never {
  return fail(400, { error: "validation_failed", fields: { [field]: [message] } });
}

/** A whole number of at least 1 from a query or body value; 1 when absent. */
export function pageOf(value: unknown): number {
  if (value === undefined) return 1;
  const page = Number(value);
  if (!Number.isInteger(page) || page < 1) invalid("page", "The page must be a whole number from 1.");
  return page;
}

/** A page record with a link to the next page (token left out). */
export function paged<T>(ctx: Ctx, rows: readonly T[], page: number) {
  const data = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  const next = new URLSearchParams(ctx.req.query);
  next.delete("token");
  next.set("page", String(page + 1));
  const hasNext = rows.length > page * PAGE_SIZE;
  return { current_page: page, next_page_url: hasNext ? `${ctx.origin}${ctx.req.path}?${next}` : null, data };
}

const idOf = (field: string, value: unknown): number => {
  const id = Number(value);
  if (value === null || value === "" || !Number.isInteger(id) || id < 1)
    invalid(field, `The ${field} is invalid.`);
  return id;
};

export const penPalOf = (friendship: Friendship, member: Member) =>
  friendship.members[0] === member.id ? friendship.members[1] : friendship.members[0];

/** The member's friendship with this post id; refused when there is none. */
export function friendshipOf(state: DevState, member: Member, postId: unknown): Friendship {
  const id = idOf("post", postId);
  return (
    state.friendships.find((friendship) => friendship.id === id && friendship.members.includes(member.id)) ??
    fail(400, { error: "friendship_not_found" })
  );
}

const nowMs = () => Date.now();
const inTransit = (letter: Letter, now: number) => letter.deliver_at > serverTime(now);
const seenBy = (letter: Letter, member: Member) =>
  (letter.user === member.id || letter.user_to === member.id) && !letter.deleted_by.includes(member.id);
/** Letters to the member still travelling are listed apart, without their text. */
const travellingTo = (letter: Letter, member: Member, now: number) =>
  letter.user_to === member.id && inTransit(letter, now);
const newestFirst = (a: Letter, b: Letter) =>
  a.deliver_at === b.deliver_at ? b.id - a.id : a.deliver_at < b.deliver_at ? 1 : -1;

function author(state: DevState, id: number) {
  const user = state.users.find((entry) => entry.id === id);
  return { name: user?.name ?? "", avatar: user?.avatar ?? null, gender: user?.gender ?? null };
}

function letterView(state: DevState, letter: Letter, viewer: Member, now: number) {
  const hidden = travellingTo(letter, viewer, now);
  const { deleted_by: _deleted, audio: _audio, host: _host, ...fields } = letter;
  return {
    ...fields,
    ...author(state, letter.user),
    body: hidden ? null : letter.body,
    attachments: hidden ? "" : letter.attachments,
  };
}

function penPalRecord(state: DevState, id: number) {
  const user = state.users.find((entry) => entry.id === id) ?? fail(400, { error: "user_not_found" });
  const { id: userId, name, avatar, gender, location_code, about, emoji_status, status } = user;
  return { id: userId, name, avatar, gender, location_code, about, emoji_status, status };
}

function friendshipRecord(state: DevState, friendship: Friendship, member: Member) {
  const penPal = penPalOf(friendship, member);
  return {
    id: friendship.id,
    user: friendship.members[0],
    joined: friendship.members[1],
    user_id: penPal,
    status: 1,
    created_at: friendship.created_at,
    distance: friendship.distance,
    minutes: friendship.minutes,
    ...author(state, penPal),
  };
}

function letterOf(state: DevState, member: Member, value: unknown): Letter {
  const id = idOf("id", value);
  return (
    state.letters.find((letter) => letter.id === id && seenBy(letter, member)) ??
    fail(400, { error: "letter_not_found" })
  );
}

/** A time bound of the latest list: the text "null" for none, else a server time. */
function timeBound(ctx: Ctx, name: "before" | "after"): string | null {
  const value = ctx.req.query[name] ?? "";
  if (value === "null") return null;
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(value))
    invalid(name, `The ${name} must be a time or null.`);
  return value;
}

/** The stored names of a comma text, each a file the member uploaded for this friendship. */
export function ownUploads(state: DevState, member: Member, post: number, text: unknown): StoredFile[] {
  if (typeof text !== "string") invalid("attachments", "The attachments must be comma text.");
  if (text === "") return [];
  return text
    .split(",")
    .map(
      (name) =>
        state.storedFiles.find(
          (file) =>
            file.name === name &&
            file.owner === member.id &&
            file.post === post &&
            file.file_type === "image",
        ) ?? fail(400, { error: "attachment_not_found", name }),
    );
}

function ownAudio(state: DevState, member: Member, post: number, value: unknown): StoredFile | null {
  if (value === null) return null;
  return (
    state.storedFiles.find(
      (file) =>
        file.id === Number(value) &&
        file.owner === member.id &&
        file.post === post &&
        file.file_type === "audio",
    ) ?? fail(400, { error: "attachment_not_found", audio: value })
  );
}

function extraOf(file: StoredFile) {
  return {
    file_path: file.name,
    file_type: file.file_type,
    type: file.file_type,
    mimetype: file.mimetype,
    duration: file.duration,
    hq: false,
  };
}

function weatherReport(now: number) {
  const start = Math.floor(now / 1000 / 3600) * 3600;
  return {
    timezone: 3600,
    data: [0, 3, 6].map((hours, index) => ({
      dt: start + hours * 3600,
      main: { temp: 287.15 + index, humidity: 70 - index * 5 },
      weather: [{ icon: index === 0 ? "04d" : "01d" }],
      wind: { speed: 4.2 + index },
    })),
  };
}

function upload(ctx: Ctx) {
  const { req, state, member } = ctx;
  const friendship = friendshipOf(state, member, req.query.post);
  if (!(req.headers["content-type"] ?? "").startsWith("multipart/form-data")) {
    fail(400, { error: "invalid_content_type" });
  }
  const parts = (req.body as { parts?: unknown[] } | undefined)?.parts;
  const [file, duration] = (Array.isArray(parts) ? parts : []) as Array<Record<string, unknown>>;
  const kind = file?.name;
  if ((kind !== "image" && kind !== "audio") || typeof file?.fileName !== "string") {
    invalid("file", "An image or audio file part comes first.");
  }
  if (duration?.name !== "duration" || typeof duration.value !== "string" || !/^\d+$/.test(duration.value)) {
    invalid("duration", "The duration part holds whole seconds.");
  }
  const id = Math.max(0, ...state.storedFiles.map((stored) => stored.id)) + 1;
  const extension = kind === "audio" ? "aac" : "jpg";
  const stored: StoredFile = {
    id,
    name: `${friendship.id}-${Number(file.size ?? 0)}-${id}.${extension}`,
    owner: member.id,
    post: friendship.id,
    file_type: kind,
    mimetype: kind === "audio" ? "audio/aac" : "image/jpeg",
    size: Number(file.size ?? 0),
    duration: kind === "audio" ? Number(duration.value) : null,
  };
  state.storedFiles.push(stored);
  return kind === "audio" ? { id: stored.id, file_path: stored.name } : { s3: stored.name };
}

function reply(ctx: Ctx) {
  const { body, state, member, params } = ctx;
  const friendship = friendshipOf(state, member, params.id);
  requireFields(body, "body", "attachments", "style", "stamp", "ver", "extra", "audio");
  if (typeof body.body !== "string" || body.body.trim() === "" || body.body.length > MAX_BODY_LENGTH) {
    invalid("body", "The body must be a text of 1 to 20000 characters.");
  }
  if (body.ver !== "2") invalid("ver", "The ver must be 2.");
  if (typeof body.style !== "string") invalid("style", "The style must be JSON text.");
  if (typeof body.stamp !== "string" || !member.items.includes(body.stamp)) {
    fail(400, { error: "stamp_not_owned" });
  }
  if ("host" in body && body.host !== true) invalid("host", "The host is sent only as true.");
  const photos = ownUploads(state, member, friendship.id, body.attachments);
  const audio = ownAudio(state, member, friendship.id, body.audio);
  const now = nowMs();
  const letter: Letter = {
    id: Math.max(0, ...state.letters.map((entry) => entry.id)) + 1,
    post: friendship.id,
    user: member.id,
    user_to: penPalOf(friendship, member),
    type: audio ? 5 : photos.length > 0 ? 4 : 1,
    body: body.body,
    stamp: body.stamp,
    sent_from: member.location_code,
    attachments: photos.map((file) => file.name).join(","),
    audio: audio?.id ?? null,
    host: body.host === true,
    created_at: serverTime(now),
    deliver_at: serverTime(now + friendship.minutes * 60_000),
    read_at: null,
    deleted_by: [],
  };
  state.letters.push(letter);
  return { comment: letterView(state, letter, member, now) };
}

export const letterRoutes: Route[] = [
  {
    method: "GET",
    path: "/letter/latest",
    auth: "q",
    handle: (ctx) => {
      const { state, member, req } = ctx;
      requireFields(req.query, "before", "after", "page");
      const before = timeBound(ctx, "before");
      const after = timeBound(ctx, "after");
      const now = nowMs();
      const rows = state.letters
        .filter((letter) => seenBy(letter, member) && !travellingTo(letter, member, now))
        .filter(
          (letter) =>
            (before === null || letter.deliver_at < before) && (after === null || letter.deliver_at > after),
        )
        .sort(newestFirst)
        .map((letter) => letterView(state, letter, member, now));
      return { comments: paged(ctx, rows, pageOf(req.query.page)), now: serverTime(now) };
    },
  },
  {
    method: "GET",
    path: "/letter/unread",
    auth: "q",
    handle: ({ state, member }) => {
      const now = nowMs();
      const unread = state.letters.filter(
        (letter) =>
          letter.user_to === member.id &&
          seenBy(letter, member) &&
          !inTransit(letter, now) &&
          letter.read_at === null,
      );
      return { unreadCounter: unread.length };
    },
  },
  {
    method: "GET",
    path: "/letter/incoming/check",
    auth: "q",
    handle: (ctx) => {
      const { state, member, req } = ctx;
      const after = "after" in req.query ? timeBound(ctx, "after") : null;
      const now = nowMs();
      const mine = state.letters.filter((letter) => letter.user_to === member.id && seenBy(letter, member));
      const incoming = mine.filter((letter) => inTransit(letter, now)).length;
      const arrived =
        after === null
          ? 0
          : mine.filter((letter) => !inTransit(letter, now) && letter.deliver_at > after).length;
      return { incoming, arrived, now: serverTime(now) };
    },
  },
  {
    method: "GET",
    path: "/letter/incoming/all",
    auth: "q",
    handle: ({ state, member }) => {
      const now = nowMs();
      const travelling = state.letters
        .filter((letter) => seenBy(letter, member) && travellingTo(letter, member, now))
        .sort((a, b) => (a.deliver_at < b.deliver_at ? -1 : a.deliver_at > b.deliver_at ? 1 : 0));
      const bySender = new Map<number, Letter[]>();
      for (const letter of travelling)
        bySender.set(letter.user, [...(bySender.get(letter.user) ?? []), letter]);
      const data = [...bySender.values()].map((group) => {
        const first = group[0] as Letter;
        const sender = state.users.find((user) => user.id === first.user);
        return {
          id: first.id,
          post: first.post,
          user_location: sender?.location ?? null,
          ...author(state, first.user),
          deliver_at: first.deliver_at,
          incoming: group.length,
        };
      });
      return { total: travelling.length, data };
    },
  },
  {
    method: "GET",
    path: "/friend/:id/all",
    auth: "q",
    handle: (ctx) => {
      const { state, member, req, params } = ctx;
      requireFields(req.query, "ver", "page");
      const friendship = friendshipOf(state, member, params.id);
      const now = nowMs();
      const own = state.letters.filter((letter) => letter.post === friendship.id && seenBy(letter, member));
      const view = (letter: Letter) => letterView(state, letter, member, now);
      const page = pageOf(req.query.page);
      return {
        comments: paged(
          ctx,
          own
            .filter((letter) => !travellingTo(letter, member, now))
            .sort(newestFirst)
            .map(view),
          page,
        ),
        incoming: own
          .filter((letter) => travellingTo(letter, member, now))
          .sort(newestFirst)
          .map(view),
        user: penPalRecord(state, penPalOf(friendship, member)),
        post: friendshipRecord(state, friendship, member),
        now: serverTime(now),
      };
    },
  },
  {
    method: "GET",
    path: "/friend/:id/letter/:letterId/attachments",
    auth: "q",
    handle: ({ state, member, params }) => {
      const friendship = friendshipOf(state, member, params.id);
      const letter = letterOf(state, member, params.letterId);
      if (letter.post !== friendship.id) fail(400, { error: "letter_not_found" });
      if (travellingTo(letter, member, nowMs())) fail(400, { error: "letter_in_transit" });
      const names = letter.attachments === "" ? [] : letter.attachments.split(",");
      const photos = names.flatMap((name) => state.storedFiles.filter((file) => file.name === name));
      const audio = state.storedFiles.filter((file) => file.id === letter.audio);
      return [...photos, ...audio].map(extraOf);
    },
  },
  {
    method: "POST",
    path: "/letter/read",
    auth: "q",
    json: true,
    handle: ({ state, member, body }) => {
      requireFields(body, "ids");
      if (typeof body.ids !== "number") invalid("ids", "The ids must be one letter id.");
      const letter = letterOf(state, member, body.ids);
      if (letter.user_to !== member.id) fail(400, { error: "letter_not_found" });
      const now = nowMs();
      if (inTransit(letter, now)) fail(400, { error: "letter_in_transit" });
      letter.read_at ??= serverTime(now);
      return { status: "ok", read_at: letter.read_at };
    },
  },
  {
    method: "DELETE",
    path: "/letter/:id/remove",
    auth: "q",
    handle: ({ state, member, params }) => {
      const letter = letterOf(state, member, params.id);
      letter.deleted_by.push(member.id);
      return { status: "ok" };
    },
  },
  { method: "POST", path: "/friend/:id/reply", auth: "q", json: true, handle: reply },
  { method: "POST", path: "/attachments/upload", auth: "q", handle: upload },
  { method: "GET", path: "/weather/:id", auth: "none", handle: () => weatherReport(nowMs()) },
];
