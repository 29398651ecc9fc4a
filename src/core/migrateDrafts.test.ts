/*
 * Covers the two steps of the draft migration: `legacyDraftRecords` picks and converts drafts from
 * the earlier slice form without touching storage, and `writeLegacyDrafts` copies the resulting
 * map into the key-value store. The storage tests use the in-memory double and feed it the output
 * of the first step, so they depend on which drafts qualify there.
 */
import { keyValueStore } from "@platform/keyValueStore/double";
import { stateWith } from "@test/stateWith";
import { describe, expect, it } from "vitest";
import { legacyDraftRecords, writeLegacyDrafts } from "./migrateDrafts";

const ME = 7;

/**
 * Four listed drafts, of which two qualify. With a friendship, only the body counts: 101 is empty
 * and falls out, 103 stays. Without one, the draft must have no `post` and be marked `newFriend`:
 * "7-40" passes, 102 has a `post` and is dropped.
 */
function legacyState() {
  return stateWith({
    drafts: {
      "drafts-7": ["101", "7-40", "102", "103"],
      // A friend's draft with an empty body: not worth keeping.
      101: { body: "", post: 101, selectedStamp: "free", lastSave: "2020-01-01" },
      // A draft to a new pen pal.
      "7-40": { body: "Hello!", newFriend: true, selectedStamp: "rose", lastSave: "2020-02-02 10:00" },
      // A friend's draft whose friendship is gone.
      102: { body: "gone", post: 102 },
      // A friend's draft with its friendship.
      103: { body: "Dear Ann", post: 103, selectedStamp: "tulip", updated_at: "2020-03-03", lastSave: "old" },
    },
    contacts: {
      101: { id: 101, name: "Bo", avatar: "a1", gender: "male" },
      103: { id: 103, name: "Ann", avatar: "b2", gender: "female", user_id: 55 },
    },
  });
}

describe("draft migration", () => {
  it("keeps a new pen pal's draft and drops a friend's empty one", () => {
    const state = stateWith({
      drafts: {
        "drafts-7": ["101", "7-40"],
        101: { body: "", post: 101 },
        "7-40": { body: "Hello!", newFriend: true, selectedStamp: "rose", lastSave: "2020-02-02 10:00" },
      },
      contacts: { 101: { id: 101, name: "Bo" } },
    });
    const records = legacyDraftRecords(state.drafts, state.contacts, ME);
    expect([...records.keys()]).toEqual(["@DraftStore:7-40"]);
    // The earlier fields stay beside the editor's own names for them, such as `selectedStamp` and
    // `stamp`. With no `updated_at` in the draft, `lastSave` fills it.
    expect(records.get("@DraftStore:7-40")).toEqual({
      body: "Hello!",
      newFriend: true,
      selectedStamp: "rose",
      lastSave: "2020-02-02 10:00",
      user: ME,
      post: "7-40",
      channel: "local",
      stamp: "rose",
      new_friend: true,
      friend: null,
      attachments: [],
      updated_at: "2020-02-02 10:00",
    });
  });

  it("takes the pen pal from the friendship and prefers updated_at", () => {
    const state = legacyState();
    const records = legacyDraftRecords(state.drafts, state.contacts, ME);
    expect([...records.keys()]).toEqual(["@DraftStore:7-40", "@DraftStore:103"]);
    expect(records.get("@DraftStore:103")).toMatchObject({
      post: "103",
      friend: { id: 103, avatar: "b2", gender: "female", name: "Ann" },
      updated_at: "2020-03-03",
    });
  });

  // A null member id is turned into the text "null" for the list key, finds no list there and
  // gives an empty map.
  it("has nothing to do without an earlier list", () => {
    const state = stateWith({ drafts: { "drafts-7": [] } });
    expect(legacyDraftRecords(state.drafts, state.contacts, ME).size).toBe(0);
    expect(legacyDraftRecords(state.drafts, state.contacts, null).size).toBe(0);
  });

  it("never replaces a record the editor has written since", async () => {
    keyValueStore.reset({ "@DraftStore:103": '{"body":"newer"}' });
    const state = legacyState();
    const written = await writeLegacyDrafts(
      legacyDraftRecords(state.drafts, state.contacts, ME),
      keyValueStore,
    );
    // A key is reported only after its own write, so the record that was already present is
    // missing from the result.
    expect(written).toEqual(["@DraftStore:7-40"]);
    expect(keyValueStore.data.get("@DraftStore:103")).toBe('{"body":"newer"}');
    expect(JSON.parse(keyValueStore.data.get("@DraftStore:7-40") ?? "{}").channel).toBe("local");
  });

  it("ignores failed writes", async () => {
    keyValueStore.failWrites();
    const state = legacyState();
    // Each record catches its own error, so the promise resolves; a key is added only after a
    // successful write, which leaves the list empty.
    await expect(
      writeLegacyDrafts(legacyDraftRecords(state.drafts, state.contacts, ME), keyValueStore),
    ).resolves.toEqual([]);
  });
});
