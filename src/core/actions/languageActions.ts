// The member's languages: each change shows in the record at once and is then sent by the language watcher.

import type { ActionOf } from "@core/actionTypes";

/** The sign-up progress a language change records: 4 until the member's role is above 1, none after. */
export const languageRegStep = (role: number | null): number | null => ((role ?? 0) > 1 ? null : 4);

/** Adds a language of the catalogue, or changes the level of one the member holds. */
export const saveLanguageLevel = (
  action: "ADD" | "UPDATE",
  token: string | null,
  language: { id?: number | string; name?: string; native?: string; slug?: string },
  level: number,
  role: number | null,
): ActionOf<"LANG_INIT"> => ({
  type: "LANG_INIT",
  action,
  langId: language.id,
  token,
  name: language.name,
  native: language.native,
  slug: language.slug,
  level,
  regStep: languageRegStep(role),
});

export const removeLanguage = (
  token: string | null,
  langId: number | string | undefined,
): ActionOf<"LANG_INIT"> => ({
  type: "LANG_INIT",
  action: "REMOVE",
  langId,
  token,
});
