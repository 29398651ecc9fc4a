/*
 * Runs the guess on short texts that exercise the script check, the word count and the
 * undetermined answer.
 */
import { describe, expect, it } from "vitest";
import { guessLanguages } from "./guess";

describe("guessLanguages", () => {
  it.each([
    ["German by its common words", "Ich bin nicht müde, und du?", "de"],
    ["English by its common words", "I think that the weather is nice and you are kind", "en"],
    ["Japanese by its kana", "こんにちは、元気ですか", "ja"],
    ["Korean by its script", "안녕하세요 반갑습니다", "ko"],
    ["Russian by its script", "Привет, как дела?", "ru"],
    ["nothing to tell from digits and marks", "123 !!! ...", "und"],
  ])("tells %s", (_name, text, language) => {
    expect(guessLanguages(text)[0]?.language).toBe(language);
  });

  it("orders candidates best first with confidences that add up to one", () => {
    // "the", "and", "the" give English 3 hits, "der" and "und" give German 2, so the confidences
    // are 0.6 and 0.4.
    const guesses = guessLanguages("der Hund und the cat and the bird");
    expect(guesses.map((guess) => guess.language)).toEqual(["en", "de"]);
    expect(guesses.reduce((sum, guess) => sum + guess.confidence, 0)).toBeCloseTo(1);
  });
});
