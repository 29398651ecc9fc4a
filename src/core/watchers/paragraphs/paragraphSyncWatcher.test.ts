// The paragraph sync on a real store against the development server over HTTP.

import { DraftsApi } from "@api/DraftsApi";
import { refreshParagraphs } from "@core/actions/draftsActions";
import type { ParagraphSyncOutcome } from "@core/actionTypes";
import { reParagraphSync } from "@core/selectors";
import type { DraftsState } from "@core/slices/draftsReducer";
import { AMELIE, KENJI, type NamedMember } from "@dev-server/fixtures/people.ts";
import { http } from "@platform/http/double";
import { signedInAs } from "@test/signedInAs";
import { withTestServer } from "@test/testServer";
import { watcherStore } from "@test/watcherStore";
import { describe, expect, it } from "vitest";
import { paragraphsWatchers } from "./index";

const server = withTestServer();

/**
 * Compared by id, name and order: `syncOnce` stores just these two fields of a label when it takes
 * the whole list.
 */
const DEFAULTS = [
  { id: "DEFAULT_LABEL_GENERAL", name: "General" },
  { id: "DEFAULT_LABEL_DAILYLIFE", name: "Daily Life" },
  { id: "DEFAULT_LABEL_RANDOMTHOUGHTS", name: "Random Thoughts" },
  { id: "DEFAULT_LABEL_HOMETOWN", name: "Hometown" },
];

/**
 * The filter is on the path, but the full URL is returned so that the tests can see whether
 * `last_sync` was sent.
 */
const paragraphCalls = () =>
  server.requests.filter((request) => request.path.startsWith("/api/paragraph")).map((r) => r.url);

async function signedIn(member: NamedMember, drafts: Partial<DraftsState> = {}) {
  const store = await watcherStore({ me: signedInAs(member), drafts }, paragraphsWatchers);
  const outcome = (): ParagraphSyncOutcome | undefined =>
    reParagraphSync(store.store.getState(), "test")?.outcome;
  /** One sync asked for by "test", and the outcome the store keeps for it. */
  const sync = async () => {
    // The count is taken before the dispatch, so a second sync waits for the second
    // `PARAGRAPHS_SYNCED` and is not satisfied by the first one's.
    const answers = store.count("PARAGRAPHS_SYNCED");
    store.dispatch(refreshParagraphs(member.token, "test"));
    await store.until("PARAGRAPHS_SYNCED", answers + 1);
    return outcome();
  };
  // `stored` reads the state at each call, so a test can call it again after another sync and see
  // the new copy.
  return { ...store, sync, stored: () => store.store.getState().drafts.paragraphs };
}

describe("paragraph sync", () => {
  it("a first sync asks for everything and the labels; the next one asks from the newest change", async () => {
    const { sync, stored, count } = await signedIn(AMELIE);
    expect(await sync()).toBe("synced");
    expect(paragraphCalls()).toEqual(["/api/paragraph/sync", "/api/paragraph/labels"]);
    // Newest first: `syncOnce` sorts by `updated_at_ms` in descending order, and the first
    // record's time becomes the `last_sync` checked below.
    expect(stored()?.data.map((paragraph) => paragraph.key)).toEqual(["p-amelie-2", "p-amelie-1"]);
    expect(stored()?.labels.map((label) => label.name)).toContain("Workshop");
    expect(stored()?.last_sync).toBe(1714636800000);

    // Emptied in place, so the next check sees only the second sync's requests.
    server.requests.length = 0;
    expect(await sync()).toBe("unchanged");
    expect(paragraphCalls()).toEqual(["/api/paragraph/sync?last_sync=1714636800000"]);
    // Still the one from the first sync: an empty answer with labels already stored returns
    // "unchanged" before anything is put.
    expect(count("SYNC_PARAGRAPHS")).toBe(1);
  });

  it("a member without anything on the server gets the default labels and stays on full syncs", async () => {
    const { sync, stored } = await signedIn(KENJI);
    expect(await sync()).toBe("synced");
    // With no records there is no newest time, so the cursor stays null and the next sync again
    // asks for everything, labels included.
    expect(stored()).toMatchObject({ data: [], labels: DEFAULTS, last_sync: null });
    server.requests.length = 0;
    await sync();
    expect(paragraphCalls()).toEqual(["/api/paragraph/sync", "/api/paragraph/labels"]);
  });

  it("a delta applies changes and deletions, takes the labels record and moves the cursor to it", async () => {
    const { sync, stored } = await signedIn(AMELIE);
    await sync();
    // These changes go straight to the server, past the store, as if made on another device. The
    // labels are saved last, so their record is the newest in the delta and sets the cursor.
    const edited = await DraftsApi.save({
      token: AMELIE.token,
      payload: { key: "p-amelie-1", tag: null, body: "Edited elsewhere", channel: "ios" },
    });
    await DraftsApi.del({ token: AMELIE.token, key: "p-amelie-2" });
    const { data: labels } = await DraftsApi.saveLabels({
      token: AMELIE.token,
      payload: { channel: "ios", data: JSON.stringify([{ id: "lbl-9", name: "Travel" }]) },
    });
    server.requests.length = 0;

    expect(await sync()).toBe("synced");
    // One request is enough: the store already has labels, and the changed ones arrive inside the
    // sync answer under the key "labels".
    expect(paragraphCalls()).toHaveLength(1);
    expect(stored()?.data).toEqual([
      expect.objectContaining({ key: "p-amelie-1", body: "Edited elsewhere" }),
    ]);
    expect(stored()?.labels).toEqual(labels);
    expect(stored()?.last_sync).toBeGreaterThan(edited.updated_at_ms);
  });

  it("with a cursor but no labels stored, fetches the labels again and falls back to the defaults", async () => {
    // The server's own label list is emptied as well, so that fetching it finds nothing and the
    // defaults have to step in.
    await DraftsApi.saveLabels({ token: AMELIE.token, payload: { channel: "ios", data: "[]" } });
    const { sync, stored } = await signedIn(AMELIE, {
      paragraphs: { data: [], labels: [], labelKeys: {}, last_sync: Date.now() + 60_000 },
    });
    expect(await sync()).toBe("synced");
    expect(paragraphCalls().at(-1)).toBe("/api/paragraph/labels");
    expect(stored()?.labels).toEqual(DEFAULTS);
  });

  it("a failed request changes nothing and says so", async () => {
    // The error is caught in `refreshParagraphs`, which still puts `PARAGRAPHS_SYNCED` with
    // "failed". Without that answer `sync` would have nothing to wait for.
    http.respondWith(() => ({ status: 500, headers: {}, text: () => Promise.resolve("") }));
    const { sync, count } = await signedIn(AMELIE);
    expect(await sync()).toBe("failed");
    // No `SYNC_PARAGRAPHS` means that the stored paragraphs, labels and cursor were left as they
    // were.
    expect(count("SYNC_PARAGRAPHS")).toBe(0);
  });
});
