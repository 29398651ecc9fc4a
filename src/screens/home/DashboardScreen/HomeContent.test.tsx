// @vitest-environment jsdom

import type { Comment } from "@api/lettersRecords";
import { navigation } from "@platform/navigation";
import { i18n } from "@presentation/i18n";
import { colors, navStyle } from "@presentation/theme";
import { DashboardIds } from "@screens/home/testIds";
import { makeFriendship, makeLetter } from "@test/builders";
import { renderScreen } from "@test/screen";
import type { StatePatch } from "@test/stateWith";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { HomeContent } from "./HomeContent";
import type { HomeContentProps } from "./HomeContentProps";
import { homeLayout } from "./homeLayout";
import { nextLatestPage } from "./latestPaging";

beforeAll(() => colors.setTheme("light", 1));
// The spies sit on the shared navigation object; left in place, their recorded calls and fixed
// return values would reach the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Repeated by tests that pass their own `me`, since that replaces the default one whole.
 */
const TOKEN = "dev-token-amelie";

/**
 * Defaults for an app in the foreground on a screen 390 wide with no status bar. Overrides are
 * spread last and win. The componentId is left out of the type because show() gives it to
 * renderScreen separately.
 */
function hubProps(overrides: Partial<HomeContentProps> = {}) {
  return {
    appState: "active",
    ...homeLayout(390),
    statusBarHeight: 0,
    carouselRef: createRef(),
    ...overrides,
  } satisfies Omit<HomeContentProps, "componentId">;
}

/** The latest page with these letters, after a load that ended as `latestLoading` says. */
function withLetters(letters: Comment[], more: StatePatch = {}, latestLoading: boolean | null = false) {
  // Letters are stored by id as text while `latest.ids` keeps their order: letters 900 and 901
  // become the keys "900" and "901" and the list [900, 901].
  const data = Object.fromEntries(letters.map((letter) => [String(letter.id), letter]));
  // The order of the spreads decides what wins. `more` replaces top-level parts such as `me`
  // entirely, but its letters are merged into the ones built here, so { letters: {
  // incomingCounter: 2 } } adds the counter and keeps the page.
  return {
    me: { token: TOKEN, id: 7, updated_at: "2024-05-01 10:00:00" },
    ...more,
    letters: {
      data,
      latest: { ids: letters.map((letter) => letter.id), current_page: 1, next_page_url: null },
      latestLoading,
      ...more.letters,
    },
  } satisfies StatePatch;
}

function show(state: StatePatch, overrides: Partial<HomeContentProps> = {}) {
  const props = hubProps(overrides);
  const view = renderScreen(HomeContent, { state, props, componentId: "Home1" });
  return { ...view, props };
}

describe("HomeContent, the letters row", () => {
  // latestLoading has three states: null before any load, true during one, false after it. Only
  // the last, together with an empty page, proves there are no letters, so the welcome must not
  // show in the other two.
  it.each([
    ["a load that found no letters", false, [], DashboardIds.welcome],
    ["no load yet", null, [], DashboardIds.carouselEmpty],
    ["a running load", true, [], DashboardIds.carouselEmpty],
  ])("after %s shows %s", (_case, latestLoading, letters, testId) => {
    show(withLetters(letters, {}, latestLoading));
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it("draws the welcome greeting translated", () => {
    show(withLetters([]));
    expect(screen.getByText(i18n.t("WELCOME_TO_VORLEN"))).toBeTruthy();
  });

  it("draws the first cards in the first frame, and every card once the paged list's code has arrived", async () => {
    // Five letters, ids 900 to 904, are enough for the last to fall outside the first frame.
    const letters = Array.from({ length: 5 }, (_, index) =>
      makeLetter({ id: 900 + index, name: `Pal ${index}` }),
    );
    show(withLetters(letters));
    // These two checks run straight after the render, without awaiting anything, so they see the
    // first frame: card 900 is there, card 904 is not yet.
    expect(screen.getByTestId(DashboardIds.card(900))).toBeTruthy();
    expect(screen.queryByTestId(DashboardIds.card(904))).toBeNull();
    // findBy retries until the card appears, which covers the time the list's code needs to load.
    expect(await screen.findByTestId(DashboardIds.card(904))).toBeTruthy();
    // The full list must take the place of the first cards' row; both on screen together would
    // count two.
    expect(screen.getAllByTestId(DashboardIds.carousel)).toHaveLength(1);
  });

  it("a card opens the single-letter reader and marks the letter read", () => {
    // Replaces the real push, so no reader is opened and only the arguments are checked.
    const push = vi.spyOn(navigation, "push").mockReturnValue("Reader1");
    const letter = makeLetter({ body: "Dear Amelie", name: "Kenji" });
    const { dispatched } = show(withLetters([letter]));
    fireEvent.click(screen.getByTestId(DashboardIds.card(letter.id)));
    expect(push).toHaveBeenCalledWith("Home1", {
      component: {
        name: "vorlen.ReadSingleLetter",
        passProps: { item: expect.objectContaining({ id: letter.id }), parent: "Home1" },
        options: navStyle.lightBox,
      },
    });
    // Looks for the action anywhere in the record, since the screen may dispatch others around it.
    expect(dispatched).toContainEqual({
      type: "READ_LETTER",
      letter: expect.objectContaining({ id: letter.id }),
    });
  });
});

describe("latest letters paging", () => {
  // Page 2 with a following page: the one case that yields a number, 3.
  const page = { current_page: 2, next_page_url: "http://x/letter/latest?page=3" };
  const ready = { isRTL: false, appState: "active" as const, latestLoading: false };
  // Each row after the first changes a single fact of the ready case, so a null can be put down to
  // that fact. The last page is recognised by its null next_page_url.
  it.each([
    ["asks for the next page", page, ready, 3],
    ["right to left", page, { ...ready, isRTL: true }, null],
    ["in the background", page, { ...ready, appState: "background" as const }, null],
    ["on the last page", { ...page, next_page_url: null }, ready, null],
    ["while a page loads", page, { ...ready, latestLoading: true }, null],
  ])("%s", (_case, latest, facts, expected) => {
    expect(nextLatestPage(latest, facts)).toBe(expected);
  });
});

describe("HomeContent, buttons", () => {
  it.each([
    [0, "NO_INCOMING_MSG", undefined],
    [1, "INCOMING_MSG_ONE", undefined],
    [2, "INCOMING_MSG", { count: 2 }],
  ])("%i letters in transit read %s", (count, key, options) => {
    show(withLetters([], { letters: { incomingCounter: count } } as StatePatch));
    // Contains rather than equals, because the button's text also includes the badge: with 2
    // letters the number 2 follows the label.
    expect(screen.getByTestId(DashboardIds.incoming).textContent).toContain(i18n.t(key, options));
  });

  it("with none arriving a press asks for a reset check; with some it opens the incoming map", () => {
    const showModal = vi.spyOn(navigation, "showModal").mockReturnValue("Modal1");
    // No counter is set here, which has to count as none arriving.
    const { dispatched } = show(withLetters([]));
    fireEvent.click(screen.getByTestId(DashboardIds.incoming));
    expect(dispatched).toContainEqual({ type: "HOME_CHECK_INCOMING", reset: true, skipLatest: false });
    // Must be checked before the second half, where the same spy is expected to be called.
    expect(showModal).not.toHaveBeenCalled();

    show(withLetters([], { letters: { incomingCounter: 3 } } as StatePatch));
    // The first screen is still mounted, so two incoming buttons exist; index 1 is the one from
    // the second render, with 3 letters.
    fireEvent.click(screen.getAllByTestId(DashboardIds.incoming)[1] as HTMLElement);
    expect(showModal.mock.calls[0]?.[0]).toMatchObject({
      stack: { children: [{ component: { name: "vorlen.Incoming" } }] },
    });
  });

  it.each([
    ["two media requests", 2, 0, "MEDIA_SHARING_REQUEST", "icon-images", "2"],
    ["two media requests and a friend request", 2, 1, "FRIEND_REQUEST", "icon-users-sm", "3"],
    ["none", 0, 0, "FRIEND_REQUEST", "icon-users-sm", null],
  ])("requests button with %s", (_case, media, friends, key, icon, badge) => {
    // The two counts come from different places: media requests are counted from friends whose
    // photorequest is 1, friend requests are a plain number in the contacts state.
    const asking = Array.from({ length: media }, () => makeFriendship({ photorequest: 1 }));
    // Keyed by id, so the built friends need different ids; equal ones would collapse into one
    // entry and the badge could not reach 2.
    const contacts = Object.fromEntries(asking.map((friend) => [String(friend.id), friend]));
    show(
      withLetters([], {
        contacts: { ...contacts, friendIds: asking.map((friend) => friend.id), requests: friends },
      } as StatePatch),
    );
    const button = screen.getByTestId(DashboardIds.requests);
    expect(button.textContent).toContain(i18n.t(key));
    expect(button.querySelector(`[data-testid="${icon}"]`)).toBeTruthy();
    // A missing badge ends up as null, matching the last row. A badge drawn with 0 would read "0"
    // and fail, so this also proves that an empty count has none.
    expect(screen.queryByTestId(DashboardIds.requestsBadge)?.textContent ?? null).toBe(badge);
  });
});

describe("HomeContent, stories and World Explorer", () => {
  const story = {
    permalink: "story/first-letter",
    summary: "How a letter crossed three zones.",
    nickname: "Mira",
  };

  it("shows NOT_FOUND without stories and hides World Explorer without an article", () => {
    // The country is known but there is no `result`, which shows that the article, not the
    // country, decides whether the section appears.
    show(withLetters([], { vorlen: { discover: { country: "NP" } } } as StatePatch));
    expect(screen.getByTestId(DashboardIds.noStories).textContent).toBe(i18n.t("NOT_FOUND"));
    expect(screen.queryByTestId(DashboardIds.discover)).toBeNull();
  });

  it("a story opens the reader with the story, its section's title and the page of all stories", () => {
    const showModal = vi.spyOn(navigation, "showModal").mockReturnValue("Story1");
    show(withLetters([], { vorlen: { stories: { title: "Stories", data: [story] } } }));
    fireEvent.click(screen.getByTestId(DashboardIds.firstStory));
    // The cast describes just the path to the reader's props: the modal is a stack, and its first
    // child is the reader.
    const layout = showModal.mock.calls[0]?.[0] as unknown as {
      stack: {
        children: [
          { component: { passProps: { story: unknown; storyTitle: string; moreStoriesLink: string } } },
        ];
      };
    };
    const { passProps } = layout.stack.children[0].component;
    // An exact comparison of the props, except that the link needs only to end in "story/", which
    // leaves the server part open.
    expect(passProps).toEqual({
      story,
      storyTitle: "Stories",
      moreStoriesLink: expect.stringMatching(/story\/$/),
    });
  });

  it("the World Explorer row opens the card overlay with the cached card", () => {
    const overlay = vi.spyOn(navigation, "showOverlay").mockReturnValue("Discover1");
    const discover = { country: "DE", result: { title: "The Black Forest", intro: "Dense woods." } };
    // The index handed to the overlay is home.discoverIndex, 4 here, while the card goes along
    // whole, country and result together.
    show(withLetters([], { vorlen: { discover }, home: { discoverIndex: 4 } } as StatePatch));
    expect(screen.getByText("The Black Forest")).toBeTruthy();
    fireEvent.click(screen.getByTestId(DashboardIds.discover));
    expect(overlay.mock.calls[0]?.[0]).toMatchObject({
      component: { name: "vorlen.Discover", passProps: { discover, index: 4, locale: "en" } },
    });
  });
});

describe("HomeContent, shortcuts", () => {
  it.each([
    [{ available: true, coins_earned: 40, max_amount: 100 }, true],
    [{ available: false, coins_earned: -1, max_amount: 100 }, false],
  ])("FREE_COINS with the referral %j shows: %s", (referral, shown) => {
    show(withLetters([], { me: { token: TOKEN, id: 7, referral } } as StatePatch));
    // queryBy gives null for an absent row instead of throwing, so the comparison turns presence
    // into the boolean of the table.
    expect(screen.queryByTestId(DashboardIds.shortcut("referral")) !== null).toBe(shown);
  });

  // The first press comes before the shortcuts' code has arrived: it runs once the code is there.
  it("the referral row pushes the referral screen onto the home stack", async () => {
    const push = vi.spyOn(navigation, "push").mockReturnValue("Referral1");
    const referral = { available: true, coins_earned: 0, max_amount: 100 };
    show(withLetters([], { me: { token: TOKEN, id: 7, referral } } as StatePatch));
    fireEvent.click(screen.getByTestId(DashboardIds.shortcut("referral")));
    // The push follows a promise, so it has not necessarily happened when the click returns;
    // waitFor retries until it has.
    await waitFor(() => expect(push).toHaveBeenCalledOnce());
    expect(push.mock.calls[0]?.[0]).toBe("Home1");
    expect(push.mock.calls[0]?.[1]).toMatchObject({ component: { name: "vorlen.Referral" } });
  });

  it("a guide row opens its card in the message overlay", async () => {
    const overlay = vi.spyOn(navigation, "showOverlay").mockReturnValue("Msg1");
    // The member's name becomes the `country` value of the card's title, which is why the expected
    // text is built with "Amelie".
    show(withLetters([], { me: { token: TOKEN, id: 7, name: "Amelie" } } as StatePatch));
    fireEvent.click(screen.getByTestId(DashboardIds.shortcut("getting-started")));
    await waitFor(() => expect(overlay).toHaveBeenCalledOnce());
    expect(overlay.mock.calls[0]?.[0]).toMatchObject({
      component: {
        name: "vorlen.InAppMsg",
        passProps: {
          useRatio: true,
          messages: [{ id: null, i18n: 0, title: i18n.t("NEW_COUNTRY", { country: "Amelie" }) }],
        },
      },
    });
  });
});
