// The writing languages the open-letter writer counts in words and checks with the identifier.

/** Popular writing languages, best ranked first: counted in words, checked by the identifier. */
export const useWords = [
  "en",
  "zh",
  "es",
  "pt",
  "tr",
  "ru",
  "id",
  "fr",
  "de",
  "ko",
  "ja",
  "fil",
  "it",
  "ar",
  "pl",
  "vi",
] as const;

export const isPopular = (slug: string | null | undefined): boolean =>
  typeof slug === "string" && (useWords as readonly string[]).includes(slug);
