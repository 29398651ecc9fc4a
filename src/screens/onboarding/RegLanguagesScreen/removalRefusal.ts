import { isRecord } from "@core/isRecord";
import type { OpenLetterSlot, UserLanguage } from "@core/selectors";

/**
 * Why the language may not be removed, as the key of the tip that says so, or null when it may: the member's
 * last language stays, and so does one that an open letter's draft is written in.
 */
export function removalRefusal(
  language: UserLanguage,
  held: readonly UserLanguage[],
  openLetters: readonly OpenLetterSlot[] | null,
): string | null {
  if (held.length <= 1) return "ADD_ANOTHER_BEFORE_REMOVE_LANG";
  const inUse = (openLetters ?? []).some(
    (slot) => isRecord(slot.draft) && slot.draft.language === language.slug,
  );
  return inUse ? "OPENLETTER_LANG_IN_USE" : null;
}
