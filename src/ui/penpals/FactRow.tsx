import { i18n } from "@presentation/i18n";
import { Icon } from "@ui/components";
import { useTheme } from "@ui/hooks";
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

/** The glyph of a gender's row; other genders get a plain circle. */
export const genderIcon = (gender: string) => GENDER_ICONS[gender] ?? "circle-o";
const GENDER_ICONS: Record<string, string> = { male: "mars", female: "venus" };

/** One fact of a member's profile: its glyph, then the fact. */
export function FactRow({ icon, children, testID }: { icon: string; children: ReactNode; testID: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.icon}>
        <Icon name={icon} size={16} color={colors.calm} />
      </View>
      <View style={styles.text}>{children}</View>
    </View>
  );
}

/** The birthday as the member's privacy shows it: date, age and, when given, the sign with its glyph. */
export function BirthdayText({
  date,
  age,
  zodiac,
}: {
  date: string;
  age: string;
  zodiac: string | null | undefined;
}) {
  const { colors, fonts } = useTheme();
  return (
    <Text style={fonts.body}>
      {date}
      {age}
      {zodiac ? (
        <>
          {" "}
          <Icon name={zodiac} size={14} color={colors.calm} /> {i18n.t(zodiac)}
        </>
      ) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "flex-start", paddingVertical: 6 },
  icon: { width: 26, paddingTop: 3 },
  text: { flex: 1 },
});
