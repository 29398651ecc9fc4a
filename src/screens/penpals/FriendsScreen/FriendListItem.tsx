/*
 * Draws one row of the friend list from a friendship record and the member's own id. The row
 * places an avatar beside two lines: the name with the latest letter's state, then the remark or
 * country with its marks. Record fields are read defensively, through `text` or `Number`, so a
 * missing one leaves its part empty or unmarked. Times are judged by the helpers in `rowDates`,
 * against the clock at the moment of drawing.
 */
import type { ListedFriendship } from "@api/friendsRecords";
import type { PostId } from "@api/records";
import mailIn from "@assets/images/letters/mail-in.svg";
import mailOut from "@assets/images/letters/mail-out.svg";
import { i18n } from "@presentation/i18n";
import { FriendsListIds } from "@screens/penpals/testIds";
import { Emoji, Icon, PressableOpacity } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { Avatar } from "@ui/images";
import { memo } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { calendarDate, isAfterNow } from "./rowDates";

export interface FriendListItemProps {
  item: ListedFriendship;
  meID: number | null | undefined;
  /**
   * The row is memoised and compares its props by reference, so a caller that passes a new
   * function on each render makes every row draw again.
   */
  onPress: (postID: PostId) => void;
}

/**
 * The row style fixes this height and `friendRowLayout` multiplies by it, so both must keep using
 * the one constant. Without a header between the rows, row 3 starts at 3 * 66 = 198.
 */
export const ROW_HEIGHT = 66;

const text = (value: unknown) => (typeof value === "string" ? value : "");
/**
 * Ids are compared as strings, so 1 and "1" match. A missing first id matches nothing, which keeps
 * two missing ids from counting as the same member.
 */
const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/** The end of the first line: the travelling letter's envelope, or the latest date with its mark; "NEW". */
function LatestLetter({ item, meID }: Pick<FriendListItemProps, "item" | "meID">) {
  const { colors, fonts } = useTheme();
  // A missing or unreadable count becomes 0 here, as `Number` gives NaN for it and NaN is falsy.
  const unread = Number(item.unread) || 0;
  const mine = sameId(item.latest_sent_by, meID);
  const travelling = isAfterNow(item.latest_comment);
  let state = null;
  // A letter on its way shows only its envelope, outgoing when the member sent it and incoming
  // otherwise; its date stays undrawn until that time has passed.
  if (travelling) {
    state = (
      <Image
        source={{ uri: mine ? mailOut : mailIn }}
        style={styles.envelope}
        testID={mine ? FriendsListIds.mailOut : FriendsListIds.mailIn}
      />
    );
  } else if (text(item.latest_comment)) {
    // The reply or circle mark appears only when nothing is unread. With 2 unread letters the date
    // stands without a mark and the "NEW" label below takes its place.
    state = (
      <>
        <Text style={[fonts.smallest, styles.date]} numberOfLines={1}>
          {calendarDate(item.latest_comment)}
        </Text>
        {unread === 0 ? (
          mine ? (
            <Icon name="reply" size={8} color={colors.textLight} />
          ) : (
            <Icon name="circle" size={8} color={colors.calm} />
          )
        ) : null}
      </>
    );
  }
  return (
    <View style={styles.latest}>
      {state}
      {unread > 0 ? (
        <Text style={[fonts.smallest, fonts.textAlertBold, styles.new]}>{i18n.t("NEW")}</Text>
      ) : null}
    </View>
  );
}

/** The second line: star, emoji, remark mark, the remark or the country, reminder and birthday marks. */
function SecondLine({ item }: Pick<FriendListItemProps, "item">) {
  const { colors, fonts } = useTheme();
  const remark = text(item.customdesc);
  // The remark wins over the country. An empty remark is falsy, so the text then falls back to the
  // country, or to the N/A text for the code "REMOVED".
  const place =
    remark || (item.location_code === "REMOVED" ? i18n.t("NA") : i18n.country(text(item.location_code)));
  return (
    <View style={styles.line}>
      {Number(item.fav) === 1 ? <Icon name="star" size={14} color={colors.calm} /> : null}
      {text(item.emoji_status) ? <Emoji code={text(item.emoji_status)} size={14} /> : null}
      {remark ? <Icon name="quotes-left" size={14} color={colors.textLight} /> : null}
      <Text style={[fonts.small, styles.place]} numberOfLines={1}>
        {place}
      </Text>
      {isAfterNow(item.reminder) ? <Icon name="alarm" size={18} color={colors.calm} /> : null}
      {item.birthdaySoon === true ? <Icon name="cake" size={18} color={colors.calm} /> : null}
    </View>
  );
}

/** One pen pal of the friend list; the whole row opens the friendship's letters. */
export const FriendListItem = memo(function FriendListItem({ item, meID, onPress }: FriendListItemProps) {
  const { colors, fonts, navStyle } = useTheme();
  // A missing status becomes NaN or 0, and neither is at least 1, so such a pen pal is drawn as
  // inactive.
  const active = Number(item.user_status) >= 1;
  return (
    <PressableOpacity
      onPress={() => onPress(item.id)}
      style={[styles.row, navStyle.bgWhite, { borderBottomColor: colors.borderLight }]}
      testID={FriendsListIds.row(item.id)}
    >
      <Avatar
        id={text(item.avatar) || null}
        gender={text(item.gender)}
        size={42}
        active={active}
        testID={FriendsListIds.avatar(item.id)}
      />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text
            style={[fonts.h5, styles.name, active ? fonts.textPositive : fonts.textLighter]}
            numberOfLines={1}
            testID={FriendsListIds.name(item.id)}
          >
            {text(item.name)}
          </Text>
          <LatestLetter item={item} meID={meID} />
        </View>
        <SecondLine item={item} />
      </View>
    </PressableOpacity>
  );
});

/**
 * React Native counts the border within `height`, so the hairline does not make the row taller
 * than `ROW_HEIGHT`. `name` takes the free width and thereby pushes the latest letter to the right
 * edge.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  body: { flex: 1, marginLeft: 12, gap: 4 },
  line: { flexDirection: "row", alignItems: "center", gap: 4 },
  name: { flex: 1 },
  latest: { maxWidth: 120, flexDirection: "row", alignItems: "center", gap: 4 },
  date: { flexShrink: 1 },
  envelope: { width: 28, height: 16 },
  new: { marginLeft: 2 },
  place: { flexShrink: 1 },
});
