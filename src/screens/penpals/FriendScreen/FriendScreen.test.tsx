// @vitest-environment jsdom

import { ExploreApi } from "@api/ExploreApi";
import { LettersApi } from "@api/LettersApi";
import type { FriendLettersAnswer } from "@api/lettersRecords";
import type { Action, DataRecord } from "@core/actionTypes";
import { analytics } from "@platform/analytics";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { toast } from "@platform/toast";
import { i18n } from "@presentation/i18n";
import { Screens } from "@presentation/navigation/ids";
import type { AlertParams } from "@presentation/navigation/overlayProps";
import { colors } from "@presentation/theme";
import { FriendIds } from "@screens/penpals/testIds";
import { ME_ID, makeFriendship, makeLetter } from "@test/builders";
import { pullDown } from "@test/pullDown";
import { renderScreen } from "@test/screen";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { FloatButtonIds, WeatherTagIds } from "@ui/testIds";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { FriendScreen } from "./FriendScreen";

beforeAll(() => colors.setTheme("light", 1));
afterEach(() => vi.restoreAllMocks());

const POST = 101;
const PAST = "2024-04-20 08:00:00";
const LONG_BODY = `${"x".repeat(150)}river stones in spring`;

function fixtures(friendFields: DataRecord = {}, letters?: DataRecord[]) {
  const friend = makeFriendship({ id: POST, name: "Kenji", user_status: 1, user_id: 1001, ...friendFields });
  const shown = letters ?? [
    makeLetter({ id: 1, body: "Hello from Osaka", read_at: PAST, deliver_at: "2024-04-01 08:00:00" }),
    makeLetter({
      id: 2,
      body: "A haiku about the River",
      attachments: "a.jpg",
      deliver_at: "2024-04-02 08:00:00",
    }),
    makeLetter({
      id: 3,
      body: "Listen to the birds",
      type: 5,
      read_at: PAST,
      deliver_at: "2024-04-03 08:00:00",
    }),
    makeLetter({
      id: 4,
      body: "A small present",
      type: 3,
      name: "Kenji",
      read_at: PAST,
      deliver_at: "2024-04-04 08:00:00",
    }),
    makeLetter({ id: 5, body: LONG_BODY, read_at: PAST, deliver_at: "2024-04-05 08:00:00" }),
    makeLetter({ id: 6, body: "declined", type: 6, read_at: PAST, deliver_at: "2024-04-06 08:00:00" }),
  ];
  return {
    friend,
    state: {
      me: {
        token: "tok",
        id: ME_ID,
        tags: ["travel", "music", "reading", "art", "food"],
        location_code: "DE",
      },
      contacts: { friendIds: [POST], [String(POST)]: friend },
      letters: {
        data: Object.fromEntries(shown.map((letter) => [String(letter.id), letter])),
        [String(POST)]: { current_page: 1, next_page_url: null, ids: shown.map((letter) => letter.id) },
      },
    } as never,
  };
}

function open(friendFields: DataRecord = {}, letters?: DataRecord[]) {
  const { state, friend } = fixtures(friendFields, letters);
  const view = renderScreen(FriendScreen, { state, props: { postID: POST }, componentId: "Friend1" });
  return { ...view, friend };
}

const answer = (page: number, data: DataRecord[], next: string | null): FriendLettersAnswer => ({
  comments: { current_page: page, next_page_url: next, data: data as never },
  incoming: [],
  user: {},
  post: {},
  now: "2024-05-01 10:00:00",
});

const cardIds = () =>
  screen
    .queryAllByTestId(/^friend\.card\./)
    .map((node) => Number(node.getAttribute("data-testid")?.split(".").pop()));
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};
const ofType = (dispatched: Action[], type: Action["type"]) =>
  dispatched.filter((action) => action.type === type);
const pressBar = (id: string) => act(() => navigation.pressButton("Friend1", id));

/** The props of the overlay opened last by name (alerts, sheets). */
function overlayProps<T>(overlay: ReturnType<typeof vi.spyOn>, name: string): T {
  const calls = overlay.mock.calls as [ComponentLayout][];
  const found = calls.map(([layout]) => layout.component).filter((component) => component?.name === name);
  return found.at(-1)?.passProps as T;
}

function chooseMenu(overlay: ReturnType<typeof vi.spyOn>, text: string) {
  const { payload, onSelected } = overlayProps<{
    payload: { options: string[] };
    onSelected: (i: number) => void;
  }>(overlay, Screens.BottomSheet);
  act(() => onSelected(payload.options.indexOf(text)));
}

function answerAlert(overlay: ReturnType<typeof vi.spyOn>, text: string) {
  const { buttons } = overlayProps<AlertParams>(overlay, Screens.AlertBox);
  act(() => buttons?.find((button) => button.text === text)?.onPress?.(false));
}

describe("FriendScreen opening", () => {
  it("shows complete stored letters without a request, latest first, with the header", () => {
    const pages = vi.spyOn(LettersApi, "getLetters");
    open();
    expect(pages).not.toHaveBeenCalled();
    expect(cardIds()).toEqual([6, 5, 4, 3, 2, 1]);
    expect(screen.getByTestId(FriendIds.header).textContent).toContain("Kenji");
  });

  it.each([
    ["no stored letter", {}, []],
    ["a reload asked for elsewhere", { redownload: true }, undefined],
    ["an arrived letter without its text", {}, [makeLetter({ id: 9, body: null, deliver_at: PAST })]],
  ])("loads page 1 and the extended profile with %s", async (_case, fields, letters) => {
    const pages = vi.spyOn(LettersApi, "getLetters").mockResolvedValue(answer(1, [], null));
    const extend = vi.spyOn(ExploreApi, "userProfileExtend").mockResolvedValue({ topics: [] });
    const { dispatched } = open(fields, letters);
    await waitFor(() => expect(ofType(dispatched, "GET_LETTERS_SUCCESS")).toHaveLength(1));
    expect(pages).toHaveBeenCalledWith({ token: "tok", id: POST, page: 1 });
    expect(extend).toHaveBeenCalledWith({ uid: 1001 });
  });

  it("without the member's token asks for no page, neither at opening nor on a pull", async () => {
    const pages = vi.spyOn(LettersApi, "getLetters").mockResolvedValue(answer(1, [], null));
    vi.spyOn(ExploreApi, "userProfileExtend").mockResolvedValue({ topics: [] });
    const { state } = fixtures({}, []);
    const me = (state as { me: DataRecord }).me;
    renderScreen(FriendScreen, {
      state: { ...(state as object), me: { ...me, token: null } } as never,
      props: { postID: POST },
      componentId: "Friend1",
    });
    pullDown(screen.getByTestId(FriendIds.grid));
    await new Promise((settle) => setTimeout(settle, 50));
    expect(pages).not.toHaveBeenCalled();
  });

  it("a failed load shows the error toast once and keeps the spinner turning", async () => {
    vi.spyOn(LettersApi, "getLetters").mockRejectedValue({ error: "SERVER_OFFLINE" });
    vi.spyOn(ExploreApi, "userProfileExtend").mockRejectedValue({ error: "SERVER_OFFLINE" });
    open({}, []);
    await waitFor(() =>
      expect(toast.shown().map((shown) => shown.text)).toEqual([i18n.t("UNABLE_TO_REFRESH_DATA")]),
    );
    expect(screen.queryByTestId(FriendIds.notFound)).toBeNull();
  });

  it.each([
    ["weather and five shared topics", true, 5, 2, "3+"],
    ["five shared topics", false, 5, 3, "2+"],
    ["weather and two shared topics", true, 2, 2, null],
  ])("with %s shows the chips and their count", async (_case, weather, topics, tags, more) => {
    const slugs = ["travel", "music", "reading", "art", "food"].slice(0, topics);
    const extend = {
      topics: slugs,
      weather: weather
        ? {
            timezone: 0,
            data: [{ dt: 1, main: { temp: 280, humidity: 1 }, weather: [], wind: { speed: 1 } }],
          }
        : null,
    };
    vi.spyOn(LettersApi, "getLetters").mockResolvedValue(answer(1, [], null));
    vi.spyOn(ExploreApi, "userProfileExtend").mockResolvedValue(extend);
    open({}, []);
    await waitFor(() => expect(screen.queryAllByTestId(/^friend\.tag\.[a-z]+$/).length).toBeGreaterThan(0));
    expect(
      screen.queryAllByTestId(/^friend\.tag\./).filter((node) => !node.dataset.testid?.endsWith(".more")),
    ).toHaveLength(tags);
    expect(screen.queryByTestId(FriendIds.tagMore)?.textContent ?? null).toBe(more);
    expect(Boolean(screen.queryByTestId(WeatherTagIds.tag))).toBe(weather);
  });
});

describe("FriendScreen weather", () => {
  it("the chip opens the weather at the pen pal's place, in the member's units", async () => {
    const weather = {
      timezone: 0,
      data: [
        { dt: Date.now() / 1000 + 60, main: { temp: 280, humidity: 1 }, weather: [], wind: { speed: 1 } },
      ],
    };
    vi.spyOn(LettersApi, "getLetters").mockResolvedValue(answer(1, [], null));
    vi.spyOn(ExploreApi, "userProfileExtend").mockResolvedValue({ topics: [], weather });
    const overlay = vi.spyOn(navigation, "showOverlay").mockReturnValue("Weather1");
    open({}, []);
    fireEvent.click(await screen.findByTestId(WeatherTagIds.tag));
    expect(overlay.mock.calls.at(-1)?.[0]).toMatchObject({
      component: {
        name: Screens.Weather,
        passProps: { weather, current: weather.data[0], name: "Kenji", location_code: "DE" },
      },
    });
  });
});

describe("FriendScreen pull-down and header border", () => {
  it("a pull loads page 1 once, however often it is pulled before the page comes; while searching it loads nothing", async () => {
    let arrive: () => void = () => {};
    const pages = vi
      .spyOn(LettersApi, "getLetters")
      .mockImplementation(() => new Promise((resolve) => (arrive = () => resolve(answer(1, [], null)))));
    vi.spyOn(ExploreApi, "userProfileExtend").mockResolvedValue({ topics: [] });
    const { dispatched } = open();
    const grid = screen.getByTestId(FriendIds.grid);
    pullDown(grid);
    pullDown(grid);
    await waitFor(() => expect(pages).toHaveBeenCalledTimes(1));
    expect(pages).toHaveBeenCalledWith({ token: "tok", id: POST, page: 1 });
    await act(async () => arrive());
    await waitFor(() => expect(ofType(dispatched, "GET_LETTERS_SUCCESS")).toHaveLength(1));

    pressBar("search");
    pullDown(screen.getByTestId(FriendIds.grid));
    await new Promise((settle) => setTimeout(settle, 50));
    expect(pages).toHaveBeenCalledTimes(1);
  });

  it("the header's border shows from a scroll offset of 30 and goes below it", async () => {
    open();
    const grid = screen.getByTestId(FriendIds.grid);
    const border = () => getComputedStyle(screen.getByTestId(FriendIds.header)).borderBottomColor;
    for (const [offset, colour] of [
      [30, colors.borderLight],
      [29, colors.stable],
      [200, colors.borderLight],
      [0, colors.stable],
    ] as const) {
      Object.defineProperty(grid, "scrollTop", { value: offset, configurable: true });
      fireEvent.scroll(grid);
      await waitFor(() => expect(border()).toBe(rgb(colour)));
    }
  });
});

describe("FriendScreen search", () => {
  it("starts with an empty grid of filter chips, no header and no bottom buttons", () => {
    const merge = vi.spyOn(navigation, "mergeOptions");
    const { dispatched } = open();
    pressBar("search");
    expect(ofType(dispatched, "SET_SEARCH_TEXT").at(-1)).toMatchObject({
      postID: POST,
      searchText: "",
      filter: null,
    });
    expect(cardIds()).toEqual([]);
    expect(screen.getByTestId(FriendIds.filter("photos"))).toBeTruthy();
    expect(screen.queryByTestId(FriendIds.header)).toBeNull();
    expect(screen.queryByTestId(FloatButtonIds.reply)).toBeNull();
    expect(merge.mock.calls.at(-1)?.[1].topBar?.rightButtons?.map((button) => button.id)).toEqual(["more"]);
    expect(analytics.events("friend_open_search")).toHaveLength(1);
  });

  it.each([
    ["photos", [2]],
    ["audio", [3]],
    ["gift", [4]],
  ])("the %s chip shows only those letters, never a declined notice", (filter, ids) => {
    open();
    pressBar("search");
    fireEvent.click(screen.getByTestId(FriendIds.filter(filter)));
    expect(cardIds()).toEqual(ids);
    expect(screen.getByTestId(FriendIds.searchFilter)).toBeTruthy();
  });

  it("typed text applies after the pause and shows snippets; a text found nowhere gives NOT_FOUND", () => {
    vi.useFakeTimers();
    try {
      open();
      pressBar("search");
      const input = screen.getByTestId(FriendIds.searchInput);
      fireEvent.change(input, { target: { value: "riv" } });
      fireEvent.change(input, { target: { value: "river" } });
      expect(cardIds()).toEqual([]);
      act(() => vi.advanceTimersByTime(200));
      expect(cardIds()).toEqual([5, 2]);
      expect(screen.getByTestId(FriendIds.card(5)).textContent).toContain("...river stones in spring");
      expect(screen.getByTestId(FriendIds.card(2)).textContent).toContain("...River");

      fireEvent.change(input, { target: { value: "volcano" } });
      act(() => vi.advanceTimersByTime(200));
      expect(screen.getByTestId(FriendIds.notFound).textContent).toBe(i18n.t("NOT_FOUND"));
    } finally {
      vi.useRealTimers();
    }
  });

  it("a search loads every page not loaded yet", async () => {
    const { state } = fixtures();
    (state as { letters: Record<string, DataRecord> }).letters[String(POST)] = {
      current_page: 1,
      next_page_url: "http://x/?page=2",
      ids: [1, 2, 3, 4, 5, 6],
    };
    const pages = vi
      .spyOn(LettersApi, "getLetters")
      .mockResolvedValueOnce(answer(2, [makeLetter({ id: 20, body: "the river again" })], "http://x/?page=3"))
      .mockResolvedValueOnce(answer(3, [makeLetter({ id: 30, body: "last river" })], null));
    renderScreen(FriendScreen, { state, props: { postID: POST }, componentId: "Friend1" });
    pressBar("search");
    const input = screen.getByTestId(FriendIds.searchInput);
    fireEvent.change(input, { target: { value: "river" } });
    fireEvent.keyDown(input, { key: "Enter", code: "Enter", keyCode: 13 });
    await waitFor(() => expect(pages).toHaveBeenCalledTimes(2));
    expect(pages.mock.calls.map(([args]) => args.page)).toEqual([2, 3]);
  });

  it("cancel brings back every letter and both buttons and ends the store's search; so does closing", () => {
    const merge = vi.spyOn(navigation, "mergeOptions");
    const { dispatched, unmount, store } = open();
    pressBar("search");
    fireEvent.click(screen.getByTestId(FriendIds.filter("gift")));
    fireEvent.click(screen.getByTestId(FriendIds.searchCancel));
    expect(cardIds()).toEqual([6, 5, 4, 3, 2, 1]);
    expect(merge.mock.calls.at(-1)?.[1].topBar?.rightButtons?.map((button) => button.id)).toEqual([
      "more",
      "search",
    ]);
    expect(ofType(dispatched, "SET_SEARCH_TEXT").at(-1)).toMatchObject({ postID: null });

    pressBar("search");
    unmount();
    expect(store.getState().letters.searching).toBeNull();
  });
});

describe("FriendScreen letters and actions", () => {
  it("an unread card of a new pen pal marks the friendship clicked, sends the read mark and opens the reader", () => {
    const push = vi.spyOn(navigation, "push").mockReturnValue("Reader1");
    const { dispatched } = open({ isNew: true });
    fireEvent.click(screen.getByTestId(FriendIds.card(2)));
    expect(dispatched.map((action) => action.type)).toEqual(["NEW_FRIEND_CLICKED", "READ_LETTER"]);
    expect(push.mock.calls[0]?.[1]).toMatchObject({
      component: { name: Screens.ReadLetters, passProps: { postID: POST, index: 4, parent: "Friend1" } },
    });
  });

  it("decline of a new pen pal opens the decline form with the friendship and this screen", () => {
    const modal = vi.spyOn(navigation, "showModal").mockReturnValue("Pass1");
    const { friend } = open({ isNew: true, isNewClicked: true });
    fireEvent.click(screen.getByTestId(FloatButtonIds.pass));
    expect(modal.mock.calls[0]?.[0]).toMatchObject({
      stack: {
        children: [
          { component: { name: Screens.PassNewFriend, passProps: { user: friend, parent: "Friend1" } } },
        ],
      },
    });
    expect(analytics.events("new_friend_pass")).toHaveLength(1);
  });

  it("reply opens the editor for the friendship", () => {
    const modal = vi.spyOn(navigation, "showModal").mockReturnValue("Editor1");
    open();
    fireEvent.click(screen.getByTestId(FloatButtonIds.reply));
    expect(modal.mock.calls[0]?.[0]).toMatchObject({
      stack: { children: [{ component: { name: Screens.Editor, passProps: { postID: POST } } }] },
    });
    expect(analytics.events("friend_reply")).toHaveLength(1);
  });

  it.each([
    [1, ["ABOUT_USER", "STARRED", "HIDE_USER", "BLOCK_USER", "REPORT_USER", "CANCEL"]],
    [0, ["STARRED", "HIDE_USER", "BLOCK_USER", "CANCEL"]],
  ])("the menu of a friend at status %i", (user_status, keys) => {
    const overlay = vi.spyOn(navigation, "showOverlay").mockReturnValue("Sheet1");
    open({ user_status });
    pressBar("more");
    const { payload } = overlayProps<{ payload: { options: string[] } }>(overlay, Screens.BottomSheet);
    expect(payload.options).toEqual(keys.map((key) => i18n.t(key, { name: "Kenji" })));
  });

  it("star toggles at once", () => {
    const overlay = vi.spyOn(navigation, "showOverlay").mockReturnValue("Sheet1");
    const { dispatched } = open();
    pressBar("more");
    chooseMenu(overlay, i18n.t("STARRED"));
    expect(ofType(dispatched, "FAV_POST")).toEqual([{ type: "FAV_POST", token: "tok", postID: POST }]);
    expect(screen.getByTestId(FriendIds.header).querySelector("[data-testid=icon-star]")).toBeTruthy();
  });

  it.each([
    ["HIDE_USER", "HIDE", "HIDE_USER", "friend_hide"],
    ["BLOCK_USER", "REMOVE", "BLOCK_USER", "friend_block"],
  ] as const)(
    "%s asks first; %s dispatches and returns to the stack's first screen",
    (entry, button, type, event) => {
      const overlay = vi.spyOn(navigation, "showOverlay").mockReturnValue("Alert1");
      const popToRoot = vi.spyOn(navigation, "popToRoot").mockReturnValue(true);
      const { dispatched, friend } = open();
      pressBar("more");
      chooseMenu(overlay, i18n.t(entry));
      expect(analytics.events(event)).toHaveLength(1);
      answerAlert(overlay, i18n.t("CANCEL"));
      expect(ofType(dispatched, type)).toEqual([]);

      pressBar("more");
      chooseMenu(overlay, i18n.t(entry));
      answerAlert(overlay, i18n.t(button));
      expect(ofType(dispatched, type)).toEqual([
        { type, token: "tok", user: expect.objectContaining(friend) },
      ]);
      expect(popToRoot).toHaveBeenCalledWith("Friend1");
    },
  );

  it("a pen pal at status 0 who never answered gets only the remove pill, which removes without a question", () => {
    const popToRoot = vi.spyOn(navigation, "popToRoot").mockReturnValue(true);
    const { dispatched } = open({ user_status: 0, joined_at: null });
    fireEvent.click(screen.getByTestId(FloatButtonIds.remove));
    expect(ofType(dispatched, "BLOCK_USER")).toHaveLength(1);
    expect(popToRoot).toHaveBeenCalledWith("Friend1");
  });

  it.each([
    [-1, "alert"],
    [0, "calm"],
  ] as const)(
    "a deactivated friend at status %i gets the %s bar, no buttons, and the bar opens the reduced menu",
    (user_status, tint) => {
      const overlay = vi.spyOn(navigation, "showOverlay").mockReturnValue("Sheet1");
      open({ deactivated: true, user_status });
      const bar = screen.getByTestId(FriendIds.inactive);
      expect(getComputedStyle(bar).backgroundColor).toBe(rgb(colors[tint]));
      expect(screen.queryByTestId(FloatButtonIds.reply)).toBeNull();
      fireEvent.click(bar);
      const { payload } = overlayProps<{ payload: { options: string[] } }>(overlay, Screens.BottomSheet);
      expect(payload.options).toHaveLength(4);
    },
  );

  it("report opens the form with the friendship", () => {
    const overlay = vi.spyOn(navigation, "showOverlay").mockReturnValue("Sheet1");
    const modal = vi.spyOn(navigation, "showModal").mockReturnValue("Report1");
    const { friend } = open();
    pressBar("more");
    chooseMenu(overlay, i18n.t("REPORT_USER"));
    expect(modal.mock.calls[0]?.[0]).toMatchObject({
      stack: {
        children: [
          { component: { name: Screens.ReportUser, passProps: { user: friend, parent: "Friend1" } } },
        ],
      },
    });
  });
});
