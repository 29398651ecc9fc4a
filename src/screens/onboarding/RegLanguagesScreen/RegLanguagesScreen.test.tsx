// @vitest-environment jsdom

import type { Me } from "@core/slices/meReducer";
import { analytics } from "@platform/analytics";
import { navigation } from "@platform/navigation";
import type { ComponentLayout, StackLayout } from "@platform/navigation/types";
import { toast } from "@platform/toast";
import { i18n } from "@presentation/i18n";
import type { ActionSheetParams, AlertParams } from "@presentation/navigation/overlayProps";
import { colors } from "@presentation/theme";
import { RegLanguagesIds } from "@screens/onboarding/testIds";
import { renderScreen } from "@test/screen";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { RegLanguagesScreen } from "./RegLanguagesScreen";

beforeAll(() => colors.setTheme("light", 1));
// The spies sit on shared objects such as navigation, so each test takes them off again; calls
// recorded in one test would otherwise be read by the next.
afterEach(() => vi.restoreAllMocks());

const TOKEN = "dev-token-signup";
/**
 * The slug doubles as the name, and the native name gets a suffix, so "de" is found on screen as
 * "de-native".
 */
const lang = (id: number, slug: string, level: number) => ({
  id,
  slug,
  name: slug,
  native: `${slug}-native`,
  level,
});
/**
 * Levels 5 and 0 cover both ends: the first test expects five circles and a single LEARNING label
 * from the two languages together.
 */
const GERMAN = lang(1, "de", 5);
const FRENCH = lang(2, "fr", 0);

/**
 * The given fields are spread last and so override the defaults, as the manage mode test does with
 * role 2. With manageMode left out, the prop is absent altogether, as in the sign-up.
 */
const open = (me: Partial<Me>, manageMode?: boolean) =>
  renderScreen(RegLanguagesScreen, {
    state: { me: { token: TOKEN, role: 1, ...me } },
    props: manageMode === undefined ? {} : { manageMode },
    componentId: "RegLanguages1",
  });
const next = () => screen.getByTestId(RegLanguagesIds.next);
const isDisabled = () => next().getAttribute("aria-disabled") === "true";
type Spied = { mock: { calls: unknown[][] } };
/**
 * Reads the first recorded call only, so a spy has to be cleared before a second overlay can be
 * read through it.
 */
const overlayProps = (spy: Spied): unknown =>
  (spy.mock.calls[0]?.[0] as ComponentLayout | undefined)?.component.passProps;
/**
 * A modal's layout wraps its screen in a stack; this takes the component of the first child, or
 * undefined when nothing was shown.
 */
const modalScreen = (spy: Spied) =>
  (spy.mock.calls[0]?.[0] as StackLayout | undefined)?.stack.children[0]?.component;

/** Opens a language's sheet and picks the row `index`. */
function chooseInSheet(slug: string, index: number) {
  // The spy must be in place before the click, because the sheet's callback is taken from the
  // recorded call.
  const shown = vi.spyOn(navigation, "showOverlay");
  fireEvent.click(screen.getByTestId(RegLanguagesIds.lang(slug)));
  const sheet = overlayProps(shown) as ActionSheetParams;
  // Forgets the sheet itself, so the returned spy holds only what the choice opens, such as the
  // refusal alert.
  shown.mockClear();
  // Choosing a row can change the store and re-render the screen, so it runs inside act.
  act(() => sheet.onSelected?.(index));
  return { sheet, shown };
}

describe("RegLanguagesScreen during the sign-up", () => {
  it("lists the member's languages with their levels; Next records step 5 and goes to the location step", () => {
    const push = vi.spyOn(navigation, "push");
    const { dispatched } = open({ lang: [GERMAN, FRENCH] });
    expect(screen.getByText("de-native")).toBeTruthy();
    expect(screen.getByText(i18n.t("LEARNING"))).toBeTruthy();
    expect(screen.getAllByTestId("icon-circle")).toHaveLength(5);
    expect(screen.getByTestId(RegLanguagesIds.tip).textContent).toBe(i18n.t("REG_TIPS_LANGS"));
    fireEvent.click(next());
    // The step has to be recorded by the same press that pushes the next screen; nothing is
    // awaited between the click and these checks.
    expect(dispatched).toContainEqual({ type: "REGISTER_UPDATE_STEP", regStep: 5 });
    expect(push.mock.calls[0]?.[0]).toBe("RegLanguages1");
    expect(push.mock.calls[0]?.[1]).toMatchObject({ component: { name: "vorlen.RegGeo" } });
    expect(analytics.events("reg_step3_complete")).toHaveLength(1);
  });

  it("Next stays disabled until a language is held, and follows the record", () => {
    const { store } = open({ lang: [] });
    expect(isDisabled()).toBe(true);
    // The language arrives through the store rather than a new render, which shows that the button
    // follows the record while the screen stays open.
    act(() => {
      store.dispatch({ type: "LANG_ADD_SUCCESS", lang: GERMAN });
    });
    expect(isDisabled()).toBe(false);
    expect(screen.getByText("de-native")).toBeTruthy();
  });

  it("add opens the language list in a modal; at 10 languages it shows the limit toast instead", () => {
    const modal = vi.spyOn(navigation, "showModal");
    const { unmount } = open({ lang: [GERMAN] });
    fireEvent.click(screen.getByTestId(RegLanguagesIds.add));
    expect(modalScreen(modal)?.name).toBe("vorlen.Language");
    // Two mounted screens would both carry the add button, and getByTestId throws on a double
    // match.
    unmount();

    modal.mockClear();
    // Ids run from 1 to 10 and slugs from l0 to l9, so the list keys stay distinct. Ten entries is
    // the first count at which the add button refuses.
    open({ lang: Array.from({ length: 10 }, (_, at) => lang(at + 1, `l${at}`, 1)) });
    fireEvent.click(screen.getByTestId(RegLanguagesIds.add));
    expect(modal).not.toHaveBeenCalled();
    expect(toast.history().map((shown) => shown.text)).toEqual([i18n.t("ADD_LANG_MAX")]);
  });

  it("the sheet's first entry opens the proficiency screen for that language", () => {
    const modal = vi.spyOn(navigation, "showModal");
    open({ lang: [GERMAN, FRENCH] });
    // Index 0 is the update row; French has id 2 and level 0, and the whole language object must
    // reach the proficiency screen.
    const { sheet } = chooseInSheet("fr", 0);
    expect(sheet.payload).toMatchObject({
      title: "fr-native",
      options: [i18n.t("UPDATE_PROFICIENCY"), i18n.t("REMOVE_LANG"), i18n.t("CANCEL")],
      destructiveButtonIndex: 1,
    });
    expect(modalScreen(modal)).toMatchObject({
      name: "vorlen.LanguageUpdate",
      passProps: { selectedLang: FRENCH, action: "UPDATE" },
    });
  });

  it("removing drops the language at once", () => {
    const { dispatched, store } = open({ lang: [GERMAN, FRENCH] });
    chooseInSheet("fr", 1);
    expect(dispatched).toContainEqual({ type: "LANG_INIT", action: "REMOVE", langId: 2, token: TOKEN });
    // Read without waiting for a server answer: the language must be gone from the store as soon
    // as the choice has been handled.
    expect(store.getState().me.lang).toEqual([GERMAN]);
  });

  // Both rows try to remove German. In the first it is the only one held, so the count check
  // refuses. In the second two are held, the count check passes, and the draft's "de" matches
  // German's slug.
  it.each([
    ["the only language", { lang: [GERMAN] }, "ADD_ANOTHER_BEFORE_REMOVE_LANG"],
    [
      "a language an open letter is written in",
      { lang: [GERMAN, FRENCH], openletters: [{ slot_id: 1, draft: { language: "de" } }] },
      "OPENLETTER_LANG_IN_USE",
    ],
  ])("removing %s is refused with a tip", (_, me, key) => {
    const { dispatched } = open(me);
    const { shown } = chooseInSheet("de", 1);
    expect(overlayProps(shown) as AlertParams).toMatchObject({
      title: i18n.t("VORLEN_TIPS"),
      msg: i18n.t(key),
      buttons: [{ text: i18n.t("REG_NOTED") }],
      options: { tips: true },
    });
    // The tip alone would not prove the refusal, so the test also makes sure that no removal was
    // dispatched.
    expect(dispatched.filter((action) => action.type === "LANG_INIT")).toEqual([]);
  });

  it("the sheet does not open while the member record is busy", () => {
    const shown = vi.spyOn(navigation, "showOverlay");
    // The loading flag has two effects checked here: the footer shows its spinner, and a press on
    // a row returns before the sheet is built.
    open({ lang: [GERMAN, FRENCH], loading: true });
    expect(screen.getByTestId(RegLanguagesIds.busy)).toBeTruthy();
    fireEvent.click(screen.getByTestId(RegLanguagesIds.lang("de")));
    expect(shown).not.toHaveBeenCalled();
  });
});

describe("RegLanguagesScreen in manage mode", () => {
  it("has no Next bar and no sign-up tip", () => {
    // Role 2 replaces the default role 1, and manageMode is what takes away the Next bar and the
    // tip; the add button stays in both modes.
    open({ role: 2, lang: [GERMAN] }, true);
    expect(screen.queryByTestId(RegLanguagesIds.next)).toBeNull();
    expect(screen.queryByTestId(RegLanguagesIds.tip)).toBeNull();
    expect(screen.getByTestId(RegLanguagesIds.add)).toBeTruthy();
  });
});
