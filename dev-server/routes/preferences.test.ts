/*
 * Saves Amelie's subtopics, age range, topics and writing habits over HTTP and checks how each
 * value comes back, including special values such as 0, -1 and null. Requests go through `call`,
 * which signs them with her token, or through `control`, which uses the server's `/__dev` routes.
 * Subtopics carry a version number that rises on change, so the reset before each test is needed
 * for the fixed numbers expected here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AMELIE } from "../fixtures/people.ts";
import { createDevServer, type DevServer } from "../server.ts";

let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

async function call(method: string, path: string, body?: unknown) {
  // Some paths may already have a query, and the token must then be joined with `&`.
  const separator = path.includes("?") ? "&" : "?";
  const response = await fetch(`${server.url}/api${path}${separator}token=${AMELIE.token}`, {
    method,
    headers: { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Sends no token, so the member is named by `id` in the body. Only the parsed answer is returned,
 * without its status.
 */
const control = async (path: string, body: unknown) =>
  (
    await fetch(`${server.url}/__dev/${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    })
  ).json();

/**
 * `data` is JSON text within the JSON body, while `channel` is a plain field.
 */
const update = (data: unknown, channel: unknown = "android") =>
  call("POST", "/users/me/subtopics/update", { data: JSON.stringify(data), channel });

describe("subtopics", () => {
  it.each(["android", "ios"])("takes the whole list from %s and raises its version", async (channel) => {
    const list = [
      { name: "Jazz", parent: "music" },
      { name: "Loose", parent: null },
    ];
    // Both channels reach 4 because each run starts from the reset state; otherwise the second
    // would go higher.
    expect(await update(list, channel)).toEqual({ status: 200, body: { subtopics: list, subcheck: 4 } });
    expect((await call("GET", "/users/me/subtopics/check")).body).toEqual({ subcheck: 4 });
  });

  it.each([
    ["another channel", [{ name: "Jazz", parent: "music" }], "web"],
    ["a name of spaces", [{ name: "   ", parent: "music" }], "android"],
    ["an unknown topic", [{ name: "Jazz", parent: "no-such-topic" }], "android"],
    ["a 31st subtopic", Array.from({ length: 31 }, () => ({ name: "Jazz", parent: null })), "android"],
  ])("refuses %s", async (_case, list, channel) => {
    expect((await update(list, channel)).body).toMatchObject({ error: "validation_failed" });
  });

  it("a test control changes the list as another device would, with a newer version", async () => {
    const list = [{ name: "Origami", parent: "OTHER_TOPICS" }];
    expect(await control("subtopics", { id: AMELIE.id, subtopics: list })).toEqual({
      subtopics: list,
      subcheck: 4,
    });
    // Reads through the member's own route, proving that the control changed the same stored list
    // and version.
    expect((await call("GET", "/users/me/subtopics/sync")).body).toEqual({ subtopics: list, subcheck: 4 });
    expect(await control("subtopics", { id: AMELIE.id, subtopics: [{ name: "" }] })).toEqual({
      error: "subtopics_invalid",
    });
  });
});

describe("matching preferences", () => {
  // -1 means no limit and is stored as null, whereas 0 is a real value and must be kept. A
  // truthiness check on the field would mix the two up.
  it.each([
    [
      { target_age_from: 0, target_age_to: 65 },
      { target_age_from: 0, target_age_to: 65 },
    ],
    [
      { target_age_from: -1, target_age_to: null },
      { target_age_from: null, target_age_to: null },
    ],
  ])("keep the age range %j", async (fields, stored) => {
    expect((await call("PUT", "/users/me", fields)).body).toMatchObject(stored);
  });

  it("refuse an age no member can have", async () => {
    expect((await call("PUT", "/users/me", { target_age_from: 5 })).status).toBe(400);
  });
});

describe("what another member sees", () => {
  it("the topics and writing habits the member saved", async () => {
    await call("POST", "/users/me/tags", { tags: "music,art,food" });
    await call("POST", "/users/me/extend/pref", { type: "letter_length", value: 0 });
    await call("POST", "/users/me/extend/pref", { type: "reply_time", value: -1 });
    // Fetched without a token, as the view is not Amelie's own. The comma list comes back as an
    // array in the order saved, and here -1 stays -1 instead of becoming null.
    const response = await fetch(`${server.url}/api/users/${AMELIE.id}/extend`);
    expect(await response.json()).toMatchObject({
      topics: ["music", "art", "food"],
      letter_length: 0,
      reply_time: -1,
    });
  });
});
