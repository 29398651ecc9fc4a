/*
 * Runs a friendship's letter pages, read marks and removals against a real server whose state is
 * reset before each test. Most checks go through HTTP, but long histories are put straight into
 * the server's state and some results are read back from it. Letters 1001, 1004 and 1005 come with
 * the fixtures: one the member wrote, one delivered to her and one still on its way to her.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AMELIE_LUCIA } from "../fixtures/friends.ts";
import { AMELIE_KENJI } from "../fixtures/letters.ts";
import { AMELIE, KENJI, LUCIA } from "../fixtures/people.ts";
import { createDevServer, type DevServer } from "../server.ts";
import { addLetterSeries } from "../state.ts";
import { callerOf } from "../testing.ts";

let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * The address is a getter because the server does not exist yet when this line runs. It is looked
 * up when a call is made, after beforeAll has started the server.
 */
const call = callerOf({
  get url() {
    return server.url;
  },
});

const page = (post: number, number: number, token: string = AMELIE.token) =>
  call(`/api/friend/${post}/all?ver=70200&token=${token}&page=${number}`);

describe("a friendship's letters by page", () => {
  it("pages a long history newest first, ten a page, with the next page's address until the last", async () => {
    // The returned ids are compared newest first. With 45 letters at ten a page, pages 1 to 4 are
    // full, page 5 holds the last 5 and page 6 is empty rather than an error.
    const ids = addLetterSeries(server.state, {
      post: AMELIE_LUCIA,
      reader: AMELIE.id,
      count: 45,
      unread: true,
    });
    const pages = await Promise.all([1, 2, 5, 6].map((number) => page(AMELIE_LUCIA, number)));
    const [first, second, last, beyond] = pages.map(({ body }) => body.comments);
    expect(first.data.map((letter: { id: number }) => letter.id)).toEqual(ids.slice(0, 10));
    expect(second.data.map((letter: { id: number }) => letter.id)).toEqual(ids.slice(10, 20));
    expect(new URL(first.next_page_url).searchParams.get("page")).toBe("2");
    // The next address leaves the token out, so a client has to add its own when it follows the
    // address.
    expect(new URL(first.next_page_url).searchParams.has("token")).toBe(false);
    expect(last).toMatchObject({ current_page: 5, next_page_url: null });
    expect(last.data).toHaveLength(5);
    expect(beyond.data).toEqual([]);
    // The pen pal's letters are the unread ones; the member's own are read.
    expect(first.data[0]).toMatchObject({ user: LUCIA.id, user_to: AMELIE.id, read_at: null });
    expect(first.data[1].read_at).not.toBeNull();
  });

  it("places a series before the letters a friendship already has", async () => {
    const seeded = server.state.letters.filter((letter) => letter.post === AMELIE_KENJI);
    const ids = addLetterSeries(server.state, { post: AMELIE_KENJI, reader: AMELIE.id, count: 2 });
    const added = server.state.letters.filter((letter) => ids.includes(letter.id));
    // Server times are fixed-width text from year to second, so sorting them as plain text also
    // sorts them by time.
    const oldest = seeded.map((letter) => letter.deliver_at).sort()[0] ?? "";
    expect(added.every((letter) => letter.deliver_at < oldest)).toBe(true);
  });

  // The first body names a reader who is not in the friendship, the second asks for a series of
  // zero letters.
  it.each([
    ["a friendship of others", { post: AMELIE_KENJI, reader: LUCIA.id, count: 3 }],
    ["no letters", { post: AMELIE_LUCIA, reader: AMELIE.id, count: 0 }],
  ])("the letters control refuses %s", async (_case, body) => {
    const answer = await fetch(`${server.url}/__dev/letters`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    expect(answer.status).toBe(400);
  });

  it("refuses a friendship that is not the member's", async () => {
    expect((await page(AMELIE_LUCIA, 1, KENJI.token)).body).toEqual({ error: "friendship_not_found" });
  });
});

describe("read marks and removal", () => {
  const remove = (id: number, token: string = AMELIE.token) =>
    call(`/api/letter/${id}/remove?token=${token}`, { method: "DELETE" });
  const read = (id: number, token: string = AMELIE.token) =>
    call(`/api/letter/read?token=${token}`, { method: "POST", body: { ids: id } });

  it("marks a delivered letter to the member read once; the first time stays", async () => {
    const first = await read(1004);
    expect(first.body).toMatchObject({ status: "ok" });
    // The repeated call answers with the stored time instead of a new one, and the listing below
    // must show the same time.
    expect((await read(1004)).body.read_at).toBe(first.body.read_at);
    const listed = (await page(AMELIE_KENJI, 1)).body.comments.data.find(
      (letter: { id: number }) => letter.id === 1004,
    );
    expect(listed.read_at).toBe(first.body.read_at);
  });

  // The three cases stop at different checks: the first letter is visible to the member but not
  // addressed to her, the second is addressed to her but not delivered, and the third belongs to a
  // friendship she is not in.
  it.each([
    ["the member's own letter", 1001, AMELIE.token, "letter_not_found"],
    ["a letter still on its way", 1005, AMELIE.token, "letter_in_transit"],
    ["another member's letter", 1004, LUCIA.token, "letter_not_found"],
  ])("refuses to mark %s read", async (_case, id, token, error) => {
    expect(await read(id, token)).toMatchObject({ status: 400, body: { error } });
  });

  it("removes a letter from the member's view only", async () => {
    expect((await remove(1004)).body).toEqual({ status: "ok" });
    // Both members list the same friendship, which shows that the removal hides the letter for one
    // of them and does not delete it. Removing it again then fails, as the member can no longer
    // reach it.
    const own = (await page(AMELIE_KENJI, 1)).body.comments.data.map((letter: { id: number }) => letter.id);
    const theirs = (await page(AMELIE_KENJI, 1, KENJI.token)).body.comments.data.map(
      (letter: { id: number }) => letter.id,
    );
    expect(own).not.toContain(1004);
    expect(theirs).toContain(1004);
    expect((await remove(1004)).body).toEqual({ error: "letter_not_found" });
  });

  it.each([
    ["by the writer", 1005, KENJI.token],
    ["by the recipient", 1005, AMELIE.token],
  ])("refuses to remove a letter in transit %s", async (_case, id, token) => {
    expect(await remove(id, token)).toMatchObject({ status: 400, body: { error: "letter_in_transit" } });
    // The state is read directly, because an error answer alone would not prove that the letter
    // was left unmarked.
    expect(server.state.letters.find((letter) => letter.id === id)?.deleted_by).toEqual([]);
  });
});
