/*
 * Checks that data seeded straight into a running server shows up in what its routes answer. The
 * tests change the state through the seeding functions, then read it back through the stamps route
 * or `memberOf`. The server is shared, so a reset before each test restores the fixtures.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AMELIE, KENJI } from "./fixtures/people.ts";
import { grantStamps, memberOf, seedMember, setMemberFields } from "./seeding.ts";
import { createDevServer, type DevServer } from "./server.ts";
import { callerOf } from "./testing.ts";

let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Asking for the stamps also uses up the announcement of new ones, so the order of these calls
 * matters.
 */
const stamps = (token: string) =>
  callerOf(server)(`/api/users/me/stamps?token=${token}`, { method: "POST", body: {} });

describe("seeding", () => {
  it("granted stamps are owned with their dates and announced once, unless told not to", async () => {
    grantStamps(server, KENJI.id, ["letterbox", "free"], { dates: { letterbox: "2024-05-01 09:00:00" } });
    const first = await stamps(KENJI.token);
    // "free" is not announced, as `grantStamps` skips a stamp the member owns already.
    expect(first.body.newStamps).toEqual(["letterbox"]);
    expect(first.body.items).toContainEqual(
      expect.objectContaining({ item_slug: "letterbox", created_at: "2024-05-01 09:00:00" }),
    );
    expect((await stamps(KENJI.token)).body.newStamps).toEqual([]);

    grantStamps(server, KENJI.id, ["fountain-pen"], { announce: false });
    const quiet = await stamps(KENJI.token);
    expect(quiet.body.newStamps).toEqual([]);
    expect(quiet.body.items.map((item: { item_slug: string }) => item.item_slug)).toContain("fountain-pen");
  });

  it("changes land in the data the routes read, and a reset undoes them", async () => {
    setMemberFields(server, AMELIE.id, { coins: 7 });
    // A deep copy, so that Ada shares no lists or dates with Kenji's record.
    const ada = {
      ...structuredClone(memberOf(server, KENJI.id)),
      id: 900,
      name: "Ada",
      token: "dev-token-ada",
    };
    seedMember(server, ada);
    expect(() => seedMember(server, ada)).toThrow("exists");
    expect((await stamps("dev-token-ada")).body.items[0]).toMatchObject({ id: 900_000 });
    server.reset();
    // 120 is the fixture's value, back in place of the 7 set above.
    expect(memberOf(server, AMELIE.id).coins).toBe(120);
    expect(() => memberOf(server, 900)).toThrow();
  });
});
