/*
 * Checks which topics are offered for a given age and set of held tags, how a toggle changes the
 * selection, and which counts may be saved.
 */
import { describe, expect, it } from "vitest";
import { isTopicCountAllowed, listedTopics, toggledTopic } from "./listedTopics";

/**
 * "art" has no `suggest`, which counts as 0 and is offered; -1 is not.
 */
const catalogue = [
  { id: 1, slug: "travel", suggest: 1 },
  { id: 2, slug: "sex", suggest: 0 },
  { id: 3, slug: "retired", suggest: -1 },
  { id: 4, slug: "art" },
];

describe("listedTopics", () => {
  // The last row shows that holding a retired topic does not bring it back, unlike the adult
  // topic.
  it.each([
    ["an adult", { tags: [], age: 18 }, ["travel", "sex", "art"]],
    ["a member under 18", { tags: [], age: 17 }, ["travel", "art"]],
    ["a record without an age", { tags: [] }, ["travel", "art"]],
    ["a member under 18 who holds the adult topic", { tags: ["sex"], age: 16 }, ["travel", "sex", "art"]],
    ["a holder of a retired topic", { tags: ["retired"], age: 30 }, ["travel", "sex", "art"]],
  ])("%s", (_, member, expected) => {
    expect(listedTopics(catalogue, member)).toEqual(expected);
  });
});

describe("topic selection", () => {
  it("appends a new slug and removes a selected one, keeping the order", () => {
    expect(toggledTopic(["a", "b"], "c")).toEqual(["a", "b", "c"]);
    expect(toggledTopic(["a", "b", "c"], "b")).toEqual(["a", "c"]);
  });

  // Both limits are inclusive, tested one step either side.
  it.each([
    [2, false],
    [3, true],
    [30, true],
    [31, false],
  ])("%i topics may be saved: %s", (count, allowed) => {
    expect(isTopicCountAllowed(count)).toBe(allowed);
  });
});
