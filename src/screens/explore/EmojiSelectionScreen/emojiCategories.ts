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

/**
 * Faces and hands up to this emoji version, without the ones that replace older emoji. The packaged data set
 * splits the older "Smileys & People" in two: the faces are "Smileys & Emotion", the hands and other body parts
 * the "hand…" and "body-parts" part of "People & Body".
 */
const classic = (records: EmojiRecord[]) =>
  records.filter((record) => version(record) <= 6 && !record.obsoletes);
const isHand = (record: EmojiRecord) =>
  record.subcategory.startsWith("hand") || record.subcategory === "body-parts";
const all = (records: EmojiRecord[]) => records;

export const Categories: readonly Category[] = [
  {
    key: "people",
    symbol: "\u{1F60A}",
    from: "Smileys & Emotion",
    cut: (records) => classic(records).slice(0, 156),
  },
  {
    key: "hand",
    symbol: "\u{1F44D}",
    from: "People & Body",
    cut: (records) => classic(records).filter(isHand).slice(-77),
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
      .filter((record) => record.category === category.from)
      .sort((a, b) => a.sort_order - b.sort_order);
    lists[category.key] = category.cut(own);
  }
  return lists;
}

/** The emoji as text: the record's code points, in order. */
export function charFromEmojiObject(record: Pick<EmojiRecord, "unified">): string {
  return String.fromCodePoint(...record.unified.split("-").map((piece) => Number.parseInt(piece, 16)));
}

/** The offered emoji whose name or short names hold the text, in display order, each once. */
export function searchEmoji(lists: EmojiLists, text: string): EmojiRecord[] {
  const wanted = text.trim().toLowerCase();
  if (wanted === "") return [];
  const found = new Map<string, EmojiRecord>();
  for (const category of Categories) {
    for (const record of lists[category.key]) {
      const names = [record.name, ...record.short_names.map((name) => name.replace(/_/g, " "))];
      if (names.some((name) => name.toLowerCase().includes(wanted))) found.set(record.image, record);
    }
  }
  return [...found.values()].sort((a, b) => a.sort_order - b.sort_order);
}
