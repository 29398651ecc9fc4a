/*
 * Runs the profile requests against the test server and compares what they leave behind: the
 * requests received, the server's member record, and the actions dispatched. The change objects do
 * nothing until makeChange runs them, so their tests also cover its outcome kinds and the
 * read-back after an unclear answer. Faults and server state are set before the call they are
 * meant to affect.
 */
import type { Action } from "@core/actionTypes";
import { makeChange } from "@core/changes/change";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { memberById } from "@dev-server/state.ts";
import { analytics } from "@platform/analytics/double";
import { localNotifications } from "@platform/localNotifications/double";
import { withTestServer } from "@test/testServer";
import { describe, expect, it } from "vitest";
import { aboutChange, birthdayFollowUp, profileChange, saveExtendPreference } from "./profile";

const server = withTestServer();
const T = AMELIE.token;

/**
 * Collects actions without a store, so a test sees exactly what was filed and in which order.
 */
function recorder() {
  const dispatched: Action[] = [];
  return { dispatched, dispatch: (action: Action) => dispatched.push(action) };
}

/**
 * The server logs paths with their "/api" prefix; callers pass them without it.
 */
const sent = (method: string, path: string) =>
  server.requests.filter((request) => request.method === method && request.path === `/api${path}`);

const pad = (value: number) => String(value).padStart(2, "0");
/** Today by the server's clock, and a birthday on it 30 years back. */
function birthdayToday() {
  // Read in UTC, so the machine's time zone cannot shift the day. getUTCMonth counts from 0, hence
  // the + 1: 5 March 2025 gives month 3 and the birthday 1995-03-05.
  const now = new Date();
  const on = { year: now.getUTCFullYear(), month: now.getUTCMonth() + 1, day: now.getUTCDate() };
  return { on, dob: `${on.year - 30}-${pad(on.month)}-${pad(on.day)}` };
}

const read = { token: T, memberId: AMELIE.id, device: null };

describe("profileChange", () => {
  it("sends the fields once and files the answer's profile fields, the age worked out for the day", async () => {
    const { dispatch, dispatched } = recorder();
    const outcome = await makeChange(
      profileChange(dispatch, {
        ...read,
        fields: { zodiac: "Cancer", dob: "1994-06-12", pref: { dob: 1, zodiac: 1 }, dob_privacy: 3 },
        on: { year: 2024, month: 6, day: 11 },
      }),
    );
    expect(sent("PUT", "/users/me")).toHaveLength(1);
    // Name, original name and gender were not sent; they come from the record in the answer. The
    // age is 29 because 11 June 2024 is one day before the 30th birthday.
    const saved = {
      name: "Amelie",
      original_name: "Amelie",
      gender: "female",
      dob: "1994-06-12",
      dob_privacy: 3,
      zodiac: "Cancer",
      pref: { dob: 1, zodiac: 1 },
      age: 29,
    };
    expect(outcome).toEqual({ kind: "done", value: saved, readBack: false });
    expect(dispatched).toEqual([{ type: "UPDATE_ME_SUCCESS", updateFields: saved }]);
  });

  it("a refusal files nothing and carries the server's code", async () => {
    const { dispatch, dispatched } = recorder();
    // Changed directly in the server's state, so no request is spent on it. The save below sends
    // just a gender, yet the refusal concerns the nickname.
    memberById(server.state, AMELIE.id).name = "Amy";
    const outcome = await makeChange(
      profileChange(dispatch, { ...read, fields: { gender: "other" }, on: birthdayToday().on }),
    );
    expect(outcome).toMatchObject({ kind: "refused", code: "NICKNAME_LOCKED" });
    // The dispatch sits behind the awaited answer, so a rejected save never reaches it.
    expect(dispatched).toEqual([]);
  });

  // With `afterHandling` the server saves first and then fails. Both 500 cases look alike to the
  // sender, so the record read back has to tell them apart.
  it.each([
    ["the answer is lost after the server saved", { drop: true, afterHandling: true }, "done"],
    ["a server error comes after the server saved", { status: 500, afterHandling: true }, "done"],
    ["a server error comes before anything was saved", { status: 500 }, "notDone"],
  ])("when %s, the member record read back tells: %s", async (_case, fault, kind) => {
    server.faults.set("PUT /api/users/me", { ...fault, times: 1 });
    const { dispatch, dispatched } = recorder();
    const outcome = await makeChange(
      profileChange(dispatch, {
        ...read,
        fields: { name: "Amy", zodiac: "remove", dob_privacy: 4 },
        on: birthdayToday().on,
      }),
    );
    expect(outcome.kind).toBe(kind);
    // One PUT shows that an unclear answer does not cause a second save; the single POST is the
    // read-back.
    expect(sent("PUT", "/users/me")).toHaveLength(1);
    expect(sent("POST", "/users/me/v2")).toHaveLength(1);
    const filed = dispatched.map((action) => action.type === "UPDATE_ME_SUCCESS" && action.updateFields);
    // The zodiac went out as "remove" but is filed as null: the filed values come from the
    // server's record, not from the fields sent.
    expect(filed).toEqual(
      kind === "done" ? [expect.objectContaining({ name: "Amy", zodiac: null, dob_privacy: 4 })] : [],
    );
  });
});

describe("birthdayFollowUp", () => {
  it("on the birthday claims this year's stamp once and cancels the own reminder", async () => {
    const { on, dob } = birthdayToday();
    // The claim's body carries the stamp name and no birthday, so the server's own record must
    // hold the date too.
    memberById(server.state, AMELIE.id).dob = dob;
    const member = { id: AMELIE.id, dob, pref: {} };
    expect(await birthdayFollowUp({ token: T, member, on })).toBe(true);
    // Counted before the second call, which posts the claim again and is refused.
    expect(sent("POST", "/users/me/unlock/v2").map((request) => request.body)).toEqual([
      { stamp: `happy-birthday-${on.year}` },
    ]);
    // Taken already: nothing to reload.
    expect(await birthdayFollowUp({ token: T, member, on })).toBe(false);
    // The reminder is cancelled after a refused claim as well, because that failure is caught
    // before the cancelling step.
    expect(await localNotifications.getTriggerNotificationIds()).not.toContain(`mybirthday-${AMELIE.id}`);
  });

  it("on another day plans the own reminder and claims nothing", async () => {
    const member = { id: AMELIE.id, dob: "1994-06-12", pref: {} };
    // 1 March is not 12 June, so the function plans the reminder and returns before it reaches the
    // claim.
    expect(await birthdayFollowUp({ token: T, member, on: { year: 2024, month: 3, day: 1 } })).toBe(false);
    expect(sent("POST", "/users/me/unlock/v2")).toEqual([]);
    expect(await localNotifications.getTriggerNotificationIds()).toContain(`mybirthday-${AMELIE.id}`);
  });
});

describe("saveExtendPreference", () => {
  it("stores the choice at once, then on the server, and logs it", async () => {
    const { dispatch, dispatched } = recorder();
    await saveExtendPreference(dispatch, { token: T, type: "stamp_collection", value: 0 });
    expect(dispatched).toEqual([{ type: "SAVE_EXTEND_PREF", slug: "stamp_collection", value: 0 }]);
    expect(memberById(server.state, AMELIE.id).extend_pref).toContainEqual({
      type: "stamp_collection",
      value: 0,
    });
    expect(analytics.events("profile_updated_stamp_collection")).toHaveLength(1);
  });

  it("keeps the choice on the device when the server refuses it", async () => {
    const { dispatch, dispatched } = recorder();
    await saveExtendPreference(dispatch, { token: T, type: "stamp_collection", value: 7 });
    // One action means the refusal triggers no second dispatch to restore the old value. The event
    // is logged after the server's answer, so it is absent here.
    expect(dispatched).toHaveLength(1);
    expect(analytics.events("profile_updated_stamp_collection")).toEqual([]);
  });
});

describe("aboutChange", () => {
  // An empty text is still sent as a value, while undefined leaves the field out of the body
  // altogether.
  it.each([
    ["a text", "Slow letters only.", { about: "Slow letters only." }],
    ["the empty text", "", { about: "" }],
    ["no text at all", undefined, {}],
  ])("sends %s as it is and files the answer's text and time", async (_case, about, body) => {
    const { dispatch, dispatched } = recorder();
    expect((await makeChange(aboutChange(dispatch, { ...read, about }))).kind).toBe("done");
    expect(sent("PUT", "/users/me").map((request) => request.body)).toEqual([body]);
    // Expected values are taken from the server's record, since it sets the time itself and, when
    // no text is sent, the text filed is the one it already held.
    const stored = memberById(server.state, AMELIE.id);
    expect(dispatched).toEqual([
      { type: "UPDATE_ME_SUCCESS", updateFields: { about: stored.about, updated_at: stored.updated_at } },
    ]);
  });

  it("a text whose answer was lost is read back: saved once, and filed", async () => {
    server.faults.set("PUT /api/users/me", { drop: true, afterHandling: true, times: 1 });
    const { dispatch, dispatched } = recorder();
    const outcome = await makeChange(aboutChange(dispatch, { ...read, about: "Slow letters only." }));
    expect(outcome).toMatchObject({ kind: "done", readBack: true });
    expect(sent("PUT", "/users/me")).toHaveLength(1);
    expect(dispatched).toEqual([
      { type: "UPDATE_ME_SUCCESS", updateFields: expect.objectContaining({ about: "Slow letters only." }) },
    ]);
  });
});
