/*
 * Draws store entries in two shapes: a full-width row with a badge and a card with a tag over its
 * picture. Both read the entry's salesInfo and unlocked flag, but the badge and the tag order
 * their checks differently, so the same entry can be labelled in one and bare in the other. The
 * price, coin and owned label are shared between them. Both list components are memoised, so when
 * a parent renders again they redraw only if a prop has changed identity; an entry altered in
 * place would keep its old look.
 */
import { storeImageUrl } from "@api/cdnAddresses";
import coinPicture from "@assets/images/gift/coin.svg";
import { birthdayText } from "@core/selectors/dateText";
import type { StoreEntry } from "@core/selectors/stampStoreViews";
import { CachedImage } from "@platform/image";
import { i18n } from "@presentation/i18n";
import type { Palette } from "@presentation/theme/palettes";
import { Flag } from "@ui/components/Flag";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useTheme } from "@ui/hooks";
import { Stamp } from "@ui/images";
import { StoreRowIds } from "@ui/testIds";
import { memo, type ReactNode } from "react";
import { Image, StyleSheet, Text, View } from "react-native";

/**
 * Ordered by rank, first to third. The fill is a key into the theme palette, while the border is a
 * fixed colour in every theme.
 */
const MEDALS = [
  { fill: "medalGold", borderColor: "#dcbb5e" },
  { fill: "medalSilver", borderColor: "#a0a0a0" },
  { fill: "medalBronze", borderColor: "#e7ba93" },
] as const;
const FREE_TAG = "#b54b51";

/**
 * Takes the zero-based index. From 3 on there is no medal and the result is undefined, which a
 * style array ignores.
 */
const medalColours = (colors: Palette, index: number) => {
  const medal = MEDALS[index];
  return medal ? { backgroundColor: colors[medal.fill], borderColor: medal.borderColor } : undefined;
};

const Coin = ({ size = 12 }: { size?: number }) => (
  <Image source={{ uri: coinPicture }} style={{ width: size, height: size, marginRight: 3 }} />
);

/** The price, struck-through original beside it when there is one. */
export function PriceText({ price, original, alert }: { price: unknown; original: unknown; alert: boolean }) {
  // A missing price is written as 0. The space after each number keeps price and original apart,
  // so 10 and 20 read "10 20 ". An original of 0, null or an empty string is left out.
  const { fonts } = useTheme();
  return (
    <Text numberOfLines={1} maxFontSizeMultiplier={1.2}>
      <Text style={alert ? fonts.textAlertBold : fonts.primaryBold}>{`${String(price ?? 0)} `}</Text>
      {original ? <Text style={[fonts.textLight, styles.struck]}>{`${String(original)} `}</Text> : null}
    </Text>
  );
}

/**
 * The icon is nested inside the text so that it flows on the same line, right after the word.
 */
function OwnedLabel() {
  const { colors, fonts } = useTheme();
  return (
    <Text style={fonts.textPrimary} numberOfLines={1}>
      {`${i18n.t("OWNED")} `}
      <Icon name="checkmark" size={12} color={colors.calm} />
    </Text>
  );
}

function RowBadge({ item }: { item: StoreEntry }) {
  const { colors, fonts } = useTheme();
  const sales = item.salesInfo ?? {};
  const owned = item.unlocked;
  // With neither a start time nor a price, only ownership is worth showing. This check comes
  // before the series label, so an unowned series with neither gets no badge at all. A price of 0
  // counts as no price here, and FREE therefore needs a start time.
  if (!sales.starttime && !sales.price) {
    return owned ? (
      <View style={[styles.badge, { backgroundColor: colors.white }]} testID={StoreRowIds.badge(item.id)}>
        <OwnedLabel />
      </View>
    ) : null;
  }
  // At most one sign is shown, and an owned entry has none. A reminder wins over the clock, and
  // the coin appears only for a price above 0 on something other than a series.
  let sign: ReactNode = null;
  if (!owned && item.reminder) sign = <Icon name="bell_on" size={18} color={colors.calm} />;
  else if (!owned && sales.coming) sign = <Icon name="clock" size={16} color={colors.textLight} />;
  else if (!owned && !item.isSeries && Number(sales.price) > 0) sign = <Coin />;
  // The first match wins. A series says LEARN_MORE even when owned, and a coming entry has no
  // text, leaving the clock or bell to stand alone.
  let label: ReactNode = null;
  if (item.isSeries) label = <Text style={fonts.textPrimary}>{i18n.t("LEARN_MORE")}</Text>;
  else if (owned) label = <OwnedLabel />;
  else if (sales.coming) label = null;
  else if (Number(sales.price) === 0) label = <Text style={fonts.textAlertBold}>{i18n.t("FREE")}</Text>;
  else
    label = (
      <PriceText price={sales.price} original={sales.original_price} alert={Boolean(sales.original_price)} />
    );
  // Owned entries are dimmed to 0.8 here, whereas the owned badge returned earlier keeps its full
  // strength.
  return (
    <View
      style={[styles.badge, { backgroundColor: colors.white }, owned && styles.dim]}
      testID={StoreRowIds.badge(item.id)}
    >
      {sign}
      {label}
    </View>
  );
}

export interface StampListBasicItemProps {
  item?: StoreEntry;
  index?: number;
  showRank?: boolean;
  showItemSet?: (item: StoreEntry) => void;
}

/** A full-width store row: rank, picture, two lines and the price or state badge. */
export const StampListBasicItem = memo(function StampListBasicItem({
  item,
  index = 0,
  showRank = false,
  showItemSet,
}: StampListBasicItemProps) {
  // The hook runs before the early return below, since React needs the same hooks in the same
  // order on each render, with or without an item.
  const { colors, fonts } = useTheme();
  if (!item) return null;
  const sales = item.salesInfo ?? {};
  const schedule = item.schedules?.[0];
  // The date range needs both the comingSoon flag and a first schedule; if either is missing, the
  // description takes its place.
  const second =
    sales.comingSoon && schedule
      ? `${birthdayText(schedule.starttime)} — ${birthdayText(schedule.endtime)}`
      : item.desc;
  const picture = storeImageUrl(item.image);
  // Built once and wrapped in one of two ways at the end, so a pressable row and a plain one look
  // the same.
  const body = (
    <View style={styles.row}>
      {showRank ? (
        <View style={styles.rank} testID={StoreRowIds.rank(item.id)}>
          {index < 3 ? (
            <View style={[styles.medal, medalColours(colors, index)]}>
              <Text allowFontScaling={false} style={[styles.medalText, { color: colors.keepPositive }]}>
                {index + 1}
              </Text>
            </View>
          ) : (
            <Text allowFontScaling={false} style={[fonts.textPrimary, styles.center]}>
              {index + 1}
            </Text>
          )}
        </View>
      ) : null}
      {item.isSet ? (
        <CachedImage
          source={picture ? { uri: picture } : null}
          style={styles.setPicture}
          resizeMode="cover"
        />
      ) : (
        <Stamp slug={item.showingItem?.slug ?? "loading"} size={65} small />
      )}
      <View style={[styles.texts, { borderBottomColor: colors.borderLight }]}>
        <View style={styles.flex}>
          <Text numberOfLines={1} maxFontSizeMultiplier={1.3} style={[fonts.primaryBold, styles.title]}>
            {item.title}
          </Text>
          <Text numberOfLines={1} maxFontSizeMultiplier={1.3} style={fonts.textLight}>
            {second}
          </Text>
        </View>
        <RowBadge item={item} />
      </View>
    </View>
  );
  // Without a callback the row is a plain view that does not react to a press. It carries the same
  // test id either way.
  if (!showItemSet) return <View testID={StoreRowIds.row(item.id)}>{body}</View>;
  return (
    <PressableOpacity testID={StoreRowIds.row(item.id)} onPress={() => showItemSet(item)}>
      {body}
    </PressableOpacity>
  );
});

function CardTag({ item }: { item: StoreEntry }) {
  const { colors } = useTheme();
  const sales = item.salesInfo ?? {};
  // Coming entries show no price before they are owned. Once owned, they pass this check and get
  // the owned tag next.
  if (sales.coming && !item.unlocked) return null;
  if (item.unlocked) {
    return (
      <View
        style={[styles.tag, { backgroundColor: colors.white }, styles.dim]}
        testID={StoreRowIds.tag(item.id)}
      >
        <OwnedLabel />
      </View>
    );
  }
  // Unlike the row badge, a price of 0 is enough here, with no start time needed. Number() also
  // accepts the price as a string, while an undefined price becomes NaN and does not count as
  // free.
  if (Number(sales.price) === 0) {
    return (
      <View style={[styles.tag, { backgroundColor: FREE_TAG }]} testID={StoreRowIds.tag(item.id)}>
        <Text style={styles.freeText}>{i18n.t("FREE")}</Text>
      </View>
    );
  }
  // Placed after the owned and free checks, so a series can still carry either of those tags; only
  // its price is held back.
  if (item.isSeries) return null;
  return (
    <View style={[styles.tag, { backgroundColor: colors.white }]} testID={StoreRowIds.tag(item.id)}>
      <Coin />
      <PriceText price={sales.price} original={sales.original_price} alert={Boolean(sales.original_price)} />
    </View>
  );
}

/**
 * The card style uses these same three values, so the exported span follows any change: 200 + 12 +
 * 4 = 216.
 */
const CARD_WIDTH = 200;
const CARD_MARGIN_LEFT = 12;
const CARD_MARGIN_RIGHT = 4;
/** The width a card takes in a row, its margins included. */
export const FEATURED_CARD_SPAN = CARD_WIDTH + CARD_MARGIN_LEFT + CARD_MARGIN_RIGHT;

export interface StampListFeaturedItemProps {
  item: StoreEntry;
  showItemSet: (item: StoreEntry) => void;
  /**
   * When given, the card becomes a grid cell of this width with padding instead of margins, and
   * the exported span no longer describes it.
   */
  colWidth?: `${number}%` | number;
  index?: number;
}

/** A store card: the picture with its marks and price tag, above two lines of text. */
export const StampListFeaturedItem = memo(function StampListFeaturedItem({
  item,
  showItemSet,
  colWidth,
}: StampListFeaturedItemProps) {
  const { colors, fonts } = useTheme();
  const sales = item.salesInfo ?? {};
  const picture = storeImageUrl(item.image);
  const coming = Boolean(sales.coming);
  const discount = item.discount;
  // A discount may be something other than an object, hence the type test. The optional access is
  // needed as well, because typeof null is also "object". A discount without a title leaves the
  // entry's own title in place.
  const title = typeof discount === "object" && discount?.title ? i18n.t(discount.title) : item.title;
  // The flag gives way to the clock on a coming entry, and is also left out when multi_regions is
  // exactly the number 1.
  const country = item.showingItem?.country;
  return (
    <PressableOpacity
      testID={StoreRowIds.card(item.id)}
      onPress={() => showItemSet(item)}
      style={colWidth ? [styles.cell, { width: colWidth }] : styles.card}
    >
      <View style={styles.pictureArea}>
        {item.isSet ? (
          <CachedImage
            source={picture ? { uri: picture } : null}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.centred]}>
            {picture ? (
              <CachedImage
                source={{ uri: picture }}
                style={[StyleSheet.absoluteFill, styles.faded]}
                resizeMode="cover"
              />
            ) : null}
            <Stamp slug={item.showingItem?.slug ?? "loading"} size={90} small />
          </View>
        )}
        <View style={[StyleSheet.absoluteFill, coming && !item.unlocked && styles.darkened]}>
          <View style={styles.corner}>
            {coming ? (
              <Icon name="clock" size={18} color="#fff" />
            ) : country && sales.multi_regions !== 1 ? (
              <Flag code={country} />
            ) : null}
          </View>
          <View style={styles.tagCorner}>
            <CardTag item={item} />
          </View>
        </View>
      </View>
      <Text numberOfLines={1} maxFontSizeMultiplier={1.3} style={[fonts.primaryBold, styles.title]}>
        {title}
      </Text>
      {discount ? (
        <Text numberOfLines={1} style={fonts.textLight}>
          {i18n.t("LIMITED_TIME_OFFER")}
        </Text>
      ) : sales.isActive ? (
        <Text numberOfLines={1} style={fonts.textAlert}>
          <Icon name="clock" size={12} color={colors.alert} />
          {` ${birthdayText(sales.endtime)}`}
        </Text>
      ) : (
        <Text numberOfLines={1} style={fonts.textLight}>
          {item.desc}
        </Text>
      )}
    </PressableOpacity>
  );
});

/**
 * Where a component adds a theme colour after the badge or tag style, the later value wins over
 * the white given here. The picture area takes its height from its width, so a 200-point card has
 * a picture 110 points high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: 12 },
  rank: { width: 30, alignItems: "center" },
  medal: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  medalText: { fontWeight: "bold", fontSize: 11 },
  center: { textAlign: "center" },
  setPicture: { width: 65, height: 65, borderRadius: 6 },
  texts: {
    flex: 1,
    height: 70,
    marginLeft: 10,
    flexDirection: "row",
    alignItems: "center",
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  flex: { flex: 1 },
  title: { fontSize: 16 },
  badge: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: "#fff",
    marginLeft: 6,
  },
  dim: { opacity: 0.8 },
  struck: { textDecorationLine: "line-through" },
  card: { width: CARD_WIDTH, marginLeft: CARD_MARGIN_LEFT, marginRight: CARD_MARGIN_RIGHT },
  cell: { paddingHorizontal: 4, paddingVertical: 6, minHeight: 180 },
  pictureArea: {
    width: "100%",
    aspectRatio: 20 / 11,
    borderRadius: 6,
    overflow: "hidden",
    backgroundColor: "#dcecf7",
  },
  centred: { alignItems: "center", justifyContent: "center", backgroundColor: "#fff" },
  faded: { opacity: 0.85 },
  darkened: { backgroundColor: "rgba(0,0,0,0.4)" },
  corner: { position: "absolute", top: 6, right: 6 },
  tagCorner: { position: "absolute", bottom: 6, right: 6 },
  tag: {
    height: 20,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 6,
    borderRadius: 10,
    backgroundColor: "#fff",
  },
  freeText: { color: "#fff", fontSize: 10 },
});
