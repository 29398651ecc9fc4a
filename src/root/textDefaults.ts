import { capFontScale } from "@ui/components/fontScale";
import { Text } from "react-native";

/** Texts follow the system font scale up to a cap; text fields take the same cap where their code loads. */
export function setTextDefaults() {
  capFontScale(Text);
}

/** Log and warning output is discarded in production builds; errors still reach the console. */
export function silenceConsole() {
  if (__DEV__) return;
  console.log = () => {};
  console.warn = () => {};
}
