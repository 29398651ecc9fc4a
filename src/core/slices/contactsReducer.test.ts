/*
 * Feeds single actions to the contacts reducer and checks the state it returns. The slice keeps
 * its named fields, such as friendIds, hidden and loading, in the same object as the friendship
 * records, which are keyed by id; friendIds alone gives the list and its order. A record can
 * therefore exist without being listed, and an id that equals a field name must not be written.
 * Where nothing changes, the tests ask for the same object back. Many actions name friendship 101,
 * the first one built after the builders are reset.
 */
import type { Action } from "@core/actionTypes";
import { BUILT_NOW, ME_ID, makeFriendship, makeLetter, resetBuilders } from "@test/builders";
import { deepFreeze } from "@test/stateWith";
import { beforeEach, describe, expect, it } from "vitest";
import {
  type ContactsState,
  contactsReducer,
  type Friendship,
  initialContactsState,
} from "./contactsReducer";

const stored = (fields: Partial<ContactsState> = {}) => deepFreeze({ ...initialContactsState, ...fields });
/**
 * Files the friendships in both places the slice needs them: their ids in list order, and their
 * records under the id as a string. The extra fields are spread last, so a test can override what
 * was derived from the friendships.
 */
const withFriends = (friends: Friendship[], fields: Partial<ContactsState> = {}) =>
  stored({
    friendIds: friends.map((friend) => friend.id as number),
    ...Object.fromEntries(friends.map((friend) => [String(friend.id), friend])),
    ...fields,
  });
const reduce = (state: ContactsState, action: Action) => contactsReducer(state, action);
const NOW = Date.parse(BUILT_NOW);

// Ids come from a running counter, so without the reset the first friendship of a later test would
// no longer be 101 and the fixed postIDs would miss it.
beforeEach(resetBuilders);

describe("contacts slice", () => {
  describe("loading mark", () => {
    // Each action is tried on both states: a raised mark must fall, and with the mark already off
    // the same object must come back.
    it.each([
      [{ type: "INIT_APP", token: null, role: null }],
      [{ type: "INIT_APP_COMPLETE" }],
      [{ type: "ME_ERROR", error: { error: "SERVER_TIMEOUT" } }],
      [{ type: "UNBLOCK_USER_SUCCESS" }],
      [{ type: "ADD_FRIEND_FAIL", userID: 1001 }],
    ] as Action[][])("%j ends it and is a no-op when it is off", (action) => {
      expect(reduce(stored({ loading: true }), action).loading).toBe(false);
      const idle = stored();
      expect(reduce(idle, action)).toBe(idle);
    });

    it.each([
      [{ type: "GET_FRIENDS", from: "test" }],
      [{ type: "UNBLOCK_USER", token: "t", user: { id: 101 } }],
      [{ type: "ADD_FRIEND", token: "t", userID: 1001 }],
    ] as Action[][])("%j raises it", (action) => {
      expect(reduce(stored(), action).loading).toBe(true);
    });
  });

  describe("GET_FRIENDS_SUCCESS", () => {
    it("merges each friend over its stored record, orders by the list and keeps records it no longer names", () => {
      const kept = makeFriendship({ isNewClicked: true, customdesc: "met in Lyon" });
      const dropped = makeFriendship();
      const prev = withFriends([kept, dropped], { loading: true, requests: 4 });
      const fresh = makeFriendship();
      const hidden = [makeFriendship()];

      const next = reduce(prev, {
        type: "GET_FRIENDS_SUCCESS",
        response: { friends: [fresh, { ...kept, unread: 3 }], hidden, requests: 1 },
        at: NOW,
      });

      // The order comes from the answer, not from the stored list: fresh goes ahead of kept
      // although kept was there first.
      expect(next.friendIds).toEqual([fresh.id, kept.id]);
      expect(next[String(kept.id)]).toEqual({ ...kept, unread: 3, isNew: false });
      // A friendship the answer leaves out loses its place in friendIds, but its record stays as
      // the same object.
      expect(next[String(dropped.id)]).toBe(dropped);
      expect(next).toMatchObject({ hidden, requests: 1, loading: false });
    });

    it("skips entries without an id instead of filing them under a made-up key", () => {
      // The second entry has an id, but it is the name of a slice field; filing it would put a
      // friendship where the loading mark belongs.
      const next = reduce(stored(), {
        type: "GET_FRIENDS_SUCCESS",
        response: { friends: [{ name: "no id" } as never, { id: "loading" }], hidden: [], requests: 0 },
      });
      expect(next.friendIds).toEqual([]);
      expect(next.loading).toBe(false);
      // Comparing the keys shows that no stray record was added, for instance under "undefined"
      // for the entry without an id.
      expect(Object.keys(next).sort()).toEqual(Object.keys(initialContactsState).sort());
    });

    const unanswered = { joined_at: null, by_id: null };
    // The first two rows lie 23 hours apart and fix the limit: 30 whole days still count as new,
    // 31 do not. The other rows are recent enough, and each fails for one reason: an answer, a
    // by_id, or the member being the one who joined.
    it.each([
      ["created 30 whole days ago", { ...unanswered, created_at: "2024-04-01 09:00:00" }, true],
      ["created 31 days ago", { ...unanswered, created_at: "2024-03-31 10:00:00" }, false],
      ["already answered", { created_at: "2024-04-30 10:00:00", joined_at: "2024-04-30 11:00:00" }, false],
      ["requested by public id", { ...unanswered, created_at: "2024-04-30 10:00:00", by_id: 1 }, false],
      ["started by the pen pal", { ...unanswered, created_at: "2024-04-30 10:00:00", joined: ME_ID }, false],
    ])("a friendship %s is new: %s", (_, fields, isNew) => {
      const friend = makeFriendship(fields);
      const next = reduce(stored(), {
        type: "GET_FRIENDS_SUCCESS",
        response: { friends: [friend], hidden: [], requests: 0 },
        at: NOW,
      });
      expect((next[String(friend.id)] as Friendship).isNew).toBe(isNew);
    });

    it("without the time of the list keeps each stored new mark", () => {
      const marked = makeFriendship({ isNew: true });
      const fresh = makeFriendship({ joined_at: null, created_at: "2024-04-30 10:00:00" });
      // No at is passed, so age cannot be worked out. The stored mark of the first friendship
      // survives, and the second, which has no stored record, gets false.
      const next = reduce(withFriends([marked]), {
        type: "GET_FRIENDS_SUCCESS",
        response: { friends: [marked, fresh], hidden: [], requests: 0 },
      });
      expect([next[String(marked.id)], next[String(fresh.id)]]).toMatchObject([
        { isNew: true },
        { isNew: false },
      ]);
    });
  });

  it.each([
    ["SORT_FRIENDS", { type: "SORT_FRIENDS", field: "unread" }, { sortby: "unread" }],
    ["CHECK_FRIEND_REQUEST_FINISH", { type: "CHECK_FRIEND_REQUEST_FINISH", requests: 3 }, { requests: 3 }],
  ] as [string, Action, Partial<ContactsState>][])(
    "%s sets its field, and again is a no-op",
    (_, action, fields) => {
      const next = reduce(stored(), action);
      expect(next).toMatchObject(fields);
      // The first result is fed back in frozen, so the repeated action has to return that object
      // and not an equal copy.
      const again = deepFreeze(next);
      expect(reduce(again, action)).toBe(again);
    },
  );

  describe("hiding and blocking", () => {
    it("GET_HIDDEN_SUCCESS replaces the hidden list", () => {
      const hidden = [makeFriendship()];
      // The response is the hidden list itself here, while GET_FRIENDS_SUCCESS carries it as one
      // field among others.
      const next = reduce(stored({ hidden: [makeFriendship()], loading: true }), {
        type: "GET_HIDDEN_SUCCESS",
        response: hidden,
      });
      expect(next).toMatchObject({ hidden, loading: false });
    });

    it("HIDE_USER moves the friendship from the list to the hidden ones at once, and only once", () => {
      const [a, b] = [makeFriendship(), makeFriendship()];
      // An older copy of b is already hidden, so simply appending would leave two entries.
      // toMatchObject also compares array lengths, which makes a second entry fail.
      const prev = withFriends([a, b], { hidden: [{ ...b, fav: 1 }], loading: true });
      const next = reduce(prev, { type: "HIDE_USER", token: "t", user: b as never });
      expect(next).toMatchObject({ friendIds: [a.id], hidden: [b], loading: false });
      // The record stays filed under its id; hiding changes only where the friendship is listed.
      expect(next[String(b.id)]).toBe(b);
    });

    it("UNHIDE_USER drops every hidden entry of the friendship and leaves the list for the next friend list", () => {
      const [a, b] = [makeFriendship(), makeFriendship()];
      // b is hidden twice and the action gives its id as a string, so removal has to go through
      // the whole list and match "102" with 102.
      const prev = withFriends([a], { hidden: [b, a, b] });
      const next = reduce(prev, { type: "UNHIDE_USER", token: "t", user: { id: String(b.id) } });
      expect(next.hidden).toEqual([a]);
      expect(next.friendIds).toBe(prev.friendIds);
    });

    it("BLOCK_USER removes the friendship from the list and the hidden ones", () => {
      const [a, b] = [makeFriendship(), makeFriendship()];
      const next = reduce(withFriends([a, b], { hidden: [b] }), {
        type: "BLOCK_USER",
        token: "t",
        user: b as never,
      });
      expect(next).toMatchObject({ friendIds: [a.id], hidden: [], loading: false });
      // Blocking someone found in neither list must not build new arrays, so the same object comes
      // back.
      const unknown = withFriends([a]);
      expect(reduce(unknown, { type: "BLOCK_USER", token: "t", user: { id: 999 } })).toBe(unknown);
    });
  });

  describe("one friendship's fields", () => {
    // The two tables below share these cases, once with friendship 101 stored and once without it.
    // The third element holds just the fields the action sets, so it serves both as a patch on the
    // stored record and as the whole of a partial one.
    const cases: [string, Action, Partial<Friendship>][] = [
      ["FAV_POST", { type: "FAV_POST", token: "t", postID: 101 }, { fav: 1 }],
      ["UNFAV_POST", { type: "UNFAV_POST", token: "t", postID: 101 }, { fav: 0 }],
      ["NEW_FRIEND_CLICKED", { type: "NEW_FRIEND_CLICKED", postID: 101 }, { isNewClicked: true }],
      ["REDOWNLOAD_FRIEND", { type: "REDOWNLOAD_FRIEND", postID: 101 }, { redownload: true }],
      [
        "UPDATE_FRIENDSHIP_STATUS",
        { type: "UPDATE_FRIENDSHIP_STATUS", postID: 101, response: { status: 0, allowphotos: true } },
        { status: 0, allowphotos: true },
      ],
      [
        "UPDATE_FRIEND_EXTEND",
        {
          type: "UPDATE_FRIEND_EXTEND",
          postID: 101,
          extend: { job: "x" },
          commonTopics: [{ tag: "a", subtopics: [] }],
          otherTopics: [],
        },
        { extend: { job: "x" }, commonTopics: [{ tag: "a", subtopics: [] }], otherTopics: [] },
      ],
      [
        "SAVE_REMARK_SUCCESS",
        { type: "SAVE_REMARK_SUCCESS", postID: 101, remarks: "tea" },
        { customdesc: "tea" },
      ],
      [
        "SAVE_REMINDER",
        { type: "SAVE_REMINDER", postID: 101, reminder: "2024-05-09" },
        { reminder: "2024-05-09" },
      ],
      ["REMOVE_REMINDER", { type: "REMOVE_REMINDER", postID: 101 }, { reminder: null }],
    ];

    it.each(cases)("%s sets its fields and keeps the rest", (_, action, fields) => {
      // The starting values make the cases real changes: with fav undefined both 1 and 0 are new,
      // and the set reminder gives REMOVE_REMINDER something to clear.
      const friend = makeFriendship({ fav: undefined, reminder: "2024-06-01" });
      const prev = withFriends([friend]);
      const next = reduce(prev, action);
      expect(next[String(friend.id)]).toEqual({ ...friend, ...fields });
      expect(next.friendIds).toBe(prev.friendIds);
    });

    it.each(cases)(
      "%s on a friendship that is not stored makes a partial record outside the list",
      (_, action, fields) => {
        const next = reduce(stored(), action);
        // Updates for an unknown friendship are kept, not dropped, but its id stays out of
        // friendIds, so the list does not gain a half-filled entry.
        expect(next["101"]).toEqual(fields);
        expect(next.friendIds).toEqual([]);
      },
    );

    it("an action that changes nothing returns the stored record", () => {
      const prev = withFriends([makeFriendship({ fav: 1 })]);
      // The postID is a string here and still finds the record, which already has fav 1.
      expect(reduce(prev, { type: "FAV_POST", token: "t", postID: "101" })).toBe(prev);
    });

    // Two rows have no postID to file under. The third names the friendIds field, and writing fav
    // there would replace the list of ids with a friendship record.
    it.each([
      [{ type: "SAVE_REMINDER", reminder: "2024-05-09" }],
      [{ type: "REMOVE_REMINDER" }],
      [{ type: "FAV_POST", token: "t", postID: "friendIds" }],
    ] as Action[][])("%j leaves the slice alone", (action) => {
      const prev = withFriends([makeFriendship({ reminder: "2024-06-01" })]);
      expect(reduce(prev, action)).toBe(prev);
    });
  });

  describe("READ_LETTER_SUCCESS", () => {
    // A missing count ends as 0 and not as -1 or NaN: it is treated as nothing unread, and the
    // field is then filled in.
    it.each([
      [2, 1],
      [undefined, 0],
    ])("lowers unread %s to %s", (unread, expected) => {
      const friend = makeFriendship({ unread });
      const next = reduce(withFriends([friend]), { type: "READ_LETTER_SUCCESS", commentID: 1, postID: 101 });
      expect((next["101"] as Friendship).unread).toBe(expected);
    });

    it.each([
      ["unread is 0", withFriends([makeFriendship({ unread: 0 })])],
      ["the friendship is not stored", stored()],
    ])("is a no-op when %s", (_, prev) => {
      expect(reduce(prev, { type: "READ_LETTER_SUCCESS", commentID: 1, postID: 101 })).toBe(prev);
    });
  });

  describe("GET_LETTERS_SUCCESS", () => {
    const page = { comments: { current_page: 1, data: [] }, incoming: [], now: "2024-05-01 10:00:00" };

    it("without the pen pal's record changes nothing", () => {
      const prev = withFriends([makeFriendship()]);
      expect(reduce(prev, { type: "GET_LETTERS_SUCCESS", postID: 101, response: page })).toBe(prev);
    });

    it("merges the pen pal, then the friendship record, and clears the reload mark", () => {
      const friend = makeFriendship({ redownload: true, by_id: null, customdesc: "tea" });
      const user = { id: 1001, name: "Ana", status: "2", created_at: "2019-01-01 00:00:00" };
      const post = { id: 101, status: 1, joined: 1001, joined_at: null, created_at: "2024-04-25 10:00:00" };

      const next = reduce(withFriends([friend]), {
        type: "GET_LETTERS_SUCCESS",
        postID: 101,
        response: { ...page, user, post },
        at: NOW,
      });

      // The spread order is the rule under test. post comes after user, so id ends as 101 and not
      // 1001, and created_at is the friendship's date, not the pen pal's 2019 one. The pen pal's
      // status "2" survives as the number user_status, apart from the friendship's own status 1.
      expect(next["101"]).toEqual({
        ...friend,
        ...user,
        ...post,
        redownload: false,
        user_status: 2,
        isNew: true,
      });
    });

    it("keeps the friendship's id when the answer has no friendship record", () => {
      const next = reduce(withFriends([makeFriendship()]), {
        type: "GET_LETTERS_SUCCESS",
        postID: 101,
        response: { ...page, user: { id: 1001, status: 1 } },
      });
      // The pen pal's id 1001 must not replace the friendship's: it goes to user_id, and id stays
      // 101.
      expect(next["101"]).toMatchObject({ id: 101, user_id: 1001, user_status: 1 });
    });
  });

  describe("LETTER_REPLY_SUCCESS", () => {
    // The same object has to come back even though loading is on, so neither case ends the loading
    // mark, unlike a letter that is filed.
    it.each([
      ["an empty letter", { comment: "" as const, postID: 101 }],
      ["a friendship that is not stored", { comment: makeLetter({ post: 999 }), postID: 999 }],
    ])("is a no-op for %s", (_, fields) => {
      const prev = withFriends([makeFriendship()], { loading: true });
      expect(reduce(prev, { type: "LETTER_REPLY_SUCCESS", uid: ME_ID, ...fields })).toBe(prev);
    });

    it.each([
      ["keeps a set joined_at", "2024-01-12 09:30:00", "2024-01-12 09:30:00"],
      ["takes the delivery time for an empty joined_at", null, "2024-05-03 10:00:00"],
    ])("files the sent letter and %s", (_, joined_at, expected) => {
      const friend = makeFriendship({ joined_at, total: 2, reminder: "2024-05-09", isNew: true });
      const letter = makeLetter({ user: ME_ID, user_to: 1001, deliver_at: "2024-05-03 10:00:00" });
      const next = reduce(withFriends([friend], { loading: true }), {
        type: "LETTER_REPLY_SUCCESS",
        comment: letter,
        postID: 101,
        uid: ME_ID,
      });
      expect(next.loading).toBe(false);
      // Filing a letter dates the friendship by the letter's delivery time, not its writing. total
      // goes from 2 to 3, and the reminder and the new mark are cleared, since the member has now
      // written.
      expect(next["101"]).toEqual({
        ...friend,
        latest_comment: "2024-05-03 10:00:00",
        latest_sent_by: ME_ID,
        joined_at: expected,
        total: 3,
        reminder: null,
        isNew: false,
      });
    });
  });

  describe("sharing consent", () => {
    // Friendship 101 was started by ME_ID (user) and joined by 1001.
    it.each([
      [
        "the member started, withdraws, both shared",
        ME_ID,
        "UPDATE_PHOTO_SHARING",
        0,
        true,
        { user_photos: 0, joined_photos: 1 },
      ],
      [
        "the member started, grants, pen pal undecided",
        ME_ID,
        "UPDATE_PHOTO_SHARING",
        1,
        false,
        { user_photos: 1, joined_photos: 0 },
      ],
      [
        "the member joined, withdraws, both shared",
        1001,
        "UPDATE_PHOTO_SHARING",
        0,
        true,
        { joined_photos: 0, user_photos: 1 },
      ],
      [
        "the member joined, grants audio",
        1001,
        "UPDATE_AUDIO_SHARING",
        1,
        false,
        { joined_audio: 1, user_audio: 0 },
      ],
      [
        "the member started, withdraws audio, both shared",
        ME_ID,
        "UPDATE_AUDIO_SHARING",
        0,
        true,
        { user_audio: 0, joined_audio: 1 },
      ],
    ] as const)("%s", (_, myID, type, allow, bothShare, flags) => {
      // user_photos and user_audio start at 0 even where both share, so when 1001 withdraws
      // photos, user_photos has to be raised to 1 from allowphotos. The joint flags themselves are
      // expected to stay as stored, even after a withdrawal.
      const friend = makeFriendship({
        allowphotos: bothShare,
        allowaudio: bothShare,
        user_photos: 0,
        user_audio: 0,
      });
      const next = reduce(withFriends([friend]), { type, postID: 101, allow, myID });
      expect(next["101"]).toEqual({ ...friend, ...flags });
    });

    it("changes nothing for a friendship that is not stored", () => {
      const prev = stored();
      expect(reduce(prev, { type: "UPDATE_PHOTO_SHARING", postID: 101, allow: 1, myID: ME_ID })).toBe(prev);
    });
  });

  it("LOGOUT drops every friendship", () => {
    const next = reduce(withFriends([makeFriendship()], { sortby: "fav", requests: 2 }), { type: "LOGOUT" });
    // The records sit beside the named fields, so a friendship left under its id would fail this
    // comparison just as a leftover sortby or requests would.
    expect(next).toEqual(initialContactsState);
  });
});
