/*
 * Collects a new password with its repetition, plus the current one if the account has a password,
 * and sends them to the server. Opening the screen dispatches a check, and the stored
 * `hasPassword` decides whether the current password is asked for. The save button and the
 * keyboard's done key share one handler, which tests the lock and the busy state, then the local
 * rules, and only then sends. Success closes the modal; failures are counted, and reaching the
 * limit disables saving.
 */
import { checkPassword } from "@core/actions/meActions";
import { setupPasswordCancel } from "@core/actions/signInActions";
import { failureKey } from "@core/changes/changeText";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { savePassword } from "@core/requests/account";
import { getMe } from "@core/selectors";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { ModalBar } from "@screens/onboarding/ModalBar";
import { refusalCode } from "@screens/onboarding/signInFailure";
import { SetupPasswordIds } from "@screens/onboarding/testIds";
import { useCloseModal } from "@screens/onboarding/useCloseModal";
import { TextInput } from "@ui/components/TextInput";
import { useForm, useTheme } from "@ui/hooks";
import { useEffect, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { followsPasswordRule } from "./passwordRule";

interface PasswordFields {
  /** The current password; null until typed, and sent so when the field was never filled. */
  old: string | null;
  password: string | null;
  /**
   * Only compared with `password`; it is not sent.
   */
  confirm: string | null;
}

/** Server refusals allowed per opening; after them the screen only points to the passcode sign-in. */
export const MAX_REFUSALS = 5;

/** Creates the account's password, or changes it. */
export function SetupPasswordScreen({ componentId }: ScreenPropsOf<typeof Screens.SetupPassword>) {
  const { colors, fonts } = useTheme();
  const dispatch = useAppDispatch();
  const me = useAppSelector(getMe);
  const form = useForm<PasswordFields>(() => ({ old: null, password: null, confirm: null }));
  const { old, password, confirm } = form.state.fields;
  const { error } = form.state;
  // Lives in the component, so a newly opened screen starts again from 0.
  const [refusals, setRefusals] = useState(0);
  // These refs let the keyboard's next key move from the current password to the new one and on to
  // the repetition.
  const newField = useRef<TextInput>(null);
  const confirmField = useRef<TextInput>(null);
  // Dispatches the cancel action on every close made through it, including the one after a
  // successful save.
  const close = useCloseModal(componentId, () => dispatch(setupPasswordCancel()));
  // Four failures still leave a try; the fifth locks.
  const locked = refusals >= MAX_REFUSALS;

  useEffect(() => {
    dispatch(checkPassword(me.token));
  }, [dispatch, me.token]);

  // Returns the message key of the first broken rule, or undefined when the fields may be sent.
  // The current password is required only when `hasPassword` is exactly true, so an unknown state
  // does not block saving. Emptiness comes before the pattern, and the pattern before the
  // comparison: "slowletters" with the repetition "other" gives PASSWORD_PATTERN.
  const firstBrokenRule = (): string | undefined => {
    if (me.hasPassword === true && !old) return "PASSWORD_EMPTY";
    if (!password || !confirm) return "PASSWORD_EMPTY";
    if (!followsPasswordRule(password)) return "PASSWORD_PATTERN";
    if (confirm !== password) return "PASSWORD_NOT_MATCH";
    return undefined;
  };

  // Busy from the request until its answer: a second tap would send again and spend another try.
  const setupPassword = async () => {
    // The lock is tested here as well as on the button, because the keyboard's done key calls this
    // function directly.
    if (locked || form.isBusy()) return;
    const broken = firstBrokenRule();
    // Returns before `begin`, so a local mistake neither makes the form busy nor uses up a try.
    if (broken) {
      form.setError(broken);
      return;
    }
    form.setError(null);
    form.begin();
    try {
      // The rules above have already turned away a null password, so the fallback to "" just
      // satisfies the type.
      await savePassword(dispatch, {
        token: me.token,
        password: password ?? "",
        oldpassword: old,
        device: me.device,
      });
      // The form is left busy on success, which blocks another save while the modal closes.
      close();
    } catch (failure) {
      setRefusals((count) => count + 1);
      // Only a failure with a refusal code gets a line on this screen; for others the error stays
      // cleared.
      form.setError(refusalCode(failure) === undefined ? null : failureKey(failure));
      form.end();
    }
  };

  const field = [styles.field, { color: colors.textPrimary, borderColor: colors.borderLight }];
  // Spread into all three inputs. `as const` keeps "none" a literal type, which `autoCapitalize`
  // needs.
  const secret = { secureTextEntry: true, autoCorrect: false, autoCapitalize: "none" } as const;
  const label = (key: string) => (
    <Text style={[fonts.h4, styles.label, { color: colors.textPrimary }]}>{i18n.t(key)}</Text>
  );
  // The current-password field can appear after opening, once `hasPassword` becomes true in the
  // store. When locked, the hint is drawn below the last error and does not replace it.
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={SetupPasswordIds.screen}>
      <ModalBar
        onClose={close}
        actionLabel={i18n.t("SAVE")}
        onAction={setupPassword}
        actionDisabled={locked}
        busy={form.state.busy}
      />
      <View style={styles.body}>
        {me.hasPassword === true ? (
          <>
            {label("OLD_PASSWORD")}
            <TextInput
              {...secret}
              value={old ?? ""}
              onChangeText={(text) => form.edit("old", text)}
              returnKeyType="next"
              onSubmitEditing={() => newField.current?.focus()}
              style={field}
              testID={SetupPasswordIds.old}
            />
          </>
        ) : null}
        {label("NEW_PASSWORD")}
        <TextInput
          {...secret}
          ref={newField}
          value={password ?? ""}
          onChangeText={(text) => form.edit("password", text)}
          returnKeyType="next"
          onSubmitEditing={() => confirmField.current?.focus()}
          style={field}
          testID={SetupPasswordIds.new}
        />
        {label("NEW_PASSWORD_CONFIRM")}
        <TextInput
          {...secret}
          ref={confirmField}
          value={confirm ?? ""}
          onChangeText={(text) => form.edit("confirm", text)}
          returnKeyType="done"
          onSubmitEditing={setupPassword}
          style={field}
          testID={SetupPasswordIds.confirm}
        />
        {error ? (
          <Text style={[styles.alert, { color: colors.alert }]} testID={SetupPasswordIds.error}>
            {i18n.t(error)}
          </Text>
        ) : null}
        {locked ? (
          <Text style={[styles.alert, { color: colors.alert }]} testID={SetupPasswordIds.locked}>
            {i18n.t("OLD_PASSWORD_TIPS")}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 20 },
  label: { marginTop: 12 },
  field: { borderBottomWidth: 1, height: 44, fontSize: 18, marginVertical: 4 },
  alert: { marginTop: 12 },
});
