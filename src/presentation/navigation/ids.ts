// Every id the navigation is addressed by: screen names, tab stacks, the tab set, fixed overlay ids and top-bar
// button ids. Callers take them from here and never spell one out.
import { ALL_SCREENS, type ScreenName } from "./screenNames";

export type { ScreenName } from "./screenNames";

type ScreenKey<N extends ScreenName> = N extends `vorlen.${infer Key}` ? Key : never;

/** `Screens.Friend` is "vorlen.Friend": the registered name, by the screen's short name. */
export const Screens = Object.freeze(
  Object.fromEntries(ALL_SCREENS.map((name) => [name.slice("vorlen.".length), name])),
) as { readonly [N in ScreenName as ScreenKey<N>]: N };

/** The id of the bottom tab set. */
export const BOTTOM_TABS_ID = "bottomTabs";

/** The five tab stacks, in tab order. */
export const TAB_IDS = ["HOME_TAB", "FRIENDS_TAB", "EXPLORE_TAB", "DRAFTS_TAB", "PROFILE_TAB"] as const;
export type TabId = (typeof TAB_IDS)[number];

export const Tabs = {
  HOME: "HOME_TAB",
  FRIENDS: "FRIENDS_TAB",
  EXPLORE: "EXPLORE_TAB",
  DRAFTS: "DRAFTS_TAB",
  PROFILE: "PROFILE_TAB",
} as const satisfies Record<string, TabId>;

/** The fixed overlay id of the loading spinner, so anyone can end it. */
export const LOADING_OVERLAY_ID = "vorlen.loading";

/** Ids of the top-bar buttons; a screen's listener picks its own presses by these. */
export const BarButtons = {
  close: "close",
  sort: "sort",
  more: "more",
  search: "search",
  share: "share",
  settings: "settings",
  apply: "apply",
  add: "add",
  save: "save",
  delete: "delete",
  next: "next",
  purchase: "purchase",
  unhide: "unhide",
} as const;
export type BarButtonId = (typeof BarButtons)[keyof typeof BarButtons];
