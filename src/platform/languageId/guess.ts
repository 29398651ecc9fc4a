/*
 * Turns a text into candidate languages, best first, keeping no state between calls. A text
 * without letters is undetermined at once. Otherwise the first script with a large enough share of
 * the letters gives a single answer, and only when none has it are the words counted against the
 * lists.
 */
import type { LanguageGuess } from "./types";

// A small deterministic identifier: scripts that belong to one language decide at once, Latin text is told by
// its most common words.

const SCRIPTS: ReadonlyArray<[string, RegExp]> = [
  ["ko", /[\u1100-\u11ff\u3130-\u318f\uac00-\ud7af]/gu],
  ["ja", /[\u3040-\u30ff]/gu],
  ["zh", /[\u4e00-\u9fff]/gu],
  ["ru", /[\u0400-\u04ff]/gu],
  ["el", /[\u0370-\u03ff]/gu],
  ["he", /[\u0590-\u05ff]/gu],
  ["ar", /[\u0600-\u06ff]/gu],
  ["th", /[\u0e00-\u0e7f]/gu],
];

/**
 * Words may stand in several lists, such as "la" in French, Spanish and Italian, and then count
 * for each.
 */
const COMMON_WORDS: Readonly<Record<string, ReadonlySet<string>>> = Object.fromEntries(
  Object.entries({
    en: "the and is are you i to of it that in my this was have with for not be what your we",
    de: "der die das und ist ich nicht du ein eine es mit zu den sie wir auf auch mein wie",
    fr: "le la les et est je tu un une des que pas ne vous nous il elle avec pour mon dans",
    es: "el la los las y es yo tu un una que no de en por con para mi muy pero como",
    it: "il lo la gli e è io tu un una che non di per con sono mio ma come anche",
    pt: "o a os as e é eu tu um uma que não de em com para meu muito mas como",
    nl: "de het een en is ik je niet van dat met op zijn wij mijn ook maar hoe",
  }).map(([code, words]) => [code, new Set(words.split(" "))]),
);

/**
 * The same array is handed to every caller, so it must not be changed.
 */
const UNDETERMINED: LanguageGuess[] = [{ language: "und", confidence: 1 }];

const round = (value: number) => Math.round(value * 100) / 100;

export function guessLanguages(text: string): LanguageGuess[] {
  // Zero letters must return here, as the count is the divisor below.
  const letters = text.replace(/[\s\d\p{P}\p{S}]/gu, "").length;
  if (letters === 0) return UNDETERMINED;
  for (const [code, pattern] of SCRIPTS) {
    // The patterns are global, so `match` lists each matching letter: 5 of 10 is a share of 0.5
    // and a confidence of 0.7.
    const share = (text.match(pattern) ?? []).length / letters;
    // Kana and Han together are Japanese; Han alone is Chinese.
    if (share > 0.3) return [{ language: code, confidence: round(Math.min(1, share + 0.2)) }];
  }
  const words = text.toLowerCase().match(/\p{L}+/gu) ?? [];
  // Equal hits are ordered by language code, which keeps the result the same on every run.
  const guesses = Object.entries(COMMON_WORDS)
    .map(([language, common]) => ({
      language,
      hits: words.filter((word) => common.has(word)).length,
    }))
    .filter(({ hits }) => hits > 0)
    .sort((a, b) => b.hits - a.hits || (a.language < b.language ? -1 : 1));
  const total = guesses.reduce((sum, { hits }) => sum + hits, 0);
  if (total === 0) return UNDETERMINED;
  // Shares are of all hits, not of all words. Rounding can move the sum off 1: three equal
  // candidates get 0.33 each.
  return guesses.map(({ language, hits }) => ({ language, confidence: round(hits / total) }));
}
