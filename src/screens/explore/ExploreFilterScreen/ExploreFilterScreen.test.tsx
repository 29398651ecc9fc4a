// @vitest-environment jsdom

import { countriesPicked, pickCity } from "@core/actions/exploreActions";
import { popularCities } from "@core/explore/popularCities";
import { rePickedCity } from "@core/selectors";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { i18n } from "@presentation/i18n";
import { Screens } from "@presentation/navigation/ids";
import type { AlertParams } from "@presentation/navigation/overlayProps";
import { colors } from "@presentation/theme";
import { ExploreFilterIds as Ids } from "@screens/explore/testIds";
import { renderScreen } from "@test/screen";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ExploreFilterScreen } from "./ExploreFilterScreen";

beforeAll(() => colors.setTheme("light", 1));
// Drops the navigation spies after each test, so reading the first or last recorded call finds
// only calls of the current test.
afterEach(() => vi.restoreAllMocks());

/**
 * A member for whom every section can open: a birthday, an age that is not hidden and a gender
 * other than "NA". With `target_gender` "any", all three genders start ticked.
 */
const ME = {
  id: 1,
  token: "t",
  gender: "female",
  target_gender: "any",
  dob: "1990-04-01",
  dob_privacy: 5,
  lang: [
    { slug: "en", level: 5 },
    { slug: "ja", level: 2 },
  ],
  tags: ["reading"],
};

/**
 * The fixed component id matters beyond closing: picked cities are addressed to it.
 */
const open = (me: Record<string, unknown> = ME) =>
  renderScreen(ExploreFilterScreen, { state: { me }, componentId: "Filter1" });

describe("the filter screen", () => {
  it("Apply without a change stores no record and closes", async () => {
    const dismiss = vi.spyOn(navigation, "dismissModal");
    const { dispatched } = open();
    fireEvent.click(screen.getByTestId(Ids.apply));
    // Comparing the whole filtered list proves that Apply dispatched the action exactly once. The
    // null stands for filters that equal the member's own preferences.
    expect(dispatched.filter((action) => action.type === "SAVE_EXPLORE_FILTERS")).toEqual([
      { type: "SAVE_EXPLORE_FILTERS", filters: null },
    ]);
    // Waits, because the dismissal need not have happened by the time the click returns.
    await waitFor(() => expect(dismiss).toHaveBeenCalledWith("Filter1"));
  });

  it("a language with its mark and a gender are stored, and the labels follow", () => {
    const { store } = open();
    fireEvent.click(screen.getByTestId(Ids.section("lang")));
    // Emptying the list first shows that the mark alone also ticks its language: afterwards "ja"
    // stands in both `lang` and `lang_must`.
    fireEvent.click(screen.getByTestId(Ids.deselectAll));
    fireEvent.click(screen.getByTestId(Ids.must("lang", "ja")));
    fireEvent.click(screen.getByTestId(Ids.section("gender")));
    // These two taps untick male and other, which leaves female as the only gender.
    fireEvent.click(screen.getByTestId(Ids.row("gender", "male")));
    fireEvent.click(screen.getByTestId(Ids.row("gender", "other")));
    // "ja" is in two lists but counts once.
    expect(screen.getByTestId(Ids.label("lang")).textContent).toBe(i18n.t("SELECTED_COUNT", { count: 1 }));
    fireEvent.click(screen.getByTestId(Ids.apply));
    expect(store.getState().explore.filters).toMatchObject({
      lang: ["ja"],
      lang_must: ["ja"],
      gender: ["female"],
    });
  });

  // Each case changes one field of the member, so the tip can be traced to that field: the first
  // has no birthday, the second has one but hides the age.
  it.each([
    ["no birthday", { ...ME, dob: null }, "UNLOCK_AFTER_ENTER_DOB"],
    ["a hidden age", { ...ME, dob_privacy: 3 }, "YOUR_AGE_IS_HIDDEN"],
  ])("the age row with %s shows a tip and stays closed", (_case, me, key) => {
    // The mock answers with an overlay id, so no real alert is opened and only the request is
    // inspected.
    const overlay = vi.spyOn(navigation, "showOverlay").mockReturnValue("Alert1");
    open(me);
    fireEvent.click(screen.getByTestId(Ids.section("age")));
    const calls = overlay.mock.calls as [ComponentLayout][];
    // Looks the alert up by name, so other overlays would not disturb the check.
    const shown = calls.map(([layout]) => layout.component).find((c) => c?.name === Screens.AlertBox);
    expect((shown?.passProps as unknown as AlertParams | undefined)?.msg).toBe(i18n.t(key));
    expect(screen.queryByTestId(Ids.ages)).toBeNull();
  });

  it("the country picker opens with plain data and its choice, taken from the store, is applied", () => {
    // This spy has no replacement, so the real `showModal` still runs and its arguments are
    // recorded.
    const modal = vi.spyOn(navigation, "showModal");
    const { store } = open();
    fireEvent.click(screen.getByTestId(Ids.countries));
    const [layout] = modal.mock.calls.at(-1) as [{ stack: { children: ComponentLayout[] } }];
    // Nothing is ticked at first. The choice comes back through the dispatched action below, not
    // through a callback given to the picker.
    expect(layout.stack.children[0]?.component).toMatchObject({
      name: Screens.Country,
      passProps: { selectorMode: true, selectedCountries: [] },
    });
    // `void` discards what dispatch returns, so `act` gets a callback without a result and runs
    // synchronously.
    act(() => void store.dispatch(countriesPicked(["DE", "FR"])));
    // The form has taken the countries and emptied their place in the store; until Apply they live
    // only in the form.
    expect(store.getState().app.pickedCountries).toBeNull();
    fireEvent.click(screen.getByTestId(Ids.apply));
    expect(store.getState().explore.filters).toMatchObject({ countries: ["DE", "FR"] });
  });

  it("the city row opens the picker for this screen and takes the city it stores, once", () => {
    const modal = vi.spyOn(navigation, "showModal");
    const { store } = open();
    fireEvent.click(screen.getByTestId(Ids.city));
    const stack = modal.mock.calls[0]?.[0] as { stack: { children: ComponentLayout[] } };
    const passed = stack.stack.children[0]?.component.passProps as { pickFor?: string };
    expect(passed.pickFor).toBe("Filter1");
    const tokyo = popularCities[0] as (typeof popularCities)[number];
    act(() => {
      // A city picked for another opener must not show up here; only the key tells the two apart.
      store.dispatch(pickCity("Other1", tokyo));
    });
    expect(screen.getByTestId(Ids.caption).textContent).not.toContain("Tokyo");
    act(() => {
      store.dispatch(pickCity("Filter1", tokyo));
    });
    expect(screen.getByTestId(Ids.caption).textContent).toContain("Tokyo");
    // Taking the city clears its entry, so the same pick can't be applied a second time.
    expect(rePickedCity(store.getState(), "Filter1")).toBeNull();
    fireEvent.click(screen.getByTestId(Ids.apply));
    // What the filters keep of the city is checked by its coordinates.
    expect(store.getState().explore.filters).toMatchObject({ geo: { lat: tokyo.lat, lng: tokyo.lng } });
  });

  it("a city chosen earlier that the sample left out is offered first when the picker opens again", () => {
    const modal = vi.spyOn(navigation, "showModal");
    const tokyo = popularCities[0] as (typeof popularCities)[number];
    // Cities of an excluded country are never drawn into the sample.
    const { store } = open({ ...ME, excluded_countries: [tokyo.country] });
    fireEvent.click(screen.getByTestId(Ids.city));
    act(() => {
      store.dispatch(pickCity("Filter1", tokyo));
    });
    fireEvent.click(screen.getByTestId(Ids.city));
    // Gathers the cities passed at each opening, in order: `offered[0]` from before the pick,
    // `offered[1]` from after it.
    const offered = modal.mock.calls.map(([layout]) => {
      const picker = (layout as { stack: { children: ComponentLayout[] } }).stack.children[0];
      return (picker?.component.passProps as { data?: { en: string }[] } | undefined)?.data ?? [];
    });
    expect(offered[0]?.some((city) => city.en === "Tokyo")).toBe(false);
    expect(offered[1]?.[0]?.en).toBe("Tokyo");
    // The earlier choice is put in front without appearing twice.
    expect(offered[1]?.filter((city) => city.en === "Tokyo")).toHaveLength(1);
  });

  it("Clear All stands in the header bar, beside Apply", () => {
    open();
    const apply = screen.getByTestId(Ids.apply);
    // Sharing the parent element of Apply is what places Clear All in the header bar and not in
    // the scrolled content.
    expect(apply.parentElement?.contains(screen.getByTestId(Ids.clear))).toBe(true);
    expect(screen.getByTestId(Ids.clear).textContent).toBe(i18n.t("REMOVE_ALL"));
  });

  it("a member whose gender is NA has no gender row", () => {
    open({ ...ME, gender: "NA" });
    expect(screen.queryByTestId(Ids.section("gender"))).toBeNull();
  });
});
