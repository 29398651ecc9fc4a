/*
 * Checks how topics are split by the member's own tags, where subtopics without a listed parent
 * end up, and what comes back when the answer carries no subtopics.
 */
import { describe, expect, it } from "vitest";
import { topicGroups } from "./topicGroups";

describe("topicGroups", () => {
  const sub = (name: string, parent: string | null) => ({ name, parent });

  it("splits shared and other topics in the answer's order, each with its subtopics", () => {
    const extend = {
      topics: ["travel", "music", "reading"],
      subtopics: {
        data: [sub("jazz", "music"), sub("maps", "travel"), sub("tea", "OTHER_TOPICS"), sub("kites", null)],
      },
    };
    // The tags are passed as reading, travel, yet travel comes first because the order follows the
    // answer's topics. Tea and kites share one group: a null parent counts as OTHER_TOPICS.
    expect(topicGroups(extend, ["reading", "travel"])).toEqual({
      commonTopics: [
        { tag: "travel", subtopics: [sub("maps", "travel")] },
        { tag: "reading", subtopics: [] },
      ],
      otherTopics: [
        { tag: "music", subtopics: [sub("jazz", "music")] },
        { tag: "OTHER_TOPICS", subtopics: [sub("tea", "OTHER_TOPICS"), sub("kites", null)] },
      ],
    });
  });

  it("without subtopics every group is bare and no other-topics group is added", () => {
    expect(topicGroups({ topics: ["music"] }, [])).toEqual({
      commonTopics: [],
      otherTopics: [{ tag: "music", subtopics: [] }],
    });
  });
});
