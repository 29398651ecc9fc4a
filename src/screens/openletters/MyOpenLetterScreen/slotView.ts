// What the member's own open-letter screen shows of a slot, derived from the stored slot on every draw.

import type { OpenLetterSlot } from "@api/openLettersRecords";
import { combineDraft } from "@screens/explore/ManageNewRequestScreen/openLetterCards";

export type ColourKey = "calm" | "success" | "alert" | "textPrimary" | "textLight";

const STATUS_TABLE: Record<number, { colour: ColourKey; icon: string; text: string }> = {
  0: { colour: "calm", icon: "edit", text: "STATUS_DRAFT" },
  1: { colour: "success", icon: "clock", text: "STATUS_PUBLISHING" },
  2: { colour: "success", icon: "checkmark", text: "STATUS_PUBLISHED" },
  3: { colour: "success", icon: "checkmark", text: "STATUS_PUBLISHED" },
  4: { colour: "calm", icon: "clock", text: "STATUS_UNDER_REVIEW" },
  [-1]: { colour: "alert", icon: "alert", text: "STATUS_RESTRICTED" },
  [-2]: { colour: "alert", icon: "alert", text: "STATUS_RESTRICTED" },
};

export const MISMATCH = "OPEN_LETTER_MISMATCH";

const text = (value: unknown) => (typeof value === "string" ? value : "");
const statusOf = (slot: OpenLetterSlot) => Number(slot.status ?? 0);

/** `effective_at` in epoch ms (a UTC date-time, with or without its zone), or NaN. */
export const effectiveAtMs = (slot: OpenLetterSlot) => {
  const at = text(slot.effective_at);
  return Date.parse(`${at.replace(" ", "T")}${/Z|[+-]\d\d:?\d\d$/.test(at) ? "" : "Z"}`);
};

/** Whether an unpublishing is under way: a draft whose `effective_at` lies ahead. */
export function isUnpublishing(slot: OpenLetterSlot, now: number): boolean {
  const at = effectiveAtMs(slot);
  return statusOf(slot) === 0 && Number.isFinite(at) && at > now;
}

/** The text shown, with its topic, language and stamp: the draft under way for a draft, else the letter. */
export function shownLetter(slot: OpenLetterSlot) {
  const draft = statusOf(slot) === 0 && slot.draft ? (slot.draft as Record<string, unknown>) : null;
  const source = draft ?? slot;
  return {
    text: draft ? combineDraft(draft) : text(slot.body),
    topic: text(source.topic),
    language: text(source.language),
    stamp: text(draft?.stamp) || text(slot.stamp) || "free",
  };
}

/** The server's remark on a slot as translation keys, and its colour; null without one. */
export function remarkOf(slot: OpenLetterSlot): { keys: string[]; colour: ColourKey } | null {
  const remarks = text(slot.remarks);
  if (statusOf(slot) > 0 || remarks === "") return null;
  if (remarks === MISMATCH) return { keys: [MISMATCH], colour: "textPrimary" };
  return { keys: remarks.split("|").slice(0, 2), colour: "alert" };
}

export type Message =
  | { kind: "limit" }
  | { kind: "unpublishing" }
  | { kind: "review" }
  | { kind: "published" }
  | { kind: "remark" }
  | { kind: "restricted"; until: boolean }
  | null;

/** The message under the letter: the first case that applies. */
export function messageOf(
  slot: OpenLetterSlot,
  facts: { limitReached: boolean; unpublishing: boolean },
): Message {
  const status = statusOf(slot);
  if (facts.limitReached) return { kind: "limit" };
  if (facts.unpublishing) return { kind: "unpublishing" };
  if (status === 4) return { kind: "review" };
  if (status === 2 || status === 3) return { kind: "published" };
  const draft = slot.draft as { version?: unknown } | null | undefined;
  if (status === 0 && draft && draft.version === slot.version && remarkOf(slot)) return { kind: "remark" };
  if (status < 0) return { kind: "restricted", until: status === -1 && Boolean(slot.effective_at) };
  return null;
}

/** The status row's icon, text and colour; null when the row is not shown. */
export function statusRowOf(
  slot: OpenLetterSlot,
  facts: { limitReached: boolean; unpublishing: boolean; hasLanguage: boolean },
): { icon: string | null; text: string; colour: ColourKey } | null {
  const status = statusOf(slot);
  if (status === 0 && !facts.hasLanguage && !facts.unpublishing) return null;
  if (status === -1 && slot.remarks === MISMATCH)
    return { icon: "clock", text: "STATUS_RESTRICTED", colour: "calm" };
  if (facts.limitReached) return { icon: "alert", text: "STATUS_RESTRICTED", colour: "alert" };
  if (facts.unpublishing) return { icon: "clock", text: "STATUS_UNPUBLISHING", colour: "calm" };
  const entry = STATUS_TABLE[status];
  return entry
    ? { icon: entry.icon, text: entry.text, colour: entry.colour }
    : { icon: null, text: "UNKNOWN", colour: "textLight" };
}

/** The bottom button's label, or null when the slot has no bottom bar. */
export function bottomButtonOf(
  slot: OpenLetterSlot,
  facts: { limitReached: boolean; unpublishing: boolean; hasLanguage: boolean },
): "UNPUBLISH" | "EDIT_DRAFT" | "PUBLISH_YOUR_LETTER" | null {
  const status = statusOf(slot);
  if (facts.limitReached) return null;
  if (status === 2 || status === 3) return "UNPUBLISH";
  if (status === 0) return facts.hasLanguage || facts.unpublishing ? "EDIT_DRAFT" : "PUBLISH_YOUR_LETTER";
  return null;
}

/** Whether a text runs right to left, inverted for a right-to-left interface. */
export function runsRightToLeft(value: string, isRTL: boolean): boolean {
  const rtl = /[\u0590-\u07FF\u200F\u202B\u202E\uFB1D-\uFDFD\uFE70-\uFEFC]/.test(value);
  return isRTL ? !rtl : rtl;
}
