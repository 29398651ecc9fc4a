/*
 * Checks the letter views against hand-built states: a friendship's letter list with its searches,
 * the home screen's newest letters, and the letters in transit. The fixtures hang together through
 * one friendship id, which keys the letter page, the contact record and the search that is meant
 * to hit. A letter's id also sets its arrival day, so the expected orders can be read straight
 * from the ids.
 */
import type { Comment } from "@api/lettersRecords";
import type { DataRecord } from "@core/actionTypes";
import { i18n } from "@presentation/i18n";
import { makeIncomingLetter } from "@test/builders";
import { stateWith } from "@test/stateWith";
import { describe, expect, it } from "vitest";
import { reFirstArrive, reFriendPosts, reIncomingCounter, reLatestLetters } from ".";

const POST = 11;
/**
 * The id goes into the day of `deliver_at` after a fixed 0, so a higher id means a newer letter.
 * Keep ids to one digit: 10 would give the malformed day "010".
 */
const letter = (id: number, fields: Partial<Comment> = {}): Comment => ({
  id,
  post: POST,
  user: 2,
  user_to: 1,
  body: `letter ${id}`,
  type: 1,
  deliver_at: `2024-05-0${id} 10:00:00`,
  ...fields,
});

/**
 * `fields` is spread last into the letters slice, so a test can add search fields or replace the
 * page itself. `friend` becomes the contact record under the same id as the page.
 */
function withLetters(letters: Comment[], fields: DataRecord = {}, friend: DataRecord = { id: POST }) {
  const data = Object.fromEntries(letters.map((entry) => [String(entry.id), entry]));
  return stateWith({
    letters: {
      data,
      [POST]: { current_page: 1, next_page_url: "p2", ids: letters.map((l) => l.id) },
      ...fields,
    },
    contacts: { friendIds: [POST], [POST]: friend },
  });
}

/**
 * Builds a new view on each call, so no result can be carried over from an earlier state. A test
 * of the kept record has to hold on to one view instead.
 */
const posts = (state: ReturnType<typeof withLetters>) => reFriendPosts()(state, { postID: POST });
const search = (searchText: string, filter: string | null = null) => ({
  searching: POST,
  searchText,
  filter,
});

describe("reFriendPosts", () => {
  it("lists the loaded letters newest first with summaries", () => {
    // The letters go in as 1, 3, 2, so the expected 3, 2, 1 can come only from the sort by
    // arrival. The three types also take the three summary paths: gift title, passed line and
    // plain body.
    const result = posts(
      withLetters([letter(1), letter(3, { type: 3, name: "Ann" }), letter(2, { type: 6 })]),
    );
    expect(result.data.map((entry) => entry.id)).toEqual([3, 2, 1]);
    expect(result.data.map((entry) => entry.summary)).toEqual([
      i18n.t("GIFT_MESSAGE_TITLE", { name: "Ann" }),
      i18n.t("NEW_FRIEND_PASSED_PRE", { name: undefined }),
      "letter 1",
    ]);
    expect(result).toMatchObject({ current_page: 1, next_page_url: "p2", friend: { id: POST, extend: {} } });
  });

  // Both cases end in the same empty result by different ways: the first has no page at all, while
  // the second has a loaded letter but a search that asks for nothing yet.
  it.each([
    ["no page", stateWith({ contacts: { [POST]: { id: POST } } })],
    ["a search with no text and no filter", withLetters([letter(1)], search(""))],
  ])("%s gives the empty page", (_name, state) => {
    expect(reFriendPosts()(state, { postID: POST })).toMatchObject({
      current_page: null,
      next_page_url: null,
      lastIndex: null,
      data: [],
      arrived: 0,
      incoming: 0,
    });
  });

  it.each([
    ["text", search("HELLO"), [4, 2]],
    ["the gift filter without text", search("", "gift"), [4, 3]],
    ["the gift filter with text", search("hello", "gift"), [4]],
    ["the audio filter", search("", "audio"), [5]],
    ["the photos filter", search("", "photos"), [2]],
  ])("searches by %s", (_name, fields, expected) => {
    // Each letter tests one rule. Letter 1 lacks the text, 2 has it in other case and carries an
    // attachment, 3 is a gift without it, 4 a gift with it, 5 is audio. Letter 6 contains "hello"
    // but is of the passed type, and 7 has no body, so neither turns up in any row.
    const state = withLetters(
      [
        letter(1),
        letter(2, { body: "Well, hello there", attachments: "a.jpg" }),
        letter(3, { type: 3 }),
        letter(4, { type: 3, body: "hello gift" }),
        letter(5, { type: 5 }),
        letter(6, { type: 6, body: "hello" }),
        letter(7, { body: null }),
      ],
      fields,
    );
    expect(posts(state).data.map((entry) => entry.id)).toEqual(expected);
  });

  it("cuts a search summary from the hit on, marked when the hit is not at the start", () => {
    // The hit starts at 250 in a body of 400 characters, so the extract runs from 250 to 349:
    // "needle" and 94 times "b". With the three dots that makes 103 characters.
    const body = `${"a".repeat(250)}needle${"b".repeat(144)}`;
    const state = withLetters([letter(1, { body }), letter(2, { body: "needle first" })], search("needle"));
    // Letter 2 arrives later and so comes first in the list, which is why the names are swapped
    // here.
    const [second, first] = posts(state).data;
    expect(first?.summary).toBe(`...${body.slice(250, 350)}`);
    expect(String(first?.summary).length).toBe(103);
    expect(second?.summary).toBe("needle first");
  });

  it("counts arrived and incoming letters for a new pen pal only", () => {
    // Letter 1 has a body and counts as arrived; letter 2 has none and counts as incoming. Letter
    // 3 is read but has a null body, so it counts in both, and three letters give 2 and 2.
    const letters = [letter(1), letter(2, { body: null }), letter(3, { body: null, read_at: "2024-05-03" })];
    expect(posts(withLetters(letters, {}, { id: POST, isNew: true }))).toMatchObject({
      arrived: 2,
      incoming: 2,
    });
    expect(posts(withLetters(letters))).toMatchObject({ arrived: 0, incoming: 0 });
  });

  it("ignores the search of another friendship and keeps its record between changes elsewhere", () => {
    // The search belongs to friendship 99, so "zzz" must not empty the list of friendship 11. The
    // second call changes only the `me` slice, hence `toBe`: the very same record has to come
    // back.
    const state = withLetters([letter(1)], { searching: 99, searchText: "zzz" });
    const view = reFriendPosts();
    const first = view(state, { postID: POST });
    expect(first.data).toHaveLength(1);
    expect(view({ ...state, me: { ...state.me, name: "x" } }, { postID: POST })).toBe(first);
  });
});

describe("latest and incoming", () => {
  it("reLatestLetters lists each letter once, without passed pen pals", () => {
    // Of the ids 3, 1, 2, 1, 9, letter 2 is dropped by its type, the second 1 as a repeat and 9
    // because it isn't loaded. What is left keeps the page's order.
    const state = stateWith({
      letters: {
        data: { 1: letter(1), 2: letter(2, { type: 6 }), 3: letter(3, { body: "x".repeat(120) }) },
        latest: { current_page: 1, next_page_url: null, ids: [3, 1, 2, 1, 9] },
      },
    });
    const latest = reLatestLetters(state) as { data: Comment[]; current_page?: number };
    expect(latest.data.map((entry) => entry.id)).toEqual([3, 1]);
    expect(latest.data[0]?.summary).toBe("x".repeat(100));
    expect(latest.current_page).toBe(1);
    expect(reLatestLetters(stateWith())).toEqual([]);
  });

  // The counter is stored as text here to show that the view turns it into a number.
  it("reFirstArrive and reIncomingCounter", () => {
    const state = stateWith({
      letters: {
        incoming: [makeIncomingLetter({ id: 1, deliver_at: "2024-05-10 13:00:00" })],
        incomingCounter: "3" as never,
      },
    });
    expect(reFirstArrive(state)).toBe("2024-05-10 13:00:00");
    expect(reIncomingCounter(state)).toBe(3);
    expect(reFirstArrive(stateWith())).toBeNull();
    expect(reIncomingCounter(stateWith())).toBe(0);
  });
});
