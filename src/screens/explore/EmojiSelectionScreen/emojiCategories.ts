// The emoji picker's eight categories, cut from the published data set, and an emoji's text from its record.

import type { EmojiRecord } from "@platform/emojiData/types";

export type CategoryKey =
  "people" | "hand" | "nature" | "flower" | "food" | "weather" | "activities" | "objects";

interface Category {
  key: CategoryKey;
  /** The tab's emoji. */
  symbol: string;
  /** The data set's category name. */
  from: string;
  cut: (records: EmojiRecord[]) => EmojiRecord[];
}

/** The older data set's one category of faces, people and hands; the packaged set splits it in two. */
const SMILEYS_AND_PEOPLE = "Smileys & People";
const SPLIT_CATEGORIES = new Set(["Smileys & Emotion", "People & Body"]);

/** The record's category under the older data set's names. */
const categoryOf = (record: EmojiRecord) =>
  SPLIT_CATEGORIES.has(record.category) ? SMILEYS_AND_PEOPLE : record.category;

const isHand = (record: EmojiRecord) =>
  record.subcategory.startsWith("hand") || record.subcategory === "body-parts";
const isHeart = (record: EmojiRecord) => record.subcategory === "heart" || record.subcategory === "emotion";

/**
 * Where a record of the merged category stands in the older set's order of groups: the faces, then the people,
 * then the hands and body parts, then the hearts and other emotions. Other categories keep one group.
 */
function groupRank(record: EmojiRecord): number {
  if (categoryOf(record) !== SMILEYS_AND_PEOPLE) return 0;
  if (isHeart(record)) return 3;
  if (isHand(record)) return 2;
  return record.category === "People & Body" ? 1 : 0;
}

/** Faces, people and hands up to this emoji version, without the ones that replace older emoji. */
const classic = (records: EmojiRecord[]) =>
  records.filter((record) => version(record) <= 6 && !record.obsoletes);
const all = (records: EmojiRecord[]) => records;

export const Categories: readonly Category[] = [
  {
    key: "people",
    symbol: "\u{1F60A}",
    from: SMILEYS_AND_PEOPLE,
    cut: (records) => classic(records).slice(0, 156),
  },
  {
    key: "hand",
    symbol: "\u{1F44D}",
    from: SMILEYS_AND_PEOPLE,
    cut: (records) => classic(records).slice(-77),
  },
  { key: "nature", symbol: "\u{1F436}", from: "Animals & Nature", cut: (records) => records.slice(0, -20) },
  { key: "flower", symbol: "\u{1F338}", from: "Animals & Nature", cut: (records) => records.slice(-20) },
  { key: "food", symbol: "\u{1F354}", from: "Food & Drink", cut: all },
  {
    key: "weather",
    symbol: "\u{2601}\u{FE0F}",
    from: "Travel & Places",
    cut: (records) => records.slice(-45),
  },
  { key: "activities", symbol: "\u{1F388}", from: "Activities", cut: all },
  { key: "objects", symbol: "\u{1F4A1}", from: "Objects", cut: all },
];

/** The emoji version's whole number, from its leading digits. */
function version(record: EmojiRecord): number {
  const leading = /^\d+/.exec(record.added_in);
  return leading ? Number(leading[0]) : Number.NaN;
}

export type EmojiLists = Readonly<Record<CategoryKey, readonly EmojiRecord[]>>;

/** The eight lists: from the base set, each category's records in display order, cut as its table says. */
export function buildLists(records: readonly EmojiRecord[]): EmojiLists {
  const base = records.filter((record) => version(record) <= 8 || !record.obsoletes);
  const lists = {} as Record<CategoryKey, EmojiRecord[]>;
  for (const category of Categories) {
    const own = base
      .filter((record) => categoryOf(record) === category.from)
      .sort((a, b) => groupRank(a) - groupRank(b) || a.sort_order - b.sort_order);
    lists[category.key] = category.cut(own);
  }
  return lists;
}

/** The emoji as text: the record's code points, in order. */
export function charFromEmojiObject(record: Pick<EmojiRecord, "unified">): string {
  return String.fromCodePoint(...record.unified.split("-").map((piece) => Number.parseInt(piece, 16)));
}
