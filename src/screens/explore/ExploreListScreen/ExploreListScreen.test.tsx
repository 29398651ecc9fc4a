// @vitest-environment jsdom

import { ExploreApi, type ExploreFilters, type SearchPage } from "@api/ExploreApi";
import { saveExploreFilters } from "@core/actions/exploreActions";
import { navigation } from "@platform/navigation";
import { toast } from "@platform/toast";
import { i18n } from "@presentation/i18n";
import { colors } from "@presentation/theme";
import { ExploreListIds } from "@screens/explore/testIds";
import { renderScreen } from "@test/screen";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { UserCardIds } from "@ui/explore/testIds";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ExploreListScreen } from "./ExploreListScreen";
import { gridColumns } from "./gridColumns";

// Runs once, since the theme's colours do not change between these tests; the spies are restored
// after each one, so a page queued with a `Once` mock cannot answer a later test.
beforeAll(() => colors.setTheme("light", 1));
afterEach(() => vi.restoreAllMocks());

const ME = { id: 1, token: "dev-token-amelie", gender: "female", zodiac: "Leo" };
const card = (id: number) => ({
  id,
  name: `Member ${id}`,
  matching_token: `m-${id}`,
  lang: [{ slug: "en" }],
});
/**
 * `next` only decides whether `next_page_url` is null, which is how a page tells the list that
 * more can be asked for. The cast allows a page holding just the fields these tests need.
 */
const pageOf = (ids: number[], next: boolean, current_page = 1): SearchPage =>
  ({ current_page, data: ids.map(card), next_page_url: next ? "http://x/next" : null }) as SearchPage;

/**
 * A promise the test settles by hand. The executor runs synchronously, so `resolve` is already the
 * real function when the object is returned; the empty function only gives the variable a value
 * before that.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const spyPages = () => vi.spyOn(ExploreApi, "exploreVelk");
/**
 * An argument without filters is turned into null, so a request that leaves them out and one that
 * sends null compare as equal.
 */
const sentFilters = (spy: ReturnType<typeof spyPages>) =>
  spy.mock.calls.map(([args]) => args.filters ?? null);

describe("the profile list", () => {
  it("shows page 1 of the unfiltered list under a fixed listing time", async () => {
    const pages = spyPages().mockResolvedValue(pageOf([1, 2, 3], true));
    renderScreen(ExploreListScreen, { state: { me: ME } });
    await screen.findByTestId(UserCardIds.card(3));
    expect(pages.mock.calls[0]?.[0]).toMatchObject({ page: 1, filters: null });
    // Months, days and times may have one digit or two, so the check holds for a value without
    // zero padding.
    expect(pages.mock.calls[0]?.[0].now).toMatch(/^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}$/);
    expect(screen.getByText(i18n.t("FILTERS"), { exact: true })).toBeTruthy();
  });

  it("reloads under new filters once a page already on its way has come", async () => {
    const first = deferred<SearchPage>();
    // The first request hangs on `first` while the second is answered at once, so card 7 can only
    // appear after a second request has been made.
    const pages = spyPages()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(pageOf([7], false));
    const { store } = renderScreen(ExploreListScreen, { state: { me: ME } });
    const chosen: ExploreFilters = { lang: ["ja"], lang_must: ["ja"] };
    // The filters are saved while page 1 is still pending; this is the moment at which the reload
    // has to be put off instead of dropped.
    act(() => {
      store.dispatch(saveExploreFilters(chosen));
    });
    await act(async () => first.resolve(pageOf([1, 2], true)));
    await screen.findByTestId(UserCardIds.card(7));
    // Two requests in this order show that the running one was left to finish without filters and
    // that the change led to exactly one more.
    expect(sentFilters(pages)).toEqual([null, chosen]);
    expect(screen.queryByTestId(UserCardIds.card(1))).toBeNull();
    expect(screen.getByText(i18n.t("FILTERS_APPLIED"), { exact: true })).toBeTruthy();
  });

  it("opening and a filter change show the pull-down's indicator, not the footer's", async () => {
    const first = deferred<SearchPage>();
    const filtered = deferred<SearchPage>();
    spyPages().mockReturnValueOnce(first.promise).mockReturnValueOnce(filtered.promise);
    const { store } = renderScreen(ExploreListScreen, { state: { me: ME } });
    const pullBusy = () => screen.getByTestId(ExploreListIds.pull).getAttribute("aria-busy");
    expect(pullBusy()).toBe("true");
    await act(async () => first.resolve(pageOf([1, 2], true)));
    await screen.findByTestId(UserCardIds.card(2));
    expect(pullBusy()).toBe("false");

    act(() => {
      store.dispatch(saveExploreFilters({ lang: ["ja"], lang_must: ["ja"] }));
    });
    // Read straight after the dispatch, while `filtered` is still unresolved; waiting for card 7
    // first would miss the busy state.
    expect(pullBusy()).toBe("true");
    expect(screen.queryByTestId(ExploreListIds.more)).toBeNull();
    await act(async () => filtered.resolve(pageOf([7], false)));
    await screen.findByTestId(UserCardIds.card(7));
  });

  it("never narrows by gender for a member whose own gender is NA", async () => {
    const pages = spyPages().mockResolvedValue(pageOf([1], false));
    renderScreen(ExploreListScreen, {
      state: { me: { ...ME, gender: "NA" }, explore: { filters: { gender: ["male"], lang: ["en"] } } },
    });
    await screen.findByTestId(UserCardIds.card(1));
    // The stored gender choice of "male" goes out as an empty string, while the language filter
    // beside it is sent untouched.
    expect(sentFilters(pages)).toEqual([{ gender: "", lang: ["en"] }]);
  });

  it("a failed first page says so with a toast and in place, and its retry brings the list", async () => {
    // The opening request uses up the rejection, so the press on retry gets the page with card 4.
    spyPages()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce(pageOf([4], false));
    renderScreen(ExploreListScreen, { state: { me: ME } });
    const failed = await screen.findByTestId(ExploreListIds.failed);
    expect(failed.textContent).toContain(i18n.t("UNABLE_TO_REFRESH_DATA"));
    expect(screen.queryByTestId(ExploreListIds.empty)).toBeNull();
    // The toast is waited for separately because the text in the list and the toast need not
    // appear in the same tick.
    await waitFor(() =>
      expect(toast.shown().map((shown) => shown.text)).toContain(i18n.t("UNABLE_TO_REFRESH_DATA")),
    );
    fireEvent.click(screen.getByTestId(ExploreListIds.retry));
    await screen.findByTestId(UserCardIds.card(4));
    expect(screen.queryByTestId(ExploreListIds.failed)).toBeNull();
  });

  it("an answer with nobody in it draws the empty text", async () => {
    spyPages().mockResolvedValue(pageOf([], false));
    renderScreen(ExploreListScreen, { state: { me: ME } });
    expect((await screen.findByTestId(ExploreListIds.empty)).textContent).toContain(i18n.t("NO_MATCHES"));
    expect(screen.queryByTestId(ExploreListIds.failed)).toBeNull();
  });

  it("opens a member's profile from a card", async () => {
    spyPages().mockResolvedValue(pageOf([5], false));
    const push = vi.spyOn(navigation, "push");
    renderScreen(ExploreListScreen, { state: { me: ME } });
    fireEvent.click(await screen.findByTestId(UserCardIds.card(5)));
    expect(push.mock.calls[0]?.[1]).toMatchObject({
      component: {
        name: "vorlen.ExploreUser",
        passProps: { userID: 5, matching_token: "m-5", defaultLang: "en" },
      },
    });
  });
});

describe("grid columns", () => {
  // Each width loses 8 before the division and the result is rounded down: (390 - 8) / 2 = 191,
  // (700 - 8) / 3 = 230.67, so 230, and (1100 - 8) / 4 = 273.
  it.each([
    [390, 2, 191],
    [700, 3, 230],
    [1100, 4, 273],
  ])("a window %i wide has %i columns of %i", (width, cols, colWidth) => {
    expect(gridColumns(width)).toEqual({ cols, colWidth });
  });
});
