/*
 * Opens the friendship's bottom sheet and carries out the chosen entry. `openMenu` builds the
 * menu, and the pressed index is turned into an effect that `runMenuEffect` handles. Hiding and
 * removing ask for confirmation first; starring, reporting and the profile act at once.
 */
import type { ListedFriendship } from "@api/friendsRecords";
import type { PostId } from "@api/records";
import { blockUser, favPost, hideUser, unfavPost } from "@core/actions/friendsActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { reProfileMe } from "@core/selectors";
import { analytics } from "@platform/analytics";
import { navigation } from "@platform/navigation";
import { alert, bottomSheet } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { openReportForm } from "@screens/penpals/navigation";
import { useCallback } from "react";
import { Keyboard } from "react-native";
import { friendMenu, type MenuEffect } from "./friendMenu";

/** The friendship's menu (profile, star, hide, remove, report) and the removal the bottom bar offers too. */
export function useFriendMenu({
  componentId,
  postID,
  friend,
  showProfile,
}: {
  componentId: string;
  postID: PostId;
  friend: ListedFriendship;
  showProfile: () => void;
}) {
  const dispatch = useAppDispatch();
  const me = useAppSelector(reProfileMe);
  const name = friend.name ?? "";

  // Asks nothing itself: the menu puts an alert in front of it, while a caller using it directly
  // has to do its own asking. It then leaves for the root, since this screen belongs to the
  // friendship just blocked.
  const removeNow = useCallback(() => {
    dispatch(blockUser(me.token, friend));
    navigation.popToRoot(componentId);
  }, [componentId, dispatch, friend, me.token]);

  const runMenuEffect = useCallback(
    (effect: MenuEffect | undefined) => {
      const { token } = me;
      switch (effect) {
        case "profile":
          return showProfile();
        case "star":
          // `fav` equal to 1 means starred, the same test that picks the label in `friendMenu`;
          // the two must agree or the entry would do the opposite of what it says.
          if (friend.fav === 1) {
            dispatch(unfavPost(token, friend.id));
            return void analytics.logEvent("friend_unstar");
          }
          dispatch(favPost(token, friend.id));
          return void analytics.logEvent("friend_star");
        case "hide":
          // Logged when the question is shown, so the event also counts people who then cancel.
          // The same goes for removing.
          void analytics.logEvent("friend_hide");
          return alert(i18n.t("HIDE_USER_QUESTION", { name }), i18n.t("HIDE_USER_WARNING"), [
            { text: i18n.t("CANCEL"), style: "cancel" },
            {
              text: i18n.t("HIDE"),
              style: "positive",
              // The store and the navigation change only on confirmation; cancelling leaves both
              // as they were.
              onPress: () => {
                dispatch(hideUser(token, friend));
                navigation.popToRoot(componentId);
              },
            },
          ]);
        case "remove":
          void analytics.logEvent("friend_block");
          return alert(i18n.t("REMOVE_USER_QUESTION", { name }), i18n.t("REMOVE_USER_WARNING"), [
            { text: i18n.t("CANCEL"), style: "cancel" },
            { text: i18n.t("REMOVE"), style: "destructive", onPress: removeNow },
          ]);
        case "report":
          void analytics.logEvent("friend_report");
          return void openReportForm({ user: friend, parent: componentId });
        // Takes "cancel" as well as undefined, which results from an index that matches no entry.
        default:
          return undefined;
      }
    },
    [componentId, dispatch, friend, me, name, removeNow, showProfile],
  );

  const openMenu = useCallback(
    (reduced = false) => {
      // The keyboard goes away even when there is no id and no menu follows.
      Keyboard.dismiss();
      if (!postID) return;
      // The callback below reads effects from this same object, so a change to `friend` while the
      // sheet is open can't shift the entries under the pressed index.
      const menu = friendMenu(friend, reduced);
      bottomSheet(
        {
          options: menu.options,
          title: name,
          cancelButtonIndex: menu.cancelButtonIndex,
          destructiveButtonIndex: menu.destructiveButtonIndex,
        },
        (index) => runMenuEffect(menu.effects[index]),
      );
    },
    [friend, name, postID, runMenuEffect],
  );

  return { removeNow, openMenu };
}
