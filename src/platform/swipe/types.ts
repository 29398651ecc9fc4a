import type { ComponentType, ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/** Where the finger or the mouse went: "left" is a drag from right to left. */
export type SwipeDirection = "left" | "right";

export interface SwipeAreaProps {
  /** A horizontal swipe that started inside the area and ended anywhere. */
  onSwipe: (direction: SwipeDirection) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface SwipeService {
  /** A view that reports horizontal swipes made over it by a finger or a mouse with its button held. */
  SwipeArea: ComponentType<SwipeAreaProps>;
}
