/*
 * Pins which topic slugs are offered and how a press changes the selection once the limit of ten
 * is reached.
 */
import { describe, expect, it } from "vitest";
import { listedTopics, toggleTopic } from "./topicSelection";

describe("excluded topics", () => {
  it("lists the catalogue without own topics, except own ones already excluded", () => {
    const catalogue = [{ slug: "music" }, { slug: "travel" }, { slug: "books" }, { slug: "art" }];
    expect(listedTopics(catalogue, ["travel", "books"], ["books"])).toEqual(["music", "books", "art"]);
  });

  const ten = Array.from({ length: 10 }, (_, i) => `t${i}`);
  // Eleven entries exceed the limit, yet t3 can still be unticked because removal is tried before
  // the limit is checked.
  it.each([
    [[], "a", ["a"]],
    [["a"], "a", []],
    [ten, "x", ten],
    [[...ten, "t10"], "t3", [...ten, "t10"].filter((slug) => slug !== "t3")],
  ])("%j pressing %s gives %j", (selection, slug, expected) => {
    expect(toggleTopic(selection, slug)).toEqual(expected);
  });
});
