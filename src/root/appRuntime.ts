import type { Action } from "@core/actionTypes";
import { initApp } from "@core/initApp";
import { legacyDraftRecords, writeLegacyDrafts } from "@core/migrateDrafts";
import { chooseRoot, type RootName, rootNameFor } from "@core/rootChoice";
import type { RootState } from "@core/store/rootReducer";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import { device } from "@platform/device";
import { hardwareBack } from "@platform/hardwareBack";
import { afterNextFrame } from "@platform/idle";
import { keyValueStore } from "@platform/keyValueStore";
import { launchScreen } from "@platform/launchScreen";
import { navigation } from "@platform/navigation";
import { remoteConfig } from "@platform/remoteConfig";
import { i18n } from "@presentation/i18n";
import { Tabs } from "@presentation/navigation/ids";
import { dismissAllOverlays, selectTab, setTabBadge } from "@presentation/navigation/openers";
import { themeChanges } from "@presentation/theme";
import { loadAlertCard } from "@ui/components/AlertCard";
import type { Store } from "redux";
import {
  navigationDefaults,
  OTHER_TAB_ROOT_SCREENS,
  rootLayout,
  rootScreens,
  themedTabButtons,
} from "./rootLayouts";
import { type Preloader, screenPreloader } from "./screens/preload";
import { registerNoStoreScreens, registerScreens } from "./screens/registry";
import { FROM_THE_TABS } from "./screens/screenTable";

const ignore = () => {};
const LATER_TEXTS_WITHIN_MS = 2000;

/**
 * How long the launch look stands alone before the loading screen is drawn over it: a start-up that ends sooner
 * draws no loading screen at all, and its requests never wait on drawing one.
 */
export const LOADING_ROOT_AFTER_MS = 1000;

/** The device's own time, whatever the server offset. */
const deviceNow = () => clock.now() - clock.offset();

/** The start function, the root choice and the roots, bound to one store. */
export function createAppRuntime(store: Store<RootState, Action>, preload: Preloader = screenPreloader) {
  // Process-wide for the run: the root recorded as shown, the one the navigation last drew, and whether a
  // non-home tab root is in front.
  let appRoot: RootName = "init";
  let drawnRoot: RootName = "init";
  let onMainScreen = 0;
  let launchedAt = deviceNow();
  let stopRedrawing: (() => void) | undefined;

  function retry() {
    const me = store.getState().me;
    store.dispatch(initApp(me?.token ?? null, me?.role ?? null));
  }

  /**
   * Sets the navigation root for the recorded root name, replacing the whole hierarchy; a loading root's wait
   * began at `waitingSince` (device ms), else when it is drawn.
   */
  function startApp(waitingSince?: number) {
    drawnRoot = appRoot;
    navigation.setRoot({ root: rootLayout(appRoot, waitingSince) });
    launchScreen.hide();
    // The loading screen draws start texts alone. A failed download is tried again by the next lazy screen,
    // which waits for the texts; the alert's animated card, by the next alert.
    if (appRoot !== "init" && appRoot !== "loading")
      afterNextFrame(() => {
        i18n.loadLaterTexts().catch(ignore);
        loadAlertCard().catch(ignore);
      }, LATER_TEXTS_WITHIN_MS);
    if (appRoot !== "app") return;
    // A count that came before the tabs existed had no tab to go on.
    const unread = Number(store.getState().letters?.unreadCounter) || 0;
    if (unread > 0) setTabBadge(Tabs.FRIENDS, String(unread));
    preload.whenIdle(FROM_THE_TABS);
  }

  /** At the launch: the root once the start-up has chosen one, else the loading screen after a moment. */
  function startAtLaunch() {
    if (drawnRoot !== "init" || (appRoot !== "init" && appRoot !== "loading")) return startApp();
    // Outlives no screen: it draws the first root, unless the start-up has drawn one first.
    clock.setTimeout(() => {
      if (drawnRoot === "init") startApp(launchedAt);
    }, LOADING_ROOT_AFTER_MS);
  }

  /** Fetches the code of the root the restored state leads to, while the start-up runs. */
  function preloadRoot() {
    preload.now(rootScreens(rootNameFor(store.getState())));
  }

  /**
   * Overlays opened over a root the member saw belong to it, and go with it: nothing of the home screen stays
   * over the locked screen. Those opened while the loading screen was up are about the start-up and stay.
   */
  function dismissOverlaysOf(next: RootName) {
    if (drawnRoot !== "init" && drawnRoot !== "loading" && drawnRoot !== next) dismissAllOverlays();
  }

  /** Copies drafts of the earlier drafts-slice form to the key-value store; true when there is nothing to copy. */
  function migrateDrafts(memberId: number | null): boolean {
    const state = store.getState();
    const records = legacyDraftRecords(state.drafts, state.contacts, memberId);
    if (records.size === 0) return true;
    void writeLegacyDrafts(records, keyValueStore);
    return false;
  }

  /** After every action: records the root the state calls for and rebuilds the navigation when it changes. */
  function onStoreUpdate() {
    const state = store.getState();
    const next = chooseRoot(state, appRoot);
    if (next === appRoot) return;
    appRoot = next;
    // While loading, the screen already shown stays.
    if (next === "loading") return;
    navigation.setDefaultOptions(navigationDefaults(state.vorlen?.isRTL === true));
    migrateDrafts(state.me?.id ?? null);
    dismissOverlaysOf(next);
    startApp();
  }

  /** A theme change while a root is shown: the navigation's own bars take the new palette. */
  function redrawBars() {
    if (drawnRoot === "init" || drawnRoot === "loading") return;
    navigation.setDefaultOptions(navigationDefaults(store.getState().vorlen?.isRTL === true));
    if (drawnRoot === "app")
      for (const [id, options] of themedTabButtons()) navigation.mergeOptions(id, options);
  }

  /** Android: on the root of a tab other than home, back brings the home tab to the front. */
  function backToHomeTab(): boolean {
    if (onMainScreen !== 1) return false;
    selectTab(Tabs.HOME);
    return true;
  }

  /** The start function: screens, listeners and the root-choice subscription. */
  function start() {
    registerNoStoreScreens();
    registerScreens(store, retry);
    appRoot = "init";
    drawnRoot = "init";
    onMainScreen = 0;
    launchedAt = deviceNow();
    remoteConfig.fetchAndActivate().catch(ignore);
    store.subscribe(onStoreUpdate);
    stopRedrawing?.();
    stopRedrawing = themeChanges.subscribe(redrawBars);
    analytics.setAnalyticsCollectionEnabled(false).catch(ignore);
    navigation.registerAppLaunchedListener(() => {
      navigation.dismissAllModals();
      startAtLaunch();
    });
    if (device.platform === "android") hardwareBack.add(backToHomeTab);
    navigation.registerComponentDidAppearListener(({ componentName }) => {
      analytics.logScreenView({ screen_name: componentName, screen_class: componentName }).catch(ignore);
      onMainScreen = OTHER_TAB_ROOT_SCREENS.has(componentName) ? 1 : 0;
    });
  }

  return {
    App: start,
    /** The start-up again, as the loading screen's retry runs it. */
    restart: retry,
    onStoreUpdate,
    startApp: () => startApp(),
    preloadRoot,
    migrateDrafts,
    appRoot: () => appRoot,
    onMainScreen: () => onMainScreen,
  };
}

export type AppRuntime = ReturnType<typeof createAppRuntime>;
