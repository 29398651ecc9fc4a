/*
 * Draws a card with the current weather at a pen pal's place, the local time there and a scrolling
 * forecast. It fetches nothing: the report and the current point come in as props. Temperatures
 * and wind speeds are turned into text by measures according to location_code, and times by
 * placeTime with the report's offset from UTC. The close button and the hardware back key share
 * one way out, which fades the card before it is dismissed.
 */
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import { device } from "@platform/device";
import { CachedImage } from "@platform/image";
import { i18n } from "@presentation/i18n";
import { measures } from "@presentation/i18n/measures";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { WeatherIds } from "@screens/penpals/testIds";
import { FadeInCard } from "@ui/components/FadeInCard";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useDismissOnce, useHardwareBack, useTheme } from "@ui/hooks";
import { weatherIconUrl } from "@ui/penpals/WeatherTag";
import { useEffect, useRef } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { forecastRows, placeTime, type WeatherPoint } from "./weatherTimes";

/**
 * Limits how far the system's font scaling may enlarge the texts that use it: the temperature, set
 * at 78, grows to 101.4 at most and still fits the card.
 */
const CAPPED = 1.3;
const CARD_WIDTH = 350;

/**
 * Gives undefined when the weather list is missing or empty, and the callers then leave the
 * picture out.
 */
const iconOf = (point: WeatherPoint) => point.weather?.[0]?.icon;

export type WeatherModalProps = ScreenPropsOf<typeof Screens.Weather>;

/** The weather at a pen pal's place: now, the local time there and the next forecast points. */
export function WeatherModal({ componentId, weather, current, name, location_code }: WeatherModalProps) {
  const { colors, fonts } = useTheme();
  const card = useRef<FadeInCard>(null);
  const dismiss = useDismissOnce(componentId);
  // The country code chooses the units: US gives °F and mph, DE gives °C and km/h.
  const units = location_code ?? "";

  // The dismissal is handed to the fade as its callback. Without a mounted card, as when nothing
  // is drawn, there is nothing to fade, so the overlay is dismissed directly and doesn't stay open
  // unseen.
  const close = () => {
    if (card.current) card.current.fadeOut(dismiss);
    else dismiss();
  };
  // Returning true marks the key press as handled, so the screen below doesn't also go back while
  // the card fades.
  useHardwareBack(() => {
    close();
    return true;
  });
  // The empty dependency list logs one event per opening; later redraws add none. It runs even
  // when the check below leaves the card undrawn.
  useEffect(() => {
    void analytics.logEvent("showWeather");
  }, []);

  // Has to stay below the hooks, which must run in the same order on every render, and above the
  // first read of current.
  if (!current || !weather) return null;
  const icon = iconOf(current);
  const locale = i18n.locale();
  // Nine tenths of the window up to the cap: a window of 360 gives 324, while one of 400 would
  // give 360 and is held at 350.
  const width = Math.min(CARD_WIDTH, device.getWindowMetrics().width * 0.9);
  const text = { color: colors.textPrimary };

  return (
    <FadeInCard
      ref={card}
      closeModal={dismiss}
      cardStyle={[styles.card, { width, backgroundColor: colors.stable }]}
      testID={WeatherIds.screen}
    >
      <View style={styles.top}>
        <View style={styles.near}>
          {icon ? <CachedImage source={weatherIconUrl(icon)} style={styles.icon} /> : null}
          <Text style={[fonts.small, styles.bold, text]} testID={WeatherIds.near}>
            {i18n.t("NEAR_NAME", { name })}
          </Text>
        </View>
        <Text maxFontSizeMultiplier={CAPPED} style={[styles.temp, text]} testID={WeatherIds.temp}>
          {measures.weatherConvert(current.main.temp, units)}
        </Text>
        <View style={styles.line} testID={WeatherIds.conditions}>
          <Icon name="droplet" size={16} color={colors.textLight} />
          <Text
            maxFontSizeMultiplier={CAPPED}
            style={[fonts.body, text]}
          >{`${current.main.humidity}% `}</Text>
          <Icon name="wind" size={16} color={colors.textLight} />
          <Text maxFontSizeMultiplier={CAPPED} style={[fonts.body, text]} testID={WeatherIds.wind}>
            {measures.speedConvert(current.wind.speed, units)}
          </Text>
        </View>
        <Text
          maxFontSizeMultiplier={CAPPED}
          style={[fonts.small, styles.centre]}
          testID={WeatherIds.localTime}
        >
          {`${i18n.t("LOCAL_TIME")}: ${placeTime(clock.now(), weather.timezone, locale, true)}`}
        </Text>
      </View>
      <ScrollView style={styles.list} testID={WeatherIds.list}>
        {forecastRows(weather.data, current).map((point) => {
          // Looked up for each point on its own, so a point without a picture still shows its time
          // and temperature.
          const rowIcon = iconOf(point);
          // The point's dt serves as key and testID, so it must differ between points. It counts
          // seconds and is multiplied by 1000 for placeTime. Rows keep their minutes, unlike the
          // local time above, which is cut to the whole hour: 4:07 PM shows as 4:00 PM.
          return (
            <View
              key={point.dt}
              style={[styles.row, { borderColor: colors.borderLight }]}
              testID={WeatherIds.row(point.dt)}
            >
              <Text maxFontSizeMultiplier={CAPPED} style={[fonts.small, styles.fill]}>
                {placeTime(point.dt * 1000, weather.timezone, locale)}
              </Text>
              <Text maxFontSizeMultiplier={CAPPED} style={[fonts.body, styles.bold, text]}>
                {measures.weatherConvert(point.main.temp, units)}
              </Text>
              {rowIcon ? <CachedImage source={weatherIconUrl(rowIcon)} style={styles.rowIcon} /> : null}
            </View>
          );
        })}
      </ScrollView>
      <PressableOpacity onPress={close} style={styles.close} testID={WeatherIds.close}>
        <Icon name="close" size={20} color={colors.textLight} />
      </PressableOpacity>
    </FadeInCard>
  );
}

/**
 * The card's width is missing here because it depends on the window and is added at render. The
 * fixed height of the list keeps the card's size steady, and further rows are reached by
 * scrolling.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: "hidden", alignSelf: "center" },
  top: { padding: 16, alignItems: "center" },
  near: { flexDirection: "row", alignItems: "center", alignSelf: "flex-start" },
  icon: { width: 36, height: 36, marginEnd: 4 },
  bold: { fontWeight: "bold", paddingBottom: 0 },
  temp: { fontSize: 78, fontWeight: "300", textAlign: "center" },
  line: { flexDirection: "row", alignItems: "center", gap: 4 },
  centre: { textAlign: "center", marginTop: 8 },
  list: { height: 260 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  fill: { flex: 1 },
  rowIcon: { width: 26, height: 26, marginStart: 8 },
  close: { position: "absolute", top: 8, right: 8, padding: 4 },
});
