/*
 * Checks which state the writer opens with, from the slot it is given and from the number of
 * topics on offer. The current time is passed in as a fixed value, so the rows about unpublishing
 * do not depend on the day the tests run.
 */
import type { OpenLetterSlot } from "@api/openLettersRecords";
import { afterEach, describe, expect, it, vi } from "vitest";
import { startFromSlot } from "./writerStart";
import { initialState } from "./writerState";

afterEach(() => vi.useRealTimers());

const NOW = Date.parse("2026-12-28T12:00:00Z");
const LANGS = [{ slug: "en", level: 3 }];
/**
 * The empty stamp makes the last used one, "free", take over. The saved step 2.5 is not where the
 * writer opens: a draft with a language leads to step 0.1.
 */
const draft = {
  language: "ja",
  topic: "music",
  stamp: "",
  intro: "はじめまして",
  step: 2.5,
  updated_at: "2026-12-01 10:00:00",
};

describe("start-up from a slot", () => {
  // A draft's language is tried first, then the slot's own, then the landing. An effective_at
  // without a zone is read as UTC, so the 29th at 12:00 lies 24 hours after NOW and its text is
  // kept, while the 27th has passed and gives false.
  it.each<[string, OpenLetterSlot | undefined, Record<string, unknown>]>([
    ["no slot: the landing", undefined, { step: 0, intro: "" }],
    [
      "a draft with a language: the resume page, missing parts empty, the stamp falls back",
      { slot_id: 1, draft },
      {
        step: 0.1,
        writingLanguage: "ja",
        intro: "はじめまして",
        main: "",
        tag: "music",
        stamp: "free",
        cloud: draft,
      },
    ],
    [
      "no draft language but one of the slot's own: the intro editor",
      { slot_id: 1, language: "de", draft: { language: "" } },
      { step: 1, writingLanguage: "de", intro: "" },
    ],
    ["neither: the landing", { slot_id: 1, draft: null }, { step: 0, writingLanguage: null }],
    [
      "an unpublishing still under way holds publishing",
      { slot_id: 1, effective_at: "2026-12-29 12:00:00", draft },
      { unpublishing: "2026-12-29 12:00:00" },
    ],
    [
      "an unpublishing that is over does not",
      { slot_id: 1, effective_at: "2026-12-27 12:00:00", draft },
      { unpublishing: false },
    ],
  ])("%s", (_, slot, expected) => {
    // toMatchObject compares just the keys a row names, so each row states what matters to its
    // case.
    expect(startFromSlot(slot, LANGS, "free", NOW)).toMatchObject({ loading: false, ...expected });
  });

  it.each([
    [15, 15, false],
    [16, 15, true],
  ])("%i offered topics show %i before the more chip (cut: %s)", (count, shown, cut) => {
    const topics = Array.from({ length: count }, (_, index) => `t${index}`);
    // The full list is kept apart only when something was cut: 16 topics show 15 and keep all 16,
    // while 15 topics leave allSelectedTags null.
    const state = initialState({
      componentId: "Writer1",
      slot_id: undefined,
      lastUsedStamp: "free",
      offered: topics,
    });
    expect(state.tags).toHaveLength(shown);
    expect(state.allSelectedTags !== null).toBe(cut);
  });
});
