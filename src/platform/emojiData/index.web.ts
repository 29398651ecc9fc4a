import type { EmojiData } from "./types";

export type * from "./types";

/** The packaged data set, a script of its own loaded when first asked for. */
export const emojiData: EmojiData = {
  load: () => import("virtual:emoji-data").then((module) => module.records),
};
