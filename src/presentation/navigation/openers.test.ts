/*
 * Drives the openers against a navigation double and checks the layout records they hand over, the
 * resulting stacks and tabs, and the types of their arguments. The last group covers overlays
 * opened while texts load: each waits until the texts arrive, the time limit passes or all
 * overlays are dismissed, whichever comes first. Those tests replace `showOverlay` with a spy that
 * notes the text readable at that moment, so they check when an overlay appears as well as whether
 * it does.
 */
import { keyValueStore } from "@platform/keyValueStore/double.ts";
import { navigation } from "@platform/navigation/double";
import { i18n } from "@presentation/i18n";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Screens } from "./ids";
import {
  dismissAllOverlays,
  OVERLAY_TEXTS_WAIT_MS,
  push,
  screenLayout,
  selectTab,
  setTabBadge,
  showModal,
  showOverlay,
  showOverlayAs,
} from "./openers";
import { ALL_SCREENS } from "./screenNames";

afterEach(() => navigation.reset());

/**
 * The stacks carry the tab ids themselves, so `push` and the badge can address a tab directly.
 */
const tabsRoot = () =>
  navigation.setRoot({
    root: {
      bottomTabs: {
        id: "bottomTabs",
        children: ["HOME_TAB", "FRIENDS_TAB", "EXPLORE_TAB", "DRAFTS_TAB", "PROFILE_TAB"].map((id) => ({
          stack: { id, children: [{ component: { name: `root.${id}` } }] },
        })),
      },
    },
  });

describe("screen ids", () => {
  it("name every registered screen by its short name, and nothing else", () => {
    expect(Object.values(Screens)).toEqual(ALL_SCREENS);
    expect(Screens.NewStamp).toBe("vorlen.NewStamp");
  });
});

describe("typed openers", () => {
  it("push, showModal and the overlays build the layout records the navigation takes", () => {
    tabsRoot();
    const pushed = push(
      "HOME_TAB",
      Screens.WebView,
      { url: "https://site.example" },
      { topBar: { visible: false } },
    );
    expect(navigation.stackNames("HOME_TAB")).toEqual(["root.HOME_TAB", "vorlen.WebView"]);
    showModal(Screens.Settings);
    showOverlay(Screens.AlertBox, { title: "Hi" });
    showOverlayAs("vorlen.loading", Screens.SimpleLoading);
    // Opened twice under one id: both calls reach the navigation, but the spinner is visible once.
    showOverlayAs("vorlen.loading", Screens.SimpleLoading);
    // The first call is the `setRoot` of the setup. The layout is the last argument in each of the
    // others, also in `push`, where the origin comes first.
    expect(navigation.calls.slice(1).map(({ method, args }) => [method, args.at(-1)])).toEqual([
      [
        "push",
        {
          component: {
            name: "vorlen.WebView",
            passProps: { url: "https://site.example" },
            options: { topBar: { visible: false } },
          },
        },
      ],
      ["showModal", { stack: { children: [{ component: { name: "vorlen.Settings" } }] } }],
      ["showOverlay", { component: { name: "vorlen.AlertBox", passProps: { title: "Hi" } } }],
      ["showOverlay", { component: { name: "vorlen.SimpleLoading", id: "vorlen.loading" } }],
      ["showOverlay", { component: { name: "vorlen.SimpleLoading", id: "vorlen.loading" } }],
    ]);
    expect(pushed).toMatch(/^Component\d+$/);
    expect(navigation.visibleNames()).toEqual(["vorlen.Settings", "vorlen.AlertBox", "vorlen.SimpleLoading"]);
  });

  // These expectations are checked by the type checker, not by the test run: if one of the calls
  // became valid, its directive would be reported as unused.
  it("check the properties against the screen's entry", () => {
    // @ts-expect-error the web view needs its address
    screenLayout(Screens.WebView);
    // @ts-expect-error the address is text
    screenLayout(Screens.WebView, { url: 1 });
    // @ts-expect-error a screen without properties takes none
    screenLayout(Screens.Settings, { url: "x" });
    // Empty properties are passed on as an empty object; only undefined leaves `passProps` out.
    expect(screenLayout(Screens.Blank, {})).toEqual({ component: { name: "vorlen.Blank", passProps: {} } });
  });

  it("select a tab and set its badge by the tab's id", () => {
    tabsRoot();
    selectTab("PROFILE_TAB");
    expect(navigation.selectedTabIndex()).toBe(4);
    setTabBadge("FRIENDS_TAB", "3");
    expect(navigation.optionsOf("FRIENDS_TAB")?.bottomTab?.badge).toBe("3");
  });
});

describe("an overlay opened while the texts load", () => {
  // The real clock and the real `loading` come back before `init` runs, and English is set again
  // because the tests share one `i18n`.
  afterEach(async () => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    await i18n.init("en");
  });

  /** The text the overlay would draw, read when it is shown. */
  const textsAtShowing = () => {
    const seen: string[] = [];
    vi.spyOn(navigation, "showOverlay").mockImplementation(() => {
      seen.push(i18n.t("PENPALS"));
      return "overlay";
    });
    return seen;
  };

  it("is shown once the texts speak the member's language", async () => {
    // With both records stored, the German texts load without a download.
    keyValueStore.data.set("@LangStore:de", JSON.stringify({ PENPALS: "Freunde" }));
    keyValueStore.data.set("@LangStore:countries_de", "{}");
    const seen = textsAtShowing();
    const loading = i18n.init("de");
    showOverlay(Screens.AlertBox, { title: "Hi" });
    // Loading has begun but not ended, so the overlay is held back instead of drawing the English
    // text.
    expect(seen).toEqual([]);
    await loading;
    expect(seen).toEqual(["Freunde"]);
    showOverlay(Screens.AlertBox, { title: "Again" });
    expect(seen).toEqual(["Freunde", "Freunde"]);
  });

  it("is shown after a bounded wait when the texts never come", async () => {
    vi.useFakeTimers();
    // The promise never settles, which leaves the timer as the only way out: nothing at 4999 ms,
    // one overlay at 5000.
    vi.spyOn(i18n, "loading").mockReturnValue(new Promise(() => {}));
    const seen = textsAtShowing();
    showOverlay(Screens.AlertBox, { title: "Hi" });
    vi.advanceTimersByTime(OVERLAY_TEXTS_WAIT_MS - 1);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toHaveLength(1);
  });

  it("does not come after every overlay was taken away while it waited", async () => {
    vi.useFakeTimers();
    let textsCame = (_: true) => {};
    // Keeps the resolver, so the test decides when the texts arrive.
    vi.spyOn(i18n, "loading").mockReturnValue(new Promise<true>((resolve) => (textsCame = resolve)));
    const seen = textsAtShowing();
    showOverlay(Screens.AlertBox, { title: "Hi" });
    // Dismissing takes the waiting overlay out of the set, so the texts arriving afterwards find
    // nothing left to show.
    dismissAllOverlays();
    textsCame(true);
    // The async form also lets promise callbacks run, and the full wait passes, so neither the
    // texts nor the timer may bring the overlay back.
    await vi.advanceTimersByTimeAsync(OVERLAY_TEXTS_WAIT_MS);
    expect(seen).toEqual([]);
  });
});
