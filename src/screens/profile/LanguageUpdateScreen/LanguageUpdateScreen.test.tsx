// @vitest-environment jsdom

import type { Me } from "@core/slices/meReducer";
import { navigation } from "@platform/navigation";
import { i18n } from "@presentation/i18n";
import type { SelectedLanguage } from "@presentation/navigation/params/profileParams";
import { colors } from "@presentation/theme";
import { LanguageUpdateIds } from "@screens/profile/testIds";
import { renderScreen } from "@test/screen";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { LanguageUpdateScreen } from "./LanguageUpdateScreen";

beforeAll(() => colors.setTheme("light", 1));
afterEach(() => vi.restoreAllMocks());

/**
 * Has no level, so the screen starts with none chosen; GERMAN carries level 3 and starts with that
 * row marked.
 */
const DANISH = { id: 4, slug: "da", name: "Danish", native: "Dansk" };
const GERMAN = { id: 21, slug: "de", name: "German", native: "Deutsch", level: 3 };

/**
 * Returns while the screen still shows its spinner, for tests that press early. open() goes on to
 * wait for the first level row.
 */
const draw = (selectedLang: SelectedLanguage, action: "ADD" | "UPDATE", me: Partial<Me> = {}) =>
  renderScreen(LanguageUpdateScreen, {
    state: { me: { token: "t", role: 1, lang: [], ...me } },
    props: { selectedLang, action },
    componentId: "LanguageUpdate1",
  });

async function open(selectedLang: SelectedLanguage, action: "ADD" | "UPDATE", me: Partial<Me> = {}) {
  const view = draw(selectedLang, action, me);
  await screen.findByTestId(LanguageUpdateIds.level(0));
  return view;
}
/**
 * The attribute has to match exactly, so the outlined circles of unfilled steps are not counted.
 */
const filledDots = () =>
  screen.getByTestId(LanguageUpdateIds.levelDots).querySelectorAll('[data-testid="icon-circle"]').length;
const save = () => fireEvent.click(screen.getByTestId(LanguageUpdateIds.save));
const langInits = (dispatched: { type: string }[]) =>
  dispatched.filter((action) => action.type === "LANG_INIT");

describe("LanguageUpdateScreen adding a language", () => {
  it("starts with no level; confirm waits for one, and level 0 may be confirmed", async () => {
    const dismiss = vi.spyOn(navigation, "dismissModal");
    const { dispatched, store } = await open(DANISH, "ADD");
    expect(screen.getByTestId(LanguageUpdateIds.save).textContent).toBe(i18n.t("ADD"));
    expect(filledDots()).toBe(0);
    // With no level chosen the handler returns before both the dispatch and the dismissal, so the
    // modal stays open.
    save();
    expect(langInits(dispatched)).toEqual([]);
    expect(dismiss).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId(LanguageUpdateIds.level(0)));
    // Level 0 fills as many circles as no level at all, so the circles cannot tell the two apart.
    // What proves the choice is that the next save goes through.
    expect(filledDots()).toBe(0);
    save();
    // The action is compared in full: langId is the language's own id, and a member with role 1
    // gets regStep 4.
    expect(langInits(dispatched)).toEqual([
      {
        type: "LANG_INIT",
        action: "ADD",
        langId: 4,
        token: "t",
        name: "Danish",
        native: "Dansk",
        slug: "da",
        level: 0,
        regStep: 4,
      },
    ]);
    // Read straight after the press with nothing awaited, so the store takes on the new language
    // without waiting for an answer.
    expect(store.getState().me).toMatchObject({ lang: [{ slug: "da", level: 0 }], regStep: 4 });
    expect(dismiss).toHaveBeenCalledWith("LanguageUpdate1");
  });

  it("the circles follow the chosen level", async () => {
    await open(DANISH, "ADD");
    fireEvent.click(screen.getByTestId(LanguageUpdateIds.level(4)));
    expect(filledDots()).toBe(4);
    expect(screen.getByTestId(LanguageUpdateIds.level(4)).getAttribute("aria-selected")).toBe("true");
  });
});

describe("LanguageUpdateScreen changing a level", () => {
  // The role decides regStep: 4 for role 1 and null for role 2. The level sent is 3 in both cases,
  // although it did not change.
  it.each([
    ["during the sign-up", 1, 4],
    ["for a member", 2, null],
  ])("the current level is marked and may be confirmed unchanged %s", async (_, role, regStep) => {
    const { dispatched } = await open(GERMAN, "UPDATE", { role, lang: [GERMAN] });
    expect(screen.getByTestId(LanguageUpdateIds.save).textContent).toBe(i18n.t("UPDATE"));
    expect(screen.getByTestId(LanguageUpdateIds.level(3)).getAttribute("aria-selected")).toBe("true");
    expect(filledDots()).toBe(3);
    save();
    expect(langInits(dispatched)).toEqual([
      expect.objectContaining({ action: "UPDATE", langId: 21, slug: "de", level: 3, regStep }),
    ]);
  });

  it("confirm is ignored until the levels show", async () => {
    // Holds back the zero-delay timer, so the first press surely lands before the levels show. It
    // must be ignored although level 3 is already set.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const { dispatched } = draw(GERMAN, "UPDATE", { role: 2, lang: [GERMAN] });
      save();
      expect(langInits(dispatched)).toEqual([]);
      // Wrapped in act so that React has drawn the levels before the second press.
      act(() => vi.runOnlyPendingTimers());
      save();
      expect(langInits(dispatched)).toHaveLength(1);
    } finally {
      // Restoring mocks after each test does not bring back real timers, so this must run even
      // when an assertion fails.
      vi.useRealTimers();
    }
  });

  it("a press the moment the levels show is taken, also before the draw has finished its effects", async () => {
    // Every task overruns the scheduler's time slice, so it yields between a draw and the draw's effects, as on
    // a loaded machine; the press lands in between.
    const now = performance.now.bind(performance);
    // Each reading of the clock jumps a further 20 ms ahead of real time: the first is 20 ms
    // ahead, the third 60 ms. The original function was bound beforehand, so the mock does not
    // call itself.
    let skew = 0;
    vi.spyOn(performance, "now").mockImplementation(() => {
      skew += 20;
      return now() + skew;
    });
    const { dispatched, container } = draw(GERMAN, "UPDATE", { role: 2, lang: [GERMAN] });
    let pressed = false;
    // The observer is called right after the DOM changes, which places the press between the draw
    // and its effects. It may be called several times, so the flag limits it to one press.
    const pressOnceShown = new MutationObserver(() => {
      if (pressed || !screen.queryByTestId(LanguageUpdateIds.level(0))) return;
      pressed = true;
      save();
    });
    pressOnceShown.observe(container, { childList: true, subtree: true });
    await waitFor(() => expect(pressed).toBe(true));
    pressOnceShown.disconnect();
    // The press counts because the screen marks itself ready in a ref before it asks for the draw.
    expect(langInits(dispatched)).toHaveLength(1);
  });

  it("closing changes nothing", async () => {
    const dismiss = vi.spyOn(navigation, "dismissModal");
    const { dispatched } = await open(GERMAN, "UPDATE", { lang: [GERMAN] });
    fireEvent.click(screen.getByTestId(LanguageUpdateIds.close));
    expect(dismiss).toHaveBeenCalledWith("LanguageUpdate1");
    expect(langInits(dispatched)).toEqual([]);
  });
});
