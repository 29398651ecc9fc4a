declare const __DEV__: boolean;
declare const __TEST_HOOKS__: boolean;
declare const __VORLEN_SETTINGS__: import("@scripts/settings.ts").BuildSettings;

declare module "virtual:emoji-pictures" {
  /** The pictures' folder under the client's base address, ending with a slash. */
  export const folder: string;
  /** The base names of the packaged pictures ("1f44d-1f3fb"), comma-separated. */
  export const names: string;
}

declare module "virtual:emoji-data" {
  /** The published emoji data set's records, with the fields the emoji picker reads. */
  export const records: readonly import("@platform/emojiData/types").EmojiRecord[];
}
