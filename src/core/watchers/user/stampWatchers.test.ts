// Stamps refreshed, announced and saved, on a real store against the development server over HTTP.

import { AMELIE } from "@dev-server/fixtures/people.ts";
import { memberById } from "@dev-server/state.ts";
import { navigation } from "@platform/navigation/double.ts";
import { toast } from "@platform/toast";
import { i18n } from "@presentation/i18n";
import { navStyle } from "@presentation/theme";
import { signedInAs } from "@test/signedInAs";
import { withTestServer } from "@test/testServer";
import { watcherStore } from "@test/watcherStore";
import { describe, expect, it, vi } from "vitest";
import { _newStampModal } from "./newStampModalWatcher";
import { _refreshStamps } from "./refreshStampsWatcher";

const server = withTestServer();
const dismissed = () => navigation.callsOf("dismissOverlay").map(([id]) => id);
const announced = () => navigation.callsOf("showOverlay").map(([layout]) => layout);

describe("refreshStampsWatcher", () => {
  it("takes the stamps the sender already holds without asking the server", async () => {
    const t = await watcherStore({ me: signedInAs(AMELIE) });
    const items = [{ id: 5, item_slug: "lighthouse" }];
    // Run directly with the action, so `t.types()` holds just what the saga and the watchers
    // behind it dispatch, without REFRESH_STAMPS itself.
    await t.run(_refreshStamps, {
      type: "REFRESH_STAMPS",
      from: "STORE_DRAW",
      skipRefresh: true,
      items,
      newStamps: ["lighthouse"],
      isSet: true,
    });
    expect(server.requests).toEqual([]);
    // The last two types show that the stamps handed over go through the same announcement as
    // fetched ones.
    expect(t.types()).toEqual(["REFRESH_STAMPS_SUCCESS", "CHECK_NEW_STAMPS", "CLOSE_NEW_STAMP_POPUP"]);
    expect(t.of("REFRESH_STAMPS_SUCCESS")[0]).toMatchObject({
      items,
      newStamps: ["lighthouse"],
      isSet: true,
    });
    expect(dismissed()).toEqual(["vorlen.loading"]);
  });

  it("fetches the stamps, announces the new ones once and ends the loading overlay", async () => {
    // Changed on the server before the fetch, so the new stamp can reach the store only through
    // the answer.
    memberById(server.state, AMELIE.id).newStamps.push("seashell");
    const t = await watcherStore({ me: signedInAs(AMELIE) });
    await t.run(_refreshStamps, { type: "REFRESH_STAMPS", from: "CHECK_DOB" });
    // Compares the whole list of requests, so a second fetch would fail here too.
    expect(server.requests.map((r) => r.url)).toEqual([`/api/users/me/stamps?token=${AMELIE.token}`]);
    // The action carries no `isSet`, and the success action must then hold false.
    expect(t.of("REFRESH_STAMPS_SUCCESS")[0]).toMatchObject({ newStamps: ["seashell"], isSet: false });
    // Measured against the server's own state, so the test does not depend on how many stamps the
    // fixture has.
    expect(t.me().items.length).toBe(memberById(server.state, AMELIE.id).items.length);
    expect(announced()).toEqual([
      {
        component: {
          name: "vorlen.NewStamp",
          options: navStyle.trans,
          passProps: { newCountry: false, newStamps: ["seashell"], isSet: false, item_slug: "seashell" },
        },
      },
    ]);
    // This record of announced stamps is what keeps a later check from showing the same one again.
    expect(t.me().newStampsChecked).toEqual(["seashell"]);
    expect(dismissed()).toEqual(["vorlen.loading"]);
  });

  it("reports a failed fetch to be replayed, and still ends the loading overlay", async () => {
    server.faults.set("POST /api/users/me/stamps", { status: 503 });
    const t = await watcherStore({ me: signedInAs(AMELIE) });
    await t.run(_refreshStamps, { type: "REFRESH_STAMPS", from: "UPDATE_ME", isSet: true });
    // Only `isSet` travels in the payload for the replay; `from` is not part of it.
    expect(t.of("ME_ERROR")).toEqual([
      {
        type: "ME_ERROR",
        error: expect.objectContaining({ error: "SERVER_TIMEOUT" }),
        action: "REFRESH_STAMPS",
        payload: { isSet: true },
      },
    ]);
    expect(dismissed()).toEqual(["vorlen.loading"]);
  });
});

describe("newStampModalWatcher", () => {
  // Meets every condition for an announcement at once, so that each row below can break a single
  // one.
  const due = { showStamp: true, newStamps: ["seashell", "lighthouse"], newStampsChecked: [] as string[] };

  /** A signed-in store whose member record, as loaded, holds `fields` (INIT_APP cleared the seed's flags). */
  async function storeWith(fields: Record<string, unknown>, role = 2) {
    // The role is seeded in the store and not sent with `fields`: 1 stands for a member still in
    // sign-up, 2 for a full member.
    const t = await watcherStore({ me: { ...signedInAs(AMELIE), role } });
    t.dispatch({ type: "GET_ME_SUCCESS", response: fields });
    // Empties the record of actions, so that a test sees only what follows the load and can expect
    // an empty list.
    t.seen.length = 0;
    return t;
  }

  it.each([
    ["is not due", { ...due, showStamp: false }, 2],
    ["was announced already", { ...due, newStampsChecked: ["seashell"] }, 2],
    ["is for a member in sign-up", due, 1],
    ["has no new stamp", { ...due, newStamps: [] }, 2],
  ])("shows nothing when the announcement %s", async (_name, fields, role) => {
    const t = await storeWith(fields, role);
    await t.run(_newStampModal);
    // No action at all may follow, since a CLOSE_NEW_STAMP_POPUP would mark stamps as announced
    // that the member never saw.
    expect(t.types()).toEqual([]);
    expect(announced()).toEqual([]);
  });

  it("announces the first new stamp with the whole list once", async () => {
    const t = await storeWith({ ...due, newCountry: true, newStampsIsSet: true });
    t.dispatch({ type: "CHECK_NEW_STAMPS" });
    // The second check finds the stamps already marked by the first. Nothing is awaited before the
    // expectations, so they also require the announcement to finish within the dispatch when no
    // texts are loading.
    t.dispatch({ type: "CHECK_NEW_STAMPS" });
    expect(t.of("CLOSE_NEW_STAMP_POPUP")).toEqual([
      { type: "CLOSE_NEW_STAMP_POPUP", stamps: ["seashell", "lighthouse"] },
    ]);
    // One overlay covers both stamps: `item_slug` is the first of them, and `newStamps` carries
    // the full list.
    expect(announced()).toEqual([
      {
        component: {
          name: "vorlen.NewStamp",
          options: navStyle.trans,
          passProps: {
            newCountry: true,
            newStamps: ["seashell", "lighthouse"],
            isSet: true,
            item_slug: "seashell",
          },
        },
      },
    ]);
  });
});

describe("newStampModalWatcher while the texts reload", () => {
  it("waits for the member's language before it announces", async () => {
    const t = await watcherStore({ me: { ...signedInAs(AMELIE), role: 2 } });
    t.dispatch({
      type: "GET_ME_SUCCESS",
      response: { showStamp: true, newStamps: ["seashell"], newStampsChecked: [] },
    });
    // Holds the promise's resolver. The executor runs as soon as the promise is built, so `loaded`
    // is the real resolver before the check is dispatched.
    let loaded = (_: true) => {};
    vi.spyOn(i18n, "loading").mockReturnValue(new Promise<true>((resolve) => (loaded = resolve)));
    t.dispatch({ type: "CHECK_NEW_STAMPS" });
    // Time enough for an announcement that did not wait to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(announced()).toEqual([]);
    loaded(true);
    // Polled because the saga resumes only after the resolved promise has been handled, not within
    // the call to `loaded`.
    await expect.poll(() => announced()).toHaveLength(1);
    // Puts the real `loading` back for the tests that follow.
    vi.restoreAllMocks();
  });
});

describe("favourite and bookmark saves", () => {
  it.each([
    ["UPDATE_FAV", "fav", "/api/web/stamps/fav", "UPDATE_FAV_SUCCESS"],
    ["UPDATE_BOOKMARKS", "bookmarks", "/api/web/stamps/bookmarks", "UPDATE_BOOKMARKS_SUCCESS"],
  ] as const)(
    "%s sends quick successive lists in order, the server keeping the last",
    async (type, field, path, success) => {
      const t = await watcherStore({ me: signedInAs(AMELIE) });
      t.dispatch({ type, token: AMELIE.token, [field]: ["seashell"] } as never);
      // Sent before the first save has been answered. Taking only the latest would cancel the
      // first, and taking only the leading one would lose this list.
      t.dispatch({ type, token: AMELIE.token, [field]: ["lighthouse", "seashell"] } as never);
      await t.until(success, 2);
      // A list travels as one comma-separated string, and both requests must arrive in the order
      // of the dispatches.
      expect(server.requests.filter((r) => r.path === path).map((r) => r.body)).toEqual([
        { [field]: "seashell" },
        { [field]: "lighthouse,seashell" },
      ]);
      expect(memberById(server.state, AMELIE.id)[field]).toEqual(["lighthouse", "seashell"]);
      expect(t.me()[field]).toEqual(["lighthouse", "seashell"]);
      // One for each save, so neither was dropped or ended in a failure.
      expect(t.count("RESET_ERROR")).toBe(2);
    },
  );

  // Without `refused` the key is left out, as in an order that has simply not reached the server
  // yet.
  const kept = (slugs: string[], refused?: boolean) => ({
    ...signedInAs(AMELIE),
    unsavedStampLists: { fav: refused ? { slugs, refused } : { slugs } },
  });
  const favToasts = () => toast.shown().map((shown) => shown.text);

  // The columns after the title are the fault, what stays kept on the device and the message
  // shown. In the first row the server stores the list before it answers 503, so the save must end
  // as done, with nothing kept and no message.
  it.each([
    [
      "its answer is lost after the server saved it",
      { status: 503, afterHandling: true },
      undefined,
      undefined,
    ],
    ["the server fails", { status: 500 }, { slugs: ["seashell"] }, "CHANGE_NOT_DONE"],
    [
      "the server refuses it",
      { status: 400, body: { error: "NO_SUCH_STAMP" } },
      { slugs: ["seashell"], refused: true },
      "CHANGE_REFUSED",
    ],
  ] as const)("keeps the member's order when %s until the server has it", async (_, fault, left, text) => {
    // The fault applies to one request only; a request after it gets a normal answer.
    server.faults.set("PUT /api/web/stamps/fav", { ...fault, times: 1 });
    const t = await watcherStore({ me: kept(["seashell"]) });
    t.dispatch({ type: "UPDATE_FAV", token: AMELIE.token, fav: ["seashell"] });
    // The save's outcome: kept as saved, or a word to the member.
    await expect.poll(() => t.count("STAMP_LIST_SAVED") + toast.shown().length).toBeGreaterThan(0);
    expect(t.me().unsavedStampLists?.fav).toEqual(left);
    // A row without a text is a successful save and must stay silent; the others join the
    // outcome's text and the note that the list is kept.
    expect(favToasts()).toEqual(text ? [`${i18n.t(text)} ${i18n.t("STAMP_LISTS_KEPT")}`] : []);
    expect(t.count("UPDATE_FAV_SUCCESS")).toBe(text ? 0 : 1);
    // A failed list save is told by toast alone, because the kept order takes the place of an
    // ME_ERROR replay.
    expect(t.count("ME_ERROR")).toBe(0);
  });

  it.each([
    ["sends a kept order at the start", false, ["seashell"]],
    ["leaves a refused one for the member's next try", true, []],
  ] as const)("%s", async (_, refused, sent) => {
    const t = await watcherStore({ me: kept(["seashell"], refused) });
    // `sendKeptStampLists` answers this with an ordinary UPDATE_FAV, so the resend takes the same
    // path as a save by the member.
    t.dispatch({ type: "INIT_APP_COMPLETE" });
    // A resend ends with STAMP_LIST_SAVED. A refused order dispatches nothing to wait for, hence
    // the fixed pause before checking that no request went out.
    if (sent.length > 0) await t.until("STAMP_LIST_SAVED");
    else await new Promise((resolve) => setTimeout(resolve, 200));
    const saves = server.requests.filter((request) => request.path === "/api/web/stamps/fav");
    expect(saves.map((request) => request.body)).toEqual(sent.map((slug) => ({ fav: slug })));
    // A saved order is removed from the device, while a refused one stays with its mark, so the
    // next start skips it as well.
    expect(t.me().unsavedStampLists?.fav).toEqual(refused ? { slugs: ["seashell"], refused } : undefined);
  });
});
