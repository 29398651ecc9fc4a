/*
 * Lists the removed pen pals, each with a menu to restore or delete them. The loaded list is never
 * edited: rows acted on are remembered by id and filtered out of what is drawn. Restoring hides
 * the row at once, while deleting waits for the request and hides it only on success. Both mark
 * the screen as touched, and leaving a touched screen reloads the friends and the incoming letters
 * once, however many rows were handled.
 */
import type { ListedFriendship } from "@api/friendsRecords";
import type { PostId } from "@api/records";
import { getFriends, unblockUser } from "@core/actions/friendsActions";
import { checkIncoming } from "@core/actions/lettersActions";
import { failureText } from "@core/changes/changeText";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { deleteFriendship, loadRemovedFriends } from "@core/requests/friends";
import { reFriendLimit, reProfileMe, totalFriends } from "@core/selectors";
import { analytics } from "@platform/analytics";
import { alert, bottomSheet, errorToast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { laterNavStyle } from "@presentation/theme/laterNavStyle";
import { BlockedUsersIds } from "@screens/penpals/testIds";
import { useLoaded, useTheme } from "@ui/hooks";
import { FriendshipRow } from "@ui/penpals/FriendshipRow";
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from "react-native";

export type BlockedUsersScreenProps = ScreenPropsOf<typeof Screens.BlockedUsers>;

const FROM = "BlockedUsersScreen";

/** The pen pals the member removed, newest first: restored below the friend limit, or deleted for good. */
export function BlockedUsersScreen(_props: BlockedUsersScreenProps) {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useTheme();
  const me = useAppSelector(reProfileMe);
  const total = useAppSelector(totalFriends);
  const limit = useAppSelector(reFriendLimit);
  const token = me.token ?? "";
  const loaded = useLoaded(() => loadRemovedFriends(token));
  const [takenOut, setTakenOut] = useState<readonly PostId[]>([]);
  const [deleting, setDeleting] = useState(false);
  // Before the list has arrived, or when it failed, this is an empty array. With rows 4, 7 and 9
  // loaded and 7 taken out, 4 and 9 are drawn.
  const blocked = (loaded.data ?? []).filter((row) => !takenOut.includes(row.id));
  // Covers both the first load and a running deletion; either one shows the spinner and holds back
  // the empty text.
  const loading = loaded.loading || deleting;
  // A ref, because the cleanup below is made on the first render: it would see a state value as it
  // was then, false, but reads the ref as it stands on leaving.
  const touched = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: leaving reads the refs.
  useEffect(
    () => () => {
      // With the empty dependency list this runs on unmount only, using the token of the first
      // render.
      if (touched.current) {
        dispatch(getFriends(token, FROM));
        dispatch(checkIncoming({ reset: true }));
      }
    },
    [],
  );

  const takeOut = (row: ListedFriendship) => {
    touched.current = true;
    // Builds on the latest ids rather than those of the render that started the action, so a
    // deletion that ends late doesn't bring back rows taken out meanwhile.
    setTakenOut((ids) => [...ids, row.id]);
  };

  const unblock = (row: ListedFriendship) => {
    void analytics.logEvent("friend_unblock");
    // Being at the limit already refuses: with a limit of 200, a total of 199 passes and 200
    // doesn't. The row then stays and nothing is marked as touched.
    if (total >= limit) {
      alert(i18n.t("REACHED_FRIENDS_LIMIT"), `${total} / ${limit}`, [{ text: i18n.t("REG_NOTED") }], {
        cancelable: false,
      });
      return;
    }
    // The dispatch isn't waited for, so the row leaves the list at once.
    dispatch(unblockUser(token, row));
    takeOut(row);
  };

  const deleteForever = async (row: ListedFriendship) => {
    setDeleting(true);
    try {
      // `takeOut` comes after the await, so a failure skips it: the row stays, the reason is shown
      // as a toast, and the spinner ends either way.
      await deleteFriendship(token, row.id);
      takeOut(row);
    } catch (failure) {
      errorToast(failureText(failure));
    } finally {
      setDeleting(false);
    }
  };

  const askDelete = (row: ListedFriendship) => {
    // Logged when the question is asked, so a cancelled deletion counts too.
    void analytics.logEvent("friend_delete_forever");
    alert(
      i18n.t("DELETE_FOREVER_QUESTION", { name: row.name }),
      `${i18n.t("CONFIRM_DELETE_ACC_MSG")} ${i18n.t("CONFIRM_DELETE_CANNOT_UNDONE")}`,
      [
        { text: i18n.t("CANCEL"), style: "cancel" },
        { text: i18n.t("DELETE_FOREVER"), style: "destructive", onPress: () => void deleteForever(row) },
      ],
      { cancelable: true },
    );
  };

  // The callback gets the option's position, so the order of `options`, the two button indexes and
  // the checks on 0 and 1 must change together. Cancel, at 2, matches neither check and does
  // nothing.
  const menu = (row: ListedFriendship) =>
    bottomSheet(
      {
        title: String(row.name ?? ""),
        options: [i18n.t("UNBLOCK_USER"), i18n.t("DELETE_FOREVER"), i18n.t("CANCEL")],
        cancelButtonIndex: 2,
        destructiveButtonIndex: 1,
      },
      (index) => {
        if (index === 0) unblock(row);
        else if (index === 1) askDelete(row);
      },
    );

  const renderItem = ({ item }: { item: ListedFriendship }) => (
    <FriendshipRow friendship={item} onMore={() => menu(item)} testID={BlockedUsersIds.row(item.id)} />
  );

  return (
    <View style={laterNavStyle.stableScrollView} testID={BlockedUsersIds.screen}>
      <FlatList
        data={blocked}
        keyExtractor={(item) => `blocked-${item.id}`}
        renderItem={renderItem}
        ListEmptyComponent={
          loading ? null : (
            <Text style={[fonts.body, fonts.textLight, styles.empty]} testID={BlockedUsersIds.empty}>
              {i18n.t("NO_REMOVED_USERS")}
            </Text>
          )
        }
      />
      {loading ? (
        <View style={styles.cover} testID={BlockedUsersIds.loading}>
          <View style={[styles.box, laterNavStyle.bgBlackTrans]}>
            <ActivityIndicator size="large" color={colors.white} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The cover fills the screen and is drawn after the list, so it lies over the rows and keeps them
 * from being pressed while loading or deleting.
 */
const styles = StyleSheet.create({
  empty: { textAlign: "center", padding: 32 },
  cover: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: "center",
    justifyContent: "center",
  },
  box: { width: 80, height: 80, borderRadius: 10, alignItems: "center", justifyContent: "center" },
});
