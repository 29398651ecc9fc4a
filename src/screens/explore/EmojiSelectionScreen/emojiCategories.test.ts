/*
 * Checks how the emoji records are filtered, ordered and cut into the picker's lists, and how a
 * record becomes text. Most cases use made-up records whose numbers rise in the order they are
 * created, so creation order is display order. One case runs on the packaged data set, to show
 * that the cuts fit the real records too.
 */
import { emojiData } from "@platform/emojiData";
import type { EmojiRecord } from "@platform/emojiData/types";
import { describe, expect, it } from "vitest";
import { buildLists, charFromEmojiObject } from "./emojiCategories";

/**
 * Shared by all tests and never reset, so each made-up record has its own image and place. Tests
 * compare records with each other, not with fixed numbers.
 */
let order = 0;
/**
 * Makes a plain face by default; `fields` comes last and can replace any value. The first record
 * gets the code point 1F301 and the image "1.png".
 */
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
    // Version 7 passes the base filter, which allows up to 8, but not the stricter limit of 6 for
    // faces and hands.
    const newer = record("Smileys & Emotion", "7.0");
    // Old enough for both limits, so only its `obsoletes` field can keep it out.
    const replacing = record("People & Body", "2.0", { obsoletes: "1F468", subcategory: "hand-prop" });
    const hand = record("People & Body", "0.6", { subcategory: "hand-fingers-closed" });
    // Newer than both limits, but it replaces nothing, so the base filter keeps it.
    const animal = record("Animals & Nature", "11.0");
    // The 20 further animals fill the flower tab, which takes the last 20 of 21 and leaves the
    // first for nature.
    const lists = buildLists([
      face,
      newer,
      replacing,
      hand,
      animal,
      ...Array.from({ length: 20 }, () => record("Animals & Nature", "0.6")),
    ]);
    // Only two records are left, fewer than either cut, so both lists hold both of them. The test
    // therefore looks at the two lists together.
    const people = [...lists.people, ...lists.hand].map((entry) => entry.image);
    expect(people).toContain(face.image);
    expect(people).toContain(hand.image);
    expect(people).not.toContain(newer.image);
    expect(people).not.toContain(replacing.image);
    expect(lists.nature.map((entry) => entry.image)).toEqual([animal.image]);
    expect(lists.flower).toHaveLength(20);
  });

  it("faces and people make one category in the older order: faces, people, hands, hearts; cut at 156 and 77", () => {
    const of = (count: number, category: string, subcategory: string) =>
      Array.from({ length: count }, () => record(category, "1.0", { subcategory }));
    // The packaged order puts the hearts among the faces and the hands before the people.
    const faces = of(150, "Smileys & Emotion", "face-smiling");
    const hearts = of(3, "Smileys & Emotion", "heart");
    const hands = of(70, "People & Body", "hand-fingers-closed");
    const persons = of(10, "People & Body", "person");
    // Passed in a mixed order, so the result can come only from the sort.
    const lists = buildLists([...persons, ...hands, ...hearts, ...faces]);
    const images = (entries: readonly EmojiRecord[]) => entries.map((entry) => entry.image);
    // There are 150 + 10 + 70 + 3 = 233 records, exactly 156 + 77, so the lists meet without
    // overlap. The first takes all the faces and six people, the second the other four, the hands
    // and the hearts.
    expect(images(lists.people)).toEqual(images([...faces, ...persons.slice(0, 6)]));
    expect(images(lists.hand)).toEqual(images([...persons.slice(6), ...hands, ...hearts]));
  });

  it("the weather tab holds the last 45 places in display order", () => {
    const places = Array.from({ length: 60 }, () => record("Travel & Places", "1.0"));
    // Reversed, so that cutting without sorting would take the wrong end. Of 60 places the first
    // 15 drop out.
    const lists = buildLists([...places].reverse());
    expect(lists.weather.map((entry) => entry.sort_order)).toEqual(
      places.slice(-45).map((entry) => entry.sort_order),
    );
  });

  it("cuts the packaged set into eight lists of the sizes asked", async () => {
    const lists = buildLists(await emojiData.load());
    expect([lists.people.length, lists.hand.length, lists.flower.length, lists.weather.length]).toEqual([
      156, 77, 20, 45,
    ]);
    // One sign from each end of the hand group and a heart show that the cut reaches all of them.
    expect(lists.hand.map(charFromEmojiObject)).toEqual(expect.arrayContaining(["👍", "✋", "❤️"]));
    // The index may be undefined to the type checker, hence the guard; an empty list would fail
    // the comparison.
    expect(lists.people[0] && charFromEmojiObject(lists.people[0])).toBe("😀");
  });
});

describe("charFromEmojiObject", () => {
  // The longer cases are families joined by 200D, the zero-width joiner, which has to stay in the
  // text for them to show as one emoji.
  it.each([
    ["1F44D", "👍"],
    ["1F468-200D-1F469-200D-1F467", "👨‍👩‍👧"],
    ["1F468-200D-1F469-200D-1F467-200D-1F466", "👨‍👩‍👧‍👦"],
  ])("%s", (unified, text) => {
    expect(charFromEmojiObject({ unified })).toBe(text);
    // Spreading a string counts code points, not UTF-16 units: the thumb counts as 1 although its
    // `length` is 2, and the family of three counts as 5.
    expect([...charFromEmojiObject({ unified })]).toHaveLength(unified.split("-").length);
  });
});
