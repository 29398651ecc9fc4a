/*
 * Draws the two papers that stand in for a letter that is not shown as a normal sheet. One shows
 * why a pen pal declined, with the reason cut from the letter's body, and the other only says that
 * a letter is coming. Both centre their content on the theme's paper style and keep no state.
 */
import sorryPicture from "@assets/images/vorlen_sorry.png";
import { i18n } from "@presentation/i18n";
import { Icon } from "@ui/components/Icon";
import { useTheme } from "@ui/hooks/useTheme";
import { Image, ScrollView, StyleSheet, Text, View } from "react-native";
import { afterDivider } from "./letterText";

/** A new pen pal declined the member's letter: their reason between our own texts. */
export function DeclinedNotice({ name, body }: { name: string; body: string | null | undefined }) {
  const { colors, fonts, letters } = useTheme();
  // Only the part that afterDivider returns is shown, without surrounding blanks. A null result
  // becomes an empty string, so the box is still drawn, just empty.
  const reason = (afterDivider(body) ?? "").trim();
  return (
    <View style={[letters.original, styles.centred]} testID="letter.declined">
      <Image source={{ uri: sorryPicture }} style={styles.sorry} />
      <Text style={[fonts.h5, styles.centreText]}>{i18n.t("NEW_FRIEND_PASSED_PRE", { name })}</Text>
      <ScrollView style={[styles.reason, { backgroundColor: colors.white, borderColor: colors.borderLight }]}>
        <Text style={fonts.body} selectable>
          {reason}
        </Text>
      </ScrollView>
      <Text style={[fonts.body, styles.centreText]}>{i18n.t("NEW_FRIEND_PASSED_POST")}</Text>
    </View>
  );
}

/** A letter to the member still on its way: only that it is coming. */
export function TransitNotice() {
  const { colors, fonts, letters } = useTheme();
  return (
    <View style={[letters.original, styles.centred]} testID="letter.transit">
      <Icon name="send" size={128} color={colors.positive} />
      <Text style={[fonts.h4, styles.centreText]}>{i18n.t("INCOMING_MSG_ONE")}</Text>
    </View>
  );
}

/**
 * The reason box grows with its text up to 200, then scrolls, so a long reason does not push the
 * closing text away.
 */
const styles = StyleSheet.create({
  centred: { alignItems: "center", justifyContent: "center", margin: 6 },
  sorry: { width: 200, height: 165 },
  centreText: { textAlign: "center", marginVertical: 8 },
  reason: { maxHeight: 200, width: "100%", borderWidth: 1, borderRadius: 6, padding: 8 },
});
