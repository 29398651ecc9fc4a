/*
 * Feeds lists containing nulls, numbers, strings and arrays through the store loaders and checks
 * that only real items come out. Faults replace the server's answers with status 200 bodies, so
 * the loaders take their normal path and the filtering alone decides the result.
 */
import type { Action } from "@core/actionTypes";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { signedInAs } from "@test/signedInAs";
import { withTestServer } from "@test/testServer";
import { describe, expect, it } from "vitest";
import { loadExtraPage, loadStoreListPage, syncStoreHome } from "./stampStore";

const server = withTestServer();
const { token } = signedInAs(AMELIE);
const item = (id: number) => server.state.store.items.find((entry) => entry.id === id);
/**
 * Throws on a missing list or a null entry, so either one fails the test instead of passing as
 * empty.
 */
const idsOf = (list: unknown) => (list as Array<{ id: number }>).map((entry) => entry.id);

describe("store lists with entries that are no items", () => {
  it("leave them out of the promotions, the overview and the kept record", async () => {
    // `status` must be truthy, or the sync would report a closed store before asking for the
    // overview.
    server.faults.set("GET /api/store/promos", {
      status: 200,
      body: { status: true, limited: [null], location: [null, item(101), 7], store: "DE", latest: "1" },
    });
    server.faults.set("GET /api/store/overview", {
      status: 200,
      body: { random: [null], single: [item(103), null, "x"], set: [null, item(11)] },
    });
    const actions: Action[] = [];
    const answer = await syncStoreHome(
      (action) => {
        actions.push(action);
        return action;
      },
      { token, cache: undefined },
    );
    expect(answer).toMatchObject({ closed: false, limited: [], random: [] });
    // Narrows the union for the compiler; a closed answer has already failed the expectation
    // above.
    if (answer.closed) return;
    expect([idsOf(answer.location), idsOf(answer.single), idsOf(answer.set)]).toEqual([[101], [103], [11]]);
    // The dispatched record is a second output of the same sync and the source of later cached
    // visits, so its lists are checked apart from the answer.
    const kept = actions.find((action) => action.type === "SYNC_STORE_COMPLETE") as {
      store: Record<string, unknown>;
    };
    expect([idsOf(kept.store.random), idsOf(kept.store.single), idsOf(kept.store.set)]).toEqual([
      [],
      [103],
      [11],
    ]);
  });

  it("leave them out of a list's page and an extra list's first page", async () => {
    // `next_page_url` must survive the filtering, because only `data` is replaced in the page.
    const page = { status: 200, body: { data: [null, item(103), []], next_page_url: "next" } };
    server.faults.set("GET /api/store/all", page);
    server.faults.set("GET /api/store/bestsellers/", page);
    const listed = await loadStoreListPage("single", { token, page: 2 });
    expect([idsOf(listed.data), listed.next_page_url]).toEqual([[103], "next"]);
    expect(idsOf((await loadExtraPage("hot", token))?.data)).toEqual([103]);
  });
});
