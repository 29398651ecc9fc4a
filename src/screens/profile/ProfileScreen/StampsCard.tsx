/*
 * Shows the stamp counters, the stamp store row and the coin balance as one list. The card keeps
 * no state and reads nothing but its props: counts, notice flags and the store's state come in
 * ready for display, and presses go out through the callbacks. The store's state selects the mark
 * at the end of its row, while freeCoins changes the layout of the coin row.
 */
import coinPicture from "@assets/images/profile/coin.svg";
import postOffice from "@assets/images/profile/post-office.svg";
import { CachedImage } from "@platform/image";
import { i18n } from "@presentation/i18n";
import { ProfileIds } from "@screens/profile/testIds";
import { Icon, List, ListItem, PressableOpacity, Tag } from "@ui/components";
import type { Theme } from "@ui/hooks";
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";
import type { StoreState } from "./profileFacts";

/**
 * Counts feed the badges and the show flags feed the new marks, independently of each other: a row
 * can be marked new with a count of 0.
 */
export interface StampsCardProps {
  itemsLength: number;
  achievements: number;
  collectionLength: number;
  showStampNotify: boolean;
  showAchievementNotify: boolean;
  showCollectionNotify: boolean;
  /**
   * Already reduced to one of three values, so the card does not weigh closed against new itself.
   */
  store: StoreState;
  coins: number;
  /**
   * When true, the purchase tag gives way to a separate free coins button; the balance stays
   * pressable and calls onCoins either way.
   */
  freeCoins: boolean;
  onMyStamps: () => void;
  onAchievements: () => void;
  onCollection: () => void;
  onStore: () => void;
  onCoins: () => void;
  onFreeCoins: () => void;
  theme: Theme;
}

/**
 * Exactly one mark is drawn per state, and its test id is built from that same state, so a test
 * can tell the three apart without reading translated text.
 */
function StoreMark({ store, theme: { colors, fonts } }: { store: StoreState; theme: Theme }) {
  if (store === "closed")
    return <Tag light title={i18n.t("STORE_CLOSED")} testID={ProfileIds.storeState(store)} />;
  if (store === "new") {
    return (
      <View
        style={[styles.newBadge, { backgroundColor: colors.alert }]}
        testID={ProfileIds.storeState(store)}
      >
        <Text style={[fonts.smallest, { color: colors.keepWhite }]}>{i18n.t("NEW")}</Text>
      </View>
    );
  }
  // Only "open" is left here, as both other values have returned. A state added to StoreState
  // would also be shown as open unless it gets its own branch above.
  return <Tag open title={i18n.t("STORE_OPEN")} testID={ProfileIds.storeState(store)} />;
}

/** The member's stamp counters, the stamp store and the coins. */
export const StampsCard = memo(function StampsCard(props: StampsCardProps) {
  const { theme } = props;
  const { colors, fonts } = theme;
  // The coin row is a plain view holding up to two buttons side by side, because its halves lead
  // to different screens; the store row is a single button, mark included.
  return (
    <List>
      <ListItem
        icon="stamp-small-01"
        title={i18n.t("MY_STAMPS")}
        isNew={props.showStampNotify}
        badge={props.itemsLength}
        onPress={props.onMyStamps}
        testID={ProfileIds.myStamps}
      />
      <ListItem
        icon="trophy"
        title={i18n.t("STAMP_ACHIEVEMENTS")}
        isNew={props.showAchievementNotify}
        badge={props.achievements}
        onPress={props.onAchievements}
        testID={ProfileIds.achievements}
      />
      <ListItem
        icon="th"
        title={i18n.t("STAMP_COLLECTION")}
        isNew={props.showCollectionNotify}
        badge={props.collectionLength}
        onPress={props.onCollection}
        testID={ProfileIds.collection}
      />
      <PressableOpacity
        onPress={props.onStore}
        style={[styles.store, { borderColor: colors.borderLight }]}
        testID={ProfileIds.store}
      >
        <CachedImage source={postOffice} style={styles.postOffice} />
        <Text style={[fonts.h5, styles.grow, { color: colors.textPrimary }]}>{i18n.t("STAMP_STORE")}</Text>
        <StoreMark store={props.store} theme={theme} />
      </PressableOpacity>
      <View style={[styles.coinRow, { borderColor: colors.borderLight }]}>
        <PressableOpacity onPress={props.onCoins} style={styles.coins} testID={ProfileIds.coins}>
          <CachedImage source={coinPicture} style={styles.coin} />
          <Text style={[fonts.body, styles.grow, { color: colors.textPrimary }]}>
            {`${i18n.t("MY_COINS")}: `}
            <Text style={styles.bold}>{props.coins}</Text>
          </Text>
          {props.freeCoins ? null : <Tag title={i18n.t("PURCHASE_COINS")} />}
        </PressableOpacity>
        {props.freeCoins ? (
          <PressableOpacity
            onPress={props.onFreeCoins}
            style={[styles.freeCoins, { backgroundColor: colors.calm }]}
            testID={ProfileIds.freeCoins}
          >
            <Icon name="share" size={14} color={colors.keepPositive} />
            <Text style={[fonts.smaller, styles.freeText, { color: colors.keepPositive }]}>
              {i18n.t("FREE_COINS")}
            </Text>
          </PressableOpacity>
        ) : null}
      </View>
    </List>
  );
});

/**
 * The new badge's radius of 18 is half its height of 36, so short text sits in a circle, and a
 * longer translation widens it into a pill. In the coin row, flex on the balance takes the spare
 * width and pushes the free coins button to the end.
 */
const styles = StyleSheet.create({
  store: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  postOffice: { width: 70, height: 70, marginRight: 8 },
  grow: { flex: 1 },
  newBadge: {
    minWidth: 36,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 4,
    alignItems: "center",
    justifyContent: "center",
  },
  coinRow: {
    flexDirection: "row",
    alignItems: "center",
    paddingRight: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  coins: { flex: 1, flexDirection: "row", alignItems: "center", paddingHorizontal: 16, minHeight: 52 },
  coin: { width: 24, height: 24, marginRight: 10 },
  bold: { fontWeight: "bold" },
  freeCoins: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
  },
  freeText: { marginLeft: 4 },
});
