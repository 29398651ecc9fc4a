/*
 * Draws a centred notice with a heading, a coming-soon line and one link, with the texts
 * translated through i18n and the colours taken from the theme. It holds no state and sends no
 * request; pressing the link hands the screen's own componentId to openLogin, which pushes the
 * sign-in screen from there.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useTheme } from "../../ui/hooks";
import { i18n } from "../../ui/i18n";
import type { Screens } from "../../ui/navigation/ids";
import type { ScreenPropsOf } from "../../ui/navigation/screenParams";
import { openLogin } from "./navigation";

/** The signed-out root until sign-up lands: says so, and leads to the sign-in screen. */
export function WelcomeScreen({ componentId }: ScreenPropsOf<typeof Screens.Welcome>) {
  const { colors, fonts } = useTheme();
  // Colours are merged in at render because they come from the theme hook, while the layout stays
  // in the static styles.
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="welcome.screen">
      <Text style={[fonts.h3, { color: colors.textPrimary }]}>{i18n.t("WELCOME_TO_VORLEN")}</Text>
      <Text style={[styles.note, { color: colors.textLight }]}>{i18n.t("COMING_SOON")}</Text>
      <Pressable role="link" onPress={() => openLogin(componentId)} testID="welcome.login">
        <Text style={[styles.link, { color: colors.positive }]}>{i18n.t("LOGIN")}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
  note: { marginTop: 8 },
  link: { marginTop: 24, fontSize: 18, fontWeight: "bold", textDecorationLine: "underline" },
});
