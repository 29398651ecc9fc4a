/*
 * Lays price pills over the bottom left corner of its container for one priced item. The states
 * are tried in a fixed order: unlocked for everything, then this item bought, then still for sale.
 * The balance appears only in the last state, as a button that calls onCoins.
 */
import type { AvatarPart } from "@core/requests/avatar";
import { i18n } from "@presentation/i18n";
import { AvatarBuilderIds } from "@screens/profile/testIds";
import { Icon, PressableOpacity } from "@ui/components";
import { useTheme } from "@ui/hooks";
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

export interface PriceMarksProps {
  item: AvatarPart | null;
  unlocked: boolean;
  unlockedAll: boolean;
  balance: number;
  onCoins(): void;
}

/** The price of the current tab's item: bought, free for all, or its price with the member's balance. */
export function PriceMarks({ item, unlocked, unlockedAll, balance, onCoins }: PriceMarksProps) {
  const { colors } = useTheme();
  // A free item shows nothing at all, not even the balance, so the branches below can count on a
  // price above zero.
  if (!item || item.price <= 0) return null;
  const text = { color: colors.keepPositive };
  const pill = [styles.pill, { backgroundColor: colors.keepWhite }];
  let marks: ReactNode;
  // Tested before the single purchase, so an item of price 60 shows a struck 60 and a 0 even if it
  // was also bought by itself.
  if (unlockedAll) {
    marks = (
      <View style={pill}>
        <Icon name="coins" size={14} color={colors.calm} />
        <Text style={[text, styles.struck]}>{item.price}</Text>
        <Text style={text}> 0</Text>
      </View>
    );
  } else if (unlocked) {
    marks = (
      <View style={pill} testID={AvatarBuilderIds.purchased}>
        <Icon name="check-alt" size={14} color={colors.positive} />
        <Text style={text}>{i18n.t("PURCHASED")}</Text>
      </View>
    );
  } else {
    // The balance is shown as it is and not compared with the price: an item of 60 with a balance
    // of 20 gives the same two pills as one the member can afford.
    marks = (
      <>
        <View style={pill} testID={AvatarBuilderIds.price}>
          <Icon name="coins" size={14} color={colors.calm} />
          <Text style={text}> {item.price}</Text>
        </View>
        <PressableOpacity onPress={onCoins} style={pill} testID={AvatarBuilderIds.balance}>
          <Text style={text}>{`${i18n.t("MY_COINS")}: ${balance}`}</Text>
        </PressableOpacity>
      </>
    );
  }
  return <View style={styles.marks}>{marks}</View>;
}

const styles = StyleSheet.create({
  marks: { position: "absolute", left: 10, bottom: 10, gap: 6, alignItems: "flex-start" },
  pill: { flexDirection: "row", alignItems: "center", paddingHorizontal: 10, height: 26, borderRadius: 13 },
  struck: { textDecorationLine: "line-through", marginLeft: 4 },
});
