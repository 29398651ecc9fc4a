/*
 * Checks the open letter client against a development server, first for the exact requests it
 * sends and then for the behaviour those requests bring about. A table pairs each call with its
 * expected method, URL, headers and body, and some rows prepare server state beforehand. The later
 * groups follow longer paths: suggestions are fetched, logged, read and answered, and slots are
 * created, saved, published and withdrawn. Some tests look directly into the server's state to
 * confirm what a call recorded. Members from the fixtures play fixed roles, so the expectations
 * depend on who has published a letter and who accepts pen pals.
 */
import { openLetterSlots } from "@dev-server/fixtures/openletters.ts";
import { AMELIE, INES, KENJI, LUKAS, MINJUN } from "@dev-server/fixtures/people.ts";
import { matchingToken } from "@dev-server/routes/explore.ts";
import { http } from "@platform/http/double";
import { bearer, expectRequests, type RequestRow } from "@test/restRequests";
import { withTestServer } from "@test/testServer";
import { describe, expect, it } from "vitest";
import { OpenLettersApi } from "./OpenLettersApi";

/**
 * Amelie starts with a published slot and Kenji with none. Calls on an existing letter therefore
 * use her token, while init has to use his, since a member who already has a slot is refused
 * another.
 */
const T = AMELIE.token;
const K = KENJI.token;
/** Amelie's published letter. */
const SLOT = 501;
/** The id the server gives the next slot it makes. */
const NEW_SLOT = Math.max(...openLetterSlots().map((slot) => slot.slot_id)) + 1;

/**
 * Tests create slots and friendships for the same members repeatedly, so each one depends on
 * starting from the fixture state; Kenji's second init would otherwise be refused.
 */
const server = withTestServer();

/**
 * Publishing joins these four parts with blank lines, in this order, to form the letter body
 * checked further down.
 */
const parts = {
  intro: "Hello from Osaka!",
  main: "I repair bicycles and ride along the river at dawn.",
  questions: "Where do you ride?",
  ending: "Kenji",
};
/**
 * Carries token and slot_id because the client sends the whole record as the body, besides using
 * both for the header and the path.
 */
const draftRecord = (token: string, slot_id: number | string) => ({
  token,
  slot_id,
  step: 2.5,
  language: "en",
  topic: "travel",
  ...parts,
  stamp: "free",
});
/**
 * Unlike the draft record it has no step; the server sets the draft's step to 5 on publishing.
 */
const publishRecord = (token: string, slot_id: number | string) => ({
  token,
  slot_id,
  ...parts,
  language: "en",
  stamp: "free",
  topic: "travel",
  detected_language: null,
});
/**
 * The matching token belongs to one viewer and one author, so the viewer must be the member whose
 * token sends the answer. The stamp must also be one the sender owns, which is why Kenji's answers
 * replace it with "free".
 */
const answerTo = (viewer: number, author: number) => ({
  matching_token: matchingToken(viewer, author),
  body: "Dear Ines, the trams of Berlin squeal too.",
  stamp: "brandenburg-gate",
  style: "{}",
  automatch: "false" as const,
});

/** Kenji's first slot; resolves with its id. */
async function kenjiSlot(): Promise<number | string> {
  // Can run only once per test for Kenji, as a second slot is refused with OPENLETTER_CREATED.
  const { slot_id } = await OpenLettersApi.init({ token: K, language: "en" });
  return slot_id;
}

/**
 * A row holds a name, the call, the request expected from it and, optionally, a preparing step
 * that runs first and whose result is handed to the call. Logging needs a batch fetched
 * beforehand, republishing needs a letter being unpublished, and the save, publish and clear rows
 * need Kenji's new slot. Those rows expect NEW_SLOT in the URL, one above the highest fixture id,
 * so they hold only while that slot is the first one created.
 */
const rows: RequestRow[] = [
  [
    "getSuggestions",
    () => OpenLettersApi.getSuggestions({ token: T }),
    { method: "GET", url: "/api/openletters/suggestions", headers: bearer(T) },
  ],
  [
    "logSuggestions",
    () => OpenLettersApi.logSuggestions({ token: T }),
    { method: "POST", url: "/api/openletters/suggestions/log", headers: bearer(T) },
    () => OpenLettersApi.getSuggestions({ token: T }),
  ],
  [
    "getSuggestion",
    () => OpenLettersApi.getSuggestion({ token: T, matching_token: matchingToken(AMELIE.id, INES.id) }),
    {
      method: "POST",
      url: "/api/openletters/suggestions/details",
      headers: bearer(T),
      body: { matching_token: matchingToken(AMELIE.id, INES.id) },
    },
  ],
  [
    "markAsRead",
    () =>
      OpenLettersApi.markAsRead({
        token: T,
        matching_token: matchingToken(AMELIE.id, INES.id),
        timestamp: 1714550400,
      }),
    {
      method: "POST",
      url: "/api/openletters/suggestions/read",
      headers: bearer(T),
      body: { matching_token: matchingToken(AMELIE.id, INES.id), timestamp: 1714550400 },
    },
  ],
  [
    "syncMyOpenLetters",
    () => OpenLettersApi.syncMyOpenLetters({ token: T }),
    { method: "POST", url: "/api/openletters/sync", headers: bearer(T) },
  ],
  [
    "init without a topic leaves it out",
    () => OpenLettersApi.init({ token: K, language: "en" }),
    { method: "POST", url: "/api/openletters/init", headers: bearer(K), body: { language: "en" } },
  ],
  [
    "init with a topic",
    () => OpenLettersApi.init({ token: K, language: "ja", topic: "travel" }),
    {
      method: "POST",
      url: "/api/openletters/init",
      headers: bearer(K),
      body: { language: "ja", topic: "travel" },
    },
  ],
  [
    "resume",
    () => OpenLettersApi.resume({ token: T, slot_id: SLOT }),
    { method: "GET", url: `/api/openletters/manage/${SLOT}`, headers: bearer(T) },
  ],
  [
    "clearDraft",
    (slot) => OpenLettersApi.clearDraft({ token: K, slot_id: slot as number }),
    { method: "DELETE", url: `/api/openletters/manage/${NEW_SLOT}/clear`, headers: bearer(K) },
    kenjiSlot,
  ],
  [
    "saveDraft sends the whole record, token and slot included",
    (slot) => OpenLettersApi.saveDraft(draftRecord(K, slot as number)),
    {
      method: "POST",
      url: `/api/openletters/manage/${NEW_SLOT}/save`,
      headers: bearer(K),
      body: draftRecord(K, NEW_SLOT),
    },
    kenjiSlot,
  ],
  [
    "publish sends the whole record, token and slot included",
    (slot) => OpenLettersApi.publish(publishRecord(K, slot as number)),
    {
      method: "POST",
      url: `/api/openletters/manage/${NEW_SLOT}/publish`,
      headers: bearer(K),
      body: publishRecord(K, NEW_SLOT),
    },
    kenjiSlot,
  ],
  [
    "unpublish",
    () => OpenLettersApi.unpublish({ token: T, slot_id: SLOT }),
    { method: "POST", url: `/api/openletters/manage/${SLOT}/unpublish`, headers: bearer(T) },
  ],
  [
    "republish",
    () => OpenLettersApi.republish({ token: T, slot_id: SLOT }),
    { method: "POST", url: `/api/openletters/manage/${SLOT}/unpublish/cancel`, headers: bearer(T) },
    () => OpenLettersApi.unpublish({ token: T, slot_id: SLOT }),
  ],
  [
    "replyOpenLetter",
    () => OpenLettersApi.replyOpenLetter({ token: T, fields: answerTo(AMELIE.id, INES.id) }),
    {
      method: "POST",
      url: "/api/openletters/reply",
      headers: bearer(T),
      body: answerTo(AMELIE.id, INES.id),
      timeoutMs: 10_000,
    },
  ],
];

describe("OpenLettersApi requests", () => {
  expectRequests(server, rows);

  // Covers missing, undefined, null and empty slot ids. The typed record allows them all, so the
  // guard has to work at run time.
  it.each([
    ["clearDraft", () => OpenLettersApi.clearDraft({ token: T })],
    ["saveDraft", () => OpenLettersApi.saveDraft({ ...draftRecord(T, SLOT), slot_id: undefined })],
    ["publish", () => OpenLettersApi.publish({ ...publishRecord(T, SLOT), slot_id: null })],
    ["saveDraft (empty slot id)", () => OpenLettersApi.saveDraft({ ...draftRecord(T, SLOT), slot_id: "" })],
  ])("%s without a slot id gives false and sends nothing", async (_name, call) => {
    // The promise resolves with false and does not reject, so callers have to test the value
    // before reading a slot from it.
    await expect(call()).resolves.toBe(false);
    // The empty request log shows that the guard acts before a path is built from the missing id.
    expect(http.requests).toEqual([]);
  });

  // Uses plain fetch because the client method has no way to add a body. Even an empty JSON object
  // is refused with 400, so calls without data must leave the body out entirely.
  it("is refused by the server when a call without body sends one", async () => {
    const answer = await fetch(`${server.url}/api/openletters/sync`, {
      method: "POST",
      headers: bearer(T),
      body: "{}",
    });
    expect(answer.status).toBe(400);
    await expect(answer.json()).resolves.toEqual({ error: "unexpected_body" });
  });
});

describe("suggestions on the development server", () => {
  it("suggests published letters only, locks a full author and stays fresh until logged", async () => {
    const batch = await OpenLettersApi.getSuggestions({ token: T });
    expect(batch.fresh).toBe(true);
    const byAuthor = new Map(batch.data.map((entry) => [entry.uid, entry]));
    // Minjun's letter is unpublished and Kenji has no slot yet, so neither may appear in the
    // batch.
    expect(byAuthor.has(MINJUN.id)).toBe(false);
    expect(byAuthor.has(KENJI.id)).toBe(false);
    expect(byAuthor.get(INES.id)).toMatchObject({
      matching_token: matchingToken(AMELIE.id, INES.id),
      stamp: "lighthouse",
    });
    expect(byAuthor.get(LUKAS.id)).toBeDefined();
    // Lukas has reached his daily limit: his entry stays visible but lacks the matching token,
    // without which his letter can be neither opened nor answered.
    expect(byAuthor.get(LUKAS.id)).not.toHaveProperty("matching_token");

    const { expire_at } = await OpenLettersApi.logSuggestions({ token: T });
    // The expiry is in Unix seconds, hence the division of the millisecond clock by 1000.
    expect(expire_at).toBeGreaterThan(Date.now() / 1000);
    await expect(OpenLettersApi.getSuggestions({ token: T })).resolves.toMatchObject({
      fresh: false,
      expire_at,
    });
    // Logging the same batch again returns the first expiry unchanged, so repeating the call does
    // not prolong the batch.
    await expect(OpenLettersApi.logSuggestions({ token: T })).resolves.toEqual({ expire_at });
  });

  it("gives a letter's details with its author, and refuses unpublished and full ones", async () => {
    const letter = await OpenLettersApi.getSuggestion({
      token: T,
      matching_token: matchingToken(AMELIE.id, INES.id),
    });
    expect(letter.body).toContain("tram 28");
    expect(letter.author).toMatchObject({ id: INES.id, name: "Ines", location_code: "PT" });
    // Only a lower bound of 30 is checked, leaving the exact delivery time free to vary.
    expect(letter.author?.delivery_mins).toBeGreaterThanOrEqual(30);

    await expect(
      OpenLettersApi.getSuggestion({ token: T, matching_token: matchingToken(AMELIE.id, MINJUN.id) }),
    ).rejects.toEqual({ error: "OPENLETTER_EXPIRED" });
    await expect(
      OpenLettersApi.getSuggestion({ token: T, matching_token: matchingToken(AMELIE.id, LUKAS.id) }),
    ).rejects.toEqual({ error: "TARGET_REACHED_DAILY_MATCHING_LIMIT", name: "Lukas" });
    // This token was made for Kenji as viewer, so it is refused when Amelie sends it, even though
    // Ines's letter itself is available.
    await expect(
      OpenLettersApi.getSuggestion({ token: T, matching_token: matchingToken(KENJI.id, INES.id) }),
    ).rejects.toEqual({ error: "invalid_matching_token" });
  });

  it("records a read that began in the past and refuses one from the future", async () => {
    const token = matchingToken(AMELIE.id, INES.id);
    // Rounded down to whole seconds and set 30 seconds back. Adding 3600 below gives a time about
    // 3570 seconds ahead of now, which the server must reject.
    const began = Math.floor(Date.now() / 1000) - 30;
    await OpenLettersApi.markAsRead({ token: T, matching_token: token, timestamp: began });
    // Exact equality also proves that a single read was stored, under the id of Ines's slot and
    // not under the matching token.
    expect(server.state.openletters.reads).toEqual([{ member: AMELIE.id, slot_id: 601, timestamp: began }]);
    await expect(
      OpenLettersApi.markAsRead({ token: T, matching_token: token, timestamp: began + 3600 }),
    ).rejects.toMatchObject({ error: "validation_failed" });
  });

  it("makes pen pals with the answer, collects the letter's stamp and drops the author from the batch", async () => {
    // Fetching first gives Kenji a batch that contains Ines, so her absence afterwards results
    // from the answer and not from a batch built later.
    await OpenLettersApi.getSuggestions({ token: K });
    const answer = await OpenLettersApi.replyOpenLetter({
      token: K,
      fields: { ...answerTo(KENJI.id, INES.id), stamp: "free" },
    });
    expect(answer).toMatchObject({
      post: { user_id: INES.id },
      comment: { type: 7, user: KENJI.id, user_to: INES.id },
    });
    // The stamp earned is the one on the letter that was answered; Ines's suggestion carries
    // "lighthouse".
    expect(answer.stamp_unlocked).toBe("lighthouse");
    const postId = (answer.post as { id: number }).id;
    // The member who answers comes first in the friendship and the letter's author second.
    expect(server.state.friendships.find((row) => row.id === postId)?.members).toEqual([KENJI.id, INES.id]);

    const again = await OpenLettersApi.getSuggestions({ token: K });
    expect(again.data.map((entry) => entry.uid)).not.toContain(INES.id);
    // The second answer finds the friendship: the error is the friendship record, not a code.
    await expect(
      OpenLettersApi.replyOpenLetter({ token: K, fields: { ...answerTo(KENJI.id, INES.id), stamp: "free" } }),
    ).rejects.toEqual({ error: { id: postId, user_id: INES.id } });
  });

  // Each change is laid over an otherwise valid answer, so one field alone causes the refusal. The
  // "lighthouse" stamp is earned by answering Ines, so Amelie cannot use it yet, and a body of two
  // spaces counts as empty.
  it.each([
    ["an auto-match flag", { automatch: "true" as const }, { error: "validation_failed" }],
    ["a stamp the member lacks", { stamp: "lighthouse" }, { error: "stamp_not_owned" }],
    ["an empty letter", { body: "  " }, { error: "validation_failed" }],
    [
      "an unpublished letter",
      { matching_token: matchingToken(AMELIE.id, MINJUN.id) },
      { error: "OPENLETTER_EXPIRED" },
    ],
  ])("refuses an answer with %s", async (_name, change, refusal) => {
    await expect(
      OpenLettersApi.replyOpenLetter({ token: T, fields: { ...answerTo(AMELIE.id, INES.id), ...change } }),
    ).rejects.toMatchObject(refusal);
    // A refused answer must leave no friendship with Ines behind; the fixtures start without one.
    expect(server.state.friendships.some((row) => row.members.includes(INES.id))).toBe(false);
  });
});

describe("own slots on the development server", () => {
  it("lists the member's slots and refuses a second slot", async () => {
    const slots = await OpenLettersApi.syncMyOpenLetters({ token: T });
    expect(slots).toHaveLength(1);
    expect(slots[0]).toMatchObject({ slot_id: SLOT, status: 2, version: 2, effective_at: null });
    // The owner is part of the server's own record and must not leak into the answer.
    expect(slots[0]).not.toHaveProperty("owner");
    await expect(OpenLettersApi.init({ token: T, language: "en" })).rejects.toEqual({
      error: "OPENLETTER_CREATED",
    });
  });

  it("unpublishes for a day, holds publishing back meanwhile and can cancel", async () => {
    // A published letter cannot be edited in place; the same save succeeds below once unpublishing
    // has begun.
    await expect(OpenLettersApi.saveDraft(draftRecord(T, SLOT))).rejects.toEqual({
      error: "EDIT_REQ_UNPUBLISH_FIRST",
    });
    const unpublishing = await OpenLettersApi.unpublish({ token: T, slot_id: SLOT });
    expect(unpublishing.status).toBe(0);
    // The server sends a UTC time with a space between date and time and no zone. Putting in "T"
    // and appending "Z" makes it ISO 8601, so Date.parse does not read it as local time.
    const ends = Date.parse(`${String(unpublishing.effective_at).replace(" ", "T")}Z`);
    // A full day is 86,400,000 ms and the check asks for more than 82,800,000, leaving an hour of
    // slack for rounding and slow runs.
    expect(ends - Date.now()).toBeGreaterThan(23 * 3600 * 1000);

    // Saving raises only the draft's version to 3, while the letter's own version stays at 2
    // because nothing new has been published.
    const saved = await OpenLettersApi.saveDraft({ ...draftRecord(T, SLOT), stamp: "seashell" });
    expect(saved).toMatchObject({
      status: 0,
      version: 2,
      draft: { stamp: "seashell", version: 3, step: 2.5 },
    });
    await expect(OpenLettersApi.publish(publishRecord(T, SLOT))).rejects.toEqual({
      error: "OPENLETTER_UNPUBLISHING",
    });

    // Cancelling restores status 2 and clears effective_at, the same values the slot had before
    // unpublishing.
    const back = await OpenLettersApi.republish({ token: T, slot_id: SLOT });
    expect(back).toMatchObject({ status: 2, effective_at: null });
  });

  it("publishes a new slot's letter, offered to others who may take the author as a pen pal", async () => {
    const slot = await kenjiSlot();
    const resumed = await OpenLettersApi.resume({ token: K, slot_id: slot });
    expect(resumed).toMatchObject({ status: 0, draft: { language: "en", intro: "" } });

    // The first publication takes the slot from status 0 to 2 and gives both letter and draft
    // version 1.
    const published = await OpenLettersApi.publish(publishRecord(K, slot));
    expect(published).toMatchObject({
      status: 2,
      version: 1,
      body: [parts.intro, parts.main, parts.questions, parts.ending].join("\n\n"),
      draft: { version: 1, step: 5 },
    });
    // Ines is the viewer here. Finding Amelie in her batch shows that offers do arrive, so Kenji's
    // absence is meaningful and not the effect of an empty list.
    const batch = await OpenLettersApi.getSuggestions({ token: INES.token });
    expect(batch.data.map((entry) => entry.uid)).toContain(AMELIE.id);
    // Kenji takes new pen pals by auto-match only, so his letter is not offered.
    expect(batch.data.map((entry) => entry.uid)).not.toContain(KENJI.id);
  });

  it("keeps each member's slots to that member", async () => {
    const slot = await kenjiSlot();
    // Another member's slot is answered as not found, so the reply does not reveal that the id
    // exists. Saving gives the same error, which shows that ownership is settled before the edit
    // rules for published letters.
    await expect(OpenLettersApi.resume({ token: T, slot_id: slot })).rejects.toEqual({
      error: "OPENLETTER_NOT_FOUND",
    });
    await expect(OpenLettersApi.saveDraft(draftRecord(T, slot))).rejects.toEqual({
      error: "OPENLETTER_NOT_FOUND",
    });
  });
});
