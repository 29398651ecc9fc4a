// What makes an unfinished sign-up a member: a nickname and a way to sign in again, seen by the next record load.

import { DEV_OTP_SALT } from "@scripts/settings.ts";
import Hashids from "hashids";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { KENJI } from "../fixtures/people.ts";
import { googleIdentities } from "../fixtures/signIn.ts";
import { unixSeconds } from "../fixtures/time.ts";
import { createDevServer, type DevServer } from "../server.ts";
import { memberById } from "../state.ts";

let server: DevServer;
// Port 0 lets the system pick a free port, so requests must be built from server.url.
beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
// The reset has to come before the assignment, since it would otherwise put the fixture's values
// back over the unfinished state.
beforeEach(() => {
  server.reset();
  // Kenji in the middle of his sign-up, with no way to sign in again yet.
  Object.assign(memberById(server.state, KENJI.id), {
    role: 1,
    fb_id: null,
    g_id: null,
    apple: null,
    original_email: null,
  });
});

/**
 * Takes the second identity of the fixture list. The tuple cast tells TypeScript that this entry
 * exists, so newcomer needs no undefined check.
 */
const [, newcomer] = googleIdentities as [unknown, (typeof googleIdentities)[number]];
/**
 * Goes up with each record load, so two loads within the same second still send different codes.
 */
let random = 100_000;

/**
 * Returns the status with the body instead of checking it, and puts Kenji's token in the query.
 * The answer must be JSON even for an error, or the call itself rejects.
 */
async function post(path: string, body: unknown) {
  const response = await fetch(`${server.url}/api${path}?token=${KENJI.token}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/** The member record load of GOT_TOKEN, with the place chosen during the sign-up. */
const loadRecord = () =>
  post("/users/me/v2", {
    language: "en",
    location: "25.03,121.56",
    location_code: "TW",
    device: "{}",
    ver: 80000,
    weather: true,
    includes: null,
    otp: new Hashids(DEV_OTP_SALT, 30).encode(unixSeconds(), KENJI.id, random++),
  });

/**
 * The identity is JSON text inside the JSON body, so it is encoded twice: data has to arrive as a
 * string, not as an object.
 */
const linkGoogle = () =>
  post("/users/me/auth", {
    method: "google",
    id: newcomer.user.id,
    data: JSON.stringify(newcomer),
    access_token: null,
    restricted: false,
  });

describe("sign-up completion", () => {
  // The order matters: the first load shows that sending a place does not finish the sign-up, and
  // linking Google changes the role that the second load reports, from 1 to 2.
  it("the record stays unfinished until a way is linked, then loads as a member's with the place", async () => {
    expect((await loadRecord()).body.role).toBe(1);
    expect(await linkGoogle()).toMatchObject({ status: 200, body: { g_id: newcomer.user.id } });
    expect((await loadRecord()).body).toMatchObject({
      role: 2,
      location_code: "TW",
      location: "25.03,121.56",
    });
  });

  it("an account without a nickname stays unfinished after linking", async () => {
    // Written straight into the state, which works because the server runs in the test's own
    // process. With Google linked and only the name missing, role 1 shows that linking alone is
    // not enough.
    memberById(server.state, KENJI.id).name = "";
    await linkGoogle();
    expect((await loadRecord()).body.role).toBe(1);
  });
});

describe("the form's update of an unfinished account", () => {
  it("takes a sign-up without a birthday or a gender: no birthday and no visibility", async () => {
    // Uses fetch directly because the post helper sends only POST requests.
    const response = await fetch(`${server.url}/api/users/me?token=${KENJI.token}`, {
      method: "PUT",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ gender: "NA", dob: null, dob_privacy: null, name: "Kenji Two", regStep: 2 }),
    });
    expect(response.status).toBe(200);
    // Looks at the stored record, not at the answer. Role 1 means the nickname is not locked, so
    // the new name is taken, and a null dob_privacy is stored as 0.
    expect(memberById(server.state, KENJI.id)).toMatchObject({
      name: "Kenji Two",
      gender: "NA",
      dob: null,
      dob_privacy: 0,
    });
  });
});
