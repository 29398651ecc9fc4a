/*
 * Walks a user through two steps on one screen: `next` checks the number and has an SMS code sent,
 * then `verify` confirms the code that was typed. Confirming does not itself sign anyone in: the
 * phone service reports the confirmed user to `usePhoneUser`, which signs in or updates the mobile
 * and closes the screen. The two share the form and the `step` ref, so `step` has to be 2 before a
 * confirmation starts. The time of the last code lives in the store, which lets the resend wait
 * outlast this screen.
 */
import { saveSmsLastSent } from "@core/actions/signInActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { isRecord } from "@core/isRecord";
import { mobileExists } from "@core/requests/signIn";
import { getBackupCountryCode, getMe, getSmsLastSent } from "@core/selectors";
import { phoneNumbers } from "@platform/phoneNumbers";
import { type PhoneConfirmation, phoneAuth } from "@platform/signInKits";
import { multiSelect } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { ModalBar } from "@screens/onboarding/ModalBar";
import { PhoneAuthIds } from "@screens/onboarding/testIds";
import { useCloseModal } from "@screens/onboarding/useCloseModal";
import { useForm, useTheme } from "@ui/hooks";
import { useRef, useState } from "react";
import { ActivityIndicator, StyleSheet, type TextInput, View } from "react-native";
import { CodeStep, ErrorLine, NumberStep, WaitHint } from "./PhoneAuthParts";
import { startingNumber } from "./startingNumber";
import { type PhoneFields, usePhoneUser } from "./usePhoneUser";
import { sentNow, useResendWait } from "./useResendWait";

const ignore = () => {};

/** The failure's own text (the service's refusals and a network failure carry one); blank without. */
const messageOf = (failure: unknown): string =>
  isRecord(failure) && typeof failure.message === "string" ? failure.message : "";

/**
 * Proves a phone number with an SMS code, then signs in with it, or (`update`) links it to the member in
 * place of the old one.
 */
export function PhoneAuthScreen({ componentId, update = false }: ScreenPropsOf<typeof Screens.PhoneAuth>) {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const me = useAppSelector(getMe);
  const lastSent = useAppSelector(getSmsLastSent);
  const backupCountry = useAppSelector(getBackupCountryCode);
  const form = useForm<PhoneFields>(() => {
    // The country falls back in turn: the member's `location_code`, the stored backup country,
    // then "US". With a blank `location_code` and no backup, the form opens on "US".
    const fallback = typeof backupCountry === "string" && backupCountry !== "" ? backupCountry : "US";
    return { ...startingNumber(update, me.mobile, me.location_code || fallback), passcode: "" };
  });
  const { countryCode, callingCode, number, passcode } = form.state.fields;
  const { busy: loading, error } = form.state;
  const [formatted, setFormatted] = useState("");
  const [codeSent, setCodeSent] = useState<PhoneConfirmation | null>(null);
  // A ref, not state, because `usePhoneUser` reads it inside a service callback and must see a
  // change at once, without waiting for a render.
  const step = useRef(1);
  const numberField = useRef<TextInput>(null);
  const { waitSec, restart } = useResendWait(lastSent);
  const close = useCloseModal(componentId, ignore);
  const user = usePhoneUser({ update, step, form, close });

  // Shared by the first request and a resend. Storing the time starts a new countdown in
  // `useResendWait`, but its first tick comes a second later; `restart` fills that gap by showing
  // 90 at once.
  const codeRequested = (confirmation: PhoneConfirmation) => {
    setCodeSent(confirmation);
    dispatch(saveSmsLastSent(sentNow()));
    form.end();
    restart();
  };

  const next = async () => {
    // `form.begin()` stands last so that a press stopped by the wait or an empty number does not
    // mark the form as busy.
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
    // The number already on the account needs no code, so the screen closes before any request is
    // made.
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
      // Asked before the SMS, so no code goes out for a number that would be turned down. Signing
      // in needs a number that exists; an update needs one that does not.
      const exists = await mobileExists(parsed.number, me.device);
      if (!update && !exists) {
        refused("user_not_found");
        return;
      }
      if (update && exists) {
        refused("mobile_exists");
        return;
      }
      // A user left in the service is signed out first, and awaited, so the new code request
      // starts without one. A failure here ends in the same catch as a failed request.
      if (phoneAuth.currentUser()) await phoneAuth.signOut();
      codeRequested(await phoneAuth.signInWithPhoneNumber(parsed.number));
    } catch (failure) {
      refused(messageOf(failure));
    }
  };

  const verify = async () => {
    if (!codeSent || passcode === "" || !form.begin()) return;
    form.setError(null);
    // Set before `confirm`, since the service may report the user before that promise settles, and
    // in update mode `usePhoneUser` drops reports that arrive while `step` is 1. On success the
    // form stays busy until `usePhoneUser` finishes.
    step.current = 2;
    try {
      // The service reports the confirmed user; that report carries the sign-in or the update on.
      await codeSent.confirm(passcode);
    } catch {
      form.end();
      form.setError("passcode_not_match");
      // Back to 1, so that a later report in update mode is not taken for a code confirmed here.
      step.current = 1;
    }
  };

  // Sends to the number kept in `formatted`, already checked by `next`. If the request fails, the
  // earlier `codeSent` stays in place, so the previous confirmation is still the one `verify`
  // uses.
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
        // Saving with nothing chosen keeps the current country and calling code.
        if (!chosen) return;
        form.edit("countryCode", chosen);
        form.set({ callingCode: phoneNumbers.callingCode(chosen) });
        numberField.current?.focus();
      },
    });
  };

  // Placed after the hooks, which must run on every render. When `usePhoneUser` drops the user
  // after a failure, the form returns with `codeSent` intact, so the code step shows again.
  if (user) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.white }]} testID={PhoneAuthIds.screen}>
        <View style={[styles.emptyBar, { backgroundColor: colors.keepPositive }]} />
        <ActivityIndicator color={colors.positive} style={styles.spinner} testID={PhoneAuthIds.signingIn} />
      </View>
    );
  }

  // `codeSent` picks both the fields and the bar's action. The wait disables the action in the
  // number step only: a code can be validated while the countdown runs.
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
          <CodeStep
            formatted={formatted}
            passcode={passcode}
            onPasscode={(text) => form.edit("passcode", text)}
            onSubmit={verify}
          />
        ) : (
          <NumberStep
            fieldRef={numberField}
            countryCode={countryCode}
            callingCode={callingCode}
            number={number}
            disabled={loading}
            onCountry={showCountry}
            onNumber={(text) => form.edit("number", text)}
            onSubmit={next}
          />
        )}
        <ErrorLine error={error} />
        <WaitHint codeSent={codeSent !== null} waitSec={waitSec} onResend={resend} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  emptyBar: { height: 50 },
  spinner: { marginTop: 40 },
  body: { padding: 20 },
});
