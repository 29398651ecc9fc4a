/*
 * Checks the three pure functions behind the topics screen: row order and filtering, grouping of
 * subtopics, and the result of a toggle press. They need no rendering or server, so each case
 * passes plain data and compares what comes back.
 */
import { OTHER_TOPICS, type Topic } from "@api/topicsRecords";
import { describe, expect, it } from "vitest";
import { groupSubtopics, toggleTopic, topicRows } from "./topicRows";

/**
 * A suggest of 0 counts as offered; a negative one hides the topic from members who don't hold it.
 */
const topic = (slug: string, count: number, suggest = 0): Topic => ({ slug, count, suggest });
/**
 * The counts are out of order on purpose of the checks: politics has the largest, so its last
 * place can only come from being excluded.
 */
const CATALOGUE = [
  topic("art", 500),
  topic("music", 900),
  topic("sex", 800),
  topic("COVID-19", 950, -1),
  topic("travel", 700),
  topic("politics", 990),
  topic("food", 600),
];
const none = new Set<string>();
const slugs = (member: Parameters<typeof topicRows>[1]) =>
  topicRows(CATALOGUE, member).map((row) => row.slug);

describe("topicRows", () => {
  // The ranks are food 0, art 1, travel 2, "Others" 50, music and sex 100, politics 200. Count
  // decides only within rank 100, where 900 comes before 800.
  it("puts the member's topics first in their order, then Others, the rest by count, the excluded last", () => {
    expect(slugs({ tags: ["food", "art", "travel"], age: 30, excluded: new Set(["politics"]) })).toEqual([
      "food",
      "art",
      "travel",
      OTHER_TOPICS,
      "music",
      "sex",
      "politics",
    ]);
  });

  // An age of -1 stands for unknown and falls below 18, so it hides the topic just as 16 does.
  it.each([
    ["under 18", 16, ["art"], false],
    ["without a known age", -1, ["art"], false],
    ["under 18 holding it", 16, ["sex"], true],
    ["18", 18, ["art"], true],
  ])("offers the adult topic %s: %s", (_case, age, tags, offered) => {
    expect(slugs({ tags, age, excluded: none }).includes("sex")).toBe(offered);
  });

  // Held topics follow the order of the tags, so art with 500 stays ahead of COVID-19 with 950.
  it("lists a topic no longer suggested only to a member who holds it", () => {
    expect(slugs({ tags: ["art"], age: 30, excluded: none })).not.toContain("COVID-19");
    expect(slugs({ tags: ["art", "COVID-19"], age: 30, excluded: none }).slice(0, 2)).toEqual([
      "art",
      "COVID-19",
    ]);
  });
});

describe("groupSubtopics", () => {
  // Haiku has a parent, but poetry isn't chosen, so it moves to "Others" with its parent
  // unchanged. Art is chosen yet has no subtopics and gets no group.
  it("groups under chosen parents, every other one under Others, each with its list position", () => {
    const list = [
      { name: "Haiku", parent: "poetry" },
      { name: "Jazz", parent: "music" },
      { name: "Loose", parent: null },
      { name: "Kept", parent: OTHER_TOPICS },
      { name: "Scales", parent: "music" },
    ];
    expect(groupSubtopics(list, ["music", "art"])).toEqual({
      music: [
        { name: "Jazz", parent: "music", index: 1 },
        { name: "Scales", parent: "music", index: 4 },
      ],
      [OTHER_TOPICS]: [
        { name: "Haiku", parent: "poetry", index: 0 },
        { name: "Loose", parent: null, index: 2 },
        { name: "Kept", parent: OTHER_TOPICS, index: 3 },
      ],
    });
  });
});

describe("toggleTopic", () => {
  // Exactly the limit, t0 to t29, so one more topic must be refused.
  const thirty = Array.from({ length: 30 }, (_, index) => `t${index}`);
  // Only t4 is restricted in these cases. With three topics left, removing b is refused because
  // the minimum is checked before the removal.
  it.each([
    ["removes a chosen topic in place", ["a", "b", "c", "d"], "b", { tags: ["a", "c", "d"] }],
    ["appends another", ["a", "b", "c"], "e", { tags: ["a", "b", "c", "e"] }],
    ["keeps the last three", ["a", "b", "c"], "b", "refused"],
    ["adds no 31st", thirty, "x", "refused"],
    ["keeps a topic an open letter uses, whatever the count", thirty, "t4", "restricted"],
    ["removes one of thirty", thirty, "t29", { tags: thirty.slice(0, 29) }],
  ])("%s", (_case, chosen, slug, result) => {
    expect(toggleTopic(chosen, slug, new Set(["t4"]))).toEqual(result);
  });
});
