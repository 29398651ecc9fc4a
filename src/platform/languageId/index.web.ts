/*
 * Answers with the built-in guess, wrapped in a promise as the interface asks.
 */
import { guessLanguages } from "./guess";
import type { LanguageId } from "./types";

export const languageId: LanguageId = {
  identifyPossibleLanguages: async (text) => guessLanguages(text),
};
