import "./fontFaces.css";

export { fontFamilies } from "./fontFamilies";
export { paragraphInputSize } from "./fonts";
export type { Palette, PaletteKey, ThemeName } from "./palettes";
export { palettes } from "./palettes";
export type { Colors } from "./ThemeManager";
export {
  buttons,
  colors,
  fonts,
  letters,
  navStyle,
  ThemeManager,
  themeChanges,
  themeConfig,
} from "./ThemeManager";
export { titledTopBar } from "./titledTopBar";
