// REST endpoints of cloud drafts (one draft, the friends' and the new pen pals' lists, stored files of a draft)
// and of saved paragraphs with their labels.

import type { DraftRow, Label, ParagraphRow } from "../fixtures/drafts.ts";
import type { StoredFile } from "../fixtures/letters.ts";
import type { Member } from "../fixtures/members.ts";
import { serverTime } from "../fixtures/time.ts";
import {
  type Ctx,
  fail,
  invalid,
  paged,
  pageOf,
  type Route,
  requiredText,
  requireFields,
  textField,
} from "../router.ts";
import { type DevState, memberById, nextId } from "../state.ts";
import { friendshipOf } from "./friends.ts";
import { ownAudio, ownUploads } from "./letters.ts";

/**
 * Compared strictly as a number, so the text "8" is refused.
 */
const DRAFTS_APP_VER = 8;
const MAX_PARAGRAPH_LENGTH = 3000;
/**
 * The messages in parseLabels spell out both label limits as text, so a change here has to be made
 * there too.
 */
const MAX_LABELS = 20;
const MAX_LABEL_LENGTH = 20;

/**
 * Takes ids as numbers or as text: 12 and "12" pass, while null, 0, -3 and 1.5 do not.
 */
const isId = (value: unknown) => Number.isInteger(Number(value)) && Number(value) > 0 && value !== "";

/** Exactly one of a friendship (`post`) and a new pen pal (`user_id`). */
function draftTarget(
  ctx: Ctx,
  post: unknown,
  userId: unknown,
): { post: number | null; user_id: number | null } {
  // Null marks the side that is not meant. The comparison is strict, so callers check first that
  // both fields were sent. friendshipOf is given the member, so the friendship is looked up as
  // theirs.
  if (post !== null && userId === null)
    return { post: friendshipOf(ctx.state, ctx.member, post).id, user_id: null };
  // A member cannot keep a draft to themselves. Number makes "12" and 12 the same pen pal, as
  // draftOf compares strictly.
  if (post === null && userId !== null && isId(userId) && Number(userId) !== ctx.member.id) {
    return { post: null, user_id: Number(userId) };
  }
  return invalid("post", "Give either the post or the user_id.");
}

/**
 * All three parts must match. One side of the target is null, so { post: 101, user_id: null }
 * finds the draft to friendship 101 and no draft to a new pen pal. Owner is part of the key
 * because both friends may keep a draft to the same friendship.
 */
const draftOf = (state: DevState, member: Member, target: { post: number | null; user_id: number | null }) =>
  state.drafts.find(
    (draft) => draft.owner === member.id && draft.post === target.post && draft.user_id === target.user_id,
  );

function draftView(draft: DraftRow) {
  // The owner is internal; every draft sent to the client goes through here to lose it.
  const { owner: _owner, ...fields } = draft;
  return fields;
}

/** A draft to a new pen pal, listed with the pen pal's public profile. */
function matchDraftView(state: DevState, draft: DraftRow) {
  // Expects a draft with a null post, whose user_id is therefore set. The four fields are picked
  // by name so that nothing else of the other member's record, such as the token, is sent.
  const { id, name, avatar, gender } = memberById(state, Number(draft.user_id));
  return { ...draftView(draft), new_friend: { id, name, avatar, gender } };
}

/**
 * Newest first. Times are text with the largest unit in front, so comparing text compares time:
 * "2024-05-02 08:00:00" goes before "2024-05-01 08:00:00". With equal times the higher id comes
 * first, which keeps pages stable.
 */
const byUpdate = (a: DraftRow, b: DraftRow) =>
  a.updated_at === b.updated_at ? b.id - a.id : a.updated_at < b.updated_at ? 1 : -1;

function checkAppVer(body: Record<string, unknown>) {
  requireFields(body, "app_ver");
  if (body.app_ver !== DRAFTS_APP_VER) invalid("app_ver", "The app_ver must be 8.");
}

/**
 * Checks the whole body before touching the state, then replaces the member's draft for that
 * target as a whole. Nothing but the id is carried over from the old row, so a photo left out of
 * the body is off the draft, though its file stays stored.
 */
function saveDraft(ctx: Ctx) {
  const { body, state, member } = ctx;
  requireFields(body, "post", "user_id", "body", "stamp", "device_id", "attachments", "channel", "audio");
  requireFields(body, "remove_openletter");
  // Comes before the checks on files, because those depend on whether this is a friendship or a
  // first letter.
  const target = draftTarget(ctx, body.post, body.user_id);
  if (body.body !== null && typeof body.body !== "string") invalid("body", "The body must be text.");
  requiredText(body.channel, "channel");
  if (typeof body.remove_openletter !== "boolean") invalid("remove_openletter", "Must be true or false.");
  // Uploads belong to a friendship, so a first letter gets an empty list here and the next check
  // insists that the text is empty.
  const photos = target.post === null ? [] : ownUploads(state, member, target.post, body.attachments);
  if (target.post === null && body.attachments !== "")
    invalid("attachments", "A first letter has no photos.");
  if (target.post === null && body.audio !== null) invalid("audio", "A first letter has no audio note.");
  // A first letter's audio is known to be null by now. Otherwise the id sent by the client is
  // turned into the member's own stored file.
  const note = target.post === null ? null : ownAudio(state, member, target.post, body.audio);
  const stored = draftOf(state, member, target);
  // Optional fields of another type become null instead of an error; a matching_token of false,
  // for example, is stored as null. An existing draft keeps its id.
  const row: DraftRow = {
    id: stored?.id ?? nextId(state.drafts),
    owner: member.id,
    ...target,
    body: (body.body as string | null) ?? null,
    stamp: typeof body.stamp === "string" ? body.stamp : null,
    attachments: photos.map((file) => file.name).join(","),
    audio: note ? noteOf(note) : null,
    channel: body.channel as string,
    device_id: typeof body.device_id === "string" ? body.device_id : null,
    matching_token: typeof body.matching_token === "string" ? body.matching_token : null,
    updated_at: serverTime(),
  };
  // Puts in a new array with the old row left out and the new one last. Without a stored draft the
  // filter drops nothing. Code that held the earlier array does not see the change.
  state.drafts = [...state.drafts.filter((draft) => draft !== stored), row];
  // onCloud is added just when the draft has photos; otherwise the key is absent, not an empty
  // list.
  return photos.length > 0 ? { ...draftView(row), onCloud: photos.map((file) => file.name) } : draftView(row);
}

/** A draft's audio note as the client restores it: the stored name, whole seconds and the note's id. */
interface DraftNote {
  /**
   * The name a client sends back as filename to remove the note.
   */
  file_path: string;
  duration: number | null;
  /**
   * The same id that saving takes as audio: a draft saved with audio 5 answers uploaded 5.
   */
  uploaded: number;
}

const noteOf = (file: StoredFile): DraftNote => ({
  file_path: file.name,
  duration: file.duration,
  uploaded: file.id,
});

/** A file taken off a draft is deleted, unless a sent letter carries it. */
function forgetFile(state: DevState, name: string) {
  const file = state.storedFiles.find((stored) => stored.name === name);
  if (!file) return;
  // Letters refer to a note by id but to photos by name in comma text. Splitting compares whole
  // names, so 1-2.jpg is not found inside 11-2.jpg.
  const sent = state.letters.some(
    (letter) => letter.audio === file.id || (letter.attachments ?? "").split(",").includes(name),
  );
  if (!sent) state.storedFiles = state.storedFiles.filter((stored) => stored !== file);
}

/** A draft's own post id as the client names it: a friendship id, or member id + "-" + new pen pal id. */
function draftByPost(ctx: Ctx, post: unknown): DraftRow {
  // For member 7 the text "7-12" means the draft to new pen pal 12. A pair that starts with
  // another member's id is not taken as one and goes to friendshipOf as it is.
  const pair = typeof post === "string" ? /^(\d+)-(\d+)$/.exec(post) : null;
  const target =
    pair && Number(pair[1]) === ctx.member.id
      ? { post: null, user_id: Number(pair[2]) }
      : { post: friendshipOf(ctx.state, ctx.member, post).id, user_id: null };
  // Unlike reading a draft, where null is a valid answer, a removal needs the draft to exist.
  return draftOf(ctx.state, ctx.member, target) ?? fail(400, { error: "draft_not_found" });
}

/**
 * Removes one of the member's stored files of the draft's friendship: off the draft when the draft names it,
 * and from the store unless a sent letter carries it. A file the draft no longer names (a draft cleared first)
 * is removed as well; a file that is not the member's, or is gone, is refused.
 */
function removeDraftFile(ctx: Ctx) {
  const { body, state, member } = ctx;
  requireFields(body, "post", "filename", "file_type");
  if (body.file_type !== null && body.file_type !== "audio")
    invalid("file_type", "The file_type is audio or null.");
  // Found first, since the stored file is then compared with this draft's post.
  const draft = draftByPost(ctx, body.post);
  const audio = body.file_type === "audio";
  // Name, owner, friendship and type must all fit. This keeps a pen pal from deleting the other's
  // photo, and a photo from being removed as a note.
  const stored = state.storedFiles.some(
    (file) =>
      file.name === body.filename &&
      file.owner === member.id &&
      file.post === draft.post &&
      file.file_type === (audio ? "audio" : "image"),
  );
  // Stops before the draft is touched, so a refused removal changes nothing. A repeated removal
  // ends here once the file has been deleted.
  if (!stored) fail(400, { error: "attachment_not_found" });
  if (audio) {
    // Clears the note only if it is the one being removed; a different note the draft names by now
    // stays.
    if ((draft.audio as DraftNote | null)?.file_path === body.filename) draft.audio = null;
  } else {
    const names = draft.attachments === "" ? [] : draft.attachments.split(",");
    // From "a.jpg,b.jpg", removing a.jpg leaves "b.jpg"; removing the last name leaves empty text,
    // the form for no photos. A name not in the list changes nothing.
    draft.attachments = names.filter((name) => name !== body.filename).join(",");
  }
  forgetFile(state, String(body.filename));
  // The row is changed in place, and the new time moves the draft to the front of the lists sorted
  // by byUpdate.
  draft.updated_at = serverTime();
  return { status: "ok" };
}

// ---- Paragraphs and labels

const paragraphView = ({ owner: _owner, ...fields }: ParagraphRow) => ({
  ...fields,
  updated_at: serverTime(fields.updated_at_ms),
});

/** Change times only grow, so a cursor never skips a change made in the same millisecond. */
function nextChangeTime(state: DevState, member: Member): number {
  // Takes in the member's label time and all their paragraphs, deleted ones too, since those rows
  // keep their change time. The 0 covers a member who has neither.
  const last = Math.max(
    0,
    state.paragraphLabelsAt.get(member.id) ?? 0,
    ...state.paragraphs.filter((row) => row.owner === member.id).map((row) => row.updated_at_ms),
  );
  // If the last change was at 5000 and the clock still says 5000, the next is 5001; at 9000 it is
  // 9000. A clock set back cannot make a change look old either.
  return Math.max(Date.now(), last + 1);
}

/** The changes after `cursor`: paragraphs (deleted ones without body) and, when saved since, the labels. */
function changesAfter(state: DevState, member: Member, cursor: number) {
  // Strictly later than the cursor, so a client that passes the time of the last change it has
  // does not get that change again.
  const rows = state.paragraphs
    .filter((row) => row.owner === member.id && row.updated_at_ms > cursor)
    .map(paragraphView);
  const labelsAt = state.paragraphLabelsAt.get(member.id);
  // Labels have one time for the whole list, so they are sent complete or not at all.
  if (labelsAt === undefined || labelsAt <= cursor) return rows;
  // The labels travel as one more row among the paragraphs, told apart by the key "labels".
  return [...rows, { key: "labels", data: labelsOf(state, member), updated_at_ms: labelsAt }];
}

/** Whether the member has ever kept paragraphs or labels; the user record carries it as `paragraph`. */
export const usesParagraphs = (state: DevState, member: Member) =>
  state.paragraphLabelsAt.has(member.id) || state.paragraphs.some((row) => row.owner === member.id);

/** No label is sent as null, false or not at all; any other label is an id text. */
function tagOf(body: Record<string, unknown>): string | null {
  const tag = body.tag;
  if (tag === undefined || tag === null || tag === false) return null;
  if (typeof tag !== "string" || tag === "") invalid("tag", "The tag must be a label id.");
  return tag;
}

const labelsOf = (state: DevState, member: Member): Label[] => state.paragraphLabels.get(member.id) ?? [];

/** The member's paragraph with this key, unless it was deleted. */
const ownParagraph = (state: DevState, member: Member, key: unknown): ParagraphRow =>
  state.paragraphs.find((row) => row.owner === member.id && row.key === key && row.body !== undefined) ??
  fail(400, { error: "paragraph_not_found" });

/**
 * Updates a paragraph when the body has a key and creates one when it has not. All checks on the
 * fields come before the state changes, and the answer carries the new change time.
 */
function saveParagraph({ body, state, member }: Ctx) {
  requireFields(body, "body", "channel");
  const text = textField(body, "body", MAX_PARAGRAPH_LENGTH);
  // Paragraphs keep the id of a label removed since, so any id is taken.
  const tag = tagOf(body);
  const channel = requiredText(body.channel, "channel");
  // Taken before the row is changed or added, so it lies after every earlier change of this
  // member.
  const updated_at_ms = nextChangeTime(state, member);
  let row: ParagraphRow;
  // The presence of the key decides, not its value: an unknown or deleted key is refused and does
  // not create a paragraph.
  if ("key" in body) {
    row = ownParagraph(state, member, body.key);
    // Changes the row held in the state, so nothing has to be put back. Owner and key stay as they
    // were.
    Object.assign(row, { tag, body: text, channel, updated_at_ms });
  } else {
    row = {
      owner: member.id,
      key: `p-${member.id}-${updated_at_ms}`,
      tag,
      body: text,
      channel,
      updated_at_ms,
    };
    state.paragraphs.push(row);
  }
  return paragraphView(row);
}

/**
 * Reads the label list from JSON text and keeps the id and name of each entry. One bad entry
 * refuses the whole list.
 */
function parseLabels(text: unknown): Label[] {
  let list: unknown;
  try {
    // Anything but text becomes undefined, as does broken JSON below, so both end in the same
    // refusal as JSON that is not a list.
    list = typeof text === "string" ? JSON.parse(text) : undefined;
  } catch {
    list = undefined;
  }
  if (!Array.isArray(list) || list.length > MAX_LABELS)
    invalid("data", "The data must be JSON text of up to 20 labels.");
  const labels = list.map((entry: unknown) => {
    // An entry of null is read as an empty object, so it fails the check below instead of throwing
    // here.
    const { id, name } = (entry ?? {}) as Record<string, unknown>;
    // A name of spaces alone is refused, but an accepted name is kept with its spaces, and they
    // count towards the length limit.
    if (typeof id !== "string" || id === "" || typeof name !== "string" || name.trim() === "") {
      invalid("data", "Every label has an id and a name.");
    }
    if (name.length > MAX_LABEL_LENGTH) invalid("data", "A label name has at most 20 characters.");
    return { id, name };
  });
  // A set holds each id once, so two labels with the same id make it smaller than the list.
  if (new Set(labels.map((label) => label.id)).size !== labels.length) invalid("data", "Label ids repeat.");
  return labels;
}

/**
 * The tests call a "q" route with the token in the query and a "B" route with a bearer token; a
 * "B" route refuses a token sent only in the query. A route without auth of the right kind would
 * therefore shut its clients out.
 */
export const draftRoutes: Route[] = [
  {
    method: "POST",
    path: "/web/drafts/get",
    auth: "q",
    json: true,
    handle: (ctx) => {
      requireFields(ctx.body, "post", "user_id");
      checkAppVer(ctx.body);
      const draft = draftOf(ctx.state, ctx.member, draftTarget(ctx, ctx.body.post, ctx.body.user_id));
      // Having no draft is an ordinary case for the editor, so it gets null and not an error.
      return { draft: draft ? draftView(draft) : null };
    },
  },
  { method: "POST", path: "/web/drafts/save", auth: "q", json: true, handle: saveDraft },
  {
    method: "DELETE",
    path: "/web/drafts/delete",
    auth: "q",
    json: true,
    handle: (ctx) => {
      requireFields(ctx.body, "user_id");
      // The post is fixed to null, so this route reaches only drafts to new pen pals. Those have
      // no files, so nothing has to be cleared from the store.
      const target = draftTarget(ctx, null, ctx.body.user_id);
      const draft = draftOf(ctx.state, ctx.member, target);
      // Without a draft nothing is filtered out and the answer is still ok, so deleting twice does
      // no harm.
      ctx.state.drafts = ctx.state.drafts.filter((row) => row !== draft);
      return { status: "ok" };
    },
  },
  { method: "DELETE", path: "/web/drafts/attachments", auth: "q", json: true, handle: removeDraftFile },
  {
    method: "POST",
    path: "/web/drafts/friends",
    auth: "q",
    json: true,
    handle: (ctx) => {
      const { body, state, member } = ctx;
      requireFields(body, "ids", "page");
      if (typeof body.ids !== "string") invalid("ids", "The ids must be comma text.");
      // "101,102" passes; "101," and "101,x" do not.
      if (body.ids !== "" && !/^\d+(,\d+)*$/.test(body.ids))
        invalid("ids", "The ids must be comma text of ids.");
      // Empty text needs its own case: splitting it would give one empty part, which Number turns
      // into the id 0.
      const ids = body.ids === "" ? [] : body.ids.split(",").map(Number);
      // filter makes a new array, so sorting does not reorder the state. An id without a draft of
      // this member simply adds no row.
      const rows = state.drafts
        .filter((draft) => draft.owner === member.id && draft.post !== null && ids.includes(draft.post))
        .sort(byUpdate)
        .map(draftView);
      return paged(ctx, rows, pageOf(body.page));
    },
  },
  {
    method: "POST",
    path: "/web/drafts/matches",
    auth: "B",
    json: true,
    handle: (ctx) => {
      const { body, state, member } = ctx;
      checkAppVer(body);
      requireFields(body, "page");
      // A null post marks a draft to a new pen pal, so a member's two lists share no draft.
      const rows = state.drafts
        .filter((draft) => draft.owner === member.id && draft.post === null)
        .sort(byUpdate)
        .map((draft) => matchDraftView(state, draft));
      return paged(ctx, rows, pageOf(body.page));
    },
  },
  {
    method: "GET",
    path: "/paragraph/sync",
    auth: "B",
    handle: ({ req, state, member }) => {
      const mine = state.paragraphs.filter((row) => row.owner === member.id);
      // A first sync, without last_sync, gets the existing paragraphs and no labels. Deleted ones
      // are left out, as the client has none to remove.
      if (!("last_sync" in req.query)) return mine.filter((row) => row.body !== undefined).map(paragraphView);
      const cursor = Number(req.query.last_sync);
      if (!Number.isFinite(cursor)) invalid("last_sync", "The last_sync must be a time in ms.");
      // With a cursor, deletions are included, so the client can drop what it still holds.
      return changesAfter(state, member, cursor);
    },
  },
  {
    method: "GET",
    path: "/paragraph/labels",
    auth: "B",
    handle: ({ state, member }) => ({ data: labelsOf(state, member) }),
  },
  { method: "PUT", path: "/paragraph/save", auth: "B", json: true, handle: saveParagraph },
  {
    method: "PUT",
    path: "/paragraph/labels/save",
    auth: "B",
    json: true,
    handle: ({ body, state, member }) => {
      requireFields(body, "channel", "data");
      // Parsed before anything is stored, so a refused list leaves the old labels and their time
      // in place.
      const labels = parseLabels(body.data);
      // The new time puts the labels into the next sync. An empty list counts as saved too, which
      // is how a client learns that all labels are gone.
      state.paragraphLabelsAt.set(member.id, nextChangeTime(state, member));
      state.paragraphLabels.set(member.id, labels);
      return { data: labels };
    },
  },
  {
    method: "DELETE",
    path: "/paragraph/item/:key",
    auth: "B",
    handle: ({ params, state, member }) => {
      // Deleted paragraphs are not found, so a second delete of the same key is refused.
      const row = ownParagraph(state, member, params.key);
      // Just the body goes; the row stays as a mark of the deletion. Removing it would leave
      // changesAfter nothing to report to the member's other clients.
      delete row.body;
      row.updated_at_ms = nextChangeTime(state, member);
      // The deletion's own change time: a sync that starts from it returns later changes, not this
      // one.
      return { last_sync: row.updated_at_ms };
    },
  },
];
