/*
 * Turns the member's letter slots into rows inside one bordered box. A slot with status 0 and a
 * draft object is read from that draft, any other from the slot itself; fromDraft makes this
 * choice for the text, the stamp, the language and the topic alike. A blank slot among several
 * becomes a publish button instead of a row. Nothing is kept in state: presses go back to the
 * parent's callbacks, with the slot where there is one.
 */
import type { OpenLetterSlot } from "@api/openLettersRecords";
import { i18n } from "@presentation/i18n";
import { languageName, type NamedLanguage } from "@presentation/i18n/languageNames";
import { laterNavStyle } from "@presentation/theme/laterNavStyle";
import { ExploreIds } from "@screens/explore/testIds";
import { Icon, PressableOpacity } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { Stamp } from "@ui/images";
import { StyleSheet, Text, View } from "react-native";

/**
 * Anything that is not a string, including null and undefined, becomes an empty string, so the
 * code below needs to test for one kind of absence only.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");
/**
 * A string of spaces counts as filled here; only SlotRow trims before deciding that a letter is
 * empty.
 */
const filled = (value: unknown) => text(value) !== "";

/** A slot the member has not begun: a draft without a language. */
export const isUnstarted = (slot: OpenLetterSlot) => slot.status === 0 && !filled(slot.draft?.language);

/** What a draft slot shows of its draft, and a published one of its letter. */
const fromDraft = (slot: OpenLetterSlot) => slot.status === 0 && !!slot.draft;

/** The row's text: the letter, or the draft's parts, each after the first preceded by a blank line. */
export function slotText(slot: OpenLetterSlot): string {
  if (!fromDraft(slot)) return text(slot.body);
  // fromDraft has already established that a draft exists; the fallback satisfies the type
  // checker, which cannot see that through the helper.
  const draft = slot.draft ?? {};
  // Empty parts are dropped before the blank lines are added, so the intro "Hi" with only an
  // ending "Bye" gives the two separated by one blank line, not three. Without an intro, the text
  // begins with the blank line of the first part that follows.
  const rest = [draft.main, draft.questions, draft.ending].filter(filled).map((part) => `\n\n${text(part)}`);
  return text(draft.intro) + rest.join("");
}

/**
 * The || operator lets an empty string fall through as well: a draft's stamp comes first, then the
 * slot's own, then "free".
 */
export const slotStamp = (slot: OpenLetterSlot) =>
  (fromDraft(slot) && text(slot.draft?.stamp)) || text(slot.stamp) || "free";

/**
 * A language may be absent from the record, so languageName also receives the code and the locale.
 */
type Langs = Readonly<Record<string, NamedLanguage | undefined>>;

function SlotRow({
  slot,
  atLimit,
  langs,
  locale,
  onPress,
}: {
  slot: OpenLetterSlot;
  atLimit: boolean;
  langs: Langs;
  locale: string;
  onPress: () => void;
}) {
  const { colors, fonts } = useTheme();
  // Language and topic must come from the same place as the text, or a draft row could be labelled
  // with the slot's own values.
  const source = fromDraft(slot) ? (slot.draft ?? {}) : slot;
  const language = text(source.language);
  const topic = text(source.topic);
  // An undefined status becomes NaN, which fails every comparison below and so ends at the calm
  // circle.
  const status = Number(slot.status);
  const shown = slotText(slot);
  // The limit outranks the status: a letter with status 2 shows the alert once atLimit is true.
  // Otherwise -1 gives the alert, 1 to 3 the success colour, and 0 or 4 the calm one. The mark
  // sits in the language line, so a slot without a language shows none.
  const mark =
    atLimit || status < 0 ? (
      <Icon name="alert" size={12} color={colors.alert} />
    ) : (
      <Icon name="circle" size={10} color={status >= 1 && status <= 3 ? colors.success : colors.calm} />
    );
  return (
    <PressableOpacity
      onPress={onPress}
      style={[styles.row, { borderBottomColor: colors.borderLight }]}
      testID={ExploreIds.slot(slot.slot_id)}
    >
      <Stamp slug={slotStamp(slot)} size={60} />
      <View style={styles.body}>
        <Text
          numberOfLines={2}
          style={[fonts.small, shown.trim() === "" ? fonts.textLighter : fonts.textPrimary]}
          testID={ExploreIds.slotText(slot.slot_id)}
        >
          {shown.trim() === "" ? i18n.t("EMPTY_DRAFT_PLACEHOLDER") : shown}
        </Text>
        {language !== "" ? (
          <Text style={[fonts.smallest, fonts.textLight]} numberOfLines={1}>
            {mark}
            <Icon name="hash" size={10} color={colors.textLight} />
            {` ${languageName(language, langs[language], locale)}`}
            {topic !== "" ? (
              <>
                {"  "}
                <Icon name="hash" size={10} color={colors.textLight} />
                {` ${i18n.t(topic)}`}
              </>
            ) : null}
          </Text>
        ) : null}
      </View>
      <Icon name="chevron-right" size={18} color={colors.textLight} />
    </PressableOpacity>
  );
}

/**
 * Drawn either in place of a blank slot or after a lone slot. The slot id is used for the test id
 * only and is omitted in the second case.
 */
export function PublishAnother({
  onPress,
  slotId,
}: {
  onPress: () => void;
  slotId?: OpenLetterSlot["slot_id"];
}) {
  const { colors, fonts } = useTheme();
  return (
    <View style={[styles.another, { borderTopColor: colors.borderLight }]}>
      <PressableOpacity
        onPress={onPress}
        style={[styles.anotherButton, { borderColor: colors.border }]}
        testID={ExploreIds.publishAnother(slotId)}
      >
        <Text style={[fonts.small, fonts.textPrimary]}>
          <Icon name="plus-bold" size={12} color={colors.textPrimary} />
          {` ${i18n.t("PUBLISH_ANOTHER")}`}
        </Text>
      </PressableOpacity>
    </View>
  );
}

export interface OwnLettersProps {
  slots: readonly OpenLetterSlot[];
  atLimit: boolean;
  langs: Langs;
  /** The interface language, which names the letters' languages. */
  locale: string;
  /**
   * Called for every slot drawn as a row, drafts included; onWriteSlot is called for blank slots
   * drawn as a button.
   */
  onManage: (slot: OpenLetterSlot) => void;
  onWriteSlot: (slot: OpenLetterSlot) => void;
  /**
   * Takes no slot, because it is offered when the single existing slot already has its row.
   */
  onPublishMore: () => void;
}

/** The member's own open letters, one row per slot, and the way to another. */
export function OwnLetters({
  slots,
  atLimit,
  langs,
  locale,
  onManage,
  onWriteSlot,
  onPublishMore,
}: OwnLettersProps) {
  const { fonts } = useTheme();
  // A lone slot gets a row even when blank, plus the button below it. With three slots of which
  // one is blank, two rows and one button appear, in slot order; with several slots all begun,
  // there is no button. The two kinds have different keys, so a slot that gains a language mounts
  // afresh as a row.
  return (
    <View style={styles.section} testID={ExploreIds.myLetters}>
      <Text style={[fonts.h4, fonts.textPositive, styles.title]}>{i18n.t("MY_OPEN_LETTERS")}</Text>
      <View style={[styles.box, laterNavStyle.basicCardColor]}>
        {slots.map((slot) =>
          slots.length > 1 && isUnstarted(slot) ? (
            <PublishAnother
              key={`publish-more${slot.slot_id}`}
              slotId={slot.slot_id}
              onPress={() => onWriteSlot(slot)}
            />
          ) : (
            <SlotRow
              key={String(slot.slot_id)}
              slot={slot}
              atLimit={atLimit}
              langs={langs}
              locale={locale}
              onPress={() => onManage(slot)}
            />
          ),
        )}
        {slots.length === 1 ? <PublishAnother onPress={onPublishMore} /> : null}
      </View>
    </View>
  );
}

/**
 * The body takes the width left between the stamp and the chevron, which lets long text be cut at
 * its line limit instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  section: { marginTop: 24, paddingHorizontal: 16 },
  title: { marginBottom: 8 },
  box: { borderWidth: 1, borderRadius: 8, overflow: "hidden" },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  body: { flex: 1, gap: 4 },
  another: { borderTopWidth: StyleSheet.hairlineWidth, padding: 12, alignItems: "center" },
  anotherButton: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8 },
});
