import type { StoreItem } from "@api/stampStoreRecords";
import coinPicture from "@assets/images/gift/coin.svg";
import postOffice from "@assets/images/store/post-office.svg";
import { birthdayText } from "@core/selectors/dateText";
import { isDrawable, type StoreEntry } from "@core/selectors/stampStoreViews";
import { LinearGradient } from "@platform/gradient";
import { i18n } from "@presentation/i18n";
import { dayjs } from "@presentation/i18n/dates";
import type { Screens } from "@presentation/navigation/ids";
import type { StampStoreListParams } from "@presentation/navigation/params/stampsParams";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { openStoreList } from "@screens/stamps/navigation";
import { StampStoreIds } from "@screens/stamps/testIds";
import { countryFlags } from "@ui/components/countryFlags";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useTheme } from "@ui/hooks";
import { Stamp } from "@ui/images";
import { PriceText, StampListBasicItem, StampListFeaturedItem } from "@ui/stamps/StoreRows";
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from "react-native";
import { MoreButton, SectionHeading, SeeAllCard, StoreTopBar } from "./StoreParts";
import { useStoreHome } from "./useStoreHome";

export type StampStoreScreenProps = ScreenPropsOf<typeof Screens.StampStore>;

const SCROLL_EVENT_MS = 2000;

const flagText = (code: string) => {
  const flag = Object.hasOwn(countryFlags, code) ? countryFlags[code] : undefined;
  return flag ? `${flag.emoji} ` : "";
};

/** The stamp store's front page: the balance, featured items, the store's sections and their full lists. */
export function StampStoreScreen({ componentId }: StampStoreScreenProps) {
  const { colors, fonts } = useTheme();
  const home = useStoreHome(componentId);
  const { me, cache, main, sections, extraSections } = home;

  const openList = (params: Omit<StampStoreListParams, "stampStoreID">) =>
    openStoreList(componentId, { ...params, stampStoreID: componentId });
  const kept = (key: string): StoreItem[] => (Array.isArray(cache[key]) ? (cache[key] as StoreItem[]) : []);

  const seeAllSets = () =>
    openList({ mode: "sets", title: i18n.t("STAMP_SET"), desc: i18n.t("STAMP_LIGHTBOX_CTA"), data: null });
  const seeRegional = () => {
    const code = main?.store ?? "";
    openList({
      mode: "exclusive",
      title: `${flagText(code)}${i18n.country(code)}`,
      subtitle: i18n.t("STAMP_SET_SERIES"),
      data: [],
    });
  };

  const rows = (entries: StoreEntry[], showRank = false) =>
    entries
      .filter(isDrawable)
      .map((entry, index) => (
        <StampListBasicItem
          key={entry.id}
          item={entry}
          index={index}
          showRank={showRank}
          showItemSet={home.showItemSet}
        />
      ));

  const cards = (entries: StoreEntry[]) =>
    entries.map((entry, index) => (
      <StampListFeaturedItem key={entry.id} item={entry} index={index} showItemSet={home.showItemSet} />
    ));

  const ready = sections !== null;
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
          <View>
            <ScrollView horizontal testID={StampStoreIds.featured} showsHorizontalScrollIndicator={false}>
              {sections.featured.length === 0 ? (
                <>
                  {cards(sections.set)}
                  <SeeAllCard testID={StampStoreIds.setsAll} onPress={seeAllSets} />
                </>
              ) : (
                <>
                  {cards(sections.featured)}
                  {main?.featuredHasMore ? (
                    <SeeAllCard testID={StampStoreIds.featuredMore} onPress={seeRegional} flag={main.store} />
                  ) : null}
                </>
              )}
            </ScrollView>
            <View style={[styles.divider, { backgroundColor: colors.borderLight }]} />
            <View testID={StampStoreIds.random}>
              <SectionHeading text={i18n.t("RANDOM_STAMP")} emoji="🎲" />
              {rows(sections.random)}
            </View>
            <SectionHeading
              text={i18n.t("STAMP_SINGLE")}
              glyph="stamp-small-01"
              link={{
                testID: StampStoreIds.singleAll,
                onPress: () =>
                  openList({
                    mode: "single",
                    title: i18n.t("STAMP_SINGLE"),
                    desc: i18n.t("STAMP_LIGHTBOX_CTA"),
                    data: null,
                  }),
              }}
            />
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {sections.single.map((entry) => (
                <SingleThumbnail key={entry.id} entry={entry} onPress={home.showItemSet} />
              ))}
            </ScrollView>
            {sections.featured.length > 0 ? (
              <>
                <SectionHeading
                  text={i18n.t("STAMP_SET")}
                  glyph="grid"
                  link={{ testID: StampStoreIds.setsAll, onPress: seeAllSets }}
                />
                <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                  {cards(sections.set)}
                </ScrollView>
              </>
            ) : null}
            <View style={[styles.divider, { backgroundColor: colors.borderLight }]} />
            <View testID={StampStoreIds.hot}>
              <SectionHeading text={i18n.t("BEST_SELLERS")} emoji="🔥" />
              {extraSections ? (
                <>
                  {rows(extraSections.hot, true)}
                  <MoreButton
                    testID={StampStoreIds.hotMore}
                    onPress={() =>
                      openList({
                        mode: "hot",
                        title: i18n.t("BEST_SELLERS"),
                        subtitle: `${birthdayText(dayjs().subtract(8, "day"))} — ${birthdayText(dayjs().subtract(1, "day"))}`,
                        data: kept("hot"),
                      })
                    }
                  />
                </>
              ) : (
                <ActivityIndicator color={colors.calm} />
              )}
            </View>
            <View testID={StampStoreIds.comingSoon}>
              <View style={styles.heading}>
                <Text style={[fonts.primaryBold, styles.headingText]}>{i18n.t("Coming Soon")}</Text>
                <Text style={styles.freeTag}>{i18n.t("FREE")}</Text>
              </View>
              {(extraSections?.comingSoon.length ?? 0) > 0 ? (
                rows(extraSections?.comingSoon ?? [])
              ) : kept("comingSoon").length === 0 ? (
                <Text testID={StampStoreIds.comingSoonEmpty} style={[fonts.textLight, styles.padded]}>
                  {i18n.t("NO_COMINGSOON_ATM")}
                </Text>
              ) : null}
              {kept("comingSoon").length > 5 ? (
                <MoreButton
                  testID={StampStoreIds.comingSoonMore}
                  onPress={() =>
                    openList({ mode: "comingSoon", title: i18n.t("Coming Soon"), data: kept("comingSoon") })
                  }
                />
              ) : null}
            </View>
          </View>
        )}
        {extraSections && extraSections.suggestions.length > 0 ? (
          <View testID={StampStoreIds.suggestions}>
            <SectionHeading
              text={i18n.t("YOU_MIGHT_ALSO_LIKE")}
              link={
                kept("suggestions").length > 3
                  ? {
                      testID: StampStoreIds.suggestionsAll,
                      onPress: () =>
                        openList({
                          mode: "suggestions",
                          title: i18n.t("YOU_MIGHT_ALSO_LIKE"),
                          data: kept("suggestions"),
                        }),
                    }
                  : undefined
              }
            />
            {rows(extraSections.suggestions)}
          </View>
        ) : null}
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

function SingleThumbnail({ entry, onPress }: { entry: StoreEntry; onPress: (entry: StoreEntry) => void }) {
  const { colors, fonts } = useTheme();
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
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gradient: { position: "absolute", top: 0, left: 0, right: 0, height: "50%" },
  coin: { width: 14, height: 14, marginRight: 4 },
  band: { alignItems: "center", paddingTop: 10 },
  postOffice: { width: 180, height: 180 },
  title: { fontSize: 22, marginVertical: 8 },
  waiting: { height: 300, alignItems: "center", justifyContent: "center" },
  centred: { textAlign: "center" },
  heading: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 12,
    paddingTop: 16,
    paddingBottom: 8,
  },
  headingText: { flex: 1, fontSize: 18, marginLeft: 4 },
  divider: { height: 1, marginVertical: 12, marginHorizontal: 12 },
  freeTag: {
    color: "#fff",
    fontSize: 10,
    backgroundColor: "#b54b51",
    paddingHorizontal: 6,
    borderRadius: 8,
    overflow: "hidden",
  },
  padded: { paddingHorizontal: 12 },
  thumb: { width: 150, alignItems: "center", paddingVertical: 6 },
  thumbBadge: { flexDirection: "row", alignItems: "center", marginTop: 4 },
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
