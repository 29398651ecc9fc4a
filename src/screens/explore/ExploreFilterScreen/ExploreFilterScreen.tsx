/*
 * Draws the explore filters as one scrolling form of toggles, a location part and sections that
 * unfold. The component holds no state itself: `useFilterForm` supplies the fields and the
 * handlers, the fields become rows, and taps go back to the form. `fields.showing` names the
 * unfolded section, so opening one of them folds the one before. The small builders inside the
 * component keep the sections alike, with the list's name serving both to read its field and to
 * address the handlers.
 */
import { useAppSelector } from "@core/hooks";
import { reLangs } from "@core/selectors";
import { ZODIAC_SIGNS } from "@core/zodiac";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { ExploreFilterIds as Ids } from "@screens/explore/testIds";
import { Icon, ListItemToggle, ModalHeader } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { AgeRangeSelect } from "@ui/pickers";
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { ChoiceFooter, ChoiceHeader, ChoiceRow, SectionRow } from "./FilterParts";
import { type ChoiceList, GENDERS } from "./filterForm";
import { LocationSection } from "./LocationSection";
import { type SectionName, sectionLabels } from "./sectionLabels";
import { useFilterForm } from "./useFilterForm";

export type ExploreFilterScreenProps = ScreenPropsOf<typeof Screens.ExploreFilter>;

/** The explore filters, stored on Apply; none when they equal the member's own matching preferences. */
export function ExploreFilterScreen({ componentId }: ExploreFilterScreenProps) {
  const { colors, fonts } = useTheme();
  const langs = useAppSelector(reLangs);
  const form = useFilterForm(componentId);
  // `hasBirthday` and `agePublic` are kept apart because the age row needs both, while the zodiac
  // row needs only the birthday.
  const { me, fields, hasBirthday, agePublic } = form;
  // Worked out from the fields on each render, so a folded row's summary follows every tap and
  // does not wait for Apply.
  const labels = sectionLabels(fields, form.locale);

  // `dimmed` is handed on for display, while the press handler is the same either way. A dimmed
  // row therefore still reaches `form.toggle`, and it is the form that decides between unfolding
  // the section and showing a tip.
  const section = (name: SectionName, title: string, icon: string, dimmed = false) => (
    <SectionRow
      name={name}
      title={title}
      icon={icon}
      label={labels[name]}
      dimmed={dimmed}
      onPress={() => form.toggle(name)}
    />
  );
  // `list` is also the name of the field that holds the ticked values. Only languages and topics
  // have a second list for the must mark: for "lang" it is `fields.lang_must`. Gender and zodiac
  // rows are given no mark props at all, since the form has no such field to read for them here.
  const choice = (list: ChoiceList, value: string, label: ReactNode) => (
    <ChoiceRow
      key={value}
      list={list}
      value={value}
      checked={fields[list].includes(value)}
      onToggle={() => form.toggleItem(list, value)}
      {...(list === "lang" || list === "topics"
        ? { must: fields[`${list}_must`].includes(value), onMust: () => form.mustInclude(list, value) }
        : {})}
    >
      {label}
    </ChoiceRow>
  );
  // Used for languages and topics, which get the select-all header and the footer; gender and
  // zodiac draw their rows bare.
  const openList = (rows: ReactNode) => (
    <View>
      <ChoiceHeader onSelectAll={form.selectAll} onDeselectAll={form.deselectAll} />
      {rows}
      <ChoiceFooter />
    </View>
  );

  // The two toggles test against null, so null alone means off and any other stored value shows as
  // on. An age bound of null is drawn as 0 or 65 without being written to the fields; `setAges`
  // runs only when the control reports a change. With the gender "NA" the row is left out, and
  // with it the way to unfold that list.
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={Ids.screen}>
      <ModalHeader
        leftIcon="close"
        leftAction={form.close}
        leftTestID={Ids.close}
        rightLabel={i18n.t("APPLY")}
        rightAction={form.apply}
        rightTestID={Ids.apply}
        extraLabel={i18n.t("REMOVE_ALL")}
        extraAction={form.removeAll}
        extraTestID={Ids.clear}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.titleRow}>
          <Text style={[fonts.h3, fonts.textPositive, styles.grow]}>{i18n.t("FILTERS")}</Text>
        </View>
        <ListItemToggle
          title={i18n.t("WITH_ABOUT")}
          icon="chat-ing"
          value={fields.about !== null}
          onValueChange={form.setAbout}
          testID={Ids.about}
        />
        <ListItemToggle
          title={i18n.t("FILTER_NEW_MEMBERS_ONLY")}
          icon="user-circle"
          value={fields.new !== null}
          onValueChange={form.setNewMembers}
          testID={Ids.newMembers}
        />
        <LocationSection
          fields={fields}
          excluded={me.excluded_countries}
          onCountries={form.showCountries}
          onCity={form.showCity}
        />

        {section("lang", i18n.t("LANGS"), "translate")}
        {fields.showing === "lang"
          ? openList(
              me.lang.map((entry) => {
                // The slug is at once the row's key, its value in `fields.lang` and the key into
                // `langs`, so it is made a string once, here.
                const slug = String(entry.slug ?? "");
                // The language table may have no entry for the slug; the row then shows the slug
                // itself with an empty second line.
                const record = langs[slug];
                return choice(
                  "lang",
                  slug,
                  <>
                    <Text style={fonts.body}>{String(record?.native ?? slug)}</Text>
                    <Text style={[fonts.smallest, fonts.textLight]}>{String(record?.name ?? "")}</Text>
                  </>,
                );
              }),
            )
          : null}

        {section("topics", i18n.t("TOPICS"), "pencil")}
        {fields.showing === "topics"
          ? openList(
              me.tags.map((tag) => choice("topics", tag, <Text style={fonts.body}>{i18n.t(tag)}</Text>)),
            )
          : null}

        {section("age", i18n.t("AGE_FILTERS"), "cake", !hasBirthday || !agePublic)}
        {fields.showing === "age" ? (
          <AgeRangeSelect
            values={[fields.target_age_from ?? 0, fields.target_age_to ?? 65]}
            onValuesChange={([from, to]) => form.setAges(from, to)}
            testID={Ids.ages}
          />
        ) : null}

        {me.gender !== "NA" ? section("gender", i18n.t("GENDER"), "mars") : null}
        {fields.showing === "gender"
          ? GENDERS.map((gender) =>
              choice("gender", gender, <Text style={fonts.body}>{i18n.t(gender)}</Text>),
            )
          : null}

        {section("zodiac", i18n.t("ZODIAC_SIGN"), "star", !hasBirthday)}
        {fields.showing === "zodiac"
          ? ZODIAC_SIGNS.map((sign) =>
              choice(
                "zodiac",
                sign,
                <View style={styles.sign}>
                  <Icon name={sign} size={16} color={colors.calm} />
                  <Text style={fonts.body}>{i18n.t(sign)}</Text>
                </View>,
              ),
            )
          : null}
      </ScrollView>
    </View>
  );
}

/**
 * The bottom padding of `content` lets the last row scroll clear of the screen's edge, and `sign`
 * sets a zodiac icon beside its name within the one label a choice row takes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 60 },
  titleRow: { flexDirection: "row", alignItems: "center", marginBottom: 12 },
  grow: { flex: 1 },
  sign: { flexDirection: "row", alignItems: "center", gap: 6 },
});
