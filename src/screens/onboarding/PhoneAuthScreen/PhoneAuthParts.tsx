/*
 * Draws the pieces of the phone form: the number step, the code step, the error line and the wait
 * hint. They hold no state and run no timer: typed text goes up through the callbacks and comes
 * back as a prop, and the seconds to wait are counted by the parent. A parent that does not feed
 * the text back would leave the fields unchanged.
 */
import { i18n } from "@presentation/i18n";
import { PhoneAuthIds } from "@screens/onboarding/testIds";
import { Flag } from "@ui/components/Flag";
import { Icon } from "@ui/components/Icon";
import { TextInput } from "@ui/components/TextInput";
import { useTheme } from "@ui/hooks";
import type { RefObject } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

/**
 * A hook because it reads the theme, so it has to be called at the top of a component. The result
 * is an array; `NumberStep` nests it in another one, which React Native flattens with later
 * entries winning.
 */
function useFieldStyle() {
  const { colors } = useTheme();
  return [styles.field, { color: colors.textPrimary, borderColor: colors.borderLight }];
}

/** The country and number the code goes to. */
export function NumberStep(props: {
  /**
   * Lets the parent focus the number field.
   */
  fieldRef: RefObject<TextInput | null>;
  countryCode: string;
  /**
   * Digits without the plus sign, which is added when drawing: "49" shows as "+49".
   */
  callingCode: string;
  /**
   * The text as typed, spaces included, such as "090 1234 5678"; it is not normalised here.
   */
  number: string;
  /**
   * Locks the country button; the number field stays editable.
   */
  disabled: boolean;
  onCountry: () => void;
  onNumber: (text: string) => void;
  onSubmit: () => void;
}) {
  const { colors, fonts } = useTheme();
  const field = useFieldStyle();
  return (
    <>
      <Text style={[fonts.h4, { color: colors.textPrimary }]}>{i18n.t("MOBILE")}</Text>
      <View style={styles.numberRow}>
        <Pressable
          role="button"
          onPress={props.onCountry}
          disabled={props.disabled}
          style={styles.country}
          testID={PhoneAuthIds.country}
        >
          <Flag code={props.countryCode} size={20} />
          <Text style={[styles.callingCode, { color: colors.textPrimary }]}>{`+${props.callingCode}`}</Text>
        </Pressable>
        <TextInput
          ref={props.fieldRef}
          autoFocus
          value={props.number}
          onChangeText={props.onNumber}
          keyboardType="phone-pad"
          autoCorrect={false}
          autoComplete="off"
          maxLength={30}
          returnKeyType="next"
          onSubmitEditing={props.onSubmit}
          style={[field, styles.number]}
          testID={PhoneAuthIds.number}
        />
      </View>
    </>
  );
}

/** The SMS code sent to `formatted`. */
export function CodeStep(props: {
  formatted: string;
  /**
   * Kept as text, since a number would lose leading zeros: "000000" would turn into 0.
   */
  passcode: string;
  onPasscode: (text: string) => void;
  onSubmit: () => void;
}) {
  const { colors, fonts } = useTheme();
  const field = useFieldStyle();
  return (
    <>
      <Text style={[fonts.h4, { color: colors.textPrimary }]}>
        {i18n.t("SMS_SENT", { phone: props.formatted })}
      </Text>
      <Text style={[styles.line, { color: colors.textLight }]}>{i18n.t("ENTER_PASSCODE")}</Text>
      <TextInput
        autoFocus
        value={props.passcode}
        onChangeText={props.onPasscode}
        keyboardType="phone-pad"
        maxLength={10}
        returnKeyType="next"
        onSubmitEditing={props.onSubmit}
        style={field}
        testID={PhoneAuthIds.code}
      />
    </>
  );
}

/** The error line; a blank line without an error, so the layout does not jump. */
export function ErrorLine({ error }: { error: string | null }) {
  const { colors } = useTheme();
  // The error is a translation key, such as "MOBILE_INVALID", and is translated while drawing. An
  // empty string counts as no error, like null.
  return (
    <Text style={[styles.line, { color: colors.alert }]} testID={PhoneAuthIds.error}>
      {error ? i18n.t(error) : " "}
    </Text>
  );
}

/** Under the code step the resend link, under the number step the wait still to run; each with its count. */
export function WaitHint({
  codeSent,
  waitSec,
  onResend,
}: {
  codeSent: boolean;
  /**
   * Whole seconds, zero once the wait is over. The number step hides its hint on exactly 0, so a
   * negative value would show the hint without a count.
   */
  waitSec: number;
  onResend: () => void;
}) {
  const { colors } = useTheme();
  // 90 gives " ( 90 )" and 0 gives an empty string, so the text can be joined on without a further
  // test.
  const waitCount = waitSec > 0 ? ` ( ${waitSec} )` : "";
  if (codeSent) {
    // The link stays pressable during the wait and just turns grey, so holding back an early
    // resend is up to `onResend`.
    return (
      <Pressable role="link" onPress={onResend} style={styles.hint} testID={PhoneAuthIds.resend}>
        <Icon name="help_outline" size={16} color={waitSec > 0 ? colors.textLight : colors.positive} />
        <Text style={[styles.hintText, { color: waitSec > 0 ? colors.textLight : colors.positive }]}>
          {`${i18n.t("RESEND_SMS")}${waitCount}`}
        </Text>
      </Pressable>
    );
  }
  if (waitSec === 0) return null;
  return (
    <View style={styles.hint} testID={PhoneAuthIds.wait}>
      <Icon name="alert" size={16} color={colors.alert} />
      <Text style={[styles.hintText, { color: colors.textLight }]}>
        {`${i18n.t("EMAIL_RETRY_FAILED_TIPS")}${waitCount}`}
      </Text>
    </View>
  );
}

/**
 * `flexShrink` lets a long hint wrap beside its icon instead of running off the row.
 */
const styles = StyleSheet.create({
  line: { marginTop: 8 },
  field: { borderBottomWidth: 1, height: 44, fontSize: 18, marginVertical: 8 },
  numberRow: { flexDirection: "row", alignItems: "center" },
  country: { flexDirection: "row", alignItems: "center", paddingRight: 12 },
  callingCode: { marginLeft: 6, fontSize: 18 },
  number: { flex: 1 },
  hint: { flexDirection: "row", alignItems: "center", marginTop: 12 },
  hintText: { marginLeft: 6, flexShrink: 1 },
});
