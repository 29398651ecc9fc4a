// REFRESH_MY_DATA and the birthday check on a real store against the development server over HTTP.

import { initialMe } from "@core/slices/meReducer";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { memberById } from "@dev-server/state.ts";
import { analytics } from "@platform/analytics/double.ts";
import { crashLog } from "@platform/crashLog/double.ts";
import { localNotifications } from "@platform/localNotifications/double.ts";
import { secureStore } from "@platform/secureStore/double.ts";
import { now } from "@presentation/i18n/dates";
import { signedInAs } from "@test/signedInAs";
import { withTestServer } from "@test/testServer";
import { watcherStore } from "@test/watcherStore";
import { describe, expect, it } from "vitest";
import { _refreshMe } from "./refreshDataWatcher";

const server = withTestServer();
/**
 * Method and path in order of arrival. Several tests compare the full list, so an added, missing
 * or moved request in the refresh fails them.
 */
const paths = () =>
  server.requests.filter((r) => r.path.startsWith("/api/")).map((r) => `${r.method} ${r.path}`);
const year = () => now().format("YYYY");
/** A birth date on this day of the month, 28 years ago (a leap year when this one is). */
const birthdayToday = () => now().subtract(28, "year").format("YYYY-MM-DD");
/**
 * Forty days on, day and month cannot both match today, whatever the date of the run.
 */
const birthdayOtherDay = () => now().subtract(28, "year").add(40, "day").format("YYYY-MM-DD");

/** Amelie signed in, her server record born on `dob`, the stored record too. */
function bornOn(dob: string) {
  // Changes the server's own record in place, so it must run before the refresh does.
  const member = memberById(server.state, AMELIE.id);
  member.dob = dob;
  // Without this year's mark the birthday counts as not yet handled, and the check is free to
  // unlock the stamp.
  delete member.pref[`dob-${year()}`];
  // `location_code` is what makes the refresh send SYNC_STORE. The preferences are cloned so that
  // a test cannot change the shared `initialMe`.
  return { ...signedInAs(AMELIE), dob, location_code: "DE", pref: structuredClone(initialMe.pref) };
}

describe("refreshDataWatcher", () => {
  it("announces the refresh, ends start-up, then syncs collection, stamp lists and subtopics", async () => {
    // The stored `subcheck` of 1 is older than the server's 3, which makes the subtopics due for
    // fetching.
    const t = await watcherStore({ me: { ...bornOn(birthdayOtherDay()), subcheck: 1 } });
    t.dispatch({ type: "REFRESH_MY_DATA" });
    // Saving the subtopics is the last step of the refresh, so the earlier requests have been made
    // by then.
    await t.until("SAVE_SUBTOPICS");

    // INIT_APP_COMPLETE comes before any step that waits for the server, so a slow answer cannot
    // hold up start-up.
    expect(t.types().slice(0, 6)).toEqual([
      "REFRESH_MY_DATA",
      "GET_UNREAD",
      "GET_FRIENDS",
      "SYNC_MY_OPENLETTERS",
      "INIT_APP_COMPLETE",
      "SYNC_STORE",
    ]);
    expect(t.of("GET_UNREAD")[0]?.token).toBe(AMELIE.token);
    expect(t.of("GET_FRIENDS")[0]).toMatchObject({
      token: AMELIE.token,
      from: "REFRESH_ME",
      me: { id: AMELIE.id },
    });
    expect(paths()).toEqual([
      "GET /api/users/me/collection",
      "GET /api/web/stamps/data",
      "GET /api/users/me/subtopics/check",
      "GET /api/users/me/subtopics/sync",
    ]);
    // The member's numeric id 1 is stored as text.
    expect(secureStore.entry?.username).toBe("1");
    expect(t.of("GET_COLLECTION_SUCCESS")[0]?.from).toBe("REFRESH_MY_DATA");
    expect(t.me()).toMatchObject({
      collection: ["taipei-101", "lighthouse"],
      bookmarks: ["seashell"],
      fav: ["brandenburg-gate", "seashell"],
      subcheck: 3,
    });
    expect(t.me().subtopics?.length).toBeGreaterThan(0);
    // The collection holds two slugs, and the count is set as the text "2".
    expect(analytics.userProperties.collected_stamps).toBe("2");
  });

  it("asks for no subtopics when the stored list is as new as the server's", async () => {
    // Both conditions for a fetch are off: 3 is not greater than 3, and the stored list is not
    // empty. With an empty list the same numbers would still lead to a fetch.
    const t = await watcherStore({
      me: { ...bornOn(birthdayOtherDay()), subcheck: 3, subtopics: [{ name: "Jazz", parent: "music" }] },
    });
    await t.run(_refreshMe);
    expect(paths()).not.toContain("GET /api/users/me/subtopics/sync");
    expect(t.count("SAVE_SUBTOPICS")).toBe(0);
  });

  // The last two cases answer with status 200 but the wrong shape. In the third, `bookmarks` is a
  // text, so the step throws before either list is put in the store.
  it.each([
    ["a failed collection", "GET /api/users/me/collection", { status: 503 }],
    ["a collection that is not a list", "GET /api/users/me/collection", { status: 200, body: { slugs: [] } }],
    ["stamp lists that are not lists", "GET /api/web/stamps/data", { status: 200, body: { bookmarks: "x" } }],
  ])("logs %s and goes on with the remaining steps", async (_name, route, fault) => {
    server.faults.set(route, fault);
    const t = await watcherStore({ me: bornOn(birthdayOtherDay()) });
    await t.run(_refreshMe);
    expect(paths()).toEqual([
      "GET /api/users/me/collection",
      "GET /api/web/stamps/data",
      "GET /api/users/me/subtopics/check",
      "GET /api/users/me/subtopics/sync",
    ]);
    // One failing step leaves exactly one log entry, and no ME_ERROR reaches the member for a
    // background refresh.
    expect(crashLog.errors).toHaveLength(1);
    expect(t.count("ME_ERROR")).toBe(0);
    expect(t.count("INIT_APP_COMPLETE")).toBe(1);
    expect(t.count("CHECK_NEW_STAMPS")).toBe(1);
    expect(t.count("SAVE_SUBTOPICS")).toBe(1);
  });

  it("keeps only records of a subtopics answer", async () => {
    server.faults.set("GET /api/users/me/subtopics/sync", {
      status: 200,
      body: { subcheck: 3, subtopics: [null, { name: "Jazz", parent: "music" }, 4] },
    });
    // `recordsOf` drops null and the number 4, so one of the three entries stays.
    const t = await watcherStore({ me: bornOn(birthdayOtherDay()) });
    await t.run(_refreshMe);
    expect(t.me().subtopics).toEqual([{ name: "Jazz", parent: "music" }]);
  });

  it("on another day schedules the member's own birthday reminder and checks for new stamps", async () => {
    const t = await watcherStore({ me: bornOn(birthdayOtherDay()) });
    // The birthday check is forked but stays attached to the refresh, so `run` returns only after
    // it has finished.
    await t.run(_refreshMe);
    expect(await localNotifications.getTriggerNotificationIds()).toContain(`mybirthday-${AMELIE.id}`);
    expect(t.count("CHECK_NEW_STAMPS")).toBe(1);
    expect(paths()).not.toContain("POST /api/users/me/unlock/v2");
  });

  it("on the birthday unlocks this year's stamp once, the stored preferences remembering it", async () => {
    const t = await watcherStore({ me: bornOn(birthdayToday()) });
    await t.run(_refreshMe);
    const unlock = server.requests.find((r) => r.path === "/api/users/me/unlock/v2");
    expect(unlock?.body).toEqual({ stamp: `happy-birthday-${year()}` });
    expect(t.of("REFRESH_STAMPS")).toEqual([{ type: "REFRESH_STAMPS", from: "CHECK_DOB" }]);
    const saved = server.requests.filter((r) => r.method === "PUT" && r.path === "/api/users/me");
    const pref = saved.map((r) => JSON.parse(String((r.body as { pref: string }).pref)));
    // Exactly one PUT: the mark for this year is saved once, inside the preferences sent as JSON
    // text.
    expect(pref).toEqual([expect.objectContaining({ [`dob-${year()}`]: true })]);
    expect(t.me().pref[`dob-${year()}`]).toBe(true);
    expect(memberById(server.state, AMELIE.id).items).toContain(`happy-birthday-${year()}`);
    // REFRESH_STAMPS starts a fetch that ends by putting CHECK_NEW_STAMPS. It has to finish before
    // the counts are taken, or its late action would be counted against the second refresh.
    await t.until("REFRESH_STAMPS_SUCCESS");

    const checks = t.count("CHECK_NEW_STAMPS");
    const requests = server.requests.length;
    await t.run(_refreshMe);
    // Only requests made after the first refresh are looked at, since the log still holds the
    // first unlock.
    expect(server.requests.slice(requests).map((r) => r.path)).not.toContain("/api/users/me/unlock/v2");
    expect(t.count("CHECK_NEW_STAMPS")).toBe(checks);
    expect(t.count("REFRESH_STAMPS")).toBe(1);
  });
});
