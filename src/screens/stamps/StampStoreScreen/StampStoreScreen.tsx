/*
 * Lays out the store's front page around one hook, which syncs the store and supplies the
 * sections, the flags and the callbacks. The page has three states: waiting with a spinner, closed
 * with a message, and open with the sections. Scrolling asks the hook for the extra lists, and the
 * hook itself sees to it that they load once. A press on a section's link or button comes back
 * here as a list kind, which is turned into the title and data of the full list to open.
 */
import type { StoreItem } from "@api/stampStoreRecords";
import postOffice from "@assets/images/store/post-office.svg";
import { birthdayText } from "@core/selectors/dateText";
import { LinearGradient } from "@platform/gradient";
import { i18n } from "@presentation/i18n";
import { dayjs } from "@presentation/i18n/dates";
import type { Screens } from "@presentation/navigation/ids";
import type { StampStoreListParams } from "@presentation/navigation/params/stampsParams";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { openStoreList } from "@screens/stamps/navigation";
import { StampStoreIds } from "@screens/stamps/testIds";
import { countryFlags } from "@ui/components/countryFlags";
import { useTheme } from "@ui/hooks";
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from "react-native";
import { StoreTopBar } from "./StoreParts";
import { type StoreListKind, StoreSections } from "./StoreSections";
import { useStoreHome } from "./useStoreHome";

export type StampStoreScreenProps = ScreenPropsOf<typeof Screens.StampStore>;

/**
 * The scroll handler does nothing more once the extra load has started, so events two seconds
 * apart are enough.
 */
const SCROLL_EVENT_MS = 2000;

const flagText = (code: string) => {
  // The own-property check keeps inherited names such as "constructor" from passing as a flag; an
  // unknown code gives no flag and no stray space before the country's name.
  const flag = Object.hasOwn(countryFlags, code) ? countryFlags[code] : undefined;
  return flag ? `${flag.emoji} ` : "";
};

/** The stamp store's front page: the balance, featured items, the store's sections and their full lists. */
export function StampStoreScreen({ componentId }: StampStoreScreenProps) {
  const { colors, fonts } = useTheme();
  const home = useStoreHome(componentId);
  const { me, cache, main, sections, extraSections } = home;

  // The kept record holds values of several shapes, so anything but an array counts as an empty
  // list. Only the array itself is checked, not its elements. The lengths of these lists also
  // decide which "more" links the sections show.
  const kept = (key: string): StoreItem[] => (Array.isArray(cache[key]) ? (cache[key] as StoreItem[]) : []);

  // Runs when a list is opened, so its titles and dates are made at the press and not at mount.
  // The store id is left out of the type because the caller adds it. The switch covers every kind
  // without a default, so a new kind needs a case of its own here.
  const listParams = (kind: StoreListKind): Omit<StampStoreListParams, "stampStoreID"> => {
    switch (kind) {
      case "sets":
        return { mode: "sets", title: i18n.t("STAMP_SET"), desc: i18n.t("STAMP_LIGHTBOX_CTA"), data: null };
      case "regional": {
        // The main data can be null by type, though the card that leads here is drawn only after
        // the sync.
        const code = main?.store ?? "";
        return {
          mode: "exclusive",
          title: `${flagText(code)}${i18n.country(code)}`,
          subtitle: i18n.t("STAMP_SET_SERIES"),
          data: [],
        };
      }
      case "single":
        return {
          mode: "single",
          title: i18n.t("STAMP_SINGLE"),
          desc: i18n.t("STAMP_LIGHTBOX_CTA"),
          data: null,
        };
      // The span runs from eight days ago to yesterday, both ends included: opened on 20 March it
      // reads 12 March to 19 March.
      case "hot":
        return {
          mode: "hot",
          title: i18n.t("BEST_SELLERS"),
          subtitle: `${birthdayText(dayjs().subtract(8, "day"))} — ${birthdayText(dayjs().subtract(1, "day"))}`,
          data: kept("hot"),
        };
      case "comingSoon":
        return { mode: "comingSoon", title: i18n.t("Coming Soon"), data: kept("comingSoon") };
      case "suggestions":
        return { mode: "suggestions", title: i18n.t("YOU_MIGHT_ALSO_LIKE"), data: kept("suggestions") };
    }
  };
  // The screen's own id goes along twice, as the component to open from and as the store the list
  // belongs to.
  const openKind = (kind: StoreListKind) =>
    openStoreList(componentId, { ...listParams(kind), stampStoreID: componentId });

  // Sections stay null while the sync runs and also when the store is closed, so this flag alone
  // does not tell the two apart.
  const ready = sections !== null;
  // Only the undecided state gets the spinner; a closed store has its message instead.
  const showSpinner = !ready && !home.closed;

  return (
    <View testID={StampStoreIds.screen} style={[styles.fill, { backgroundColor: colors.white }]}>
      <LinearGradient
        colors={[colors.calm, colors.white]}
        pointerEvents="none"
        style={styles.gradient}
        testID={StampStoreIds.backdrop}
      />
      <StoreTopBar componentId={componentId} coins={Number(me.coins ?? 0)} onCoins={home.purchaseCoins} />
      <ScrollView
        testID={StampStoreIds.scroll}
        style={styles.fill}
        onScroll={() => void home.loadExtra()}
        scrollEventThrottle={SCROLL_EVENT_MS}
      >
        <View style={[styles.band, { backgroundColor: colors.white }]}>
          <Image source={{ uri: postOffice }} style={styles.postOffice} />
          <Text style={[fonts.primaryBold, styles.title]}>{i18n.t("STAMP_STORE")}</Text>
        </View>
        {!ready || !sections ? (
          <View style={styles.waiting}>
            {home.closed ? (
              <Text testID={StampStoreIds.closed} style={[fonts.textLight, styles.centred]}>
                {`${i18n.t("STORE_IS_TEMP_CLOSED")}\n${i18n.t("STORE_IS_TEMP_CLOSED_TRY_LATER")}`}
              </Text>
            ) : null}
          </View>
        ) : (
          <StoreSections
            sections={sections}
            extraSections={extraSections}
            hotLoading={home.hotLoading}
            featuredHasMore={Boolean(main?.featuredHasMore)}
            storeCode={main?.store ?? ""}
            kept={{ comingSoon: kept("comingSoon").length, suggestions: kept("suggestions").length }}
            showItemSet={home.showItemSet}
            openList={openKind}
          />
        )}
        <View style={styles.end} />
      </ScrollView>
      {showSpinner ? (
        <View style={styles.spinnerLayer} pointerEvents="none">
          <View testID={StampStoreIds.spinner} style={styles.spinner}>
            <ActivityIndicator color="#fff" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The spinner's layer covers the whole screen, top bar included, but lets touches through, so the
 * member can still go back while waiting. The gradient is absolute and rendered first, which puts
 * it behind the rest.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gradient: { position: "absolute", top: 0, left: 0, right: 0, height: "50%" },
  band: { alignItems: "center", paddingTop: 10 },
  postOffice: { width: 180, height: 180 },
  title: { fontSize: 22, marginVertical: 8 },
  waiting: { height: 300, alignItems: "center", justifyContent: "center" },
  centred: { textAlign: "center" },
  end: { height: 50 },
  spinnerLayer: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: "center",
    justifyContent: "center",
  },
  spinner: {
    width: 60,
    height: 60,
    borderRadius: 8,
    backgroundColor: "rgba(0,0,0,0.6)",
    alignItems: "center",
    justifyContent: "center",
  },
});
