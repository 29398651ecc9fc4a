/*
 * Drives a dev server over HTTP and checks how a member's stamps are announced, collected, hidden
 * and brought back. A grant posted to the dev route waits for the next load of the member record,
 * which announces it once. The collection is read both from the member's own list and from the
 * profile, and the two must agree. One server serves all the tests and is reset before each, so no
 * test may build on what another one changed. Only the short id test sends no request and reads
 * the server's state directly.
 */
import { DEV_OTP_SALT } from "@scripts/settings.ts";
import Hashids from "hashids";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DEV_HASHID_SALT } from "../fixtures/members.ts";
import { AMELIE } from "../fixtures/people.ts";
import { createDevServer, type DevServer } from "../server.ts";
import { callerOf } from "../testing.ts";

let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * The caller is made anew for each request because server is still unset when the module loads;
 * binding it once up here would capture undefined. The type of init is taken from callerOf, so it
 * follows any change there.
 */
const call = (path: string, init?: Parameters<ReturnType<typeof callerOf>>[1]) =>
  callerOf(server)(path, init);
/**
 * Makes each code different, even when a test loads the record twice within one second.
 */
let random = 200_000;
const memberRecord = () =>
  call(`/api/users/me/v2?token=${AMELIE.token}`, {
    method: "POST",
    body: {
      language: "en",
      location: null,
      location_code: null,
      device: "{}",
      ver: 80000,
      weather: null,
      includes: null,
      otp: new Hashids(DEV_OTP_SALT, 30).encode(Math.floor(Date.now() / 1000), AMELIE.id, random++),
    },
  });
/**
 * The id is typed unknown and has a default, so the refusal test can pass a member that does not
 * exist while the others name only the kind.
 */
const grant = (grant: unknown, id: unknown = AMELIE.id) =>
  call("/__dev/stamps", { method: "POST", body: { id, grant } });

describe("the announcement grants", () => {
  // Each row holds the kind, the slugs it must hand out and the extra fields expected beside
  // newStamps in the first record load.
  it.each([
    ["stamp", ["fountain-pen"], {}],
    ["country", ["taipei-101"], { newCountry: true, messages: [] }],
    ["achievement", ["first-letter"], {}],
    ["set", ["aries", "taurus", "gemini"], { newStampsIsSet: true }],
  ])("a %s is handed out once with the member record", async (kind, slugs, flags) => {
    expect((await grant(kind)).body).toEqual({ granted: slugs });
    const first = (await memberRecord()).body;
    expect(first).toMatchObject({ newStamps: slugs, ...flags });
    // The first load has used the grant up, so the fields must be absent here, not merely empty or
    // false.
    const second = (await memberRecord()).body;
    expect(second.newStamps).toBeUndefined();
    expect(second.newCountry).toBeUndefined();
    expect(second.newStampsIsSet).toBeUndefined();
  });

  it("refuses an unknown member or kind", async () => {
    expect((await grant("stamp", 9999)).status).toBe(400);
    // The member is a known one here, so the 400 can only come from the kind.
    expect((await grant("coins")).status).toBe(400);
  });
});

describe("the collection", () => {
  const bearer = AMELIE.token;
  const ownList = async () => (await call(`/api/users/me/collection?token=${bearer}`)).body;
  // The path carries no token, unlike the one for the member's own list.
  const onProfile = async () => (await call(`/api/users/${AMELIE.id}/extend`)).body.stamp_collection;

  // The actions are functions because the table is built before beforeAll has started the server;
  // they run inside the test, after the reset.
  it.each([
    [
      "reading a letter collects its stamp",
      "free",
      () => call(`/api/letter/read?token=${bearer}`, { method: "POST", body: { ids: 1004 } }),
    ],
    [
      "a purchase collects what it bought",
      "birthday-cake",
      () =>
        call("/api/store/purchase/v2", {
          method: "POST",
          bearer,
          body: { item_set_id: 103, device_id: "d1", promo_id: false },
        }),
    ],
    ["a granted stamp is collected", "fountain-pen", () => grant("stamp")],
  ])("%s, and the list and the profile answer the same", async (_name, slug, act) => {
    // Shows that the slug is not there beforehand, so its presence later is the action's doing.
    // toEqual also fixes the order: a new stamp goes to the end.
    expect(await ownList()).toEqual(["taipei-101", "lighthouse"]);
    expect((await act()).status).toBe(200);
    expect(await ownList()).toEqual(["taipei-101", "lighthouse", slug]);
    // The profile wraps the same list in an object with a data field.
    expect(await onProfile()).toEqual({ data: await ownList() });
  });

  it("leaves the collection off the profile while the member does not show it", async () => {
    await call(`/api/users/me/extend/pref?token=${bearer}`, {
      method: "POST",
      body: { type: "stamp_collection", value: 0 },
    });
    // A value of 0 removes the whole field from the profile, while the member's own list stays
    // complete.
    expect(await onProfile()).toBeUndefined();
    expect(await ownList()).toEqual(["taipei-101", "lighthouse"]);
  });
});

describe("hidden stamps", () => {
  const bearer = AMELIE.token;
  it("hides an owned stamp, lists it and brings it back", async () => {
    const { body: owned } = await call(`/api/users/me/stamps?token=${bearer}`, { method: "POST" });
    // Hiding works by the id of the owned stamp, so that id is looked up by slug first instead of
    // being written into the test.
    const seashell = owned.items.find((stamp: { item_slug: string }) => stamp.item_slug === "seashell");
    expect(
      (await call("/api/users/me/stamps/hide", { method: "POST", bearer, body: { id: seashell.id } })).body,
    ).toEqual({ result: "SUCCESS" });
    const { body: hidden } = await call("/api/users/me/stamps/hidden", { bearer });
    // toMatchObject compares array lengths too, so this also proves that no other stamp is hidden.
    expect(hidden).toMatchObject([{ id: seashell.id, item_slug: "seashell" }]);
    expect(hidden[0].updated_at).toEqual(expect.any(String));
    const after = (await call(`/api/users/me/stamps?token=${bearer}`, { method: "POST" })).body.items;
    expect(after.map((stamp: { item_slug: string }) => stamp.item_slug)).not.toContain("seashell");
    // Hiding takes a single id, but bringing back takes a list in ids.
    await call("/api/users/me/stamps/unhide", { method: "POST", bearer, body: { ids: [seashell.id] } });
    expect((await call("/api/users/me/stamps/hidden", { bearer })).body).toEqual([]);
  });
});

describe("the published short id", () => {
  it("decodes to the member's id", () => {
    const hashid = server.state.users.find((user) => user.id === AMELIE.id)?.hashid ?? "";
    // decode returns an array because a Hashids text can hold several numbers. The salt and the
    // minimum length of 6 must be those used for encoding, or the id is not recovered.
    expect(new Hashids(DEV_HASHID_SALT, 6).decode(hashid)).toEqual([AMELIE.id]);
  });
});
