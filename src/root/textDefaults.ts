import { Text, TextInput } from "react-native";

export const MAX_FONT_SIZE_MULTIPLIER = 1.5;

type WithDefaults = { defaultProps?: Record<string, unknown> };

/**
 * Texts follow the system font scale up to one and a half times their size. The browser does not scale
 * texts by a system setting, so there the cap never has to act; the defaults are still set for every
 * platform that honours them.
 */
export function setTextDefaults() {
  for (const component of [Text, TextInput] as unknown as WithDefaults[]) {
    component.defaultProps = { maxFontSizeMultiplier: MAX_FONT_SIZE_MULTIPLIER };
  }
}

/** Log and warning output is discarded in production builds; errors still reach the console. */
export function silenceConsole() {
  if (__DEV__) return;
  console.log = () => {};
  console.warn = () => {};
}
