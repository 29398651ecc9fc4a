/*
 * Gives tests the packaged emoji records, or the list `useRecords` last set; an empty list also
 * counts as given.
 */
import type { EmojiDataDouble, EmojiRecord } from "./types";

export function createEmojiDataDouble(): EmojiDataDouble {
  let given: readonly EmojiRecord[] | null = null;
  return {
    load: async () => given ?? (await import("virtual:emoji-data")).records,
    useRecords(records) {
      given = records;
    },
    reset() {
      given = null;
    },
  };
}

export const emojiData = createEmojiDataDouble();
