/*
 * Changes Amelie's profile through `PUT /users/me` and checks the rules on nickname, gender,
 * birthday and star sign. Each answer is compared with what was sent, and some tests also read the
 * stored record, which can differ in form. Limits on changes depend on counters in the member's
 * `pref`, which tests set directly on the state. The reset before each test undoes both kinds of
 * change.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AMELIE, KENJI } from "../fixtures/people.ts";
import { createDevServer, type DevServer } from "../server.ts";
import { memberById } from "../state.ts";

let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

async function putMe(token: string, body: Record<string, unknown>) {
  const response = await fetch(`${server.url}/api/users/me?token=${token}`, {
    method: "PUT",
    headers: { "content-type": "application/json", accept: "application/json" },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Looked up at each call, so the result reflects the latest reset or request.
 */
const amelie = () => memberById(server.state, AMELIE.id);
/**
 * Sends the whole stored `pref` as JSON text with only the given fields replaced, so the rest keep
 * their values.
 */
const pref = (fields: Record<string, unknown>) => JSON.stringify({ ...amelie().pref, ...fields });

describe("PUT /users/me: nickname and gender", () => {
  it("takes one nickname change, keeping the first nickname, then refuses nickname and gender changes", async () => {
    const first = await putMe(AMELIE.token, { name: "Amy", gender: "other" });
    expect(first.body).toMatchObject({ name: "Amy", original_name: "Amelie", gender: "other" });
    // One field per body, so each refusal is proven on its own.
    for (const body of [{ name: "Amelia" }, { gender: "female" }]) {
      expect(await putMe(AMELIE.token, body)).toEqual({ status: 400, body: { error: "NICKNAME_LOCKED" } });
    }
    // Sending the saved values again changes nothing and is not refused.
    expect((await putMe(AMELIE.token, { name: "Amy", gender: "other" })).status).toBe(200);
    expect(amelie()).toMatchObject({ name: "Amy", original_name: "Amelie", gender: "other" });
  });

  // Only a nickname change closes the nickname; changing the gender first does not use it up.
  it("lets a gender change alone leave the nickname open", async () => {
    await putMe(AMELIE.token, { gender: "other" });
    expect((await putMe(AMELIE.token, { name: "Amy" })).body).toMatchObject({ name: "Amy" });
  });

  it("refuses a nickname another member has", async () => {
    // Upper case shows that the comparison ignores case.
    expect(await putMe(AMELIE.token, { name: KENJI.name.toUpperCase() })).toEqual({
      status: 400,
      body: { name: ["The name has already been taken."] },
    });
  });
});

describe("PUT /users/me: birthday, display and sign", () => {
  it("stores the sent sign (answered capitalised), and derives one only when none is sent", async () => {
    // 21 March normally falls under Aries, so getting Pisces back proves the sent sign wins over
    // the date. The next request sends no sign, and 22 December gives Capricorn.
    const sent = await putMe(AMELIE.token, { dob: "1990-03-21", zodiac: "Pisces", pref: pref({ dob: 2 }) });
    expect(sent.body).toMatchObject({ dob: "1990-03-21", zodiac: "Pisces" });
    expect(JSON.parse(sent.body.pref)).toMatchObject({ dob: 2 });
    expect((await putMe(AMELIE.token, { dob: "1990-12-22", pref: pref({ dob: 3 }) })).body.zodiac).toBe(
      "Capricorn",
    );
    expect((await putMe(AMELIE.token, { zodiac: "remove" })).body.zodiac).toBeNull();
  });

  it("removes the birthday with the display value -1, keeping a sign sent with it", async () => {
    // No `dob` is sent: the display value -1 alone clears the birthday.
    const { body } = await putMe(AMELIE.token, { dob_privacy: -1, zodiac: "Gemini", target_age_from: -1 });
    expect(body).toMatchObject({ dob: null, dob_privacy: -1, zodiac: "Gemini", target_age_from: null });
  });

  it.each([
    ["a birthday change at 15 changes", { dob: 15 }, { dob: "1990-01-01" }, "DOB_NO_UPDATE_QUOTA"],
    ["a sign change at 5 changes", { zodiac: 5 }, { zodiac: "Leo" }, "ZODIAC_NO_UPDATE_QUOTA"],
  ])("refuses %s", async (_case, counters, change, error) => {
    // Sets the counter straight to its limit, which saves making 15 or 5 real changes first.
    amelie().pref = { ...amelie().pref, ...counters };
    expect(await putMe(AMELIE.token, change)).toEqual({ status: 400, body: { error } });
    // The record holds the sign in lower case; only answers capitalise it.
    expect(amelie()).toMatchObject({ dob: "1994-06-12", zodiac: "gemini" });
  });

  // The sign limit blocks a new sign sent alone, as the test above shows with Leo. Removing the
  // sign is exempt, and so is Leo when a new `dob` comes in the same request.
  it("at 5 sign changes still takes a removal, and a new sign that comes with a birthday change", async () => {
    amelie().pref = { ...amelie().pref, zodiac: 5 };
    expect((await putMe(AMELIE.token, { zodiac: "remove" })).status).toBe(200);
    const withBirthday = await putMe(AMELIE.token, {
      zodiac: "Leo",
      dob: "1994-08-01",
      pref: pref({ dob: 2, zodiac: 0 }),
    });
    expect(withBirthday.body).toMatchObject({ zodiac: "Leo", dob: "1994-08-01" });
  });
});
