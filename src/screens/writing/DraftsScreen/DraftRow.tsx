/*
 * Draws one row of the drafts list and reports a press with the whole row. personOf picks and
 * normalizes the addressee, and a row without one draws nothing. The channel and new_friend then
 * decide the title's prefix and tag, while the bottom line gathers the audio and photo chips, the
 * date and at most one sync notice.
 */
import type { DraftRow as Draft } from "@core/selectors";
import { i18n } from "@presentation/i18n";
import { DraftsIds } from "@screens/writing/testIds";
import { Icon, PressableOpacity } from "@ui/components";
import type { Theme } from "@ui/hooks";
import { Avatar } from "@ui/images/Avatar";
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";
import { calendarDate } from "./draftDates";

export interface DraftPerson {
  /**
   * Copied unchecked from the row, hence unknown; the row's drawing uses the name, avatar and
   * gender but not this.
   */
  id?: unknown;
  name?: string;
  avatar?: string | null;
  gender?: string | null;
}

/** The member a draft goes to: the new pen pal, else the friend; none for a row that cannot be drawn. */
export function personOf(row: Draft): DraftPerson | null {
  // new_friend wins when a row carries both, so friend is just the fallback.
  const person = row.new_friend ?? row.friend;
  if (!person) return null;
  // Values that are not strings become null. A numeric name therefore ends as "" and a numeric
  // avatar as null, instead of reaching the components as numbers.
  const text = (value: unknown) => (typeof value === "string" ? value : null);
  return {
    id: person.id,
    name: text(person.name) ?? "",
    avatar: text(person.avatar),
    gender: text(person.gender),
  };
}

interface DraftRowProps {
  row: Draft;
  theme: Theme;
  onPress: (row: Draft) => void;
}

/**
 * Without text, as for audio, the chip is the icon alone.
 */
function Chip({ icon, text, theme, testID }: { icon: string; text?: string; theme: Theme; testID: string }) {
  const { colors, fonts } = theme;
  return (
    <View style={[styles.chip, { backgroundColor: colors.stable }]} testID={testID}>
      <Icon name={icon} size={12} color={colors.textLight} />
      {text ? <Text style={[fonts.smallest, fonts.textLight]}>{text}</Text> : null}
    </View>
  );
}

/** One stored draft: to whom, the start of its text, what it carries and when it changed. */
export const DraftRow = memo(function DraftRow({ row, theme, onPress }: DraftRowProps) {
  const { colors, fonts } = theme;
  const person = personOf(row);
  // Rows with neither a new friend nor a friend end here, so the code below can rely on a person.
  if (!person) return null;
  const openLetter = row.channel === "openletter";
  // An answer to an open letter may carry a new_friend too, yet it is a reply: it reads "RE: Noah
  // Open Letter", while a "temp" draft to the same person reads "To: Noah New!".
  const toNewFriend = Boolean(row.new_friend) && !openLetter;
  // The dots are added whatever the length, so "Hi" shows as "Hi...". An empty or non-string body
  // gives "", and the text element is then skipped.
  const body = typeof row.body === "string" && row.body !== "" ? `${row.body}...` : "";
  // In this row attachments is a list, not the comma-separated text of a stored draft, so
  // "a.jpg,b.jpg" counts as 2 rather than 11.
  const photos = row.attachments.length;
  // Of the two notices at the end of the bottom line, "local" takes precedence: a local draft that
  // also has a conflict shows just the local one.
  return (
    <PressableOpacity
      style={[styles.row, { backgroundColor: colors.white, borderColor: colors.borderLight }]}
      onPress={() => onPress(row)}
      testID={DraftsIds.row(row.post)}
    >
      <Avatar id={person.avatar} gender={person.gender} size={32} />
      <View style={styles.main}>
        <Text style={[fonts.h5, { color: colors.textPrimary }]} numberOfLines={1} testID={DraftsIds.rowTitle}>
          {`${i18n.t(toNewFriend ? "TO:" : "RE:")} ${person.name ?? ""}`}
          {openLetter ? (
            <Text style={[fonts.smallest, { color: colors.calmText }]}>{` ${i18n.t("OPEN_LETTER")}`}</Text>
          ) : row.new_friend ? (
            <Text style={[fonts.smallest, { color: colors.alert }]}>{` ${i18n.t("NEW")}`}</Text>
          ) : null}
        </Text>
        {body ? (
          <Text style={[fonts.small, fonts.textLight]} numberOfLines={2}>
            {body}
          </Text>
        ) : null}
        <View style={styles.bottom}>
          {row.audio ? <Chip icon="mic" theme={theme} testID={DraftsIds.audioChip} /> : null}
          {photos > 0 ? (
            <Chip icon="image" text={` x ${photos}`} theme={theme} testID={DraftsIds.photoChip} />
          ) : null}
          <Icon name="clock" size={12} color={colors.textLighter} />
          <Text style={[fonts.smallest, fonts.textLighter]}>{calendarDate(row.updated_at)}</Text>
          {row.channel === "local" ? (
            <>
              <Icon name="alert" size={12} color={colors.calm} />
              <Text style={[fonts.smallest, { color: colors.calmText }]}>{i18n.t("USE_LOCAL_DRAFT")}</Text>
            </>
          ) : row.conflict ? (
            <>
              <Icon name="alert" size={12} color={colors.alert} />
              <Text style={[fonts.smallest, { color: colors.alert }]}>{i18n.t("SYNC_CONFLICT")}</Text>
            </>
          ) : null}
        </View>
      </View>
    </PressableOpacity>
  );
});

/**
 * The bottom line may wrap, so chips, date and a long translated notice move to a second line
 * rather than run off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "flex-start",
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  main: { flex: 1, gap: 4 },
  bottom: { flexDirection: "row", alignItems: "center", gap: 4, flexWrap: "wrap" },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
});
