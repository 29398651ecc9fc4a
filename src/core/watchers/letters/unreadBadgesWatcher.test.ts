// The unread badges on a real store: the friends tab and the app icon follow every count and every read.

import type { Action } from "@core/actionTypes";
import { localNotifications } from "@platform/localNotifications/double";
import { navigation } from "@platform/navigation/double";
import { watcherStore } from "@test/watcherStore";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { unreadBadgesWatcher } from "./unreadBadgesWatcher";

beforeEach(() => {
  navigation.reset();
  localNotifications.reset();
});
afterEach(() => vi.restoreAllMocks());

const tabBadges = () =>
  navigation
    .callsOf("mergeOptions")
    .filter(([id]) => id === "FRIENDS_TAB")
    .map(([, options]) => (options as { bottomTab: { badge: string } }).bottomTab.badge);

describe("unreadBadgesWatcher", () => {
  it.each<[string, number, Action, string, number]>([
    ["a count from the server", 5, { type: "GET_UNREAD_SUCCESS", unreadCounter: 12 }, "12", 12],
    ["a count of 0, with no tab badge", 5, { type: "GET_UNREAD_SUCCESS", unreadCounter: 0 }, "", 0],
    // The icon may show a count set elsewhere (a notification): the stored count puts it right.
    ["the stored count again", 2, { type: "GET_UNREAD_SUCCESS", unreadCounter: 2 }, "2", 2],
    ["a letter read", 3, { type: "READ_LETTER_SUCCESS", commentID: 1, postID: 101 }, "2", 2],
    ["a letter read at 0", 0, { type: "READ_LETTER_SUCCESS", commentID: 1, postID: 101 }, "", 0],
  ])("shows %s on the friends tab and the app icon", async (_name, unreadCounter, action, badge, icon) => {
    await localNotifications.setBadgeCount(7);
    const t = await watcherStore({ letters: { unreadCounter } }, [unreadBadgesWatcher]);
    t.dispatch(action);
    expect(tabBadges()).toEqual([badge]);
    await vi.waitFor(async () => expect(await localNotifications.getBadgeCount()).toBe(icon));
  });

  it("a count that is not a number leaves both badges alone", async () => {
    await localNotifications.setBadgeCount(7);
    const t = await watcherStore({ letters: { unreadCounter: 3 } }, [unreadBadgesWatcher]);
    t.dispatch({ type: "GET_UNREAD_SUCCESS", unreadCounter: "many" as never });
    t.dispatch({ type: "GET_UNREAD_SUCCESS", unreadCounter: 4 });
    expect(tabBadges()).toEqual(["4"]);
    await vi.waitFor(async () => expect(await localNotifications.getBadgeCount()).toBe(4));
  });

  it("a failing navigation does not stop the badges of later counts", async () => {
    const t = await watcherStore({}, [unreadBadgesWatcher]);
    const merge = vi.spyOn(navigation, "mergeOptions").mockImplementationOnce(() => {
      throw new Error("no tabs yet");
    });
    t.dispatch({ type: "GET_UNREAD_SUCCESS", unreadCounter: 1 });
    t.dispatch({ type: "GET_UNREAD_SUCCESS", unreadCounter: 2 });
    expect(merge).toHaveBeenCalledTimes(2);
    expect(merge).toHaveBeenLastCalledWith("FRIENDS_TAB", { bottomTab: { badge: "2" } });
    await vi.waitFor(async () => expect(await localNotifications.getBadgeCount()).toBe(2));
  });
});
