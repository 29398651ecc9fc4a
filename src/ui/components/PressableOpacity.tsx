import { memo, type ReactNode } from "react";
import { Pressable, type StyleProp, type ViewStyle } from "react-native";

export interface PressableOpacityProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Taps do nothing and the area does not dim; it looks the same otherwise. */
  disabled?: boolean;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  /** What assistive technology calls it; a button unless said otherwise. */
  accessibilityRole?: "button" | "link" | "none";
}

const pressedLook = { opacity: 0.5 };
const restingLook = { opacity: 1 };

/** A pressable area that dims while a finger is on it; the caller's style wins over the dimming. */
export const PressableOpacity = memo(function PressableOpacity({
  onPress,
  style,
  disabled = false,
  children,
  testID,
  accessibilityLabel,
  accessibilityRole = "button",
}: PressableOpacityProps) {
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      style={({ pressed }) => [pressed && !disabled ? pressedLook : restingLook, style]}
    >
      {children}
    </Pressable>
  );
});
