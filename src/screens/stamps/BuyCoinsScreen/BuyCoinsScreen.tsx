/*
 * Draws a banner card with one row that offers a single coin and a control whose label follows the
 * ad's progress. The screen holds no state: useOneCoinAd supplies the row, controlText turns it
 * into a glyph and a text, and a press goes back to the hook's watchAd. When the hook reports the
 * ad as restricted, the row and its tip are left out and the banner stands alone.
 */
import coinPicture from "@assets/images/gift/coin.svg";
import bannerCoins from "@assets/images/store/banner-coins.svg";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { BuyCoinsIds } from "@screens/stamps/testIds";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useTheme } from "@ui/hooks";
import { Image, StyleSheet, Text, useWindowDimensions, View } from "react-native";
import { type AdRow, useOneCoinAd } from "./useOneCoinAd";

export type BuyCoinsScreenProps = ScreenPropsOf<typeof Screens.BuyCoins>;

/**
 * The order of the tests decides the label: a loaded ad wins over a countdown, and a countdown
 * over the plain texts. With adLoaded false, fromNow null and adReady true the answer is NA,
 * meaning that loading ended without an ad to show; with adReady false as well it is LOADING.
 */
function controlText({ adLoaded, adReady, fromNow }: AdRow): { glyph?: string; text: string } {
  if (adLoaded) return { glyph: "ondemand_video", text: i18n.t("WATCH_AD") };
  if (fromNow) return { glyph: "clock", text: fromNow };
  return { text: adReady ? i18n.t("NA") : i18n.t("LOADING") };
}

/** The coin screen: a one-coin rewarded video, at most once every 15 minutes as the server judges. */
export function BuyCoinsScreen(_props: BuyCoinsScreenProps) {
  const { colors, fonts } = useTheme();
  // The card takes 93% of the window but at most 480: a 400 wide window gives 372, while 600 would
  // give 558 and is cut to 480.
  const { width } = useWindowDimensions();
  // The control stays pressable in every state, because watchAd itself returns early unless
  // row.adLoaded is set.
  const { row, restricted, watchAd } = useOneCoinAd();
  const control = controlText(row);
  return (
    <View testID={BuyCoinsIds.screen} style={[styles.fill, { backgroundColor: colors.white }]}>
      <View style={styles.band} />
      <View style={[styles.card, { width: Math.min(width * 0.93, 480), backgroundColor: colors.white }]}>
        <Image source={{ uri: bannerCoins }} style={styles.banner} resizeMode="contain" />
        {restricted ? null : (
          <>
            <View style={[styles.row, { borderTopColor: colors.borderLight }]}>
              <Image source={{ uri: coinPicture }} style={styles.coin} />
              <Text style={[fonts.primaryBold, styles.flex]}>1</Text>
              <PressableOpacity
                testID={BuyCoinsIds.watch}
                onPress={() => void watchAd()}
                style={[styles.control, { borderColor: colors.calm }]}
              >
                <Text style={fonts.textPrimary}>
                  {control.glyph ? <Icon name={control.glyph} size={14} color={colors.positive} /> : null}
                  {control.glyph ? ` ${control.text}` : control.text}
                </Text>
              </PressableOpacity>
            </View>
            {row.adLoaded ? (
              <Text testID={BuyCoinsIds.tip} style={[fonts.textLight, styles.tip]}>
                {i18n.t("WATCH_AD_GET_COIN")}
              </Text>
            ) : null}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The band is absolute, so it takes no room in the layout and the card, 16 from the top, lies over
 * it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: "center" },
  band: { position: "absolute", top: 0, left: 0, right: 0, height: 80, backgroundColor: "#ffc300" },
  card: { marginTop: 16, borderRadius: 10, overflow: "hidden", paddingBottom: 12 },
  banner: { width: "100%", height: 130 },
  row: { flexDirection: "row", alignItems: "center", padding: 12, borderTopWidth: StyleSheet.hairlineWidth },
  coin: { width: 22, height: 22, marginRight: 8 },
  flex: { flex: 1, fontSize: 18 },
  control: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  tip: { textAlign: "right", paddingHorizontal: 12, fontSize: 12 },
});
