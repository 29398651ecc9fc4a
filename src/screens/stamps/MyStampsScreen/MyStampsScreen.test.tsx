// @vitest-environment jsdom

import { hideStamp } from "@core/actions/meActions";
import { keepStampList } from "@core/actions/stampsActions";
import type { Action } from "@core/actionTypes";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { i18n } from "@presentation/i18n";
import { BarButtons } from "@presentation/navigation/ids";
import { colors } from "@presentation/theme";
import { MyStampsIds } from "@screens/stamps/testIds";
import { renderScreen } from "@test/screen";
import { signedInAs } from "@test/signedInAs";
import { withTestServer } from "@test/testServer";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { MyStampsScreen } from "./MyStampsScreen";
import { SAVE_AFTER_MS } from "./useStampLists";

beforeAll(() => colors.setTheme("light", 1));
// Real timers come back after each test, so a test that froze the clock doesn't stall the timers
// of the next one. Restoring the mocks also removes the spy on `navigation.showModal`.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});
const server = withTestServer();
// The stamps' names and the countries come with the English tables of the server.
beforeAll(() => i18n.init("en", 350, true));
const ID = "MyStamps1";

/**
 * The twelve stamps the member owns, two more than the ten favourites allowed. The position in
 * this list sets each stamp's id and date in `owned`, so moving a slug changes what the
 * newest-first order gives.
 */
const SLUGS = [
  "free",
  "welcome",
  "brandenburg-gate",
  "seashell",
  "eiffel-tower",
  "mount-fuji",
  "colosseum",
  "kilimanjaro",
  "sugarloaf",
  "big-ben",
  "golden-gate",
  "lunar-new-year",
];
/**
 * The remainder by 9 keeps the month to one digit: index 0 gives 2024-01-10, index 8 gives
 * 2024-09-10, and index 9 starts again at 2024-01-10. The ids run from 1000 to 1011 and stay
 * distinct even where dates repeat.
 */
const owned = (slugs: readonly string[]) =>
  slugs.map((slug, index) => ({
    id: 1000 + index,
    item_slug: slug,
    created_at: `2024-0${1 + (index % 9)}-10 10:00:00`,
  }));

/**
 * Renders the screen signed in, with all of `SLUGS` owned. `fav` and `bookmarks` fill the store
 * and, unless `saved` is given, the server too, so that taking the server's lists changes nothing.
 * `saved` makes the server disagree with the store, and `unsaved` puts in lists kept on the device
 * that were not yet saved.
 */
async function show({
  fav = [] as string[],
  bookmarks = [] as string[],
  newStamps = [] as string[],
  tab = undefined as string | undefined,
  saved = undefined as { fav: string[]; bookmarks: string[] } | undefined,
  unsaved = undefined as Record<string, { slugs: string[]; refused?: boolean }> | undefined,
} = {}) {
  const catalogue = server.state.vorlen.items;
  const amelie = server.state.users.find((user) => user.id === AMELIE.id);
  // This has to happen before the render, since the screen asks the server for the lists as it
  // opens.
  if (amelie) Object.assign(amelie, saved ?? { fav, bookmarks });
  const view = renderScreen(MyStampsScreen, {
    componentId: ID,
    props: tab === undefined ? {} : { tab },
    state: {
      me: {
        ...signedInAs(AMELIE),
        items: owned(SLUGS),
        fav,
        bookmarks,
        newStamps,
        tips: { favstamps: true },
        ...(unsaved ? { unsavedStampLists: unsaved } : {}),
      },
      vorlen: { items: catalogue },
    },
  });
  // Waits until the request has reached the server, not until its answer has been applied. Tests
  // that depend on the answer need a wait of their own.
  await waitFor(() =>
    expect(server.requests.some((request) => request.path === "/api/web/stamps/data")).toBe(true),
  );
  return view;
}
/**
 * Reads the slugs in the order they are drawn, as the part after the last dot of the test id; this
 * works because the slugs hold no dots. Plain and reorderable rows share this id, while locked
 * achievements have another and are left out.
 */
const rowSlugs = () =>
  screen
    .queryAllByTestId(/^mystamps\.row\./)
    .map((node) => node.getAttribute("data-testid")?.split(".").at(-1));
/**
 * Keeps the order of dispatch, so `.at(-1)` on the result is the latest action of that type.
 */
const of = (dispatched: Action[], type: Action["type"]) =>
  dispatched.filter((action) => action.type === type);

describe("my stamps tabs", () => {
  it("opens on the new stamps when there are some, else on all; achievements list the locked ones", async () => {
    await show({ newStamps: ["seashell"] });
    expect(rowSlugs()).toEqual(["seashell"]);
    fireEvent.click(screen.getByTestId(MyStampsIds.tab("STAMP_ACHIEVEMENTS")));
    // Of the owned stamps just `welcome` is an achievement here. The locked ones are looked up
    // separately, because `rowSlugs` doesn't see them.
    expect(rowSlugs()).toEqual(["welcome"]);
    expect(screen.getByTestId(MyStampsIds.locked("first-letter"))).toBeTruthy();
    expect(screen.getByTestId(MyStampsIds.locked("first-reply"))).toBeTruthy();
    expect(screen.queryByTestId(MyStampsIds.locked("globetrotter"))).toBeNull();
  });

  it("the sort menu fades out for 100 ms before it goes", async () => {
    await show();
    act(() => navigation.pressButton(ID, BarButtons.more));
    const started = Date.now();
    fireEvent.click(screen.getByTestId(MyStampsIds.menuBackdrop));
    // The press has already closed the menu in the screen's state, but it stays drawn while it
    // fades.
    expect(screen.getByTestId(MyStampsIds.menu)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId(MyStampsIds.menu)).toBeNull(), { timeout: 2000 });
    // The bound is 90 rather than 100 to allow for rounding between the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(90);
  });

  it("groups the location-based tab by country under the default order only, and keeps the chosen order", async () => {
    const { dispatched } = await show();
    fireEvent.click(screen.getByTestId(MyStampsIds.tab("STAMP_LOCATION_BASED")));
    // The default order puts Brazil's section first, so its stamp leads the rows.
    expect(rowSlugs()[0]).toBe("sugarloaf");
    expect(screen.getByTestId(MyStampsIds.section("Brazil"))).toBeTruthy();
    act(() => navigation.pressButton(ID, BarButtons.more));
    fireEvent.click(screen.getByTestId(MyStampsIds.sort("new")));
    expect(screen.queryByTestId(MyStampsIds.section("Brazil"))).toBeNull();
    expect(of(dispatched, "SAVE_MYSTAMPS_SORTING")).toEqual([
      { type: "SAVE_MYSTAMPS_SORTING", sorting: "new" },
    ]);
    act(() => navigation.pressButton(ID, BarButtons.more));
    // Choosing the order already in force closes the menu without another save, so the count stays
    // at one.
    fireEvent.click(screen.getByTestId(MyStampsIds.sort("new")));
    expect(of(dispatched, "SAVE_MYSTAMPS_SORTING")).toHaveLength(1);
  });

  // The queries use the English names, descriptions and countries, not the slugs. Blanks alone
  // find nothing, rather than matching every stamp.
  it.each([
    ["a translated name in lower case", "mount fuji", ["mount-fuji"]],
    ["a translated description in any case", "IRON LADY", ["eiffel-tower"]],
    ["a country name", "kenya", ["kilimanjaro"]],
    ["only blanks", "   ", []],
  ])("finds stamps by %s", async (_case, query, found) => {
    await show();
    act(() => navigation.pressButton(ID, BarButtons.search));
    fireEvent.change(screen.getByTestId(MyStampsIds.searchInput), { target: { value: query } });
    // Searches are throttled, so the rows may come later than the change of the input.
    await waitFor(() => expect(rowSlugs()).toEqual(found));
    // This holds for the blank query too: the list has no rows, yet no empty notice is shown.
    expect(screen.queryByTestId(MyStampsIds.empty)).toBeNull();
    fireEvent.click(screen.getByTestId(MyStampsIds.searchCancel));
    // Cancelling rebuilds the tab that was open before the search, here the one with all stamps in
    // its default order.
    expect(rowSlugs().slice(0, 3)).toEqual(["free", "welcome", "lunar-new-year"]);
  });
});

describe("favourites and bookmarks", () => {
  it("refuses an eleventh favourite and puts a new one first", async () => {
    // Twelve slugs less two leaves exactly ten, the full list, with `free` at its head.
    const ten = SLUGS.filter((slug) => slug !== "golden-gate" && slug !== "lunar-new-year");
    await show({ fav: ten });
    fireEvent.click(screen.getByTestId(MyStampsIds.fav("golden-gate")));
    // The refused press leaves the count at ten. The pill's text begins with a space.
    expect(screen.getByTestId(MyStampsIds.pill("FAV_STAMPS")).textContent).toBe(" 10");
    fireEvent.click(screen.getByTestId(MyStampsIds.fav("free")));
    // Taking out `free` leaves nine, so this press is accepted and brings the list back to ten.
    // `golden-gate` goes to the front, and `welcome`, which had followed `free`, is second.
    fireEvent.click(screen.getByTestId(MyStampsIds.fav("golden-gate")));
    fireEvent.click(screen.getByTestId(MyStampsIds.pill("FAV_STAMPS")));
    expect(rowSlugs().slice(0, 2)).toEqual(["golden-gate", "welcome"]);
    expect(screen.getByTestId(MyStampsIds.pill("FAV_STAMPS")).textContent).toBe(" 10");
  });

  it("saves a change a while after it, not at once, and what is waiting when the screen closes", async () => {
    const { dispatched, unmount } = await show({ fav: ["seashell"] });
    // The clock is frozen after `show`, because the `waitFor` in there needs running timers.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId(MyStampsIds.bookmark("colosseum")));
    act(() => vi.advanceTimersByTime(SAVE_AFTER_MS - 100));
    fireEvent.click(screen.getByTestId(MyStampsIds.bookmark("golden-gate")));
    // Each change starts the wait again. By now nearly two waits have passed since the first mark,
    // but the second is still 100 ms short of its own, so nothing has been sent.
    act(() => vi.advanceTimersByTime(SAVE_AFTER_MS - 100));
    expect(of(dispatched, "UPDATE_BOOKMARKS")).toEqual([]);
    // This brings the second mark to 100 ms past its wait. Both marks leave in one save, the later
    // one first.
    act(() => vi.advanceTimersByTime(200));
    expect(of(dispatched, "UPDATE_BOOKMARKS")).toEqual([
      { type: "UPDATE_BOOKMARKS", token: AMELIE.token, bookmarks: ["golden-gate", "colosseum"] },
    ]);
    fireEvent.click(screen.getByTestId(MyStampsIds.fav("colosseum")));
    // No time is advanced after the last mark: closing the screen sends it by itself. The
    // bookmarks were already saved and are not sent a second time.
    unmount();
    expect(of(dispatched, "UPDATE_FAV")).toEqual([
      { type: "UPDATE_FAV", token: AMELIE.token, fav: ["colosseum", "seashell"] },
    ]);
    expect(of(dispatched, "UPDATE_BOOKMARKS")).toHaveLength(1);
    expect(of(dispatched, "CLEAR_NEW_STAMP_NOTIFY")).toHaveLength(1);
  });

  it("saves the favourites when the app leaves the foreground, so closing the app loses nothing", async () => {
    const { dispatched } = await show();
    fireEvent.click(screen.getByTestId(MyStampsIds.fav("colosseum")));
    expect(of(dispatched, "UPDATE_FAV")).toEqual([]);
    act(() => {
      // An own property on `document` shadows the read-only getter of jsdom, so the listeners read
      // "hidden" when the event arrives.
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    expect(of(dispatched, "UPDATE_FAV")).toEqual([
      { type: "UPDATE_FAV", token: AMELIE.token, fav: ["colosseum"] },
    ]);
  });

  it("keeps each change on the device at once, before any save", async () => {
    const { dispatched, store } = await show({ fav: ["seashell"] });
    fireEvent.click(screen.getByTestId(MyStampsIds.fav("colosseum")));
    // Just the list that was changed is kept: `bookmarks` has no entry, since nothing touched it.
    expect(store.getState().me.unsavedStampLists).toEqual({ fav: { slugs: ["colosseum", "seashell"] } });
    expect(of(dispatched, "UPDATE_FAV")).toEqual([]);
  });

  it("shows a kept order over the server's and sends it again when the screen closes", async () => {
    // Server and device hold the same two stamps in opposite orders, so the order of the rows
    // tells which list won. `refused` marks the kept list as one the server turned down before.
    const { dispatched, unmount } = await show({
      fav: ["seashell"],
      saved: { fav: ["seashell", "colosseum"], bookmarks: [] },
      unsaved: { fav: { slugs: ["colosseum", "seashell"], refused: true } },
    });
    fireEvent.click(screen.getByTestId(MyStampsIds.pill("FAV_STAMPS")));
    // Long enough for the server's lists to have come and been taken.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(rowSlugs()).toEqual(["colosseum", "seashell"]);
    // Nothing was pressed to change the list in this test; the kept list alone is reason enough to
    // send it on closing.
    unmount();
    expect(of(dispatched, "UPDATE_FAV")).toEqual([
      { type: "UPDATE_FAV", token: AMELIE.token, fav: ["colosseum", "seashell"] },
    ]);
  });

  it("takes the saved lists of the server, only owned stamps, and sends nothing when nothing changed", async () => {
    const { unmount, dispatched } = await show({
      fav: ["seashell"],
      saved: { fav: ["mount-fuji", "taipei-101", "colosseum"], bookmarks: [] },
    });
    // Of the three saved slugs `taipei-101` is not in `SLUGS`, so two are counted. Taking over the
    // server's list does not count as a change, which is why closing sends nothing.
    await waitFor(() => expect(screen.getByTestId(MyStampsIds.pill("FAV_STAMPS")).textContent).toBe(" 2"));
    unmount();
    expect(of(dispatched, "UPDATE_FAV")).toEqual([]);
  });

  it("opens the card by slug and follows what it changed: a hidden stamp leaves the rows, the lists are saved", async () => {
    // The spy still lets the real call through and records its argument, from which the card's
    // props are read below.
    const cards = vi.spyOn(navigation, "showModal");
    const { dispatched, store, unmount } = await show({
      fav: ["seashell"],
      bookmarks: ["seashell", "colosseum"],
    });
    fireEvent.click(screen.getByTestId(MyStampsIds.stamp("seashell")));
    const modal = cards.mock.calls[0]?.[0] as { stack: { children: ComponentLayout[] } };
    // The card gets the slug and nothing else, so what it changes has to come back to this screen
    // through the store.
    expect(modal.stack.children[0]?.component.passProps).toEqual({ itemSlug: "seashell" });
    // What the card and its watcher leave in the store.
    act(() => {
      // Hiding lowers the number of owned stamps, and that makes the screen rebuild the open tab
      // without the row.
      store.dispatch(hideStamp("seashell", true));
      store.dispatch(keepStampList("fav", []));
      store.dispatch(keepStampList("bookmarks", ["colosseum"]));
    });
    expect(screen.queryByTestId(MyStampsIds.row("seashell"))).toBeNull();
    expect(screen.getByTestId(MyStampsIds.pill("STAMP_BOOKMARK")).textContent).toBe(" 1");
    unmount();
    // Looks at the last save alone, so the test doesn't depend on how many saves came before it.
    expect(of(dispatched, "UPDATE_FAV").at(-1)).toMatchObject({ fav: [] });
    expect(of(dispatched, "UPDATE_BOOKMARKS").at(-1)).toMatchObject({ bookmarks: ["colosseum"] });
  });

  it("saves a mark the card made after the quiet while, like one made on a row", async () => {
    // The fake clock also moves along with real time here, because `show` waits for a request
    // while it is in place.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { dispatched, store } = await show({ fav: ["seashell"] });
    // The change comes through the store, not from a press on a row, and must start the same wait
    // for saving.
    act(() => store.dispatch(keepStampList("fav", ["colosseum", "seashell"])));
    expect(screen.getByTestId(MyStampsIds.pill("FAV_STAMPS")).textContent).toBe(" 2");
    act(() => vi.advanceTimersByTime(SAVE_AFTER_MS + 100));
    expect(of(dispatched, "UPDATE_FAV")).toEqual([
      { type: "UPDATE_FAV", token: AMELIE.token, fav: ["colosseum", "seashell"] },
    ]);
  });
});
