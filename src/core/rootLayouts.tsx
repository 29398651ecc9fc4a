/*
 * Turns a root name into the layout tree that navigation shows. The signed-in root maps the tab
 * table into one stack per tab, the sign-up, welcome and maintenance roots are single stacks, and
 * the two start-up names share the loading screen. Titles, icons and status bar options are
 * produced anew whenever a layout is built, whereas the orientation is fixed when the module
 * loads.
 */
import { mdiAccountPlus, mdiEmail, mdiHome, mdiMenu, mdiPencil, mdiSortVariant } from "@mdi/js";
import bgDark from "../assets/images/bg-dark.png";
import { device } from "../platform/device";
import type {
  ComponentLayout,
  Layout,
  NavIcon,
  Options,
  Orientation,
  StackLayout,
  StatusBarOptions,
} from "../platform/navigation/types";
import { i18n } from "../ui/i18n";
import { colors, navStyle, titledTopBar } from "../ui/theme";
import { VectorPath } from "../ui/vector/VectorPath";
import type { RootName } from "./rootChoice";

export const BOTTOM_TABS_ID = "bottomTabs";
/**
 * `TabId` is derived from this list, so a tab in TABS can only use an id named here. The compiler
 * checks membership but not order or completeness, so adding a tab means editing both.
 */
export const TAB_IDS = ["HOME_TAB", "FRIENDS_TAB", "EXPLORE_TAB", "DRAFTS_TAB", "PROFILE_TAB"] as const;
export type TabId = (typeof TAB_IDS)[number];

/** Tab roots other than the home tab: the Android back button brings the home tab to the front on them. */
export const OTHER_TAB_ROOT_SCREENS: ReadonlySet<string> = new Set([
  "vorlen.Friends",
  "vorlen.Explore",
  "vorlen.Drafts",
  "vorlen.Profile",
]);

const ICON_SIZE = 24;
/**
 * Without a colour the icon falls back to black.
 */
const pictureOf = (path: string, color: string | undefined): NavIcon => (
  <VectorPath d={path} size={ICON_SIZE} color={color ?? "#000"} />
);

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
  // The direction is written into the returned object, so a switch between left-to-right and
  // right-to-left takes effect only with a fresh call.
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
  screen: string;
  icon: string;
  label: string;
  /**
   * A function, so the title is translated when the tab's stack is built; a plain value would
   * freeze the language in use at module load. `label` is fixed text and is not translated.
   */
  topBar: () => Options["topBar"];
}

const hiddenTopBar = () => ({ visible: false });
const titledTabTopBar = (key: string): Options["topBar"] => titledTopBar(i18n.t(key));

/**
 * The array order is the order of the tabs in the bottom bar.
 */
const TABS: readonly TabSpec[] = [
  { id: "HOME_TAB", screen: "vorlen.Dashboard", icon: mdiHome, label: "Home", topBar: hiddenTopBar },
  {
    id: "FRIENDS_TAB",
    screen: "vorlen.Friends",
    icon: mdiEmail,
    label: "Friends",
    // The shared title options are spread first and the sort button is added to them, so the
    // title's styling stays as on the drafts tab.
    topBar: () => ({
      ...titledTabTopBar("PENPALS"),
      rightButtons: [
        { id: "sort", icon: pictureOf(mdiSortVariant, colors.positive), color: colors.positive },
      ],
    }),
  },
  {
    id: "EXPLORE_TAB",
    screen: "vorlen.Explore",
    icon: mdiAccountPlus,
    label: "Discover",
    topBar: hiddenTopBar,
  },
  {
    id: "DRAFTS_TAB",
    screen: "vorlen.Drafts",
    icon: mdiPencil,
    label: "Drafts",
    topBar: () => titledTabTopBar("DRAFTS"),
  },
  { id: "PROFILE_TAB", screen: "vorlen.Profile", icon: mdiMenu, label: "Profile", topBar: hiddenTopBar },
];

/**
 * The stack takes the tab's own id, which lets other code address it by a `TabId`. One icon path
 * is drawn twice, in the idle and the selected colour.
 */
function tabStack(tab: TabSpec): StackLayout {
  return {
    stack: {
      id: tab.id,
      options: {
        bottomTab: {
          ...navStyle.bottomTab,
          icon: pictureOf(tab.icon, colors.iconIdle),
          selectedIcon: pictureOf(tab.icon, colors.positive),
          accessibilityLabel: tab.label,
        },
      },
      children: [
        { component: { name: tab.screen, options: { statusBar: statusBarOptions(), topBar: tab.topBar() } } },
      ],
    },
  };
}

const singleStack = (component: ComponentLayout["component"]): StackLayout => ({
  stack: { children: [{ component }] },
});

/** The loading screen alone, in its fixed dark colours. */
export function loadingLayout(retry?: () => void): ComponentLayout {
  // Stands outside any stack and sets its own direction and background, so it looks the same
  // whatever the language or theme. Without a `retry` the prop is left out altogether.
  return {
    component: {
      name: "vorlen.Blank",
      passProps: retry ? { retry } : {},
      options: {
        topBar: { visible: false, drawBehind: true },
        layout: { backgroundColor: "#1b1d24", direction: "ltr", orientation },
        backgroundImage: bgDark,
      },
    },
  };
}

/** The whole hierarchy shown for a root name. */
export function rootLayout(name: RootName, retry: () => void): Layout {
  // There is no default branch: with strict null checks, a new `RootName` without a case here
  // fails to compile. `retry` reaches only the loading screen.
  switch (name) {
    case "app":
      return { bottomTabs: { id: BOTTOM_TABS_ID, children: TABS.map(tabStack) } };
    case "reg":
      return singleStack({ name: "vorlen.Reg", options: navStyle.regScreen });
    case "login":
      // `visible: false` comes after the spread, so the bar stays hidden whatever `topBarWhite`
      // says.
      return singleStack({
        name: "vorlen.Welcome",
        options: {
          statusBar: statusBarOptions(),
          layout: { backgroundColor: colors.white },
          topBar: { ...navStyle.topBarWhite, visible: false, animate: true },
        },
      });
    case "wait":
      return singleStack({ name: "vorlen.Maintenance" });
    case "init":
    case "loading":
      return loadingLayout(retry);
  }
}
