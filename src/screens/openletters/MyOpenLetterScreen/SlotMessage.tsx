// The message under the member's own open letter: the friend limit, the unpublishing, the review, a remark.

import type { OpenLetterSlot } from "@api/openLettersRecords";
import { longDateText } from "@core/selectors/dateText";
import { i18n } from "@presentation/i18n";
import { MyOpenLetterIds as Ids } from "@screens/openletters/testIds";
import { Icon, PressableOpacity } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { StyleSheet, Text } from "react-native";
import type { Message, remarkOf } from "./slotView";

/**
 * Taken from the function's return type, so a change to what `remarkOf` returns is checked here by
 * the compiler.
 */
type Remark = ReturnType<typeof remarkOf>;

/**
 * Puts a second key in brackets after the first: remarks of "A|B" reach this as the keys A and B
 * and read "A ( B )" once both are translated. `remarkOf` keeps two keys at most, so a third part
 * never gets here.
 */
export function remarkText(remark: Remark): string {
  if (!remark) return "";
  return remark.keys.length > 1
    ? `${i18n.t(remark.keys[0] ?? "")} ( ${i18n.t(remark.keys[1] ?? "")} )`
    : i18n.t(remark.keys[0] ?? "");
}

interface RemindProps {
  reminder: boolean;
  busy: boolean;
  onPress: () => void;
}

/**
 * `busy` only swaps the label for the loading text and does not block presses; the handler passed
 * in has to deal with repeated ones. The filled look and the bell follow `reminder`.
 */
function RemindButton({ reminder, busy, onPress }: RemindProps) {
  const { colors, fonts } = useTheme();
  return (
    <PressableOpacity
      onPress={onPress}
      style={[
        styles.remind,
        { borderColor: colors.positive, backgroundColor: reminder ? colors.positive : "transparent" },
      ]}
      testID={Ids.remind}
    >
      <Icon
        name={reminder ? "bell_on" : "bell"}
        size={16}
        color={reminder ? colors.white : colors.positive}
      />
      <Text style={[fonts.small, { color: reminder ? colors.white : colors.positive }]}>
        {i18n.t(busy ? "LOADING" : "BTN_REMIND_ME")}
      </Text>
    </PressableOpacity>
  );
}

/**
 * `message` excludes null, so the caller must check for it first, as the screen does.
 */
interface SlotMessageProps {
  message: NonNullable<Message>;
  slot: OpenLetterSlot;
  remark: Remark;
  colourOf: (key: string) => string;
  remind: RemindProps;
}

/**
 * The cases cover the kinds of `Message`; a new kind needs its own case here or it draws nothing.
 */
export function SlotMessage({ message, slot, remark, colourOf, remind }: SlotMessageProps) {
  const { colors, fonts } = useTheme();
  const effectiveDate = longDateText(slot.effective_at);
  switch (message.kind) {
    case "limit":
      return <Text style={[fonts.body, { color: colors.alert }]}>{i18n.t("REACHED_FRIENDS_LIMIT")}</Text>;
    case "unpublishing":
      return (
        <>
          <Text style={fonts.body}>{i18n.t("OPEN_LETTER_UNPUBLISHING_DESC", { date: effectiveDate })}</Text>
          <RemindButton {...remind} />
        </>
      );
    case "review":
      return <Text style={fonts.body}>{i18n.t("OPEN_LETTER_UNDER_REVIEW_DESC")}</Text>;
    case "published":
      return (
        <Text style={fonts.body}>{`${i18n.t("EDIT_REQ_UNPUBLISH_FIRST")} ${i18n.t("TAKES_24_HOURS")}`}</Text>
      );
    // `messageOf` picks this kind only when `remarkOf` finds a remark on the same slot, so the
    // fallback colour is there for the types.
    case "remark":
      return (
        <Text style={[fonts.body, { color: colourOf(remark?.colour ?? "textPrimary") }]}>
          {remarkText(remark)}
        </Text>
      );
    // The remark is optional here: without one, the restriction line stands alone in the primary
    // text colour. `until` is true only for status -1 with an effective date, so status -2 shows
    // the account text and no reminder button.
    case "restricted": {
      const colour = remark ? colourOf(remark.colour) : colors.textPrimary;
      return (
        <>
          {remark ? <Text style={[fonts.body, { color: colour }]}>{remarkText(remark)}</Text> : null}
          <Text style={[fonts.body, { color: colour }]}>
            {message.until
              ? i18n.t("TEMP_RESTRICTED_UNTIL", { date: effectiveDate })
              : i18n.t("ACCOUNT_RESTRICTED")}
          </Text>
          {message.until ? <RemindButton {...remind} /> : null}
        </>
      );
    }
  }
}

const styles = StyleSheet.create({
  remind: {
    flexDirection: "row",
    alignSelf: "flex-start",
    alignItems: "center",
    gap: 6,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
