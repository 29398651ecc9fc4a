/*
 * Chooses between two card forms for a letter record and lays each out as three rows: marks and
 * stamp, text, then name and date. `LetterSmHome` makes the raw type a number, decides from that
 * and the body, and passes the record on to `DeliveredCard` or `TransitCard`. Both forms are
 * exported, so a caller can also pick one itself and supply what `LetterSmHome` leaves at its
 * default, such as `dateText` or `sending`. Record fields are untyped, so texts go through
 * `textOf`, which lets a missing field draw as empty text. Nothing here keeps state of its own.
 */
import festive from "@assets/images/letters/festive.svg";
import postmark from "@assets/images/letters/postmark.svg";
import type { DataRecord } from "@core/actionTypes";
import { device } from "@platform/device";
import { CachedImage } from "@platform/image";
import { i18n } from "@presentation/i18n";
import { Emoji } from "@ui/components/Emoji";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useTheme } from "@ui/hooks/useTheme";
import { Stamp } from "@ui/images/Stamp";
import { memo, type ReactNode } from "react";
import { StyleSheet, Text, type TextStyle, View } from "react-native";
import { calendarFull, fromNow } from "./letterDates";
import { rtlDetect } from "./rtlDetect";

export interface LetterSmHomeProps {
  item: DataRecord;
  /**
   * Has no effect on a letter still travelling, whose card is a plain view.
   */
  onPress?: () => void;
  /**
   * Null or undefined means the member is not known, and then no letter counts as the member's
   * own.
   */
  meID: number | null | undefined;
  isRTL?: boolean;
  testID?: string;
}

/**
 * Values of a record's `type`, compared with `===` after `Number()`, so a record holding "3" and
 * one holding 3 are both gifts.
 */
const GIFT = 3;
const AUDIO = 5;
const PASSED = 6;
const OPEN_LETTER_REPLY = 7;
/**
 * Upper limit for the system's font scaling on card texts: at a system setting of 1.5 they are
 * drawn at 1.2, so that large fonts do not burst the small card.
 */
const CARD_SCALE = 1.2;
/**
 * Two joined emoji with a space between. U+200D ties the bowing figure to the sign after it, so
 * dropping it would split each figure into two symbols.
 */
const BOWING = "\u{1F647}\u200D\u2642\uFE0F \u{1F647}\u200D\u2640\uFE0F";

/**
 * Turns null, undefined and any non-string into "", so callers can use `||` for a fallback and
 * `!== ""` to test for presence.
 */
const textOf = (value: unknown) => (typeof value === "string" ? value : "");

/** The text a card shows: the summary when there is one, else the body. */
export const shownText = (item: DataRecord): string => textOf(item.summary) || textOf(item.body);

/** iOS aligns a card's text by the direction of its first character; Android keeps its own alignment. */
function alignment(text: string, isRTL: boolean): TextStyle | undefined {
  // Undefined is ignored inside a style array, so the callers can add the result without checking
  // the platform.
  if (device.platform !== "ios") return undefined;
  return { textAlign: rtlDetect(text, isRTL) ? "right" : "left" };
}

/** One letter as a small card: delivered with its stamp and opening text, or in transit as a blank envelope. */
export const LetterSmHome = memo(function LetterSmHome({
  item,
  onPress,
  meID,
  isRTL = false,
  testID,
}: LetterSmHomeProps) {
  // A missing type becomes NaN, which equals none of the constants, so such a record is treated as
  // an ordinary letter.
  const type = Number(item.type);
  // Only a null or undefined body means "not delivered"; an empty string still counts as a body.
  // Type 6 goes to the other form whatever its body: { type: 1, body: "" } is delivered, { type:
  // 6, body: "Hi" } is not.
  const delivered = item.body !== null && item.body !== undefined && type !== PASSED;
  return delivered ? (
    <DeliveredCard item={item} type={type} onPress={onPress} meID={meID} isRTL={isRTL} testID={testID} />
  ) : (
    <TransitCard item={item} type={type} onPress={onPress} isRTL={isRTL} testID={testID} />
  );
});

/**
 * What both forms take. `LetterSmHome` passes no `dateText`, so its cards show each form's own
 * default date.
 */
export interface FormProps {
  item: DataRecord;
  /**
   * Must already be a number: the forms compare it strictly, so "3" would not be seen as a gift.
   */
  type: number;
  onPress?: () => void;
  isRTL: boolean;
  testID?: string;
  /** The date line; the delivery time by default. */
  dateText?: string;
}

/** The delivered form; `sending` marks the member's own letter still on its way. */
export function DeliveredCard({
  item,
  type,
  onPress,
  meID,
  isRTL,
  testID,
  dateText,
  sending = false,
}: FormProps & { meID: LetterSmHomeProps["meID"]; sending?: boolean }) {
  const { colors, fonts, letters } = useTheme();
  const gift = type === GIFT;
  const text = shownText(item);
  // Any non-empty string counts as having files; the names in it are not looked at.
  const withFiles = textOf(item.attachments) !== "";
  const audio = type === AUDIO;
  // The festive picture is placed absolutely and comes first, so the rows after it keep their
  // places and are painted over it. The date uses `??`, so an empty `dateText` is shown as it is
  // and only null or undefined falls back to the delivery time.
  return (
    <PressableOpacity onPress={onPress} style={[letters.default, styles.card]} testID={testID}>
      {gift ? (
        <CachedImage source={festive} resizeMode="cover" style={styles.festive} testID="letterSm.festive" />
      ) : null}
      <View style={styles.stampRow}>
        <View style={styles.marks}>
          <ReadMarks item={item} type={type} meID={meID} sending={sending} />
        </View>
        <View style={styles.stampColumn}>
          <Stamp slug={textOf(item.stamp) || "loading"} small size={48} />
          {i18n.locale() === "ar" ? null : (
            <View style={styles.postmark} testID="letterSm.postmark">
              <CachedImage source={postmark} resizeMode="contain" style={StyleSheet.absoluteFill} />
              <Text style={fonts.chopTextSm} allowFontScaling={false} numberOfLines={1}>
                {textOf(item.sent_from)}
              </Text>
            </View>
          )}
          {gift ? (
            <View style={styles.giftEmoji}>
              <Emoji code={"\u{1F381}"} size={20} />
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.body}>
        <Text
          numberOfLines={4}
          maxFontSizeMultiplier={CARD_SCALE}
          style={[fonts.paragraphSmall, gift && styles.bold, alignment(text, isRTL)]}
        >
          {text}
        </Text>
      </View>
      <View>
        {withFiles || audio ? (
          <View style={styles.fileIcons}>
            {withFiles ? <Icon name="attachment-2" size={14} color={colors.calm} /> : null}
            {audio ? <Icon name="mic" size={14} color={colors.calm} /> : null}
          </View>
        ) : null}
        <Text numberOfLines={1} maxFontSizeMultiplier={CARD_SCALE} style={letters.name}>
          {textOf(item.name)}
        </Text>
        <Text numberOfLines={1} maxFontSizeMultiplier={CARD_SCALE} style={fonts.smallest}>
          {dateText ?? calendarFull(item.deliver_at)}
        </Text>
      </View>
    </PressableOpacity>
  );
}

/**
 * The first match decides, so the order of the checks matters: open-letter label, send icon,
 * unread circle, then ticks.
 */
function ReadMarks({
  item,
  type,
  meID,
  sending,
}: {
  item: DataRecord;
  type: number;
  meID: LetterSmHomeProps["meID"];
  sending: boolean;
}) {
  const { colors } = useTheme();
  // Comes before the read check, so these replies keep the label after they have been read.
  if (type === OPEN_LETTER_REPLY) {
    return (
      <Text allowFontScaling={false} style={[styles.openLetter, { color: colors.calmText }]}>
        {i18n.t("OPEN_LETTER")}
      </Text>
    );
  }
  // Comes before the ticks, because an unread letter of the member's own would otherwise get the
  // single "sent" tick while still on its way.
  if (sending) return <Icon name="send" size={18} color={colors.calm} />;
  const read = Boolean(item.read_at);
  // Compared as strings, so 7 and "7" are the same member. The null checks are needed: without
  // them an undefined `meID` would match a record without `user`, as both turn into "undefined".
  const mine = meID !== null && meID !== undefined && String(item.user) === String(meID);
  // Unread and from someone else gives the circle. Past this line the letter is read, which gives
  // two ticks, or the member's own and unread, which gives one.
  if (!read && !mine) return <Icon name="circle" size={8} color={colors.alert} />;
  return (
    <View style={styles.ticks} testID={read ? "letterSm.read" : "letterSm.sent"}>
      <Icon name="done" size={14} color={colors.textLighter} />
      {read ? <Icon name="done" size={14} color={colors.calm} /> : null}
    </View>
  );
}

/** The in-transit form: a blank envelope, or the notice of a declined letter. */
export function TransitCard({ item, type, onPress, isRTL, testID, dateText }: FormProps) {
  const { colors, fonts, letters } = useTheme();
  const passed = type === PASSED;
  // Drawn only in the notice; a travelling letter shows an empty area in its place.
  const text = shownText(item);
  // Built once and wrapped below in either a pressable or a plain view, so both have the same
  // rows. The stamp column and the name line stay in the notice without their content, which keeps
  // its text and last line at the same height as on other cards.
  const content: ReactNode = (
    <>
      <View style={styles.stampRow}>
        <View style={styles.marks} />
        <View style={styles.stampColumn}>
          {passed ? null : <Icon name="stamp" size={46} color={letters.futureStamp} />}
        </View>
      </View>
      {passed ? (
        <View style={[styles.body, styles.passedArea]}>
          <Text
            numberOfLines={4}
            maxFontSizeMultiplier={CARD_SCALE}
            style={[fonts.paragraphSmall, styles.passed, { color: colors.positive }, alignment(text, isRTL)]}
          >
            <Text style={styles.bowing}>{BOWING}</Text>
            {`\n${text}`}
          </Text>
        </View>
      ) : (
        <View style={styles.body} />
      )}
      <View>
        <Text numberOfLines={1} maxFontSizeMultiplier={CARD_SCALE} style={{ color: colors.textLighter }}>
          {passed ? " " : textOf(item.name)}
        </Text>
        {passed ? (
          <View style={styles.readMore}>
            <Icon name="chevron-right" size={12} color={colors.textLighter} />
            <Text maxFontSizeMultiplier={CARD_SCALE} style={[fonts.smaller, { color: colors.textLighter }]}>
              {` ${i18n.t("READ_MORE")}`}
            </Text>
          </View>
        ) : (
          <Text
            numberOfLines={1}
            maxFontSizeMultiplier={CARD_SCALE}
            style={[fonts.smallest, { color: colors.textLighter }]}
          >
            {dateText ?? fromNow(item.deliver_at)}
          </Text>
        )}
      </View>
    </>
  );
  // Only the notice can be opened. For a travelling letter `onPress` is dropped, even when the
  // caller gave one.
  return passed ? (
    <PressableOpacity onPress={onPress} style={[letters.future, styles.card]} testID={testID}>
      {content}
    </PressableOpacity>
  ) : (
    <View style={[letters.future, styles.card]} testID={testID}>
      {content}
    </View>
  );
}

/**
 * `body` takes the height left between the stamp row and the name, which holds the name and date
 * at the bottom. `card` clips what reaches past its edge, such as the festive picture on a card
 * lower than 150. The postmark's height follows from its width: 46 / (45 / 26) is about 26.6.
 * `passedArea` must stand after `body` in the style array, since the later `marginTop` wins.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 240, overflow: "hidden", justifyContent: "space-between" },
  festive: { position: "absolute", top: 0, left: 0, right: 0, height: 150 },
  stampRow: { height: 60, flexDirection: "row" },
  marks: { flex: 1, flexDirection: "row", alignItems: "flex-start" },
  stampColumn: { width: "40%", alignItems: "flex-end" },
  postmark: {
    position: "absolute",
    bottom: -6,
    right: 24,
    width: 46,
    aspectRatio: 45 / 26,
    alignItems: "center",
    justifyContent: "center",
  },
  giftEmoji: { position: "absolute", right: -4, bottom: -4 },
  ticks: { flexDirection: "row" },
  openLetter: { fontSize: 10, fontWeight: "bold" },
  // The text keeps its own height, so the clamp's fifth line never shows in the space below it.
  body: { flex: 1, marginTop: 8, overflow: "hidden" },
  bold: { fontWeight: "bold" },
  passed: { fontWeight: "bold" },
  // Moved up by 12 from the text's usual place.
  passedArea: { marginTop: -4 },
  bowing: { fontSize: 24, lineHeight: 26 },
  fileIcons: { flexDirection: "row" },
  readMore: { flexDirection: "row", alignItems: "center" },
});
