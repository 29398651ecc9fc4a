/*
 * Checks draftsReducer by reducing single actions, or short chains of them, and comparing the
 * resulting state. The stored helper lays the given fields over the initial state and passes it
 * through deepFreeze, so that a reducer writing to its input would fail the test. State keys carry
 * the member id: friend drafts sit under "d-7", drafts to new pen pals under "d-matches-7" and the
 * legacy list under "drafts-7". Where nothing may change the tests use toBe, which demands the
 * very same object; elsewhere toEqual compares contents and treats an undefined property like an
 * absent one.
 */
import type { Action } from "@core/actionTypes";
import { deepFreeze } from "@test/stateWith";
import { describe, expect, it } from "vitest";
import { type DraftsState, draftsReducer, initialDraftsState } from "./draftsReducer";

/**
 * The literal page keys below spell this id out, so the two have to change together.
 */
const ME = 7;
const stored = (fields: Partial<DraftsState> = {}) => deepFreeze({ ...initialDraftsState, ...fields });
const reduce = (state: DraftsState, action: Action) => draftsReducer(state, action);

describe("drafts slice", () => {
  describe("page rule", () => {
    // refresh starts at 5 so that each outcome can be told from a value left over: page 1 and an
    // empty further page give null, an appended page gives false.
    const p1 = { current_page: 1, next_page_url: "p2", data: [{ post: 1 }], refresh: 5 };

    it("page 1 replaces the page, also when it is empty", () => {
      const next = reduce(stored({ "d-7": p1 }), {
        type: "SYNC_DRAFTS",
        uid: ME,
        drafts: { current_page: 1, next_page_url: null, data: [] },
      });
      // The stored row is gone: an empty first page means there are no drafts, unlike an empty
      // later page, which keeps the rows already loaded.
      expect(next["d-7"]).toEqual({ current_page: 1, next_page_url: null, data: [], refresh: null });
    });

    it("a further page appends its rows and sets refresh false", () => {
      // The page number jumps from 1 to 3, so appending does not depend on the pages being
      // consecutive.
      const next = reduce(stored({ "d-matches-7": p1 }), {
        type: "SYNC_MATCHES_DRAFTS",
        uid: ME,
        drafts: { current_page: 3, next_page_url: "p4", data: [{ post: 2, user_id: null }] },
      });
      expect(next["d-matches-7"]).toEqual({
        current_page: 3,
        next_page_url: "p4",
        data: [{ post: 1 }, { post: 2, user_id: null }],
        refresh: false,
      });
    });

    it("an empty further page ends paging and keeps the rows", () => {
      const next = reduce(stored({ "d-7": p1 }), {
        type: "SYNC_DRAFTS",
        uid: ME,
        drafts: { current_page: 2, data: [] },
      });
      // The answer names page 2, yet current_page stays 1 as in p1. Only next_page_url, which the
      // answer leaves out, and refresh become null.
      expect(next["d-7"]).toEqual({ ...p1, next_page_url: null, refresh: null });
    });
  });

  it.each([
    [{ postID: 12 }, 12],
    [{}, 1],
  ])("REFRESH_DRAFTS %j sets refresh %s", (fields, refresh) => {
    // No page is stored beforehand, so the created record holds refresh alone: the post id when
    // one is given, otherwise 1.
    expect(reduce(stored(), { type: "REFRESH_DRAFTS", meID: ME, ...fields })["d-7"]).toEqual({ refresh });
  });

  describe("SAVE_DRAFT", () => {
    const page = {
      current_page: 1,
      next_page_url: "p2",
      data: [{ post: 1, user_id: null, body: "a" }, { post: 2 }],
    };

    it("updates the row of the same post where it stands and keeps the paging fields", () => {
      const next = reduce(stored({ "d-7": page }), {
        type: "SAVE_DRAFT",
        id: ME,
        post: 2,
        user_id: null,
        body: "new",
      });
      // Row 2 keeps its second place and takes both body and user_id from the action. The exact
      // match also shows that the action's type and member id stay out of the row.
      expect(next["d-7"]).toEqual({ ...page, data: [page.data[0], { post: 2, user_id: null, body: "new" }] });
    });

    it("puts a draft without a row first", () => {
      const next = reduce(stored({ "d-7": page }), {
        type: "SAVE_DRAFT",
        id: ME,
        post: 3,
        user_id: null,
        body: "x",
      });
      expect((next["d-7"] as typeof page).data[0]).toEqual({ post: 3, user_id: null, body: "x" });
    });

    it("sends a draft to a new pen pal to the new-pen-pal page, never the friends page", () => {
      const next = reduce(stored({ "d-7": page }), {
        type: "SAVE_DRAFT",
        id: ME,
        post: null,
        user_id: 40,
        body: "hi",
      });
      // A pen pal id with a null post decides the page, so the friends page must come back as the
      // same object and not as an equal copy.
      expect(next["d-7"]).toBe(page);
      // No such page was stored; it is created with its data only and without paging fields.
      expect(next["d-matches-7"]).toEqual({ data: [{ post: null, user_id: 40, body: "hi" }] });
    });
  });

  it("LETTER_REPLY_SUCCESS removes the sent post's rows and needs a friends page", () => {
    const withPage = stored({ "d-7": { data: [{ post: 1 }, { post: 2 }] } });
    const reply: Action = { type: "LETTER_REPLY_SUCCESS", comment: "", postID: 1, uid: ME };
    expect(reduce(withPage, reply)["d-7"]).toEqual({ data: [{ post: 2 }] });
    const without = stored();
    // With no friends page stored there is nothing to filter, and no empty page may be created in
    // its place.
    expect(reduce(without, reply)).toBe(without);
  });

  describe("DELETE_OLD_DRAFT", () => {
    const matches = { "d-matches-7": { current_page: 1, data: [{ user_id: 40 }, { user_id: 41 }] } };

    it("without a legacy list removes only the pen pal's rows", () => {
      const prev = stored({ ...matches, isWriting: true });
      const next = reduce(prev, { type: "DELETE_OLD_DRAFT", meID: ME, user_id: 40 });
      expect(next["d-matches-7"]).toEqual({ current_page: 1, data: [{ user_id: 41 }] });
      // No legacy draft is removed here, so isWriting stays true; the next case removes one and
      // expects false.
      expect(next.isWriting).toBe(true);
    });

    it("without user_id never changes the new-pen-pal page", () => {
      // A legacy draft lives in two places, as an entry in "drafts-7" and as a record under its
      // own id at the top level, and deleting has to clear both. The entry 5 shows that other
      // drafts stay listed.
      const prev = stored({ ...matches, "drafts-7": ["7-40", 5], "7-40": { body: "x" }, isWriting: true });
      const next = reduce(prev, { type: "DELETE_OLD_DRAFT", meID: ME, postID: "7-40" });
      // The 40 inside "7-40" is not read as a pen pal id: the row for user 40 stays because the
      // action has no user_id.
      expect(next["d-matches-7"]).toBe(prev["d-matches-7"]);
      expect(next["drafts-7"]).toEqual([5]);
      // The key itself must be gone. A property left behind as undefined would fail this check,
      // though toEqual would let it pass.
      expect(next).not.toHaveProperty("7-40");
      expect(next.isWriting).toBe(false);
    });

    it("drops the legacy list when it empties and creates the new-pen-pal page", () => {
      const prev = stored({ "drafts-7": ["7-40"], "7-40": { body: "x" } });
      const next = reduce(prev, { type: "DELETE_OLD_DRAFT", meID: ME, postID: "7-40", user_id: 40 });
      // Removing the last entry takes the "drafts-7" key away too, and the given user_id brings an
      // empty new-pen-pal page into being although none was stored.
      expect(next).toEqual({ isWriting: false, "d-matches-7": { data: [] } });
    });

    it("with nothing to remove returns the stored record", () => {
      const prev = stored();
      // Here user_id alone does not create a page, in contrast to the case above, where a legacy
      // draft was removed as well.
      expect(reduce(prev, { type: "DELETE_OLD_DRAFT", meID: ME, user_id: 40 })).toBe(prev);
    });
  });

  describe("DELETE_FRIEND_DRAFT", () => {
    it("takes only that post's row out of the friend drafts; text and number ids alike", () => {
      const prev = stored({ "d-7": { current_page: 1, data: [{ post: 101 }, { post: 102 }] } });
      // The id is sent as text while the rows hold numbers, so a strict comparison would miss the
      // row.
      const next = reduce(prev, { type: "DELETE_FRIEND_DRAFT", meID: ME, postID: "101" });
      expect(next["d-7"]).toEqual({ current_page: 1, data: [{ post: 102 }] });
      // The row is already gone, so a repeated delete must return the same object; this time the
      // id is a number.
      expect(reduce(next, { type: "DELETE_FRIEND_DRAFT", meID: ME, postID: 101 })).toBe(next);
      const empty = stored();
      expect(reduce(empty, { type: "DELETE_FRIEND_DRAFT", meID: ME, postID: 101 })).toBe(empty);
    });
  });

  describe("paragraphs", () => {
    const labels = [{ id: 1, name: "Home" }];
    // labelKeys indexes the entries of labels by their id, so the two have to agree. Two
    // paragraphs are stored so that each test can show which one stays.
    const paragraphs = {
      data: [
        { key: "a", body: "old a" },
        { key: "b", body: "b" },
      ],
      labels,
      labelKeys: { 1: labels[0] },
    };

    it("SYNC_PARAGRAPHS lets the server's copy win, drops deleted records and keeps labels when given null", () => {
      const next = reduce(stored({ paragraphs: paragraphs as DraftsState["paragraphs"] }), {
        type: "SYNC_PARAGRAPHS",
        drafts: [{ key: "a", body: "new a" }, { key: "b" }],
        labels: null,
        last_sync: 99,
      });
      // Key a takes the server's body, and b disappears because it arrived without one. Null
      // labels leave both labels and labelKeys as they were, and last_sync is taken over from the
      // action.
      expect(next.paragraphs).toEqual({
        data: [{ key: "a", body: "new a" }],
        labels,
        labelKeys: { 1: labels[0] },
        last_sync: 99,
      });
    });

    it("SAVE_PARAGRAPH without body removes that key; without a paragraphs record nothing changes", () => {
      const prev = stored({ paragraphs: paragraphs as DraftsState["paragraphs"] });
      const next = reduce(prev, { type: "SAVE_PARAGRAPH", payload: { key: "a" }, uid: ME });
      expect(next.paragraphs?.data).toEqual([{ key: "b", body: "b" }]);
      const empty = stored();
      // Saving does not create a paragraphs record, whereas SYNC_P_LABELS further down does.
      expect(reduce(empty, { type: "SAVE_PARAGRAPH", payload: { key: "a", body: "x" } })).toBe(empty);
    });

    it("an empty body marks a deletion like an absent one", () => {
      const prev = stored({ paragraphs: paragraphs as DraftsState["paragraphs"] });
      const synced = reduce(prev, {
        type: "SYNC_PARAGRAPHS",
        drafts: [{ key: "a", body: "" }],
        labels: null,
      });
      expect(synced.paragraphs?.data).toEqual([{ key: "b", body: "b" }]);
      // Starts again from prev, not from the synced state, so both paragraphs are present and only
      // b may go.
      const saved = reduce(prev, { type: "SAVE_PARAGRAPH", payload: { key: "b", body: "" } });
      expect(saved.paragraphs?.data).toEqual([{ key: "a", body: "old a" }]);
    });

    it("SYNC_P_LABELS creates the record when there is none", () => {
      const next = reduce(stored(), { type: "SYNC_P_LABELS", labels: { data: labels }, uid: ME });
      // The labels arrive wrapped in data and are stored unwrapped, with the index built from
      // them: id 1 points to the first label.
      expect(next.paragraphs).toEqual({ data: [], labels, labelKeys: { 1: labels[0] } });
    });
  });

  describe("auto-match letter", () => {
    // Date.UTC counts months from 0, so the 0 means January. The ISO strings expected below spell
    // out this same instant.
    const at = Date.UTC(2026, 0, 2, 3, 4, 5);
    const prev = stored({ automatch: { content: "hi", lastSave: "2026-01-01T00:00:00.000Z" } });

    it("CHANGE_STAMP stamps it with the action's time; for another letter it changes nothing", () => {
      const next = reduce(prev, {
        type: "CHANGE_STAMP",
        postID: "automatch",
        selectedStamp: "rose",
        id: ME,
        automatch: true,
        at,
      });
      // Choosing a stamp moves lastSave but adds no contentSave, since the text itself was not
      // saved; an unexpected contentSave would fail the match.
      expect(next.automatch).toEqual({ content: "hi", stamp: "rose", lastSave: "2026-01-02T03:04:05.000Z" });
      expect(reduce(prev, { type: "CHANGE_STAMP", postID: 1, selectedStamp: "rose", at })).toBe(prev);
    });

    // The second row has no time on the action: the stored lastSave is kept, and contentSave is
    // expected to be undefined, which toEqual accepts as absent too.
    it.each([
      [at, "2026-01-02T03:04:05.000Z", "2026-01-02T03:04:05.000Z"],
      [undefined, "2026-01-01T00:00:00.000Z", undefined],
    ])("SAVE_AUTOMATCH_DRAFT at %s saves the text with lastSave %s", (time, lastSave, contentSave) => {
      const next = reduce(prev, { type: "SAVE_AUTOMATCH_DRAFT", id: ME, content: "hello", at: time });
      expect(next.automatch).toEqual({ content: "hello", lastSave, contentSave });
    });

    it("a stamp chosen after the text was saved leaves the text's own save time", () => {
      const saved = reduce(prev, { type: "SAVE_AUTOMATCH_DRAFT", id: ME, content: "hello", at });
      const next = reduce(saved, {
        type: "CHANGE_STAMP",
        postID: "automatch",
        selectedStamp: "rose",
        id: ME,
        automatch: true,
        at: at + 60_000,
      });
      // The stamp comes 60,000 ms after the text, so lastSave moves on by one minute, from
      // 03:04:05 to 03:05:05, while contentSave keeps the earlier time.
      expect(next.automatch).toMatchObject({
        lastSave: "2026-01-02T03:05:05.000Z",
        contentSave: "2026-01-02T03:04:05.000Z",
      });
    });
  });

  it.each<[Action, boolean]>([
    [{ type: "BEGIN_WRITING", postID: 1 }, true],
    [{ type: "FINISH_WRITING" }, false],
    [{ type: "INIT_APP", token: null, role: null }, false],
  ])("$0.type sets isWriting $1", (action, isWriting) => {
    // Starts from the opposite value so that the action has something to change; the second half
    // starts from the value already wanted and expects the same object back.
    expect(reduce(stored({ isWriting: !isWriting }), action).isWriting).toBe(isWriting);
    const same = stored({ isWriting });
    expect(reduce(same, action)).toBe(same);
  });

  it("LOGOUT drops every page, paragraph, auto-match and legacy member", () => {
    const prev = stored({
      isWriting: true,
      "d-7": { data: [] },
      automatch: {},
      "drafts-7": [1],
      1: { body: "x" },
    });
    // The stored state has one member of each kind, including a legacy draft under the numeric key
    // 1. The exact match fails if any of them survives.
    expect(reduce(prev, { type: "LOGOUT" })).toEqual({ isWriting: false });
  });
  describe("results handed back to a screen", () => {
    const photos = { attachments: [], onCloud: ["a.jpg"], trash: [] };

    it("keeps each kind beside the others until that kind is taken; taking what is not there is a no-op", () => {
      const prev = stored({ handedBack: { "12": { paragraph: "Hi" } } });
      const handed = reduce(prev, { type: "HAND_BACK", to: "12", result: { photos } });
      expect(handed.handedBack).toEqual({ "12": { paragraph: "Hi", photos } });
      // Only stored freezes its state, so each intermediate result is frozen by hand before it is
      // reduced again.
      const taken = reduce(deepFreeze(handed), { type: "TAKE_HANDED_BACK", to: "12", kind: "paragraph" });
      expect(taken.handedBack).toEqual({ "12": { photos } });
      // Taking the last kind removes the entry for "12" as well, leaving an empty object instead
      // of "12" with nothing in it.
      expect(
        reduce(deepFreeze(taken), { type: "TAKE_HANDED_BACK", to: "12", kind: "photos" }).handedBack,
      ).toEqual({});
      expect(reduce(prev, { type: "TAKE_HANDED_BACK", to: "12", kind: "stamp" })).toBe(prev);
      expect(reduce(prev, { type: "TAKE_HANDED_BACK", to: "13", kind: "paragraph" })).toBe(prev);
    });

    it("a new editor of the draft starts without what was meant for an earlier one; other drafts keep theirs", () => {
      const prev = stored({ handedBack: { "12": { paragraph: "old" }, "13": { photos } } });
      // The number 12 has to find the entry kept under the text key "12".
      const next = reduce(prev, { type: "BEGIN_WRITING", postID: 12 });
      expect(next.handedBack).toEqual({ "13": { photos } });
      // Draft 14 has no entry, so handedBack must stay the same object even though isWriting
      // changes in the same reduction.
      expect(reduce(prev, { type: "BEGIN_WRITING", postID: 14 }).handedBack).toBe(prev.handedBack);
    });

    it("a paragraph sync answer is kept for the screen that asked, counted so that a repeat is seen", () => {
      const once = reduce(stored(), { type: "PARAGRAPHS_SYNCED", requester: "Grid1", outcome: "synced" });
      const twice = reduce(deepFreeze(once), {
        type: "PARAGRAPHS_SYNCED",
        requester: "Grid1",
        outcome: "synced",
      });
      // The two answers are identical, so the count going from 1 to 2 is the only thing by which a
      // screen can notice the second.
      expect(twice.paragraphSyncs).toEqual({ Grid1: { outcome: "synced", count: 2 } });
    });

    it("a new run drops the results and sync answers meant for screens of the last one", () => {
      const prev = stored({
        isWriting: true,
        handedBack: { "12": { photos } },
        paragraphSyncs: { Grid1: { outcome: "failed", count: 1 } },
        "d-7": { data: [] },
      });
      // Both screen-bound records go while the draft page stays, unlike LOGOUT, which drops the
      // pages too.
      expect(reduce(prev, { type: "INIT_APP", token: null, role: null })).toEqual({
        isWriting: false,
        "d-7": { data: [] },
      });
    });
  });
});
