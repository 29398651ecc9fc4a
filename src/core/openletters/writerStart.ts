// Where the writer starts on the slot it opened on, and the names it gives languages.

import type { OpenLetterSlot } from "@api/openLettersRecords";
import type { DataRecord } from "@api/records";
import { type LanguageEntry, splitLanguages } from "@core/openletters/writerRules";
import { EMPTY_PARTS, type WriterState } from "@core/openletters/writerState";
import { languageName } from "@presentation/i18n/languageNames";

/** Milliseconds until the slot's `effective_at`, 0 when it has none or it has passed. */
export function msUntilEffective(slot: OpenLetterSlot | undefined, now: number): number {
  const at = slot?.effective_at
    ? Date.parse(slot.effective_at.endsWith("Z") ? slot.effective_at : `${slot.effective_at}Z`)
    : Number.NaN;
  return Number.isFinite(at) && at > now ? at - now : 0;
}

/** The hold on publishing once the unpublishing time came: still on while the slot is unpublished with a time ahead. */
export function unpublishingAgain(slot: OpenLetterSlot | undefined, now: number): string | false {
  return slot?.status === 0 && msUntilEffective(slot, now) > 0 && slot.effective_at
    ? String(slot.effective_at)
    : false;
}

/** What start-up sets from the slot the writer opened on (none, or one the store lacks: the landing). */
export function startFromSlot(
  slot: OpenLetterSlot | undefined,
  lang: readonly LanguageEntry[],
  lastUsedStamp: string,
  now: number,
): Partial<WriterState> {
  const userLang = splitLanguages(lang);
  const base = { userLang, error: null, loading: false, ...EMPTY_PARTS, tag: "" };
  if (!slot) return { ...base, step: 0 };
  const unpublishing = msUntilEffective(slot, now) > 0 && slot.effective_at ? slot.effective_at : false;
  const draft = slot.draft;
  if (draft && typeof draft.language === "string" && draft.language !== "") {
    return {
      ...base,
      step: 0.1,
      writingLanguage: draft.language,
      stamp: draft.stamp || lastUsedStamp,
      tag: draft.topic ?? "",
      intro: draft.intro ?? "",
      main: draft.main ?? "",
      questions: draft.questions ?? "",
      ending: draft.ending ?? "",
      reviewMode: false,
      cloud: draft,
      cloud_updated_at: draft.updated_at,
      unpublishing,
    };
  }
  if (typeof slot.language === "string" && slot.language !== "") {
    return { ...base, step: 1, writingLanguage: slot.language, unpublishing };
  }
  return { ...base, step: 0, writingLanguage: null, unpublishing };
}

/** The member's languages that name one. */
export const languageEntries = (lang: readonly DataRecord[]): LanguageEntry[] =>
  lang.filter((entry): entry is LanguageEntry => typeof entry.slug === "string");

/** A language's name in texts, in the interface language; the slug when the app does not know it; the empty text without one. */
export function displayName(
  langs: Readonly<Record<string, DataRecord | undefined>>,
  locale: string,
  slug: string | null | undefined,
): string {
  if (!slug) return "";
  const record = langs[slug];
  if (!record) return slug;
  return languageName(slug, record, locale);
}
