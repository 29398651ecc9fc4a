// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { friendRowLayout } from "./FriendList";
import { ROW_HEIGHT } from "./FriendListItem";

describe("the friend list's row places", () => {
  // The offset counts the header only for rows after the one that holds it. With a row height of
  // 66, index 5 after two new pen pals lies at 5 * 66 + 40 = 370.
  it.each([
    ["no new pen pals: every row as high", 3, 0, { length: ROW_HEIGHT, offset: 3 * ROW_HEIGHT }],
    ["a new pen pal's row", 1, 2, { length: ROW_HEIGHT, offset: ROW_HEIGHT }],
    [
      "the first established row, under the header",
      2,
      2,
      { length: ROW_HEIGHT + 40, offset: 2 * ROW_HEIGHT },
    ],
    ["a later established row", 5, 2, { length: ROW_HEIGHT, offset: 5 * ROW_HEIGHT + 40 }],
  ])("%s", (_, index, newFriends, place) => {
    expect(friendRowLayout(index, newFriends, 40)).toEqual({ index, ...place });
  });
});
