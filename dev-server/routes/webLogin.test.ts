// The web version's sign-in at the server: which browser sessions a phone can register, and what the sign-in
// page's status reads as the session begins and ends.

import { DEV_OTP_SALT } from "@scripts/settings.ts";
import Hashids from "hashids";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AMELIE, KENJI, type NamedMember } from "../fixtures/people.ts";
import { unixSeconds } from "../fixtures/time.ts";
import { createDevServer, type DevServer } from "../server.ts";

let server: DevServer;
// Port 0 lets the system pick a free port, so the requests below take the address from
// `server.url`.
beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
// Sessions registered by one test would otherwise still read as signed in for the next, which uses
// the same browser id.
beforeEach(() => server.reset());

const BROWSER = "8d3b2f10-5c4e-4a7b-9f60-1e2d3c4b5a69";
/**
 * Rises with each code, so two codes for one member within the same second still differ.
 */
let random = 300_000;
/**
 * The order of the three numbers matters: time in seconds, member id, random part, as in the codes
 * that `checkOtp` is tested with.
 */
const otp = (member: NamedMember) => new Hashids(DEV_OTP_SALT, 30).encode(unixSeconds(), member.id, random++);

async function post(member: NamedMember, path: string, body: Record<string, unknown>) {
  const response = await fetch(`${server.url}/api${path}?token=${member.token}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * The platform "web" is what counts here: the status route looks for a device with this uuid and
 * that platform.
 */
const registerWeb = (member: NamedMember, uuid: string) =>
  post(member, "/users/me/devices/reg", {
    token: member.token,
    otp: otp(member),
    platform: "web",
    model: "Linux - Chromium",
    uuid,
    endpoint: "no_endpoint",
    lang: "en",
    version: "1.0.0",
    ip: null,
  });

async function signedIn(uuid: string): Promise<boolean> {
  const response = await fetch(`${server.url}/app/web/login/status?uuid=${encodeURIComponent(uuid)}`);
  return ((await response.json()) as { signedIn: boolean }).signedIn;
}

describe("web sessions", () => {
  it("a session reads signed in once registered and signed out once the phone signs every other device out", async () => {
    expect(await signedIn(BROWSER)).toBe(false);
    expect((await registerWeb(AMELIE, BROWSER)).status).toBe(200);
    expect(await signedIn(BROWSER)).toBe(true);

    // The phone names its own device as `uuid`, and the browser's session is among the others that
    // end.
    const logout = await post(AMELIE, "/auth/logout/all", { otp: otp(AMELIE), uuid: AMELIE.device });
    expect(logout.status).toBe(200);
    expect(await signedIn(BROWSER)).toBe(false);
  });

  it("refuses a browser session named by another member's device, and it stays signed out", async () => {
    expect(await registerWeb(KENJI, AMELIE.device)).toEqual({
      status: 400,
      body: { error: "WEB_DEVICE_TAKEN" },
    });
    // The uuid does belong to a device of Amelie's, but the status counts web devices alone, so it
    // reads signed out.
    expect(await signedIn(AMELIE.device)).toBe(false);
    // The member's own sessions still register.
    expect((await registerWeb(KENJI, BROWSER)).status).toBe(200);
  });

  it("writes a session id into the page's script as text only", async () => {
    const uuid = "</script><script>document.title='x'</script>";
    const page = await (await fetch(`${server.url}/app/web/login?uuid=${encodeURIComponent(uuid)}`)).text();
    expect(page).not.toContain(uuid);
    // The page has one script element of its own; a second opening tag would mean that the id had
    // ended the first and begun another.
    expect(page.match(/<script>/g)).toHaveLength(1);
  });
});
