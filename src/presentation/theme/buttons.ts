/*
 * Builds the button styles: coloured pills and their texts for headers, sizes for wide buttons,
 * and small add-on records to combine with them. genStyle in ThemeManager.ts calls the builder
 * once the fonts are renewed, then copies the result onto the shared `buttons` object. Only the
 * header entries take palette colours; the others are the same in both themes.
 */
import type { TextStyle, ViewStyle } from "react-native";
import { fontFamilies } from "./fontFamilies";
import type { Fonts } from "./fonts";
import type { Palette } from "./palettes";
import { isIOS } from "./platformFacts";
import { text, view } from "./styleTypes";

/** Needs the fresh `fonts`: the header texts copy its `small` record. */
export function buildButtons(c: Palette, fonts: Fonts) {
  // The radius is half the height, 15 of 30, which gives fully round ends. The border has the
  // fill's own colour, so it adds no visible outline.
  const headerPill = (color: string): ViewStyle => ({
    paddingHorizontal: 12,
    height: 30,
    margin: 3,
    marginRight: 8,
    borderRadius: 15,
    justifyContent: "center",
    borderWidth: 1,
    overflow: "hidden",
    backgroundColor: color,
    borderColor: color,
  });
  // The spread must come first: `small` brings its own left alignment and light text colour, and
  // both are replaced here. The copy is taken at build time, so a later change of `fonts` shows
  // only after another rebuild.
  const headerText = (color: string): TextStyle => ({ ...fonts.small, textAlign: "center", color });
  const buttonFamily = isIOS ? fontFamilies.default : fontFamilies.google;

  return {
    headerPrimary: headerPill(c.positive),
    headerWhite: headerPill(c.white),
    headerYellow: headerPill(c.calm),
    headerPrimaryText: headerText(c.white),
    headerWhiteText: headerText(c.textDarker),
    headerYellowText: headerText(c.keepPositive),
    big: view({
      borderRadius: 6,
      width: "100%",
      maxWidth: 480,
      height: 30,
      marginVertical: 5,
      justifyContent: "center",
      alignItems: "center",
      alignSelf: "center",
    }),
    bigger: view({
      borderRadius: 6,
      marginVertical: 5,
      height: 42,
      width: "100%",
      justifyContent: "center",
      alignItems: "center",
    }),
    full: view({
      borderRadius: 0,
      marginVertical: 0,
      height: 50,
      shadowColor: "#000",
      shadowOffset: { width: 0, height: 0 },
      shadowOpacity: 0.4,
      shadowRadius: 10,
      elevation: 1,
    }),
    withBorder: view({ borderWidth: 1, borderColor: "rgba(0,0,0,.1)" }),
    overMask: view({ borderRadius: 6, overflow: "hidden" }),
    addPaddingRight: view({ paddingRight: 8 }),
    withIcon: view({ flexDirection: "row", alignItems: "center" }),
    dimmed: view({ opacity: 0.5 }),
    buttonText: text({ fontSize: 14, lineHeight: 16, textAlign: "center", fontFamily: buttonFamily }),
    buttonTextXL: text({ fontSize: 16, fontWeight: "800", fontFamily: buttonFamily, textAlign: "center" }),
  };
}

/**
 * Derived from the builder, so a new entry is typed wherever `buttons` is read.
 */
export type Buttons = ReturnType<typeof buildButtons>;
