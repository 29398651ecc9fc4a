/*
 * Draws one stamp as a pressable tile: its picture, a one-line title, and under them either the
 * owned mark or a coin with the price. The tile is memoised, so a stable press callback and an
 * unchanged entry object spare it a redraw when its parent renders. Its width is exported because
 * the row that holds the tiles computes positions from the same number.
 */
import coinPicture from "@assets/images/gift/coin.svg";
import type { StoreEntry } from "@core/selectors/stampStoreViews";
import { i18n } from "@presentation/i18n";
import { StampStoreIds } from "@screens/stamps/testIds";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useTheme } from "@ui/hooks";
import { Stamp } from "@ui/images";
import { PriceText } from "@ui/stamps/StoreRows";
import { memo } from "react";
import { Image, StyleSheet, Text, View } from "react-native";

/** The width a thumbnail takes in its row. */
export const THUMBNAIL_SPAN = 150;

/** A single stamp in its row: the stamp, its title, and the price or the owned mark. */
export const SingleThumbnail = memo(function SingleThumbnail({
  entry,
  onPress,
}: {
  entry: StoreEntry;
  /**
   * Receives the whole entry, so the caller needs no lookup by id.
   */
  onPress: (entry: StoreEntry) => void;
}) {
  const { colors, fonts } = useTheme();
  // An entry without sales info gives an empty object here, so both prices read as undefined
  // instead of the reads throwing.
  const sales = entry.salesInfo ?? {};
  return (
    <PressableOpacity
      testID={StampStoreIds.single(entry.id)}
      onPress={() => onPress(entry)}
      style={styles.thumb}
    >
      <Stamp slug={entry.showingItem?.slug ?? "loading"} size={80} small />
      <Text numberOfLines={1} maxFontSizeMultiplier={1.3} style={[fonts.textPrimary, styles.centred]}>
        {entry.title}
      </Text>
      <View style={styles.thumbBadge}>
        {entry.unlocked ? (
          <Text style={fonts.textPrimary}>
            <Icon name="checkmark" size={12} color={colors.calm} />
            {` ${i18n.t("OWNED")}`}
          </Text>
        ) : (
          <>
            <Image source={{ uri: coinPicture }} style={styles.coin} />
            <PriceText price={sales.price} original={sales.original_price} alert={Boolean(entry.discount)} />
          </>
        )}
      </View>
    </PressableOpacity>
  );
});

/**
 * The tile has no horizontal margin, so it takes exactly its span: the third tile starts at 2 ×
 * 150 = 300. A margin added here would have to be added to the span as well.
 */
const styles = StyleSheet.create({
  thumb: { width: THUMBNAIL_SPAN, alignItems: "center", paddingVertical: 6 },
  thumbBadge: { flexDirection: "row", alignItems: "center", marginTop: 4 },
  centred: { textAlign: "center" },
  coin: { width: 14, height: 14, marginRight: 4 },
});
