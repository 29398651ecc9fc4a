/*
 * Checks how slots become cards and how a draft's parts are joined, on plain objects without
 * rendering. The cases pin which source wins for each field and when a draft is dropped.
 */
import type { OpenLetterSlot } from "@api/openLettersRecords";
import { describe, expect, it } from "vitest";
import { combineDraft, openLetterCards } from "./openLetterCards";

/**
 * Status 2 is not the draft status 0, so the filled `draft` must be ignored: neither its
 * introduction nor its "de" may reach the card.
 */
const published: OpenLetterSlot = {
  slot_id: 501,
  status: 2,
  body: "Hello from Berlin",
  stamp: "brandenburg-gate",
  topic: "travel",
  language: "en",
  draft: { intro: "Not shown", language: "de" },
};

describe("openLetterCards", () => {
  it("joins a draft's parts with an empty line before each part after the introduction", () => {
    expect(combineDraft({ intro: "Hi", main: "Body", ending: "Bye" })).toBe("Hi\n\nBody\n\nBye");
    // A missing introduction counts as an empty string, so the separator still comes first.
    expect(combineDraft({ questions: "Why?" })).toBe("\n\nWhy?");
  });

  it("shows a published letter's own text, stamp, topic and language", () => {
    expect(openLetterCards([published])).toEqual([
      { slotId: 501, text: "Hello from Berlin", stamp: "brandenburg-gate", topic: "travel", language: "en" },
    ]);
  });

  it.each([
    ["the draft's stamp", { stamp: "seashell" }, { stamp: "lighthouse" }, "seashell"],
    ["else the slot's", {}, { stamp: "lighthouse" }, "lighthouse"],
    ["else the basic one", {}, {}, "free"],
  ])("shows a draft with %s", (_case, draft, slot, stamp) => {
    // The slot's own fields are spread in last; without a stamp in either place the card falls
    // back to "free".
    const [card] = openLetterCards([{ slot_id: 7, status: 0, draft, ...slot }]);
    expect(card).toEqual({ slotId: 7, text: "", stamp, topic: null, language: null });
  });

  it("leaves out a draft without a language only when there are other slots", () => {
    const draft: OpenLetterSlot = { slot_id: 8, status: 0, draft: { intro: "Dear reader" } };
    expect(openLetterCards([draft]).map((card) => card.slotId)).toEqual([8]);
    // The same draft now stands among two slots, and without a language it loses its card.
    expect(openLetterCards([published, draft]).map((card) => card.slotId)).toEqual([501]);
    const withLanguage = { ...draft, draft: { intro: "Dear reader", language: "de", topic: "art" } };
    expect(openLetterCards([published, withLanguage])[1]).toMatchObject({ language: "de", topic: "art" });
  });
});
