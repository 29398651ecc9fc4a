/*
 * Answers language queries with a scripted value, or with the real guess while none is set, and
 * keeps the texts asked about.
 */
import { guessLanguages } from "./guess";
import type { LanguageGuess, LanguageIdRecorder } from "./types";

export function createLanguageIdRecorder(): LanguageIdRecorder {
  let answer: LanguageGuess[] | Error | null = null;
  let texts: string[] = [];
  return {
    get texts() {
      return texts;
    },
    async identifyPossibleLanguages(text) {
      // Recorded before the scripted error is thrown, so failed calls are listed too.
      texts = [...texts, text];
      if (answer instanceof Error) throw answer;
      return answer ?? guessLanguages(text);
    },
    answerWith(value) {
      answer = value;
    },
    reset() {
      answer = null;
      texts = [];
    },
  };
}

export const languageId = createLanguageIdRecorder();
