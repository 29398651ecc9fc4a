import { type Buttons, buildButtons } from "./buttons";
import { buildFonts, type Fonts } from "./fonts";
import { buildLetters, type Letters } from "./letters";
import { buildNavStyle, type NavStyle } from "./navStyle";
import { type Palette, palettes, type ThemeName } from "./palettes";

export interface ThemeManagerMethods {
  /** Makes the theme active and rebuilds the style sets; does nothing when it is active already. */
  setTheme(theme: ThemeName | string | null | undefined, fontScale?: number): void;
  /** The active theme; undefined before the first setTheme. */
  getTheme(): ThemeName | undefined;
}

/**
 * The active palette, read key by key when a view draws. Before the first setTheme every key reads as
 * undefined, which is why nothing may capture colours at load time.
 */
export type Colors = ThemeManagerMethods & Palette;

// The style sets are created once and rebuilt in place, so every holder of them stays current.
export const navStyle = {} as NavStyle;
export const fonts = {} as Fonts;
export const letters = {} as Letters;
export const buttons = {} as Buttons;

let activeTheme: ThemeName | undefined;
const laterSheets: ((palette: Palette) => void)[] = [];

/**
 * A style set that comes with later code: built now when a theme is active, and rebuilt with the others from
 * then on.
 */
export function addStyleSheet(rebuild: (palette: Palette) => void): void {
  laterSheets.push(rebuild);
  if (activeTheme) rebuild(palettes[activeTheme]);
}
let styleVersion = 0;
const styleListeners = new Set<() => void>();

/** Lets views that draw with the style sets know when they were rebuilt. */
export const themeChanges = {
  /** The listener runs after every rebuild; the returned function removes it. */
  subscribe(listener: () => void): () => void {
    styleListeners.add(listener);
    return () => void styleListeners.delete(listener);
  },
  /** Goes up with every rebuild. */
  version: (): number => styleVersion,
};

const validScale = (scale: number | undefined) =>
  typeof scale === "number" && Number.isFinite(scale) && scale > 0 ? scale : 1;

export const themeConfig = {
  /** Rebuilds the four style sets from the active palette. */
  genStyle(fontScale?: number) {
    if (!activeTheme) return;
    const palette = palettes[activeTheme];
    Object.assign(navStyle, buildNavStyle(palette));
    Object.assign(fonts, buildFonts(palette, validScale(fontScale)));
    Object.assign(letters, buildLetters(palette));
    Object.assign(buttons, buildButtons(palette, fonts));
    for (const rebuild of laterSheets) rebuild(palette);
    styleVersion += 1;
    for (const listener of [...styleListeners]) listener();
  },
};

export const colors = {
  setTheme(theme, fontScale) {
    const name: ThemeName = theme === "dark" ? "dark" : "light";
    if (name === activeTheme) return;
    activeTheme = name;
    Object.assign(colors, palettes[name]);
    themeConfig.genStyle(fontScale);
  },
  getTheme() {
    return activeTheme;
  },
} as Colors;

/** `colors` is also the theme manager. */
export const ThemeManager = colors;
