import type { TextStyle, ViewStyle } from "react-native";

/** Identity helpers that type-check a style record where it is written. */
export const view = (style: ViewStyle): ViewStyle => style;
export const text = (style: TextStyle): TextStyle => style;
