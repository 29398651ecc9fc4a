// @vitest-environment jsdom

import type { Me } from "@core/slices/meReducer";
import { navigation } from "@platform/navigation";
import { i18n } from "@presentation/i18n";
import { colors } from "@presentation/theme";
import { LanguageIds } from "@screens/profile/testIds";
import { renderScreen } from "@test/screen";
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { LanguageScreen } from "./LanguageScreen";

beforeAll(() => colors.setTheme("light", 1));
afterEach(() => vi.restoreAllMocks());

/**
 * Listed out of order on purpose. By count, English (90) and German (50) come first; Danish and
 * Esperanto tie at 10, so their names decide and Danish precedes Esperanto.
 */
const catalogue = [
  { id: 1, slug: "eo", name: "Esperanto", native: "Esperanto", count: 10 },
  { id: 2, slug: "de", name: "German", native: "Deutsch", count: 50 },
  { id: 3, slug: "en", name: "English", native: "English", count: 90 },
  { id: 4, slug: "da", name: "Danish", native: "Dansk", count: 10 },
];

/**
 * Checks the spinner before the first await, because the zero-delay timer that reveals the list
 * can fire as soon as the test yields. It returns once the list is drawn.
 */
async function open(me: Partial<Me> = {}) {
  const view = renderScreen(LanguageScreen, {
    state: { me: { token: "t", role: 1, ...me }, vorlen: { lang: catalogue } },
    componentId: "Language1",
  });
  expect(screen.getByTestId(LanguageIds.loading)).toBeTruthy();
  await screen.findByTestId(LanguageIds.screen);
  return view;
}
/**
 * The prefix "language.item." is 14 characters long, so the slice leaves the slug. getAllByTestId
 * throws when nothing matches, which is why the search without results queries the rows directly.
 */
const rows = () =>
  screen.getAllByTestId(/^language\.item\./).map((row) => row.getAttribute("data-testid")?.slice(14));
const search = (value: string) =>
  fireEvent.change(screen.getByTestId(LanguageIds.search), { target: { value } });

describe("LanguageScreen", () => {
  it("lists the catalogue by weight, then by name, and marks the member's languages as added", async () => {
    const push = vi.spyOn(navigation, "push");
    // The id 9 differs from the catalogue's id 2 for German, so the mark can come from the slug
    // alone.
    await open({ lang: [{ id: 9, slug: "de", level: 3 }] });
    expect(rows()).toEqual(["en", "de", "da", "eo"]);
    const german = screen.getByTestId(LanguageIds.item("de"));
    expect(german.textContent).toContain(i18n.t("EXISTS"));
    // A held row still receives the press; it is the screen's handler that ignores it.
    fireEvent.click(german);
    expect(push).not.toHaveBeenCalled();
  });

  it("a language the member lacks opens its proficiency on the list's own stack, to add it", async () => {
    const push = vi.spyOn(navigation, "push");
    await open();
    fireEvent.click(screen.getByTestId(LanguageIds.item("da")));
    expect(push).toHaveBeenCalledWith(
      "Language1",
      expect.objectContaining({
        component: expect.objectContaining({
          name: "vorlen.LanguageUpdate",
          passProps: { selectedLang: catalogue[3], action: "ADD" },
        }),
      }),
    );
  });

  it("searches both names; cancel shows the whole list again", async () => {
    await open();
    // The leading space and the capitals are dropped before matching, so this looks for "dan". The
    // next search, "deutsch", can match only a native name.
    search(" DAN");
    expect(rows()).toEqual(["da"]);
    search("deutsch");
    expect(rows()).toEqual(["de"]);
    search("zz");
    expect(screen.queryAllByTestId(/^language\.item\./)).toEqual([]);
    // A change event does not focus the field, and Cancel is drawn only after a focus, so the
    // focus is fired by hand.
    fireEvent.focus(screen.getByTestId(LanguageIds.search));
    fireEvent.click(screen.getByTestId(LanguageIds.cancel));
    // Cancel must clear the text as well as hide its button; otherwise the list would stay empty
    // from the search for "zz".
    expect(rows()).toEqual(["en", "de", "da", "eo"]);
    expect((screen.getByTestId(LanguageIds.search) as HTMLInputElement).value).toBe("");
    expect(screen.queryByTestId(LanguageIds.cancel)).toBeNull();
  });

  it("a member holding every language can pick none", async () => {
    const push = vi.spyOn(navigation, "push");
    // With all four slugs held, each row shows the mark and the press on English must not push a
    // screen.
    await open({ lang: catalogue.map((language) => ({ ...language, level: 1 })) });
    expect(screen.getAllByText(i18n.t("EXISTS"))).toHaveLength(catalogue.length);
    fireEvent.click(screen.getByTestId(LanguageIds.item("en")));
    expect(push).not.toHaveBeenCalled();
  });

  it("the close icon dismisses the modal", async () => {
    const dismiss = vi.spyOn(navigation, "dismissModal");
    await open();
    fireEvent.click(screen.getByTestId(LanguageIds.close));
    expect(dismiss).toHaveBeenCalledWith("Language1");
  });
});
