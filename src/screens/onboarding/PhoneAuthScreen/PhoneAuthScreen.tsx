import { AuthApi } from "@api/AuthApi";
import { gotToken, saveSmsLastSent, updateMeSuccess } from "@core/actions/signInActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { getBackupCountryCode, getMe, getSmsLastSent } from "@core/selectors";
import { phoneNumbers } from "@platform/phoneNumbers";
import { type PhoneConfirmation, type PhoneUser, phoneAuth } from "@platform/signInKits";
import { errorToast, multiSelect } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { ModalBar } from "@screens/onboarding/ModalBar";
import { offerReactivation, refusalCode, tokenOf } from "@screens/onboarding/signInFailure";
import { useCloseModal } from "@screens/onboarding/useCloseModal";
import { Flag } from "@ui/components/Flag";
import { Icon } from "@ui/components/Icon";
import { useTheme } from "@ui/hooks";
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from "react-native";
import { startingNumber } from "./startingNumber";
import { sentNow, useResendWait } from "./useResendWait";

const SIGNED_IN_CLOSE_DELAY_MS = 1000;
const ignore = () => {};

/** The failure's own text (the service's refusals and a network failure carry one); blank without. */
const messageOf = (failure: unknown): string => {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === "string" ? message : "";
};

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
  const [start] = useState(() => {
    const fallback = typeof backupCountry === "string" && backupCountry !== "" ? backupCountry : "US";
    return startingNumber(update, me.mobile, me.location_code || fallback);
  });
  const [countryCode, setCountryCode] = useState(start.countryCode);
  const [callingCode, setCallingCode] = useState(start.callingCode);
  const [number, setNumber] = useState(start.number);
  const [formatted, setFormatted] = useState("");
  const [loading, setLoading] = useState(false);
  const [codeSent, setCodeSent] = useState<PhoneConfirmation | null>(null);
  const [passcode, setPasscode] = useState("");
  const [error, setError] = useState<string | false>(false);
  const [user, setUser] = useState<PhoneUser | null>(null);
  const step = useRef(1);
  const numberField = useRef<TextInput>(null);
  const { waitSec, restart } = useResendWait(lastSent);
  const close = useCloseModal(componentId, ignore);

  const backToForm = () => {
    releaseService();
    setUser(null);
    setError("INTERNAL_ERROR");
    setLoading(false);
    step.current = 1;
  };

  const loginWithToken = async (mobile: string, otp: string) => {
    try {
      const token = tokenOf(await AuthApi.loginMobile({ mobile, device: me.device, otp }));
      if (token === undefined) {
        backToForm();
        return;
      }
      releaseService();
      dispatch(gotToken(token));
      setTimeout(close, SIGNED_IN_CLOSE_DELAY_MS);
    } catch (failure) {
      releaseService();
      if (offerReactivation(failure, (token) => dispatch(gotToken(token)), close)) return;
      // Without a code the request never reached the server: that says nothing about the account.
      errorToast(i18n.t(refusalCode(failure) ?? "ERROR"));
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
      const answer = await AuthApi.updateMobile({ token: me.token, mobile, otp, device: me.device });
      if (!answer?.mobile) {
        backToForm();
        return;
      }
      releaseService();
      dispatch(updateMeSuccess(answer));
      close();
    } catch {
      backToForm();
    }
  };

  useEffect(() => phoneAuth.onAuthStateChanged((reported) => void onReport.current(reported)), []);

  const codeRequested = (confirmation: PhoneConfirmation) => {
    setCodeSent(confirmation);
    dispatch(saveSmsLastSent(sentNow()));
    setLoading(false);
    restart();
  };

  const next = async () => {
    if (waitSec > 0 || number === "") return;
    setLoading(true);
    setError(false);
    const parsed = phoneNumbers.parse(number, countryCode);
    if (!parsed) {
      setLoading(false);
      setError("MOBILE_INVALID");
      return;
    }
    if (parsed.number === me.mobile) {
      close();
      return;
    }
    setNumber(parsed.nationalNumber);
    if (!parsed.isPossible()) {
      setLoading(false);
      setError("MOBILE_INVALID");
      return;
    }
    setFormatted(parsed.number);
    try {
      const { exists } = await AuthApi.checkMobile({ mobile: parsed.number, device: me.device });
      if (!update && !exists) {
        setLoading(false);
        setError("user_not_found");
        return;
      }
      if (update && exists) {
        setLoading(false);
        setError("mobile_exists");
        return;
      }
      if (phoneAuth.currentUser()) await phoneAuth.signOut();
      codeRequested(await phoneAuth.signInWithPhoneNumber(parsed.number));
    } catch (failure) {
      setLoading(false);
      setError(messageOf(failure));
    }
  };

  const verify = async () => {
    if (!codeSent || passcode === "") return;
    setError(false);
    setLoading(true);
    step.current = 2;
    try {
      // The service reports the confirmed user; that report carries the sign-in or the update on.
      await codeSent.confirm(passcode);
    } catch {
      setLoading(false);
      setError("passcode_not_match");
      step.current = 1;
    }
  };

  const resend = async () => {
    if (waitSec > 0) return;
    setLoading(true);
    setError(false);
    setPasscode("");
    try {
      codeRequested(await phoneAuth.signInWithPhoneNumber(formatted));
    } catch (failure) {
      setLoading(false);
      setError(messageOf(failure));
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
        setCountryCode(chosen);
        setCallingCode(phoneNumbers.callingCode(chosen));
        numberField.current?.focus();
      },
    });
  };

  if (user) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.white }]} testID="phoneAuth.screen">
        <View style={[styles.emptyBar, { backgroundColor: colors.keepPositive }]} />
        <ActivityIndicator color={colors.positive} style={styles.spinner} testID="phoneAuth.signingIn" />
      </View>
    );
  }

  const field = [styles.field, { color: colors.textPrimary, borderColor: colors.borderLight }];
  const waitCount = waitSec > 0 ? ` ( ${waitSec} )` : "";
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="phoneAuth.screen">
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
              onChangeText={setPasscode}
              keyboardType="phone-pad"
              maxLength={10}
              returnKeyType="next"
              onSubmitEditing={verify}
              style={field}
              testID="phoneAuth.code"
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
                testID="phoneAuth.country"
              >
                <Flag code={countryCode} size={20} />
                <Text style={[styles.callingCode, { color: colors.textPrimary }]}>{`+${callingCode}`}</Text>
              </Pressable>
              <TextInput
                ref={numberField}
                autoFocus
                value={number}
                onChangeText={setNumber}
                keyboardType="phone-pad"
                autoCorrect={false}
                autoComplete="off"
                maxLength={30}
                returnKeyType="next"
                onSubmitEditing={next}
                style={[field, styles.number]}
                testID="phoneAuth.number"
              />
            </View>
          </>
        )}
        <Text style={[styles.line, { color: colors.alert }]} testID="phoneAuth.error">
          {error ? i18n.t(error) : " "}
        </Text>
        {codeSent ? (
          <Pressable role="link" onPress={resend} style={styles.hint} testID="phoneAuth.resend">
            <Icon name="help_outline" size={16} color={waitSec > 0 ? colors.textLight : colors.positive} />
            <Text style={[styles.hintText, { color: waitSec > 0 ? colors.textLight : colors.positive }]}>
              {`${i18n.t("RESEND_SMS")}${waitCount}`}
            </Text>
          </Pressable>
        ) : waitSec !== 0 ? (
          <View style={styles.hint} testID="phoneAuth.wait">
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
