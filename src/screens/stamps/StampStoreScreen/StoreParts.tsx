/*
 * Supplies the store's smaller building blocks: the top bar, the section headings, and two
 * controls that lead to a full list. They hold no state and leave navigation to the callbacks they
 * are given, except for the bar's back control, which pops the screen itself. Whether a section
 * has more to show is the caller's decision: a heading without a link draws none, and the card and
 * the button are simply not rendered. The bar alone reads from the app's state, for its
 * measurements.
 */
import coinPicture from "@assets/images/gift/coin.svg";
import { useAppSelector } from "@core/hooks";
import { reConstants } from "@core/selectors";
import { device } from "@platform/device";
import { navigation } from "@platform/navigation";
import { i18n } from "@presentation/i18n";
import { StampStoreIds } from "@screens/stamps/testIds";
import { Emoji } from "@ui/components/Emoji";
import { Flag } from "@ui/components/Flag";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useTheme } from "@ui/hooks";
import type { ReactNode } from "react";
import { Image, StyleSheet, Text, View } from "react-native";

/** The store's own top bar: back on iOS, and the member's coins, which open the coin screen. */
export function StoreTopBar({
  componentId,
  coins,
  onCoins,
}: {
  /**
   * The screen that the back control pops, so it must be the id of the screen showing this bar.
   */
  componentId: string;
  /**
   * Printed as it is, without grouping or a check, so the caller has to turn a missing balance
   * into 0 first.
   */
  coins: number;
  onCoins: () => void;
}) {
  const { colors, fonts } = useTheme();
  const constants = useAppSelector(reConstants);
  // Decides both the height and the back control. On iOS the bar grows from its padding, so a
  // status bar of 47 gives 55 above the content; elsewhere the height is fixed. The empty view
  // that replaces the back control keeps the coins at the right edge, because the bar spreads its
  // children to both ends.
  const ios = device.platform === "ios";
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.calm },
        ios ? { paddingTop: constants.statusBarHeight + 8 } : { height: constants.topBarHeight },
      ]}
    >
      {ios ? (
        <PressableOpacity
          testID={StampStoreIds.back}
          onPress={() => navigation.pop(componentId)}
          accessibilityLabel={i18n.t("BACK")}
        >
          <Icon name="chevron-left" size={28} color={colors.keepPositive} />
        </PressableOpacity>
      ) : (
        <View />
      )}
      <PressableOpacity testID={StampStoreIds.coins} onPress={onCoins} style={styles.coinControl}>
        <Text style={fonts.textKeepPositive} maxFontSizeMultiplier={1.3}>{`${i18n.t("MY_COINS")}: `}</Text>
        <View style={[styles.pill, { backgroundColor: colors.white }]}>
          <Image source={{ uri: coinPicture }} style={styles.coin} />
          <Text style={fonts.primaryBold} numberOfLines={1} maxFontSizeMultiplier={1.3}>
            {String(coins)}
          </Text>
        </View>
      </PressableOpacity>
    </View>
  );
}

/** A section's heading, with a "See All" link when the section has a full list; `children` follow the text. */
export function SectionHeading({
  text,
  glyph,
  link,
  emoji,
  children,
}: {
  /**
   * The text takes all the free width, which pushes the children and the link to the right edge.
   */
  text: string;
  /**
   * Glyph and emoji are independent: with both set, the glyph is drawn first.
   */
  glyph?: string;
  /**
   * The test id and the handler come as one object, so a link cannot be drawn with one of them
   * missing.
   */
  link?: { testID: string; onPress: () => void };
  emoji?: string;
  children?: ReactNode;
}) {
  const { colors, fonts } = useTheme();
  return (
    <View style={styles.heading}>
      {glyph ? <Icon name={glyph} size={18} color={colors.positive} /> : null}
      {emoji ? <Emoji code={emoji} size={18} /> : null}
      <Text style={[fonts.primaryBold, styles.headingText]}>{text}</Text>
      {children}
      {link ? (
        <PressableOpacity testID={link.testID} onPress={link.onPress}>
          <Text style={fonts.textCalm}>{i18n.t("See All")}</Text>
        </PressableOpacity>
      ) : null}
    </View>
  );
}

/** The card at the end of a row of cards that opens the full list. */
export function SeeAllCard({
  testID,
  onPress,
  flag,
}: {
  testID: string;
  onPress: () => void;
  /**
   * Without a code the card shows its text alone.
   */
  flag?: string;
}) {
  const { colors, fonts } = useTheme();
  return (
    <PressableOpacity
      testID={testID}
      onPress={onPress}
      style={[styles.seeAllCard, { borderColor: colors.border }]}
    >
      {flag ? <Flag code={flag} size={36} /> : null}
      <Text style={fonts.textCalm}>{i18n.t("See All")}</Text>
    </PressableOpacity>
  );
}

/** The button under a section that opens its full list. */
export function MoreButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  // The border takes the same theme colour that the top bar uses as its background; it comes from
  // the theme, so it cannot sit in the static styles.
  const { colors, fonts } = useTheme();
  return (
    <PressableOpacity testID={testID} onPress={onPress} style={[styles.more, { borderColor: colors.calm }]}>
      <Text style={fonts.textCalm}>{i18n.t("MORE")}</Text>
    </PressableOpacity>
  );
}

/**
 * Theme colours are put after these styles in the arrays and win over them, as with the pill's
 * white. The "See All" card takes 200 plus 12 on each side, 224 in all; it stands as a row's
 * footer, so that width need not match the span of the entries.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 12,
    paddingBottom: 6,
  },
  coinControl: { flexDirection: "row", alignItems: "center" },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#fff",
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  coin: { width: 14, height: 14, marginRight: 4 },
  heading: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 12,
    paddingTop: 16,
    paddingBottom: 8,
  },
  headingText: { flex: 1, fontSize: 18, marginLeft: 4 },
  seeAllCard: {
    width: 200,
    height: 110,
    marginHorizontal: 12,
    borderWidth: 1,
    borderRadius: 6,
    alignItems: "center",
    justifyContent: "center",
  },
  more: {
    alignSelf: "center",
    marginVertical: 10,
    paddingHorizontal: 24,
    paddingVertical: 6,
    borderWidth: 1,
    borderRadius: 16,
  },
});
