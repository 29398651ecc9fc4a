// The open-letter writer's fixed tables and the checks of its parts, free of any screen.

import { i18n } from "@presentation/i18n";
import { isPopular, useWords } from "./popularLanguages";

export { isPopular, useWords } from "./popularLanguages";

export type LengthPart = "intro" | "main" | "combined";

export const lengthRules = {
  words: { intro: 40, main: 40, combined: 80 },
  characters: { intro: 100, main: 100, combined: 200 },
} as const;

export const topicOrder = [
  "language",
  "music",
  "movies",
  "reading",
  "food",
  "humor",
  "travel",
  "pets",
  "nature",
  "art",
  "life",
  "psychology",
  "culture",
  "photography",
  "adventure",
  "gaming",
  "relationships",
  "writing",
  "cooking",
  "ideas",
  "casual",
  "anime",
  "future",
  "fiction",
  "technology",
  "design",
  "fashion",
  "singing",
  "beauty",
  "fantasy",
  "depression",
  "school-life",
  "sports",
  "education",
  "storytelling",
  "history",
  "health",
  "science",
  "makeup",
  "sex",
  "gay",
  "space",
  "philosophy",
  "television",
  "sci-fi",
  "career",
  "fitness",
  "feminism",
  "poetry",
  "shopping",
  "dancing",
  "family",
  "astrology",
  "diy",
  "illustration",
  "handicraft",
  "religion",
  "magic",
  "environment",
  "museums",
  "politics",
  "business",
  "climate",
  "architecture",
  "board-games",
  "cars",
  "news",
  "theatre",
  "gardening",
  "economics",
  "investing",
  "coding",
  "cosplay",
  "finance",
  "sustainability",
  "startup",
  "collecting",
  "wine",
  "themeparks",
  "COVID-19",
  "martialarts",
  "new-age",
  "law",
  "vegan",
  "parenting",
  "archeology",
  "aviation",
  "origami",
  "farming",
  "disabilities",
  "deaf",
] as const;

export const hiddenTopics = ["origami", "sex", "COVID-19"] as const;

/** The member's topics the writer offers, in the writer's order. */
export function offeredTopics(memberTags: readonly string[]): string[] {
  const own = new Set(memberTags);
  return topicOrder.filter((slug) => own.has(slug) && !(hiddenTopics as readonly string[]).includes(slug));
}

export interface LanguageEntry {
  slug: string;
  level?: number;
  name?: string;
  native?: string;
  [field: string]: unknown;
}

export interface LanguageSplit {
  total: number;
  goodProf: LanguageEntry[];
  lowProf: LanguageEntry[];
}

const popularRank = (slug: string) => {
  const rank = (useWords as readonly string[]).indexOf(slug);
  return rank < 0 ? useWords.length : rank;
};

/** The member's languages for the language step: usable ones ranked, level 0 ones apart. */
export function splitLanguages(lang: readonly LanguageEntry[]): LanguageSplit {
  const good = lang.filter((entry) => (entry.level ?? 0) >= 1);
  const goodProf = good
    .map((entry, index) => ({ entry, index }))
    .sort(
      (a, b) =>
        popularRank(a.entry.slug) - popularRank(b.entry.slug) ||
        (a.entry.level ?? 0) - (b.entry.level ?? 0) ||
        a.index - b.index,
    )
    .map(({ entry }) => entry);
  return { total: lang.length, goodProf, lowProf: lang.filter((entry) => (entry.level ?? 0) <= 0) };
}

/** The error text of a part below its minimum, or null. */
export function lengthError(text: string, part: LengthPart, writingLanguage: string | null): string | null {
  const unit = isPopular(writingLanguage) ? "words" : "characters";
  const count = unit === "words" ? i18n.wordCount(text) : i18n.charCount(text);
  const minimum = lengthRules[unit][part];
  if (count >= minimum) return null;
  if (part === "combined") return i18n.t("AUTOMATCH_CONTENT_TOO_SHORT");
  return `${i18n.t(unit === "words" ? "Words" : "Characters")} > ${minimum}`;
}

// Separator, prefix, area and number shapes of a written phone number, ASCII digits only.
const phonePattern =
  /(?:(?:\+|00)(?:1|7|[1-9]\d{0,2}|1-\d{3})[ -]?)?(?:0\d|\(\d{3}\)|[1-9]{0,3})(?:(?:[ -]\d{2}){4}|\d{8}|[ -]\d{3}[ -]\d{4}|\d{7})/;
const emailPattern = /\b[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}\b/;

/** The error text of a part that holds contact details (a phone number is looked for first), or null. */
export function contactError(text: string): string | null {
  if (phonePattern.test(text)) {
    return i18n.t("Phone number detected - Do not include any personal information in your first letter.");
  }
  if (emailPattern.test(text)) {
    return i18n.t("E-mail address detected - Do not include any personal information in your first letter.");
  }
  return null;
}

export interface LanguageCandidate {
  language: string;
  confidence: number;
}

export interface LanguageResult {
  locale: string;
  result?: LanguageCandidate[];
  error?: "AUTO_LANG_DETECTION_FAILED";
}

/** Above this, a candidate language counts as found. */
export const FOUND_CONFIDENCE = 0.65;

/** The language a text counts as, from the identifier's candidates; the writing language wins when found. */
export function languageOf(writingLanguage: string, guesses: readonly LanguageCandidate[]): string {
  // "und": the identifier could not tell, which names no language.
  const candidates = guesses.filter((candidate) => candidate.language !== "und");
  const found = (candidate: LanguageCandidate | undefined) =>
    candidate !== undefined && candidate.confidence > FOUND_CONFIDENCE;
  if (found(candidates.find((candidate) => candidate.language === writingLanguage))) return writingLanguage;
  const first = candidates[0];
  return first && found(first) ? first.language : writingLanguage;
}

/** The part texts of the whole letter. */
export interface LetterParts {
  intro: string;
  main: string;
  questions: string;
  ending: string;
}

export const joinParts = (parts: LetterParts) =>
  [parts.intro, parts.main, parts.questions, parts.ending].join(" ");
