import { useState } from "react";
import { Text, View } from "react-native";
import { PressableOpacity } from "../../../ui/components";
import { useTheme } from "../../../ui/hooks";
import { i18n } from "../../../ui/i18n";

/** A text clamped to a few lines until "Read more" is pressed. */
export function ReadMore({ text, lines, testID }: { text: string; lines: number; testID?: string }) {
  const { fonts } = useTheme();
  const [open, setOpen] = useState(false);
  return (
    <View testID={testID}>
      <Text style={fonts.body} numberOfLines={open ? undefined : lines}>
        {text}
      </Text>
      {open ? null : (
        <PressableOpacity onPress={() => setOpen(true)} testID={testID ? `${testID}.more` : undefined}>
          <Text style={[fonts.smaller, fonts.textPositive]}>{i18n.t("READ_MORE")}</Text>
        </PressableOpacity>
      )}
    </View>
  );
}
