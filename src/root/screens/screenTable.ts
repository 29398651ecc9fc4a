import type { ScreenProps } from "@platform/navigation/types";
import { type ScreenName, Screens } from "@presentation/navigation/ids";
import { LazyScreen, type ScreenMap } from "@presentation/navigation/screenMap";
import { ALL_SCREENS } from "@presentation/navigation/screenNames";
import { coreScreens } from "@screens/core";
import { exploreScreens } from "@screens/explore";
import { homeScreens } from "@screens/home";
import { onboardingScreens } from "@screens/onboarding";
import { openlettersScreens } from "@screens/openletters";
import { penpalsScreens } from "@screens/penpals";
import { profileScreens } from "@screens/profile";
import { stampsScreens } from "@screens/stamps";
import { writingScreens } from "@screens/writing";
import { loadMoreGlyphs } from "@ui/components/glyphs";
import type { ComponentType } from "react";
import { lazyScreenView } from "./lazyScreenView";
import { placeholderScreen } from "./PlaceholderScreen";
import { uiScreens } from "./uiScreens";

// biome-ignore lint/suspicious/noExplicitAny: each screen takes its own property types
export type ScreenComponent = ComponentType<any>;

/*
 * How a screen joins the table:
 * - Its properties are its entry in presentation/navigation/params/<subsystem>Params.ts (`undefined` for
 *   none).
 * - Its subsystem's index.ts lists it under its id. A screen of the start road (START_ROAD) is listed as the
 *   component itself; every other one loads when first opened:
 *     [Screens.Friend]: lazyScreen(() => import("./FriendScreen/FriendScreen"), "FriendScreen"),
 *   The map checks each component against the properties of its name.
 * - A screen that a tab root opens joins FROM_THE_TABS, so its code is there by the time the member taps.
 * - Screens open it through the typed openers of presentation/navigation/openers, wrapped per subsystem in the
 *   subsystem's navigation.ts:
 *     export const openFriend = (from: string, postId: PostId) => push(from, Screens.Friend, { postId });
 * A name no map lists draws a placeholder.
 */
export const builtScreens: ScreenMap = {
  ...uiScreens,
  ...coreScreens,
  ...onboardingScreens,
  ...homeScreens,
  ...penpalsScreens,
  ...writingScreens,
  ...exploreScreens,
  ...openlettersScreens,
  ...stampsScreens,
  ...profileScreens,
};

/**
 * Drawn from the first download: the loading and maintenance roots, the home tab, and the overlays of the
 * start-up itself. The sign-in and sign-up roots download while the start-up runs, the other tab roots once the
 * tabs are drawn.
 */
export const START_ROAD: readonly ScreenName[] = [
  Screens.Blank,
  Screens.Maintenance,
  Screens.Dashboard,
  Screens.AlertBox,
  Screens.SimpleLoading,
  Screens.BannerLoading,
];

/**
 * The other tab roots and the screens opened from the tab roots, the likeliest first taps first: their code
 * downloads in idle moments once the tabs are drawn, so that a tap on the tabs finds it there. Every other lazy
 * screen loads when first opened.
 */
export const FROM_THE_TABS: readonly ScreenName[] = [
  Screens.Friends,
  Screens.Friend,
  Screens.ReadLetters,
  Screens.Drafts,
  Screens.Editor,
  Screens.Profile,
  Screens.Explore,
  Screens.StampStore,
  Screens.ExploreList,
  Screens.MyStamps,
  Screens.Settings,
  Screens.WritingTool,
  Screens.ExploreUser,
  Screens.ReadSingleLetter,
  Screens.Story,
  Screens.Discover,
  Screens.InAppMsg,
  Screens.ShareRequest,
  Screens.SearchId,
  Screens.MyParagraphs,
  Screens.LanguageUpdate,
  Screens.WebView,
  Screens.MultiSelect,
  Screens.Incoming,
  // The action sheet, such as the friends list's sort menu: after the screens a tap on the tabs opens.
  Screens.BottomSheet,
];

const lazyScreens = new Map<ScreenName, LazyScreen<ScreenProps>>();

/** The download of a lazy screen as drawn: its code, and every glyph it may draw. */
export const lazyScreenOf = (name: ScreenName) => lazyScreens.get(name);

function drawn(name: ScreenName): ScreenComponent {
  const entry = builtScreens[name];
  if (entry === undefined) return placeholderScreen(name);
  if (!(entry instanceof LazyScreen)) return entry;
  const code = entry as LazyScreen<ScreenProps>;
  const download = new LazyScreen(() =>
    Promise.all([code.load(), loadMoreGlyphs()]).then(([screen]) => screen),
  );
  lazyScreens.set(name, download);
  return lazyScreenView(download);
}

/** The component drawn for each registered name. */
export const screenTable: Readonly<Record<ScreenName, ScreenComponent>> = Object.fromEntries(
  ALL_SCREENS.map((name) => [name, drawn(name)]),
) as Record<ScreenName, ScreenComponent>;
