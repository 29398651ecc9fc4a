// @vitest-environment jsdom

import { i18n } from "@presentation/i18n";
import { colors } from "@presentation/theme";
import { CountryIds } from "@screens/profile/testIds";
import { renderScreen } from "@test/screen";
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { CountryScreen } from "./CountryScreen";

beforeAll(() => colors.setTheme("light", 1));

/**
 * Twelve countries, two more than the limit of ten, so that a full selection still leaves some to
 * refuse.
 */
const TABLE = Object.fromEntries(
  ["DE", "FR", "IT", "ES", "PT", "NL", "BE", "AT", "PL", "CZ", "SK", "HU"].map((code) => [
    code,
    `Land ${code}`,
  ]),
);

/**
 * The country table is mocked before rendering, so the screen sees these names from its first
 * draw. The returned view gives access to the dispatched actions and the store.
 */
async function open(excluded: string[], props = {}) {
  vi.spyOn(i18n, "getCountries").mockReturnValue(TABLE);
  const view = renderScreen(CountryScreen, {
    state: { me: { token: "t", excluded_countries: excluded } },
    props,
    componentId: "Country1",
  });
  await screen.findByTestId(CountryIds.screen);
  return view;
}

const press = (id: string) => fireEvent.click(screen.getByTestId(id));

describe("CountryScreen as the excluded-regions editor", () => {
  it("opens on the selected countries and saves the list", async () => {
    const { dispatched } = await open(["FR", "DE"]);
    // IT is not selected, so the opening tab has no row for it; the ALL tab does.
    expect(screen.queryByTestId(CountryIds.row("IT"))).toBeNull();
    press(CountryIds.tab("ALL"));
    press(CountryIds.row("IT"));
    press(CountryIds.save);
    // The new code goes to the end of the list, and `restore` carries the list as it was before
    // the edit.
    expect(dispatched).toContainEqual({
      type: "UPDATE_ME",
      token: "t",
      updateFields: { excluded_countries: ["FR", "DE", "IT"] },
      restore: { excluded_countries: ["FR", "DE"] },
    });
    expect(dispatched.map((action) => action.type)).toContain("SAVE_EXPLORE_FILTERS");
  });

  it("refuses an eleventh country", async () => {
    const codes = Object.keys(TABLE);
    // Positions 1 to 10 of the table, FR to SK: exactly ten are selected, with DE and HU left out.
    await open(codes.slice(1, 11));
    press(CountryIds.tab("ALL"));
    press(CountryIds.row("DE"));
    expect(screen.queryByTestId(CountryIds.ticked("DE"))).toBeNull();
    expect(screen.getByTestId(CountryIds.counter).textContent).toBe("Selected : 10 / 10");
    // Unticking FR brings the count to nine, so DE now fits as the tenth.
    press(CountryIds.row("FR"));
    press(CountryIds.row("DE"));
    expect(screen.getByTestId(CountryIds.ticked("DE"))).not.toBeNull();
  });
});

describe("CountryScreen as the filter's selector", () => {
  it("bans the member's excluded countries and hands the choice back through the store", async () => {
    const { dispatched, store } = await open(["FR"], { selectorMode: true, selectedCountries: [] });
    // Pressing a banned row must change nothing: FR keeps its ban mark and is missing from the
    // countries handed back.
    press(CountryIds.row("FR"));
    expect(screen.getByTestId(CountryIds.banned("FR"))).not.toBeNull();
    press(CountryIds.row("DE"));
    press(CountryIds.save);
    expect(dispatched).toContainEqual({ type: "COUNTRIES_PICKED", countries: ["DE"] });
    // As a selector the screen leaves the member's own excluded list alone.
    expect(dispatched.map((action) => action.type)).not.toContain("UPDATE_ME");
    expect(store.getState().app.pickedCountries).toEqual(["DE"]);
  });
});

describe("CountryScreen select all", () => {
  it("applies a continent's Select All and Deselect All behind the busy layer, 200 ms later", async () => {
    await open([], { selectorMode: true, selectedCountries: [] });
    press(CountryIds.tab("Europe"));
    // Switched on only now, because `open` waits for the screen with a query that polls on real
    // timers.
    vi.useFakeTimers();
    try {
      press(CountryIds.selectAll);
      expect(screen.getByTestId(CountryIds.applying)).toBeTruthy();
      // One millisecond short of the delay nothing is ticked yet; the next one applies the
      // selection and removes the busy layer.
      act(() => vi.advanceTimersByTime(199));
      expect(screen.queryByTestId(CountryIds.ticked("DE"))).toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.getByTestId(CountryIds.ticked("DE"))).toBeTruthy();
      expect(screen.queryByTestId(CountryIds.applying)).toBeNull();

      press(CountryIds.deselectAll);
      expect(screen.getByTestId(CountryIds.applying)).toBeTruthy();
      act(() => vi.advanceTimersByTime(200));
      expect(screen.queryByTestId(CountryIds.ticked("DE"))).toBeNull();
    } finally {
      // Restored even when an expectation fails, so fake timers do not leak into other tests.
      vi.useRealTimers();
    }
  });
});
