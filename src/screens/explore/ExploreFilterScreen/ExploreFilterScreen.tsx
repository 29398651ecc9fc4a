import { saveExploreFilters } from "@core/actions/exploreActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { getExploreFilters, getUILocale, reLangs, reProfileMe } from "@core/selectors";
import { ZODIAC_SIGNS } from "@core/zodiac";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import { navigation } from "@platform/navigation";
import { alert } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { openCountrySelector, openExploreByCity } from "@screens/explore/navigation";
import { ExploreFilterIds as Ids } from "@screens/explore/testIds";
import { Icon, ListItemToggle, ModalHeader, PressableOpacity } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { AgeRangeSelect } from "@ui/pickers";
import { type ReactNode, useMemo, useReducer, useRef, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import {
  type ChoiceList,
  citySample,
  type FilterMember,
  fallbackFields,
  fieldsAtOpening,
  filterFormReducer,
  GENDERS,
  recordOf,
} from "./filterForm";
import { usePickedCity } from "./usePickedCity";

export type ExploreFilterScreenProps = ScreenPropsOf<typeof Screens.ExploreFilter>;

const MAX_NAMED_COUNTRIES = 6;
const ageOrNull = (value: unknown) => (typeof value === "number" ? value : null);

/** The explore filters, stored on Apply; none when they equal the member's own matching preferences. */
export function ExploreFilterScreen({ componentId }: ExploreFilterScreenProps) {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useTheme();
  const me = useAppSelector(reProfileMe);
  const langs = useAppSelector(reLangs);
  const locale = useAppSelector(getUILocale);
  const stored = useAppSelector(getExploreFilters);
  const member = useMemo<FilterMember>(
    () => ({
      target_gender: me.target_gender,
      target_age_from: ageOrNull(me.target_age_from),
      target_age_to: ageOrNull(me.target_age_to),
      langs: me.lang.map((entry) => String(entry.slug ?? "")),
      tags: me.tags,
      excluded_countries: me.excluded_countries,
      location_code: typeof me.location_code === "string" ? me.location_code : null,
    }),
    [me],
  );
  const [opening] = useState(() => {
    const fields = fieldsAtOpening(member, stored);
    return fields ? { fields, cities: citySample(member) } : { fields: fallbackFields(member), cities: [] };
  });
  const [fields, change] = useReducer(filterFormReducer(member), opening.fields);
  const chosenCity = useRef<string | null>(null);
  usePickedCity(componentId, (city) => {
    chosenCity.current = city.en;
    change({ type: "city", city, locale, countryName: (code) => i18n.country(code) });
  });
  const closed = useRef(false);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    navigation.dismissModal(componentId);
  };
  const log = (event: string) => void analytics.logEvent(event);
  const tip = (key: string) => alert(i18n.t("VORLEN_TIPS"), i18n.t(key), [{ text: i18n.t("REG_NOTED") }]);
  const hasBirthday = Boolean(me.dob);
  const agePublic = Number(me.dob_privacy) >= 4;

  const toggle = (section: "lang" | "topics" | "age" | "gender" | "zodiac") => {
    if ((section === "zodiac" || section === "age") && !hasBirthday) return tip("UNLOCK_AFTER_ENTER_DOB");
    if (section === "age" && !agePublic) return tip("YOUR_AGE_IS_HIDDEN");
    change({ type: "toggleSection", section });
  };
  const toggleItem = (list: ChoiceList, value: string) => {
    change({ type: "toggleItem", list, value });
    log(`filter_select_${list}`);
  };
  const mustInclude = (list: "lang" | "topics", value: string) => {
    if (!fields[list].includes(value) && !fields[`${list}_must`].includes(value))
      log(`filter_select_${list}`);
    change({ type: "mustInclude", list, value });
    log(`filter_select_${list}_must`);
  };
  const showCity = () => {
    change({ type: "showing", section: "city" });
    const again = popularFirst(chosenCity.current, opening.cities);
    openExploreByCity({ data: again, locale, pickFor: componentId });
    log("filter_select_city");
  };
  const apply = () => {
    const record = recordOf(fields, member);
    dispatch(saveExploreFilters(record));
    clock.setTimeout(close, 0);
  };

  const countLabel = (count: number, any = i18n.t("ANY")) =>
    count > 0 ? i18n.t("SELECTED_COUNT", { count }) : any;
  const sectionLabel: Record<string, string> = {
    lang:
      fields.showing === "lang"
        ? i18n.t("HIDE")
        : countLabel(fields.lang.length, locale === "it" ? "Tutte" : undefined),
    topics: fields.showing === "topics" ? i18n.t("HIDE") : countLabel(fields.topics.length),
    age:
      fields.showing === "age"
        ? ""
        : fields.target_age_from === null
          ? i18n.t("ANY")
          : `${fields.target_age_from} - ${(fields.target_age_to ?? 65) >= 65 ? "65+" : fields.target_age_to}`,
    gender:
      fields.showing === "gender"
        ? i18n.t("HIDE")
        : fields.gender.length === GENDERS.length
          ? i18n.t("ANY")
          : fields.gender.map((gender) => i18n.t(gender)).join(` ${i18n.t("OR")} `),
    zodiac: fields.showing === "zodiac" ? i18n.t("HIDE") : countLabel(fields.zodiac.length),
  };

  const sectionRow = (name: keyof typeof sectionLabel, title: string, icon: string, dimmed = false) => (
    <PressableOpacity
      onPress={() => toggle(name as "lang")}
      style={[styles.row, dimmed ? styles.dimmed : null]}
      testID={Ids.section(name)}
    >
      <Icon name={icon} size={18} color={colors.positive} />
      <Text style={[fonts.body, fonts.primaryBold, styles.grow]}>{title}</Text>
      <Text style={[fonts.small, fonts.textLight]} testID={Ids.label(name)}>
        {sectionLabel[name]}
      </Text>
    </PressableOpacity>
  );
  const box = (on: boolean, gold = false) => (
    <Icon name={on ? "checkbox" : "checkbox-o"} size={18} color={gold ? colors.gold : colors.positive} />
  );
  const choiceRow = (list: ChoiceList, value: string, label: ReactNode, withMark: boolean) => (
    <View key={value} style={styles.choice}>
      <PressableOpacity
        onPress={() => toggleItem(list, value)}
        style={styles.choicePress}
        testID={Ids.row(list, value)}
      >
        {box(fields[list].includes(value))}
        <View style={styles.grow}>{label}</View>
      </PressableOpacity>
      {withMark && (list === "lang" || list === "topics") ? (
        <PressableOpacity onPress={() => mustInclude(list, value)} testID={Ids.must(list, value)}>
          {box(fields[`${list}_must`].includes(value), true)}
        </PressableOpacity>
      ) : null}
    </View>
  );
  const subHeader = (
    <View style={styles.subHeader}>
      <PressableOpacity onPress={() => change({ type: "selectAll" })} testID={Ids.selectAll}>
        <Text style={[fonts.small, fonts.textPositive]}>{i18n.t("SELECT_ALL")}</Text>
      </PressableOpacity>
      <PressableOpacity onPress={() => change({ type: "deselectAll" })} testID={Ids.deselectAll}>
        <Text style={[fonts.small, fonts.textPositive]}>{i18n.t("DESELECT_ALL")}</Text>
      </PressableOpacity>
    </View>
  );
  const subFooter = (
    <View style={styles.subFooter}>
      {box(true, true)}
      <Text style={[fonts.smallest, fonts.textLight]}>{i18n.t("MUST_INCLUDE")}</Text>
    </View>
  );

  const named = fields.countries.slice(0, MAX_NAMED_COUNTRIES).map((code) => i18n.country(code));
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={Ids.screen}>
      <ModalHeader
        leftIcon="close"
        leftAction={close}
        leftTestID={Ids.close}
        rightLabel={i18n.t("APPLY")}
        rightAction={apply}
        rightTestID={Ids.apply}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.titleRow}>
          <Text style={[fonts.h3, fonts.textPositive, styles.grow]}>{i18n.t("FILTERS")}</Text>
          <PressableOpacity
            onPress={() => {
              change({ type: "removeAll" });
              log("filter_reset");
            }}
            testID={Ids.clear}
          >
            <Text style={[fonts.small, fonts.textLight]}>{i18n.t("REMOVE_ALL")}</Text>
          </PressableOpacity>
        </View>
        <ListItemToggle
          title={i18n.t("WITH_ABOUT")}
          icon="chat-ing"
          value={fields.about !== null}
          onValueChange={(on) => {
            change({ type: "about", on });
            log("filter_toggle_aboutme");
          }}
          testID={Ids.about}
        />
        <ListItemToggle
          title={i18n.t("FILTER_NEW_MEMBERS_ONLY")}
          icon="user-circle"
          value={fields.new !== null}
          onValueChange={(on) => {
            change({ type: "new", on });
            log("filter_toggle_newmembers");
          }}
          testID={Ids.newMembers}
        />
        <View style={styles.row}>
          <Icon name="globe" size={18} color={colors.positive} />
          <Text style={[fonts.body, fonts.primaryBold, styles.grow]}>{i18n.t("LOCATION")}</Text>
        </View>
        <View style={styles.location}>
          <LocationButton
            icon="bars"
            title={i18n.t("FILTER_COUNTRIES")}
            filled={fields.countries.length > 0 && !fields.geo}
            onPress={() => {
              change({ type: "showing", section: "countries" });
              openCountrySelector(fields.countries, (codes) => change({ type: "countries", codes }));
              log("filter_select_regions");
            }}
            testID={Ids.countries}
          />
          <LocationButton
            icon="pin"
            title={`${i18n.t("CITY")} * `}
            filled={fields.geo !== null}
            onPress={showCity}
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
          {me.excluded_countries.length > 0
            ? ` ${i18n.t("EXCLUDED_COUNTRIES_HINTS")}${me.excluded_countries.map((code) => i18n.country(code)).join(", ")}`
            : ""}
          {` *${i18n.t("LOCATION_TIPS_CITY")}`}
        </Text>

        {sectionRow("lang", i18n.t("LANGS"), "translate")}
        {fields.showing === "lang" ? (
          <View>
            {subHeader}
            {me.lang.map((entry) => {
              const slug = String(entry.slug ?? "");
              const record = langs[slug];
              return choiceRow(
                "lang",
                slug,
                <>
                  <Text style={fonts.body}>{String(record?.native ?? slug)}</Text>
                  <Text style={[fonts.smallest, fonts.textLight]}>{String(record?.name ?? "")}</Text>
                </>,
                true,
              );
            })}
            {subFooter}
          </View>
        ) : null}

        {sectionRow("topics", i18n.t("TOPICS"), "pencil")}
        {fields.showing === "topics" ? (
          <View>
            {subHeader}
            {me.tags.map((tag) =>
              choiceRow("topics", tag, <Text style={fonts.body}>{i18n.t(tag)}</Text>, true),
            )}
            {subFooter}
          </View>
        ) : null}

        {sectionRow("age", i18n.t("AGE_FILTERS"), "cake", !hasBirthday || !agePublic)}
        {fields.showing === "age" ? (
          <AgeRangeSelect
            values={[fields.target_age_from ?? 0, fields.target_age_to ?? 65]}
            onValuesChange={([from, to]) => {
              change({ type: "ages", from, to });
              log("filter_select_agerange");
            }}
            testID={Ids.ages}
          />
        ) : null}

        {me.gender !== "NA" ? sectionRow("gender", i18n.t("GENDER"), "mars") : null}
        {fields.showing === "gender"
          ? GENDERS.map((gender) =>
              choiceRow("gender", gender, <Text style={fonts.body}>{i18n.t(gender)}</Text>, false),
            )
          : null}

        {sectionRow("zodiac", i18n.t("ZODIAC_SIGN"), "star", !hasBirthday)}
        {fields.showing === "zodiac"
          ? ZODIAC_SIGNS.map((sign) =>
              choiceRow(
                "zodiac",
                sign,
                <View style={styles.sign}>
                  <Icon name={sign} size={16} color={colors.calm} />
                  <Text style={fonts.body}>{i18n.t(sign)}</Text>
                </View>,
                false,
              ),
            )
          : null}
      </ScrollView>
    </View>
  );
}

/** The cities to offer: one chosen before during this visit comes first, ahead of the sample. */
function popularFirst<T extends { en: string }>(chosen: string | null, sample: T[]): T[] {
  if (!chosen) return sample;
  const again = sample.find((city) => city.en === chosen);
  return again ? [again, ...sample.filter((city) => city !== again)] : sample;
}

function LocationButton(props: {
  icon: string;
  title: string;
  filled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { colors, fonts } = useTheme();
  const tint = props.filled ? colors.white : colors.positive;
  return (
    <PressableOpacity
      onPress={props.onPress}
      style={[
        styles.locationButton,
        { borderColor: colors.positive, backgroundColor: props.filled ? colors.positive : "transparent" },
      ]}
      testID={props.testID}
    >
      <Icon name={props.icon} size={16} color={tint} />
      <Text style={[fonts.small, { color: tint }]}>{props.title}</Text>
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 60 },
  titleRow: { flexDirection: "row", alignItems: "center", marginBottom: 12 },
  row: { flexDirection: "row", alignItems: "center", gap: 10, paddingVertical: 12 },
  dimmed: { opacity: 0.4 },
  grow: { flex: 1 },
  choice: { flexDirection: "row", alignItems: "center", paddingVertical: 8, paddingLeft: 28, gap: 10 },
  choicePress: { flex: 1, flexDirection: "row", alignItems: "center", gap: 10 },
  subHeader: { flexDirection: "row", gap: 16, paddingLeft: 28, paddingVertical: 6 },
  subFooter: { flexDirection: "row", alignItems: "center", gap: 6, paddingLeft: 28, paddingVertical: 6 },
  location: { flexDirection: "row", gap: 10 },
  locationButton: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 6,
    borderWidth: 1,
    borderRadius: 18,
    paddingVertical: 8,
  },
  caption: { marginTop: 8, marginBottom: 8 },
  sign: { flexDirection: "row", alignItems: "center", gap: 6 },
});
