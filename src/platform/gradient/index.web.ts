import { createElement } from "react";
import { View, type ViewStyle } from "react-native";
import { cssLinearGradient } from "./cssGradient";
import type { GradientService, LinearGradientProps } from "./types";

export type * from "./types";

/** A view painted with a CSS linear gradient behind its children. */
function WebLinearGradient({ colors, locations, start, end, style, children, ...rest }: LinearGradientProps) {
  // react-native-web passes `backgroundImage` through to the element's style.
  const paint = { backgroundImage: cssLinearGradient(colors, locations, start, end) } as ViewStyle;
  return createElement(View, { ...rest, style: [style, paint] }, children);
}

export const gradient: GradientService = { LinearGradient: WebLinearGradient };

export const LinearGradient = gradient.LinearGradient;
