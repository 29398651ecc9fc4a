/*
 * Checks the order of the friend list, the request lists, the friendship total and the photo and
 * audio consent labels. The states are built by hand from a list of friendships, stored both as
 * ids and as records keyed by id, which is the shape the views join together.
 */
import type { Friendship } from "@core/slices/contactsReducer";
import { stateWith } from "@test/stateWith";
import { describe, expect, it } from "vitest";
import { reActiveRequests, reContacts, reFriendProfile, rePhotoRequests, totalFriends } from ".";

const ME = 7;

/**
 * The extra fields are spread last, so a case can replace friendIds as well as add sortby or
 * hidden.
 */
function withFriends(friends: Friendship[], fields: Record<string, unknown> = {}) {
  const records = Object.fromEntries(friends.map((friend) => [String(friend.id), friend]));
  return stateWith({
    me: { id: ME },
    contacts: { friendIds: friends.map((friend) => friend.id as number), ...records, ...fields },
  });
}

const ids = (state: ReturnType<typeof withFriends>) => reContacts(state).friendIds;

describe("reContacts", () => {
  it("puts new pen pals first, then sorts by unread and the other fields, descending", () => {
    const state = withFriends([
      { id: 1, unread: 1, fav: 0 },
      { id: 2, unread: 3 },
      { id: 3, unread: 1, fav: 1 },
      { id: 4, unread: 0, isNew: true },
      { id: 5, unread: 1, fav: 1, latest_comment: "2024-05-02 10:00:00" },
    ]);
    // 4 leads as a new pen pal despite having nothing unread, then 2 with three unread. The rest
    // tie at one unread: fav puts 5 and 3 before 1, and 5 beats 3 because a missing latest_comment
    // sorts last.
    expect(ids(state)).toEqual([4, 2, 5, 3, 1]);
    expect(reContacts(state)).toMatchObject({ newFriends: 1, sortby: "unread" });
  });

  it("skips ids without a record", () => {
    const state = withFriends([{ id: 1 }], { friendIds: [1, 9] });
    expect(ids(state)).toEqual([1]);
  });

  it("orders alphabetically without regard to case, equal names in stored order", () => {
    const state = withFriends(
      [
        { id: 1, name: "Zoe" },
        { id: 2, name: "bob" },
        { id: 3, name: "Anna" },
        { id: 4, name: "Bob" },
      ],
      { sortby: "alphabetical" },
    );
    // "bob" and "Bob" are equal once lowercased, so the stable sort leaves 2 before 4.
    expect(ids(state)).toEqual([3, 2, 4, 1]);
  });

  it("distance puts the farthest pen pal first", () => {
    const state = withFriends(
      [
        { id: 1, distance: 10 },
        { id: 2, distance: 900 },
        { id: 3, distance: 50 },
      ],
      { sortby: "distance" },
    );
    expect(ids(state)).toEqual([2, 3, 1]);
  });

  it("keeps its record while the contacts slice is unchanged", () => {
    const state = withFriends([{ id: 1 }]);
    // The state object differs but its contacts are the same reference, so the view must not
    // recompute.
    expect(reContacts({ ...state, me: { ...state.me, name: "x" } })).toBe(reContacts(state));
  });
});

describe("requests and counts", () => {
  const state = withFriends(
    [
      { id: 1, photorequest: 1 },
      { id: 2, audiorequest: 1, photorequest: 1 },
      { id: 3, audiorequest: 0 },
    ],
    { hidden: [{ id: 8 }, { id: 9 }] },
  );

  it("lists photo requests, then audio requests", () => {
    // Friend 2 has both requests open and so appears twice, once per kind.
    expect(reActiveRequests(state)).toEqual([1, 2, 2]);
    expect(rePhotoRequests(state).map((friend) => friend.id)).toEqual([1, 2]);
  });

  it("counts visible and hidden friendships", () => {
    expect(totalFriends(state)).toBe(5);
  });
});

describe("reFriendProfile", () => {
  // The same user_photos value reads differently depending on who started the friendship: it is
  // the starter's consent, so it is the member's own only when user equals ME.
  it.each([
    ["started by the pen pal, only user_photos", { user: 20, user_photos: 1 }, "ACCEPT_REQUEST"],
    ["started by the member, only user_photos", { user: ME, user_photos: 1 }, "PENDING_REQUEST"],
    ["both consented", { user: ME, user_photos: 1, joined_photos: 1 }, "REQUEST_ACTIVE"],
    ["neither", { user: ME }, "REQUEST"],
  ])("%s: %s", (_name, fields, label) => {
    const profile = reFriendProfile()(withFriends([{ id: 1, ...fields }]), { postID: 1 });
    expect(profile.photoSharingLabel).toBe(label);
    expect(profile.allowphotos).toBe(label === "REQUEST_ACTIVE");
    expect(profile.audioSharingLabel).toBe("REQUEST");
  });

  it("gives each screen its own cache", () => {
    const state = withFriends([{ id: 1 }, { id: 2 }]);
    const first = reFriendProfile();
    const second = reFriendProfile();
    const one = first(state, { postID: 1 });
    expect(second(state, { postID: 2 }).id).toBe(2);
    // A view remembers one result. Were both screens to share an instance, asking for 2 would push
    // out the result for 1 and this identity check would fail.
    expect(first(state, { postID: 1 })).toBe(one);
    expect(first(state, { postID: 5 })).toMatchObject({ allowphotos: false, photoSharingLabel: "REQUEST" });
  });
});
