/*
 * Draws one pressable row under a section title, from a country code and an article handed in by
 * the parent. It fetches nothing and keeps no state; a press anywhere on the row calls onPress,
 * and the parent decides what opens. Text lines are capped in number and in font scaling, so long
 * titles or large system fonts cannot stretch the row without limit.
 */
import type { DiscoverArticle } from "@core/home/homeFeed";
import { CachedImage } from "@platform/image";
import { i18n } from "@presentation/i18n";
import { Flag } from "@ui/components/Flag";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useTheme } from "@ui/hooks/useTheme";
import { StyleSheet, Text, View } from "react-native";
import { SectionHeader } from "./SectionHeader";
import { DashboardIds } from "./testIds";

/** The World Explorer teaser: the cached card's picture, title, country and introduction. */
export function DiscoverSection({
  country,
  article,
  onPress,
}: {
  /**
   * A country code, used twice: Flag draws it and i18n.country turns it into the name shown.
   */
  country: string;
  /**
   * Its fields may be missing: without a thumbnail the picture is left out, and a missing title or
   * introduction becomes empty text.
   */
  article: DiscoverArticle;
  onPress: () => void;
}) {
  const { fonts, colors } = useTheme();
  return (
    <View>
      <SectionHeader title={i18n.t("World Explorer")} />
      <PressableOpacity testID={DashboardIds.discover} style={styles.row} onPress={onPress}>
        {article.img_thumb ? (
          <CachedImage
            source={article.img_thumb}
            resizeMode="cover"
            style={styles.thumb}
            testID={DashboardIds.discoverThumb}
          />
        ) : null}
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[fonts.primaryBold, styles.title]} maxFontSizeMultiplier={1.3}>
            {article.title ?? ""}
          </Text>
          <View style={styles.country}>
            <Flag code={country} size={13} />
            <Text
              numberOfLines={1}
              style={[fonts.smallest, { color: colors.textLight }]}
              maxFontSizeMultiplier={1.3}
            >
              {` ${i18n.country(country)}`}
            </Text>
          </View>
          <Text numberOfLines={3} style={fonts.homepageIntro} maxFontSizeMultiplier={1.3}>
            {article.intro ?? ""}
          </Text>
        </View>
      </PressableOpacity>
    </View>
  );
}

/**
 * The flexible text column takes what the picture leaves: in a row 390 wide, 390 - 32 padding - 80
 * picture - 12 margin = 266, or 358 without a picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", padding: 16, paddingTop: 12 },
  thumb: { width: 80, height: 80, borderRadius: 4, overflow: "hidden", marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: 15 },
  country: { flexDirection: "row", alignItems: "center", marginVertical: 2 },
});
