/*
 * Draws one pen pal's profile from the store and runs the member's actions on the friendship. The
 * `postID` prop selects the friend, helpers shape the extended data and topics, and the child
 * components draw them and hand presses back as callbacks. Starring and saving a remark dispatch
 * directly, while hiding and removing first pass through `confirm` and then `endWith`. Local state
 * holds the dialog's visibility, the remark draft and the subtopic toggle; the saved remark itself
 * is read from the store.
 */
import { blockUser, favPost, hideUser, saveRemark, unfavPost } from "@core/actions/friendsActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { reFriendProfile, reProfileMe } from "@core/selectors";
import { getIsRTL, getMyID } from "@core/selectors/getters";
import { analytics } from "@platform/analytics";
import { navigation } from "@platform/navigation";
import { alert } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { openReportForm } from "@screens/penpals/navigation";
import { FriendProfileIds } from "@screens/penpals/testIds";
import { openShowStamp, openStampCollection } from "@screens/stamps/navigation";
import { ReadMore } from "@ui/components/ReadMore";
import { useHardwareBack, useTheme } from "@ui/hooks";
import type { Medium } from "@ui/penpals/consent";
import { pressConsent } from "@ui/penpals/pressConsent";
import { useMemo, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { FriendshipControls } from "./FriendshipControls";
import { ProfileHeader } from "./ProfileHeader";
import { ProfileInfo } from "./ProfileInfo";
import { ProfileInterests } from "./ProfileInterests";
import { extendOf, topicGroupsOf } from "./profileView";
import { RemarkDialog } from "./RemarkDialog";

/**
 * Derived from the screen's id, so the component's props follow the parameters declared for that
 * route.
 */
export type FriendProfileScreenProps = ScreenPropsOf<typeof Screens.FriendProfile>;

/** A pen pal's profile inside the friendship, with the member's controls over it. */
export function FriendProfileScreen({ componentId, postID }: FriendProfileScreenProps) {
  const { colors, fonts, navStyle } = useTheme();
  const dispatch = useAppDispatch();
  // The factory runs once per mounted screen. Calling it on each render would discard whatever the
  // selector remembers between renders.
  const selectFriend = useMemo(() => reFriendProfile(), []);
  const view = useAppSelector((state) => selectFriend(state, { postID }));
  // `id` comes after the spread, so it is the route's `postID` whatever the view holds. The memo
  // keeps the object's identity until one of the two changes.
  const friend = useMemo(() => ({ ...view, id: postID }), [view, postID]);
  const me = useAppSelector(reProfileMe);
  const isRTL = useAppSelector(getIsRTL);
  const [visibleModal, setVisibleModal] = useState(false);
  // The draft being typed, kept apart from the stored remark so that cancelling leaves the profile
  // text alone.
  const [remark, setRemark] = useState("");
  const [expanded, setExpanded] = useState(false);
  // Only the remark dialog's own buttons close it.
  useHardwareBack(() => visibleModal);

  // Each keystroke in the remark dialog renders this screen again; the memos keep the extended
  // data and topic groups from being rebuilt for it.
  const extend = useMemo(() => extendOf(friend.extend), [friend.extend]);
  const commonTopics = useMemo(() => topicGroupsOf(friend.commonTopics), [friend.commonTopics]);
  const otherTopics = useMemo(() => topicGroupsOf(friend.otherTopics), [friend.otherTopics]);
  const name = friend.name ?? "";
  // A missing remark becomes "", the one value that the code below treats as having no remark: no
  // quoted text, and "add" in place of "edit".
  const customdesc = friend.customdesc ?? "";
  const about = friend.about ?? "";
  const { token } = me;
  const myID = useAppSelector(getMyID);

  // The draft is refilled from the stored remark on every opening, so text abandoned by an earlier
  // Cancel does not come back.
  const editRemark = () => {
    setRemark(customdesc);
    setVisibleModal(true);
    void analytics.logEvent("friend_edit_remarks");
  };
  // The dialog closes without waiting for the server. An empty draft is sent too, since that
  // clears the remark.
  const saveRemarkNow = () => {
    setVisibleModal(false);
    dispatch(saveRemark(token, postID, remark));
  };
  // `starred` is read once, before the dispatch, so the action and the logged event agree.
  // `Number` accepts 1 and "1" alike, and a missing `fav` becomes NaN and counts as not starred.
  const toggleFav = () => {
    const starred = Number(friend.fav) === 1;
    dispatch(starred ? unfavPost(token, postID) : favPost(token, postID));
    void analytics.logEvent(starred ? "friend_unstar" : "friend_star");
  };
  // Opens a two-button question. Cancel carries no handler here, so `then` runs just from the
  // second button. Keep the order, as the tests answer by index. The name is filled into the
  // question but not into the warning.
  const confirm = (
    question: string,
    warning: string,
    button: string,
    style: "positive" | "destructive",
    then: () => void,
  ) =>
    alert(
      i18n.t(question, { name }),
      i18n.t(warning),
      [
        { text: i18n.t("CANCEL"), style: "cancel" },
        { text: i18n.t(button), style, onPress: then },
      ],
      { cancelable: true },
    );
  // Returns a handler to run after confirmation. The action is built when the question opens, so
  // it carries the token and friend of that moment. The dispatch comes before the pop, which then
  // leaves the profile for the root of the stack.
  const endWith = (action: ReturnType<typeof hideUser> | ReturnType<typeof blockUser>) => () => {
    dispatch(action);
    navigation.popToRoot(componentId);
  };
  // The event is logged on the press, so it also counts questions that end in Cancel.
  const hide = () => {
    void analytics.logEvent("friend_hide");
    confirm("HIDE_USER_QUESTION", "HIDE_USER_WARNING", "HIDE", "positive", endWith(hideUser(token, friend)));
  };
  // Removal is sent as a block: it dispatches `blockUser` and logs "friend_block". As with hiding,
  // the event precedes the answer.
  const remove = () => {
    void analytics.logEvent("friend_block");
    confirm(
      "REMOVE_USER_QUESTION",
      "REMOVE_USER_WARNING",
      "REMOVE",
      "destructive",
      endWith(blockUser(token, friend)),
    );
  };
  // Opens the form without a question first. `parent` tells the form which screen it was opened
  // from.
  const report = () => {
    void analytics.logEvent("friend_report");
    openReportForm({ user: friend, parent: componentId });
  };
  // The collection is optional. Its row is drawn just when there is one, and the check also
  // narrows the type for the call.
  const showCollection = () => {
    if (extend.collection) openStampCollection(componentId, extend.collection, friend);
  };

  return (
    <ScrollView style={navStyle.bgStable} testID={FriendProfileIds.screen}>
      <ProfileHeader
        avatar={friend.avatar ?? null}
        gender={friend.gender ?? null}
        emojiStatus={friend.emoji_status ?? null}
        lang={extend.lang}
        isRTL={isRTL}
      />
      <View style={[styles.card, navStyle.bgWhite]}>
        <Text style={[fonts.body, fonts.primaryBold]}>{i18n.t("ABOUT_USER", { name })}</Text>
        {customdesc !== "" ? (
          <View style={styles.remark} testID={FriendProfileIds.remarkText}>
            <View style={[styles.bar, { backgroundColor: colors.calm }]} />
            <Text style={[fonts.body, styles.remarkText]}>{customdesc}</Text>
          </View>
        ) : null}
        <ReadMore
          text={about}
          numberOfLines={3}
          readMoreLabel={i18n.t("READ_MORE")}
          styles={fonts.body}
          testID={FriendProfileIds.about}
        />
        <ProfileInfo
          friend={friend}
          extend={extend}
          ownLocationCode={me.location_code}
          showLastLogin={Boolean(me.show_last_login)}
          showWeather={me.showWeather}
        />
        <ProfileInterests
          extend={extend}
          commonTopics={commonTopics}
          otherTopics={otherTopics}
          expanded={expanded}
          onToggleExpanded={() => setExpanded((open) => !open)}
          onShowStamp={openShowStamp}
          onShowCollection={showCollection}
        />
      </View>
      <View style={styles.gap} />
      <FriendshipControls
        name={name}
        active={Number(friend.user_status) >= 1}
        isNew={friend.isNew === true}
        deactivated={Boolean(friend.deactivated)}
        hasRemark={customdesc !== ""}
        starred={Number(friend.fav) === 1}
        photoLabel={friend.photoSharingLabel}
        audioLabel={friend.audioSharingLabel}
        isRTL={isRTL}
        onRemark={editRemark}
        onStar={toggleFav}
        onConsent={(medium: Medium) => pressConsent(medium, friend, myID, dispatch)}
        onHide={hide}
        onRemove={remove}
        onReport={report}
      />
      <RemarkDialog
        visible={visibleModal}
        title={i18n.t(customdesc !== "" ? "EDIT_REMARK" : "ADD_REMARK")}
        name={name}
        remark={remark}
        onChange={setRemark}
        onCancel={() => setVisibleModal(false)}
        onSave={saveRemarkNow}
      />
    </ScrollView>
  );
}

/**
 * `remarkText` takes the width left beside the 2-unit bar, so a long remark wraps inside the row.
 */
const styles = StyleSheet.create({
  card: { padding: 16 },
  remark: { flexDirection: "row", marginVertical: 8 },
  bar: { width: 2, marginRight: 8 },
  remarkText: { flex: 1 },
  gap: { height: 15 },
});
