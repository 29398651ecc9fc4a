/*
 * Shows the member's contacts as a list from which one can be picked to receive a store item. A
 * press on a row records the choice, and the next button encodes it and asks the server whether
 * the gift can be given. A yes opens the confirmation with the same encoded data that was checked;
 * a no or a failed request ends in an alert, with the choice kept. One ref blocks row presses and
 * further checks while a request is running.
 */
import type { ListedFriendship } from "@api/friendsRecords";
import type { PostId } from "@api/records";
import { useAppSelector } from "@core/hooks";
import { checkStampGift, encodeStampGift } from "@core/requests/gifts";
import { reContacts } from "@core/selectors";
import { alert } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { BarButtons, type Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { openGiftConfirmation } from "@screens/stamps/navigation";
import { FriendSelectionIds } from "@screens/stamps/testIds";
import { Icon } from "@ui/components/Icon";
import { useTheme, useTopBarButton } from "@ui/hooks";
import { useCallback, useRef, useState } from "react";
import { FlatList, StyleSheet, Text, View } from "react-native";
import { FriendSelectItem } from "./FriendSelectItem";

export type FriendSelectionScreenProps = ScreenPropsOf<typeof Screens.FriendSelection>;

/**
 * Takes a translation key, not finished text, so callers pass keys such as "NO_MATCHES_MSG".
 */
const unable = (message: string) =>
  alert(i18n.t("UNABLE_TO_SEND"), i18n.t(message), [{ text: i18n.t("REG_NOTED") }], { cancelable: true });

/** The pen pal a store item goes to; the server says whether they can take it before the confirmation. */
export function FriendSelectionScreen({ componentId, itemId, stampStoreID }: FriendSelectionScreenProps) {
  const { colors, fonts } = useTheme();
  const contacts = useAppSelector(reContacts);
  const token = useAppSelector((state) => state.me.token);
  const [selected, setSelected] = useState<PostId | null>(null);
  const [checking, setChecking] = useState(false);
  // A ref rather than the state above, because a second press can come before React renders again;
  // the state only feeds aria-busy.
  const busy = useRef(false);
  // Holds the whole record, since the selected state keeps just the id and the confirmation needs
  // the friend.
  const chosen = useRef<ListedFriendship | null>(null);

  const selectFriend = useCallback((friend: ListedFriendship) => {
    // A check in progress works on the friend it started with, so changing the highlight now would
    // show one friend and confirm another.
    if (busy.current) return;
    chosen.current = friend;
    // A second press on the same row clears the selection. The ref above still holds that friend
    // then, so next() must test the state as well.
    setSelected((current) => (current === friend.id ? null : friend.id));
  }, []);

  const next = async () => {
    const friend = chosen.current;
    // Both the ref and the state must name the same friend, and a token is needed, before anything
    // is sent.
    if (busy.current || selected === null || !friend || friend.id !== selected || !token) return;
    busy.current = true;
    setChecking(true);
    const data = encodeStampGift(friend.user_id ?? 0, itemId, friend.id);
    try {
      const answer = await checkStampGift(token, data);
      if (answer?.giftable === true)
        openGiftConfirmation(componentId, {
          friend,
          itemId,
          data,
          locale: typeof answer.locale === "string" ? answer.locale : undefined,
          stampStoreID,
        });
      else unable("UNABLE_REASON_ITEM_EXISTS");
    } catch {
      unable("NO_MATCHES_MSG");
    } finally {
      // Runs after a yes, a no and a failure alike; otherwise one failed check would leave the
      // rows and the button dead.
      busy.current = false;
      setChecking(false);
    }
  };
  useTopBarButton(componentId, BarButtons.next, () => void next());

  // A contact without a status counts as 0 and is left out, while status 1 is kept.
  const rows = contacts.data.filter((friend) => Number(friend.user_status ?? 0) >= 1);
  // Null while loading, so the list doesn't claim there are no pen pals before the contacts have
  // arrived. Contacts that were all filtered out do lead to the notice.
  const empty = contacts.loading ? null : (
    <View style={styles.empty} testID={FriendSelectionIds.empty}>
      <Icon name="users" size={48} color={colors.iconIdle} />
      <Text style={[fonts.h3, styles.centred, { color: colors.textPrimary }]}>{i18n.t("NO_PENPALS")}</Text>
      <Text style={[fonts.body, styles.centred, { color: colors.textLight }]}>
        {i18n.t("NO_PENPALS_MSG")}
      </Text>
    </View>
  );
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.white }]}
      testID={FriendSelectionIds.screen}
      aria-busy={checking}
    >
      <FlatList
        data={rows}
        keyExtractor={(friend) => `friend-${friend.id}`}
        renderItem={({ item: friend }) => (
          <FriendSelectItem friend={friend} selectFriend={selectFriend} selected={friend.id === selected} />
        )}
        ListEmptyComponent={empty}
        testID={FriendSelectionIds.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { alignItems: "center", padding: 40 },
  centred: { textAlign: "center", marginTop: 8 },
});
