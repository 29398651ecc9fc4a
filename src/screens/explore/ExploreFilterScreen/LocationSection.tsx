/*
 * Lets the member look in chosen countries or near one city, and sums up the choice in a caption.
 * It reads the form's fields and reports presses through two callbacks, leaving the pickers and
 * the changes to its parent. A city takes precedence over countries both in the buttons' filled
 * state and in the caption, so at most one button is filled.
 */
import { i18n } from "@presentation/i18n";
import { ExploreFilterIds as Ids } from "@screens/explore/testIds";
import { Icon } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { StyleSheet, Text, View } from "react-native";
import { LocationButton } from "./FilterParts";
import type { FilterFields } from "./filterForm";

/**
 * Limits the names in the caption, not the choice itself: the count shown after them covers the
 * whole list.
 */
const MAX_NAMED_COUNTRIES = 6;

/** Countries or a city to look in, with a caption of what is chosen and what the member excludes. */
export function LocationSection(props: {
  fields: FilterFields;
  /**
   * Country codes, listed after the choice whether a city, countries or nothing is chosen; an
   * empty list adds no text.
   */
  excluded: readonly string[];
  onCountries: () => void;
  onCity: () => void;
}) {
  const { colors, fonts } = useTheme();
  const { fields, excluded } = props;
  // With eight countries chosen, the first six names are shown, then "..." and a count of 8. With
  // exactly six there are no dots. Names are looked up while rendering, so the fields need to hold
  // nothing but codes.
  const named = fields.countries.slice(0, MAX_NAMED_COUNTRIES).map((code) => i18n.country(code));
  return (
    <>
      <View style={styles.row}>
        <Icon name="globe" size={18} color={colors.positive} />
        <Text style={[fonts.body, fonts.primaryBold, styles.grow]}>{i18n.t("LOCATION")}</Text>
      </View>
      <View style={styles.location}>
        <LocationButton
          icon="bars"
          title={i18n.t("FILTER_COUNTRIES")}
          filled={fields.countries.length > 0 && !fields.geo}
          onPress={props.onCountries}
          testID={Ids.countries}
        />
        <LocationButton
          icon="pin"
          title={`${i18n.t("CITY")} * `}
          filled={fields.geo !== null}
          onPress={props.onCity}
          testID={Ids.city}
        />
      </View>
      <Text style={[fonts.smallest, fonts.textLight, styles.caption]} testID={Ids.caption}>
        {fields.geo ? (
          <Text style={fonts.primaryBold}>
            {i18n.t("NEAR_A_CITY_SELECTED", { city: fields.geo.tmp_name })}
          </Text>
        ) : fields.countries.length > 0 ? (
          <>
            {named.join(", ")}
            {fields.countries.length > MAX_NAMED_COUNTRIES ? "..." : ""}
            <Text style={fonts.primaryBold}>
              {` ( ${i18n.t("SELECTED_COUNT", { count: fields.countries.length })} )`}
            </Text>
          </>
        ) : null}
        {excluded.length > 0
          ? ` ${i18n.t("EXCLUDED_COUNTRIES_HINTS")}${excluded.map((code) => i18n.country(code)).join(", ")}`
          : ""}
        {` *${i18n.t("LOCATION_TIPS_CITY")}`}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 10, paddingVertical: 12 },
  grow: { flex: 1 },
  location: { flexDirection: "row", gap: 10 },
  caption: { marginTop: 8, marginBottom: 8 },
});
