/*
 * Draws one language with its name, its level and a button for further options. It keeps no state:
 * the parent supplies the language and the theme, and a press hands the whole language back
 * through `onMore`. Being memoised, it renders again only when one of its three props changes
 * identity.
 */
import type { UserLanguage } from "@core/selectors";
import { i18n } from "@presentation/i18n";
import { RegLanguagesIds } from "@screens/onboarding/testIds";
import { LevelDots } from "@screens/profile/LanguageUpdateScreen/LevelDots";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import type { Theme } from "@ui/hooks";
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";

export interface LanguageRowProps {
  language: UserLanguage;
  /**
   * Pass a stable function, since a new one on each parent render would defeat the memoisation.
   */
  onMore: (language: UserLanguage) => void;
  theme: Theme;
}

/** One of the member's languages: its native name, its level as dots ("Interested" at 0), and its sheet. */
export const LanguageRow = memo(function LanguageRow({ language, onMore, theme }: LanguageRowProps) {
  const { colors, fonts } = theme;
  // A missing level counts as 0, and a numeric string is converted, so "3" gives three. Anything
  // not above 0 shows the text instead of dots.
  const level = Number(language.level ?? 0);
  return (
    <View style={[styles.row, { borderColor: colors.borderLight }]}>
      <View style={styles.names}>
        <Text style={[fonts.h4, { color: colors.positive }]}>{String(language.native ?? language.slug)}</Text>
        {level > 0 ? (
          <LevelDots level={level} color={colors.calm} emptyColor={colors.lightGray} />
        ) : (
          <Text style={[fonts.caption, { color: colors.textLight }]}>{i18n.t("LEARNING")}</Text>
        )}
      </View>
      <PressableOpacity
        onPress={() => onMore(language)}
        style={styles.more}
        accessibilityLabel={i18n.t("More Options")}
        testID={RegLanguagesIds.lang(String(language.slug))}
      >
        <Icon name="more" size={22} color={colors.textLight} />
      </PressableOpacity>
    </View>
  );
});

/**
 * The options button stretches over the row's full height, at least 60, and is 56 wide, so the
 * touch area is much larger than its 22 point icon.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingLeft: 16,
    minHeight: 60,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  names: { flex: 1, paddingVertical: 8 },
  more: { width: 56, alignSelf: "stretch", alignItems: "center", justifyContent: "center" },
});
