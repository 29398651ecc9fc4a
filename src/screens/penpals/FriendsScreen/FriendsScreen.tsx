/*
 * Joins the contacts in the store to the friend list, the sort button in the top bar and the
 * refresh by pulling down. Contacts and total pass through `useShownContacts` first, so the list,
 * the counts and the sort menu work from the same snapshot. Sorting goes back to the store as an
 * action, and a pressed row opens its friendship on this screen's stack.
 */
import type { PostId } from "@api/records";
import { sortFriends } from "@core/actions/friendsActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { reContacts, reFriendLimit, reProfileMe, totalFriends } from "@core/selectors";
import { BarButtons, type Screens, Tabs } from "@presentation/navigation/ids";
import { selectTab } from "@presentation/navigation/openers";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { openFriend } from "@screens/penpals/navigation";
import { FriendsListIds } from "@screens/penpals/testIds";
import { useShown, useTheme, useTopBarButton } from "@ui/hooks";
import { useCallback, useMemo, useRef } from "react";
import { StyleSheet, View } from "react-native";
import { EmptyFriends } from "./EmptyFriends";
import { FriendList } from "./FriendList";
import { triggerSortMenu } from "./sortOrders";
import { useFriendsRefresh } from "./useFriendsRefresh";

export type FriendsScreenProps = ScreenPropsOf<typeof Screens.Friends>;

/** While off display the screen keeps drawing what it last showed, unless there are no friendships at all. */
function useShownContacts(visible: boolean) {
  const live = useAppSelector(reContacts);
  const total = useAppSelector(totalFriends);
  // Contacts and total are replaced together, so the chip cannot disagree with the rows. A ref can
  // be updated during the draw without causing another one.
  const shown = useRef({ contacts: live, total });
  // The total includes hidden friendships. Once it is 0 the old rows are dropped even off display,
  // so they do not linger when no friendships remain.
  if (visible || total === 0) shown.current = { contacts: live, total };
  return shown.current;
}

/** The FRIENDS tab's root: the member's pen pals, new ones first, the others in the chosen order. */
export function FriendsScreen({ componentId }: FriendsScreenProps) {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  // Off display until it first appears: the tab is drawn behind the one chosen.
  const isShown = useShown(componentId, false);
  const { contacts, total } = useShownContacts(isShown());
  const me = useAppSelector(reProfileMe);
  const limit = useAppSelector(reFriendLimit);
  const { refreshing, onRefresh } = useFriendsRefresh(contacts.loading, me.token, me);

  const count = contacts.data.length;
  // `count` covers visible rows only, so hidden friendships alone do not open the menu.
  useTopBarButton(componentId, BarButtons.sort, () =>
    triggerSortMenu(count, contacts.sortby, (field) => dispatch(sortFriends(field))),
  );

  // A stable function lets the memoised rows skip drawing when only the screen around them
  // changes.
  const openRow = useCallback((postID: PostId) => openFriend(componentId, postID), [componentId]);
  const counts = useMemo(() => ({ total, limit }), [total, limit]);
  const hidden = Array.isArray(contacts.hidden) ? contacts.hidden.length : 0;
  // While loading, the list gets no empty state, so "no friends" is not shown before the answer is
  // known.
  const empty = contacts.loading ? null : <EmptyFriends onMeet={() => selectTab(Tabs.EXPLORE)} />;

  return (
    <View
      style={[styles.screen, { backgroundColor: count > 0 ? colors.white : colors.stable }]}
      testID={FriendsListIds.screen}
    >
      <FriendList
        data={contacts.data}
        newFriends={contacts.newFriends}
        hidden={hidden}
        counts={counts}
        meID={me.id}
        onPress={openRow}
        refreshing={refreshing}
        onRefresh={onRefresh}
        empty={empty}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
