/*
 * Shows a random set and lets the member pay coins for a draw from it. The set's entry comes from
 * the app's state by itemId, its stamps are loaded once that entry exists, and setRows joins them
 * with the owned slugs into the rows and counts behind the odds and buttons. A press runs
 * purchase, which checks the balance and asks for confirmation, and then drawNow, which sends the
 * change and sorts its outcome. While a draw is on its way the buttons are disabled and the odds
 * and owned count are hidden.
 */
import coinPicture from "@assets/images/gift/coin.svg";
import { storePurchaseMade } from "@core/actions/stampStoreActions";
import { outcomeText } from "@core/changes/changeText";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { drawChange, loadSetStamps, refusalCoins } from "@core/requests/stampStore";
import { reProfileMe, reUnlocked } from "@core/selectors";
import { reShownStoreEntry } from "@core/selectors/stampStoreViews";
import { analytics } from "@platform/analytics";
import { navigation } from "@platform/navigation";
import { errorToast, startLoading, stopLoading } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { RandomSetIds } from "@screens/stamps/testIds";
import { useStoreOpeners } from "@screens/stamps/useStoreOpeners";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useChange, useLoaded, useTheme } from "@ui/hooks";
import { Stamp } from "@ui/images";
import { StampListBasicItem } from "@ui/stamps/StoreRows";
import { confirmPurchase, notEnoughCoins } from "@ui/stamps/storeAlerts";
import { useMemo } from "react";
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, View } from "react-native";
import { setRows } from "./setRows";

export type StampStoreRandomListScreenProps = ScreenPropsOf<typeof Screens.StampStoreRandomList>;

/** A random set: its stamps with the owned ones marked, the odds of the next draw, and the draw for coins. */
export function StampStoreRandomListScreen({
  componentId,
  itemId,
  stampStoreID,
}: StampStoreRandomListScreenProps) {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useTheme();
  const me = useAppSelector(reProfileMe);
  const unlocked = useAppSelector(reUnlocked);
  // Undefined when the state has no entry for this id. The stamps are then not loaded and the
  // screen renders nothing.
  const showing = useAppSelector((state) => reShownStoreEntry(state, itemId));
  const { openCoins } = useStoreOpeners(stampStoreID);
  // On a failure the spinner stays; the member closes and opens the set again.
  const { data: records } = useLoaded(() => loadSetStamps(itemId), itemId, {
    enabled: Boolean(showing),
    quiet: true,
  });
  // The busy flag blocks further presses while a draw runs; run gives no outcome when another draw
  // is already on its way.
  const { busy: purchasing, run } = useChange();
  // A missing balance or price counts as 0, which keeps the comparison in purchase between
  // numbers.
  const coins = Number(me.coins ?? 0);
  const price = Number(showing?.price ?? 0);

  // Counted again whenever the owned slugs change, without loading the set again. With 4 stamps
  // and 1 owned, remaining is 3. Null means that the records have not arrived, which is different
  // from an empty set.
  const view = useMemo(() => (records ? setRows(records, unlocked) : null), [records, unlocked]);
  // Must stay below the hooks above, because React needs the same hooks in the same order on each
  // render.
  if (!showing) return null;
  const loading = view === null;
  // Undefined while loading and 0 when the whole set is owned; the odds text tells the two apart.
  const remaining = view?.remaining;

  const closeModal = () => navigation.dismissModal(componentId);
  // The coin screen opens on the store home's stampStoreID and not on this modal, so it stays when
  // the modal is dismissed.
  const toCoins = () => {
    openCoins();
    closeModal();
  };

  const drawNow = async () => {
    // Covers the screen until the outcome is known. Each path that has an outcome must reach
    // stopLoading below.
    startLoading();
    // The change gets the set's slugs together with those owned before the draw. The dispatch
    // passed in lets it update the state, so the branches below do not file the stamp or set the
    // coins themselves.
    const outcome = await run(
      drawChange(dispatch, {
        token: String(me.token ?? ""),
        item: showing,
        setSlugs: (records ?? []).map((record) => record.slug),
        owned: unlocked,
      }),
    );
    // A press while a draw is on its way leaves the overlay to that draw.
    if (!outcome) return;
    // Taken away before the outcome is sorted, so that an alert or a toast does not appear beneath
    // the loading overlay.
    stopLoading();
    if (outcome.kind === "done") {
      void analytics.logEvent("spend_virtual_currency");
      // Raises the purchases count, by which the store home learns on closing that something was
      // bought.
      dispatch(storePurchaseMade());
    } else if (outcome.kind === "refused" && outcome.code === "NOT_ENOUGH_COINS") {
      // The balance shown comes from the server's refusal, since the one held here had passed the
      // check in purchase. If the server says 3 while this screen held 120, the alert shows 3;
      // without a balance in the refusal it gets null.
      notEnoughCoins(refusalCoins(outcome.failure) ?? null, toCoins);
    } else {
      // Takes the other refusals as well as draws that turned out not to be made, each with its
      // own text.
      errorToast(`${i18n.t("ERROR")}: ${outcomeText(outcome)}`);
    }
  };

  const purchase = () => {
    // The price pill and the draw button both lead here, so this check covers them both.
    if (purchasing) return;
    // Spares a request that the server would refuse: 4 coins against a price of 5 open the alert
    // at once, while exactly 5 go on to the confirmation.
    if (coins < price) {
      notEnoughCoins(coins, toCoins, { id: showing.id });
      return;
    }
    // Nothing is sent until the member confirms; drawNow runs from the alert's callback.
    confirmPurchase(price, () => void drawNow(), { id: showing.id });
  };

  // Shows "..." while loading, the NA text when no stamp is left, and otherwise one in the number
  // left, such as " 1 / 4" for four stamps not yet owned.
  const odds = remaining === undefined ? "..." : remaining === 0 ? ` ${i18n.t("NA")}` : ` 1 / ${remaining}`;
  // !remaining holds for undefined and for 0, so the pill is inactive both before the stamps load
  // and once the set is complete. The draw button at the foot is not rendered in those two cases.
  const priceInactive = loading || purchasing || !remaining;

  return (
    <View testID={RandomSetIds.screen} style={[styles.fill, { backgroundColor: colors.white }]}>
      <View style={styles.closeRow}>
        <PressableOpacity
          testID={RandomSetIds.close}
          onPress={closeModal}
          style={styles.close}
          accessibilityLabel={i18n.t("BTN_CLOSE")}
        >
          <Icon name="close" size={18} color="#fff" />
        </PressableOpacity>
      </View>
      <View style={[styles.header, { backgroundColor: colors.lightBlue }]}>
        <Stamp slug={showing.stamps?.[0]?.slug ?? "loading"} size={65} small />
        <Text style={[fonts.positiveBold, styles.title]}>{i18n.t(showing.title)}</Text>
        <Text style={fonts.textLight}>{i18n.t(showing.body)}</Text>
        <View style={styles.info}>
          <PressableOpacity
            testID={RandomSetIds.price}
            disabled={priceInactive}
            onPress={purchase}
            style={[styles.pricePill, { borderColor: colors.border }]}
          >
            <Image source={{ uri: coinPicture }} style={styles.coin} />
            <Text style={showing.discount ? fonts.textAlertBold : fonts.primaryBold}>{`${price} `}</Text>
            {showing.original_price ? (
              <Text style={[fonts.textLight, styles.struck]}>{String(showing.original_price)}</Text>
            ) : null}
          </PressableOpacity>
          <View style={styles.row}>
            <Icon name="dice" size={18} color={colors.positive} />
            {purchasing ? null : (
              <Text testID={RandomSetIds.odds} style={fonts.textPrimary}>
                {odds}
              </Text>
            )}
            {!purchasing && view ? (
              <Text
                testID={RandomSetIds.owned}
                style={[fonts.textPrimary, styles.owned, { borderLeftColor: colors.border }]}
              >
                {`${i18n.t("OWNED")}: ${view.unlocked}`}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
      <FlatList
        testID={RandomSetIds.list}
        style={styles.fill}
        data={view?.rows ?? []}
        keyExtractor={(_, index) => `random-${index}`}
        renderItem={({ item, index }) => <StampListBasicItem item={item} index={index} />}
        ListFooterComponent={
          <View style={styles.end}>{loading ? <ActivityIndicator color={colors.calm} /> : null}</View>
        }
      />
      {!loading && (remaining ?? 0) > 0 ? (
        <PressableOpacity
          testID={RandomSetIds.draw}
          disabled={purchasing}
          onPress={purchase}
          style={[styles.drawBtn, { backgroundColor: colors.calm }]}
        >
          <Text style={[styles.drawText, { color: colors.keepPositive }]}>{`🎲 ${i18n.t("PURCHASE")} `}</Text>
        </PressableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The draw button is positioned absolutely, so it floats over the foot of the list and takes no
 * room from it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  closeRow: { flexDirection: "row", justifyContent: "flex-end", padding: 10 },
  close: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: "rgba(0,0,0,0.6)",
    alignItems: "center",
    justifyContent: "center",
  },
  header: { alignItems: "center", padding: 12, gap: 4 },
  title: { fontSize: 20 },
  info: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    alignSelf: "stretch",
    marginTop: 8,
  },
  pricePill: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  coin: { width: 14, height: 14, marginRight: 4 },
  struck: { textDecorationLine: "line-through" },
  row: { flexDirection: "row", alignItems: "center" },
  owned: { marginLeft: 8, paddingLeft: 8, borderLeftWidth: StyleSheet.hairlineWidth },
  end: { height: 50, justifyContent: "center" },
  drawBtn: {
    position: "absolute",
    bottom: 15,
    alignSelf: "center",
    minWidth: 160,
    borderRadius: 22,
    paddingVertical: 10,
    paddingHorizontal: 20,
    alignItems: "center",
  },
  drawText: { fontWeight: "bold" },
});
