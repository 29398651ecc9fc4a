// The member's own changes on a real store against the development server over HTTP.

import { UsersApi } from "@api/UsersApi";
import { saveExcludedCountries } from "@core/actions/settingsActions";
import { REPLAY_DELAY_MS } from "@core/errors/retryRule";
import { initialMe } from "@core/slices/meReducer";
import { errorWatcher } from "@core/watchers/app/errorWatcher";
import { userWatchers } from "@core/watchers/user";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { memberById } from "@dev-server/state.ts";
import { localNotifications } from "@platform/localNotifications/double.ts";
import { toast } from "@platform/toast/double.ts";
import { i18n } from "@presentation/i18n";
import { now } from "@presentation/i18n/dates";
import { signedInAs } from "@test/signedInAs";
import { withTestServer } from "@test/testServer";
import { watcherStore } from "@test/watcherStore";
import { afterEach, describe, expect, it, vi } from "vitest";
import { deleteMe } from "./deleteMeWatcher";
import { saveLanguage } from "./langWatcher";
import { register } from "./registerWatcher";
import { saveEmail } from "./saveEmailWatcher";
import { updateMe } from "./updateMeWatcher";
import { updatePref } from "./updatePrefWatcher";

/**
 * The tests below compare whole request lists, so they count on a request log that holds nothing
 * from an earlier test. They set `faults` by method and path before the change they want to fail.
 */
const server = withTestServer();
// Takes back the stubbed `deleteMe` and the faked timers of the deactivation test, also when one
// of its expectations fails midway. With `setTimeout` still faked, a later test that waits on real
// time would hang.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Looked up again at each call, so an expectation sees the record as it is after the requests. It
 * is also written to: the excluded countries tests set their starting list through it.
 */
const amelie = () => memberById(server.state, AMELIE.id);
/**
 * Bodies in order of arrival. The path must match exactly, so "/api/users/me" does not take in
 * "/api/users/me/pref"; the token in the query is part of `url`, not of `path`.
 */
const sent = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path === path).map((r) => r.body);
const year = () => now().format("YYYY");
/**
 * Without a `skip` argument the action has no `skip` key at all, rather than one holding
 * undefined.
 */
const meAction = (updateFields: Record<string, unknown>, skip?: boolean) => ({
  type: "UPDATE_ME" as const,
  token: AMELIE.token,
  updateFields,
  ...(skip === undefined ? {} : { skip }),
});

describe("updateMeWatcher", () => {
  it("sends quick successive changes one after the other, so the server ends with the last", async () => {
    // Only the first PUT fails, so the two changes waiting behind it show whether a failure stops
    // the queue.
    server.faults.set("PUT /api/users/me", { status: 503, times: 1 });
    const t = await watcherStore({ me: signedInAs(AMELIE) });
    t.dispatch(meAction({ name: "Amy" }, true));
    t.dispatch(meAction({ name: "Amelia" }, true));
    t.dispatch(meAction({ about: "Letters from Berlin" }, true));
    // The reducer merged every change at once.
    expect(t.me()).toMatchObject({ name: "Amelia", about: "Letters from Berlin" });
    await t.until("UPDATE_ME_SUCCESS", 2);

    // "Amy" is in the list once: the failed change is reported but not sent again here, and the
    // later two still go out in the order they were dispatched.
    expect(sent("PUT", "/api/users/me")).toEqual([
      { name: "Amy" },
      { name: "Amelia" },
      { about: "Letters from Berlin" },
    ]);
    // The payload holds what is needed to build the same UPDATE_ME again: the token, the changed
    // fields and `skip`.
    expect(t.of("ME_ERROR")).toEqual([
      {
        type: "ME_ERROR",
        error: expect.objectContaining({ error: "SERVER_TIMEOUT" }),
        action: "UPDATE_ME",
        payload: { token: AMELIE.token, updateFields: { name: "Amy" }, skip: true },
      },
    ]);
    // Had "Amy" reached the record after "Amelia", the name would differ here.
    expect(amelie()).toMatchObject({ name: "Amelia", about: "Letters from Berlin" });
    expect(t.me()).toMatchObject({ name: "Amelia", about: "Letters from Berlin", loading: false });
    // Three changes with one failure give two resets: the failed change adds none.
    expect(t.count("RESET_ERROR")).toBe(2);
  });

  // An open lower bound beside a set upper one travels as -1, so null to 30 is sent as -1 to 30.
  // An open upper bound stays null, so 20 to null is sent unchanged.
  it.each([
    [
      { target_age_from: null, target_age_to: 30 },
      { target_age_from: -1, target_age_to: 30 },
    ],
    [
      { target_age_from: 20, target_age_to: null },
      { target_age_from: 20, target_age_to: null },
    ],
  ])("sends the age range %o as %o", async (fields, expected) => {
    const t = await watcherStore({ me: signedInAs(AMELIE) });
    await t.run(updateMe, meAction(fields));
    expect(sent("PUT", "/api/users/me")).toEqual([expected]);
    // Confirmed with the server's whole record, which keeps "no bound" as null.
    expect(t.of("UPDATE_ME_SUCCESS")[0]?.updateFields).toMatchObject({ ...fields, name: "Amelie" });
    // The reset is the last action, so it comes after the UPDATE_ME_SUCCESS checked above.
    expect(t.types().at(-1)).toBe("RESET_ERROR");
  });

  describe("the excluded countries", () => {
    it("are kept as a list, sent as comma text, and read back as a list", async () => {
      const t = await watcherStore({ me: { ...signedInAs(AMELIE), excluded_countries: ["FR"] } });
      // The second argument is the new list, the third the one to go back to if the save fails.
      t.dispatch(saveExcludedCountries(AMELIE.token, ["DE", "JP"], ["FR"]));
      // Checked before anything is awaited, so this is the reducer's work and not the server's
      // answer.
      expect(t.me().excluded_countries).toEqual(["DE", "JP"]);
      await t.until("UPDATE_ME_SUCCESS");
      // The two codes travel as the single text "DE,JP"; the store and the server's record both
      // hold a list.
      expect(sent("PUT", "/api/users/me")).toEqual([{ excluded_countries: "DE,JP" }]);
      expect(t.me().excluded_countries).toEqual(["DE", "JP"]);
      expect(amelie().excluded_countries).toEqual(["DE", "JP"]);
    });

    // Through the store: the reducer merges the new list as the action arrives, so only the undo brings the
    // old one back.
    async function saveCountries(countries: string[], watchers = [...userWatchers, errorWatcher]) {
      // `errorWatcher` runs beside the user watchers by default, so a failure handed to the
      // central handler would really be replayed and show up as a second PUT.
      const t = await watcherStore(
        { me: { ...signedInAs(AMELIE), excluded_countries: ["FR", "IT"] } },
        watchers,
      );
      // The server starts from the same list as the store. Without this, "unchanged on the server"
      // could not be told from a list that never matched.
      amelie().excluded_countries = ["FR", "IT"];
      t.dispatch(saveExcludedCountries(AMELIE.token, countries, ["FR", "IT"]));
      expect(t.me().excluded_countries).toEqual(countries);
      return t;
    }

    // The two failures differ in the words shown: a 400 gives CHANGE_REFUSED, a 503 gives
    // CHANGE_NOT_DONE. The undo is the same for both.
    it.each([
      ["refused", { status: 400, body: { error: "invalid_field" } }, "CHANGE_REFUSED"],
      ["a server error before it was saved", { status: 503 }, "CHANGE_NOT_DONE"],
    ])("come back as they were when the save is %s, with a word and no replay", async (_case, fault, key) => {
      server.faults.set("PUT /api/users/me", fault);
      const t = await saveCountries(["DE"]);
      // A failed save brings no success action to wait for, so the toast marks the end. Comparing
      // the whole history also proves that one message is shown, not two.
      await vi.waitFor(() => expect(toast.history().map((shown) => shown.text)).toEqual([i18n.t(key)]));
      expect(t.me()).toMatchObject({ excluded_countries: ["FR", "IT"], loading: false });
      expect(amelie().excluded_countries).toEqual(["FR", "IT"]);
      // Long enough for the central handler's replay, had the failure gone to it.
      await new Promise((resolve) => setTimeout(resolve, REPLAY_DELAY_MS + 200));
      expect(sent("PUT", "/api/users/me")).toHaveLength(1);
      // The one UPDATE_ME is the dispatch made by `saveCountries`; a replay would add another.
      expect(t.count("UPDATE_ME")).toBe(1);
      expect(t.me().excluded_countries).toEqual(["FR", "IT"]);
    });

    it("stay when the answer is lost after the server saved them, sent once", async () => {
      // With `afterHandling` the server stores the list first and then drops the connection, so
      // the client sees a failure although the change was made.
      server.faults.set("PUT /api/users/me", { drop: true, afterHandling: true, times: 1 });
      const t = await saveCountries(["DE", "JP"]);
      await t.until("UPDATE_ME_SUCCESS");
      // A single PUT means the success was not reached by sending the change again.
      expect(sent("PUT", "/api/users/me")).toHaveLength(1);
      // An undo here would put FR and IT back in the store while the server holds DE and JP.
      expect(t.count("UPDATE_ME_UNDO")).toBe(0);
      expect(t.me()).toMatchObject({ excluded_countries: ["DE", "JP"], loading: false });
      expect(amelie().excluded_countries).toEqual(["DE", "JP"]);
    });
  });

  it("on a birthday set to today unlocks the birthday stamp instead of refreshing the stamps", async () => {
    const t = await watcherStore({ me: signedInAs(AMELIE) });
    // Going back 28 years keeps 29 February a real date: from 2024 it leads to 1996, also a leap
    // year.
    const dob = now().subtract(28, "year").format("YYYY-MM-DD");
    await t.run(updateMe, meAction({ dob }));
    expect(sent("POST", "/api/users/me/unlock/v2")).toEqual([{ stamp: `happy-birthday-${year()}` }]);
    // One refresh, sent by the birthday check. A second one with "UPDATE_ME" would mean that the
    // usual refresh ran as well.
    expect(t.of("REFRESH_STAMPS").map((action) => action.from)).toEqual(["CHECK_DOB"]);
    // The PUT at index 0 carries the birth date itself; the one at index 1 writes the preferences,
    // as JSON text.
    const saved = sent("PUT", "/api/users/me")[1] as { pref: string };
    // `sortBy` was not touched by this test. Its presence shows that the whole preferences are
    // sent and not just the new key.
    expect(JSON.parse(saved.pref)).toMatchObject({ [`dob-${year()}`]: true, sortBy: expect.any(String) });
    expect(amelie().pref[`dob-${year()}`]).toBe(true);
  });

  it("on a birthday set to another day schedules the reminder and refreshes the stamps", async () => {
    const t = await watcherStore({ me: signedInAs(AMELIE) });
    // Forty days is longer than a month and shorter than a year, so day and month cannot both
    // match today: 10 March becomes 19 April.
    const dob = now().subtract(28, "year").add(40, "day").format("YYYY-MM-DD");
    await t.run(updateMe, meAction({ dob }));
    expect(sent("POST", "/api/users/me/unlock/v2")).toEqual([]);
    expect(t.of("REFRESH_STAMPS").map((action) => action.from)).toEqual(["UPDATE_ME"]);
    // The reminder's id ends in the member's id, which is how the test finds it among the
    // scheduled ones.
    expect(await localNotifications.getTriggerNotificationIds()).toContain(`mybirthday-${AMELIE.id}`);
    expect(t.me().dob).toBe(dob);
  });
});

describe("updatePrefWatcher", () => {
  it("sends quick successive switches in order and stores each answer", async () => {
    const t = await watcherStore({ me: signedInAs(AMELIE) });
    t.dispatch({ type: "UPDATE_PREF", token: AMELIE.token, updateFields: { weather: "0" } });
    t.dispatch({ type: "UPDATE_PREF", token: AMELIE.token, updateFields: { weather: "1" } });
    await t.until("UPDATE_PREF_SUCCESS", 2);
    expect(sent("PUT", "/api/users/me/pref")).toEqual([{ weather: "0" }, { weather: "1" }]);
    // The same switch has three forms: the text "1" in the request, the number 1 in the server's
    // record, and an object with `status` 1 in the store.
    expect(amelie().weather).toBe(1);
    expect(t.me().weather).toMatchObject({ status: 1 });
  });

  it("only confirms an auto-match answer", async () => {
    const t = await watcherStore({ me: signedInAs(AMELIE) });
    await t.run(updatePref, {
      type: "UPDATE_PREF",
      token: AMELIE.token,
      updateFields: { automatch_nexttry: 1 },
    });
    // No UPDATE_PREF_SUCCESS appears, so this answer is not stored the way the weather switch is.
    // The action handed to `run` is not in the list either, as it goes straight to the saga.
    expect(t.types()).toEqual(["RESET_ERROR"]);
  });
});

describe("langWatcher", () => {
  it("adds a language with the server's entry, then clears the explore filters", async () => {
    const t = await watcherStore({ me: signedInAs(AMELIE) });
    await t.run(saveLanguage, {
      type: "LANG_INIT",
      token: AMELIE.token,
      action: "ADD",
      slug: "fr",
      level: 3,
    });
    expect(sent("POST", "/api/users/me/lang")).toEqual([{ slug: "fr", level: 3 }]);
    // The whole list is compared, so the order counts: the new language is stored before the
    // filters are touched, and the reset closes the change.
    expect(t.types()).toEqual(["LANG_ADD_SUCCESS", "SAVE_EXPLORE_FILTERS", "RESET_ERROR"]);
    // The action carried no id, so the one found here comes from the server's answer.
    expect(t.of("LANG_ADD_SUCCESS")[0]?.lang).toMatchObject({ id: expect.any(Number), slug: "fr", level: 3 });
    expect(t.of("SAVE_EXPLORE_FILTERS")[0]).toEqual({ type: "SAVE_EXPLORE_FILTERS" });
  });

  it("sends quick successive changes in order", async () => {
    const t = await watcherStore({ me: signedInAs(AMELIE) });
    // The update has to arrive before the removal of the same entry, since both name language 101.
    t.dispatch({
      type: "LANG_INIT",
      token: AMELIE.token,
      action: "UPDATE",
      langId: 101,
      slug: "de",
      level: 4,
    });
    t.dispatch({ type: "LANG_INIT", token: AMELIE.token, action: "REMOVE", langId: 101 });
    // Each of the two changes ends with its own reset, so the second one means both are done.
    await t.until("RESET_ERROR", 2);
    // The removal has the id in its path, which the exact match in `sent` would miss; hence the
    // prefix.
    expect(server.requests.filter((r) => r.path.startsWith("/api/users/me/lang")).map((r) => r.url)).toEqual([
      `/api/users/me/lang?token=${AMELIE.token}`,
      `/api/users/me/lang/101?token=${AMELIE.token}`,
    ]);
    expect(amelie().lang.some((entry) => entry.id === 101)).toBe(false);
  });

  it("reports a refused change with the fields to replay", async () => {
    const t = await watcherStore({ me: signedInAs(AMELIE) });
    const action = {
      type: "LANG_INIT" as const,
      token: AMELIE.token,
      action: "REMOVE" as const,
      langId: 999,
    };
    await t.run(saveLanguage, action);
    // Two fields are called `action`: the outer one names the action type to replay, the one in
    // the payload says which kind of language change it was.
    expect(t.of("ME_ERROR")).toEqual([
      {
        type: "ME_ERROR",
        error: { error: "lang_not_found" },
        action: "LANG_INIT",
        payload: { token: AMELIE.token, action: "REMOVE", langId: 999, slug: undefined, level: undefined },
      },
    ]);
  });
});

describe("excludeTagsWatcher", () => {
  it("stores the excluded topics, the last choice last", async () => {
    const t = await watcherStore({ me: signedInAs(AMELIE) });
    t.dispatch({ type: "SYNC_EXCLUDE_TOPICS", token: AMELIE.token, tags: ["politics", "travel"] });
    t.dispatch({ type: "SYNC_EXCLUDE_TOPICS", token: AMELIE.token, tags: [] });
    await t.until("SYNC_EXCLUDE_TOPICS_SUCCESS", 2);
    // The tags are joined with commas into one text, so the first request carries
    // "politics,travel". Both requests are sent, and clearing the list does not skip the call.
    expect(sent("POST", "/api/users/me/excluded_tags")).toEqual([{ tags: "politics,travel" }, { tags: "" }]);
    expect(t.me()).toMatchObject({ excluded_tags: [], loading: false });
    // Each stored choice touches the explore filters once, also the one that clears the list.
    expect(t.count("SAVE_EXPLORE_FILTERS")).toBe(2);
  });
});

describe("saveEmailWatcher", () => {
  const me = {
    token: AMELIE.token,
    email: AMELIE.email,
    device: { uuid: "u-1", platform: "android" },
  };

  it("sends only the passcode for the address on file", async () => {
    const t = await watcherStore({ me: signedInAs(AMELIE) });
    await t.run(saveEmail, { type: "SAVE_EMAIL_INIT", me, newEmail: AMELIE.email });
    // The new address equals the member's own, so no PUT to /api/users/me comes before the
    // passcode request.
    expect(server.requests.map((r) => r.path)).toEqual(["/api/auth/email/passcode"]);
    expect(sent("POST", "/api/auth/email/passcode")[0]).toMatchObject({
      email: AMELIE.email,
      device: JSON.stringify(me.device),
    });
    expect(t.types()).toEqual(["PASSCODE_SENT", "RESET_ERROR"]);
  });

  it("stores a new address first, with the replay's fresh token when it carries one", async () => {
    const t = await watcherStore({ me: signedInAs(AMELIE) });
    // The member record holds a token that is out of date while the action brings a valid one. The
    // request URL below shows that the action's token wins.
    const stale = { ...me, token: "dev-token-gone" };
    await t.run(saveEmail, {
      type: "SAVE_EMAIL_INIT",
      me: stale,
      newEmail: "ami@example.org",
      token: AMELIE.token,
    });
    // The address is saved before the passcode is requested.
    expect(server.requests.map((r) => r.url)).toEqual([
      `/api/users/me?token=${AMELIE.token}`,
      "/api/auth/email/passcode",
    ]);
    // `loading` is still true in this step, as the passcode request has yet to follow; it is false
    // once the saga has ended.
    expect(t.of("UPDATE_ME_SUCCESS")).toEqual([
      { type: "UPDATE_ME_SUCCESS", updateFields: { email: "ami@example.org" }, skip: true, loading: true },
    ]);
    expect(t.me()).toMatchObject({ email: "ami@example.org", validateStep: 2, loading: false });
  });

  it("reports a failure with the member and the address to replay", async () => {
    const t = await watcherStore({ me: signedInAs(AMELIE) });
    await t.run(saveEmail, { type: "SAVE_EMAIL_INIT", me, newEmail: "not-an-address" });
    // The server's messages per field are passed on as they came. `me` and `newEmail` are enough
    // to build the action again, and a replay may add a fresh `token`.
    expect(t.of("ME_ERROR")).toEqual([
      {
        type: "ME_ERROR",
        error: { email: ["The email must be a valid email address."] },
        action: "SAVE_EMAIL_INIT",
        payload: { me, newEmail: "not-an-address" },
      },
    ]);
  });
});

describe("deleteMeWatcher", () => {
  it("signs out a second after the deactivation, then says so", async () => {
    // The stub answers at once without HTTP, so only the wait after the deactivation depends on
    // time.
    vi.spyOn(UsersApi, "deleteMe").mockResolvedValue({ status: "ok" });
    const t = await watcherStore({ me: signedInAs(AMELIE) });
    // Faked after the store is ready and limited to the two timeout functions, so setting up the
    // store still runs on real time.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    t.dispatch({ type: "DELETE_ME", token: AMELIE.token });
    // 999 ms bring no LOGOUT and one more brings it, which pins the wait at 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(t.count("LOGOUT")).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.count("LOGOUT")).toBe(1);
    expect(t.me().token).toBeNull();
    expect(toast.history().at(-1)).toMatchObject({ text: "Your account has been deactivated" });
  });

  it("reports a failure without anything to replay", async () => {
    const t = await watcherStore({ me: signedInAs(AMELIE) });
    await t.run(deleteMe, { type: "DELETE_ME", token: "dev-token-unknown" });
    // No `action` and no `payload`, unlike the other reports in these tests, so the handler gets
    // nothing it could run again.
    expect(t.of("ME_ERROR")).toEqual([{ type: "ME_ERROR", error: { error: "token_invalid" } }]);
    expect(t.count("LOGOUT")).toBe(0);
  });
});

describe("registerWatcher", () => {
  it("stores the new member's normalised record and session", async () => {
    // Starts with role 0, so the role 2 expected below can only come from the registration.
    const t = await watcherStore({ me: { ...initialMe, role: 0 } });
    const user = {
      id: 7,
      role: "2",
      pref: JSON.stringify({ stamp: "free" }),
      tagged: [{ tag_slug: "music" }],
    };
    await t.run(register, { type: "REGISTER", user, token: "dev-token-new" });
    expect(t.types()).toEqual(["REGISTER_SUCCESS", "RESET_ERROR"]);
    // The raw record is converted on the way in: the role "2" becomes the number 2, and the
    // `tagged` entry with slug "music" becomes "music" in `tags`.
    expect(t.me()).toMatchObject({ id: 7, role: 2, token: "dev-token-new", tags: ["music"], regStep: 2 });
    // The record's preferences arrive as JSON text with only `stamp` in it. The `notifications`
    // object was not sent, so it is filled in on this side.
    expect(t.me().pref).toMatchObject({ stamp: "free", notifications: expect.any(Object) });
  });
});
