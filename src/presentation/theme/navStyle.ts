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

const hiddenBar = { visible: false, animate: false, drawBehind: true } as const;
const transparentLayout = {
  backgroundColor: "transparent",
  componentBackgroundColor: "transparent",
} as const;
const transparentPicture = { backgroundImage: transPicture, rootBackgroundImage: transPicture } as const;
const noModalAnimation = { showModal: { enabled: false }, dismissModal: { enabled: false } } as const;

/** Keeps each preset typed as a whole option record. */
const preset = (options: Options): Options => options;

function presets(c: Palette) {
  const statusBarVisible = iPadStatusBarVisible();
  const transStatusBar: StatusBarOptions = { backgroundColor: "transparent", drawBehind: true };
  const trans: Options = {
    statusBar: transStatusBar,
    overlay: { interceptTouchOutside: true },
    layout: transparentLayout,
    ...transparentPicture,
  };
  const lightBox: Options = {
    topBar: { visible: false, animate: true, drawBehind: true },
    bottomTabs: { visible: false, animate: true, drawBehind: true },
    layout: transparentLayout,
    modalPresentationStyle: "overCurrentContext",
  };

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
  const topBarYellow: TopBarOptions = {
    background: { color: c.calm, translucent: false },
    leftButtonColor: c.keepPositive,
    rightButtonColor: c.keepPositive,
    backButton: { color: c.keepPositive, showTitle: false },
    noBorder: true,
    hideOnScroll: false,
    drawBehind: false,
  };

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
    photoView: preset({ ...lightBox, ...transparentPicture, animations: noModalAnimation }),
    stampStoreOptions: preset({
      topBar: isIOS
        ? hiddenBar
        : {
            visible: true,
            drawBehind: true,
            background: { color: "transparent" },
            leftButtonColor: c.keepPositive,
            rightButtonColor: c.keepPositive,
            backButton: { color: c.keepPositive, showTitle: false },
          },
      bottomTabs: hiddenBar,
    }),
    transTopBarNoTabs: preset({
      topBar: { visible: true, drawBehind: true, background: { color: "transparent" } },
      bottomTabs: hiddenBar,
    }),
    regScreen: preset({
      topBar: { ...hiddenBar, background: { color: c.positive } },
      statusBar: { style: "light" },
    }),
    regScreenAlt: preset({
      topBar: {
        noBorder: true,
        background: { color: c.white },
        backButton: { color: c.positive, showTitle: false },
      },
      statusBar: { style: isIOS ? "dark" : "light" },
    }),
  };
}

const pill: ViewStyle = {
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

function photoTile(c: Palette, width: string, aspectRatio: number): ViewStyle {
  return {
    width: width as ViewStyle["width"],
    aspectRatio,
    borderWidth: 1,
    borderColor: c.white,
    backgroundColor: c.borderLight,
  };
}

function viewStyles(c: Palette) {
  const half = () => photoTile(c, "50%", 1);
  const thirdSquare = () => photoTile(c, "33.33%", 1);
  return {
    bgStable: { backgroundColor: c.stable },
    bgVeryStable: { backgroundColor: c.veryStable },
    bgLighter: { backgroundColor: c.lighter },
    bgStableDarker: { backgroundColor: c.stableDarker },
    bgWhite: { backgroundColor: c.white },
    bgBlackTrans: { backgroundColor: c.blackTrans },
    bgDarkTrans: { backgroundColor: c.darkTrans },
    bgCalm: { backgroundColor: c.calm },
    bgLightBlue: { backgroundColor: c.lightBlue },
    bgAlert: { backgroundColor: c.alert },
    bgKeepPositive: { backgroundColor: c.keepPositive },
    bgBeyondBorder: { backgroundColor: c.beyondBorder, marginBottom: 4 },

    basicCardColor: { backgroundColor: c.white, borderColor: c.borderLight },
    whiteDarkerBorderColor: { backgroundColor: c.white, borderColor: c.border },
    stableCardColor: { backgroundColor: c.stable, borderColor: c.border },
    lightBlueColor: { backgroundColor: c.lightBlue, borderColor: c.borderLightBlue },
    transCard: { backgroundColor: c.bgTrans, borderColor: c.borderTrans },
    calmBtnColor: { backgroundColor: c.calm, borderColor: c.borderCalm },
    blackBtnColor: { backgroundColor: c.blackButton, borderColor: c.blackButton },
    subtopic: { backgroundColor: c.subtopic, borderColor: c.subtopicBorder },

    borderTop: { borderTopWidth: 1, borderTopColor: c.borderLight },
    borderTopOnStable: { borderTopWidth: 1, borderTopColor: c.border },
    borderBottom: { borderBottomWidth: 1, borderBottomColor: c.borderLight },
    borderWhite: { borderColor: c.white },

    stableScrollView: { flex: 1, backgroundColor: c.stable },
    flexBGWhite: { flex: 1, backgroundColor: c.white },
    wrapperWithBorder: { flex: 1, borderBottomWidth: 1, borderBottomColor: c.borderLight },
    wrapperWithoutBorder: { flex: 1, borderTopWidth: 1, borderTopColor: c.stable },
    allCenter: { alignItems: "center", justifyContent: "center" },

    modalBackground: {
      position: "absolute",
      left: 0,
      top: 0,
      flex: 1,
      width: "100%",
      height: "100%",
      backgroundColor: c.blackTrans,
    },
    whiteModal: {
      backgroundColor: c.white,
      flex: 1,
      borderRadius: 8,
      shadowColor: "#000",
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.4,
      shadowRadius: 2,
    },
    alertBox: { width: "80%", maxWidth: 320, borderRadius: 4, overflow: "hidden", backgroundColor: c.white },
    alertBoxEmojiWrapper: {
      padding: 20,
      paddingTop: 24,
      paddingBottom: 16,
      backgroundColor: c.white,
      justifyContent: "center",
    },
    closeBtn: {
      width: 24,
      height: 24,
      borderRadius: 12,
      backgroundColor: c.blackTrans,
      alignItems: "center",
      justifyContent: "center",
    },
    topRightCloseBtn: {
      width: 30,
      height: 30,
      borderRadius: 15,
      backgroundColor: c.textPrimary,
      alignItems: "center",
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
    discoverTableRow: {
      flexDirection: "row",
      alignItems: "flex-start",
      justifyContent: "center",
      paddingVertical: 8,
      borderTopWidth: 1,
      borderTopColor: c.borderLight,
    },
    headerBarWrapper: { backgroundColor: c.keepPositive, paddingBottom: 4 },
    promoButton: { ...pill, backgroundColor: c.calm, borderColor: c.borderCalm },
    shortcutButton: { ...pill, backgroundColor: c.shortCut, borderColor: c.borderShortCut },

    btnGift: { width: 85, height: 30, borderRadius: 15, marginRight: -15, backgroundColor: c.giftBG },
    bgCircle: { width: 200, height: 200, borderRadius: 100, backgroundColor: c.giftBG },
    drawBtn: {
      backgroundColor: c.calm,
      borderWidth: 1,
      borderColor: c.borderCalm,
      paddingVertical: 8,
      paddingHorizontal: 16,
      borderRadius: 18,
      minWidth: 160,
    },

    conflictSelected: {
      padding: 8,
      backgroundColor: c.calm,
      borderBottomWidth: 1,
      borderBottomColor: c.borderCalm,
      flexDirection: "row",
    },
    conflictDefault: {
      padding: 8,
      backgroundColor: c.stable,
      borderBottomWidth: 1,
      borderBottomColor: c.borderLight,
      flexDirection: "row",
    },
    syncConflictTitle: { paddingTop: 10, paddingBottom: 5, textAlign: "center", fontWeight: "bold" },

    stampSeperator: {
      padding: 8,
      backgroundColor: c.white,
      paddingBottom: 0,
      paddingTop: 12,
      paddingLeft: 12,
      borderTopWidth: 4,
      borderTopColor: c.stableDarker,
    },

    /** Photo grid tiles for one to five photos. */
    imgSizes: [
      [photoTile(c, "100%", 4 / 3)],
      [half(), half()],
      [photoTile(c, "33.33%", 2 / 3), photoTile(c, "33.33%", 2 / 3), photoTile(c, "33.33%", 2 / 3)],
      [half(), half(), half(), half()],
      [half(), half(), thirdSquare(), thirdSquare(), thirdSquare()],
    ],
  } satisfies Record<string, ViewStyle | TextStyle | ViewStyle[][]>;
}

export function buildNavStyle(c: Palette) {
  return { ...presets(c), ...viewStyles(c) };
}

export type NavStyle = ReturnType<typeof buildNavStyle>;
