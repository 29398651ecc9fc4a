/*
 * Draws the auto-match page as one of four views: a spinner, a switch to turn the feature on, a
 * resting notice, or the criteria with the letter. State and actions come from a single
 * useAutoMatch call in the screen, which hands them down to the views, so the components here keep
 * no state of their own. A change in a row goes through `auto` into `working`, and the redraw that
 * follows picks the view again. While `sendingModal` is set, the results panel lies over the page
 * and the hardware back button is held.
 */
import header from "@assets/images/slide/automatch.svg";
import { i18n } from "@presentation/i18n";
import { dayjs } from "@presentation/i18n/dates";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { laterNavStyle } from "@presentation/theme/laterNavStyle";
import { ExploreAutoIds } from "@screens/explore/testIds";
import { Button, Icon, List, ListItem, ListItemToggle, PressableOpacity } from "@ui/components";
import { ListItemPicker } from "@ui/explore/ListItemPicker";
import { useHardwareBack, useTheme } from "@ui/hooks";
import { Stamp } from "@ui/images";
import { AgeRangeSelect } from "@ui/pickers";
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from "react-native";
import { ageLabel, genderLabel, LEVEL_KEYS, LEVELS, type Working } from "./autoMatchState";
import { ResultsPanel } from "./ResultsPanel";
import { type AutoMatch, useAutoMatch } from "./useAutoMatch";

export type ExploreAutoScreenProps = ScreenPropsOf<typeof Screens.ExploreAuto>;

/**
 * The values are strings, as in the record, and run from 1 without gaps. The picker's starting row
 * relies on this: recipients "3" gives index 2.
 */
const RECIPIENTS = ["1", "2", "3"].map((value) => ({ label: value, value }));
/**
 * The labels are translated at each call, so they follow the current language instead of the one
 * in use when the module loaded. LEVELS and LEVEL_KEYS are paired by index and must keep the same
 * length and order.
 */
const levels = () => LEVELS.map((value, index) => ({ label: i18n.t(LEVEL_KEYS[index]), value }));

function Header() {
  // An image given by uri has no size of its own in React Native, so the style has to set the
  // height.
  return <Image source={{ uri: header }} style={styles.header} resizeMode="cover" fadeDuration={0} />;
}

/**
 * Shown while the next try lies ahead. The remaining time is worked out only when this draws, so
 * the line can be pressed to have the time checked again through `auto.checkTime`.
 */
function Resting({ auto, working }: { auto: AutoMatch; working: Working }) {
  const { colors, fonts } = useTheme();
  // Passing true drops the "in" from the relative time, leaving for example "6 hours" to be placed
  // in the translated sentence. Without a next try the time is left blank.
  const time = working.automatchNextTry ? dayjs.utc(working.automatchNextTry).fromNow(true) : "";
  return (
    <View style={styles.resting} testID={ExploreAutoIds.resting}>
      <Text style={[fonts.h2, fonts.textPositive, fonts.textCenter]}>{i18n.t("COME_BACK_SOON")}</Text>
      <PressableOpacity onPress={auto.checkTime} testID={ExploreAutoIds.nextTry}>
        <Text style={[fonts.body, fonts.textLight, fonts.textCenter]}>
          {`${i18n.t("AUTOMATCH_NEXT_TRY", { time })} `}
          <Icon name="refresh" size={14} color={colors.textLight} />
        </Text>
      </PressableOpacity>
      <Button
        title={i18n.t("BACK")}
        color={colors.calm}
        textColor={colors.keepPositive}
        onPress={auto.back}
        testID={ExploreAutoIds.back}
      />
    </View>
  );
}

/**
 * Rows report a change through `auto.setCriteria` with only the fields that changed. The pickers
 * for language and topic keep an index, while recipients and level keep a value that is turned
 * back into an index by subtracting one, with Math.max holding a "0" at the first row. The age
 * wheels are mounted only while open and fall back to 0 and 65 when a bound is not set.
 */
function Criteria({ auto, working }: { auto: AutoMatch; working: Working }) {
  const { colors, fonts } = useTheme();
  const { me, content } = auto;
  // A letter of nothing but spaces counts as empty. This one flag decides between letter and
  // placeholder, whether the edit link shows, and whether the main button searches or opens the
  // editor, so a search cannot be started from here with a blank letter.
  const hasContent = content.trim() !== "";
  return (
    <View testID={ExploreAutoIds.criteria}>
      <List header={i18n.t("AUTOMATCH_TARGET")}>
        <ListItemToggle
          title={i18n.t("INCLUDE_MY_COUNTRY")}
          value={working.sameCountry}
          onValueChange={(sameCountry) => auto.setCriteria({ sameCountry }, "automatch_toggle_mycountry")}
          testID={ExploreAutoIds.sameCountry}
        />
        <ListItem
          title={i18n.t("GENDER")}
          rightLabel={genderLabel(working.gender)}
          rightIcon="chevron-down"
          onPress={auto.showFilterGender}
          testID={ExploreAutoIds.gender}
        />
        <ListItem
          title={i18n.t("AGE_FILTERS")}
          dimmed={!me.dob}
          rightLabel={ageLabel(working)}
          rightIcon={working.showAge ? "chevron-up" : "chevron-down"}
          rightAction={working.showAge ? auto.hideAge : auto.showAge}
          testID={ExploreAutoIds.age}
        />
        {working.showAge ? (
          <AgeRangeSelect
            values={[working.target_age_from ?? 0, working.target_age_to ?? 65]}
            onValuesChange={auto.ageChange}
            testID={ExploreAutoIds.ageWheels}
          />
        ) : null}
        <ListItemPicker
          title={i18n.t("AUTOMATCH_NO_OF_RECIPIENTS")}
          itemList={RECIPIENTS}
          initIndex={Math.max(0, Number(working.recipients) - 1)}
          onValueChange={(_label, _index, item) =>
            auto.setCriteria({ recipients: item.value }, "automatch_select_recipients")
          }
          testID={ExploreAutoIds.recipients}
        />
      </List>
      <List header={i18n.t("AUTOMATCH_LETTER")}>
        <ListItemPicker
          title={i18n.t("Language")}
          itemList={auto.languages}
          initIndex={working.langIndex}
          onValueChange={(_label, langIndex) => auto.setCriteria({ langIndex }, "automatch_select_lang")}
          testID={ExploreAutoIds.language}
        />
        <ListItemPicker
          title={i18n.t("PROFICIENCY")}
          itemList={levels()}
          initIndex={Math.max(0, Number(working.level) - 1)}
          onValueChange={(_label, _index, item) =>
            auto.setCriteria({ level: item.value }, "automatch_select_proficiency")
          }
          testID={ExploreAutoIds.level}
        />
        <ListItemPicker
          title={i18n.t("TOPIC")}
          itemList={auto.topics}
          initIndex={working.topicIndex}
          onValueChange={(_label, topicIndex) => auto.setCriteria({ topicIndex }, "automatch_select_topic")}
          testID={ExploreAutoIds.topic}
        />
        <View style={styles.letter}>
          <View style={styles.letterTop}>
            <Text style={[fonts.h5, fonts.textPrimary]}>{i18n.t("AUTOMATCH_MSG")}</Text>
            <View>
              <Stamp
                slug={auto.stamp}
                size={80}
                small
                onPress={auto.changeStamp}
                testID={ExploreAutoIds.stamp}
              />
              {working.stampTips ? (
                <View
                  style={[styles.tipMark, { backgroundColor: colors.alert }]}
                  testID={ExploreAutoIds.stampTips}
                />
              ) : null}
            </View>
          </View>
          <Text
            numberOfLines={5}
            style={[fonts.paragraphSmall, hasContent ? fonts.textPrimary : fonts.textLighter]}
            testID={ExploreAutoIds.content}
          >
            {hasContent ? content : i18n.t("EMPTY_DRAFT_PLACEHOLDER")}
          </Text>
          {hasContent ? (
            <PressableOpacity onPress={auto.showEditor} style={styles.edit} testID={ExploreAutoIds.edit}>
              <Icon name="pencil" size={14} color={colors.positive} />
              <Text style={[fonts.small, fonts.textPositive]}>{i18n.t("EDIT")}</Text>
            </PressableOpacity>
          ) : null}
        </View>
      </List>
      <View style={styles.notes}>
        {working.banned ? (
          <Text style={[fonts.small, fonts.textAlert]} testID={ExploreAutoIds.banned}>
            {working.banned}
          </Text>
        ) : null}
        {working.showTips ? (
          <Text style={[fonts.small, fonts.textAlert]} testID={ExploreAutoIds.tooShort}>
            {`${i18n.t("AUTOMATCH_CONTENT_TOO_SHORT")} \n( ${i18n.t("Characters")} >100 )`}
          </Text>
        ) : null}
      </View>
      <View style={[styles.main, laterNavStyle.allCenter]}>
        {hasContent ? (
          <Button
            title={i18n.t("BEGIN_AUTOMATCH")}
            icon="search"
            color={colors.calm}
            textColor={colors.keepPositive}
            bigger
            onPress={auto.checkContent}
            testID={ExploreAutoIds.begin}
          />
        ) : (
          <Button
            title={i18n.t("WRITE_NOW")}
            icon="pencil"
            color={colors.calm}
            textColor={colors.keepPositive}
            bigger
            onPress={auto.showEditor}
            testID={ExploreAutoIds.write}
          />
        )}
      </View>
    </View>
  );
}

/** Auto-match: off, resting until the next try, or the criteria and the letter, with the matches over them. */
export function ExploreAutoScreen({ componentId }: ExploreAutoScreenProps) {
  const { colors } = useTheme();
  // The hook is called once, here, and its result is passed down. A second call in a child would
  // give that child a separate state.
  const auto = useAutoMatch(componentId);
  // `working` can still be missing on an early draw, hence the optional access below until the
  // first check in `view` has passed.
  const { working } = auto;
  // The results panel keeps the member on it: the back button does nothing there.
  useHardwareBack(() => working?.sendingModal === true);

  // The order of the checks matters: each one relies on those before it having passed, and the
  // criteria are reached only when the state is loaded, auto-match is on and no rest is running.
  const view = () => {
    // This comes first so that a member with auto-match on does not briefly see the off switch
    // while the state loads.
    if (!working?.ready)
      return <ActivityIndicator color={colors.calm} style={styles.spinner} testID={ExploreAutoIds.loading} />;
    // The switch is drawn only while auto-match is off, so its value is fixed at false. Turning it
    // on changes `working`, and this view gives way to another instead of showing the switch as
    // on.
    if (!working.automatch) {
      return (
        <ListItemToggle
          title={i18n.t("AUTOMATCH_IS_OFF")}
          value={false}
          onValueChange={auto.enableAutomatch}
          testID={ExploreAutoIds.off}
        />
      );
    }
    // Resting is checked after the switch, so a member who has turned auto-match off sees the
    // switch even during a rest.
    if (!working.automatchReady) return <Resting auto={auto} working={working} />;
    return <Criteria auto={auto} working={working} />;
  };

  // The results panel is placed after the ScrollView and outside it, so it is drawn on top and
  // does not scroll away with the criteria.
  return (
    <View style={[styles.screen, { backgroundColor: colors.stable }]} testID={ExploreAutoIds.screen}>
      <ScrollView contentContainerStyle={styles.page}>
        <Header />
        {view()}
      </ScrollView>
      {working?.sendingModal ? (
        <ResultsPanel
          working={working}
          onToggle={auto.toggleSelect}
          onSend={auto.sendToSelected}
          onCancel={auto.closeModal}
          onFinish={auto.finishAutoMatch}
        />
      ) : null}
    </View>
  );
}

/**
 * The tip mark is positioned against the view around the stamp and stands out 4 beyond its top
 * right corner; a radius of 6 on a side of 12 makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { paddingBottom: 40 },
  header: { width: "100%", height: 230 },
  spinner: { marginTop: 24 },
  resting: { padding: 24, gap: 16, alignItems: "stretch" },
  letter: { padding: 16, gap: 8 },
  letterTop: { flexDirection: "row", justifyContent: "space-between", alignItems: "flex-start" },
  tipMark: { position: "absolute", top: -4, right: -4, width: 12, height: 12, borderRadius: 6 },
  edit: { flexDirection: "row", alignItems: "center", gap: 4, alignSelf: "flex-end" },
  notes: { paddingHorizontal: 16, gap: 8, marginTop: 8 },
  main: { marginTop: 16, paddingHorizontal: 16 },
});
