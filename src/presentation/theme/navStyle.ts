/*
 * Builds the navigation presets and view styles needed before the tabs appear, and exports the
 * pieces that laterNavStyle.ts builds on. Parts without palette colours are constants made once at
 * load; the rest is made anew from the palette whenever genStyle runs and copied onto the shared
 * `navStyle` object. Presets are put together by spreading the shared parts first and the
 * differences after them, so the order of the spreads decides which value holds.
 */
import transPicture from "@assets/images/trans.png";
import type {
  BottomTabOptions,
  BottomTabsOptions,
  Options,
  StatusBarOptions,
  TopBarOptions,
} from "@platform/navigation/types";
import type { TextStyle, ViewStyle } from "react-native";
import { fontFamilies } from "./fontFamilies";
import type { Palette } from "./palettes";
import { iPadStatusBarVisible, isIOS } from "./platformFacts";

// The style sets of the screens drawn before the tabs; laterNavStyle.ts holds those of the others.

export const hiddenBar = { visible: false, animate: false, drawBehind: true } as const;
/**
 * Both layers have to be see-through for the screen below to show.
 */
const transparentLayout = {
  backgroundColor: "transparent",
  componentBackgroundColor: "transparent",
} as const;
export const transparentPicture = {
  backgroundImage: transPicture,
  rootBackgroundImage: transPicture,
} as const;
/**
 * Showing and dismissing are separate switches, so both are turned off.
 */
export const noModalAnimation = { showModal: { enabled: false }, dismissModal: { enabled: false } } as const;

/** Keeps each preset typed as a whole option record. */
export const preset = (options: Options): Options => options;

/**
 * Has no palette colours, so the same record is handed out in every theme. Its bars animate,
 * unlike `hiddenBar`.
 */
export const lightBox: Options = {
  topBar: { visible: false, animate: true, drawBehind: true },
  bottomTabs: { visible: false, animate: true, drawBehind: true },
  layout: transparentLayout,
  modalPresentationStyle: "overCurrentContext",
};

/**
 * Runs once per rebuild. The bar and tab records come first because the returned object exposes
 * them by name and some presets reuse them.
 */
function presets(c: Palette) {
  // Asked at each rebuild instead of at load. The presets keep the answer until the next rebuild,
  // even if it changes in between.
  const statusBarVisible = iPadStatusBarVisible();
  // Goes into `trans` as it is; `nothingModal` spreads it and adds a text style and visibility.
  const transStatusBar: StatusBarOptions = { backgroundColor: "transparent", drawBehind: true };
  // Both exposed as a preset and spread into `transNoGesture`. The spread is shallow, so the two
  // share their nested records, and changing one of those in place would change both.
  const trans: Options = {
    statusBar: transStatusBar,
    overlay: { interceptTouchOutside: true },
    layout: transparentLayout,
    ...transparentPicture,
  };

  // The opposite insets, 6 above and -6 below, move the icon down by 6 without resizing it. Labels
  // have size 0 and the bar's own colour, so they stay unseen whether or not the tab is selected.
  const bottomTab: BottomTabOptions = {
    iconInsets: { top: 6, left: 0, bottom: -6, right: 0 },
    iconColor: c.iconIdle,
    selectedIconColor: c.positive,
    fontSize: 0,
    textColor: c.bottomTabs,
    selectedTextColor: c.bottomTabs,
  };
  const bottomTabs: BottomTabsOptions = {
    titleDisplayMode: "alwaysHide",
    backgroundColor: c.bottomTabs,
    borderColor: c.borderLight,
    borderWidth: 1,
    tabsAttachMode: "afterInitialTab",
  };
  // The border has the same colour as the background, so no line shows under the bar.
  const topBarDefault: TopBarOptions = {
    background: { color: c.stable },
    borderColor: c.stable,
    leftButtonColor: c.positive,
    rightButtonColor: c.positive,
    backButton: { color: c.positive, showTitle: false, accessibilityLabel: "Back" },
    title: { fontFamily: fontFamilies.title, color: c.positive, fontWeight: "bold" },
    noBorder: true,
    elevation: 0,
    drawBehind: false,
  };
  // Sets no border colour or elevation, and adds a subtitle colour that the default bar lacks.
  const topBarWhite: TopBarOptions = {
    background: { color: c.white },
    leftButtonColor: c.positive,
    rightButtonColor: c.positive,
    backButton: { color: c.positive, showTitle: false },
    title: { fontFamily: fontFamilies.title, color: c.positive },
    subtitle: { color: c.textLight },
    noBorder: true,
    hideOnScroll: false,
    drawBehind: false,
  };
  // Uses `keepPositive` on `calm`, a pair whose contrast is tested in both themes, so a change of
  // either colour has to pass there. It sets no title style.
  const topBarYellow: TopBarOptions = {
    background: { color: c.calm, translucent: false },
    leftButtonColor: c.keepPositive,
    rightButtonColor: c.keepPositive,
    backButton: { color: c.keepPositive, showTitle: false },
    noBorder: true,
    hideOnScroll: false,
    drawBehind: false,
  };

  // Nested records are replaced whole by a spread, not merged: a preset that gives its own
  // `statusBar` after `...trans` would lose the transparent background unless it repeated it. That
  // is why `nothingModal` spreads `transStatusBar` inside its own. In `regScreen` the bar is
  // hidden but still carries a background colour.
  return {
    bottomTab,
    bottomTabs,
    topBarDefault,
    topBarWhite,
    topBarYellow,
    editor: preset({
      statusBar: { backgroundColor: c.keepPositive, style: "light", visible: true, drawBehind: false },
      topBar: hiddenBar,
      bottomTabs: hiddenBar,
      animations: { setStackRoot: { enabled: false } },
      layout: { backgroundColor: c.white, componentBackgroundColor: c.white },
      modal: { swipeToDismiss: false },
      modalPresentationStyle: "fullScreen",
    }),
    fadeInModal: preset({
      // The card's own dimmed backdrop covers the screen below, its top bar too.
      topBar: hiddenBar,
      overlay: { interceptTouchOutside: true },
      layout: transparentLayout,
      ...transparentPicture,
      modalPresentationStyle: isIOS ? "overFullScreen" : "overCurrentContext",
      modalTransitionStyle: "crossDissolve",
      animations: noModalAnimation,
    }),
    trans,
    transNoGesture: preset({ ...trans, modalPresentationStyle: "overCurrentContext", popGesture: false }),
    avatarBuilder: preset({
      statusBar: { visible: statusBarVisible },
      topBar: hiddenBar,
      bottomTabs: hiddenBar,
      layout: { backgroundColor: c.stable, componentBackgroundColor: c.stable },
      modal: { swipeToDismiss: false },
      modalPresentationStyle: "fullScreen",
    }),
    noTopBarModal: preset({
      statusBar: { backgroundColor: c.androidStatusBar, visible: statusBarVisible },
      topBar: hiddenBar,
      bottomTabs: hiddenBar,
      layout: transparentLayout,
      modalPresentationStyle: "overCurrentContext",
    }),
    nothingModal: preset({
      statusBar: { ...transStatusBar, style: c.nothingModalStatusBarText, visible: statusBarVisible },
      topBar: hiddenBar,
      bottomTabs: hiddenBar,
      layout: transparentLayout,
      modalPresentationStyle: "overCurrentContext",
    }),
    lightBox,
    transTopBarNoTabs: preset({
      topBar: { visible: true, drawBehind: true, background: { color: "transparent" } },
      bottomTabs: hiddenBar,
    }),
    regScreen: preset({
      topBar: { ...hiddenBar, background: { color: c.positive } },
      statusBar: { style: "light" },
    }),
  };
}

/**
 * Holds shape and spacing only. Whoever spreads it must add `borderColor` and `backgroundColor`,
 * as `shortcutButton` here and `promoButton` in laterNavStyle.ts do; otherwise the one-point
 * border takes the platform's default colour.
 */
export const pill: ViewStyle = {
  paddingLeft: 8,
  paddingVertical: 4,
  paddingRight: 16,
  borderWidth: 1,
  borderRadius: 6,
  marginLeft: 4,
  marginRight: 6,
  marginTop: 6,
  marginBottom: 8,
  flexDirection: "row",
  alignItems: "center",
};

/**
 * Plain view records, separate from the navigation presets because they go to views rather than to
 * the navigator.
 */
function viewStyles(c: Palette) {
  // `btnGift` has a radius of half its height, and its margin of -15 lets what follows overlap
  // that round right end. The shadow records pair the iOS shadow values with `elevation`, which
  // Android uses instead.
  return {
    bgStable: { backgroundColor: c.stable },
    bgWhite: { backgroundColor: c.white },
    bgDarkTrans: { backgroundColor: c.darkTrans },
    stableCardColor: { backgroundColor: c.stable, borderColor: c.border },
    modalBackground: {
      position: "absolute",
      left: 0,
      top: 0,
      flex: 1,
      width: "100%",
      height: "100%",
      backgroundColor: c.blackTrans,
    },
    alertBox: { width: "80%", maxWidth: 320, borderRadius: 4, overflow: "hidden", backgroundColor: c.white },
    alertBoxEmojiWrapper: {
      padding: 20,
      paddingTop: 24,
      paddingBottom: 16,
      backgroundColor: c.white,
      justifyContent: "center",
    },
    shadow: {
      shadowColor: "#000",
      shadowOffset: { width: 1, height: 2 },
      shadowOpacity: 0.15,
      shadowRadius: 2,
      elevation: 1,
    },
    sectionUnderline: {
      marginLeft: 8,
      marginTop: 8,
      flex: 1,
      height: 1,
      borderBottomWidth: 2,
      borderBottomColor: c.calm,
    },
    homepageActionWrapper: {
      borderBottomWidth: 2,
      borderBottomColor: c.borderLightBlue,
      paddingVertical: 10,
      flexDirection: "row",
      alignItems: "center",
    },
    shortcutButton: { ...pill, backgroundColor: c.shortCut, borderColor: c.borderShortCut },
    btnGift: { width: 85, height: 30, borderRadius: 15, marginRight: -15, backgroundColor: c.giftBG },
  } satisfies Record<string, ViewStyle | TextStyle | ViewStyle[][]>;
}

/**
 * Returns new records each time and leaves the shared object to the caller. Object.assign then
 * overwrites entry by entry, so `navStyle` itself stays the same object while its records are
 * replaced.
 */
export function buildNavStyle(c: Palette) {
  // The names of the two groups must differ, as a view style would override a preset of the same
  // name.
  return { ...presets(c), ...viewStyles(c) };
}

/**
 * Used by ThemeManager.ts to type `navStyle`, which is empty until the first theme is set.
 */
export type NavStyle = ReturnType<typeof buildNavStyle>;
