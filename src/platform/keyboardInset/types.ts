import type { ComponentType, ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/** How much of the window's bottom the on-screen keyboard covers, in points, and when that changes. */
export interface KeyboardInset {
  height(): number;
  /** Returns the function that stops the listening. */
  subscribe(listener: () => void): () => void;
}

export interface KeyboardAvoidingProps {
  /**
   * "padding": space for the keyboard is added inside the area's bottom; "height": the area shrinks by the
   * keyboard's height; none: the area does nothing of its own.
   */
  behavior?: "padding" | "height";
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface KeyboardService {
  inset: KeyboardInset;
  /** An area whose bottom inset follows the keyboard's height. */
  KeyboardAvoidingView: ComponentType<KeyboardAvoidingProps>;
}
