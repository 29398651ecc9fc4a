// @vitest-environment jsdom

import { GeneralApi } from "@api/GeneralApi";
import { popularCities } from "@core/explore/popularCities";
import { rePickedCity } from "@core/selectors";
import { toast } from "@platform/toast";
import { colors } from "@presentation/theme";
import { ExploreByCityIds as Ids } from "@screens/explore/testIds";
import { renderScreen } from "@test/screen";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ExploreByCityScreen } from "./ExploreByCityScreen";

beforeAll(() => colors.setTheme("light", 1));
// Puts the geocoder back after each test, so one test's mocked answer can't reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The tests rely on the first popular city being Tokyo in JP; the row ids below name it.
 */
const TOKYO = popularCities[0] as (typeof popularCities)[number];
/**
 * A GeoJSON point lists longitude before latitude, hence the order of the last two parameters.
 */
const feature = (properties: Record<string, unknown>, lng = 1, lat = 2) => ({
  type: "Feature",
  properties,
  geometry: { type: "Point", coordinates: [lng, lat] },
});

/**
 * Offers Tokyo alone, asks for Spanish names, and uses "filter1" as the key under which the choice
 * is stored.
 */
function open() {
  return renderScreen(ExploreByCityScreen, {
    state: { me: { id: 1, token: "t" } },
    props: { data: [TOKYO], pickFor: "filter1", locale: "es" },
  });
}
/**
 * The async `act` lets an already settled geocoder promise and the renders it causes finish before
 * the test goes on.
 */
const searchFor = async (text: string) => {
  fireEvent.change(screen.getByTestId(Ids.field), { target: { value: text } });
  await act(async () => fireEvent.click(screen.getByTestId(Ids.search)));
};

describe("the city picker", () => {
  it("offers the given cities in the interface language and stores the chosen one for the opener", () => {
    const { store } = open();
    // The row's id is built from the English name, while its text is the Spanish "Tokio".
    expect(screen.getByTestId(Ids.row("JP", "Tokyo")).textContent).toContain("Tokio");
    // Apply before any row is tapped must leave the store without a pick.
    fireEvent.click(screen.getByTestId(Ids.apply));
    expect(rePickedCity(store.getState(), "filter1")).toBeNull();
    fireEvent.click(screen.getByTestId(Ids.row("JP", "Tokyo")));
    fireEvent.click(screen.getByTestId(Ids.apply));
    expect(rePickedCity(store.getState(), "filter1")).toEqual(TOKYO);
  });

  it("sends nothing for an empty field", async () => {
    const geocode = vi.spyOn(GeneralApi, "geocoderVelk");
    open();
    await searchFor("");
    expect(geocode).not.toHaveBeenCalled();
  });

  it("names results by locality or their last level, once per country and name, and drops the unnamed", async () => {
    // Four features make two rows. The first two share PT and Porto and become one; the third has
    // no locality and takes its last level, "Ponta Delgada", not "Açores"; the fourth has no name
    // at all and is dropped.
    vi.spyOn(GeneralApi, "geocoderVelk").mockResolvedValue([
      feature({
        locality: "Porto",
        countryCode: "PT",
        adminLevels: { 1: { name: "Norte" }, 2: { name: "Porto" } },
      }),
      feature({ locality: "Porto", countryCode: "PT" }),
      feature({ countryCode: "PT", adminLevels: { 1: { name: "Açores" }, 2: { name: "Ponta Delgada" } } }),
      feature({ countryCode: "PT" }),
    ] as never);
    open();
    await searchFor("porto");
    // The city's name has no comma after it, so "Porto, " can only come from the second line,
    // where the region stands before the country. Of the two Porto features only the first has
    // levels, so its region must have been kept.
    expect(screen.getByTestId(Ids.row("PT", "Porto")).textContent).toContain("Porto, ");
    expect(screen.getByTestId(Ids.row("PT", "Ponta Delgada"))).toBeTruthy();
    expect(screen.queryByTestId(Ids.row("JP", "Tokyo"))).toBeNull();
    expect(screen.getAllByTestId(/^exploreByCity\.row\./)).toHaveLength(2);
  });

  it("asks once while a search is on its way; a failed search keeps the list and says so", async () => {
    // Keeping the promise's `reject` lets the test hold the search open and end it when it
    // chooses.
    let fail: (error: Error) => void = () => undefined;
    const geocode = vi.spyOn(GeneralApi, "geocoderVelk").mockImplementation(
      () =>
        new Promise((_resolve, reject) => {
          fail = reject;
        }),
    );
    open();
    fireEvent.change(screen.getByTestId(Ids.field), { target: { value: "porto" } });
    await act(async () => {
      fireEvent.click(screen.getByTestId(Ids.search));
    });
    // The field's Enter while the search is on its way.
    await act(async () => {
      // The spinner has replaced the search button by now, which leaves Enter in the field as the
      // way to ask again.
      fireEvent.keyDown(screen.getByTestId(Ids.field), { key: "Enter", code: "Enter", keyCode: 13 });
    });
    expect(geocode).toHaveBeenCalledTimes(1);
    await act(async () => fail(new Error("offline")));
    await waitFor(() => expect(toast.history()).toHaveLength(1));
    // No search has succeeded yet, so the offered cities are still the rows.
    expect(screen.getByTestId(Ids.row("JP", "Tokyo"))).toBeTruthy();
  });

  it("shows NOT_FOUND after a search that finds nothing, and the popular cities stay away", async () => {
    // An empty array counts as an answer, unlike the null before any search, so the offered cities
    // give way to the notice.
    vi.spyOn(GeneralApi, "geocoderVelk").mockResolvedValue([]);
    open();
    await searchFor("nowhere");
    expect(screen.getByTestId(Ids.notFound)).toBeTruthy();
    expect(screen.queryByTestId(Ids.row("JP", "Tokyo"))).toBeNull();
  });
});
