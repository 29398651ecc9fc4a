// The writer's watchers on a real store against the development server over HTTP.

import {
  writerCheck,
  writerClosed,
  writerLanguageConfirm,
  writerManualConfirm,
  writerOpened,
  writerPartChanged,
  writerStartFresh,
} from "@core/actions/writerActions";
import { type OpenLetterRow, unpublishedSlot } from "@dev-server/fixtures/openletters.ts";
import { KENJI } from "@dev-server/fixtures/people.ts";
import { languageId } from "@platform/languageId";
import { navigation } from "@platform/navigation/double";
import { signedInAs } from "@test/signedInAs";
import { withTestServer } from "@test/testServer";
import { type Seed, watcherStore } from "@test/watcherStore";
import { afterEach, describe, expect, it, vi } from "vitest";
import { writerWatcher } from "./writerWatcher";

const server = withTestServer();
// Some tests here fake the clock and one replaces the language detector. Both are undone after
// each test, or a later test would wait on a timer that nobody advances or get the Spanish answer
// for its English text.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const SLOT = 910;
/**
 * Eight copies of a nine-word sentence, 72 words in all, which the introduction's check lets pass.
 * `join` leaves no space at either end, so the same constant also serves as the expected trimmed
 * text.
 */
const INTRO = Array.from({ length: 8 }, () => "I live in a small town by the sea").join(" ");

function slotRow(fields: Partial<OpenLetterRow> = {}): OpenLetterRow {
  return unpublishedSlot(SLOT, KENJI.id, "2026-12-01 10:00:00", fields);
}

/** Kenji in English with the writer open on `slot` (kept on the server and in the store), or on none. */
async function openWriter(slot?: OpenLetterRow, me: Seed["me"] = {}) {
  // The server gets the row itself and the store a shallow copy, so a field set on one row does
  // not show up on the other. `me` is spread last and can therefore replace the defaults, the
  // slots included.
  if (slot) server.state.openletters.slots.push(slot);
  const t = await watcherStore(
    {
      me: {
        ...signedInAs(KENJI),
        lang: [{ slug: "en", level: 3 }],
        tags: ["music"],
        pref: {},
        openletters: slot ? [{ ...slot }] : [],
        ...me,
      },
    },
    [writerWatcher],
  );
  // Start-up looks the slot up in the store by `slot_id`, so the member's slots have to be seeded
  // before this. A `writerClosed` ends the start-up's wait only when it carries the same
  // `componentId`.
  t.dispatch(
    writerOpened({
      componentId: "Writer1",
      slot_id: slot?.slot_id,
      lastUsedStamp: "free",
      offered: ["music"],
    }),
  );
  const writer = () => t.store.getState().writer;
  return { ...t, writer };
}

const alertTitle = (layout: unknown) =>
  (layout as { component: { passProps?: { title?: string } } }).component.passProps?.title;

/**
 * Only saves to `SLOT` are counted; a slot the server creates during a test has its own path and
 * does not appear here.
 */
const saves = () =>
  server.requests
    .filter((request) => request.path === `/api/openletters/manage/${SLOT}/save`)
    .map((r) => r.body);

describe("writer start-up", () => {
  it("holds publishing while the earlier letter is unpublished, until its time when the slot says it is over", async () => {
    // Only the timeouts and the date are faked. Other timers keep running, so the requests to the
    // development server can still complete.
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "Date"],
      now: Date.parse("2026-12-28T12:00:00Z"),
    });
    const t = await openWriter(slotRow({ effective_at: "2026-12-28 13:00:00", status: 1 }));
    expect(t.writer()).toMatchObject({ step: 1, writingLanguage: "en", unpublishing: "2026-12-28 13:00:00" });
    // From 12:00 to 13:00 UTC the wait is 3,600,000 ms. This stops at 3,599,999, where the hold
    // must still stand; the one millisecond after it ends the wait, and the slot is read again.
    await vi.advanceTimersByTimeAsync(60 * 60 * 1000 - 1);
    expect(t.writer().unpublishing).toBe("2026-12-28 13:00:00");
    await vi.advanceTimersByTimeAsync(1);
    expect(t.writer().unpublishing).toBe(false);
  });

  it("leaves the hold alone once the writer has closed", async () => {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "Date"],
      now: Date.parse("2026-12-28T12:00:00Z"),
    });
    const t = await openWriter(slotRow({ effective_at: "2026-12-28 13:00:00" }));
    // The close wins the race in `startUp`, which then returns without putting
    // `WRITER_UNPUBLISHING`. Two hours is twice the wait, so a timer left running would have shown
    // itself.
    t.dispatch(writerClosed("Writer1"));
    await vi.advanceTimersByTimeAsync(2 * 60 * 60 * 1000);
    expect(t.count("WRITER_UNPUBLISHING")).toBe(0);
  });
});

describe("writer parts and saving", () => {
  it("saves a passed introduction at its step, then goes on to the save-intro step", async () => {
    const t = await openWriter(slotRow());
    // The spaces around the text check that the saved introduction is the trimmed one.
    t.dispatch(writerPartChanged("intro", `  ${INTRO}  `));
    t.dispatch(writerCheck("intro"));
    await t.until(() => t.writer().step === 1.5);
    expect(saves()).toEqual([
      expect.objectContaining({ step: 1, language: "en", intro: INTRO, stamp: "free" }),
    ]);
    // A save shows in two places: `WRITER_SAVED` updates the writer's `cloud` copy, and
    // `updateOpenLetterBySlotId` then files the draft in the member's slots.
    expect(t.writer()).toMatchObject({ loading: false, cloud: expect.objectContaining({ intro: INTRO }) });
    const stored = t.me().openletters.find((slot) => slot.slot_id === SLOT);
    expect(stored?.draft).toMatchObject({ intro: INTRO, step: 1 });
  });

  it("a first mismatch saves nothing; confirming saves at the part it came from and goes to the next part", async () => {
    // The detector is made to answer Spanish while the writer is in English, so the mismatch does
    // not depend on how a real detector reads the text.
    vi.spyOn(languageId, "identifyPossibleLanguages").mockResolvedValue([
      { language: "es", confidence: 0.9 },
    ]);
    const t = await openWriter(slotRow());
    t.dispatch(writerPartChanged("intro", INTRO));
    t.dispatch(writerCheck("intro"));
    await t.until(() => t.writer().step === 1.1);
    expect(saves()).toEqual([]);
    t.dispatch(writerManualConfirm());
    // No await comes before this check: `manualConfirm` forks the save and moves on while the
    // request is still under way.
    expect(t.writer()).toMatchObject({ step: 2, langMismatchWarned: true });
    await t.until("WRITER_SAVED");
    // The step is 1 although the writer already stands at 2. The forked save builds its body
    // before `WRITER_STEP` is put, while the writer is still on the mismatch page it reached from
    // part 1.
    expect(saves()).toEqual([expect.objectContaining({ step: 1 })]);
  });

  it("creates a slot for the one popular language and files its first save in the member's slots", async () => {
    const t = await openWriter();
    t.dispatch(writerStartFresh());
    // With no slot and a popular language, `langConfirm` asks nothing and goes straight to
    // `createSlotFor`; the new slot brings the writer to 0.5.
    await t.until(() => t.writer().step === 0.5);
    const slot_id = t.writer().slot_id;
    expect(slot_id).toBeDefined();
    expect(server.requests.filter((r) => r.path === "/api/openletters/init").map((r) => r.body)).toEqual([
      { language: "en" },
    ]);
    t.dispatch(writerPartChanged("intro", INTRO));
    t.dispatch(writerCheck("intro"));
    await t.until(() => t.writer().step === 1.5);
    // The member started with no slots, so this entry comes from the save, and it must be there
    // only once.
    expect(t.me().openletters.map((slot) => slot.slot_id)).toEqual([slot_id]);
  });

  it("asks before a saved copy in another language is cleared, and keeps everything until answered", async () => {
    const t = await openWriter(
      slotRow({
        draft: {
          ...{
            language: "ja",
            topic: "music",
            stamp: "free",
            intro: "はじめまして",
            main: "",
            questions: "",
            ending: "",
          },
          ...{ step: 1, version: 1, updated_at: "2026-12-01 10:00:00" },
        },
      }),
    );
    expect(t.writer().step).toBe(0.1);
    // The saved copy is in "ja" and the choice is "en". At step 0.1 `langConfirm` compares the two
    // and asks, instead of loading the draft.
    t.dispatch({ type: "WRITER_LANGUAGE_CHOSEN", slug: "en" });
    t.dispatch(writerLanguageConfirm());
    // The dialog is drawn as a navigation overlay, so the double's recorded calls show what was
    // asked. No button is pressed, so no `WRITER_DRAFT_LOADED` is sent and the Japanese
    // introduction stays.
    const asked = navigation.callsOf("showOverlay").map(([layout]) => alertTitle(layout));
    expect(asked).toEqual(["You have selected a different language from the previous draft."]);
    expect(t.writer()).toMatchObject({ step: 0.1, intro: "はじめまして" });
  });
});
