/*
 * Checks the two pure functions behind the suggestion batch, one choosing the next expiry step and
 * the other the display flags. The clock is a fixed `NOW` passed in as an argument, so no timers
 * are faked and results don't depend on when the tests run.
 */
import type { SuggestionBatch } from "@api/OpenLettersApi";
import { describe, expect, it } from "vitest";
import { type ExpiryStep, expiryStep, HOUR_MS, viewOfBatch } from "./batchView";

const NOW = 1_714_651_200_000;
/**
 * `expire_at` is in seconds while `NOW` is in milliseconds, hence the division; negative hours
 * give a batch already expired.
 */
const batch = (hoursLeft: number | null, items = 2): SuggestionBatch => ({
  data: Array.from({ length: items }, (_, index) => ({ matching_token: `t${index}` })),
  expire_at: hoursLeft === null ? null : (NOW + hoursLeft * HOUR_MS) / 1000,
});

describe("expiryStep", () => {
  // 5.5 hours truncate to 5, so the wait is one hour; 0.5 truncates to 0, so it is the 1,800,000
  // ms left. Half an hour past truncates to -0, which `toEqual` would tell apart from the expected
  // 0.
  it.each<[string, SuggestionBatch | undefined, number, ExpiryStep]>([
    ["switch below 2", batch(5), 1, { kind: "none" }],
    ["no expiry yet", batch(null), 2, { kind: "none" }],
    ["an expiry of 0", { data: [], expire_at: 0 }, 2, { kind: "none" }],
    ["five and a half hours left", batch(5.5), 2, { kind: "timer", remainingHour: 5, delayMs: HOUR_MS }],
    ["half an hour left", batch(0.5), 2, { kind: "timer", remainingHour: 0, delayMs: HOUR_MS / 2 }],
    [
      "an empty batch with 20 hours left",
      batch(20, 0),
      2,
      { kind: "timer", remainingHour: 20, delayMs: 20 * HOUR_MS },
    ],
    ["half an hour past", batch(-0.5), 2, { kind: "fetch", remainingHour: 0 }],
    ["two hours past", batch(-2), 2, { kind: "fetch", remainingHour: -2 }],
  ])("%s", (_name, given, status, step) => {
    expect(expiryStep(given, status, NOW)).toEqual(step);
  });
});

describe("viewOfBatch", () => {
  it("counts only items with a token as suggestions, and a switch of 0 shows no published letter", () => {
    const slots = [{ slot_id: 1, version: 1 }];
    // `outOfDate` needs a live item beside a dead one, so two dead items leave it false.
    expect(viewOfBatch({ data: [{ matching_token: null }, {}] }, 2, slots)).toEqual({
      outOfDate: false,
      withSuggestions: false,
      noSuggestions: true,
      letterPublished: true,
    });
    expect(viewOfBatch(batch(1), 0, slots)).toMatchObject({ withSuggestions: false, letterPublished: false });
  });
});
