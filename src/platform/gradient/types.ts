import type { ComponentType, ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/** A point of the view, from 0 to 1 across its width (x) and down its height (y). */
export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps {
  /** Two or more colours, in order from `start` to `end`. */
  colors: readonly string[];
  /** Where each colour is reached, from 0 to 1; spread evenly when not given. */
  locations?: readonly number[];
  /** Top centre unless given. */
  start?: GradientPoint;
  /** Bottom centre unless given. */
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  /** "none" lets every touch through to what lies under the gradient. */
  pointerEvents?: "auto" | "none" | "box-none" | "box-only";
  testID?: string;
  children?: ReactNode;
}

export interface GradientService {
  LinearGradient: ComponentType<LinearGradientProps>;
}
