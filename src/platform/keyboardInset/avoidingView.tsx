/*
 * Renders a view that re-renders with the keyboard's height and turns it into bottom padding or
 * margin, placed after the caller's style so that it wins.
 */
import { useSyncExternalStore } from "react";
import { View } from "react-native";
import type { KeyboardAvoidingProps, KeyboardInset } from "./types";

/**
 * Kept outside the component so its identity is stable; a new subscribe function on each render
 * would make React subscribe again.
 */
const none = () => () => undefined;
const zero = () => 0;

/** The keyboard-avoiding area over a source of the keyboard's height. */
export function KeyboardAvoidingArea({
  inset,
  behavior,
  style,
  testID,
  children,
}: KeyboardAvoidingProps & { inset: KeyboardInset }) {
  const follows = behavior !== undefined;
  const height = useSyncExternalStore(follows ? inset.subscribe : none, follows ? inset.height : zero, zero);
  const room =
    height > 0 ? (behavior === "height" ? { marginBottom: height } : { paddingBottom: height }) : null;
  return (
    <View style={[style, room]} testID={testID}>
      {children}
    </View>
  );
}
