// @vitest-environment jsdom

import { homeOpen, inAppMessagePressed, scrollLatestToStart } from "@core/actions/homeActions";
import type { HomeOpening } from "@core/home/homeOpenings";
import { navigation } from "@platform/navigation";
import { colors } from "@presentation/theme";
import { renderScreen } from "@test/screen";
import { act } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { DashboardScreen } from "./DashboardScreen";
import { loadShortcutCode } from "./shortcutCode";

beforeAll(async () => {
  colors.setTheme("light", 1);
  // The follow-ups' code, as it stands once the home's first frame is painted.
  await loadShortcutCode();
});
// The stamp test swaps in fake timers, so real ones come back here for whatever runs next. Spies
// are removed before the reset, which then works on the plain navigation methods, and the next
// mount wraps those instead of an earlier spy.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  navigation.reset();
});

const member = { me: { token: "dev-token-amelie", id: 7, role: 3 } };

type Layout = { component?: { name: string; passProps?: object }; stack?: { children: Layout[] } };
/**
 * A stack is named after its first child, found by recursion: a modal holding a stack whose first
 * child is the component "vorlen.Editor" yields "vorlen.Editor". A layout with neither part yields
 * an empty string, while a stack without children throws.
 */
const nameOf = (layout: Layout): string =>
  layout.component?.name ?? (layout.stack ? nameOf(layout.stack.children[0] as Layout) : "");

/**
 * Shared by all tests in the file: the spies set up in mount() append to it, opened() and
 * lastOverlay() read it.
 */
const calls: Array<{ method: string; args: unknown[] }> = [];

/** What the screen opened, as "method name" lines, oldest first; a tab change reads "tab <index>". */
function opened(): string[] {
  // flatMap lets a call vanish by returning an empty list, which is how a mergeOptions that
  // changes no tab stays out of the result.
  return calls.flatMap(({ method, args }) => {
    if (method === "showModal" || method === "showOverlay") return [`${method} ${nameOf(args[0] as Layout)}`];
    if (method === "push") return [`push ${args[0]} ${nameOf(args[1] as Layout)}`];
    const tabs = (args[1] as { bottomTabs?: { currentTabIndex?: number } } | undefined)?.bottomTabs;
    // Compared with undefined rather than tested for truth, because index 0 is a valid tab.
    if (method === "mergeOptions" && tabs?.currentTabIndex !== undefined)
      return [`tab ${tabs.currentTabIndex}`];
    return [];
  });
}

/** The last overlay's layout. */
const lastOverlay = () => calls.filter((call) => call.method === "showOverlay").at(-1)?.args[0] as Layout;

function mount() {
  const view = renderScreen(DashboardScreen, { state: member, componentId: "Home1" });
  // The screen is rendered before the spies go in, so what it opens during that render is not
  // recorded. Emptying the list drops the entries of the test before.
  calls.length = 0;
  for (const method of ["showModal", "showOverlay", "push", "mergeOptions"] as const) {
    // Taken and bound before spyOn replaces the method; looked up later, it would be the spy
    // itself and call itself without end. Passing the call on keeps navigation's real behaviour
    // and return value.
    const original = navigation[method].bind(navigation) as (...args: unknown[]) => unknown;
    vi.spyOn(navigation, method).mockImplementation(((...args: unknown[]) => {
      calls.push({ method, args });
      return original(...args);
    }) as never);
  }
  return view;
}

describe("DashboardScreen, what the hub and its overlays ask of it", () => {
  it("starts the hub on mount, drops a scroll asked during the mount and stops the hub on unmount", () => {
    const view = mount();
    const types = view.dispatched.map((action) => action.type);
    // Cuts out the start action and the one right after it, so the two must be neighbours: with
    // the start at position 3, the slice covers positions 3 and 4.
    expect(types.slice(types.indexOf("HOME_HUB_START"), types.indexOf("HOME_HUB_START") + 2)).toEqual([
      "HOME_HUB_START",
      "HOME_LATEST_SCROLLED",
    ]);
    view.unmount();
    // Being last matters: an action dispatched after the stop during unmount would fail this.
    expect(view.dispatched.at(-1)).toEqual({ type: "HOME_HUB_STOP" });
  });

  it("takes the carousel back to its start once per request", () => {
    const view = mount();
    act(() => void view.store.dispatch(scrollLatestToStart()));
    expect(view.store.getState().home.scrollLatest).toBe(false);
    // Two in total: one from the mount, as the test above shows, and one for this request.
    expect(view.dispatched.filter((action) => action.type === "HOME_LATEST_SCROLLED")).toHaveLength(2);
  });

  it.each<[string, HomeOpening, string[]]>([
    ["the editor", { kind: "editor", postID: 12 }, ["showModal vorlen.Editor"]],
    [
      "server messages",
      { kind: "messages", messages: [{ id: 9, i18n: 0 }] },
      ["showOverlay vorlen.InAppMsg"],
    ],
    [
      "the open-letter introduction",
      { kind: "openLettersIntro", newcomer: true },
      ["showOverlay vorlen.InAppMsg"],
    ],
    ["the open-letters tab", { kind: "exploreTab" }, ["tab 2"]],
  ])("opens %s, once, and clears the request", (_name, opening, expected) => {
    const view = mount();
    act(() => void view.store.dispatch(homeOpen(opening)));
    // The whole list is compared, so a request opened twice would add a second line and fail.
    expect(opened()).toEqual(expected);
    expect(view.store.getState().home.openings).toEqual([]);
  });

  it("opens requests in the order they were asked, each once", () => {
    const view = mount();
    // Both requests are dispatched inside one act, so they can be waiting together when the screen
    // handles them.
    act(() => {
      view.store.dispatch(homeOpen({ kind: "editor", postID: 3 }));
      view.store.dispatch(homeOpen({ kind: "exploreTab" }));
    });
    expect(opened()).toEqual(["showModal vorlen.Editor", "tab 2"]);
    act(() => void view.store.dispatch(homeOpen({ kind: "exploreTab" })));
    // An equal request made later opens again, and the two handled earlier do not come back.
    expect(opened()).toEqual(["showModal vorlen.Editor", "tab 2", "tab 2"]);
  });

  it("hands the server messages to the overlay with the deep-link follow-up, as plain data", () => {
    const view = mount();
    const messages = [{ id: 9, i18n: 0, deeplink: "settings" }];
    act(() => void view.store.dispatch(homeOpen({ kind: "messages", messages })));
    // The follow-up travels as the name "deepLink", not as a function; the press comes back
    // separately as an inAppMessagePressed action carrying such a name.
    expect(lastOverlay().component?.passProps).toEqual({ messages, followUp: "deepLink", useRatio: true });
  });

  it.each<[string, ReturnType<typeof inAppMessagePressed>, string[]]>([
    [
      "a card's deep link",
      inAppMessagePressed("deepLink", "main", "settings"),
      ["tab 4", "push PROFILE_TAB vorlen.Settings"],
    ],
    ["an unknown deep link", inAppMessagePressed("deepLink", "main", "nowhere"), []],
    ["the second button of a server card", inAppMessagePressed("deepLink", "additional"), []],
    [
      "the introduction's main button",
      inAppMessagePressed("openLettersIntro", "main", "openLetters"),
      ["showModal vorlen.WritingTool", "tab 2"],
    ],
    [
      "the introduction's second button",
      inAppMessagePressed("openLettersIntro", "additional"),
      ["showOverlay vorlen.AlertBox"],
    ],
    [
      "the paragraphs guide",
      inAppMessagePressed("addParagraph", "main", "write-now"),
      ["showModal vorlen.EditParagraph"],
    ],
    ["the make-friends guide", inAppMessagePressed("exploreTab", "main", "start-writing"), ["tab 2"]],
    [
      "the bio guide",
      inAppMessagePressed("editBio", "main", "start-writing"),
      ["showModal vorlen.EditAbout"],
    ],
    [
      "the habit guide",
      inAppMessagePressed("writeReminder", "main", "set-alram"),
      ["showOverlay vorlen.Reminder"],
    ],
  ])("follows %s", async (_name, press, expected) => {
    const view = mount();
    // The async act also waits for pending promises, which a follow-up reached through loaded code
    // needs before its result can be seen. Order counts in the comparison: the settings link must
    // change to tab 4 before it pushes onto PROFILE_TAB.
    await act(async () => void view.store.dispatch(press));
    expect(opened()).toEqual(expected);
    expect(view.store.getState().home.openings).toEqual([]);
  });

  it("follows the stamp guide with the stamp store on the home stack, a moment later", async () => {
    // Faked before the mount, so that timers set from then on move only when the test advances
    // them.
    vi.useFakeTimers();
    const view = mount();
    await act(
      async () => void view.store.dispatch(inAppMessagePressed("stampStore", "main", "start-writing")),
    );
    // Nothing may open until the clock moves; the push then has to come within 100 ms.
    expect(opened()).toEqual([]);
    act(() => void vi.advanceTimersByTime(100));
    expect(opened()).toEqual(["push Home1 vorlen.StampStore"]);
  });
});
