import type { TopBarOptions } from "@platform/navigation/types";
import { colors, navStyle } from "./ThemeManager";

/** The default top bar with a title (already translated). */
export function titledTopBar(text: string): TopBarOptions {
  return {
    ...navStyle.topBarDefault,
    title: { ...navStyle.topBarDefault.title, text, color: colors.positive },
  };
}
