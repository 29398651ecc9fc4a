import { createElement } from "react";
import { cssLinearGradient } from "./cssGradient";
import type { GradientService, LinearGradientProps } from "./types";

export type * from "./types";

/** The gradient for node tests: an element that carries its CSS gradient as an attribute, and its children. */
function LinearGradientDouble({ colors, locations, start, end, testID, children }: LinearGradientProps) {
  return createElement(
    "linear-gradient-double",
    { "data-testid": testID, "data-gradient": cssLinearGradient(colors, locations, start, end) },
    children,
  );
}

export const gradient: GradientService = { LinearGradient: LinearGradientDouble };

export const LinearGradient = gradient.LinearGradient;
