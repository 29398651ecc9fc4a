import { gotToken, saveSmsLastSent } from "@core/actions/signInActions";
import { failureText } from "@core/changes/changeText";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { isRecord } from "@core/isRecord";
import { updateMobile } from "@core/requests/account";
import { mobileExists, mobileSignIn } from "@core/requests/signIn";
import { getBackupCountryCode, getMe, getSmsLastSent } from "@core/selectors";
import { phoneNumbers } from "@platform/phoneNumbers";
import { type PhoneConfirmation, type PhoneUser, phoneAuth } from "@platform/signInKits";
import { errorToast, multiSelect } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { ModalBar } from "@screens/onboarding/ModalBar";
import { offerReactivation } from "@screens/onboarding/signInFailure";
import { PhoneAuthIds } from "@screens/onboarding/testIds";
import { useCloseModal } from "@screens/onboarding/useCloseModal";
import { Flag } from "@ui/components/Flag";
import { Icon } from "@ui/components/Icon";
import { useForm, useTheme, useTimers } from "@ui/hooks";
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from "react-native";
import { startingNumber } from "./startingNumber";
import { sentNow, useResendWait } from "./useResendWait";

const SIGNED_IN_CLOSE_DELAY_MS = 1000;
const ignore = () => {};

/** The failure's own text (the service's refusals and a network failure carry one); blank without. */
const messageOf = (failure: unknown): string =>
  isRecord(failure) && typeof failure.message === "string" ? failure.message : "";

/** Done with the service's user: on a shared phone it must not sign the next person in. */
const releaseService = () => {
  phoneAuth.signOut().catch(ignore);
};

/**
 * Proves a phone number with an SMS code, then signs in with it, or (`update`) links it to the member in
 * place of the old one.
 */
export function PhoneAuthScreen({ componentId, update = false }: ScreenPropsOf<typeof Screens.PhoneAuth>) {
  const { colors, fonts } = useTheme();
  const dispatch = useAppDispatch();
  const me = useAppSelector(getMe);
  const lastSent = useAppSelector(getSmsLastSent);
  const backupCountry = useAppSelector(getBackupCountryCode);
  const form = useForm(() => {
    const fallback = typeof backupCountry === "string" && backupCountry !== "" ? backupCountry : "US";
    return { ...startingNumber(update, me.mobile, me.location_code || fallback), passcode: "" };
  });
  const { countryCode, callingCode, number, passcode } = form.state.fields;
  const { busy: loading, error } = form.state;
  const [formatted, setFormatted] = useState("");
  const [codeSent, setCodeSent] = useState<PhoneConfirmation | null>(null);
  const [user, setUser] = useState<PhoneUser | null>(null);
  const step = useRef(1);
  const numberField = useRef<TextInput>(null);
  const { waitSec, restart } = useResendWait(lastSent);
  const close = useCloseModal(componentId, ignore);
  const timers = useTimers();

  const backToForm = () => {
    releaseService();
    setUser(null);
    form.setError("INTERNAL_ERROR");
    form.end();
    step.current = 1;
  };

  const loginWithToken = async (mobile: string, otp: string) => {
    try {
      if (!(await mobileSignIn(dispatch, { mobile, device: me.device, otp }))) {
        backToForm();
        return;
      }
      releaseService();
      timers.later(close, SIGNED_IN_CLOSE_DELAY_MS);
    } catch (failure) {
      releaseService();
      if (offerReactivation(failure, (token) => dispatch(gotToken(token)), close)) return;
      // Without a code the request never reached the server: that says nothing about the account.
      errorToast(failureText(failure));
      close();
    }
  };

  const onReport = useRef<(reported: PhoneUser | null) => Promise<void>>(async () => {});
  onReport.current = async (reported) => {
    if (!reported) return;
    // In update mode only a code confirmed on this screen counts.
    if (update && step.current === 1) return;
    const mobile = reported.phoneNumber;
    if (!mobile) {
      await phoneAuth.signOut().catch(ignore);
      setUser(null);
      return;
    }
    setUser(reported);
    try {
      const otp = await reported.getIdToken();
      if (!update) {
        await loginWithToken(mobile, otp);
        return;
      }
      if (!(await updateMobile(dispatch, { token: me.token, mobile, otp, device: me.device }))) {
        backToForm();
        return;
      }
      releaseService();
      close();
    } catch {
      backToForm();
    }
  };

  useEffect(() => phoneAuth.onAuthStateChanged((reported) => void onReport.current(reported)), []);

  const codeRequested = (confirmation: PhoneConfirmation) => {
    setCodeSent(confirmation);
    dispatch(saveSmsLastSent(sentNow()));
    form.end();
    restart();
  };

  const next = async () => {
    if (waitSec > 0 || number === "" || !form.begin()) return;
    const refused = (code: string) => {
      form.end();
      form.setError(code);
    };
    form.setError(null);
    const parsed = phoneNumbers.parse(number, countryCode);
    if (!parsed) {
      refused("MOBILE_INVALID");
      return;
    }
    if (parsed.number === me.mobile) {
      close();
      return;
    }
    form.set({ number: parsed.nationalNumber });
    if (!parsed.isPossible()) {
      refused("MOBILE_INVALID");
      return;
    }
    setFormatted(parsed.number);
    try {
      const exists = await mobileExists(parsed.number, me.device);
      if (!update && !exists) {
        refused("user_not_found");
        return;
      }
      if (update && exists) {
        refused("mobile_exists");
        return;
      }
      if (phoneAuth.currentUser()) await phoneAuth.signOut();
      codeRequested(await phoneAuth.signInWithPhoneNumber(parsed.number));
    } catch (failure) {
      refused(messageOf(failure));
    }
  };

  const verify = async () => {
    if (!codeSent || passcode === "" || !form.begin()) return;
    form.setError(null);
    step.current = 2;
    try {
      // The service reports the confirmed user; that report carries the sign-in or the update on.
      await codeSent.confirm(passcode);
    } catch {
      form.end();
      form.setError("passcode_not_match");
      step.current = 1;
    }
  };

  const resend = async () => {
    if (waitSec > 0 || !form.begin()) return;
    form.setError(null);
    form.set({ passcode: "" });
    try {
      codeRequested(await phoneAuth.signInWithPhoneNumber(formatted));
    } catch (failure) {
      form.end();
      form.setError(messageOf(failure));
    }
  };

  const showCountry = () => {
    numberField.current?.blur();
    multiSelect({
      title: i18n.t("REG_SELECT_COUNTRIES"),
      data: [...phoneNumbers.countries()],
      selected: [countryCode],
      singleSelect: true,
      countryMode: true,
      save: (choice) => {
        const [chosen] = Array.isArray(choice) ? choice : [];
        if (!chosen) return;
        form.edit("countryCode", chosen);
        form.set({ callingCode: phoneNumbers.callingCode(chosen) });
        numberField.current?.focus();
      },
    });
  };

  if (user) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.white }]} testID={PhoneAuthIds.screen}>
        <View style={[styles.emptyBar, { backgroundColor: colors.keepPositive }]} />
        <ActivityIndicator color={colors.positive} style={styles.spinner} testID={PhoneAuthIds.signingIn} />
      </View>
    );
  }

  const field = [styles.field, { color: colors.textPrimary, borderColor: colors.borderLight }];
  const waitCount = waitSec > 0 ? ` ( ${waitSec} )` : "";
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={PhoneAuthIds.screen}>
      <ModalBar
        onClose={close}
        closeDisabled={loading}
        actionLabel={i18n.t(codeSent ? "VALIDATE" : "REG_NEXT")}
        onAction={codeSent ? verify : next}
        actionDisabled={!codeSent && waitSec > 0}
        busy={loading}
      />
      <View style={styles.body}>
        {codeSent ? (
          <>
            <Text style={[fonts.h4, { color: colors.textPrimary }]}>
              {i18n.t("SMS_SENT", { phone: formatted })}
            </Text>
            <Text style={[styles.line, { color: colors.textLight }]}>{i18n.t("ENTER_PASSCODE")}</Text>
            <TextInput
              autoFocus
              value={passcode}
              onChangeText={(text) => form.edit("passcode", text)}
              keyboardType="phone-pad"
              maxLength={10}
              returnKeyType="next"
              onSubmitEditing={verify}
              style={field}
              testID={PhoneAuthIds.code}
            />
          </>
        ) : (
          <>
            <Text style={[fonts.h4, { color: colors.textPrimary }]}>{i18n.t("MOBILE")}</Text>
            <View style={styles.numberRow}>
              <Pressable
                role="button"
                onPress={showCountry}
                disabled={loading}
                style={styles.country}
                testID={PhoneAuthIds.country}
              >
                <Flag code={countryCode} size={20} />
                <Text style={[styles.callingCode, { color: colors.textPrimary }]}>{`+${callingCode}`}</Text>
              </Pressable>
              <TextInput
                ref={numberField}
                autoFocus
                value={number}
                onChangeText={(text) => form.edit("number", text)}
                keyboardType="phone-pad"
                autoCorrect={false}
                autoComplete="off"
                maxLength={30}
                returnKeyType="next"
                onSubmitEditing={next}
                style={[field, styles.number]}
                testID={PhoneAuthIds.number}
              />
            </View>
          </>
        )}
        <Text style={[styles.line, { color: colors.alert }]} testID={PhoneAuthIds.error}>
          {error ? i18n.t(error) : " "}
        </Text>
        {codeSent ? (
          <Pressable role="link" onPress={resend} style={styles.hint} testID={PhoneAuthIds.resend}>
            <Icon name="help_outline" size={16} color={waitSec > 0 ? colors.textLight : colors.positive} />
            <Text style={[styles.hintText, { color: waitSec > 0 ? colors.textLight : colors.positive }]}>
              {`${i18n.t("RESEND_SMS")}${waitCount}`}
            </Text>
          </Pressable>
        ) : waitSec !== 0 ? (
          <View style={styles.hint} testID={PhoneAuthIds.wait}>
            <Icon name="alert" size={16} color={colors.alert} />
            <Text style={[styles.hintText, { color: colors.textLight }]}>
              {`${i18n.t("EMAIL_RETRY_FAILED_TIPS")}${waitCount}`}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  emptyBar: { height: 50 },
  spinner: { marginTop: 40 },
  body: { padding: 20 },
  line: { marginTop: 8 },
  field: { borderBottomWidth: 1, height: 44, fontSize: 18, marginVertical: 8 },
  numberRow: { flexDirection: "row", alignItems: "center" },
  country: { flexDirection: "row", alignItems: "center", paddingRight: 12 },
  callingCode: { marginLeft: 6, fontSize: 18 },
  number: { flex: 1 },
  hint: { flexDirection: "row", alignItems: "center", marginTop: 12 },
  hintText: { marginLeft: 6, flexShrink: 1 },
});
