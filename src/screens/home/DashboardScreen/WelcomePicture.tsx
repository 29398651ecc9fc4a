/*
 * Draws a picture that fills a fixed-ratio frame, with a translated greeting placed over it. The
 * theme's iconTint picks the dark or light picture.
 */
import welcome from "@assets/images/home/welcome.svg";
import welcomeDark from "@assets/images/home/welcome_dark.svg";
import { CachedImage } from "@platform/image";
import { i18n } from "@presentation/i18n";
import { useTheme } from "@ui/hooks/useTheme";
import { StyleSheet, Text, View } from "react-native";
import { DashboardIds } from "./testIds";

/** The empty home's picture, its speech bubble greeting the member. */
export function WelcomePicture() {
  const { colors } = useTheme();
  return (
    <View style={styles.frame} testID={DashboardIds.welcome}>
      <CachedImage
        source={colors.iconTint ? welcomeDark : welcome}
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
      />
      <Text style={[styles.bubble, { color: colors.positive }]} maxFontSizeMultiplier={1.3}>
        {i18n.t("WELCOME_TO_VORLEN")}
      </Text>
    </View>
  );
}

/**
 * The frame's ratio sets its height from its width: 320 wide gives 208 high, and the 400 limit
 * gives 260. The bubble's left and width are percentages, so the text keeps its horizontal place
 * over the picture at any size.
 */
const styles = StyleSheet.create({
  frame: { width: "100%", maxWidth: 400, aspectRatio: 400 / 260, alignSelf: "center" },
  bubble: {
    position: "absolute",
    left: "52%",
    top: 2,
    width: "45%",
    paddingVertical: 8,
    paddingHorizontal: 6,
    textAlign: "center",
    fontSize: 12,
    fontWeight: "bold",
  },
});
