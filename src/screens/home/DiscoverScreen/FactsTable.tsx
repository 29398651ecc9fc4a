/*
 * Draws the facts of one country as a flag with a title line, followed by a table of label and
 * value rows. The texts come from the helpers in countryFacts and from the number and area
 * formatters, are gathered into one array on each render, and are then drawn by a single loop. A
 * fact that is missing gives an empty value, but its row and label stay in place.
 */
import { i18n } from "@presentation/i18n";
import { measures } from "@presentation/i18n/measures";
import { DiscoverIds } from "@screens/home/testIds";
import { Flag } from "@ui/components/Flag";
import { useTheme } from "@ui/hooks";
import { StyleSheet, Text, View } from "react-native";
import { type CountryFacts, currencyLines, languageLines, regionText, titleText } from "./countryFacts";

/**
 * Upper limit for the system font scaling on the table's texts: a 14 point text grows to at most
 * 18.2 points.
 */
const GROWTH = 1.3;

/** Population, area, region, languages and currencies of the shown country. */
export function FactsTable({
  country,
  facts,
  location_code,
}: {
  country: string;
  facts: CountryFacts;
  location_code: string;
}) {
  const { fonts } = useTheme();
  // The label is both the translation key and the React key, so it must be unique. The `typeof`
  // checks let a population of 0 through as a number.
  const rows: Array<[label: string, value: string, testID: string]> = [
    [
      "Population",
      typeof facts.population === "number" ? measures.toNumber(facts.population, { precision: 0 }) : "",
      "population",
    ],
    ["Area", typeof facts.area === "number" ? measures.areaConvert(facts.area, location_code) : "", "area"],
    ["Region", regionText(facts, (key) => i18n.t(key)), "region"],
    ["Language", languageLines(facts).join("\n"), "languages"],
    ["Currency", currencyLines(facts).join("\n"), "currencies"],
  ];
  return (
    <View testID={DiscoverIds.facts}>
      <View style={styles.titleLine}>
        <Flag code={country} size={14} />
        <Text
          style={[fonts.primaryBold, styles.title]}
          maxFontSizeMultiplier={GROWTH}
          testID={DiscoverIds.factsTitle}
        >
          {titleText(i18n.country(country), facts)}
        </Text>
      </View>
      {rows.map(([label, value, testID]) => (
        <View key={label} style={styles.row}>
          <Text style={[fonts.small, styles.label]} maxFontSizeMultiplier={GROWTH}>
            {i18n.t(label)}
          </Text>
          <Text
            style={[fonts.discoverTableValue, styles.value]}
            maxFontSizeMultiplier={GROWTH}
            testID={DiscoverIds.fact(testID)}
          >
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The value takes the width left beside the 30% label, and `flexShrink` lets a long title wrap
 * beside the flag.
 */
const styles = StyleSheet.create({
  titleLine: { flexDirection: "row", alignItems: "center", marginBottom: 8 },
  title: { marginLeft: 6, flexShrink: 1 },
  row: { flexDirection: "row", paddingVertical: 4 },
  label: { width: "30%" },
  value: { flex: 1 },
});
