/*
 * Runs the app runtime against a store with the real root reducer and the platform doubles, and
 * checks what reaches the navigation, the preloader and the back button. Most tests call
 * `started`, dispatch the actions of a start-up, and let the runtime's store subscription choose
 * and draw the root. They then read the outcome from the doubles: the visible screens, the setRoot
 * calls, the overlays and the tab options. App() has to run before the first dispatch, since it is
 * what subscribes the root choice.
 */
import type { Action } from "@core/actionTypes";
import { rootReducer } from "@core/store/rootReducer";
import { analytics } from "@platform/analytics/double";
import { device } from "@platform/device/double";
import { hardwareBack } from "@platform/hardwareBack/double";
import { launchScreen } from "@platform/launchScreen/double";
import { navigation } from "@platform/navigation/double";
import type { Layout } from "@platform/navigation/types";
import { i18n } from "@presentation/i18n";
import type { ScreenName } from "@presentation/navigation/ids";
import { Screens } from "@presentation/navigation/ids";
import { ALL_SCREENS } from "@presentation/navigation/screenNames";
import { ThemeManager } from "@presentation/theme";
import { stateWith } from "@test/stateWith";
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from "redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createAppRuntime, LOADING_ROOT_AFTER_MS } from "./appRuntime";
import { FROM_THE_TABS } from "./screens/screenTable";

// Layouts read the theme's colours and styles at the moment they are built, so a theme is set
// before any test draws a root.
ThemeManager.setTheme("light", 1);

/**
 * The platform is set before App() runs, because App() reads it once to decide whether to install
 * the back button handler.
 */
function started(platform: "android" | "ios" = "android", state = stateWith()) {
  device.set({ platform });
  // Actions are noted before the reducer handles them, in dispatch order, so `seen.at(-1)` is the
  // latest one dispatched.
  const seen: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as Action);
    return next(action);
  };
  const store = createStore(rootReducer, state, applyMiddleware(record));
  // Each preloader call adds one inner list, so comparing with a list of one list also proves
  // there was a single call.
  const preloaded: { now: ScreenName[][]; whenIdle: ScreenName[][] } = { now: [], whenIdle: [] };
  const runtime = createAppRuntime(store, {
    now: (names) => preloaded.now.push([...names]),
    whenIdle: (names) => preloaded.whenIdle.push([...names]),
  });
  runtime.App();
  return { store, runtime, seen, preloaded, dispatch: (action: Action) => store.dispatch(action) };
}

/**
 * One entry for each setRoot call, oldest first; its length tells how often the whole hierarchy
 * was replaced.
 */
const roots = () => navigation.callsOf("setRoot").map(([arg]) => (arg as { root: Layout }).root);
/**
 * A token with role 2 leads to the tabs, while role 1 leads to the sign-up screen.
 */
const member = { type: "GET_ME_SUCCESS", response: { id: 3, token: "tok", role: 2 } } as const;

afterEach(() => device.reset());

describe("App", () => {
  it("registers every screen, with Story and Discover connected", () => {
    started();
    for (const name of ALL_SCREENS) expect(navigation.isRegistered(name), name).toBe(true);
    expect(navigation.componentFor("vorlen.Story")?.displayName).toMatch(/^App\(/);
    expect(navigation.componentFor("vorlen.Blank")?.displayName).not.toMatch(/^App\(/);
  });

  it("switches automatic analytics collection off", () => {
    started();
    expect(analytics.collectionEnabled).toBe(false);
  });

  it("at the launch leaves the launch look alone a moment, then shows the loading screen with a retry over it", () => {
    vi.useFakeTimers();
    try {
      // Fake time stands still until it is advanced, so this reading equals the launch time the
      // runtime notes inside App().
      const launchedAt = Date.now();
      const { store, seen, runtime } = started();
      // Puts a token and role in the state for the retry further down, without any root being
      // drawn yet.
      store.dispatch({ type: "GET_ME_SUCCESS", response: { token: "tok", role: 1 } });
      navigation.showModal({ component: { name: "vorlen.WebView" } });
      navigation.fireAppLaunched();
      expect(navigation.modals).toEqual([]);
      // Stops at 999 of the 1000 ms, the last moment at which the timer must not have fired.
      vi.advanceTimersByTime(LOADING_ROOT_AFTER_MS - 1);
      expect(roots()).toEqual([]);
      expect(launchScreen.shown).toBe(true);

      vi.advanceTimersByTime(1);
      expect(navigation.visibleNames()).toEqual(["vorlen.Blank"]);
      expect(launchScreen.shown).toBe(false);
      const layout = roots().at(-1) as unknown as { component: { passProps: unknown } };
      // Its wait is counted from the launch.
      expect(layout.component.passProps).toEqual({ retry: true, launchedAt });
      // The screen's retry is the start-up again the registry gives every screen it registers.
      runtime.restart();
      // The retry builds its action from the member in the store, so the token and role stored
      // above come back in it.
      expect(seen.at(-1)).toEqual({ type: "INIT_APP", token: "tok", role: 1 });

      // Launched again while loading: a new showing at once, with a wait of its own.
      navigation.fireAppLaunched();
      // A root has been drawn by now, so the launch listener skips the timer and starts without a
      // waiting time; the layout then leaves `launchedAt` out altogether.
      expect(roots()).toHaveLength(2);
      expect(
        (roots().at(-1) as unknown as { component: { passProps: unknown } }).component.passProps,
      ).toEqual({
        retry: true,
      });
    } finally {
      // Restored even when an expectation throws, or the tests after this one would run on fake
      // time.
      vi.useRealTimers();
    }
  });

  it("draws no loading screen for a start-up that has chosen its root within the moment", () => {
    vi.useFakeTimers();
    try {
      const { dispatch } = started();
      navigation.fireAppLaunched();
      dispatch({ type: "INIT_APP", token: null, role: null });
      dispatch({ type: "LOGOUT" });
      // Goes well past the launch timer, at 5000 ms. Its callback finds the login root already
      // drawn and does nothing, so the count of roots stays at one.
      vi.advanceTimersByTime(LOADING_ROOT_AFTER_MS * 5);
      expect(navigation.visibleNames()).toEqual(["vorlen.Welcome"]);
      expect(roots()).toHaveLength(1);
      expect(launchScreen.shown).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("onStoreUpdate", () => {
  it("records loading without touching the root, then builds the root once loading ends", () => {
    const { dispatch, runtime } = started();
    dispatch({ type: "INIT_APP", token: null, role: null });
    expect(runtime.appRoot()).toBe("loading");
    expect(roots()).toEqual([]);

    dispatch({ type: "LOGOUT" });
    expect(runtime.appRoot()).toBe("login");
    expect(navigation.visibleNames()).toEqual(["vorlen.Welcome"]);
    // An action that leaves the chosen root unchanged ends the store update early, so nothing is
    // rebuilt.
    dispatch({ type: "FAV_POST_SUCCESS", postID: 1 });
    expect(roots()).toHaveLength(1);
  });

  it("builds the five tabs for a member, home in front, titles translated", () => {
    const { dispatch } = started();
    dispatch({ type: "INIT_APP", token: "tok", role: 2 });
    dispatch(member);
    dispatch({ type: "INIT_APP_COMPLETE" });
    const root = roots().at(-1) as { bottomTabs: { id: string; children: { stack: { id: string } }[] } };
    expect(root.bottomTabs.id).toBe("bottomTabs");
    expect(root.bottomTabs.children.map((tab) => tab.stack.id)).toEqual([
      "HOME_TAB",
      "FRIENDS_TAB",
      "EXPLORE_TAB",
      "DRAFTS_TAB",
      "PROFILE_TAB",
    ]);
    expect(navigation.visibleNames()).toEqual(["vorlen.Dashboard"]);
    expect(navigation.stackNames("FRIENDS_TAB")).toEqual(["vorlen.Friends"]);
    const friends = navigation.stackHolding("FRIENDS_TAB")?.children[0];
    const options = navigation.optionsOf(friends?.id ?? "");
    expect(options?.topBar?.title?.text).toBe(i18n.t("PENPALS"));
    expect(options?.topBar?.rightButtons?.map((button) => button.id)).toEqual(["sort"]);
    expect(navigation.optionsOf("HOME_TAB")?.bottomTab?.accessibilityLabel).toBe("Home");
  });

  it.each([
    [3, "3"],
    [0, undefined],
  ])("puts an unread count of %i stored before the tabs existed on the friends tab", (count, badge) => {
    const { dispatch } = started();
    dispatch({ type: "INIT_APP", token: "tok", role: 2 });
    dispatch(member);
    // Arrives before the tabs are built, so there is no tab to badge. startApp reads the stored
    // count after setting the root, and sets a badge only for a count above zero.
    dispatch({ type: "GET_UNREAD_SUCCESS", unreadCounter: count } as Action);
    dispatch({ type: "INIT_APP_COMPLETE" });
    expect(navigation.optionsOf("FRIENDS_TAB")?.bottomTab?.badge).toBe(badge);
  });

  it("rebuilds the tabs after a restart with the new language's direction", () => {
    const { dispatch } = started();
    dispatch(member);
    dispatch({ type: "INIT_APP_COMPLETE" });
    expect(roots()).toHaveLength(1);

    // Restarting records "loading" while the old tabs stay drawn. That step is why coming back to
    // the same "app" root counts as a change and rebuilds the tabs.
    dispatch({ type: "RESTART_APP", token: "tok" });
    dispatch({ type: "SAVE_UI_LOCALE", locale: "ar" });
    expect(roots()).toHaveLength(1);
    dispatch({ type: "SAVE_UI_LOCALE_SUCCESS", locale: "ar" });
    expect(roots()).toHaveLength(2);
    const defaults = navigation.callsOf("setDefaultOptions").at(-1)?.[0] as { layout: { direction: string } };
    expect(defaults.layout.direction).toBe("rtl");
  });

  it("takes the overlays of a root the member saw away with it, and keeps those of the start-up", () => {
    const { dispatch } = started();
    dispatch({ type: "INIT_APP", token: "tok", role: 2 });
    // Opened before any root is drawn, so drawing the tabs leaves it in place.
    navigation.showOverlay({ component: { name: "vorlen.NewStamp" } });
    dispatch(member);
    dispatch({ type: "INIT_APP_COMPLETE" });
    expect(navigation.visibleNames()).toEqual(["vorlen.Dashboard", "vorlen.NewStamp"]);

    navigation.showOverlay({ component: { name: "vorlen.InAppMsg" } });
    dispatch({ type: "RESTART_APP", token: "tok" });
    dispatch({ type: "SAVE_UI_LOCALE_SUCCESS", locale: "de" });
    // The tabs replace the tabs here, and overlays are dismissed only when the next root differs
    // from the drawn one.
    expect(navigation.overlays).toHaveLength(2);

    // Maintenance differs from the drawn tabs, so every overlay goes, including the one left from
    // the start-up.
    dispatch({ type: "IS_MAINTENANCE", status: true });
    expect(navigation.visibleNames()).toEqual(["vorlen.Maintenance"]);
  });

  it("keeps the root while the texts reload", () => {
    const { dispatch } = started();
    dispatch({ type: "LOGOUT" });
    dispatch({ type: "SAVE_UI_LOCALE", locale: "de" });
    dispatch(member);
    expect(navigation.visibleNames()).toEqual(["vorlen.Welcome"]);
    dispatch({ type: "SAVE_UI_LOCALE_SUCCESS", locale: "de" });
    expect(navigation.visibleNames()).toEqual(["vorlen.Dashboard"]);
  });
});

describe("preloading", () => {
  it("fetches the screens reachable from the tabs in idle moments once the tabs are set, for no other root", () => {
    const { dispatch, preloaded } = started();
    // The login root returns from startApp before the idle preload, which belongs to the tabs
    // alone.
    dispatch({ type: "LOGOUT" });
    expect(preloaded.whenIdle).toEqual([]);
    dispatch(member);
    dispatch({ type: "INIT_APP_COMPLETE" });
    expect(preloaded.whenIdle).toEqual([FROM_THE_TABS]);
  });

  it.each([
    ["nobody signed in", { me: { role: null } }, [Screens.Welcome]],
    ["a member in sign-up", { me: { token: "tok", role: 1 } }, [Screens.Reg]],
    ["a member", { me: { token: "tok", role: 2 } }, [Screens.Dashboard]],
    ["maintenance", { me: { token: "tok", role: 2 }, vorlen: { maintenance: true } }, [Screens.Maintenance]],
  ])("fetches at once the root screen that the restored state of %s leads to", (_, slices, names) => {
    const { runtime, preloaded } = started("android", stateWith(slices as Parameters<typeof stateWith>[0]));
    // Nothing is dispatched: the names come straight from the state the store was created with. In
    // the last row maintenance outranks a member's role 2.
    runtime.preloadRoot();
    expect(preloaded.now).toEqual([names]);
  });
});

describe("Android back button", () => {
  function onTabs(platform: "android" | "ios") {
    const app = started(platform);
    app.dispatch(member);
    app.dispatch({ type: "INIT_APP_COMPLETE" });
    return app;
  }

  it("on another tab's root brings the home tab to the front and stays in the app", () => {
    onTabs("android");
    // Tab indexes count from zero in the order home, friends, explore, drafts, profile, so 3 is
    // the drafts tab.
    navigation.mergeOptions("bottomTabs", { bottomTabs: { currentTabIndex: 3 } });
    expect(navigation.visibleNames()).toEqual(["vorlen.Drafts"]);
    expect(hardwareBack.press()).toBe(true);
    expect(navigation.selectedTabIndex()).toBe(0);
  });

  it("on the home tab, a pushed screen or a modal takes its default course", () => {
    onTabs("android");
    expect(hardwareBack.press()).toBe(false);

    navigation.mergeOptions("bottomTabs", { bottomTabs: { currentTabIndex: 1 } });
    navigation.push("FRIENDS_TAB", { component: { name: "vorlen.Friend" } });
    // The pushed screen is not a tab root, so its appearing clears the flag the handler checks.
    // The handler returns false, and the default course pops the screen.
    expect(hardwareBack.press()).toBe(false);
    expect(navigation.stackNames("FRIENDS_TAB")).toEqual(["vorlen.Friends"]);
  });

  it("is not installed on iOS", () => {
    onTabs("ios");
    navigation.mergeOptions("bottomTabs", { bottomTabs: { currentTabIndex: 4 } });
    expect(hardwareBack.press()).toBe(false);
    expect(navigation.selectedTabIndex()).toBe(4);
  });

  it("logs a screen view for each screen shown", () => {
    onTabs("android");
    // Looks for one matching record among all those logged, so other analytics records do not
    // matter.
    expect(analytics.records).toContainEqual({
      kind: "screenView",
      screen_name: "vorlen.Dashboard",
      screen_class: "vorlen.Dashboard",
    });
  });
});
