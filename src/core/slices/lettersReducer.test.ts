/*
 * Checks the letters slice, where letter records sit once in `data` by id, while the friendship
 * pages and the latest list hold ids in display order. Tests therefore look at two things: the
 * order of ids in a page, and which copy of a letter `data` keeps. A friendship's page is stored
 * under its post id, "101" throughout. toBe marks the cases where an action must return the stored
 * object itself, so that nothing counts as changed.
 */
import type { Comment } from "@api/lettersRecords";
import type { Action } from "@core/actionTypes";
import { ME_ID, makeIncomingLetter, makeLetter, resetBuilders } from "@test/builders";
import { deepFreeze } from "@test/stateWith";
import { beforeEach, describe, expect, it } from "vitest";
import { initialLettersState, type LetterPage, type LettersState, lettersReducer } from "./lettersReducer";

const stored = (fields: Partial<LettersState> = {}) => deepFreeze({ ...initialLettersState, ...fields });
const reduce = (state: LettersState, action: Action) => lettersReducer(state, action);
/**
 * Builds the shape of `data`: letters under their id as text.
 */
const byId = (letters: Comment[]) => Object.fromEntries(letters.map((letter) => [String(letter.id), letter]));

// Restarts the builders before each test, so ids don't depend on which tests ran earlier. The
// deletion test below relies on its first letter having id 5001.
beforeEach(resetBuilders);

describe("letters slice", () => {
  it("SET_SEARCH_TEXT names the searched friendship, and the same search again is a no-op", () => {
    const action: Action = { type: "SET_SEARCH_TEXT", postID: 101, searchText: "tea", filter: "photos" };
    const next = deepFreeze(reduce(stored(), action));
    expect(next).toMatchObject({ searching: 101, searchText: "tea", filter: "photos" });
    expect(reduce(next, action)).toBe(next);
  });

  describe("GET_LETTERS_SUCCESS", () => {
    // Paging facts follow from the page number: page 1 gives next_page_url "p2" and now "now-1",
    // so an expected value shows which answer it came from.
    const answer = (current_page: number, letters: Comment[], incoming: Comment[] = []) => ({
      type: "GET_LETTERS_SUCCESS" as const,
      postID: 101,
      response: {
        comments: { current_page, next_page_url: `p${current_page + 1}`, data: letters },
        incoming,
        now: `now-${current_page}`,
      },
    });

    it("a further page appends; page 1 loaded again puts new letters first and keeps the paging position", () => {
      const [a, b, c, d] = [makeLetter(), makeLetter(), makeLetter(), makeLetter()];
      const page1 = deepFreeze(reduce(stored(), answer(1, [b, a])));
      const page2 = deepFreeze(reduce(page1, answer(2, [c])));
      // The page 2 answer supplies the paging position and `now`, and its letter goes behind the
      // first two. lastIndex starts at 0 as the answers carry none.
      expect(page2["101"]).toEqual({
        current_page: 2,
        next_page_url: "p3",
        ids: [b.id, a.id, c.id],
        now: "now-2",
        lastIndex: 0,
      });

      // Page 1 arrives while page 2 is already loaded. The new letter d goes in front and c from
      // page 2 stays behind, giving d, b, a, c. The position stays at page 2 with "p3", so loading
      // goes on from there, while `now` comes from the newer answer.
      const again = reduce(page2, answer(1, [d, b, a]));
      expect(again["101"]).toEqual({
        current_page: 2,
        next_page_url: "p3",
        ids: [d.id, b.id, a.id, c.id],
        now: "now-1",
        lastIndex: 0,
      });
      expect(again.data).toEqual(byId([a, b, c, d]));
    });

    it("page 1 over a stored page 1 lists the letters in transit, then the page, each once", () => {
      const [old, a, b] = [makeLetter(), makeLetter(), makeLetter()];
      const inTransit = { ...b, body: undefined, deliver_at: "2024-05-02 08:00:00" };
      // When no further page was loaded, the answer replaces the list, so the old letter's id
      // disappears. The reader's position of 4 is kept.
      const prev = stored({ "101": { current_page: 1, next_page_url: null, ids: [old.id], lastIndex: 4 } });
      const next = reduce(prev, answer(1, [a, b], [inTransit]));
      expect(next["101"]).toEqual({
        current_page: 1,
        next_page_url: "p2",
        ids: [b.id, a.id],
        now: "now-1",
        lastIndex: 4,
      });
      // The copy in transit has no body, so the full letter from the page must be the one stored.
      expect(next.data[String(b.id)]).toBe(b);
    });

    // READ_LETTERS_CLOSE can leave a record with nothing but lastIndex. The first answer then sets
    // the paging as for a new page, and the position of 3 survives.
    it("a record that holds only the reader's position is no stored page", () => {
      const a = makeLetter();
      const next = reduce(stored({ "101": { lastIndex: 3 } }), answer(1, [a]));
      expect(next["101"]).toEqual({
        current_page: 1,
        next_page_url: "p2",
        ids: [a.id],
        now: "now-1",
        lastIndex: 3,
      });
    });
  });

  describe("GET_LATEST_SUCCESS", () => {
    // A null `after` stands for a page load, and a mark in it for a refresh that asks for arrivals
    // since then.
    const latest = (current_page: number, letters: Comment[], after: unknown = null): Action => ({
      type: "GET_LATEST_SUCCESS",
      response: {
        comments: { current_page, next_page_url: `p${current_page + 1}`, data: letters },
        now: `now-${current_page}`,
      },
      before: null,
      after,
    });

    it("a page load restarts at page 1 and appends further pages, leaving listed letters as stored", () => {
      const [a, b, c] = [makeLetter(), makeLetter(), makeLetter()];
      const page1 = deepFreeze(
        reduce(stored({ latest: { current_page: 3, next_page_url: null, ids: [99] } }), latest(1, [a, b])),
      );
      // The stored list was at page 3 with id 99. Loading page 1 starts over, so neither remains.
      expect(page1.latest).toEqual({ current_page: 1, next_page_url: "p2", ids: [a.id, b.id], now: "now-1" });

      const page2 = reduce(page1, latest(2, [{ ...b, body: "changed" }, c]));
      expect(page2.latest).toEqual({
        current_page: 2,
        next_page_url: "p3",
        ids: [a.id, b.id, c.id],
        now: "now-2",
      });
      // Letter b comes again with another body, but its id is already listed, so the stored object
      // stays and only c is added.
      expect(page2.data[String(b.id)]).toBe(b);
    });

    it("a refresh puts arrivals first and keeps the paging position and the mark", () => {
      const [a, b, c] = [makeLetter(), makeLetter(), makeLetter()];
      const mark = { current_page: 2, next_page_url: "p3", ids: [a.id, b.id], now: "mark" };
      const next = reduce(stored({ latest: mark, data: byId([a, b]) }), latest(1, [c, a], "mark"));
      // Of c and a only c is new and goes first. The position stays at page 2, and `now` stays
      // "mark" although the answer says "now-1".
      expect(next.latest).toEqual({ ...mark, ids: [c.id, a.id, b.id] });
      expect(next.data).toEqual(byId([a, b, c]));
    });

    it("a refresh that brings only listed letters changes nothing", () => {
      const a = makeLetter();
      const prev = stored({
        latest: { current_page: 1, next_page_url: null, ids: [a.id], now: "mark" },
        latestLoading: false,
      });
      expect(reduce(prev, latest(1, [a], "mark"))).toBe(prev);
    });

    // Loading is true while a request runs, false after success and null after failure. An error
    // resets it only when it names GET_LATEST, so a failed GET_FRIENDS leaves it true.
    it.each([
      ["a load starts", null, { type: "GET_LATEST", token: "t", page: 1, after: null }, true],
      ["it succeeds", true, latest(1, []), false],
      ["it fails", true, { type: "ME_ERROR", error: {}, action: "GET_LATEST" }, null],
      ["another request fails", true, { type: "ME_ERROR", error: {}, action: "GET_FRIENDS" }, true],
    ] as const)("the latest letters' load state when %s", (_case, before, action, after) => {
      const next = reduce(stored({ latestLoading: before }), action as Action);
      expect(next.latestLoading).toBe(after);
    });
  });

  describe("CHECK_INCOMING_SUCCESS", () => {
    // The list arrives with the latest delivery first and is stored soonest first. tieA and tieB
    // share a delivery time, so they keep the order in which they were sent.
    it("orders the letters in transit by delivery time, ties in the server's order", () => {
      const late = makeIncomingLetter({ deliver_at: "2024-05-03 08:00:00" });
      const tieA = makeIncomingLetter({ deliver_at: "2024-05-02 08:00:00" });
      const tieB = makeIncomingLetter({ deliver_at: "2024-05-02 08:00:00" });
      const soon = makeIncomingLetter({ deliver_at: "2024-05-01 11:00:00" });
      const next = reduce(stored(), {
        type: "CHECK_INCOMING_SUCCESS",
        response: { data: [late, tieA, tieB, soon], total: 4 },
        now: "2024-05-01 10:00:00",
      });
      expect(next).toMatchObject({
        incoming: [soon, tieA, tieB, late],
        incomingCounter: 4,
        lastCheck: "2024-05-01 10:00:00",
      });
    });

    it("without a list only moves the last check", () => {
      const incoming = [makeIncomingLetter()];
      const next = reduce(stored({ incoming, incomingCounter: 1, lastCheck: "before" }), {
        type: "CHECK_INCOMING_SUCCESS",
        now: "after",
      });
      expect(next).toMatchObject({ incoming, incomingCounter: 1, lastCheck: "after" });
      // The list must be the same object as before, as an answer without data says nothing about
      // letters in transit.
      expect(next.incoming).toBe(incoming);
    });
  });

  describe("unread counter", () => {
    // The count may arrive as text or with a fraction: "3" is stored as the number 3, and 2.7 is
    // cut down to 2, not rounded to 3.
    it.each([
      [12, 12],
      ["3", 3],
      [2.7, 2],
    ])("GET_UNREAD_SUCCESS %j stores %s", (count, stored_) => {
      const next = reduce(stored({ unreadCounter: 5 }), {
        type: "GET_UNREAD_SUCCESS",
        unreadCounter: count as number,
      });
      expect(next.unreadCounter).toBe(stored_);
    });

    // None of these is a count above zero. Starting from the initial record, they must leave no
    // NaN, text or negative number in the counter.
    it.each([0, undefined, null, "", -1, "many"])(
      "GET_UNREAD_SUCCESS %j keeps the stored record",
      (count) => {
        const prev = stored();
        expect(reduce(prev, { type: "GET_UNREAD_SUCCESS", unreadCounter: count as number })).toBe(prev);
      },
    );

    it("READ_LETTER_SUCCESS counts down and dates the letter read on the action's day in UTC", () => {
      const letter = makeLetter();
      const next = reduce(stored({ unreadCounter: 3, data: byId([letter]) }), {
        type: "READ_LETTER_SUCCESS",
        commentID: letter.id,
        postID: 101,
        at: Date.parse("2024-05-01T23:30:00-02:00"),
      });
      expect(next.unreadCounter).toBe(2);
      expect(next.data[String(letter.id)]).toEqual({ ...letter, read_at: "2024-05-02" });
    });

    it("READ_LETTER_SUCCESS without a time counts down and leaves the letter's date", () => {
      const letter = makeLetter();
      const next = reduce(stored({ unreadCounter: 3, data: byId([letter]) }), {
        type: "READ_LETTER_SUCCESS",
        commentID: letter.id,
        postID: 101,
      });
      expect(next.unreadCounter).toBe(2);
      // The counter goes down without a time, but no read date is made up for the letter.
      expect(next.data).toEqual(byId([letter]));
    });

    // There is neither a count to lower nor a letter to date, so the counter must not go below its
    // start and no record may be created for letter 1.
    it("READ_LETTER_SUCCESS at 0 of a letter not loaded keeps the stored record", () => {
      const prev = stored();
      expect(reduce(prev, { type: "READ_LETTER_SUCCESS", commentID: 1, postID: 101, at: 0 })).toBe(prev);
    });
  });

  // The position is stored even when no page was loaded, and on a loaded page it replaces the old
  // 2 without touching the ids.
  describe("READ_LETTERS_CLOSE", () => {
    it.each([
      ["creates a record holding only the position", undefined, { lastIndex: 6 }],
      [
        "sets the position of a stored page",
        { current_page: 1, ids: [1], lastIndex: 2 },
        { current_page: 1, ids: [1], lastIndex: 6 },
      ],
    ])("%s", (_, page, expected) => {
      const prev = stored(page ? { "101": page } : {});
      expect(reduce(prev, { type: "READ_LETTERS_CLOSE", postID: 101, lastIndex: 6 })["101"]).toEqual(
        expected,
      );
    });
  });

  it.each([
    ["DELETE_LETTER_SUCCESS drops the letter", { type: "DELETE_LETTER_SUCCESS", id: 5001 }, "data"],
    [
      "BLOCK_USER_SUCCESS drops the friendship's page",
      { type: "BLOCK_USER_SUCCESS", user: { id: 101 } },
      "101",
    ],
  ] as [string, Action, string][])("%s, and is a no-op for one not stored", (_, action, gone) => {
    const letter = makeLetter();
    const prev = stored({ data: byId([letter]), "101": { current_page: 1, ids: [letter.id] } });
    const next = reduce(prev, action);
    if (gone === "data") expect(next.data).toEqual({});
    else expect(next).not.toHaveProperty(gone);
    expect(next.latest).toBe(prev.latest);
    // The second run finds nothing left to remove and must return the same object.
    expect(reduce(deepFreeze(next), action)).toBe(next);
  });

  describe("LETTER_REPLY_SUCCESS", () => {
    // An empty string in place of the letter stands for a reply that carries no record.
    const sent = (comment: Comment | "", postID = 101): Action => ({
      type: "LETTER_REPLY_SUCCESS",
      comment,
      postID,
      uid: ME_ID,
    });

    it("files the sent letter first in the friendship's page", () => {
      const [a, letter] = [makeLetter(), makeLetter({ user: ME_ID, user_to: 1001 })];
      const page: LetterPage = { current_page: 2, next_page_url: "p3", ids: [a.id], lastIndex: 1 };
      const next = reduce(stored({ data: byId([a]), "101": page }), sent(letter));
      // Only the ids change. The paging position and the reader's position of 1 are carried over
      // from the stored page.
      expect(next["101"]).toEqual({ ...page, ids: [letter.id, a.id] });
      expect(next.data).toEqual(byId([a, letter]));
    });

    // No list of ids may be started here: a record with just the sent letter would pass for a
    // loaded page and hide that the others are still to be fetched.
    it.each([
      ["was never loaded", {}],
      ["holds only the reader's position", { "101": { lastIndex: 2 } }],
    ])("stores the letter only when the friendship's page %s", (_, fields) => {
      const letter = makeLetter();
      const prev = stored(fields);
      const next = reduce(prev, sent(letter));
      expect(next.data).toEqual(byId([letter]));
      expect(next["101"]).toEqual(prev["101"]);
    });

    it("is a no-op for the editor's empty letter", () => {
      const prev = stored({ "101": { current_page: 1, ids: [1] } });
      expect(reduce(prev, sent(""))).toBe(prev);
    });
  });

  // INIT_APP must return the stored record untouched, while LOGOUT returns the initial record
  // itself, which drops the friendship pages along with the letters.
  it.each([
    [{ type: "INIT_APP", token: "t", role: 2 } as Action, false],
    [{ type: "LOGOUT" } as Action, true],
  ])("%j empties the slice: %s", (action, empties) => {
    const prev = stored({ unreadCounter: 4, data: byId([makeLetter()]), "101": { ids: [] } });
    expect(reduce(prev, action)).toBe(empties ? initialLettersState : prev);
  });
});
