/*
 * Holds the screen presets and view styles for screens that come with later code, and keeps them
 * in step with the theme. Loading the module registers a rebuild function with ThemeManager.ts,
 * which runs it at once if a theme is active and again on each genStyle. Every run copies fresh
 * records onto the one `laterNavStyle` object, so views should read its entries when they draw; a
 * record taken out earlier keeps the old colours.
 */
import type { TextStyle, ViewStyle } from "react-native";
import { hiddenBar, lightBox, noModalAnimation, pill, preset, transparentPicture } from "./navStyle";
import type { Palette } from "./palettes";
import { isIOS } from "./platformFacts";
import { addStyleSheet } from "./ThemeManager";

// The style sets of the screens not drawn before the tabs; they come with those screens' code.

function presets(c: Palette) {
  // `photoView` adds a transparent picture and no modal animation to the shared light box. The
  // store's top bar is hidden on iOS; elsewhere it stays visible but transparent, with the content
  // drawn behind it and its buttons in `keepPositive`.
  return {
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

/**
 * `aspectRatio` is width over height, so 2 / 3 makes a tile half as tall again as it is wide: 100
 * by 150. The border counts inside the width in React Native, so tiles whose widths add up to 100%
 * still fit in one row.
 */
function photoTile(c: Palette, width: string, aspectRatio: number): ViewStyle {
  // A plain string is wider than the type React Native accepts for a width, hence the cast. The
  // compiler therefore won't catch a malformed width passed in.
  return {
    width: width as ViewStyle["width"],
    aspectRatio,
    borderWidth: 1,
    borderColor: c.white,
    backgroundColor: c.borderLight,
  };
}

function viewStyles(c: Palette) {
  // A function rather than a constant, so each tile in the grid gets a record of its own.
  const half = () => photoTile(c, "50%", 1);
  const thirdSquare = () => photoTile(c, "33.33%", 1);
  // `imgSizes` is indexed by the number of photos less one, then by the photo's position. Five
  // photos use imgSizes[4]: two halves fill the first row and three thirds the second, which in a
  // wrapping row 300 wide is 150 plus about 100 high. There is no entry for zero photos or more
  // than five, so callers must stay within that range. `satisfies` checks each record's shape but
  // keeps the exact keys, which the exported type is derived from.
  return {
    bgVeryStable: { backgroundColor: c.veryStable },
    bgLighter: { backgroundColor: c.lighter },
    bgStableDarker: { backgroundColor: c.stableDarker },
    bgBlackTrans: { backgroundColor: c.blackTrans },
    bgCalm: { backgroundColor: c.calm },
    bgLightBlue: { backgroundColor: c.lightBlue },
    bgAlert: { backgroundColor: c.alert },
    bgKeepPositive: { backgroundColor: c.keepPositive },
    bgBeyondBorder: { backgroundColor: c.beyondBorder, marginBottom: 4 },
    basicCardColor: { backgroundColor: c.white, borderColor: c.borderLight },
    whiteDarkerBorderColor: { backgroundColor: c.white, borderColor: c.border },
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
    whiteModal: {
      backgroundColor: c.white,
      flex: 1,
      borderRadius: 8,
      shadowColor: "#000",
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.4,
      shadowRadius: 2,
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

/**
 * Both groups share one flat set of names. If a name were in both, the view style would silently
 * replace the preset.
 */
function buildLaterNavStyle(c: Palette) {
  return { ...presets(c), ...viewStyles(c) };
}

/**
 * Lets the empty object below be typed as if filled. Until the first rebuild its entries read as
 * undefined.
 */
export type LaterNavStyle = ReturnType<typeof buildLaterNavStyle>;

/** Rebuilt in place with the other style sets, so every holder of it stays current. */
export const laterNavStyle = {} as LaterNavStyle;

// This has to stay below `laterNavStyle`: with a theme already active the callback runs during
// this very call, and the constant must exist by then. In later rebuilds it runs before the
// listeners are told, so views that redraw find the new records.
addStyleSheet((palette) => Object.assign(laterNavStyle, buildLaterNavStyle(palette)));
