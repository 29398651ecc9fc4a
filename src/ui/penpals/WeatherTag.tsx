import type { WeatherReport } from "@api/lettersRecords";
import { CachedImage } from "@platform/image";
import { measures } from "@presentation/i18n/measures";
import { CDN_URL } from "@settings";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useTheme } from "@ui/hooks";
import { WeatherTagIds } from "@ui/testIds";
import { memo } from "react";
import { StyleSheet, Text } from "react-native";

export type WeatherPoint = WeatherReport["data"][number];

export interface WeatherTagProps {
  weather: WeatherReport | null | undefined;
  /** The member's own country: it picks the temperature unit. */
  location_code: string | null | undefined;
  /** The transparent form placed at a profile's upper corner. */
  trans?: boolean;
  /** A press, with the forecast point the chip shows. */
  onOpen: (current: WeatherPoint) => void;
  testID?: string;
}

/** The first point at or after `nowSeconds`; the first point when all lie in the past. */
export function currentPoint(
  data: readonly WeatherPoint[] | null | undefined,
  nowSeconds: number,
): WeatherPoint | undefined {
  if (!data || data.length === 0) return undefined;
  return data.find((point) => point.dt >= nowSeconds) ?? data[0];
}

export const weatherIconUrl = (icon: string): string => `${CDN_URL}/web/images/weather/${icon}.png`;

/** The temperature at the pen pal's place as a chip; a press hands on the point it shows. */
export const WeatherTag = memo(function WeatherTag({
  weather,
  location_code,
  trans = false,
  onOpen,
  testID = WeatherTagIds.tag,
}: WeatherTagProps) {
  const { colors, fonts } = useTheme();
  // The chip follows the device's own clock, not the server-aligned one.
  const point = currentPoint(weather?.data, Date.now() / 1000);
  if (!weather || !point) return null;
  const icon = point.weather?.[0]?.icon;
  const look = trans
    ? [styles.trans, { backgroundColor: colors.stable, borderColor: colors.stableDarker }]
    : { backgroundColor: colors.calm, borderColor: colors.borderCalm };
  return (
    <PressableOpacity onPress={() => onOpen(point)} style={[styles.chip, look]} testID={testID}>
      {icon ? (
        <CachedImage source={weatherIconUrl(icon)} style={styles.icon} testID={WeatherTagIds.icon(testID)} />
      ) : null}
      <Text
        maxFontSizeMultiplier={1.3}
        style={[
          trans ? fonts.smaller : fonts.smallest,
          { color: trans ? colors.textLight : colors.keepPositive },
        ]}
      >
        {measures.weatherConvert(point.main.temp, location_code ?? "")}
      </Text>
    </PressableOpacity>
  );
});

const styles = StyleSheet.create({
  chip: {
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    paddingHorizontal: 10,
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-start",
  },
  trans: { position: "absolute", right: 0, top: -4 },
  icon: { width: 24, height: 24 },
});
