// REST endpoints of letters: the latest letters, the unread count, letters in transit, a friendship's letters and
// a letter's files, the files themselves, read marks, removal, replies, attachment uploads and the weather of a
// place.

import { collect } from "../collection.ts";
import { FULL_WIDTH, letterPhoto, PREVIEW_WIDTH, toneWav } from "../fixtures/letterFiles.ts";
import { commentOf, type Letter, type StoredFile } from "../fixtures/letters.ts";
import type { Member } from "../fixtures/members.ts";
import { serverTime } from "../fixtures/time.ts";
import { weatherReport } from "../profiles.ts";
import {
  type Ctx,
  fail,
  idOf,
  invalid,
  paged,
  pageOf,
  Reply,
  type Route,
  requireFields,
  textField,
} from "../router.ts";
import { type DevState, findMember, nextId } from "../state.ts";
import { activeRow, friendRecord, friendshipOf, penPalOf, seenBy, sendLetter } from "./friends.ts";

const MAX_BODY_LENGTH = 20_000;
/**
 * Latitude and longitude in degrees as comma text.
 */
const BERLIN = "52.520008,13.404954";

/** The sender's position moved by up to a tenth of a degree each way, the same for every answer, so that no
 * member's exact place is shown. */
export function blurredLocation(location: string | null, seed: number): string | null {
  // Text with fewer than two numbers leaves lng undefined or NaN, and the next line then answers
  // null instead of a broken position.
  const [lat, lng] = (location ?? "").split(",").map(Number);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || location === null) return null;
  // The remainder divided by 233280 lies from 0 up to 1, so the shift lies between -0.1 and 0.1
  // degrees. Seed 1 with salt 1 gives 58598 / 233280 = 0.2512, less 0.5 is -0.2488, times 0.2 is
  // about -0.0498. The two salts move latitude and longitude by different amounts, and the same
  // seed repeats the same shift.
  const shift = (salt: number) => (((seed * 9301 + salt * 49297) % 233280) / 233280 - 0.5) * 0.2;
  return `${((lat as number) + shift(1)).toFixed(6)},${((lng as number) + shift(2)).toFixed(6)}`;
}

/**
 * Both sides are fixed-width server times, so comparing text compares time. A letter whose
 * delivery second is the current one counts as arrived.
 */
const inTransit = (letter: Letter, now: number) => letter.deliver_at > serverTime(now);
/** Letters to the member still travelling are listed apart, without their text. */
const travellingTo = (letter: Letter, member: Member, now: number) =>
  letter.user_to === member.id && inTransit(letter, now);
/**
 * Letters of the same second are ordered by the higher id first, which keeps their order, and so
 * the page borders, the same from request to request.
 */
const newestFirst = (a: Letter, b: Letter) =>
  a.deliver_at === b.deliver_at ? b.id - a.id : a.deliver_at < b.deliver_at ? 1 : -1;

/** A stamp the member owns. */
export function ownedStamp(member: Member, value: unknown): string {
  // The call to fail does not return, which is why value counts as a string on the next line.
  if (typeof value !== "string" || !member.items.includes(value)) fail(400, { error: "stamp_not_owned" });
  return value;
}

/** The text, style and stamp of a letter to send: 1 to 20000 characters, the style as JSON text, an owned stamp. */
export function letterFields(body: Record<string, unknown>, member: Member) {
  // Replies to a pen pal and answers to an open letter both pass through here, so a text or stamp
  // refused by one is refused by the other.
  const text = textField(body, "body", MAX_BODY_LENGTH);
  if (typeof body.style !== "string") invalid("style", "The style must be JSON text.");
  return { text, stamp: ownedStamp(member, body.stamp) };
}

function author(state: DevState, id: number) {
  // A writer who is no longer found gives an empty name and nulls, so one missing member does not
  // make a whole list fail.
  const user = findMember(state, id);
  return { name: user?.name ?? "", avatar: user?.avatar ?? null, gender: user?.gender ?? null };
}

function letterView(state: DevState, letter: Letter, viewer: Member, now: number) {
  // Only the recipient of a travelling letter gets it without text and file names; its writer
  // still sees both. In the object below, body and attachments must stand after the commentOf
  // spread, since the later key wins and they would otherwise be overwritten by the full values.
  const hidden = travellingTo(letter, viewer, now);
  return {
    ...commentOf(letter),
    ...author(state, letter.user),
    body: hidden ? null : letter.body,
    attachments: hidden ? "" : letter.attachments,
  };
}

function penPalRecord(state: DevState, id: number) {
  const user = findMember(state, id) ?? fail(400, { error: "user_not_found" });
  // The fields are picked by name instead of spreading the member, because the record goes to the
  // other side and a member also holds a token, stamps and an exact location.
  const { id: userId, name, avatar, gender, location_code, about, emoji_status, status } = user;
  return { id: userId, name, avatar, gender, location_code, about, emoji_status, status };
}

/**
 * An unknown id and a letter the member may not see give the same error, so the answer does not
 * tell which it was. Letters the member wrote are found too, so callers that need the recipient
 * must check user_to themselves.
 */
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
  // The fixed width is what lets the bounds be compared with deliver_at as text. A missing value
  // also ends here, as it does not match.
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(value))
    invalid(name, `The ${name} must be a time or null.`);
  return value;
}

/** The stored names of a comma text, each a file the member uploaded for this friendship. */
export function ownUploads(state: DevState, member: Member, post: number, text: unknown): StoredFile[] {
  // One name that does not match fails the whole request, so a letter is not sent with some of its
  // photos missing. The result keeps the order of the names.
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

export function ownAudio(state: DevState, member: Member, post: number, value: unknown): StoredFile | null {
  // Null means a letter without a recording. A recording is named by its id, as a number or as
  // digits in text, whereas photos are named by their stored name; this follows what upload
  // answers for each kind.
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

const notFound = (): never => fail(404, { error: "not_found" });
/** Recordings are cut to this length: the tone stands in for what was recorded. */
const MAX_TONE_SECONDS = 30;

/** The small preview of any stored photo, without a token. */
function preview({ state, params }: Ctx) {
  // The type is part of the search, so the name of a recording is answered like an unknown one.
  const file = state.storedFiles.find(
    (stored) => stored.name === params.name && stored.file_type === "image",
  );
  return file ? new Reply(200, letterPhoto(file.name, PREVIEW_WIDTH), "image/png") : notFound();
}

/** A full photo or a recording, for the two members of the friendship it was sent in. */
function attachment({ state, member, params }: Ctx) {
  // Access follows the friendship the file was uploaded for, not a letter, so the handler does not
  // ask whether the file was already sent. An outsider gets the same 404 as for an unknown name.
  const file = state.storedFiles.find((stored) => stored.name === params.name);
  const friendship = file && state.friendships.find((row) => row.id === file.post);
  if (!file || !friendship?.members.includes(member.id)) return notFound();
  // Uploaded bytes come first; files without them get a generated picture or tone instead.
  if (file.content) return new Reply(200, Buffer.from(file.content), file.mimetype);
  if (file.file_type === "image") return new Reply(200, letterPhoto(file.name, FULL_WIDTH), "image/png");
  // A recording of 45 seconds plays for 30, and one without a known length for 1.
  return new Reply(200, toneWav(Math.min(file.duration ?? 1, MAX_TONE_SECONDS)), "audio/wav");
}

const PHOTO_TYPES: Record<string, string> = { "image/png": "png", "image/webp": "webp" };

/** A photo keeps a PNG or WebP type, anything else is stored as JPEG; a note is AAC. */
function uploadType(kind: "image" | "audio", type: unknown) {
  if (kind === "audio") return { extension: "aac", mimetype: "audio/aac" };
  // The lookup doubles as the list of kept types: "image/webp" gives webp, while "image/heic" or a
  // missing type finds nothing and becomes jpg.
  const extension = typeof type === "string" ? PHOTO_TYPES[type] : undefined;
  return extension ? { extension, mimetype: type as string } : { extension: "jpg", mimetype: "image/jpeg" };
}

function upload(ctx: Ctx) {
  const { req, state, member } = ctx;
  const friendship = friendshipOf(state, member, req.query.post);
  if (!(req.headers["content-type"] ?? "").startsWith("multipart/form-data")) {
    fail(400, { error: "invalid_content_type" });
  }
  // Anything but a list of parts is treated as no parts, so file is undefined and the check below
  // answers a normal validation error instead of a crash.
  const parts = (req.body as { parts?: unknown[] } | undefined)?.parts;
  // Parts are taken by position: the file has to come first and the duration second.
  const [file, duration] = (Array.isArray(parts) ? parts : []) as Array<Record<string, unknown>>;
  const kind = file?.name;
  if ((kind !== "image" && kind !== "audio") || typeof file?.fileName !== "string") {
    invalid("file", "An image or audio file part comes first.");
  }
  // The duration is demanded for photos as well, although it is stored only for recordings.
  if (duration?.name !== "duration" || typeof duration.value !== "string" || !/^\d+$/.test(duration.value)) {
    invalid("duration", "The duration part holds whole seconds.");
  }
  // The id goes into the stored name, which keeps two uploads of equal size apart. A 2048 byte PNG
  // for friendship 12 with id 7 becomes "12-2048-7.png".
  const id = nextId(state.storedFiles);
  const { extension, mimetype } = uploadType(kind, file.type);
  // The owner and post set here are what ownUploads and ownAudio compare later, so a file can be
  // attached only by its uploader and only in this friendship.
  const stored: StoredFile = {
    id,
    name: `${friendship.id}-${Number(file.size ?? 0)}-${id}.${extension}`,
    owner: member.id,
    post: friendship.id,
    file_type: kind,
    mimetype,
    size: Number(file.size ?? 0),
    duration: kind === "audio" ? Number(duration.value) : null,
    content: (file as { bytes?: Uint8Array }).bytes,
  };
  state.storedFiles.push(stored);
  // A recording is answered with its id and a photo with its name, the values that a reply sends
  // back as audio and attachments.
  return kind === "audio" ? { id: stored.id, file_path: stored.name } : { s3: stored.name };
}

function reply(ctx: Ctx) {
  const { body, state, member } = ctx;
  const friendship = activeRow(ctx);
  requireFields(body, "body", "attachments", "style", "stamp", "ver", "extra", "audio");
  const { text, stamp } = letterFields(body, member);
  if (body.ver !== "2") invalid("ver", "The ver must be 2.");
  if ("host" in body && body.host !== true) invalid("host", "The host is sent only as true.");
  // Photos and recording are looked up before sendLetter runs, so a reply with a wrong file
  // creates no letter.
  const photos = ownUploads(state, member, friendship.id, body.attachments);
  const audio = ownAudio(state, member, friendship.id, body.audio);
  // A recording decides the type even when photos come with it: 5 with a recording, 4 with photos
  // only, 1 with text alone.
  const letter = sendLetter(state, friendship, member, {
    type: audio ? 5 : photos.length > 0 ? 4 : 1,
    body: text,
    stamp,
    attachments: photos.map((file) => file.name).join(","),
    audio: audio?.id ?? null,
    host: body.host === true,
  });
  // The viewer is the writer here, so the text is returned although the letter is still on its
  // way.
  return { comment: letterView(state, letter, member, Date.now()) };
}

/**
 * Handlers with auth "q" work with the calling member; the preview and the weather use "none" and
 * do not read one.
 */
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
      const now = Date.now();
      // Both bounds are exclusive, so a client that passes the time of the last letter it has does
      // not get that letter again. Filtering and sorting come before paging, as the pages are cut
      // from the finished list.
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
      const now = Date.now();
      // A letter still travelling is not counted, so the counter rises on delivery and not on
      // sending.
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
      // Here the bound may be left out, and arrived is then 0. If it is given, it must be well
      // formed or "null", which counts as no bound too.
      const after = "after" in req.query ? timeBound(ctx, "after") : null;
      const now = Date.now();
      // Each of these letters is either still travelling or delivered. With after at 10:00:00 and
      // now at 10:05:00, a letter of 10:03:00 counts as arrived, one of 10:00:00 does not, and one
      // of 10:06:00 counts as incoming.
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
      const now = Date.now();
      // The soonest delivery comes first, and the grouping below depends on it: the first letter
      // of a group is the one that arrives next.
      const travelling = state.letters
        .filter((letter) => seenBy(letter, member) && travellingTo(letter, member, now))
        .sort((a, b) => (a.deliver_at < b.deliver_at ? -1 : a.deliver_at > b.deliver_at ? 1 : 0));
      // A Map keeps the order in which keys were added, so senders are listed by their next
      // arrival. Letters from A at 10:00, B at 11:00 and A at 12:00 give A with incoming 2 and
      // then B with incoming 1.
      const bySender = new Map<number, Letter[]>();
      for (const letter of travelling)
        bySender.set(letter.user, [...(bySender.get(letter.user) ?? []), letter]);
      const data = [...bySender.values()].map((group) => {
        const first = group[0] as Letter;
        const sender = findMember(state, first.user);
        // The seed joins both ids, so one viewer keeps seeing the same moved place for a sender:
        // sender 12 and viewer 34 give 12034. A random shift could be averaged out over many
        // requests.
        return {
          id: first.id,
          post: first.post,
          user_location: blurredLocation(sender?.location ?? null, first.user * 1000 + member.id),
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
      const now = Date.now();
      // The letters are split in two by travellingTo. Those on their way to the member go to
      // incoming, without text; the rest, including letters the member wrote that still travel, go
      // to the pages.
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
        post: friendRecord(state, friendship, member),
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
      // The member may see the letter through another friendship, so it must also belong to the
      // one in the path.
      if (letter.post !== friendship.id) fail(400, { error: "letter_not_found" });
      if (travellingTo(letter, member, Date.now())) fail(400, { error: "letter_in_transit" });
      // Splitting empty text would give one empty name instead of none, hence the separate case.
      const names = letter.attachments === "" ? [] : letter.attachments.split(",");
      // Names without a stored file are skipped rather than refused. Photos keep the letter's
      // order and the recording comes last.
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
      // Members can see letters they wrote themselves, but only the recipient can mark one read.
      if (letter.user_to !== member.id) fail(400, { error: "letter_not_found" });
      const now = Date.now();
      if (inTransit(letter, now)) fail(400, { error: "letter_in_transit" });
      // Only a missing time is filled in, so repeated calls keep and return the first one.
      letter.read_at ??= serverTime(now);
      // The reader collects the letter's stamp.
      collect(member, letter.stamp);
      return { status: "ok", read_at: letter.read_at };
    },
  },
  {
    method: "DELETE",
    path: "/letter/:id/remove",
    auth: "q",
    handle: ({ state, member, params }) => {
      const letter = letterOf(state, member, params.id);
      // Neither side can take back a letter on its way.
      if (inTransit(letter, Date.now())) fail(400, { error: "letter_in_transit" });
      // Removal only notes who removed the letter; the letter stays stored, and the other member
      // still sees it.
      if (!letter.deleted_by.includes(member.id)) letter.deleted_by.push(member.id);
      return { status: "ok" };
    },
  },
  { method: "POST", path: "/friend/:id/reply", auth: "q", json: true, handle: reply },
  { method: "POST", path: "/attachments/upload", auth: "q", handle: upload },
  { method: "GET", path: "/preview/:name", auth: "none", handle: preview },
  { method: "GET", path: "/attachments/:name", auth: "q", handle: attachment },
  {
    // The preference's value names no place: the forecast is for a place in Central European time.
    method: "GET",
    path: "/weather/:id",
    auth: "none",
    handle: () => weatherReport(BERLIN),
  },
];
