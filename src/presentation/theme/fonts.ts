/*
 * Builds the text styles, plus a few wrappers for search bars, from a palette and the device font
 * scale. Most entries go through one helper that sets family, size and colour and then lays extras
 * on top; the rest are single-purpose records, such as a colour alone, meant to be combined with
 * others. The result is copied onto the shared `fonts` object, and the button styles are built
 * from it straight afterwards, so `small` must stay a complete text record.
 */
import type { TextStyle } from "react-native";
import { fontFamilies } from "./fontFamilies";
import type { Palette } from "./palettes";
import { isIOS } from "./platformFacts";
import { text, view } from "./styleTypes";

/** Letter and paragraph inputs follow the device font scale, up to 27 points. */
export function paragraphInputSize(fontScale: number): number {
  // Rounding comes before the cap: a scale of 1.2 gives 21.6, so 22, while 2 gives 36, cut to 27.
  // There is no lower limit, so 0.5 gives 9. The scale is not checked here; genStyle replaces an
  // unusable one with 1 before it gets this far.
  return Math.min(Math.round(18 * fontScale), 27);
}

/**
 * The font scale reaches `paragraphInput` alone; the other sizes are fixed. As setTheme returns
 * early for the theme already active, a changed scale by itself needs a direct genStyle call, and
 * calling that without a scale brings the input back to 18.
 */
export function buildFonts(c: Palette, fontScale: number) {
  // `extra` is spread last, so it wins over the three named values if it repeats one of them.
  const base = (fontFamily: string, fontSize: number, color: string, extra: TextStyle = {}): TextStyle => ({
    fontFamily,
    fontSize,
    color,
    ...extra,
  });
  // Shared by the left-aligned entries. Entries without it, such as `paragraph`, leave the
  // alignment to the view that uses them.
  const L = { textAlign: "left" } as const;
  const { big, nickname } = fontFamilies;
  const family = fontFamilies.default;
  const mono = fontFamilies.mono;

  // The keys must not depend on the palette: Object.assign never removes a key, so one present in
  // a single theme would linger after a switch. Where an entry has both `padding` and a side such
  // as `paddingLeft`, the side wins in React Native: `homepageSectionHeader` gets 16 on the left,
  // 0 below and 8 elsewhere. `homepageIntro` sets a line height on iOS only.
  return {
    bigTitle: base(big, 36, c.textDarker, { fontWeight: "bold", paddingBottom: 10, ...L }),
    h1: base(big, 28, c.textDarker, { fontWeight: "bold", paddingBottom: 10, ...L }),
    h2: base(family, 24, c.textDarker, { fontWeight: "bold", ...L }),
    h3: base(family, 18, c.textDarker, { fontWeight: "bold", ...L }),
    h4: base(family, 18, c.textDarker, { fontWeight: "normal", ...L }),
    h5: base(family, 16, c.textDarker, { lineHeight: 18, fontWeight: "bold", ...L }),
    body: base(family, 16, c.textPrimary, { lineHeight: 20, ...L }),
    small: base(family, 14, c.textLight, L),
    smaller: base(family, 14, c.textLight, L),
    smallest: base(family, 12, c.textLight, L),
    caption: base(family, 14, c.textLight, L),
    paragraph: base(family, 18, c.textLight, { lineHeight: 24, fontWeight: "normal" }),
    paragraphInput: base(family, paragraphInputSize(fontScale), c.textPrimary, { fontWeight: "normal" }),
    paragraphSmall: base(family, 14, c.textPrimary, { lineHeight: 18, fontWeight: "normal" }),
    nickname: base(nickname, 21, c.positive, { fontWeight: "bold", paddingBottom: 2, ...L }),
    inputDefault: base(family, 18, c.textPrimary, {
      width: "99%",
      height: 50,
      margin: 0,
      padding: 10,
      borderBottomWidth: 1,
      borderBottomColor: c.borderLight,
    }),
    searchBar: base(family, 18, c.textPrimary, { flex: 1, paddingVertical: 0 }),
    homepageIntro: base(family, 14, c.textPrimary, isIOS ? { lineHeight: 18, ...L } : L),
    homepageSectionHeader: base(family, 18, c.positive, {
      fontWeight: "bold",
      ...L,
      flex: 1,
      padding: 8,
      paddingLeft: 16,
      paddingBottom: 0,
      marginTop: 12,
    }),
    homepageAction: base(family, 14, c.textPrimary, { ...L, flex: 1 }),
    discoverCredit: base(family, 12, c.textLighter, { ...L, marginTop: 4 }),
    discoverTableValue: base(family, 14, c.textPrimary, {
      fontWeight: "bold",
      textAlign: "right",
      flex: 1,
      paddingRight: 4,
    }),
    chopText: base(mono, 20, c.calmText, { lineHeight: 20, position: "absolute", right: 15, top: 18 }),
    chopTextSm: base(mono, 11, c.calmText, { lineHeight: 14 }),

    searchBarWrapper: view({
      height: 46,
      borderBottomWidth: 1,
      borderBottomColor: c.borderLight,
      flexDirection: "row",
    }),
    searchWrapper: view({
      flex: 1,
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "center",
      margin: 8,
      marginTop: 0,
      borderRadius: 8,
      backgroundColor: c.stableDarker,
    }),
    searchIcon: view({ width: 32, alignItems: "center", justifyContent: "center" }),
    searchCancel: view({ width: 60, paddingRight: 10 }),

    textPrimary: text({ color: c.textPrimary }),
    textDarker: text({ color: c.textDarker }),
    textLighter: text({ color: c.textLighter }),
    textLight: text({ color: c.textLight }),
    textPositive: text({ color: c.positive }),
    textAlert: text({ color: c.alertText }),
    textRed: text({ color: c.red }),
    textCalm: text({ color: c.calmText }),
    textKeepPositive: text({ color: c.keepPositive }),
    textWhite: text({ color: c.offWhite }),
    primaryBold: text({ color: c.textPrimary, fontWeight: "bold" }),
    positiveBold: text({ color: c.positive, fontWeight: "bold" }),
    textAlertBold: text({ color: c.alertText, fontWeight: "bold" }),
    textRedBold: text({ color: c.red, fontWeight: "bold" }),
    textCenter: text({ textAlign: "center" }),
    textItalic: text({ fontStyle: "italic" }),
  };
}

/**
 * Follows the builder's result, so it needs no separate upkeep when an entry is added.
 */
export type Fonts = ReturnType<typeof buildFonts>;
