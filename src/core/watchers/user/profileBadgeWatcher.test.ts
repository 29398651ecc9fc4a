// The profile tab's new-stamp badge on a real store.

import type { Action } from "@core/actionTypes";
import { navigation } from "@platform/navigation/double";
import { watcherStore } from "@test/watcherStore";
import { beforeEach, describe, expect, it } from "vitest";
import { profileBadgeWatcher } from "./profileBadgeWatcher";

// The navigation double records calls across tests, so without this a case would also count the
// badges of the cases before it.
beforeEach(() => navigation.reset());

/**
 * Keeps the order and the repeats of the badges set on the profile tab, so setting "1" twice reads
 * as two entries.
 */
const profileBadges = () =>
  navigation
    .callsOf("mergeOptions")
    .filter(([id]) => id === "PROFILE_TAB")
    .map(([, options]) => (options as { bottomTab: { badge: string } }).bottomTab.badge);

const unlocked: Action = { type: "NEW_STAMP_UNLOCKED", stamp: { item_slug: "gift" } };
const refreshed = (newStamps: string[]): Action => ({ type: "REFRESH_STAMPS_SUCCESS", items: [], newStamps });

describe("profileBadgeWatcher", () => {
  // In the third row the refresh brings nothing new, but the unlocked gift still waits in the
  // store, so `hasNewStamps` holds and "1" is set again. An empty list means the badge was never
  // touched, unlike "", which clears it.
  it.each<[string, Action[], string[]]>([
    ["stamps refreshed with new ones set it", [refreshed(["lighthouse"])], ["1"]],
    ["stamps refreshed with nothing new leave it", [refreshed([])], []],
    [
      "stamps refreshed while earlier new ones wait to be seen set it again",
      [unlocked, refreshed([])],
      ["1", "1"],
    ],
    ["a stamp unlocked sets it", [unlocked], ["1"]],
    ["an unlock without a stamp leaves it", [{ type: "NEW_STAMP_UNLOCKED", stamp: null as never }], []],
    ["the new stamps seen clear it", [unlocked, { type: "CLEAR_NEW_STAMP_NOTIFY" }], ["1", ""]],
  ])("%s", async (_name, actions, badges) => {
    const t = await watcherStore({}, [profileBadgeWatcher]);
    for (const action of actions) t.dispatch(action);
    expect(profileBadges()).toEqual(badges);
  });
});
