// Scanned as UTF-16 code units (no "u" flag): characters outside the Basic Multilingual Plane never count.
const wordPattern = new RegExp(
  [
    "[0-9]+",
    "[0-9A-Za-z\\u00C0-\\u00D6\\u00D8-\\u00F6\\u00F8-\\u024F\\u0374-\\u058F\\u05D0-\\u05F4\\u0622-\\u0669\\u066E-\\u06D3\\u06D5\\u06EE-\\u06FF\\u0710-\\u072F\\u074D-\\u077F]+",
    "[\\u1100-\\u11FF\\u2E80-\\u2FDF\\u3000-\\u30FF\\u3130-\\u319F\\u31C0-\\u33FF\\u3400-\\u4DBF\\u4E00-\\u9FFF\\uA960-\\uA97F\\uAC00-\\uD7FF\\uF900-\\uFAFF]",
  ].join("|"),
  "g",
);

const whiteSpace = /[\t-\r \u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF]/g;

/**
 * Words as the letter screens count them: a run of ASCII digits, a run of Latin, Greek, Cyrillic, Armenian,
 * Hebrew, Arabic or Syriac letters (digits may follow the letters), or a single CJK character.
 */
export function wordCount(text: string | null | undefined): number {
  if (!text) return 0;
  return text.match(wordPattern)?.length ?? 0;
}

/** UTF-16 code units once every white-space character is removed. */
export function charCount(text: string | null | undefined): number {
  if (!text) return 0;
  return text.replace(whiteSpace, "").length;
}
