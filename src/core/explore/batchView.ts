// What the explore tab derives from its inputs, as plain functions: the view of the suggestion batch, the
// expiry steps and the restriction timer.

import type { OpenLetterSlot, OpenLetterSuggestion, SuggestionBatch } from "@api/openLettersRecords";
import { dayjs } from "@presentation/i18n/dates";

export const HOUR_MS = 3_600_000;

/** An item with a matching token is one the member can read. */
export const isLive = (item: OpenLetterSuggestion) =>
  typeof item.matching_token === "string" && item.matching_token !== "";

export interface BatchView {
  /** Live items beside items without a token: the batch is to be fetched again before it is shown. */
  outOfDate: boolean;
  withSuggestions: boolean;
  noSuggestions: boolean;
  letterPublished: boolean;
}

/** How the tab shows the batch under the server's open-letter switch and the member's slots. */
export function viewOfBatch(
  batch: SuggestionBatch | undefined,
  status: number,
  slots: readonly OpenLetterSlot[] | null,
): BatchView {
  const items = batch?.data ?? [];
  const live = items.filter(isLive).length;
  return {
    outOfDate: status === 2 && live > 0 && items.length > live,
    withSuggestions: status === 2 && live > 0,
    noSuggestions: status < 2 || live === 0,
    letterPublished: status >= 1 && (slots ?? []).some((slot) => Number(slot.version) > 0),
  };
}

export type ExpiryStep =
  | { kind: "none" }
  | { kind: "fetch"; remainingHour: number }
  | { kind: "timer"; remainingHour: number; delayMs: number };

/**
 * The next step of following the batch's expiry at `nowMs`: nothing without an expiry; a fetch once it has
 * passed; else a timer, hourly while an hour or more is left (and the batch has items), else to the end.
 */
export function expiryStep(batch: SuggestionBatch | undefined, status: number, nowMs: number): ExpiryStep {
  const expireAt = Number(batch?.expire_at);
  if (status < 2 || !batch || !(expireAt > 0)) return { kind: "none" };
  const left = expireAt * 1000 - nowMs;
  // Toward zero; a negative zero reads as zero.
  const remainingHour = Math.trunc(left / HOUR_MS) || 0;
  if (left <= 0) return { kind: "fetch", remainingHour };
  if (remainingHour < 1 || batch.data.length === 0) return { kind: "timer", remainingHour, delayMs: left };
  return { kind: "timer", remainingHour, delayMs: HOUR_MS };
}

/** The first slot, in display order, restricted until a time. */
export const restrictedSlot = (slots: readonly OpenLetterSlot[] | null) =>
  (slots ?? []).find(
    (slot) => slot.status === -1 && slot.effective_at !== undefined && slot.effective_at !== null,
  );

/** Looking again at a restriction whose time has passed: a minute first, doubling up to an hour. */
export const RETRY_FIRST_MS = 60_000;
export const RETRY_LAST_MS = HOUR_MS;

/** Milliseconds from `nowMs` to the restriction's end, UTC; not above 0 once it has passed or is unreadable. */
export function untilRestrictionEnds(slot: OpenLetterSlot, nowMs: number): number {
  const end = dayjs.utc(String(slot.effective_at));
  return end.isValid() ? end.valueOf() - nowMs : 0;
}

/** The wait before the `attempt`-th look (from 0) at a restriction that should have ended. */
export const retryDelay = (attempt: number) => Math.min(RETRY_FIRST_MS * 2 ** attempt, RETRY_LAST_MS);
