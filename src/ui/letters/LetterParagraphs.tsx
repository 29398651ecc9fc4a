import { device } from "@platform/device";
import { useTheme } from "@ui/hooks/useTheme";
import { StyleSheet, Text } from "react-native";
import { paragraphsOf, rtlDetect } from "./letterText";

/**
 * The letter's text, selectable. iOS draws each paragraph aligned by its own first character; Android draws one
 * run followed by a line break.
 */
export function LetterParagraphs({ text, isRTL }: { text: string; isRTL: boolean }) {
  const { fonts } = useTheme();
  if (device.platform !== "ios") {
    return (
      <Text style={[fonts.paragraph, styles.text]} selectable testID="letter.text">
        {`${text}\n`}
      </Text>
    );
  }
  return paragraphsOf(text).map((paragraph, index) => (
    <Text
      // biome-ignore lint/suspicious/noArrayIndexKey: paragraphs are positions in one text
      key={index}
      style={[fonts.paragraph, styles.text, rtlDetect(paragraph.charAt(0), isRTL) ? styles.opposite : null]}
      selectable
      testID="letter.paragraph"
    >
      {paragraph}
    </Text>
  ));
}

const styles = StyleSheet.create({
  text: { marginTop: 8 },
  opposite: { textAlign: "right" },
});
