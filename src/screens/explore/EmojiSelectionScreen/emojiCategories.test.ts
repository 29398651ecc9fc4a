import { emojiData } from "@platform/emojiData";
import type { EmojiRecord } from "@platform/emojiData/types";
import { describe, expect, it } from "vitest";
import { buildLists, charFromEmojiObject, searchEmoji } from "./emojiCategories";

let order = 0;
const record = (category: string, added_in: string, fields: Partial<EmojiRecord> = {}): EmojiRecord => {
  order += 1;
  return {
    unified: (0x1f300 + order).toString(16).toUpperCase(),
    name: `EMOJI ${order}`,
    short_names: [`emoji_${order}`],
    image: `${order}.png`,
    category,
    subcategory: "face-smiling",
    sort_order: order,
    added_in,
    ...fields,
  };
};

describe("buildLists", () => {
  it("keeps faces and hands up to version 6 without replacements; newer animals still count", () => {
    const face = record("Smileys & Emotion", "6.0");
    const newer = record("Smileys & Emotion", "7.0");
    const replacing = record("People & Body", "2.0", { obsoletes: "1F468", subcategory: "hand-prop" });
    const hand = record("People & Body", "0.6", { subcategory: "hand-fingers-closed" });
    const animal = record("Animals & Nature", "11.0");
    const lists = buildLists([
      face,
      newer,
      replacing,
      hand,
      animal,
      ...Array.from({ length: 20 }, () => record("Animals & Nature", "0.6")),
    ]);
    const people = [...lists.people, ...lists.hand].map((entry) => entry.image);
    expect(people).toContain(face.image);
    expect(people).not.toContain(newer.image);
    expect(people).not.toContain(replacing.image);
    expect(lists.hand.map((entry) => entry.image)).toEqual([hand.image]);
    expect(lists.nature.map((entry) => entry.image)).toEqual([animal.image]);
    expect(lists.flower).toHaveLength(20);
  });

  it("the weather tab holds the last 45 places in display order", () => {
    const places = Array.from({ length: 60 }, () => record("Travel & Places", "1.0"));
    const lists = buildLists([...places].reverse());
    expect(lists.weather.map((entry) => entry.sort_order)).toEqual(
      places.slice(-45).map((entry) => entry.sort_order),
    );
  });

  it("cuts the packaged set into eight lists of the sizes asked", async () => {
    const lists = buildLists(await emojiData.load());
    expect([lists.flower.length, lists.weather.length]).toEqual([20, 45]);
    expect(lists.people.length).toBeLessThanOrEqual(156);
    expect(lists.hand.map(charFromEmojiObject)).toContain("👍");
    expect(lists.people[0] && charFromEmojiObject(lists.people[0])).toBe("😀");
    expect(searchEmoji(lists, "thumbs up").map(charFromEmojiObject)).toContain("👍");
  });
});

describe("charFromEmojiObject", () => {
  it.each([
    ["1F44D", "👍"],
    ["1F468-200D-1F469-200D-1F467", "👨‍👩‍👧"],
    ["1F468-200D-1F469-200D-1F467-200D-1F466", "👨‍👩‍👧‍👦"],
  ])("%s", (unified, text) => {
    expect(charFromEmojiObject({ unified })).toBe(text);
    expect([...charFromEmojiObject({ unified })]).toHaveLength(unified.split("-").length);
  });
});
