/** One candidate language of a text: an ISO 639-1 code (or "und" when none could be told) and 0 to 1. */
export interface LanguageGuess {
  language: string;
  confidence: number;
}

/** The on-device language identifier. */
export interface LanguageId {
  /** Candidate languages of the text, best first; may reject. */
  identifyPossibleLanguages(text: string): Promise<LanguageGuess[]>;
}

/** An identifier that tests script. */
export interface LanguageIdRecorder extends LanguageId {
  /** The texts asked about, in order. */
  readonly texts: readonly string[];
  /** What the next calls resolve to; an error makes them reject; null goes back to the built-in guess. */
  answerWith(answer: LanguageGuess[] | Error | null): void;
  reset(): void;
}
