import type { OpenLetterSlot } from "@api/openLettersRecords";

/** What one of the member's open letters shows on its card. */
export interface OpenLetterCard {
  slotId: string | number;
  text: string;
  stamp: string;
  topic: string | null;
  language: string | null;
}

const DRAFT = 0;
const PARTS_AFTER_INTRO = ["main", "questions", "ending"] as const;

const textOf = (value: unknown) => (typeof value === "string" && value !== "" ? value : null);
const recordOf = (value: unknown) =>
  value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

/** A draft's four parts as one text: the introduction, then each further part after an empty line. */
export function combineDraft(draft: Record<string, unknown>): string {
  let text = typeof draft.intro === "string" ? draft.intro : "";
  for (const part of PARTS_AFTER_INTRO) {
    if (typeof draft[part] === "string") text += `\n\n${draft[part]}`;
  }
  return text;
}

/**
 * The cards of the member's open letters, in the given order: a slot still a draft shows its draft, the others
 * their published letter. Among two or more slots, a draft that has no language yet gets no card.
 */
export function openLetterCards(slots: readonly OpenLetterSlot[]): OpenLetterCard[] {
  return slots.flatMap((slot) => {
    const draft = Number(slot.status) === DRAFT ? recordOf(slot.draft) : null;
    if (slots.length > 1 && Number(slot.status) === DRAFT && !textOf(draft?.language)) return [];
    const source = draft ?? slot;
    return [
      {
        slotId: slot.slot_id,
        text: draft ? combineDraft(draft) : (textOf(slot.body) ?? ""),
        stamp: textOf(draft?.stamp) ?? textOf(slot.stamp) ?? "free",
        topic: textOf(source.topic),
        language: textOf(source.language),
      },
    ];
  });
}
