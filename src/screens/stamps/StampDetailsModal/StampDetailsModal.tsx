/*
 * Shows one store item in a card that is dismissed as a modal. The entry is read from the store by
 * its id, `useItemDetails` turns it into the sale and the member's dealings with it, and
 * `ItemActionBar` draws the foot from both. The component and the hook depend on each other:
 * closing first asks the hook whether an order is on its way, and the hook closes the card through
 * the two callbacks it is given. Sets and single stamps differ in layout but share the info line,
 * the hot mark, the foot and the close button.
 */
import { stampUrl, storeImageUrl } from "@api/cdnAddresses";
import { useAppSelector } from "@core/hooks";
import { birthdayText } from "@core/selectors/dateText";
import { reShownStoreEntry } from "@core/selectors/stampStoreViews";
import { device } from "@platform/device";
import { CachedImage } from "@platform/image";
import { navigation } from "@platform/navigation";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { openStoreItemPage } from "@screens/stamps/navigation";
import { StampDetailsIds } from "@screens/stamps/testIds";
import { FadeInCard } from "@ui/components/FadeInCard";
import { Flag } from "@ui/components/Flag";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useTheme } from "@ui/hooks";
import { Stamp } from "@ui/images";
import { useRef, useState } from "react";
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from "react-native";
import { ItemActionBar } from "./ItemActionBar";
import { useItemDetails } from "./useItemDetails";

export type StampDetailsModalProps = ScreenPropsOf<typeof Screens.StampDetails>;

/**
 * Both ends count: 1 and 25 are hot, 0 and 26 are not. A missing rank, or one held as text such as
 * "5", is not hot either.
 */
const isHot = (rank: unknown) => typeof rank === "number" && rank >= 1 && rank <= 25;

/** One store item, single stamp or set: what it is, its sale, and the way to get it. */
export function StampDetailsModal({ componentId, itemId, stampStoreID }: StampDetailsModalProps) {
  const showing = useAppSelector((state) => reShownStoreEntry(state, itemId));
  const { colors, fonts } = useTheme();
  const { width, height } = useWindowDimensions();
  const card = useRef<FadeInCard>(null);
  // A ref and not state, because a second request to close may come before the next draw and must
  // already see it.
  const removed = useRef(false);
  const [enlarged, setEnlarged] = useState<{ slug: string; name?: string } | null>(null);

  const closeModal = () => {
    // The end of the fade, the card itself and the hook's way to the coins page can each ask for
    // the close. Only the first request dismisses the modal.
    if (removed.current) return;
    removed.current = true;
    navigation.dismissModal(componentId);
  };
  const fadeAndClose = () => {
    // The card stays while an order is on its way, so that its outcome can still be shown here.
    // `details` is declared further down, which works because this runs only on a press or after
    // an order, when it has been assigned.
    if (details.isPurchasing()) return;
    // `fadeOut` is handed the dismissal to run; with no card mounted there is nothing to animate
    // and the modal is dismissed directly.
    if (card.current) card.current.fadeOut(closeModal);
    else closeModal();
  };
  const details = useItemDetails(showing, stampStoreID, { fadeAndClose, closeModal });
  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each draw. From here on `showing` exists.
  if (!showing) return null;
  const { sale } = details;
  const ios = device.platform === "ios";
  const country = showing.showingItem?.country;
  // Only a `multi_regions` of exactly 1 takes the flag away; when it is missing, a known country
  // still gets one.
  const regionFlag = country && sale.multi_regions !== 1 ? <Flag code={country} size={12} /> : null;
  const banner = storeImageUrl(showing.image);

  // An active sale needs an end time to get this line, while one that arrived with the card open
  // gets it regardless. An active sale without `endtime` gives null, and `infoLine` goes on to its
  // other cases.
  const offerLine =
    (sale.isActive && sale.endtime) || details.arrived ? (
      <Text style={fonts.textRed}>
        {showing.isSet ? null : regionFlag}
        {`${sale.discount ? `${i18n.t("LIMITED_TIME_OFFER")} - ` : ""}${i18n.t("OFFER_ENDS_DATE", { date: birthdayText(sale.endtime) })}`}
      </Text>
    ) : null;

  // The first case that fits wins: the offer line, then for a set its region or description, and
  // for a single stamp its region or its plain kind. A single stamp whose sale is coming soon can
  // end with null, as the waiting foot carries that news.
  const infoLine = () => {
    if (offerLine) return offerLine;
    if (showing.isSet) {
      // The region is named after the set's first stamp, and after the shown item's country only
      // when that stamp has none.
      if (country && sale.multi_regions !== 1)
        return (
          <Text style={fonts.textLight}>
            {regionFlag}
            {` ${i18n.t("STORE_EXCLUSIVE_TO", { region: i18n.country(showing.stamps?.[0]?.country ?? country) })}`}
          </Text>
        );
      return <Text style={fonts.textLight}>{showing.desc}</Text>;
    }
    // A single stamp with a `collection_type` passes over this line even if it has a country, and
    // falls to the plain one below.
    if (country && !showing.collection_type && !sale.comingSoon && sale.multi_regions !== 1)
      return (
        <Text style={fonts.textLight}>
          <Flag code={country} size={12} />
          {` ${showing.price === 0 ? i18n.t("Free Exclusive Stamp") : i18n.t("STORE_EXCLUSIVE_TO", { region: i18n.country(country) })}`}
        </Text>
      );
    // Only the number 0 reads as free; a missing price gets the premium wording.
    if (!sale.comingSoon)
      return (
        <Text style={fonts.textLight}>
          <Icon name="stamp-small-01" size={12} color={colors.textLight} />
          {` ${showing.price === 0 ? `${i18n.t("STAMP_SINGLE")} ( ${i18n.t("FREE_STAMPS")} )` : i18n.t("STAMP_PREMIUM")}`}
        </Text>
      );
    return null;
  };
  // A struck original price keeps the hot mark off a single stamp but not off a set: at rank 3
  // with an `original_price`, the set is hot and the single stamp is not.
  const hot = showing.isSet ? isHot(showing.rank) : !sale.original_price && isHot(showing.rank);

  // Placed after the scrolling part and not in it, so the price and buttons stay in view however
  // long the text is.
  const actionBar = <ItemActionBar showing={showing} details={details} regionFlag={regionFlag} />;

  const openPage = () => {
    if (showing.url) openStoreItemPage(showing.url, showing);
  };

  // The width is 94% of the window up to 480 points: a window of 400 gives 376, one of 600 gives
  // 480. The backdrop is blocked for as long as `loading` lasts, but the close button only during
  // an order, so the member can still leave when the ownership check fails and the spinner stays.
  // For a single item outside iOS the banner is drawn only if the entry holds exactly one stamp.
  return (
    <FadeInCard
      ref={card}
      testID={StampDetailsIds.screen}
      closeModal={closeModal}
      disableBackdropPress={details.loading}
      cardStyle={[
        styles.card,
        { width: Math.min(width * 0.94, 480), maxHeight: height * 0.9, backgroundColor: colors.white },
      ]}
    >
      {showing.isSet ? (
        <>
          {banner ? (
            <CachedImage source={{ uri: banner }} style={styles.setBanner} resizeMode="cover" />
          ) : null}
          <ScrollView style={styles.scroll}>
            <Text testID={StampDetailsIds.title} style={[fonts.primaryBold, styles.title]}>
              {i18n.t(showing.title)}
            </Text>
            <Text style={fonts.textPrimary}>{i18n.t(showing.body)}</Text>
            <View style={styles.grid}>
              {(showing.stamps ?? []).map((stamp) => (
                <Pressable key={stamp.slug} style={styles.cell} onPress={() => setEnlarged(stamp)}>
                  <Stamp slug={stamp.slug} size={100} small />
                </Pressable>
              ))}
            </View>
            <View testID={StampDetailsIds.info}>{infoLine()}</View>
            {hot ? <Text style={fonts.textAlertBold}>{i18n.t("HOT_ITEMS")}</Text> : null}
          </ScrollView>
          {enlarged ? (
            <Pressable style={styles.enlarged} onPress={() => setEnlarged(null)}>
              <Image source={{ uri: stampUrl(enlarged.slug) }} style={styles.big} />
              <Text style={styles.label}>{i18n.t(enlarged.name)}</Text>
            </Pressable>
          ) : null}
        </>
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.centred}>
          {banner && (ios || (showing.stamps?.length ?? 0) === 1) ? (
            <CachedImage source={{ uri: banner }} style={styles.singleBanner} resizeMode="cover" />
          ) : null}
          <View style={banner ? styles.raised : null}>
            <Stamp slug={showing.showingItem?.slug ?? "loading"} size={180} />
          </View>
          <Text testID={StampDetailsIds.title} style={[fonts.primaryBold, styles.title, styles.centredText]}>
            {i18n.t(showing.title)}
          </Text>
          <Text style={[fonts.textPrimary, styles.centredText]} onPress={showing.url ? openPage : undefined}>
            {i18n.t(showing.desc)}
            {showing.url ? <Text style={styles.underline}>{` ${i18n.t("READ_MORE")}`}</Text> : null}
          </Text>
          <View testID={StampDetailsIds.info}>{infoLine()}</View>
          {hot ? <Text style={fonts.textAlertBold}>{i18n.t("HOT_ITEMS")}</Text> : null}
        </ScrollView>
      )}
      {actionBar}
      <PressableOpacity
        testID={StampDetailsIds.close}
        onPress={fadeAndClose}
        style={styles.close}
        accessibilityLabel={i18n.t("BTN_CLOSE")}
      >
        <Icon name="close" size={18} color="#fff" />
      </PressableOpacity>
    </FadeInCard>
  );
}

/**
 * `raised` pulls the 180-point stamp up by half its height, over the banner. `cell` takes a third
 * of the width, which makes three stamps a row, and `enlarged` covers the card from edge to edge
 * so that a press anywhere on it goes back to the set.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: "hidden", alignSelf: "center" },
  underline: { textDecorationLine: "underline" },
  setBanner: { width: "100%", aspectRatio: 75 / 38 },
  singleBanner: { width: "100%", aspectRatio: 320 / 137 },
  raised: { marginTop: -90 },
  scroll: { padding: 12 },
  centred: { alignItems: "center" },
  centredText: { textAlign: "center" },
  title: { fontSize: 20, marginVertical: 6 },
  grid: { flexDirection: "row", flexWrap: "wrap" },
  cell: { width: "33.33%", height: 110, alignItems: "center", justifyContent: "center" },
  enlarged: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: "rgba(255,255,255,0.92)",
    alignItems: "center",
    justifyContent: "center",
  },
  big: { width: 180, height: 180 },
  label: {
    color: "#fff",
    backgroundColor: "rgba(0,0,0,0.7)",
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 8,
  },
  close: {
    position: "absolute",
    top: 8,
    right: 8,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: "rgba(0,0,0,0.5)",
    alignItems: "center",
    justifyContent: "center",
  },
});
