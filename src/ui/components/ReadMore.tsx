import { device } from "@platform/device";
import { useTheme } from "@ui/hooks/useTheme";
import { useState } from "react";
import { type LayoutChangeEvent, Pressable, type StyleProp, Text, type TextStyle, View } from "react-native";
import { Button } from "./Button";
import { laidOut, READ_MORE_START } from "./readMoreState";

export interface ReadMoreProps {
  text: string | null | undefined;
  /** The clamp, in lines. */
  numberOfLines: number;
  styles?: StyleProp<TextStyle>;
  /** The button's title, already translated. */
  readMoreLabel: string;
  testID?: string;
}

/** A text clamped to a few lines, with a read-more button only when the clamp hides part of it. */
export function ReadMore({ text, numberOfLines, styles, readMoreLabel, testID }: ReadMoreProps) {
  const { colors } = useTheme();
  const [state, setState] = useState(READ_MORE_START);
  if (!text) return null;

  const clamped = state.measured && !state.showAllText;
  const button = state.shouldShowReadMore && !state.showAllText;
  // On iOS selecting would fight the press that expands the text.
  const selectable = device.platform === "android" || !button;
  const expand = () => setState((current) => ({ ...current, showAllText: true }));
  const measure = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setState((current) => laidOut(current, height));
  };

  return (
    <Pressable onPress={expand} testID={testID}>
      <View>
        <Text
          style={[styles, { textDecorationColor: colors.calm }]}
          numberOfLines={clamped ? numberOfLines : undefined}
          maxFontSizeMultiplier={1.3}
          selectable={selectable}
          selectionColor={colors.selectionColor}
          onLayout={measure}
          testID={testID ? `${testID}.text` : undefined}
        >
          {text}
        </Text>
        {button ? (
          <Button
            title={readMoreLabel}
            color={colors.stable}
            textColor={colors.textLight}
            onPress={expand}
            testID={testID ? `${testID}.more` : undefined}
          />
        ) : null}
      </View>
    </Pressable>
  );
}
