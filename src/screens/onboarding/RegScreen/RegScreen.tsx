/*
 * Draws the form from what useRegForm returns and holds no state of its own. Values come down as
 * fields, me, nameCheck and loading; edits and presses go back as calls such as editName,
 * chooseDob and next, and the following render shows their effect. Worked out here are only the
 * things that depend on display: whether Next is dimmed, the latest birthday the picker offers and
 * the mark beside the nickname. While a registration or a removal runs, a busy layer is rendered
 * after the rest of the form.
 */
import { i18n } from "@presentation/i18n";
import { now } from "@presentation/i18n/dates";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { BusyLayer } from "@screens/onboarding/BusyLayer";
import { RegIds } from "@screens/onboarding/testIds";
import { Icon, PressableOpacity } from "@ui/components";
import { Spinner } from "@ui/components/Spinner";
import { TextInput } from "@ui/components/TextInput";
import { useTheme } from "@ui/hooks";
import { DatePickerCustom, GenderSelection } from "@ui/pickers";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { EARLIEST_DOB, MIN_AGE_YEARS, NAME_MAX_LENGTH } from "./formRules";
import { RegAvatar } from "./RegAvatar";
import { useRegForm } from "./useRegForm";

/** The first sign-up step and root of the sign-up stack: avatar, gender, birthday and nickname. */
export function RegScreen({ componentId }: ScreenPropsOf<typeof Screens.Reg>) {
  const { colors, fonts } = useTheme();
  // The hook uses this id both to tell whether the screen is on top when back is pressed and to
  // open the topics step from it, so it has to be this screen's own id.
  const form = useRegForm(componentId);
  const { me, fields, nameCheck, loading } = form;
  // Tests for empty strings only; whether the nickname was accepted is decided inside form.next.
  // The keyboard's submit key calls form.next without passing this gate, so next must keep its own
  // checks.
  const canGoOn = fields.name !== "" && fields.gender !== "";
  // With a minimum of 12 years, someone whose twelfth birthday is today can still pick their date,
  // and someone born a day later cannot. It is worked out on each render, so it follows the
  // current day.
  const latestDob = now().subtract(MIN_AGE_YEARS, "year").format("YYYY-MM-DD");
  // Called as a plain function, not rendered as a component: a component type defined in here
  // would be new on each render and React would remount it.
  const label = (key: string) => (
    <Text style={[fonts.h5, styles.label, { color: colors.textPrimary }]}>{i18n.t(key)}</Text>
  );
  // Loading is tested first, so the mark of an earlier check gives way to the spinner while a new
  // check or the registration runs.
  const nameState = () => {
    if (loading) return <Spinner color={colors.positive} testID={RegIds.nameBusy} />;
    // Null means no answer yet and shows nothing, while false is a refusal and must reach the
    // alert icon below. A plain falsy test here would hide refusals.
    if (nameCheck === null) return null;
    return (
      <View testID={nameCheck ? RegIds.nameOk : RegIds.nameBad}>
        <Icon
          name={nameCheck ? "check-alt" : "alert"}
          size={20}
          color={nameCheck ? colors.success : colors.alert}
        />
      </View>
    );
  };

  // The key on GenderSelection remounts it whenever the gender changes, also when the change comes
  // from the stored record and not from a tap. The eye button exists only while there is a
  // birthday to show or hide. The nickname error stays out of sight while loading, and its Text
  // remains mounted with an empty string.
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={RegIds.screen}>
      <View style={[styles.bar, { backgroundColor: colors.keepPositive }]}>
        <PressableOpacity
          onPress={form.goBack}
          style={styles.barButton}
          accessibilityLabel={i18n.t("BTN_CLOSE")}
          testID={RegIds.close}
        >
          <Icon name="close" size={22} color={colors.keepWhite} />
        </PressableOpacity>
        <PressableOpacity
          onPress={canGoOn ? form.next : undefined}
          disabled={!canGoOn}
          style={[styles.barButton, canGoOn ? null : styles.faded]}
          testID={RegIds.next}
        >
          <Text style={[styles.next, { color: colors.keepWhite }]}>{i18n.t("REG_NEXT")}</Text>
        </PressableOpacity>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <RegAvatar
          avatar={me.avatar}
          gender={me.gender}
          hasToken={Boolean(me.token)}
          missing={form.avatarCheck === false}
          onPress={form.goAvatar}
        />
        {label("GENDER")}
        <GenderSelection
          key={fields.gender}
          gender={fields.gender}
          onGenderChange={form.chooseGender}
          disabled={loading}
          testID={RegIds.gender}
        />
        {label("DOB")}
        <View style={styles.row}>
          <View style={styles.grow}>
            <DatePickerCustom
              date={fields.dob}
              minDate={EARLIEST_DOB}
              maxDate={latestDob}
              onDateChange={form.chooseDob}
              autoUpdateZodiac
              testID={RegIds.dob}
            />
          </View>
          {fields.dob ? (
            <PressableOpacity
              onPress={form.dobPrivacySheet}
              style={styles.eye}
              accessibilityLabel={i18n.t("DISPLAY_DOB")}
              testID={RegIds.dobPrivacy}
            >
              <Icon name="eye" size={22} color={colors.positive} />
            </PressableOpacity>
          ) : null}
        </View>
        {label("NICKNAME")}
        <View style={[styles.row, styles.field, { borderColor: colors.borderLight }]}>
          <TextInput
            value={fields.name}
            onChangeText={form.editName}
            autoCorrect={false}
            autoCapitalize="none"
            maxLength={NAME_MAX_LENGTH}
            returnKeyType="next"
            onSubmitEditing={form.next}
            accessibilityLabel={i18n.t("NICKNAME")}
            style={[styles.grow, styles.input, { color: colors.textPrimary }]}
            testID={RegIds.name}
          />
          {nameState()}
        </View>
        <Text style={[styles.error, { color: colors.alert }]} testID={RegIds.error}>
          {!loading && form.error ? i18n.t(form.error) : ""}
        </Text>
        <Text style={[fonts.body, styles.terms, { color: colors.textLight }]}>
          {i18n.t("REG_TIPS_TERMS_NEW")}
        </Text>
        <PressableOpacity onPress={form.showTerms} testID={RegIds.terms}>
          <Text style={[styles.link, { color: colors.positive }]}>{`- ${i18n.t("TERMS")}`}</Text>
        </PressableOpacity>
        <PressableOpacity onPress={form.showPrivacy} testID={RegIds.privacy}>
          <Text style={[styles.link, { color: colors.positive }]}>{`- ${i18n.t("PRIVACY")}`}</Text>
        </PressableOpacity>
      </ScrollView>
      {form.registering || form.removing ? <BusyLayer testID={RegIds.busy} /> : null}
    </View>
  );
}

/**
 * The error line keeps a minimum height of 20, so the terms below don't jump when a one-line
 * message comes or goes. Content is capped at 500 and centred: a screen 800 wide leaves 150 free
 * on either side, and the 24 of padding leaves 452 for the fields.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: 56, flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  barButton: { paddingHorizontal: 16, height: 56, justifyContent: "center" },
  faded: { opacity: 0.5 },
  next: { fontSize: 17, fontWeight: "600" },
  content: { paddingHorizontal: 24, paddingBottom: 32, width: "100%", maxWidth: 500, alignSelf: "center" },
  label: { marginTop: 16, marginBottom: 8 },
  row: { flexDirection: "row", alignItems: "center" },
  grow: { flex: 1 },
  eye: { paddingLeft: 12, paddingVertical: 8 },
  field: { borderBottomWidth: 1, minHeight: 44 },
  input: { fontSize: 16, paddingVertical: 8 },
  error: { minHeight: 20, marginTop: 6 },
  terms: { marginTop: 16, marginBottom: 4 },
  link: { paddingVertical: 4, fontSize: 15 },
});
