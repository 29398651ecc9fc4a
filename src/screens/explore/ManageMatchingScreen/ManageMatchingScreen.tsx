/*
 * Draws the member's matching preferences from the profile in the store and sends changes back
 * through `updateMe`. The gender choice goes straight from the picker to a dispatch, and its label
 * follows the store. The age range is first copied into local state, and each edit also lands in a
 * ref that the unmount cleanup reads to send one final update. Excluded topics and regions are
 * only displayed here, with links to the screens that edit them.
 */
import { updateMe } from "@core/actions/meActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { reProfileMe } from "@core/selectors";
import { analytics } from "@platform/analytics";
import { multiSelect } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { ManageMatchingIds } from "@screens/explore/testIds";
import { openExcludedRegions, openExcludeTopics } from "@screens/profile/navigation";
import { List, ListItem, ListItemToggle, Tag } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { AgeRangeSelect } from "@ui/pickers";
import { useEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { ageRangeOf, chosenGenders, GENDERS, targetGenderOf } from "./targetGender";

export type ManageMatchingScreenProps = ScreenPropsOf<typeof Screens.ManageMatching>;

/**
 * The widest range, held while the filter is off and used as the starting point when it is turned
 * on.
 */
const YOUNGEST = 0;
/**
 * Also stands in for the upper bound when a stored range has a lower bound only.
 */
const OLDEST = 65;
/** From this privacy setting on, the member's age is public. */
const PUBLIC_AGE = 4;

/**
 * The filter as edited on this screen. The bounds stay filled in while `enabled` is false, so the
 * wheels have numbers to start from once it is turned on.
 */
interface AgeFilter {
  enabled: boolean;
  from: number;
  to: number;
}

/**
 * Whom the member wants to be matched with: the target gender is saved when chosen, the age range when the
 * screen is left, and the excluded topics and regions by their own screens.
 */
export function ManageMatchingScreen(_props: ManageMatchingScreenProps) {
  const dispatch = useAppDispatch();
  const { colors, fonts, navStyle } = useTheme();
  const me = useAppSelector(reProfileMe);
  const token = me.token ?? null;
  // The initialiser runs on mount only, so later changes to the stored range do not overwrite what
  // is being edited. The lower bound alone decides whether the filter is on, compared with null
  // and undefined so that 0 still counts as on. A stored 25 with no upper bound becomes 25 to 65.
  const [age, setAge] = useState<AgeFilter>(() => {
    const enabled = me.target_age_from !== null && me.target_age_from !== undefined;
    return enabled
      ? { enabled, from: Number(me.target_age_from), to: Number(me.target_age_to ?? OLDEST) }
      : { enabled, from: YOUNGEST, to: OLDEST };
  });
  // Mirrors the state for the unmount cleanup. That cleanup closes over the first render, where
  // `age` is still the initial value, so only a ref can give it the latest range.
  const leaving = useRef({ age, touched: false });

  // Every edit of the range has to go through here. Calling `setAge` alone would update the
  // display, but leave the ref behind and lose the edit on leaving.
  const changeAge = (next: AgeFilter) => {
    leaving.current = { age: next, touched: true };
    setAge(next);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: saved once, when the screen is left.
  useEffect(
    () => () => {
      // Read at unmount, not when the effect is set up, so it holds the last edit.
      const { age: range, touched } = leaving.current;
      // Without a recorded change no request is sent, so just opening and closing the screen
      // leaves the stored range alone.
      if (!touched) return;
      // A filter that is off is stored as null in both bounds, the same form the initial state
      // reads as off. The 0 and 65 held locally are not sent in that case.
      const bounds = range.enabled
        ? { target_age_from: range.from, target_age_to: range.to }
        : { target_age_from: null, target_age_to: null };
      dispatch(updateMe(token, bounds, false));
    },
    [],
  );

  // A member whose own gender is "NA" can see the target but not change it: the row shows a lock
  // and gets no press handler.
  const genderLocked = me.gender === "NA";
  // A value that is not a string, such as null, is treated as "any".
  const target = typeof me.target_gender === "string" ? me.target_gender : "any";
  // "any" has its own word. Other targets are split and translated one by one, so "female,other"
  // reads "Female or Non-binary" in English.
  const genderLabel =
    target === "any"
      ? i18n.t("ANY")
      : chosenGenders(target)
          .map((value) => i18n.t(value))
          .join(` ${i18n.t("OR")} `);
  const showGenderPicker = () => {
    void analytics.logEvent("profile_open_target_gender");
    multiSelect({
      title: i18n.t("GENDER"),
      data: [...GENDERS],
      selected: chosenGenders(target),
      singleSelect: false,
      allowRemove: false,
      // Anything but an array is ignored and leaves the stored target as it is. An array is
      // reduced to the stored form first: ["other", "male"] gives "other,male", while an empty or
      // complete choice gives "any".
      save: (choice) => {
        if (!Array.isArray(choice)) return;
        dispatch(updateMe(token, { target_gender: targetGenderOf(choice) }, false));
      },
    });
  };

  // An absent privacy setting counts as 0 and therefore locks. The lock takes away the switch
  // only; a range that is already on keeps its wheels, because they depend on `age.enabled`.
  const ageLocked = !me.dob || Number(me.dob_privacy ?? 0) < PUBLIC_AGE;
  // Turning off resets the bounds, so a range of 25 to 45 that is switched off and on again comes
  // back as 0 to 65.
  const toggleAge = (on: boolean) =>
    changeAge(on ? { ...age, enabled: true } : { enabled: false, from: YOUNGEST, to: OLDEST });
  // The upper bound is raised to 20 if the wheels report less: [0, 15] becomes 0 to 20. The
  // corrected pair goes back into the state, so the wheels receive the same range that will be
  // saved.
  const pickAges = (values: [number, number]) => {
    const [from, to] = ageRangeOf(values);
    changeAge({ enabled: true, from, to });
  };

  // Each slug serves as React key, translation key and part of the test ID, so slugs need to be
  // unique within the list.
  const excludedTopics = me.excluded_tags.map((tag) => tag.tag_slug);
  const excludedRegions = me.excluded_countries;
  const openTopics = () => {
    void analytics.logEvent("profile_open_excluded_topics");
    openExcludeTopics();
  };
  const openRegions = () => {
    void analytics.logEvent("profile_open_excluded_regions");
    openExcludedRegions();
  };

  return (
    <ScrollView
      style={[styles.screen, { backgroundColor: colors.stable }]}
      contentContainerStyle={styles.content}
      testID={ManageMatchingIds.screen}
    >
      <Text style={[fonts.h2, styles.title]}>{i18n.t("MATCHING_PREF")}</Text>
      <List>
        <ListItem
          icon="mars"
          iconColor={colors.calm}
          title={i18n.t("TARGET_GENDER")}
          rightLabel={genderLabel}
          rightIcon={genderLocked ? "lock" : "chevron-down"}
          onPress={genderLocked ? undefined : showGenderPicker}
          testID={ManageMatchingIds.gender}
        />
        {ageLocked ? (
          <ListItem
            icon="cake"
            iconColor={colors.calm}
            title={i18n.t("TARGET_AGE_FILTERS")}
            rightIcon="lock"
            testID={ManageMatchingIds.age}
          />
        ) : (
          <ListItemToggle
            icon="cake"
            iconColor={colors.calm}
            title={i18n.t("TARGET_AGE_FILTERS")}
            value={age.enabled}
            onValueChange={toggleAge}
            testID={ManageMatchingIds.age}
          />
        )}
        {age.enabled ? (
          <View style={navStyle.bgWhite}>
            <AgeRangeSelect
              values={[age.from, age.to]}
              onValuesChange={pickAges}
              bgColor={colors.white}
              testID={ManageMatchingIds.ageRange}
            />
          </View>
        ) : null}
      </List>
      <List>
        <ListItem
          icon="tag"
          title={i18n.t("EXCLUDE_TOPICS")}
          rightLabel={i18n.t(excludedTopics.length > 0 ? "MANAGE" : "ADD")}
          rightAction={openTopics}
          testID={ManageMatchingIds.excludedTopics}
        />
        {excludedTopics.length > 0 ? (
          <View style={styles.tags}>
            {excludedTopics.map((slug) => (
              <Tag key={slug} title={i18n.t(slug)} negative testID={ManageMatchingIds.excludedTopic(slug)} />
            ))}
          </View>
        ) : null}
        <ListItem
          icon="global-o"
          title={i18n.t("EXCLUDED_COUNTRIES")}
          rightLabel={i18n.t(excludedRegions.length > 0 ? "MANAGE" : "ADD")}
          rightAction={openRegions}
          testID={ManageMatchingIds.excludedRegions}
        />
        {excludedRegions.length > 0 ? (
          <>
            <View style={styles.tags}>
              {excludedRegions.map((code) => (
                <Tag
                  key={code}
                  title={i18n.country(code)}
                  negative
                  testID={ManageMatchingIds.excludedRegion(code)}
                />
              ))}
            </View>
            <Text style={[fonts.small, styles.note]} testID={ManageMatchingIds.regionsNote}>
              {i18n.t("EXCLUDED_COUNTRIES_DESC")}
            </Text>
          </>
        ) : null}
      </List>
    </ScrollView>
  );
}

/**
 * Tags wrap onto further rows, so a long list of exclusions grows downwards instead of running off
 * the side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: 16, paddingBottom: 32 },
  title: { paddingHorizontal: 16, marginBottom: 16 },
  tags: { flexDirection: "row", flexWrap: "wrap", paddingHorizontal: 16, paddingBottom: 12 },
  note: { paddingHorizontal: 16, paddingBottom: 12 },
});
