import { stampUrl, storeImageUrl } from "@api/cdnAddresses";
import coinPicture from "@assets/images/gift/coin.svg";
import { useAppSelector } from "@core/hooks";
import { GET_NOW_COINS } from "@core/requests/stampStore";
import { birthdayText } from "@core/selectors/dateText";
import { reShownStoreEntry } from "@core/selectors/stampStoreViews";
import { device } from "@platform/device";
import { CachedImage } from "@platform/image";
import { navigation } from "@platform/navigation";
import { i18n } from "@presentation/i18n";
import { dayjs } from "@presentation/i18n/dates";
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
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from "react-native";
import { useItemDetails } from "./useItemDetails";

export type StampDetailsModalProps = ScreenPropsOf<typeof Screens.StampDetails>;

const isHot = (rank: unknown) => typeof rank === "number" && rank >= 1 && rank <= 25;

/** One store item, single stamp or set: what it is, its sale, and the way to get it. */
export function StampDetailsModal({ componentId, itemId, stampStoreID }: StampDetailsModalProps) {
  const showing = useAppSelector((state) => reShownStoreEntry(state, itemId));
  const { colors, fonts } = useTheme();
  const { width, height } = useWindowDimensions();
  const card = useRef<FadeInCard>(null);
  const removed = useRef(false);
  const [enlarged, setEnlarged] = useState<{ slug: string; name?: string } | null>(null);

  const closeModal = () => {
    if (removed.current) return;
    removed.current = true;
    navigation.dismissModal(componentId);
  };
  const fadeAndClose = () => {
    if (details.isPurchasing()) return;
    if (card.current) card.current.fadeOut(closeModal);
    else closeModal();
  };
  const details = useItemDetails(showing, stampStoreID, { fadeAndClose, closeModal });
  if (!showing) return null;
  const { sale } = details;
  const ios = device.platform === "ios";
  const country = showing.showingItem?.country;
  const regionFlag = country && sale.multi_regions !== 1 ? <Flag code={country} size={12} /> : null;
  const banner = storeImageUrl(showing.image);

  const offerLine =
    (sale.isActive && sale.endtime) || details.arrived ? (
      <Text style={fonts.textRed}>
        {regionFlag}
        {`${sale.discount ? `${i18n.t("LIMITED_TIME_OFFER")} - ` : ""}${i18n.t("OFFER_ENDS_DATE", { date: birthdayText(sale.endtime) })}`}
      </Text>
    ) : null;

  const infoLine = () => {
    if (offerLine) return offerLine;
    if (showing.isSet) {
      if (country && sale.multi_regions !== 1)
        return (
          <Text style={fonts.textLight}>
            {regionFlag}
            {` ${i18n.t("STORE_EXCLUSIVE_TO", { region: i18n.country(showing.stamps?.[0]?.country ?? country) })}`}
          </Text>
        );
      return <Text style={fonts.textLight}>{showing.desc}</Text>;
    }
    if (country && !showing.collection_type && !sale.comingSoon && sale.multi_regions !== 1)
      return (
        <Text style={fonts.textLight}>
          <Flag code={country} size={12} />
          {` ${showing.price === 0 ? i18n.t("Free Exclusive Stamp") : i18n.t("STORE_EXCLUSIVE_TO", { region: i18n.country(country) })}`}
        </Text>
      );
    if (!sale.comingSoon)
      return (
        <Text style={fonts.textLight}>
          <Icon name="stamp-small-01" size={12} color={colors.textLight} />
          {` ${showing.price === 0 ? `${i18n.t("STAMP_SINGLE")} ( ${i18n.t("FREE_STAMPS")} )` : i18n.t("STAMP_PREMIUM")}`}
        </Text>
      );
    return null;
  };
  const hot = showing.isSet ? isHot(showing.rank) : !sale.original_price && isHot(showing.rank);

  const purchaseView = !sale.coming || sale.isActive || Boolean(sale.discount) || details.arrived;
  const price = Number(sale.price ?? 0);
  const inactive =
    Boolean(details.purchased) || (Boolean(sale.starttime) && !sale.isActive && !details.arrived);

  const actionBar = purchaseView ? (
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
            <Text style={styles.mainText}>
              {details.purchased
                ? `${i18n.t("OWNED")} ✓`
                : price === 0
                  ? i18n.t("GET_IT_FOR_FREE")
                  : i18n.t("PURCHASE")}
            </Text>
          </PressableOpacity>
          {price !== 0 ? (
            <PressableOpacity testID={StampDetailsIds.gift} onPress={details.gift} style={styles.gift}>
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

  const openPage = () => {
    if (showing.url) openStoreItemPage(showing.url, showing);
  };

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
      <PressableOpacity testID={StampDetailsIds.close} onPress={fadeAndClose} style={styles.close}>
        <Icon name="close" size={18} color="#fff" />
      </PressableOpacity>
    </FadeInCard>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: "hidden", alignSelf: "center" },
  flex: { flex: 1 },
  row: { flexDirection: "row", alignItems: "center" },
  column: { flexDirection: "column", alignItems: "center", gap: 6 },
  coin: { width: 16, height: 16, marginRight: 4 },
  struck: { textDecorationLine: "line-through" },
  bar: { flexDirection: "row", alignItems: "center", padding: 12, borderTopWidth: StyleSheet.hairlineWidth },
  main: { paddingHorizontal: 18, paddingVertical: 8, borderRadius: 18 },
  inactive: { opacity: 0.5 },
  mainText: { color: "#fff", fontWeight: "bold" },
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
