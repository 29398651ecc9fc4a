import { buttons, colors, fonts, letters, navStyle, themeChanges } from "@presentation/theme";
import { useMemo, useSyncExternalStore } from "react";

export interface Theme {
  /** Goes up with every rebuild of the style sets. */
  version: number;
  colors: typeof colors;
  fonts: typeof fonts;
  navStyle: typeof navStyle;
  letters: typeof letters;
  buttons: typeof buttons;
}

/**
 * The palette and style sets, read while drawing; the component draws again when the theme changes. The
 * record is new after each change, so memoised children handed it draw again too.
 */
export function useTheme(): Theme {
  const version = useSyncExternalStore(themeChanges.subscribe, themeChanges.version);
  return useMemo(() => ({ version, colors, fonts, navStyle, letters, buttons }), [version]);
}
