/*
 * Loads the packaged picture set and looks up each country flag and topic emoji in it; the ones
 * without a picture are collected, so a failure lists them.
 */
import { tagEmoji } from "@core/config";
import { describe, expect, it } from "vitest";
import { countryFlags } from "./countryFlags";
import { loadEmojiPictures } from "./emojiPictures";

describe("packaged emoji pictures", () => {
  it("hold a picture for every country flag and every topic emoji", async () => {
    const pictures = await loadEmojiPictures();
    const shown = [...Object.values(countryFlags).map((flag) => flag.emoji), ...Object.values(tagEmoji)];
    expect(shown.filter((emoji) => pictures.pictureOf(emoji) === null)).toEqual([]);
  });
});
