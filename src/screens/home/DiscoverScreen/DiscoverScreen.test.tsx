// @vitest-environment jsdom

import { GeneralApi } from "@api/GeneralApi";
import type { DiscoverCard } from "@api/homeRecords";
import { analytics } from "@platform/analytics";
import { navigation } from "@platform/navigation";
import { linking } from "@platform/share";
import { i18n } from "@presentation/i18n";
import { explorerCountries } from "@presentation/i18n/explorer";
import { DiscoverIds } from "@screens/home/testIds";
import { LICENSE_URL } from "@settings";
import { pressBack, renderScreen } from "@test/screen";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DiscoverScreen } from "./DiscoverScreen";

/**
 * The two links differ on purpose: source_link has a scheme that is not a web address and img_link
 * is an ordinary one, so the credits test can tell a refused press from an opened one.
 */
const OPENING: DiscoverCard = {
  country: "DE",
  result: {
    title: "The Black Forest",
    intro: "Dense woods.",
    source: "Explorer",
    source_link: "javascript:alert(1)",
    img_caption: "Morning mist",
    img_link: "https://example.org/mist",
  },
};
/**
 * The same facts answer for whichever country is asked, so tests tell countries apart by the
 * request's arguments, not by the table's content.
 */
const FACTS = {
  data: {
    nativeName: "Deutschland",
    population: 84000000,
    area: 357022,
    region: "Europe",
    subregion: "Western Europe",
    languages: [{ iso639_1: "de", nativeName: "Deutsch" }],
    currencies: [{ code: "EUR", name: "Euro", symbol: "€" }],
  },
};
/**
 * The screen opens at position 3, so the next press must ask for the entry at 4.
 */
const NEXT = explorerCountries[4] as string;

/**
 * Hands out a promise together with its settling functions, so a test can hold a request open,
 * look at the loading state and then answer. The promise's executor runs at once, so both
 * placeholders are replaced before the return.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Each call mounts a new overlay with its own list of dispatched actions. The second accepted
 * shape, a country alone, stands for a destination without an article.
 */
function open(discover: typeof OPENING | { country: string } = OPENING) {
  const view = renderScreen(DiscoverScreen, {
    componentId: "Discover1",
    props: { discover, index: 3, locale: "en", location_code: "DE" },
  });
  /** The cards the overlay handed to the store for the home screen. */
  const cached = () => view.dispatched.filter((action) => action.type === "CACHE_DISCOVER");
  return { ...view, cached };
}

const press = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));

beforeEach(() => {
  vi.spyOn(GeneralApi, "getCountry").mockResolvedValue(FACTS);
});
afterEach(() => vi.restoreAllMocks());

describe("DiscoverScreen", () => {
  it("shows the opening card and its country's facts", async () => {
    open();
    expect(screen.getByTestId(DiscoverIds.title).textContent).toBe("The Black Forest");
    expect(GeneralApi.getCountry).toHaveBeenCalledWith({ location_code: "DE" });
    await screen.findByTestId(DiscoverIds.facts);
    expect(screen.getByTestId(DiscoverIds.factsTitle).textContent).toBe(
      `${i18n.country("DE")} ( Deutschland )`,
    );
    expect(screen.getByTestId(DiscoverIds.fact("region")).textContent).toBe("Western Europe");
    expect(screen.getByTestId(DiscoverIds.fact("languages")).textContent).toBe("Deutsch (de)");
    expect(screen.getByTestId(DiscoverIds.fact("currencies")).textContent).toBe("Euro (€)");
    // The dots in the pattern match any single character, so the check holds whichever separator
    // the locale puts between the groups of digits.
    expect(screen.getByTestId(DiscoverIds.fact("population")).textContent).toMatch(/^84.000.000$/);
  });

  it("a country without an article names the country and says there is nothing yet", async () => {
    // Without a result both texts fall back: the title to the country's name and the intro to the
    // translated notice. The facts load all the same, since they depend on the country code alone.
    open({ country: "NP" });
    expect(screen.getByTestId(DiscoverIds.title).textContent).toBe(i18n.country("NP"));
    expect(screen.getByTestId(DiscoverIds.intro).textContent).toBe(
      "Nothing has been written about this country yet. Press Next Destination to travel on.",
    );
    await screen.findByTestId(DiscoverIds.facts);
  });

  it("moves on to the next country, hands the card to home and loads its facts", async () => {
    // The article stays pending until the test answers it, which keeps the loading state on screen
    // for the checks in between.
    const answer = deferred<unknown>();
    vi.spyOn(GeneralApi, "discover").mockReturnValue(answer.promise as never);
    const { cached, store } = open();
    await screen.findByTestId(DiscoverIds.facts);

    press(DiscoverIds.next);
    const plane = screen.getByTestId(DiscoverIds.nextLoading);
    expect(plane.textContent).not.toContain("Next Destination");
    expect(plane.querySelector('[data-testid^="emoji-2708"]')).not.toBeNull();
    // The control changes its test id while loading, so this is a second press on the same button.
    // It must not send another request.
    press(DiscoverIds.nextLoading);
    expect(GeneralApi.discover).toHaveBeenCalledOnce();
    expect(GeneralApi.discover).toHaveBeenCalledWith({ locale: "en", country: NEXT });

    const card = { country: NEXT, result: { title: "Next place" } };
    await act(async () => answer.resolve(card));
    // The idle id returns only after both the article and the new country's facts have come, so
    // waiting for it covers the two steps.
    await screen.findByTestId(DiscoverIds.next);
    expect(screen.getByTestId(DiscoverIds.title).textContent).toBe("Next place");
    // The stored position is the new one, 4, and the key joins the locale with a time cut to the
    // hour, in the form en_2024-05-10T12.
    expect(cached()).toEqual([
      {
        type: "CACHE_DISCOVER",
        discover: card,
        cached_key: expect.stringMatching(/^en_\d{4}-\d\d-\d\dT\d\d$/),
        index: 4,
      },
    ]);
    expect(store.getState().home.discoverIndex).toBe(4);
    expect(store.getState().vorlen.discover).toEqual(card);
    expect(GeneralApi.getCountry).toHaveBeenLastCalledWith({ location_code: NEXT });
    expect(analytics.events("worldexplorer_app")).toHaveLength(1);
  });

  it("keeps the card, its facts and the position when the article request fails", async () => {
    // Only the first request is rejected. The second one must name the same country again, which
    // shows that the failure did not move the position on.
    const discover = vi.spyOn(GeneralApi, "discover").mockRejectedValueOnce({ error: "SERVER_OFFLINE" });
    const { cached } = open();
    await screen.findByTestId(DiscoverIds.facts);
    press(DiscoverIds.next);
    await screen.findByTestId(DiscoverIds.next);
    expect(screen.getByTestId(DiscoverIds.title).textContent).toBe("The Black Forest");
    expect(screen.getByTestId(DiscoverIds.facts)).toBeTruthy();
    expect(cached()).toEqual([]);

    discover.mockResolvedValueOnce({ country: NEXT, result: { title: "Next place" } });
    press(DiscoverIds.next);
    await waitFor(() => expect(discover).toHaveBeenLastCalledWith({ locale: "en", country: NEXT }));
  });

  it("while loading, ignores the back button and the close control, but the backdrop closes", async () => {
    const answer = deferred<unknown>();
    vi.spyOn(GeneralApi, "discover").mockReturnValue(answer.promise as never);
    const dismissed = vi.spyOn(navigation, "dismissOverlay");
    const { cached } = open();
    press(DiscoverIds.next);

    expect(pressBack()).toBe(true);
    press(DiscoverIds.close);
    // A close would run through the card's fade before the overlay is dismissed, so the test gives
    // it real time to happen before stating that it did not.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(dismissed).not.toHaveBeenCalled();

    // The backdrop closes through the card's own handler and so passes by the loading check that
    // holds back the other two ways.
    press("discover.backdrop");
    await waitFor(() => expect(dismissed).toHaveBeenCalledWith("Discover1"));
    // The card that comes back later still reaches home.
    await act(async () => answer.resolve({ country: NEXT, result: { title: "Late" } }));
    // The request outlives the overlay: its answer is still dispatched to the store once, though
    // nobody sees the card here.
    await waitFor(() => expect(cached()).toHaveLength(1));
  });

  it("closes by the back button when idle", async () => {
    const dismissed = vi.spyOn(navigation, "dismissOverlay");
    open();
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(dismissed).toHaveBeenCalledWith("Discover1"));
  });

  it("opens only web addresses of the credits", async () => {
    const opened = vi.spyOn(linking, "openURL").mockResolvedValue();
    open();
    // All three credits are pressed in this order, yet two addresses are expected: the source's
    // press opens nothing, and the caption's call comes before the licence's.
    for (const testId of [DiscoverIds.source, DiscoverIds.caption, DiscoverIds.licence]) press(testId);
    expect(opened.mock.calls).toEqual([["https://example.org/mist"], [LICENSE_URL]]);
  });
});
