/*
 * Draws the foot of the item card and keeps no state of its own: what it shows comes from the
 * entry and from the object `useItemDetails` returns, and its presses call back into that object.
 * One boolean picks between two bars, a purchase bar with the main and gift buttons and a waiting
 * bar with the reminder, the sale's date and the paid skip. While `details.loading` is set, a
 * spinner stands where the order buttons would be, so no second order can be pressed from here.
 */
import type { StoreEntry } from "@api/stampStoreRecords";
import coinPicture from "@assets/images/gift/coin.svg";
import { GET_NOW_COINS } from "@core/requests/stampStore";
import { birthdayText } from "@core/selectors/dateText";
import { i18n } from "@presentation/i18n";
import { dayjs } from "@presentation/i18n/dates";
import { StampDetailsIds } from "@screens/stamps/testIds";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useTheme } from "@ui/hooks";
import type { ReactNode } from "react";
import { ActivityIndicator, Image, StyleSheet, Text, View } from "react-native";
import type { useItemDetails } from "./useItemDetails";

interface ItemActionBarProps {
  /**
   * Asked only for `unlocked`; the price and the dates are read through `details.sale`.
   */
  showing: StoreEntry;
  /**
   * The hook's whole return value is handed down because a second call of the hook would hold its
   * own state and run the opening steps again.
   */
  details: ReturnType<typeof useItemDetails>;
  /** The region's flag before the sale's lines, when the item is exclusive to it. */
  regionFlag: ReactNode;
}

/** The item details' foot: the price with the purchase and the gift, or the coming-soon reminder and skip. */
export function ItemActionBar({ showing, details, regionFlag }: ItemActionBarProps) {
  const { colors, fonts } = useTheme();
  const { sale } = details;
  // The waiting bar needs all four to fail: the sale has a `coming` value, is not active, has no
  // discount and has not arrived. `arrived` is hook state, so it can move an open card to the
  // purchase bar although the entry's sale has not changed.
  const purchaseView = !sale.coming || sale.isActive || Boolean(sale.discount) || details.arrived;
  // A missing price counts as 0, and 0 means free: the button reads as free, the gift button is
  // left out, and in the waiting bar the skip is offered only at this price.
  const price = Number(sale.price ?? 0);
  // A sale with a start time that is neither active nor arrived also disables the button. This can
  // meet the purchase bar: with `starttime` and `discount` set and `isActive` false, the price is
  // shown but cannot be pressed.
  const inactive =
    Boolean(details.purchased) || (Boolean(sale.starttime) && !sale.isActive && !details.arrived);

  // In the purchase bar `details.purchased` is tested before the price, so an owned free item
  // reads as owned. The waiting bar asks `showing.unlocked` instead, because the hook starts with
  // `opensOwned` true for a sale still to come, whether or not the member owns the item.
  return purchaseView ? (
    <View style={[styles.bar, { borderTopColor: colors.borderLight }]}>
      <View style={styles.flex}>
        <View style={styles.row}>
          <Image source={{ uri: coinPicture }} style={styles.coin} />
          <Text
            testID={StampDetailsIds.price}
            style={sale.original_price ? fonts.textAlertBold : fonts.primaryBold}
          >
            {`${price} `}
          </Text>
          {sale.original_price ? (
            <Text style={[fonts.textLight, styles.struck]}>{String(sale.original_price)}</Text>
          ) : null}
        </View>
        <Text
          testID={StampDetailsIds.balance}
          style={fonts.textLight}
        >{`${i18n.t("MY_COINS")}: ${details.coins}`}</Text>
      </View>
      {details.loading ? (
        <ActivityIndicator testID={StampDetailsIds.spinner} color={colors.calm} />
      ) : (
        <View style={styles.row}>
          <PressableOpacity
            testID={StampDetailsIds.main}
            disabled={inactive}
            onPress={details.purchase}
            style={[styles.main, { backgroundColor: colors.calm }, inactive && styles.inactive]}
          >
            <Text style={[styles.mainText, { color: colors.keepPositive }]}>
              {details.purchased
                ? `${i18n.t("OWNED")} ✓`
                : price === 0
                  ? i18n.t("GET_IT_FOR_FREE")
                  : i18n.t("PURCHASE")}
            </Text>
          </PressableOpacity>
          {price !== 0 ? (
            <PressableOpacity
              testID={StampDetailsIds.gift}
              onPress={details.gift}
              style={styles.gift}
              accessibilityLabel={i18n.t("SEND_GIFT")}
            >
              <Icon name="gift" size={22} color={colors.calm} />
            </PressableOpacity>
          ) : null}
        </View>
      )}
    </View>
  ) : (
    <View style={[styles.bar, styles.column, { borderTopColor: colors.borderLight }]}>
      {sale.comingSoon ? (
        <>
          <PressableOpacity
            testID={StampDetailsIds.reminder}
            disabled={details.settingReminder}
            onPress={() => void details.toggleReminder()}
            style={[
              styles.reminder,
              { borderColor: colors.positive },
              details.reminder && { backgroundColor: colors.positive },
            ]}
          >
            <Icon
              name={details.reminder ? "bell_on" : "bell"}
              size={16}
              color={details.reminder ? "#fff" : colors.positive}
            />
            <Text style={details.reminder ? styles.whiteText : fonts.textPositive}>
              {` ${details.settingReminder ? i18n.t("LOADING") : i18n.t("BTN_REMIND_ME")}`}
            </Text>
          </PressableOpacity>
          <Text style={fonts.textRed}>
            {regionFlag}
            {` ${i18n.t("Coming Soon")} - ${birthdayText(sale.starttime)} (${i18n.t("FREE_STAMPS")})`}
          </Text>
        </>
      ) : (
        <Text style={fonts.textRed}>
          <Icon name="clock" size={12} color={colors.red} />
          {` ${i18n.t("EXPECTED_MONTH", { month: dayjs(String(sale.starttime)).format("MMMM") })}`}
        </Text>
      )}
      {showing.unlocked ? (
        <Text style={fonts.textPrimary}>{`✓ ${i18n.t("OWNED")}`}</Text>
      ) : price === 0 ? (
        details.loading ? (
          <ActivityIndicator color={colors.calm} />
        ) : (
          <PressableOpacity testID={StampDetailsIds.skip} onPress={details.skip} style={styles.column}>
            <Text style={fonts.textLight}>{i18n.t("DONT_WAIT")}</Text>
            <Text style={[fonts.primaryBold, styles.underline]}>
              {i18n.t("GET_IT_NOW_FOR_X_COINS", { coins: GET_NOW_COINS })}
            </Text>
          </PressableOpacity>
        )
      ) : null}
    </View>
  );
}

/**
 * `column` stands after `bar` in the waiting bar's style list, so its flexDirection wins over the
 * row. `inactive` only fades the button; the `disabled` prop is what stops the press.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: "row", alignItems: "center" },
  column: { flexDirection: "column", alignItems: "center", gap: 6 },
  coin: { width: 16, height: 16, marginRight: 4 },
  struck: { textDecorationLine: "line-through" },
  bar: { flexDirection: "row", alignItems: "center", padding: 12, borderTopWidth: StyleSheet.hairlineWidth },
  main: { paddingHorizontal: 18, paddingVertical: 8, borderRadius: 18 },
  inactive: { opacity: 0.5 },
  mainText: { fontWeight: "bold" },
  gift: { width: 50, alignItems: "center" },
  reminder: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  whiteText: { color: "#fff" },
  underline: { textDecorationLine: "underline" },
});
