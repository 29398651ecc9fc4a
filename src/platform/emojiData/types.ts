/** One emoji of the published data set. */
export interface EmojiRecord {
  /** The code points in hexadecimal, joined by "-". */
  unified: string;
  name: string;
  short_names: readonly string[];
  /** A file name unique to the emoji. */
  image: string;
  /** The data set's category name. */
  category: string;
  /** The data set's group within its category ("face-smiling", "hand-fingers-open" …). */
  subcategory: string;
  /** The display order across the whole set. */
  sort_order: number;
  /** The emoji version that brought it, as text such as "6.0". */
  added_in: string;
  /** Present when the emoji replaces an older one. */
  obsoletes?: string;
}

/** The emoji data set, loaded on first use. */
export interface EmojiData {
  load(): Promise<readonly EmojiRecord[]>;
}

/** The data set for tests: the packaged records, or the ones a test gives. */
export interface EmojiDataDouble extends EmojiData {
  /** What later loads give; null goes back to the packaged set. */
  useRecords(records: readonly EmojiRecord[] | null): void;
  reset(): void;
}
