/*
 * Shows two tabs of hidden people and lets the member unhide them. Pen pals come from the store
 * and change through dispatched actions, while matches come page by page from `useHiddenMatches`,
 * which queues the unhides. The reloads that other screens need are put off until this one is
 * left: the cleanup of the opening effect looks at `touched` for the pen pals and at `flush` for
 * the matches. Several changes in one visit thus cost one round of reloads, and a visit without
 * changes costs none.
 */
import type { HiddenMatch } from "@api/exploreRecords";
import type { ListedFriendship } from "@api/friendsRecords";
import { openLetterSuggestions } from "@core/actions/exploreActions";
import { blockUser, getFriends, getHidden, unhideUser } from "@core/actions/friendsActions";
import { checkIncoming } from "@core/actions/lettersActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { reContacts, reProfileMe } from "@core/selectors";
import { analytics } from "@platform/analytics";
import { bottomSheet } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { laterNavStyle } from "@presentation/theme/laterNavStyle";
import { HiddenUsersIds } from "@screens/penpals/testIds";
import { Button, PressableOpacity } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { askRemoval } from "@ui/penpals/askRemoval";
import { FriendshipRow } from "@ui/penpals/FriendshipRow";
import { MemberRow } from "@ui/penpals/MemberRow";
import { useEffect, useRef, useState } from "react";
import { FlatList, RefreshControl, StyleSheet, Text, View } from "react-native";
import { useHiddenMatches } from "./useHiddenMatches";

export type HiddenUsersScreenProps = ScreenPropsOf<typeof Screens.HiddenUsers>;

type Tab = "friends" | "others";
/**
 * Goes with the friends' reload as the name of the screen that asked for it.
 */
const FROM = "HiddenUsersScreen";

function Tabs({ current, onPick }: { current: Tab; onPick: (tab: Tab) => void }) {
  const { colors, fonts, navStyle } = useTheme();
  // Draws one tab. The underline keeps its width and turns transparent when inactive, so the
  // labels do not shift when the choice changes.
  const tab = (key: Tab, label: string) => {
    const active = current === key;
    return (
      <PressableOpacity
        style={[styles.tab, { borderBottomColor: active ? colors.calm : "transparent" }]}
        onPress={() => onPick(key)}
        testID={HiddenUsersIds.tab(key)}
      >
        <Text style={[fonts.body, active ? fonts.primaryBold : fonts.textLight]}>{i18n.t(label)}</Text>
      </PressableOpacity>
    );
  };
  return (
    <View style={[styles.tabs, navStyle.bgWhite, { borderBottomColor: colors.borderLight }]}>
      {tab("friends", "PENPALS")}
      {tab("others", "MATCHES")}
    </View>
  );
}

/**
 * `text` is a translation key, not the finished text.
 */
function Empty({ text, testID }: { text: string; testID: string }) {
  const { fonts } = useTheme();
  return (
    <Text style={[fonts.body, fonts.textLight, styles.empty]} testID={testID}>
      {i18n.t(text)}
    </Text>
  );
}

/** What the member has hidden: pen pals kept out of the friends list, and members kept out of the suggestions. */
export function HiddenUsersScreen(_props: HiddenUsersScreenProps) {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useTheme();
  const me = useAppSelector(reProfileMe);
  const { hidden } = useAppSelector(reContacts);
  // A missing token becomes an empty string, since `useHiddenMatches` takes a string and not null.
  const token = me.token ?? "";
  const [currentTab, setCurrentTab] = useState<Tab>("friends");
  const matches = useHiddenMatches(token);
  // Set when a pen pal is unhidden or removed. A ref, because the cleanup below belongs to the
  // first render and would see the first value of a state for good; it also spares a redraw.
  const touched = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening steps run once; leaving reads the refs.
  useEffect(() => {
    dispatch(getHidden(token));
    return () => {
      // Friends and incoming letters depend on who is hidden, so both are asked for again, but
      // once however many pen pals were changed.
      if (touched.current) {
        dispatch(getFriends(token, FROM));
        dispatch(checkIncoming({ reset: true }));
      }
      // This `flush` is the first render's. It still sends the latest ids, because the queue sits
      // in a ref shared by all renders. The suggestions are asked for when something was queued,
      // and an unhidden pen pal alone does not lead here.
      if (matches.flush()) dispatch(openLetterSuggestions());
    };
  }, []);

  const pickTab = (tab: Tab) => {
    // A press on the tab already shown must not start a load.
    if (tab === currentTab) return;
    setCurrentTab(tab);
    // The matches are fetched when their tab is first opened, so a visit to the pen pals alone
    // makes no request for them. Later switches keep the loaded rows and the queue.
    if (tab === "others" && !matches.loadedOnce) void matches.reload();
  };

  const removeFriend = (friend: ListedFriendship, name: string) =>
    askRemoval(name, () => {
      // Inside the callback, so a removal that is asked about and then cancelled leaves the screen
      // unchanged and causes no reload on leaving.
      touched.current = true;
      // The last argument travels as `refresh: true` in the BLOCK_USER action.
      dispatch(blockUser(token, friend, true));
      void analytics.logEvent("friend_block");
    });

  const friendMenu = (friend: ListedFriendship) => {
    const name = friend.name ?? "";
    bottomSheet(
      {
        title: name,
        options: [i18n.t("UNHIDE"), i18n.t("BLOCK_USER"), i18n.t("CANCEL")],
        cancelButtonIndex: 2,
        destructiveButtonIndex: 1,
      },
      (index) => {
        // The indexes follow the order of `options` above: 0 unhides, 1 goes on to the question,
        // and 2, the cancel button, falls through both branches and does nothing. A new option has
        // to move `cancelButtonIndex` and `destructiveButtonIndex` with it.
        if (index === 0) {
          touched.current = true;
          dispatch(unhideUser(token, friend));
          void analytics.logEvent("friend_unhide");
        } else if (index === 1) removeFriend(friend, name);
      },
    );
  };

  const friendRow = ({ item }: { item: ListedFriendship }) => (
    <FriendshipRow
      friendship={item}
      onMore={() => friendMenu(item)}
      testID={HiddenUsersIds.friend(item.id)}
    />
  );

  // The button needs no question first and sends nothing itself: `unhide` takes the row out at
  // once and queues the id.
  const matchRow = ({ item }: { item: HiddenMatch }) => (
    <MemberRow
      avatar={item.avatar}
      gender={item.gender}
      name={item.name}
      dimmed={Boolean(item.deactivated)}
      detail={<Text style={[fonts.smaller, fonts.textLight]}>{i18n.country(item.location_code)}</Text>}
      right={
        <View style={styles.unhide}>
          <Button
            title={i18n.t("UNHIDE")}
            color={colors.calm}
            textColor={colors.keepPositive}
            onPress={() => matches.unhide(item)}
            testID={HiddenUsersIds.unhide(item.id)}
          />
        </View>
      }
      testID={HiddenUsersIds.match(item.id)}
    />
  );

  // One list is mounted at a time, so switching tabs builds the other anew, while the rows live on
  // in the store and in the hook. The matches alone can be pulled to refresh and load more near
  // their end; the pen pals are loaded whole on opening.
  return (
    <View style={laterNavStyle.stableScrollView} testID={HiddenUsersIds.screen}>
      <Tabs current={currentTab} onPick={pickTab} />
      {currentTab === "friends" ? (
        <FlatList
          data={hidden}
          keyExtractor={(_item, index) => `hidden-${index}`}
          renderItem={friendRow}
          ListEmptyComponent={<Empty text="NO_HIDDEN_FRIENDS" testID={HiddenUsersIds.emptyFriends} />}
          testID={HiddenUsersIds.friends}
        />
      ) : (
        <FlatList
          data={matches.matches}
          keyExtractor={(item, index) => `match-${index}${item.id}`}
          renderItem={matchRow}
          ListEmptyComponent={<Empty text="NO_HIDDEN_MATCHES" testID={HiddenUsersIds.emptyMatches} />}
          refreshControl={
            <RefreshControl refreshing={matches.refreshing} onRefresh={() => void matches.refresh()} />
          }
          onEndReached={() => void matches.loadMore()}
          onEndReachedThreshold={0.3}
          testID={HiddenUsersIds.matches}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: "row", borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: "center", paddingVertical: 12, borderBottomWidth: 3 },
  empty: { textAlign: "center", padding: 32 },
  unhide: { width: 84 },
});
