import type { DataRecord } from "@core/actionTypes";
import type { OpenLetterSlot } from "@core/slices/meReducer";

/**
 * Why the language may not be removed, as the key of the tip that says so, or null when it may: the member's
 * last language stays, and so does one that an open letter's draft is written in.
 */
export function removalRefusal(
  language: DataRecord,
  held: readonly DataRecord[],
  openLetters: readonly OpenLetterSlot[] | null,
): string | null {
  if (held.length <= 1) return "ADD_ANOTHER_BEFORE_REMOVE_LANG";
  const inUse = (openLetters ?? []).some(
    (slot) => (slot.draft as { language?: unknown } | undefined)?.language === language.slug,
  );
  return inUse ? "OPENLETTER_LANG_IN_USE" : null;
}
