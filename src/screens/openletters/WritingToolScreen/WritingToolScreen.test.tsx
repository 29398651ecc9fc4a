// @vitest-environment jsdom

import { updateMe } from "@core/actions/meActions";
import { writerPromptPinned, writerPromptsClosed } from "@core/actions/writerActions";
import { topicOrder } from "@core/openletters/writerRules";
import { writerWatcher } from "@core/watchers/openLetters/writer/writerWatcher";
import { type OpenLetterRow, unpublishedSlot } from "@dev-server/fixtures/openletters.ts";
import { AMELIE, KENJI } from "@dev-server/fixtures/people.ts";
import { languageId } from "@platform/languageId";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { toast } from "@platform/toast";
import { enUiStrings as en } from "@presentation/i18n/en/uiStrings";
import type { AlertParams } from "@presentation/navigation/overlayProps";
import { colors } from "@presentation/theme";
import { WriterIds as Ids } from "@screens/openletters/testIds";
import { pressBack, untilPressable } from "@test/screen";
import type { StatePatch } from "@test/stateWith";
import { withTestServer } from "@test/testServer";
import { watcherStore } from "@test/watcherStore";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { WritingToolScreen, type WritingToolScreenProps } from "./WritingToolScreen";

/**
 * The helpers and tests share this one server: slotWith adds rows to its state, saves and
 * publishes read its request log, and some tests set faults for one route. The exact counts
 * expected below rely on that log holding only the running test's requests.
 */
const server = withTestServer();

/** The writer on a store running its watchers; `dispatched` holds every action, oldest first. */
async function renderWriter(state: StatePatch, props: { slot_id?: number } = {}) {
  // The watcher has to run beside the screen, as the tests wait for the requests and step changes
  // that follow from dispatched actions.
  const { store, seen } = await watcherStore(state, [writerWatcher]);
  const view = render(
    <Provider store={store}>
      <WritingToolScreen {...({ ...props, componentId: "Writer1" } as WritingToolScreenProps)} />
    </Provider>,
  );
  return { ...view, store, dispatched: seen };
}
// Two tests compare computed colours, so one known theme is set before anything renders.
beforeAll(() => colors.setTheme("light", 1));
// The spies on navigation and languageId keep their calls until restored; a leftover dialog would
// otherwise come first in a later test's dialogs(overlay).
afterEach(() => vi.restoreAllMocks());

const SLOT = 900;
/**
 * The phrase has 6 words, so words(9) gives 54.
 */
const words = (count: number) => Array.from({ length: count }, () => "the letter is from my city").join(" ");
/**
 * The introduction and main part alone have 54 + 54 = 108 words, above the 80 that the review's
 * error asks for, so a draft made of these parts can be published as it is.
 */
const PARTS = {
  intro: words(9),
  main: words(9),
  questions: "What is your city like?",
  ending: "Write soon!",
};
/**
 * The cases below treat English as a popular language and Thai as one outside the popular list.
 */
const LANGS = [
  { slug: "en", name: "English", native: "English" },
  { slug: "th", name: "Thai", native: "ไทย" },
];

/** Kenji's slot on the server and in the store, with a draft saved at `step`. */
function slotWith(step: number, language = "en") {
  const now = "2026-12-01 10:00:00";
  const slot = unpublishedSlot(SLOT, KENJI.id, now, {
    language,
    draft: { language, topic: "music", stamp: "free", ...PARTS, step, version: 1, updated_at: now },
  });
  // The server holds this very object, so a test that keeps the returned slot can change the
  // server's row later by assigning to it.
  server.state.openletters.slots.push(slot);
  return slot;
}

/**
 * Renders the writer on a slot made by slotWith. Any change to the draft has to come before this
 * call, because the store gets its copy here.
 */
function show(
  slot: OpenLetterRow,
  lang = [
    { slug: "en", level: 3 },
    { slug: "ja", level: 5 },
  ],
) {
  // The row and its draft are spread into new objects, so the store and the server can drift
  // apart: setting the slot's status afterwards changes the server's row and leaves the member's
  // copy as it was.
  return renderWriter(
    {
      me: {
        id: KENJI.id,
        token: KENJI.token,
        name: "Kenji",
        lang,
        tags: ["music"],
        pref: {},
        location_code: "JP",
        openletters: [{ ...slot, draft: slot.draft ? { ...slot.draft } : null }],
      },
      vorlen: { lang: LANGS, locale: "en" },
    },
    { slot_id: slot.slot_id },
  );
}

/**
 * Bodies of the save requests for this slot, oldest first. A request that was answered with a
 * fault counts too, so an empty list proves that none was sent.
 */
const saves = () =>
  server.requests
    .filter((request) => request.path === `/api/openletters/manage/${SLOT}/save`)
    .map((r) => r.body);
/**
 * The same for publishing; its length shows whether a publish was repeated.
 */
const publishes = () =>
  server.requests
    .filter((request) => request.path === `/api/openletters/manage/${SLOT}/publish`)
    .map((r) => r.body);
/**
 * The alerts among the overlays shown, in order. Other overlays go through showOverlay as well, so
 * a call counts as an alert only if its passProps carry a title. Tests press a button by calling
 * its onPress, since the spied overlay's props are all they look at.
 */
const dialogs = (overlay: { mock: { calls: unknown[][] } }) =>
  overlay.mock.calls
    .map(([layout]) => (layout as ComponentLayout).component.passProps as AlertParams | undefined)
    .filter((props) => props?.title !== undefined);
const press = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * Replaces the whole text of the editor, as a change event carries the full value; it does not
 * append.
 */
const type = (value: string) => fireEvent.change(screen.getByTestId(Ids.input), { target: { value } });

/**
 * A slot with a draft opens on the resume page first. Resuming is the choice already made there,
 * so continue is enough; the caller then waits for the page of the draft's step.
 */
async function resume() {
  await screen.findByTestId(Ids.resumeOption);
  press(Ids.continue);
}

describe("WritingToolScreen menu", () => {
  it("closed by a tap on its layer, stays drawn while it fades out, then goes", async () => {
    await show(slotWith(4.5));
    await resume();
    await screen.findByTestId(Ids.page(4.5));
    press(Ids.more);
    // Taken before the tap, so the time measured below covers the whole fade.
    const started = Date.now();
    press(Ids.menuLayer);
    // Read right after the tap with no waiting: the menu must still be there although it is
    // already closed in the state.
    expect(screen.getByTestId(Ids.menu)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId(Ids.menu)).toBeNull(), { timeout: 2000 });
    // Without this bound, a menu that vanished at once would satisfy the wait above as well.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });
});

describe("WritingToolScreen saving", () => {
  it("saves and exits with the text typed just before the press", async () => {
    const dismiss = vi.spyOn(navigation, "dismissModal");
    await show(slotWith(4.5));
    await resume();
    await screen.findByTestId(Ids.page(4.5));
    // The menu is open before the typing, so only save and exit can deliver the held-back change.
    press(Ids.more);
    type("Write soon");
    // The first change goes through at once, while this one falls inside the same 500 ms and is
    // held back. Saving without flushing first would send "Write soon".
    type("Write soon, my friend!");
    press(Ids.menuSaveExit);
    await waitFor(() => expect(dismiss).toHaveBeenCalledWith("Writer1"));
    // The exact list also shows that leaving sends one save, not one for each change.
    expect(saves()).toEqual([expect.objectContaining({ step: 4.5, ending: "Write soon, my friend!" })]);
    expect(toast.history().map((shown) => shown.text)).toContain("Draft Saved");
  });

  it("stays on the step and says so when the save fails", async () => {
    const dismiss = vi.spyOn(navigation, "dismissModal");
    // A fault is set under method and path, so only the save of this slot fails and resuming still
    // works.
    server.faults.set(`POST /api/openletters/manage/${SLOT}/save`, { status: 500 });
    await show(slotWith(2.5));
    await resume();
    await screen.findByTestId(Ids.page(2.5));
    press(Ids.next);
    await waitFor(() => expect(toast.history().map((shown) => shown.text)).toContain("Unable to connect"));
    expect(screen.getByTestId(Ids.page(2.5))).toBeTruthy();
    // A spinner left turning would show the step as still waiting for an answer that has already
    // come.
    expect(screen.queryByTestId(Ids.navSpinner)).toBeNull();
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe("WritingToolScreen review and publishing", () => {
  it("sends the language the review found with publishing, after the member confirms", async () => {
    const overlay = vi.spyOn(navigation, "showOverlay");
    const dismiss = vi.spyOn(navigation, "dismissModal");
    // The detection is replaced, so the mismatch does not depend on the text: the draft is in
    // English and Spanish is reported with confidence 0.9.
    vi.spyOn(languageId, "identifyPossibleLanguages").mockResolvedValue([
      { language: "es", confidence: 0.9 },
    ]);
    await show(slotWith(5));
    await resume();
    // The detection answers asynchronously, so the press has to wait until its result is on the
    // page.
    await screen.findByTestId(Ids.reviewMismatch);
    press(Ids.publish);
    await waitFor(() => expect(dialogs(overlay)[0]?.title).toBe("Language Mismatch Detected"));
    const [asked] = dialogs(overlay);
    // Nothing may go out while the question is still open.
    expect(publishes()).toEqual([]);
    // The second button confirms in this dialog. Its onPress is called directly, outside any event
    // React knows of, hence the act.
    act(() => asked?.buttons?.[1]?.onPress?.(false));
    await waitFor(() => expect(dismiss).toHaveBeenCalledWith("Writer1"));
    // Both languages are sent: the draft keeps "en" and the finding goes beside it as "es",
    // without replacing it.
    expect(publishes()).toEqual([expect.objectContaining({ detected_language: "es", language: "en" })]);
  });

  it("always asks first for a language outside the popular list, then publishes without asking again", async () => {
    const overlay = vi.spyOn(navigation, "showOverlay");
    const slot = slotWith(5, "th");
    // Each part is a run of 120 Thai letters without a space. Together they meet the minimum,
    // since the publish button becomes pressable; a count of words split at spaces would see just
    // one in each.
    slot.draft = {
      ...(slot.draft as NonNullable<OpenLetterRow["draft"]>),
      intro: "ก".repeat(120),
      main: "ข".repeat(120),
    };
    await show(slot, [
      { slug: "th", level: 3 },
      { slug: "en", level: 3 },
    ]);
    await resume();
    await untilPressable(Ids.publish);
    press(Ids.publish);
    // The dialog is read straight after the press with no waiting, so the question must be put in
    // the same turn.
    const [asked] = dialogs(overlay);
    expect(asked?.title).toBe("Are you writing in Thai?");
    act(() => asked?.buttons?.[1]?.onPress?.(false));
    await waitFor(() => expect(publishes()).toHaveLength(1));
    // With nothing detected, the field is sent as null and not left out.
    expect(publishes()[0]).toMatchObject({ language: "th", detected_language: null });
    // Counted after the publish went out, so a second question between the confirmation and the
    // request would show up here.
    expect(dialogs(overlay)).toHaveLength(1);
  });

  it("shows the combined minimum under the review's error and keeps publishing blocked", async () => {
    const slot = slotWith(5);
    // Four parts of one word each make 4 words, far below the 80 asked for. The draft is replaced
    // before show, which copies it into the store.
    slot.draft = {
      ...(slot.draft as NonNullable<OpenLetterRow["draft"]>),
      intro: "Hi",
      main: "Music",
      questions: "Why?",
      ending: "Bye",
    };
    await show(slot);
    await resume();
    const error = await screen.findByTestId(Ids.reviewError);
    expect(error.textContent).toContain("(Words > 80)");
    expect(screen.getByTestId(Ids.publish).getAttribute("aria-disabled")).toBe("true");
  });
});

describe("WritingToolScreen contact details", () => {
  // Some entries of the string table are looked up by the English message itself, others by a
  // constant name.
  const PHONE = en["Phone number detected - Do not include any personal information in your first letter."];
  const EMAIL = en["E-mail address detected - Do not include any personal information in your first letter."];

  it.each([
    ["a phone number", "Will you call me on 0901234567 some day?", PHONE],
    ["an e-mail address", "Will you write to kenji.sato@example.com some day?", EMAIL],
  ])("the questions part with %s stays, says why and saves nothing", async (_name, questions, text) => {
    // Step 3.5 is the editor of the questions part, whose next button checks the text before
    // saving.
    await show(slotWith(3.5));
    await resume();
    await screen.findByTestId(Ids.page(3.5));
    type(questions);
    press(Ids.next);
    expect((await screen.findByTestId(Ids.error)).textContent).toContain(text);
    // Long enough for the save and the move to the ending to have come.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.getByTestId(Ids.page(3.5))).toBeTruthy();
    expect(saves()).toEqual([]);
  });

  // The two places differ on purpose of the test: next on the ending moves on to the review, and
  // only there is the number reported.
  it("an ending with a phone number, which its own step never checks, is caught by the review and blocks publishing", async () => {
    const slot = slotWith(4.5);
    await show(slot);
    await resume();
    await screen.findByTestId(Ids.page(4.5));
    // The number is written in groups here and as one run of digits in the questions case, so both
    // spellings have to be recognised.
    type("Call me on 090 1234 5678, write soon!");
    press(Ids.next);
    const error = await screen.findByTestId(Ids.reviewError);
    expect(error.textContent).toContain(PHONE);
    expect(screen.getByTestId(Ids.publish).getAttribute("aria-disabled")).toBe("true");
    // The aria-disabled attribute is only a mark and does not stop a click from being fired, so
    // the press itself is tried too.
    press(Ids.publish);
    // Gives a publish sent by mistake the time to reach the request log before it is read.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(publishes()).toEqual([]);
  });
});

describe("WritingToolScreen publishing whose answer is unclear or refused", () => {
  // The slot as the member's store has it, not the server's row; undefined when the store no
  // longer lists it.
  const storedSlot = (store: { getState(): { me: { openletters: unknown[] } } }) =>
    store.getState().me.openletters.find((entry) => (entry as { slot_id: number }).slot_id === SLOT) as
      | { status?: number }
      | undefined;
  const toasts = () => toast.history().map((shown) => shown.text);

  it.each([
    ["the connection drops", { drop: true }],
    ["a 503 comes instead", { status: 503 }],
  ])("published although %s: read back, closed as published, sent once", async (_name, fault) => {
    const dismiss = vi.spyOn(navigation, "dismissModal");
    // With afterHandling the server carries out the publish first and only then loses or replaces
    // its answer. The client sees a failure although the letter is published, in contrast to the
    // next test.
    server.faults.set(`POST /api/openletters/manage/${SLOT}/publish`, { ...fault, afterHandling: true });
    const { store } = await show(slotWith(5));
    await resume();
    await screen.findByTestId(Ids.page(5));
    await untilPressable(Ids.publish);
    press(Ids.publish);
    await waitFor(() => expect(dismiss).toHaveBeenCalledWith("Writer1"));
    // The outcome has to come from reading the slot back: sending the publish again would make
    // this 2.
    expect(publishes()).toHaveLength(1);
    // Status 2 is the published state. The store began with an unpublished copy, so the value must
    // have come from the server.
    expect(storedSlot(store)?.status).toBe(2);
    // As the letter did go out, the member must not be told of a failure.
    expect(toasts()).toEqual([]);
  });

  it("not published when the answer was lost: says it did not go and stays on the review", async () => {
    const dismiss = vi.spyOn(navigation, "dismissModal");
    // Without afterHandling the connection drops before the publish is carried out, so the
    // server's row stays unpublished and reading it back tells the two cases apart.
    server.faults.set(`POST /api/openletters/manage/${SLOT}/publish`, { drop: true });
    await show(slotWith(5));
    await resume();
    await untilPressable(Ids.publish);
    press(Ids.publish);
    await waitFor(() => expect(toasts()).toEqual([en.CHANGE_NOT_DONE]));
    // The lost request is logged as well, so 1 means that the writer did not try again by itself.
    expect(publishes()).toHaveLength(1);
    expect(screen.getByTestId(Ids.page(5))).toBeTruthy();
    // The member can press again from here, so the letter must still stand on the page in full.
    expect(screen.getByTestId(Ids.reviewPart("intro")).textContent).toBe(PARTS.intro);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it("refused as published already: the letter is shown as the server has it, in words", async () => {
    const dismiss = vi.spyOn(navigation, "dismissModal");
    const slot = slotWith(5);
    // The store takes its copy now, while the slot is unpublished. The later change to slot
    // reaches the server alone, so the publish button is still open to a press.
    const { store } = await show(slot);
    await resume();
    await untilPressable(Ids.publish);
    // Published meanwhile, from an earlier press or another device.
    slot.status = 2;
    press(Ids.publish);
    await waitFor(() => expect(dismiss).toHaveBeenCalledWith("Writer1"));
    // This is an answer from the server, not a lost one, so the member is told that the letter is
    // published and the writer closes.
    expect(toasts()).toEqual([en.OPENLETTER_PUBLISHED]);
    expect(storedSlot(store)?.status).toBe(2);
  });
});

describe("WritingToolScreen hardware back", () => {
  it("does nothing in an editor and steps back from a part page", async () => {
    await show(slotWith(4.5));
    await resume();
    await screen.findByTestId(Ids.page(4.5));
    // True means that the press was consumed, which useWriterSession does on each step so that the
    // system never closes the writer. Only the page shows whether the step changed.
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId(Ids.page(4.5))).toBeTruthy();
    // The back button on the page does leave the editor: 4.5 goes to 4, the explaining page of the
    // ending. From there the hardware back goes on to 3.5.
    act(() => {
      fireEvent.click(screen.getByTestId(Ids.back));
    });
    await screen.findByTestId(Ids.page(4));
    expect(pressBack()).toBe(true);
    await screen.findByTestId(Ids.page(3.5));
  });
});

describe("WritingToolScreen languages and a new slot", () => {
  // A member without a slot in the store and without a slot_id, so the writer starts on its
  // landing page and not on the resume page. The tokens come from the fixtures, so the server
  // knows the member.
  const newWriter = (
    lang: { slug: string; level: number }[],
    member: { id: number; token: string; name: string } = KENJI,
  ) =>
    renderWriter({
      me: { id: member.id, token: member.token, name: member.name, lang, tags: [], pref: {} },
      vorlen: { lang: LANGS, locale: "en" },
    });

  // In each case the language cannot be picked for the member: the only one is at level 0, the
  // only one is outside the popular list, or there are two to choose from. Ready therefore leads
  // to the language page and not straight to a new slot.
  it.each([
    ["one language at level 0", [{ slug: "en", level: 0 }], en.AUTO_LANG_SINGLE_BUT_LOW_PROF],
    ["one language outside the popular list", [{ slug: "th", level: 3 }], en.AUTO_LANG_SINGLE_BUT_NOT_GOOD],
    [
      "two languages",
      [
        { slug: "en", level: 3 },
        { slug: "th", level: 3 },
      ],
      en.AUTO_MULTI_LANG_DESC,
    ],
  ])("%s: the language page says why, nothing chosen", async (_, lang, text) => {
    await newWriter(lang);
    fireEvent.click(await screen.findByTestId(Ids.ready));
    expect((await screen.findByTestId(Ids.languageDescription)).textContent).toBe(text);
    // Nothing is chosen yet, so there is no language to go on with.
    expect(screen.getByTestId(Ids.continue).getAttribute("aria-disabled")).toBe("true");
  });

  it("splits the languages again once the member raises a locked one", async () => {
    // English at level 0 is listed as locked and cannot be chosen.
    const { store } = await newWriter([{ slug: "en", level: 0 }]);
    fireEvent.click(await screen.findByTestId(Ids.ready));
    await screen.findByTestId(Ids.lockedLanguage("en"));
    // The change comes through the store, outside the page. useWriterSession compares slugs and
    // levels, sees [["en",0]] turn into [["en",2]] and splits the languages again.
    act(() => {
      store.dispatch(updateMe(KENJI.token, { lang: [{ slug: "en", level: 2 }] }, true));
    });
    await screen.findByTestId(Ids.language("en"));
    expect(screen.queryByTestId(Ids.lockedLanguage("en"))).toBeNull();
    // The text about the low level no longer fits, so the general one takes its place although
    // there is still just one language.
    expect(screen.getByTestId(Ids.languageDescription).textContent).toBe(en.AUTO_MULTI_LANG_DESC);
    // The new split must not move the member: the step stays 0.2.
    expect(screen.getByTestId(Ids.page(0.2))).toBeTruthy();
  });

  it("with one popular language creates the slot at once and goes to the first part", async () => {
    await newWriter([{ slug: "en", level: 3 }]);
    fireEvent.click(await screen.findByTestId(Ids.ready));
    // Step 0.5 is reached without a press on the language page, as a single popular language
    // leaves nothing to ask.
    await screen.findByTestId(Ids.page(0.5));
    // Lists all init requests, so a second slot created by the same press would fail here.
    expect(
      server.requests.filter((request) => request.path === "/api/openletters/init").map((r) => r.body),
    ).toEqual([{ language: "en" }]);
  });

  it("offers to sync when the server already holds an open letter of the member", async () => {
    const overlay = vi.spyOn(navigation, "showOverlay");
    const dismiss = vi.spyOn(navigation, "dismissModal");
    // This member's open letter is on the server while the store is given none, so creating a slot
    // meets one that the client does not know of.
    const { dispatched } = await newWriter([{ slug: "en", level: 3 }], AMELIE);
    fireEvent.click(await screen.findByTestId(Ids.ready));
    await waitFor(() =>
      expect(dialogs(overlay).map((shown) => shown?.msg)).toEqual([
        "We found an Open Letter you created earlier.",
      ]),
    );
    // The writer stays on the landing page behind the question, since it got no slot to go on
    // with.
    expect(screen.getByTestId(Ids.page(0))).toBeTruthy();
    // Accepting closes the writer and leaves the loading of the letter to the sync action.
    act(() => dialogs(overlay)[0]?.buttons?.[0]?.onPress?.(false));
    expect(dismiss).toHaveBeenCalledWith("Writer1");
    expect(dispatched).toContainEqual({ type: "SYNC_MY_OPENLETTERS" });
  });
});

describe("WritingToolScreen topics and edits from the review", () => {
  it("cuts the topics at 15, keeps the chosen one visible, and asks before a new topic replaces a saved main part", async () => {
    const overlay = vi.spyOn(navigation, "showOverlay");
    const slot = slotWith(2);
    (slot.draft as NonNullable<OpenLetterRow["draft"]>).topic = "deaf";
    // Seventeen tags, with the chosen topic put last, so that a plain cut at 15 would hide it.
    const tags = [...topicOrder.slice(0, 16), "deaf"];
    // Rendered without show, whose member has the single tag "music".
    await renderWriter(
      {
        me: {
          id: KENJI.id,
          token: KENJI.token,
          name: "Kenji",
          lang: [{ slug: "en", level: 3 }],
          tags,
          pref: {},
          openletters: [{ ...slot, draft: slot.draft ? { ...slot.draft } : null }],
        },
        vorlen: { lang: LANGS, locale: "en" },
      },
      { slot_id: SLOT },
    );
    await resume();
    await screen.findByTestId(Ids.page(2));
    // The button for more topics shares the id prefix; the lookahead keeps it out of the count.
    const chips = () => screen.getAllByTestId(/^writer\.topic\.(?!more)/).map((chip) => chip.dataset.testid);
    // 15 topics after the cut plus the chosen one, which is added at the end, make 16 of the 17.
    expect(chips()).toHaveLength(16);
    expect(chips().at(-1)).toBe(Ids.topic("deaf"));
    press(Ids.moreTopics);
    // All 17 are drawn once and the chosen one is not doubled; with nothing left to show, the
    // button goes.
    expect(chips()).toHaveLength(17);
    expect(screen.queryByTestId(Ids.moreTopics)).toBeNull();

    // A topic already chosen: a tap only selects; continue asks, and cancel puts the saved topic back.
    press(Ids.topic("travel"));
    expect(screen.getByTestId(Ids.topic("travel")).getAttribute("aria-selected")).toBe("true");
    press(Ids.continue);
    const [asked] = dialogs(overlay);
    expect(asked?.msg).toBe(en.AUTO_STEP2_TOPIC_CHANGE);
    // The first button cancels here. The saved main part was written for the old topic, so the
    // choice falls back to it and the step does not move on.
    act(() => asked?.buttons?.[0]?.onPress?.(false));
    expect(screen.getByTestId(Ids.topic("deaf")).getAttribute("aria-selected")).toBe("true");
    expect(screen.getByTestId(Ids.page(2))).toBeTruthy();
  });

  it("puts the saved text back when an edit from the review is cancelled", async () => {
    await show(slotWith(5));
    await resume();
    await screen.findByTestId(Ids.page(5));
    // An edit opened from the review uses the same editor page as the normal path, step 2.5 for
    // the main part, but its back button returns to the review.
    press(Ids.edit("main"));
    await screen.findByTestId(Ids.page(2.5));
    // The menu button is left out during such an edit.
    expect(screen.queryByTestId(Ids.more)).toBeNull();
    // A first change passes the throttle at once, so the store already has this text when back is
    // pressed. Dropping the held text would not be enough; the saved one must be put back.
    type("Something else entirely");
    press(Ids.back);
    await screen.findByTestId(Ids.page(5));
    expect(screen.getByTestId(Ids.reviewPart("main")).textContent).toBe(PARTS.main);
    // Cancelling needs no request, as the server never got the changed text.
    expect(saves()).toEqual([]);
  });
});

describe("WritingToolScreen restarting and unpublishing", () => {
  it("restarts from the resume page and clears the draft of another language on confirmation", async () => {
    const overlay = vi.spyOn(navigation, "showOverlay");
    await show(slotWith(4.5));
    await screen.findByTestId(Ids.restartOption);
    press(Ids.restartOption);
    // The details belong to the draft being resumed, so they go as soon as restarting is chosen.
    expect(screen.queryByTestId(Ids.resumeDetails)).toBeNull();
    press(Ids.continue);
    await screen.findByTestId(Ids.ready);
    press(Ids.ready);
    // The member of show has English and Japanese, so ready leads to the language page instead of
    // taking one by itself.
    await screen.findByTestId(Ids.language("ja"));
    press(Ids.language("ja"));
    press(Ids.continue);
    const [asked] = dialogs(overlay);
    expect(asked?.title).toBe(en.OPENLETTER_LANG_CHANGED);
    // In this dialog the first button confirms, unlike the publish dialogs above where the second
    // one does; the index has to be checked for each dialog.
    act(() => asked?.buttons?.[0]?.onPress?.(false));
    await screen.findByTestId(Ids.page(0.5));
    press(Ids.continue);
    await screen.findByTestId(Ids.page(1));
    // The saved introduction had 54 words, so an empty input proves that the draft was cleared and
    // not only its language changed.
    expect((screen.getByTestId(Ids.input) as HTMLTextAreaElement).value).toBe("");
  });

  it("holds publishing back while the slot's earlier letter is being unpublished", async () => {
    const slot = slotWith(5);
    // A date far ahead keeps the unpublishing under way on whatever day the test runs.
    slot.effective_at = "2099-01-01 00:00:00";
    await show(slot);
    await resume();
    await screen.findByTestId(Ids.reviewUnpublishing);
    expect(screen.getByTestId(Ids.reviewUnpublishing).textContent).toContain("January 1, 2099");
    expect(screen.getByTestId(Ids.publish).getAttribute("aria-disabled")).toBe("true");
    // Near the end the publish button floats, with save and exit under it while the unpublishing lasts.
    expect(screen.queryByTestId(Ids.reviewSaveExit)).toBeNull();
    // jsdom lays nothing out and does not scroll by itself, so the position is given with the
    // event.
    fireEvent.scroll(screen.getByTestId(Ids.review), { target: { scrollTop: 10 } });
    await screen.findByTestId(Ids.reviewSaveExit);
    // The button moves into the floating bar; two of them at once would make the id ambiguous.
    expect(screen.getAllByTestId(Ids.publish)).toHaveLength(1);
    // The bar fades in over the page, reaching the darker page colour at 60 % of its height on Android.
    const page = getComputedStyle(screen.getByTestId(Ids.page(5))).backgroundColor;
    expect(getComputedStyle(screen.getByTestId(Ids.reviewFloating)).backgroundImage).toBe(
      `linear-gradient(180deg, transparent 0%, ${page} 60%)`,
    );
  });
});

describe("WritingToolScreen prompts pinned from the prompts sheet", () => {
  it("shows the pinned prompt from the store in the editor, unpins on close and takes the focus back", async () => {
    const { store } = await show(slotWith(1));
    await resume();
    await screen.findByTestId(Ids.page(1));
    // Kept from before the prompt is pinned, so the checks below also show that the editor's input
    // is the same element afterwards and was not mounted again.
    const input = screen.getByTestId(Ids.input);
    act(() => {
      store.dispatch(
        writerPromptPinned({
          name: "DEFAULT_LABEL_HOMETOWN",
          slug: "selfintro-hometown",
          prompts: [{ id: 1, content: "What is your town known for?" }],
        }),
      );
    });
    expect((await screen.findByTestId(Ids.pinned)).textContent).toContain("What is your town known for?");
    // The amber band behind the page, 38 % of the window's height as it opened.
    const band = getComputedStyle(screen.getByTestId(Ids.pinnedBand));
    expect([band.height, band.backgroundColor]).toEqual([
      `${Math.round(document.documentElement.clientHeight * 0.38)}px`,
      "rgb(255, 195, 0)",
    ]);
    // Stands for the prompts sheet taking the focus away, so that its closing has something to
    // give back.
    act(() => input.blur());
    expect(document.activeElement).not.toBe(input);
    act(() => {
      store.dispatch(writerPromptsClosed());
    });
    expect(document.activeElement).toBe(input);
    // Unpinning removes the prompt and its band, while the editor stays on step 1.
    press(Ids.pinnedClose);
    await waitFor(() => expect(screen.queryByTestId(Ids.pinned)).toBeNull());
    expect(screen.queryByTestId(Ids.pinnedBand)).toBeNull();
    expect(screen.getByTestId(Ids.page(1))).toBeTruthy();
  });

  it("turns the pager on a swipe, by finger or mouse, and stops at its ends", async () => {
    const { store } = await show(slotWith(1));
    await resume();
    await screen.findByTestId(Ids.page(1));
    act(() => {
      store.dispatch(
        writerPromptPinned({
          name: "DEFAULT_LABEL_HOMETOWN",
          slug: "selfintro-hometown",
          prompts: [
            { id: 1, content: "What is your town known for?" },
            { id: 2, content: "Where do you go on a Sunday?" },
          ],
        }),
      );
    });
    // A swipe of one pointer from fromX to toX, nearly level: 4 px down against 200 px sideways in
    // the calls that turn a page.
    const drag = (pointerType: string, fromX: number, toX: number) => {
      const pager = screen.getByTestId(Ids.pinnedPager);
      fireEvent.pointerDown(pager, { pointerId: 1, pointerType, button: 0, clientX: fromX, clientY: 100 });
      // The release is fired on the window, because a pointer may be let go outside the pager.
      fireEvent.pointerUp(window, { pointerId: 1, pointerType, clientX: toX, clientY: 104 });
    };
    await screen.findByTestId(Ids.pinnedPage(0));
    // 200 px to the left brings the next page.
    drag("touch", 300, 100);
    await screen.findByTestId(Ids.pinnedPage(1));
    // The second of two pages is the last, so the same swipe again must leave it in place.
    drag("mouse", 300, 100);
    expect(screen.getByTestId(Ids.pinnedPage(1)).textContent).toContain("Sunday");
    drag("mouse", 100, 300);
    await screen.findByTestId(Ids.pinnedPage(0));
    // A tap is no swipe.
    drag("touch", 100, 110);
    expect(screen.getByTestId(Ids.pinnedPage(0))).toBeTruthy();
  });
});

describe("WritingToolScreen keeping the introduction", () => {
  it("draws one checkbox beside Save to My Paragraphs, with the paragraphs mark", async () => {
    await show(slotWith(1.5));
    await resume();
    const toggle = await screen.findByTestId(Ids.saveIntroToggle);
    // Reads the icons by their test ids inside the toggle alone, so icons elsewhere on the page do
    // not count.
    const glyphs = [...toggle.querySelectorAll('[data-testid^="icon-"]')].map((node) =>
      node.getAttribute("data-testid"),
    );
    // The prefix matches a checkbox icon whatever its suffix, so the count does not depend on
    // whether the box is ticked.
    expect(glyphs.filter((id) => id?.startsWith("icon-checkbox"))).toHaveLength(1);
    expect(glyphs).toContain("icon-paragraphs");
    expect(toggle.textContent).toContain(en.SAVE_TO_MY_PARAGRAPHS);
  });
});
