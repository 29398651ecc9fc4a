/*
 * Lists the member's hidden stamps and lets some be picked and unhidden in one request. The list
 * is fetched once on opening and copied into the screen's own state, from which unhidden rows are
 * then removed. The picks live both in state and in the top bar button, whose press sends them. A
 * busy flag covers the first load and each request, and refuses presses meanwhile. If any request
 * succeeded, closing the screen starts a reload of the member's stamps.
 */
import { refreshStamps } from "@core/actions/meActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { loadHiddenStamps, unhideOwnStamps } from "@core/requests/stamps";
import { getToken, reCatalogue } from "@core/selectors";
import { navigation } from "@platform/navigation";
import { errorToast, startLoading, stopLoading } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { BarButtons, type Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { hiddenStampsBarButtons } from "@screens/stamps/navigation";
import { HiddenStampsIds } from "@screens/stamps/testIds";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useLoaded, useTheme, useTopBarButton } from "@ui/hooks";
import { Stamp } from "@ui/images/Stamp";
import { memo, useEffect, useRef, useState } from "react";
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from "react-native";
import { type HiddenRow, hiddenRows, togglePick } from "./hiddenRows";

export type HiddenStampsScreenProps = ScreenPropsOf<typeof Screens.HiddenStamps>;

/**
 * Lets large system fonts enlarge the two single-line texts of a row to at most 1.3 times their
 * size.
 */
const MAX_SCALE = 1.3;

/** The member's hidden stamps: pick some and bring them back in one request. */
export function HiddenStampsScreen({ componentId }: HiddenStampsScreenProps) {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useTheme();
  const token = useAppSelector(getToken);
  const catalogue = useAppSelector(reCatalogue);
  const [items, setItems] = useState<HiddenRow[]>([]);
  const [picked, setPicked] = useState<number[]>([]);
  const [loading, setLoading] = useState(true);
  // A ref next to the loading state, because it changes at once: a second press before the next
  // render is refused too. It starts true, so nothing can be picked before the list is there.
  const busy = useRef(true);
  // Kept in a ref so the cleanup on closing reads the latest value; a state value would be the one
  // captured when the effect ran.
  const touched = useRef(false);

  const setBusy = (on: boolean) => {
    busy.current = on;
    setLoading(on);
  };
  // Changes the picks and the bar button together. Setting the state alone would leave the button
  // with an old count.
  const setPicks = (next: number[]) => {
    setPicked(next);
    navigation.mergeOptions(componentId, { topBar: { rightButtons: hiddenStampsBarButtons(next.length) } });
  };

  // Loaded once, when the screen opens; the rows are the screen's from then on.
  const hidden = useLoaded(() => loadHiddenStamps(String(token ?? "")), null, { quiet: true });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the rows are drawn from the answer once
  useEffect(() => {
    // Without data the screen stays busy, so after a failed load the spinner remains and presses
    // do nothing. An empty list does pass, and ends in the "not found" view.
    if (!hidden.data) return;
    setItems(hiddenRows(hidden.data, catalogue));
    setBusy(false);
  }, [hidden.data]);
  useEffect(() => {
    if (hidden.error) errorToast(i18n.t("UNABLE_TO_REFRESH_DATA"));
  }, [hidden.error]);

  // Stamps brought back reload the member's stamps when the screen closes.
  useEffect(
    () => () => {
      // Several unhides in one visit lead to a single reload, and a visit without a successful one
      // leads to none.
      if (!touched.current) return;
      startLoading();
      dispatch(refreshStamps("HiddenStamps"));
    },
    [dispatch],
  );

  const pick = (id: number) => {
    if (busy.current) return;
    // Pressing a picked row takes it out again, and a new pick goes to the end, so the request
    // keeps the order of pressing.
    setPicks(togglePick(picked, id));
  };

  useTopBarButton(componentId, BarButtons.unhide, () => {
    // The busy check keeps a double press from sending the same ids twice.
    if (busy.current || picked.length === 0) return;
    setBusy(true);
    startLoading();
    // The same copy serves the request and the removal of the rows, so the rows that go are
    // exactly those that were sent.
    const ids = [...picked];
    unhideOwnStamps(String(token ?? ""), ids)
      .then(() => {
        touched.current = true;
        // Runs only after the server has accepted the ids; on failure the rows and picks stay as
        // they were.
        setItems((rows) => rows.filter((row) => !ids.includes(row.id)));
        setPicks([]);
      })
      .catch(() => errorToast(i18n.t("UNABLE_TO_REFRESH_DATA")))
      .finally(() => {
        // Runs after success and failure alike, so the screen takes presses again either way.
        setBusy(false);
        stopLoading();
      });
  });

  // Used only while the list has no rows. During an unhide the rows stay visible, although loading
  // is true then as well.
  const empty = loading ? (
    <ActivityIndicator style={styles.spinner} color={colors.positive} testID={HiddenStampsIds.spinner} />
  ) : (
    <View style={styles.empty} testID={HiddenStampsIds.empty}>
      <Icon name="eye-off" size={64} color={colors.textLighter} />
      <Text style={[fonts.body, styles.emptyText]}>{i18n.t("NOT_FOUND")}</Text>
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={HiddenStampsIds.screen}>
      <FlatList
        testID={HiddenStampsIds.list}
        data={items}
        keyExtractor={(row) => `items-${row.id}`}
        stickyHeaderIndices={[0]}
        ListHeaderComponent={
          <View style={[styles.header, { backgroundColor: colors.white }]}>
            <Text style={fonts.h3}>{i18n.t("HIDDEN_STAMPS")}</Text>
          </View>
        }
        ListEmptyComponent={empty}
        renderItem={({ item }) => (
          <HiddenStampRow row={item} picked={picked.includes(item.id)} onPress={pick} />
        )}
      />
    </View>
  );
}

interface HiddenStampRowProps {
  row: HiddenRow;
  picked: boolean;
  /**
   * Gets the row's id, so the list can hand the same function to every row.
   */
  onPress: (id: number) => void;
}

const HiddenStampRow = memo(function HiddenStampRow({ row, picked, onPress }: HiddenStampRowProps) {
  const { colors, fonts } = useTheme();
  // Anything but a non-empty string counts as no country.
  const country = typeof row.country === "string" && row.country !== "" ? row.country : null;
  // A country is shown only for a stamp outside an item set; otherwise the translated description
  // is used, or nothing. A stamp with country DE reads as the country's name, while one with only
  // STAMP_SEASHELL_DESC shows that text.
  const subtitle =
    country && !row.item_set_id ? i18n.country(country) : row.desc ? i18n.t(String(row.desc)) : "";
  return (
    <PressableOpacity
      style={[styles.row, { borderBottomColor: colors.stableDarker }]}
      onPress={() => onPress(row.id)}
      testID={HiddenStampsIds.row(row.id)}
    >
      <View testID={`${HiddenStampsIds.check(row.id)}.${picked ? "checked" : "unchecked"}`}>
        <Icon
          name={picked ? "checkbox-checked" : "checkbox-unchecked"}
          size={24}
          color={picked ? colors.positive : colors.textLight}
        />
      </View>
      <View style={styles.stamp}>
        <Stamp slug={row.item_slug} small size={60} />
      </View>
      <View style={styles.texts}>
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={MAX_SCALE}
          style={[fonts.h5, { color: colors.textPrimary }]}
          testID={HiddenStampsIds.name(row.id)}
        >
          {i18n.t(String(row.item_name ?? ""))}
        </Text>
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={MAX_SCALE}
          style={fonts.small}
          testID={HiddenStampsIds.subtitle(row.id)}
        >
          {subtitle}
        </Text>
      </View>
    </PressableOpacity>
  );
});

/**
 * Only layout is kept here. Colours depend on the theme, so they are added while rendering.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  stamp: { marginHorizontal: 12 },
  texts: { flex: 1 },
  spinner: { marginTop: 40 },
  empty: { alignItems: "center", marginTop: 60 },
  emptyText: { marginTop: 12, textAlign: "center" },
});
