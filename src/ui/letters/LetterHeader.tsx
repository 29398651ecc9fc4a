/*
 * Lays out the top of a letter's paper: a pressable stamp with a postmark drawn over it. The
 * postmark ignores touches, so a press on the overlap still reaches the stamp and calls the host's
 * handler.
 */
import chopPicture from "@assets/images/stamp/chop.png";
import { useTheme } from "@ui/hooks/useTheme";
import { Stamp } from "@ui/images/Stamp";
import { Image, StyleSheet, Text, View } from "react-native";

export interface LetterHeaderProps {
  stamp: string;
  sentFrom: string;
  /**
   * Flips the postmark picture only; the text over it is left unflipped so it stays readable.
   */
  isRTL: boolean;
  onStampPress: () => void;
}

/** The stamp at the end side of the paper, the postmark over its lower corner toward the middle. */
export function LetterHeader({ stamp, sentFrom, isRTL, onStampPress }: LetterHeaderProps) {
  const { fonts } = useTheme();
  return (
    <View style={styles.header}>
      <View style={styles.stamp}>
        <Stamp slug={stamp} size={100} onPress={onStampPress} testID="letter.stamp" />
        <View style={styles.chop} pointerEvents="none" testID="letter.postmark">
          <Image source={{ uri: chopPicture }} style={[styles.chopPicture, isRTL ? styles.mirrored : null]} />
          <Text style={fonts.chopText} allowFontScaling={false}>
            {sentFrom}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The postmark spans 60 to 150 from the end edge, so it covers 40 of the 100-wide stamp and
 * reaches 50 past it. Its 20 below the stamp fits in the header's margin of 24.
 */
const styles = StyleSheet.create({
  header: { alignItems: "flex-end", marginBottom: 24 },
  stamp: { width: 100, height: 100 },
  chop: { position: "absolute", bottom: -20, end: 60, width: 90, height: 52 },
  chopPicture: { width: 90, height: 52 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
