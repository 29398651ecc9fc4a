import bgDark from "@assets/images/bg-dark.png";
import addPersonIcon from "@assets/images/menu/add-person.svg";
import envelopeIcon from "@assets/images/menu/envelope.svg";
import houseIcon from "@assets/images/menu/house.svg";
import menuIcon from "@assets/images/menu/menu.svg";
import pencilIcon from "@assets/images/menu/pencil.svg";
import sortIcon from "@assets/images/menu/sort.svg";
import type { RootName } from "@core/rootChoice";
import { device } from "@platform/device";
import type {
  ComponentLayout,
  Layout,
  NavIcon,
  Options,
  Orientation,
  StackLayout,
  StatusBarOptions,
} from "@platform/navigation/types";
import { i18n } from "@presentation/i18n";
import {
  BarButtons,
  BOTTOM_TABS_ID,
  type ScreenName,
  Screens,
  type TabId,
  Tabs,
} from "@presentation/navigation/ids";
import { type PlainScreenName, screenLayout } from "@presentation/navigation/openers";
import { colors, navStyle, titledTopBar } from "@presentation/theme";

/** Tab roots other than the home tab: the Android back button brings the home tab to the front on them. */
export const OTHER_TAB_ROOT_SCREENS: ReadonlySet<string> = new Set([
  Screens.Friends,
  Screens.Explore,
  Screens.Drafts,
  Screens.Profile,
]);

// Evaluated once at process start: tablets turn, phones stay upright.
const orientation: Orientation[] = device.isTablet() ? ["portrait", "landscape"] : ["portrait"];

export function statusBarOptions(): StatusBarOptions {
  return device.platform === "android"
    ? { backgroundColor: colors.androidStatusBar, drawBehind: false, style: "light", visible: true }
    : {
        drawBehind: false,
        style: colors.iosStatusBar as StatusBarOptions["style"],
        visible: true,
        hideWithTopBar: false,
      };
}

/** Defaults for every screen shown after a root change. */
export function navigationDefaults(isRTL: boolean): Options {
  return {
    statusBar: statusBarOptions(),
    topBar: navStyle.topBarDefault,
    bottomTabs: navStyle.bottomTabs,
    layout: {
      backgroundColor: colors.stable,
      componentBackgroundColor: colors.stable,
      direction: isRTL ? "rtl" : "ltr",
      orientation,
    },
    backgroundImage: colors.bg as NavIcon,
    rootBackgroundImage: colors.bg as NavIcon,
  };
}

interface TabSpec {
  id: TabId;
  screen: PlainScreenName;
  icon: string;
  label: string;
  topBar: () => Options["topBar"];
}

const hiddenTopBar = () => ({ visible: false });
const titledTabTopBar = (key: string): Options["topBar"] => titledTopBar(i18n.t(key));

const TABS: readonly TabSpec[] = [
  { id: Tabs.HOME, screen: Screens.Dashboard, icon: houseIcon, label: "Home", topBar: hiddenTopBar },
  {
    id: Tabs.FRIENDS,
    screen: Screens.Friends,
    icon: envelopeIcon,
    label: "Friends",
    topBar: () => ({
      ...titledTabTopBar("PENPALS"),
      rightButtons: [{ id: BarButtons.sort, icon: sortIcon, color: colors.positive }],
    }),
  },
  {
    id: Tabs.EXPLORE,
    screen: Screens.Explore,
    icon: addPersonIcon,
    label: "Discover",
    topBar: hiddenTopBar,
  },
  {
    id: Tabs.DRAFTS,
    screen: Screens.Drafts,
    icon: pencilIcon,
    label: "Drafts",
    topBar: () => titledTabTopBar("DRAFTS"),
  },
  { id: Tabs.PROFILE, screen: Screens.Profile, icon: menuIcon, label: "Profile", topBar: hiddenTopBar },
];

function tabStack(tab: TabSpec): StackLayout {
  return {
    stack: {
      id: tab.id,
      options: {
        bottomTab: {
          ...navStyle.bottomTab,
          // Black shapes on a transparent ground, tinted by the preset's icon colours.
          icon: tab.icon,
          accessibilityLabel: tab.label,
        },
      },
      children: [
        screenLayout(tab.screen, undefined, { statusBar: statusBarOptions(), topBar: tab.topBar() }),
      ],
    },
  };
}

/** Each tab's button look in the active theme, for redrawing the tab bar after a theme change. */
export function themedTabButtons(): Array<[TabId, Options]> {
  return TABS.map((tab) => [tab.id, { bottomTab: { ...navStyle.bottomTab } }]);
}

const singleStack = (screen: ComponentLayout): StackLayout => ({ stack: { children: [screen] } });

/**
 * The loading screen alone, in its fixed dark colours; `retry` offers the start-up again, `launchedAt` (device
 * ms) is when its wait began.
 */
export function loadingLayout(retry = false, launchedAt?: number): ComponentLayout {
  const params = { ...(retry ? { retry } : {}), ...(launchedAt === undefined ? {} : { launchedAt }) };
  return screenLayout(Screens.Blank, params, {
    topBar: { visible: false, drawBehind: true },
    layout: { backgroundColor: "#1b1d24", direction: "ltr", orientation },
    backgroundImage: bgDark,
  });
}

/** The screens a root draws first: for the tabs, the home tab's root. */
export function rootScreens(name: RootName): ScreenName[] {
  switch (name) {
    case "app":
      return [Screens.Dashboard];
    case "reg":
      return [Screens.Reg];
    case "login":
      return [Screens.Welcome];
    case "wait":
      return [Screens.Maintenance];
    case "init":
    case "loading":
      return [Screens.Blank];
  }
}

/** The whole hierarchy shown for a root name; the loading root's wait began at `launchedAt` (device ms). */
export function rootLayout(name: RootName, launchedAt?: number): Layout {
  switch (name) {
    case "app":
      return { bottomTabs: { id: BOTTOM_TABS_ID, children: TABS.map(tabStack) } };
    case "reg":
      return singleStack(screenLayout(Screens.Reg, undefined, navStyle.regScreen));
    case "login":
      return singleStack(
        screenLayout(Screens.Welcome, undefined, {
          statusBar: statusBarOptions(),
          layout: { backgroundColor: colors.white },
          topBar: { ...navStyle.topBarWhite, visible: false, animate: true },
        }),
      );
    case "wait":
      return singleStack(screenLayout(Screens.Maintenance));
    case "init":
    case "loading":
      return loadingLayout(true, launchedAt);
  }
}
