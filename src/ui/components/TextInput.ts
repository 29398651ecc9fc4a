import { TextInput } from "react-native";
import { MAX_FONT_SIZE_MULTIPLIER } from "./fontScale";

// Set as the text fields' code loads, so that it stays out of the first script, which draws none.
(TextInput as unknown as { defaultProps?: Record<string, unknown> }).defaultProps = {
  maxFontSizeMultiplier: MAX_FONT_SIZE_MULTIPLIER,
};

/** The text field, capped at the app's font scale like every text; fields import it from here. */
export { TextInput };
