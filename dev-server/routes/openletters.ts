// REST endpoints of open letters: the letters suggested to the member (batch, log, details, read report), the
// member's own slots (sync, start, resume, save, clear, publish, unpublish and its cancel) and the first letter
// that answers another member's open letter, which makes the two pen pals.

import { collect } from "../collection.ts";
import type { Member } from "../fixtures/members.ts";
import {
  combineParts,
  type OpenLetterDraft,
  type OpenLetterRow,
  type SuggestionBatch,
  unpublishedSlot,
} from "../fixtures/openletters.ts";
import { DAY_MS, serverTime, unixSeconds } from "../fixtures/time.ts";
import { badge, isActiveMember, journey } from "../profiles.ts";
import { type Ctx, fail, invalid, noBody, type Route, requireFields, textField } from "../router.ts";
import { type DevState, findMember, nextId } from "../state.ts";
import { limitReached, matchingToken, mayBeOffered, writeFirstLetter } from "./explore.ts";
import { letterFields, ownedStamp } from "./letters.ts";

const BATCH_SIZE = 6;
/** A new batch of more letters than this shows its last ones face down. */
const FACE_DOWN = 2;
/** A logged batch is shown this long; the next request after that makes a new one. */
const BATCH_SECONDS = 24 * 3600;
/** Unpublishing takes a day, during which no other letter can be published. */
const UNPUBLISH_MS = DAY_MS;
/**
 * The limit includes the three dots of a shortened text.
 */
const SUMMARY_LENGTH = 120;
/**
 * The limit holds for each of the four parts, not for the combined letter.
 */
const MAX_PART_LENGTH = 5000;
/** Read reports may come from a device clock this far ahead. */
const CLOCK_SLACK_SECONDS = 60;
/** Members who take new pen pals from suggestions. */
const SUGGESTIBLE = [1, 2];

/**
 * Publishing sets 2, but 2 and 3 are treated alike: open to answers, closed to editing.
 */
const isPublished = (slot: OpenLetterRow) => slot.status === 2 || slot.status === 3;
/**
 * No time counts as not ahead, and a time equal to the current second is already over. Both are
 * server time text, which compares in time order.
 */
const ahead = (time: string | null) => time !== null && time > serverTime();

// ---------------------------------------------------------------------------------------------------------------
// Common checks

const text = (body: Record<string, unknown>, name: string) => textField(body, name, MAX_PART_LENGTH, true);

function languageOf(state: DevState, value: unknown): string {
  if (typeof value !== "string" || !state.vorlen.lang.some((entry) => entry.slug === value)) {
    invalid("language", "The language must be a language slug.");
  }
  return value;
}

/** A topic slug, or the empty text while none is chosen. */
function topicOf(state: DevState, value: unknown, required: boolean): string {
  // Saving a draft passes required as false and may leave the topic empty; publishing passes true
  // and needs a known slug. Anything else fails before the return, so the cast there holds.
  const known = typeof value === "string" && state.vorlen.tags.some((entry) => entry.slug === value);
  if (!known && (required || value !== "")) invalid("topic", "The topic must be a topic slug.");
  return value as string;
}

// ---------------------------------------------------------------------------------------------------------------
// The member's own slots

const slotView = ({ owner: _owner, ...slot }: OpenLetterRow) => ({
  ...slot,
  draft: slot.draft ? { ...slot.draft } : null,
});

/** A restriction until a time ends at that time: the slot goes back to an unpublished draft. */
function liftEndedRestriction(slot: OpenLetterRow): OpenLetterRow {
  // No timer does this: the stored slot is changed when slotsOf next reads it. A restriction
  // without an end time stays.
  if (slot.status === -1 && slot.effective_at !== null && !ahead(slot.effective_at)) {
    slot.status = 0;
    slot.effective_at = null;
  }
  return slot;
}

/**
 * The rows are the stored objects, not copies, so a change to one changes the state. Only the list
 * itself is new, which lets the sort leave the stored order alone.
 */
const slotsOf = (state: DevState, member: Member) =>
  state.openletters.slots
    .filter((slot) => slot.owner === member.id)
    .map(liftEndedRestriction)
    .sort((a, b) => a.order - b.order || a.slot_id - b.slot_id);

function ownSlot(ctx: Ctx): OpenLetterRow {
  // A path value that is no number becomes NaN and matches no slot, so it gets the same error as
  // an unknown slot or one of another member.
  const id = Number(ctx.params.slot);
  return (
    ctx.state.openletters.slots.find((slot) => slot.slot_id === id && slot.owner === ctx.member.id) ??
    fail(400, { error: "OPENLETTER_NOT_FOUND" })
  );
}

/** What save and publish both carry: the whole letter, with the request's own token and slot. */
const WHOLE_RECORD = [
  "token",
  "slot_id",
  "language",
  "topic",
  "stamp",
  "intro",
  "main",
  "questions",
  "ending",
];

function checkWholeRecord(ctx: Ctx, slot: OpenLetterRow, ...more: string[]): void {
  requireFields(ctx.body, ...WHOLE_RECORD, ...more);
  // The body repeats the caller's token and the slot, and both must agree with the request itself.
  // The ids are compared as text, so 7 and "7" are equal.
  if (ctx.body.token !== ctx.member.token) fail(400, { error: "token_mismatch" });
  if (String(ctx.body.slot_id) !== String(slot.slot_id))
    invalid("slot_id", "The slot_id must be the path's.");
}

const partsOf = (body: Record<string, unknown>) => ({
  intro: text(body, "intro"),
  main: text(body, "main"),
  questions: text(body, "questions"),
  ending: text(body, "ending"),
});

/**
 * The draft carries the version it would have once published: with the slot at version 2 the draft
 * says 3, and publish then raises the slot to 3.
 */
function emptyDraft(slot: OpenLetterRow, language = "", topic = ""): OpenLetterDraft {
  return {
    language,
    topic,
    stamp: "free",
    intro: "",
    main: "",
    questions: "",
    ending: "",
    step: 0,
    version: slot.version + 1,
    updated_at: serverTime(),
  };
}

/** Why the slot cannot be published now, or null. */
function publishRefusal(slot: OpenLetterRow): string | null {
  // The order decides which reason is reported. Statuses 0 and -1 block only while their time lies
  // ahead, so a slot whose day of unpublishing is over can be published again without any other
  // step.
  if (isPublished(slot)) return "OPENLETTER_PUBLISHED";
  if (slot.status === 1 || slot.status === 4) return "OPENLETTER_UNDER_REVIEW";
  if (slot.status === 0 && ahead(slot.effective_at)) return "OPENLETTER_UNPUBLISHING";
  if (slot.status === -1 && ahead(slot.effective_at)) return "OPENLETTER_RESTRICTED";
  if (slot.status === -2) return "ACCOUNT_RESTRICTED";
  return null;
}

/** A published letter is changed only after it has been unpublished. */
function checkEditable(slot: OpenLetterRow): void {
  // This is looser than publishRefusal: a slot being unpublished or under restriction cannot be
  // published, but its draft can still be edited.
  if (isPublished(slot)) fail(400, { error: "EDIT_REQ_UNPUBLISH_FIRST" });
  if (slot.status === 1 || slot.status === 4) fail(400, { error: "OPENLETTER_UNDER_REVIEW" });
}

function init(ctx: Ctx) {
  const { body, state, member } = ctx;
  requireFields(body, "language");
  const language = languageOf(state, body.language);
  const topic = "topic" in body ? topicOf(state, body.topic, false) : "";
  // One existing slot of any status is enough to refuse, so this route creates only a member's
  // first slot.
  if (slotsOf(state, member).length > 0) fail(400, { error: "OPENLETTER_CREATED" });
  const slot = unpublishedSlot(nextId(state.openletters.slots, "slot_id"), member.id, serverTime(), {
    topic,
    language,
  });
  // The slot has to exist before its draft, as the draft's version is taken from it. It is stored
  // only when both are complete.
  slot.draft = emptyDraft(slot, language, topic);
  state.openletters.slots.push(slot);
  return { slot_id: slot.slot_id };
}

function save(ctx: Ctx) {
  const { body, state, member } = ctx;
  const slot = ownSlot(ctx);
  checkWholeRecord(ctx, slot, "step");
  checkEditable(slot);
  if (typeof body.step !== "number" || !Number.isFinite(body.step) || body.step < 0 || body.step > 5) {
    invalid("step", "The step must be a number from 0 to 5.");
  }
  // Only the draft is replaced; the slot's own text, stamp, topic and language wait for publish.
  // The checks inside the object run before the assignment, so a refused value leaves the old
  // draft in place.
  slot.draft = {
    language: languageOf(state, body.language),
    topic: topicOf(state, body.topic, false),
    stamp: ownedStamp(member, body.stamp),
    ...partsOf(body),
    step: body.step,
    version: slot.version + 1,
    updated_at: serverTime(),
  };
  return slotView(slot);
}

function publish(ctx: Ctx) {
  const { body, state, member } = ctx;
  const slot = ownSlot(ctx);
  checkWholeRecord(ctx, slot, "detected_language");
  // The slot's state is checked before the texts, so a blocked slot reports its own reason even if
  // the letter is incomplete.
  const refusal = publishRefusal(slot);
  if (refusal) fail(400, { error: refusal });
  const parts = partsOf(body);
  // The questions are not in this list, so this step lets them stay blank.
  for (const name of ["intro", "main", "ending"] as const) {
    if (parts[name].trim() === "") invalid(name, `The ${name} must not be empty.`);
  }
  const detected = body.detected_language;
  if (detected !== null && typeof detected !== "string") {
    invalid("detected_language", "The detected_language must be a language slug or null.");
  }
  const language = languageOf(state, body.language);
  const topic = topicOf(state, body.topic, true);
  const stamp = ownedStamp(member, body.stamp);
  const now = serverTime();
  // All checks lie above this line. Raising the version earlier would leave a refused request with
  // a changed slot.
  slot.version += 1;
  // The draft becomes a copy of what was published, with the slot's version and the last step. Its
  // intro is still needed, as summaryOf takes the preview text from there.
  Object.assign(slot, {
    status: 2,
    effective_at: null,
    remarks: null,
    body: combineParts(parts),
    stamp,
    topic,
    language,
    created_at: now,
    draft: { language, topic, stamp, ...parts, step: 5, version: slot.version, updated_at: now },
  });
  return slotView(slot);
}

function clearDraft(ctx: Ctx) {
  noBody(ctx);
  const slot = ownSlot(ctx);
  checkEditable(slot);
  // Only the draft is emptied; the slot keeps its version and the text last published.
  slot.draft = emptyDraft(slot);
  return slotView(slot);
}

function unpublish(ctx: Ctx) {
  noBody(ctx);
  const slot = ownSlot(ctx);
  if (!isPublished(slot)) fail(400, { error: "OPENLETTER_NOT_PUBLISHED" });
  // Status 0 takes the letter out of the suggestions at once. The time set below does not delay
  // that; it only blocks a new publication for a day and marks how long cancelling is possible.
  slot.status = 0;
  slot.effective_at = serverTime(Date.now() + UNPUBLISH_MS);
  return slotView(slot);
}

function cancelUnpublish(ctx: Ctx) {
  noBody(ctx);
  const slot = ownSlot(ctx);
  // Status 0 is also that of a slot that was not published before, so the time ahead is what tells
  // an unpublishing in progress. Once the day is over, it can no longer be cancelled.
  if (slot.status !== 0 || !ahead(slot.effective_at)) fail(400, { error: "OPENLETTER_NOT_UNPUBLISHING" });
  slot.status = 2;
  slot.effective_at = null;
  return slotView(slot);
}

// ---------------------------------------------------------------------------------------------------------------
// Letters of other members

/** The author's letter open to answers now. */
const publishedLetterOf = (state: DevState, author: Member): OpenLetterRow | undefined =>
  slotsOf(state, author).find(isPublished);

/** Whether the viewer may be offered this author's open letter. */
function suggestible(state: DevState, viewer: Member, author: Member): boolean {
  return mayBeOffered(state, viewer, author, SUGGESTIBLE) && publishedLetterOf(state, author) !== undefined;
}

function summaryOf(letter: OpenLetterRow): string {
  // The full body is used when there is no draft or its intro is empty.
  const intro = letter.draft?.intro || letter.body;
  // A text of 130 characters becomes its first 117 and three dots, 120 in all; one of exactly 120
  // stays whole.
  return intro.length > SUMMARY_LENGTH ? `${intro.slice(0, SUMMARY_LENGTH - 3)}...` : intro;
}

/** One suggested letter; an author who can take no more pen pals today is shown locked, without a token. */
function suggestionOf(viewer: Member, author: Member, letter: OpenLetterRow) {
  // Details, read reports and answers all start from a matching token, so a locked letter can be
  // seen in the list but not opened from it.
  return {
    uid: author.id,
    ...badge(author),
    stamp: letter.stamp,
    summary: summaryOf(letter),
    language: letter.language,
    topic: letter.topic,
    created_at: letter.created_at,
    ...(limitReached(author) ? {} : { matching_token: matchingToken(viewer.id, author.id) }),
  };
}

/** A letter shown face down until the batch is fetched again. */
const faceDownOf = (viewer: Member, author: Member, letter: OpenLetterRow) => ({
  ...suggestionOf(viewer, author, letter),
  hidden: true,
});

function currentBatch(state: DevState, viewer: Member): SuggestionBatch {
  const stored = state.openletters.batches.get(viewer.id);
  // A batch that was not logged has no end time and is kept until it is logged. Once its end time
  // is reached, a new one is made below.
  if (stored && (stored.expire_at === null || stored.expire_at > unixSeconds())) {
    // Each further fetch turns one more letter face up: [5, 6] becomes [6] and then empty. The
    // first fetch, which creates the batch, shows them all still hidden, and so this GET changes
    // the state.
    stored.faceDown = stored.faceDown.slice(1);
    return stored;
  }
  // The filter keeps only authors with a published letter, which makes the cast below hold. The
  // newest letters win the places.
  const authors = state.users
    .filter((author) => suggestible(state, viewer, author))
    .map((author) => ({ author, letter: publishedLetterOf(state, author) as OpenLetterRow }))
    .sort((a, b) => (a.letter.created_at < b.letter.created_at ? 1 : -1))
    .slice(0, BATCH_SIZE)
    .map(({ author }) => author.id);
  // With three authors the last two lie face down; with two, none does, so a batch shows at least
  // one open letter if it has any.
  const faceDown = authors.length > FACE_DOWN ? authors.slice(-FACE_DOWN) : [];
  const batch: SuggestionBatch = { authors, faceDown, expire_at: null };
  state.openletters.batches.set(viewer.id, batch);
  return batch;
}

function suggestions(ctx: Ctx) {
  const { state, member } = ctx;
  const batch = currentBatch(state, member);
  // Authors who became pen pals, were hidden or unpublished since the batch was made drop out of it.
  const data = batch.authors.flatMap((id) => {
    // The batch stores only ids. The letter is looked up again each time, so the member sees its
    // current text.
    const author = findMember(state, id);
    const letter =
      author && suggestible(state, member, author) ? publishedLetterOf(state, author) : undefined;
    if (!author || !letter) return [];
    return [
      batch.faceDown.includes(id) ? faceDownOf(member, author, letter) : suggestionOf(member, author, letter),
    ];
  });
  // A batch is logged once its 24 hours have begun.
  const logged = batch.expire_at !== null;
  // The list is called fresh until the client logs it, even if it was already fetched several
  // times.
  return { data, fresh: !logged, logged, expire_at: batch.expire_at };
}

function logSuggestions(ctx: Ctx) {
  noBody(ctx);
  // Logging needs a batch, so the suggestions have to be fetched first.
  const batch =
    ctx.state.openletters.batches.get(ctx.member.id) ?? fail(400, { error: "OPENLETTER_NO_SUGGESTIONS" });
  // The end time is set once; logging again returns the same time and does not extend the batch.
  batch.expire_at ??= unixSeconds() + BATCH_SECONDS;
  return { expire_at: batch.expire_at };
}

/** The author the matching token was made for, and the letter that author has open now. */
function letterByToken(ctx: Ctx, token: unknown): { author: Member; letter: OpenLetterRow } {
  const { state, member } = ctx;
  // Tokens are not looked up in a store: each member's token is computed for this viewer and
  // compared. It takes the viewer's id into account, so a token has to be sent by the member it
  // was made for.
  const author =
    typeof token === "string"
      ? state.users.find((user) => user.id !== member.id && matchingToken(member.id, user.id) === token)
      : undefined;
  if (!author) fail(400, { error: "invalid_matching_token" });
  // The token names an author, not a letter. A known author without an open letter is reported as
  // expired, apart from a token that matches nobody.
  const letter = isActiveMember(author) ? publishedLetterOf(state, author) : undefined;
  if (!letter) fail(400, { error: "OPENLETTER_EXPIRED" });
  return { author, letter };
}

function details(ctx: Ctx) {
  const { body, member } = ctx;
  requireFields(body, "matching_token");
  const { author, letter } = letterByToken(ctx, body.matching_token);
  // A token from an earlier list still works after the author has reached the day's limit, so the
  // limit is checked again here.
  if (limitReached(author)) fail(400, { error: "TARGET_REACHED_DAILY_MATCHING_LIMIT", name: author.name });
  return {
    ...suggestionOf(member, author, letter),
    body: letter.body,
    author: { id: author.id, ...badge(author), ...journey(member, author) },
  };
}

function markRead(ctx: Ctx) {
  const { body, state, member } = ctx;
  requireFields(body, "matching_token", "timestamp");
  const { letter } = letterByToken(ctx, body.matching_token);
  const { timestamp } = body;
  if (typeof timestamp !== "number" || !Number.isInteger(timestamp) || timestamp < 0) {
    invalid("timestamp", "The timestamp must be whole Unix seconds.");
  }
  // With the server at 1000 seconds, 1060 is accepted and 1061 refused.
  if (timestamp > unixSeconds() + CLOCK_SLACK_SECONDS)
    invalid("timestamp", "The timestamp lies in the future.");
  // Every accepted report is added, so reading a letter twice leaves two entries.
  state.openletters.reads.push({ member: member.id, slot_id: letter.slot_id, timestamp });
  return { success: true };
}

function reply(ctx: Ctx) {
  const { body, state, member } = ctx;
  requireFields(body, "matching_token", "body", "stamp", "style", "automatch");
  if (body.automatch !== "false") invalid("automatch", "An answer to an open letter is never auto-matched.");
  const { text: letterText, stamp } = letterFields(body, member);
  const { author, letter: openLetter } = letterByToken(ctx, body.matching_token);
  // The same rule that chose the suggestions is passed on with SUGGESTIBLE. The letter is written
  // before the stamp is collected, so a refused answer unlocks nothing.
  const answer = writeFirstLetter(state, member, author, SUGGESTIBLE, { type: 7, body: letterText, stamp });
  // Answering collects the stamp of the open letter.
  const collected = openLetter.stamp !== "free" && collect(member, openLetter.stamp);
  // The field is sent only if the stamp was collected just now; the "free" stamp is not reported.
  return collected ? { ...answer, stamp_unlocked: openLetter.stamp } : answer;
}

export const openLetterRoutes: Route[] = [
  { method: "GET", path: "/openletters/suggestions", auth: "B", handle: suggestions },
  { method: "POST", path: "/openletters/suggestions/log", auth: "B", handle: logSuggestions },
  { method: "POST", path: "/openletters/suggestions/details", auth: "B", json: true, handle: details },
  { method: "POST", path: "/openletters/suggestions/read", auth: "B", json: true, handle: markRead },
  {
    method: "POST",
    path: "/openletters/sync",
    auth: "B",
    handle: (ctx) => {
      noBody(ctx);
      // Reading through slotsOf also ends restrictions whose time is over, so the client sees them
      // lifted. The view leaves out the owner and copies the draft.
      return slotsOf(ctx.state, ctx.member).map(slotView);
    },
  },
  { method: "POST", path: "/openletters/init", auth: "B", json: true, handle: init },
  { method: "GET", path: "/openletters/manage/:slot", auth: "B", handle: (ctx) => slotView(ownSlot(ctx)) },
  { method: "DELETE", path: "/openletters/manage/:slot/clear", auth: "B", handle: clearDraft },
  { method: "POST", path: "/openletters/manage/:slot/save", auth: "B", json: true, handle: save },
  { method: "POST", path: "/openletters/manage/:slot/publish", auth: "B", json: true, handle: publish },
  { method: "POST", path: "/openletters/manage/:slot/unpublish", auth: "B", handle: unpublish },
  { method: "POST", path: "/openletters/manage/:slot/unpublish/cancel", auth: "B", handle: cancelUnpublish },
  { method: "POST", path: "/openletters/reply", auth: "B", json: true, handle: reply },
];
