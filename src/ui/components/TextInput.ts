import { TextInput } from "react-native";
import { capFontScale } from "./fontScale";

// Set as the text fields' code loads, so that it stays out of the first script, which draws none.
capFontScale(TextInput);

/** The text field, capped at the app's font scale like every text; fields import it from here. */
export { TextInput };
