import googleSignin from "@assets/images/google_signin.png";
import { buttons, colors, navStyle } from "@presentation/theme";
import { memo } from "react";
import { Image, Pressable, Text, View } from "react-native";
import { Icon } from "./Icon";

export interface ButtonProps {
  title?: string;
  onPress?: () => void;
  /** Taps do nothing and there is no touch feedback. */
  disabled?: boolean;
  /** The fill; none when absent. */
  color?: string;
  textColor?: string;
  bigger?: boolean;
  border?: boolean;
  shadow?: boolean;
  /** A leading glyph; "google" draws the packaged sign-in picture. */
  icon?: string;
  iconSize?: number;
  iconColor?: string;
  textBigger?: boolean;
  testID?: string;
}

const googlePicture = { uri: googleSignin };
const googleStyle = { width: 18, height: 18, marginRight: 12 };
// The touch layer is a box of its own on the web; it spans the button so the inner box can fill it.
const touchLayer = { alignSelf: "stretch" as const };

/** The filled text button; styles are looked up at each draw so a theme change reaches it. */
export const Button = memo(function Button({
  title,
  onPress,
  disabled,
  color,
  textColor,
  bigger,
  border,
  shadow,
  icon,
  iconSize = 16,
  iconColor,
  textBigger,
  testID,
}: ButtonProps) {
  const shape = [bigger ? buttons.bigger : buttons.big, border ? buttons.withBorder : null];
  const labelLook = { color: textColor, fontWeight: bigger ? ("600" as const) : ("normal" as const) };
  return (
    <View
      style={[
        shape,
        color ? { backgroundColor: color } : null,
        buttons.overMask,
        shadow ? navStyle.shadow : null,
      ]}
    >
      <Pressable
        onPress={disabled ? undefined : onPress}
        disabled={disabled}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled }}
        style={touchLayer}
      >
        {({ pressed }) => (
          <View
            style={[
              shape,
              icon ? buttons.withIcon : null,
              // The web has no native ripple: a wash in the theme's ripple colour stands in for it.
              pressed && !disabled ? { backgroundColor: colors.ripple?.color } : null,
            ]}
          >
            {icon === "google" ? (
              <Image source={googlePicture} style={googleStyle} testID="button-google" />
            ) : icon ? (
              <View style={title ? buttons.addPaddingRight : null}>
                <Icon name={icon} size={iconSize} color={iconColor ?? textColor} />
              </View>
            ) : null}
            {title ? (
              <Text
                numberOfLines={1}
                maxFontSizeMultiplier={1.3}
                style={textBigger ? [labelLook, buttons.buttonTextXL] : [buttons.buttonText, labelLook]}
              >
                {title}
              </Text>
            ) : null}
          </View>
        )}
      </Pressable>
    </View>
  );
});
