/*
 * Runs the paragraph routes over HTTP against one dev server on a port the system picks, with its
 * state reset before each test so that every case starts from the same fixtures. Small helpers
 * wrap the save, sync and label calls with a member's bearer token. The tests follow a saved
 * paragraph or label list into the sync answer, where a row's `updated_at_ms` serves as the next
 * cursor, and into the flag on the user record.
 */
import { DEV_OTP_SALT } from "@scripts/settings.ts";
import Hashids from "hashids";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AMELIE, KENJI } from "../fixtures/people.ts";
import { unixSeconds } from "../fixtures/time.ts";
import { createDevServer, type DevServer } from "../server.ts";
import { callerOf } from "../testing.ts";

let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * `url` has to be a getter: this runs while the module loads, before `beforeAll` has assigned
 * `server`, so a plain property would throw.
 */
const call = callerOf({
  get url() {
    return server.url;
  },
});

const save = (bearer: string, body: Record<string, unknown>) =>
  call("/api/paragraph/save", { method: "PUT", bearer, body });
/**
 * Only `undefined` leaves the parameter out, which asks for the full answer; a cursor of 0 is
 * still sent.
 */
const sync = (bearer: string, cursor?: number) =>
  call(`/api/paragraph/sync${cursor === undefined ? "" : `?last_sync=${cursor}`}`, { bearer });
/**
 * The list travels as JSON text inside the JSON body, so it is encoded twice.
 */
const saveLabels = (bearer: string, labels: unknown[]) =>
  call("/api/paragraph/labels/save", {
    method: "PUT",
    bearer,
    body: { channel: "android", data: JSON.stringify(labels) },
  });

describe("saving a paragraph", () => {
  it.each([
    ["no label", { body: "Hello", channel: "ios" }],
    ["the label false", { tag: false, body: "Hello", channel: "ios" }],
    ["the label null", { tag: null, body: "Hello", channel: "android" }],
  ])("with %s stores it without a label and gives its key and times", async (_name, body) => {
    const { status, body: saved } = await save(KENJI.token, body);
    expect(status).toBe(200);
    expect(saved).toMatchObject({ tag: null, body: "Hello", key: expect.any(String) });
    expect(saved.updated_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(typeof saved.updated_at_ms).toBe("number");
  });

  // Emptying the label list first shows that a tag is not checked against the labels that exist.
  it("keeps the id of a label removed since", async () => {
    await saveLabels(AMELIE.token, []);
    const { status, body } = await save(AMELIE.token, {
      key: "p-amelie-2",
      tag: "lbl-workshop",
      body: "Still in Kreuzberg",
      channel: "android",
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({ key: "p-amelie-2", tag: "lbl-workshop" });
  });

  it.each([
    ["without text", { tag: null, channel: "ios" }],
    ["with a blank text", { tag: null, body: "  ", channel: "ios" }],
    ["with a label that is no id", { tag: 3, body: "Hi", channel: "ios" }],
    ["without channel", { tag: null, body: "Hi" }],
  ])("is refused %s", async (_name, body) => {
    expect((await save(KENJI.token, body)).body.error).toBe("validation_failed");
  });

  // The key is Amelie's and the token Kenji's, so the answer is the one error and no row.
  it("of another member's key is refused", async () => {
    const { body } = await save(KENJI.token, { key: "p-amelie-1", tag: null, body: "Mine", channel: "ios" });
    expect(body).toEqual({ error: "paragraph_not_found" });
  });
});

describe("paragraph sync", () => {
  it("a delta carries the labels once they were saved after the cursor, not before", async () => {
    const all = (await sync(AMELIE.token)).body as { updated_at_ms: number }[];
    // Needs at least one stored paragraph, since `Math.max()` of nothing is -Infinity.
    const cursor = Math.max(...all.map((row) => row.updated_at_ms));
    expect((await sync(AMELIE.token, cursor)).body).toEqual([]);

    await saveLabels(AMELIE.token, [{ id: "lbl-1", name: "Recipes" }]);
    const changed = (await sync(AMELIE.token, cursor)).body as { key: string; updated_at_ms: number }[];
    expect(changed).toEqual([
      { key: "labels", data: [{ id: "lbl-1", name: "Recipes" }], updated_at_ms: expect.any(Number) },
    ]);
    // The cursor is exclusive, so the new time must be strictly greater; a tie would hide the
    // labels from the next delta.
    expect(changed[0]?.updated_at_ms).toBeGreaterThan(cursor);
    expect((await sync(AMELIE.token, changed[0]?.updated_at_ms)).body).toEqual([]);
  });

  it("a full answer holds only paragraphs with text", async () => {
    await call("/api/paragraph/item/p-amelie-1", { method: "DELETE", bearer: AMELIE.token });
    const keys = ((await sync(AMELIE.token)).body as { key: string }[]).map((row) => row.key);
    expect(keys).toEqual(["p-amelie-2"]);
  });

  it("refuses a cursor that is not a time", async () => {
    // NaN reaches the server as the text `last_sync=NaN`.
    expect((await sync(AMELIE.token, Number.NaN)).body.error).toBe("validation_failed");
  });
});

describe("the user record's paragraph flag", () => {
  // Rises with each request, so two codes made for one member in the same second still differ.
  let random = 100_000;
  const flag = async (member: { id: number; token: string }) =>
    (
      await call(`/api/users/me/v2?token=${member.token}`, {
        method: "POST",
        body: {
          language: "en",
          location: null,
          location_code: null,
          device: "{}",
          ver: 80000,
          weather: null,
          includes: null,
          otp: new Hashids(DEV_OTP_SALT, 30).encode(unixSeconds(), member.id, random++),
        },
      })
    ).body.paragraph;

  it("is set once a member keeps paragraphs or labels", async () => {
    expect(await flag(AMELIE)).toBe(true);
    expect(await flag(KENJI)).toBe(false);
    // Kenji saves labels and no paragraph, which proves that labels alone set the flag.
    await saveLabels(KENJI.token, [{ id: "lbl-1", name: "Recipes" }]);
    expect(await flag(KENJI)).toBe(true);
  });
});
