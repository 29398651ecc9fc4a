import bgDark from "@assets/images/bg-dark.png";
import bgLight from "@assets/images/bg-light.png";
import type { ImageStyle } from "react-native";
import { isIOS } from "./platformFacts";

export type ThemeName = "dark" | "light";

/** Small avatar badge on a member card; the same in both themes. */
const userCardAvatar: ImageStyle = {
  position: "absolute",
  right: "50%",
  top: 12,
  width: 32,
  height: 32,
  marginRight: -58,
  borderRadius: 16,
  backgroundColor: "#FFF",
  alignItems: "center",
  justifyContent: "center",
  borderWidth: 2,
  borderColor: "#ffc300",
  paddingLeft: isIOS ? 2 : 0,
};

export interface Palette {
  beyondBorder: string;
  positive: string;
  calm: string;
  subtopic: string;
  subtopicBorder: string;
  fav: string;
  gold: string;
  veryStable: string;
  stable: string;
  stableDarker: string;
  /** The card colour: dark grey in the dark theme. */
  white: string;
  lighter: string;
  light: string;
  border: string;
  borderLight: string;
  future: string;
  lightGray: string;
  textLighter: string;
  textLight: string;
  textPrimary: string;
  textDarker: string;
  success: string;
  alert: string;
  alertBorder: string;
  red: string;
  blue: string;
  darkTrans: string;
  /** The accent yellow in both themes. */
  whiteTrans: string;
  blackTrans: string;
  lightBlue: string;
  borderCalm: string;
  borderLightBlue: string;
  bottomTabs: string;
  iconIdle: string;
  buttonCalmText: string;
  nostamps: string;
  keepWhite: string;
  /** Dark in both themes. */
  keepPositive: string;
  lightenBg: string;
  incomingBorder: string;
  darkenIcon: string;
  placeholder: string;
  toggleFalse: string;
  toggleTrue: string;
  iosStatusBar: "light" | "dark";
  androidStatusBar: string;
  keyboard: "light" | "dark";
  selectionColor: string;
  /** Screen background picture (a bundled asset URL). */
  bg: string;
  userCardAvatar: ImageStyle;
  giftBG: string;
  shortCut: string;
  borderShortCut: string;
  /** Set only in the dark theme: the one test for "dark" that screens use. */
  iconTint: string | undefined;
  bgWhite: { backgroundColor: string };
  ripple: { color: string };
  nothingModalStatusBarText: "light" | "dark";
  blackButton: string;
  /** Behind `textWhite`: almost black in the dark theme. */
  offWhite: string;
  bgTrans: string;
  borderTrans: string;
  /** Error and warning text: the alert red, made readable on the cards and backgrounds of the theme. */
  alertText: string;
  /** Text in the accent yellow: the calm colour, darkened where the theme's cards are light. */
  calmText: string;
  /** The first three ranks' medals, the same in both themes; their numbers are in `keepPositive`. */
  medalGold: string;
  medalSilver: string;
  medalBronze: string;
}

export type PaletteKey = keyof Palette;

const dark: Palette = {
  beyondBorder: "#2a2f39",
  positive: "#E4E9F2",
  calm: "#ffc300",
  subtopic: "rgba(255, 170, 0, 0.24)",
  subtopicBorder: "rgba(255, 170, 0, 0.32)",
  fav: "#FF3D71",
  gold: "#D4AF37",
  veryStable: "rgba(255,255,255,.05)",
  stable: "#1b1d24",
  stableDarker: "#22252e",
  white: "#2a2f39",
  lighter: "#1b1d24",
  light: "#D4D4D4",
  border: "#2d3036",
  borderLight: "rgba(0,0,0,.25)",
  future: "rgba(255,255,255,.3)",
  lightGray: "#B3B3B3",
  textLighter: "#B3B3B3",
  textLight: "#D4D4D4",
  textPrimary: "#F5F5F5",
  textDarker: "#FFF",
  success: "#00E096",
  alert: "#ef473a",
  alertBorder: "#e74134",
  red: "#b54b51",
  blue: "#677896",
  darkTrans: "rgba(27,29,36,.9)",
  whiteTrans: "#ffc300",
  blackTrans: "rgba(27,29,36,.75)",
  lightBlue: "#313A4B",
  borderCalm: "#e5af00",
  borderLightBlue: "#272E3B",
  bottomTabs: "#141414",
  iconIdle: "rgba(255,255,255,.3)",
  buttonCalmText: "#091d3d",
  nostamps: "#F5F5F5",
  keepWhite: "#FFFFFF",
  keepPositive: "#0b0c0d",
  lightenBg: "rgba(0,0,0,.65)",
  incomingBorder: "#181b23",
  darkenIcon: "rgba(255,255,255,.15)",
  placeholder: "rgba(255,255,255,.3)",
  toggleFalse: "#000",
  toggleTrue: isIOS ? "#ffc300" : "#0b0c0d",
  iosStatusBar: "light",
  androidStatusBar: "#0b0c0d",
  keyboard: "dark",
  selectionColor: "#677896",
  bg: bgDark,
  userCardAvatar,
  giftBG: "rgba(255,255,255,.08)",
  shortCut: "rgba(255,255,255,.08)",
  borderShortCut: "rgba(255,255,255,.08)",
  iconTint: "#ffc300",
  bgWhite: { backgroundColor: "#2a2f39" },
  ripple: { color: "rgba(0,0,0,.2)" },
  nothingModalStatusBarText: "light",
  blackButton: "#E4E9F2",
  offWhite: "#1e2128",
  bgTrans: "rgba(255,255,255,.02)",
  borderTrans: "rgba(255,255,255,.1)",
  alertText: "#ff7b6e",
  calmText: "#ffc300",
  medalGold: "#f6cf46",
  medalSilver: "#bebebe",
  medalBronze: "#e2964a",
};

const light: Palette = {
  beyondBorder: "#091d3d",
  positive: "#091d3d",
  calm: "#ffc300",
  subtopic: "#FFE59E",
  subtopicBorder: "#FFC94D",
  fav: "#FF3D71",
  gold: "#D4AF37",
  veryStable: "#f8f8f8",
  stable: "#f8f8f8",
  stableDarker: "#eeeeee",
  white: "#ffffff",
  lighter: "#f1f1f1",
  light: "#CCCCCC",
  border: "#ededed",
  borderLight: "#f0f0f0",
  future: "#ddd",
  lightGray: "#ccc",
  textLighter: "#707070",
  textLight: "#666",
  textPrimary: "#444444",
  textDarker: "#222222",
  success: "#1b7538",
  alert: "#ef473a",
  alertBorder: "#e74134",
  red: "#b54b51",
  blue: "#3D485E",
  darkTrans: "rgba(9,29,61,.7)",
  whiteTrans: "#ffc300",
  blackTrans: "rgba(0,0,0,.5)",
  lightBlue: "#eff3f4",
  borderCalm: "#e5af00",
  borderLightBlue: "#d7dadb",
  bottomTabs: "#FFF",
  iconIdle: "rgba(0,0,0,.3)",
  buttonCalmText: "#091d3d",
  nostamps: "#333333",
  keepWhite: "#FFFFFF",
  keepPositive: "#091d3d",
  lightenBg: "rgba(255,255,255,.95)",
  incomingBorder: "#ffc300",
  darkenIcon: "rgba(0,0,0,.1)",
  placeholder: "rgba(0,0,0,.2)",
  toggleFalse: "#eee",
  toggleTrue: "#091d3d",
  iosStatusBar: "dark",
  androidStatusBar: "#091d3d",
  keyboard: "light",
  selectionColor: "#ffc300",
  bg: bgLight,
  userCardAvatar,
  giftBG: "rgba(0,0,0,.06)",
  shortCut: "#eff3f4",
  borderShortCut: "#d7dadb",
  // Present but empty, so switching from dark clears it.
  iconTint: undefined,
  bgWhite: { backgroundColor: "#ffffff" },
  ripple: { color: "rgba(255,255,255,.2)" },
  nothingModalStatusBarText: "dark",
  blackButton: "#161616",
  offWhite: "#f1f1f6",
  bgTrans: "rgba(0,0,0,.02)",
  borderTrans: "rgba(0,0,0,.1)",
  alertText: "#c8372b",
  calmText: "#8a6300",
  medalGold: "#f6cf46",
  medalSilver: "#bebebe",
  medalBronze: "#e2964a",
};

/** The two palettes, same keys in the same order. */
export const palettes: Record<ThemeName, Palette> = { dark, light };
