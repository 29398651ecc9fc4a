/*
 * Covers cloud drafts, saved paragraphs and their labels against a test server. The table fixes
 * how arguments become requests, above all how id lists and missing cursors are written. The cases
 * after it follow data through the server: what is saved or deleted has to come back from the next
 * sync or listing. Limits on labels and text are tested by going one step beyond them.
 */
import { AMELIE, KENJI } from "@dev-server/fixtures/people.ts";
import { bearer, expectRequests, JSON_HEADERS, type RequestRow } from "@test/restRequests";
import { withTestServer } from "@test/testServer";
import { describe, expect, it } from "vitest";
import { DraftsApi } from "./DraftsApi";

const T = AMELIE.token;
/**
 * Kenji asks for friends' drafts and starts without labels; Amelie owns the two paragraphs that
 * the sync case works on.
 */
const K = KENJI.token;

const server = withTestServer();

/**
 * Labels travel as one JSON text holding the whole list, yet `syncLabels` gives them back as
 * records.
 */
const labelsText = JSON.stringify([{ id: "lbl-1", name: "Recipes" }]);

/**
 * Ids may be numbers or text and are joined with commas, so `[101, "102"]` becomes "101,102". An
 * empty list is still sent, as empty text. For the cursor it is the other way round: null and
 * false leave `last_sync` out of the address altogether. The page is 1 unless given.
 */
const rows: RequestRow[] = [
  [
    "getFriendsDrafts",
    () => DraftsApi.getFriendsDrafts({ token: K, ids: [101, "102"] }),
    {
      method: "POST",
      url: `/api/web/drafts/friends?token=${K}`,
      headers: JSON_HEADERS,
      body: { ids: "101,102", page: 1 },
    },
  ],
  [
    "getFriendsDrafts without ids",
    () => DraftsApi.getFriendsDrafts({ token: K, ids: [], page: 3 }),
    {
      method: "POST",
      url: `/api/web/drafts/friends?token=${K}`,
      headers: JSON_HEADERS,
      body: { ids: "", page: 3 },
    },
  ],
  [
    "getMatchesDrafts",
    () => DraftsApi.getMatchesDrafts({ token: T }),
    { method: "POST", url: "/api/web/drafts/matches", headers: bearer(T), body: { app_ver: 8, page: 1 } },
  ],
  [
    "sync from a cursor",
    () => DraftsApi.sync({ token: T, last_sync: 1714550400000 }),
    { method: "GET", url: "/api/paragraph/sync?last_sync=1714550400000", headers: bearer(T) },
  ],
  [
    "sync without cursor (null)",
    () => DraftsApi.sync({ token: T, last_sync: null }),
    { method: "GET", url: "/api/paragraph/sync", headers: bearer(T) },
  ],
  [
    "sync without cursor (false)",
    () => DraftsApi.sync({ token: T, last_sync: false }),
    { method: "GET", url: "/api/paragraph/sync", headers: bearer(T) },
  ],
  [
    "syncLabels",
    () => DraftsApi.syncLabels({ token: T }),
    { method: "GET", url: "/api/paragraph/labels", headers: bearer(T) },
  ],
  [
    "save a new paragraph",
    () =>
      DraftsApi.save({
        token: T,
        payload: { tag: "DEFAULT_LABEL_GENERAL", body: "Warm regards", channel: "ios" },
      }),
    {
      method: "PUT",
      url: "/api/paragraph/save",
      headers: bearer(T),
      body: { tag: "DEFAULT_LABEL_GENERAL", body: "Warm regards", channel: "ios" },
    },
  ],
  [
    "saveLabels",
    () => DraftsApi.saveLabels({ token: T, payload: { channel: "android", data: labelsText } }),
    {
      method: "PUT",
      url: "/api/paragraph/labels/save",
      headers: bearer(T),
      body: { channel: "android", data: labelsText },
    },
  ],
  [
    "del",
    () => DraftsApi.del({ token: T, key: "p-amelie-1" }),
    { method: "DELETE", url: "/api/paragraph/item/p-amelie-1", headers: bearer(T) },
  ],
];

describe("DraftsApi requests", () => {
  expectRequests(server, rows);
});

describe("DraftsApi answers", () => {
  it("friends' drafts come as a page of the asked friendships only", async () => {
    await expect(DraftsApi.getFriendsDrafts({ token: K, ids: [101] })).resolves.toMatchObject({
      current_page: 1,
      next_page_url: null,
      data: [{ post: 101, body: "Dear Amelie, the cherry trees" }],
    });
    // No ids means no drafts; an empty list must not be read as a request for all of them.
    await expect(DraftsApi.getFriendsDrafts({ token: K, ids: [] })).resolves.toMatchObject({ data: [] });
  });

  it("paragraphs sync from the cursor: a saved one, then its deletion without body", async () => {
    const all = await DraftsApi.sync({ token: T, last_sync: null });
    expect(all.map((paragraph) => paragraph.key)).toEqual(["p-amelie-1", "p-amelie-2"]);
    // The latest change among all paragraphs serves as the cursor, so a sync from here on reports
    // just what happens afterwards.
    const cursor = Math.max(...all.map((paragraph) => paragraph.updated_at_ms));

    // With a `key` in the payload this changes the existing paragraph instead of adding one.
    const saved = await DraftsApi.save({
      token: T,
      payload: { key: "p-amelie-1", tag: "lbl-workshop", body: "Changed", channel: "android" },
    });
    expect(saved).toMatchObject({ key: "p-amelie-1", tag: "lbl-workshop", body: "Changed" });
    // The new time has to be strictly later, since a change stamped with the cursor's own time
    // could be missed by the next sync.
    expect(saved.updated_at_ms).toBeGreaterThan(cursor);
    // The deletion answers with its time, which must reappear below as `updated_at_ms` of the
    // deleted paragraph.
    const { last_sync } = await DraftsApi.del({ token: T, key: "p-amelie-2" });

    const changed = await DraftsApi.sync({ token: T, last_sync: cursor });
    // The deleted paragraph is still listed, with its tag and channel but no `body`; that absence
    // is how a client learns to remove it. The comparison is exact for this entry, so a leftover
    // body would fail, and the order follows the changes: first the save, then the deletion.
    expect(changed).toEqual([
      expect.objectContaining({ key: "p-amelie-1", body: "Changed" }),
      {
        key: "p-amelie-2",
        tag: "lbl-workshop",
        channel: "android",
        updated_at_ms: last_sync,
        updated_at: expect.any(String),
      },
    ]);
  });

  it("labels are stored as sent and listed back", async () => {
    // The empty start shows that the label found later comes from this save and not from the
    // fixtures.
    await expect(DraftsApi.syncLabels({ token: K })).resolves.toEqual({ data: [] });
    await DraftsApi.saveLabels({ token: K, payload: { channel: "ios", data: labelsText } });
    await expect(DraftsApi.syncLabels({ token: K })).resolves.toEqual({
      data: [{ id: "lbl-1", name: "Recipes" }],
    });
  });

  // The calls are wrapped in functions so that they run inside their own case and not while the
  // table is being built. Each one goes over its limit by exactly one: 21 labels where 20 are
  // allowed, a name of 21 characters, a text of 3001.
  it.each([
    [
      "more than 20 labels",
      () =>
        DraftsApi.saveLabels({
          token: T,
          payload: {
            channel: "ios",
            data: JSON.stringify(Array.from({ length: 21 }, (_, index) => ({ id: `l${index}`, name: "x" }))),
          },
        }),
    ],
    [
      "a label name over 20 characters",
      () =>
        DraftsApi.saveLabels({
          token: T,
          payload: { channel: "ios", data: '[{"id":"a","name":"123456789012345678901"}]' },
        }),
    ],
    [
      "a paragraph over 3000 characters",
      () => DraftsApi.save({ token: T, payload: { tag: null, body: "x".repeat(3001), channel: "ios" } }),
    ],
  ])("the server refuses %s", async (_name, call) => {
    // All three limits share the same refusal code, so a caller can't tell from `error` alone
    // which one was hit.
    await expect(call()).rejects.toMatchObject({ error: "validation_failed" });
  });
});
