/*
 * Draws the profile form from the state and handlers that useProfileForm returns, and keeps no
 * state of its own. Each render works out the locks and the latest allowed birthday afresh, then
 * passes them to the inputs as plain props. Edits leave through the handlers on `profile` and show
 * up when changed `fields` come back on a later render. The wording of locks, hints and display
 * values follows profileRules, so the screen itself decides only what is visible or editable.
 */
import { i18n } from "@presentation/i18n";
import { now } from "@presentation/i18n/dates";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { ProfileEditIds } from "@screens/profile/testIds";
import { Icon, PressableOpacity } from "@ui/components";
import { TextInput } from "@ui/components/TextInput";
import { type Theme, useTheme } from "@ui/hooks";
import { DatePickerCustom, GenderSelection } from "@ui/pickers";
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { displayLabel, isDobLocked, isLastDobChange, isNameLocked, isZodiacLocked } from "./profileRules";
import { useProfileForm } from "./useProfileForm";

export type ProfileEditScreenProps = ScreenPropsOf<typeof Screens.ProfileEdit>;

/**
 * Limits what can be typed. cleanName only removes characters, so cleaning a nickname cannot push
 * it past this length.
 */
const NAME_MAX_LENGTH = 20;
/**
 * Written in the same YYYY-MM-DD form as `latestDob` and `fields.dob`, so the picker gets its
 * bounds and its value in one format.
 */
const EARLIEST_DOB = "1900-01-02";
const MIN_AGE_YEARS = 12;

/**
 * Takes the theme as a prop from the screen instead of calling useTheme again. `text` must already
 * be translated, because it is shown as it is.
 */
function Hint({ text, testID, theme: { colors, fonts } }: { text: string; testID: string; theme: Theme }) {
  return (
    <View style={styles.hint} testID={testID}>
      <Icon name="lightbulb" size={14} color={colors.calm} />
      <Text style={[fonts.smaller, styles.hintText, { color: colors.textLight }]}>{text}</Text>
    </View>
  );
}

/** The member's nickname, gender, birthday, its display and the zodiac sign, saved together by Save. */
export function ProfileEditScreen({ componentId }: ProfileEditScreenProps) {
  // Kept whole as well as taken apart, since Hint needs the full theme object.
  const theme = useTheme();
  const { colors, fonts } = theme;
  const profile = useProfileForm(componentId);
  const { me, fields, loading } = profile;
  // Read from the member record, not from the text being typed, so typing a new nickname does not
  // lock the input halfway. An original_name of "Amy" with the name "Amelie" locks; an
  // original_name of null does not. The same flag locks gender.
  const nameLocked = isNameLocked(me);
  // A count of 15 or more blocks the date picker. At 14 it is still open and the warning hint at
  // the bottom appears instead.
  const dobLocked = isDobLocked(fields.pref);
  // Changes only what the end of the sign row shows. The row stays pressable, and the press still
  // goes to `profile.zodiacMenu`.
  const zodiacLocked = isZodiacLocked(fields.pref);
  // Moves with the current day: on 2024-05-10 it is 2012-05-10, the birth date of someone who
  // turns twelve that day.
  const latestDob = now().subtract(MIN_AGE_YEARS, "year").format("YYYY-MM-DD");

  // A plain function called during render, not a component, so it must not use hooks. `key` is a
  // translation key, not a React key. The flexible spacer pushes `end` to the right edge, and
  // `lockID` can be found only while the lock is drawn.
  const label = (key: string, lock: boolean, lockID: string, end?: ReactNode) => (
    <View style={styles.labelRow}>
      <Text style={[fonts.h5, { color: colors.textPrimary }]}>{i18n.t(key)}</Text>
      {lock ? (
        <View style={styles.lock} testID={lockID}>
          <Icon name="lock" size={12} color={colors.textPrimary} />
        </View>
      ) : null}
      <View style={styles.grow} />
      {end}
    </View>
  );

  // The order matters: a chosen sign comes first, so it stays readable when the quota is used up.
  // With a count of 5, "Leo" shows the sign and a lock, while no sign shows the lock alone. With a
  // count of 2 and no sign, "ADD" is shown.
  const zodiacEnd = () => {
    if (fields.zodiac)
      return <Text style={[fonts.body, { color: colors.positive }]}>{i18n.t(fields.zodiac)}</Text>;
    if (zodiacLocked) return null;
    return <Text style={[fonts.body, styles.bold, { color: colors.positive }]}>{i18n.t("ADD")}</Text>;
  };

  // GenderSelection and DatePickerCustom are keyed by their value, so a changed value mounts a new
  // instance and nothing held inside the old one survives. Clearing a birthday, for example, turns
  // the date key into "none". The display and sign rows exist only while there is a birthday.
  // "handled" lets a tap reach a button while the keyboard is open.
  return (
    <ScrollView
      style={{ backgroundColor: colors.white }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID={ProfileEditIds.screen}
    >
      {label("NICKNAME", nameLocked, ProfileEditIds.nameLock)}
      <TextInput
        value={fields.name}
        onChangeText={profile.editName}
        autoCorrect={false}
        autoCapitalize="none"
        maxLength={NAME_MAX_LENGTH}
        editable={!nameLocked && !loading}
        style={[
          styles.input,
          { color: nameLocked ? colors.textLight : colors.textPrimary, borderColor: colors.borderLight },
        ]}
        testID={ProfileEditIds.name}
      />
      {label(
        "GENDER",
        nameLocked,
        ProfileEditIds.genderLock,
        fields.gender !== "NA" && !nameLocked ? (
          <PressableOpacity onPress={profile.removeGender} testID={ProfileEditIds.genderRemove}>
            <Text style={[fonts.smaller, { color: colors.textLight }]}>{i18n.t("REMOVE")}</Text>
          </PressableOpacity>
        ) : null,
      )}
      <GenderSelection
        key={fields.gender}
        gender={fields.gender}
        onGenderChange={profile.chooseGender}
        disabled={loading}
        disableGender={nameLocked}
        testID={ProfileEditIds.gender}
      />
      {nameLocked ? (
        <View style={styles.gap} />
      ) : (
        <Hint text={i18n.t("NICKNAME_LAST_CHANCE")} testID={ProfileEditIds.nameHint} theme={theme} />
      )}
      <View style={[styles.field, { borderColor: colors.borderLight }]}>
        <DatePickerCustom
          key={fields.dob ?? "none"}
          label={i18n.t("DOB")}
          date={fields.dob}
          block={dobLocked}
          zodiac={fields.zodiac}
          autoUpdateZodiac={!fields.dob}
          minDate={EARLIEST_DOB}
          maxDate={latestDob}
          onDateChange={profile.updateDOB}
          testID={ProfileEditIds.dob}
        />
      </View>
      {fields.dob ? (
        <>
          <PressableOpacity
            onPress={profile.dobPrivacy}
            style={[styles.row, { borderColor: colors.borderLight }]}
            testID={ProfileEditIds.display}
          >
            <Text style={[fonts.body, styles.grow, { color: colors.textPrimary }]}>
              {`- ${i18n.t("DISPLAY_DOB")}`}
            </Text>
            <Text style={[fonts.body, { color: colors.positive }]} testID={`${ProfileEditIds.display}.value`}>
              {i18n.t(displayLabel(fields.dob_privacy))}
            </Text>
            <Icon name="chevron-right" size={14} color={colors.textLight} />
          </PressableOpacity>
          <View style={[styles.row, { borderColor: colors.borderLight }]}>
            <Text style={[fonts.body, styles.grow, { color: colors.textPrimary }]}>
              {`- ${i18n.t("ZODIAC_SIGN")}`}
            </Text>
            <PressableOpacity
              onPress={profile.zodiacMenu}
              style={styles.zodiac}
              testID={ProfileEditIds.zodiac}
            >
              {zodiacEnd()}
              {zodiacLocked ? (
                <View testID={ProfileEditIds.zodiacLock}>
                  <Icon name="lock" size={12} color={colors.textPrimary} />
                </View>
              ) : fields.zodiac ? (
                <Icon name="chevron-right" size={14} color={colors.textLight} />
              ) : null}
            </PressableOpacity>
          </View>
        </>
      ) : null}
      {isLastDobChange(fields.pref) ? (
        <Hint text={i18n.t("DOB_LAST_UPDATE_WARNING")} testID={ProfileEditIds.dobHint} theme={theme} />
      ) : null}
    </ScrollView>
  );
}

/**
 * Holds layout only; colours are added where the styles are used because they depend on the theme.
 */
const styles = StyleSheet.create({
  content: { padding: 20, width: "100%", maxWidth: 600, alignSelf: "center" },
  labelRow: { flexDirection: "row", alignItems: "center", marginTop: 16, marginBottom: 8 },
  lock: { marginLeft: 6 },
  grow: { flex: 1 },
  input: { fontSize: 16, paddingVertical: 8, borderBottomWidth: 1 },
  hint: { flexDirection: "row", alignItems: "center", marginTop: 10 },
  hintText: { marginLeft: 6, flex: 1 },
  gap: { height: 20 },
  field: { marginTop: 20, paddingVertical: 12, borderBottomWidth: 1 },
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 14, borderBottomWidth: 1, gap: 6 },
  zodiac: { flexDirection: "row", alignItems: "center", gap: 6, minHeight: 24 },
  bold: { fontWeight: "bold" },
});
