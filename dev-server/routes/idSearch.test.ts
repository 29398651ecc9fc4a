/*
 * Covers looking up a member by public id and asking them to be a pen pal, as Amelie, over HTTP.
 * The lookup's `relation` moves from "available" to "pending" once a request is made, and reads
 * "exists" for a friendship, even a removed one. The reset before each test takes back requests
 * made earlier.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AMELIE, ASTRID, INES, KENJI, LUCIA } from "../fixtures/people.ts";
import { createDevServer, type DevServer } from "../server.ts";

let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

async function post(path: string, bearer: string, body: unknown) {
  const response = await fetch(server.url + path, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${bearer}` },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Reads the public id from the running server's state, so it can be called inside tests but not
 * while the case tables are built, when no server exists yet.
 */
const vorlenidOf = (id: number) => server.state.users.find((user) => user.id === id)?.vorlenid as string;
const check = (vorlenid: string) => post("/api/users/id/check", AMELIE.token, { vorlenid });

describe("search by public id", () => {
  // The rows therefore hold numeric ids, turned into public ids in the test. For the remark any
  // text will do; the other marks must match exactly.
  it.each([
    [
      "a pen pal with the member's remark",
      KENJI.id,
      { customdesc: expect.any(String), fav: null, removed: false },
    ],
    ["a starred pen pal", LUCIA.id, { customdesc: null, fav: "1", removed: false }],
    ["a removed friendship", ASTRID.id, { customdesc: null, fav: null, removed: true }],
  ])("tells of %s", async (_name, id, marks) => {
    const { status, body } = await check(vorlenidOf(id));
    expect(status).toBe(200);
    expect(body).toMatchObject({ vorlenid: vorlenidOf(id), relation: "exists", ...marks });
  });

  it("finds a member without a friendship, who can then be asked once", async () => {
    const vorlenid = vorlenidOf(INES.id);
    expect((await check(vorlenid)).body).toMatchObject({
      name: "Ines",
      relation: "available",
      customdesc: null,
      fav: null,
      removed: false,
    });
    // This request changes the state that the next two expectations depend on, so the order
    // matters.
    expect((await post("/api/users/id/request", AMELIE.token, { vorlenid })).body).toMatchObject({
      success: true,
    });
    expect((await check(vorlenid)).body).toMatchObject({ relation: "pending" });
    // Asking twice is refused, and the error names the member.
    expect(await post("/api/users/id/request", AMELIE.token, { vorlenid })).toEqual({
      status: 400,
      body: { error: "PENDING_REQUEST", name: "Ines" },
    });
  });

  it("answers false for an id nobody has", async () => {
    // An unknown id is no error: the status is 200 and the whole body is the bare value false.
    expect(await check("VLNOBODY")).toEqual({ status: 200, body: false });
  });
});
