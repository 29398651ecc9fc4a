import { useSyncExternalStore } from "react";
import { View } from "react-native";
import type { KeyboardAvoidingProps, KeyboardInset } from "./types";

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
  const padded = behavior === "padding";
  const height = useSyncExternalStore(padded ? inset.subscribe : none, padded ? inset.height : zero, zero);
  return (
    <View style={[style, height > 0 ? { paddingBottom: height } : null]} testID={testID}>
      {children}
    </View>
  );
}
