/*
 * Shows a profile from one of two sources: the viewer's own record turned into a preview when
 * `userID` is null, or a member loaded through `useMemberProfile`. `ExploreUserScreen` settles the
 * source and draws a spinner or an error until there is a user; then `MemberPage` draws the
 * header, facts, interests and the way to write. The extended profile may come later, so the page
 * works without it and fills in the topics on arrival. Saving, hiding, reporting and writing start
 * in `MemberPage` and share one busy flag.
 */
import type { ProfileExtend, UserProfile } from "@api/exploreRecords";
import type { ListedFriendship } from "@api/friendsRecords";
import { hideNewUser } from "@core/actions/friendsActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { loadOwnWeather, saveMemberForLater } from "@core/requests/memberProfile";
import {
  getIsRTL,
  reFriendLimit,
  reLangs,
  reMyCollection,
  reProfileMe,
  totalFriends as selectTotalFriends,
} from "@core/selectors";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import { navigation } from "@platform/navigation";
import { alert, bottomSheet, errorToast, longToast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { BarButtons, type Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { ExploreUserIds } from "@screens/explore/testIds";
import { ProfileHeader } from "@screens/penpals/FriendProfileScreen/ProfileHeader";
import { ProfileInterests } from "@screens/penpals/FriendProfileScreen/ProfileInterests";
import { openReportForm } from "@screens/penpals/navigation";
import { openShowStamp, openStampCollection } from "@screens/stamps/navigation";
import { openEditor } from "@screens/writing/navigation";
import { Button } from "@ui/components";
import { ReadMore } from "@ui/components/ReadMore";
import { useHardwareBack, useLoaded, useTheme, useTopBarButton } from "@ui/hooks";
import { FloatButton } from "@ui/penpals/FloatButton";
import { useMemo, useRef, useState } from "react";
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from "react-native";
import { MemberFacts } from "./MemberFacts";
import { memberPageOf, ownWeatherId, previewOf } from "./memberView";
import { useMemberProfile } from "./useMemberProfile";

export type ExploreUserScreenProps = ScreenPropsOf<typeof Screens.ExploreUser>;

/** Another member's profile as the finding of pen pals shows it; without a member, the viewer's own. */
export function ExploreUserScreen(props: ExploreUserScreenProps) {
  const { componentId, userID, fromEditor = false } = props;
  const me = useAppSelector(reProfileMe);
  const langs = useAppSelector(reLangs);
  const collected = useAppSelector(reMyCollection);
  // The preview is built once, from the record at opening, after the forecast when it shows the weather.
  const [opening] = useState(() => ({ me, collected, langs, at: new Date(clock.now()).toISOString() }));
  // Fixed at opening like the record itself. Null means there is no forecast to wait for: another
  // member is shown, or the viewer's record gives no usable weather id.
  const [weatherId] = useState(() => (userID === null ? ownWeatherId(me) : null));
  // The empty string only satisfies the type, since a null id also sets `enabled` to false.
  const ownWeather = useLoaded(() => loadOwnWeather(weatherId ?? ""), weatherId, {
    enabled: weatherId !== null,
    quiet: true,
  });
  // Looks at loading rather than at data, so a forecast that ends without a result still lets the
  // preview draw, just without weather.
  const weatherSettled = weatherId === null || !ownWeather.loading;
  const preview = useMemo(
    () =>
      userID === null && weatherSettled
        ? previewOf(opening.me, opening.at, opening.collected, opening.langs, ownWeather.data)
        : null,
    [userID, weatherSettled, opening, ownWeather.data],
  );
  // Hooks must run on each render, so the preview passes null instead of skipping the call. The
  // hook keeps the query from its first render; later prop changes don't start a new request.
  const loaded = useMemberProfile(
    userID === null
      ? null
      : {
          token: me.token ?? "",
          userID,
          matching_token: props.matching_token,
          friendship: props.friendship,
          src_type: props.src_type,
        },
  );
  // In preview mode `loaded` stays empty, so these three lines pick one source for the rest of the
  // screen.
  const user = preview ? preview.user : loaded.user;
  const extend = preview ? preview.extend : loaded.extend;
  const ready = preview !== null || loaded.ready;

  // Returns true in the manner of React Native's back handling, where true means that the press
  // has been dealt with.
  const close = () => {
    navigation.dismissModal(componentId);
    return true;
  };
  // Hardware back closes the modal only when opened from the editor; otherwise the handler returns
  // false and leaves the press to others.
  useHardwareBack(fromEditor ? close : () => false);
  useTopBarButton(componentId, BarButtons.close, close);

  // `ready` also becomes true when loading has failed, so the missing user is what keeps a failure
  // on this branch.
  if (!ready || !user) {
    return (
      <View style={styles.centre} testID={ExploreUserIds.screen}>
        {loaded.error ? (
          <View style={styles.failed} testID={ExploreUserIds.error}>
            <Text style={styles.errorText}>{loaded.error}</Text>
            {loaded.errorCode === 429 ? null : (
              <Button
                title={i18n.t("OFFLINE_RETRY")}
                onPress={loaded.retry}
                border
                testID={ExploreUserIds.retry}
              />
            )}
          </View>
        ) : (
          <ActivityIndicator testID={ExploreUserIds.waiting} />
        )}
      </View>
    );
  }
  return (
    <MemberPage
      {...props}
      fromEditor={fromEditor}
      user={user}
      extend={extend}
      meView={me}
      collectionOwner={preview !== null}
    />
  );
}

interface MemberPageProps extends ExploreUserScreenProps {
  /**
   * Present by the time the page mounts, because the screen returns early without it.
   */
  user: UserProfile;
  /**
   * Null while the extended profile is pending, and also when it couldn't be loaded.
   */
  extend: ProfileExtend | null;
  meView: ReturnType<typeof reProfileMe>;
  /**
   * True only for the preview. It is handed to `memberPageOf` as its `preview` flag, which affects
   * the ratio row.
   */
  collectionOwner: boolean;
}

/**
 * A component of its own because its hooks could not legally follow the early return in
 * `ExploreUserScreen`.
 */
function MemberPage({
  componentId,
  user,
  extend,
  meView: me,
  fromEditor,
  defaultLang,
  userID,
  collectionOwner,
}: MemberPageProps) {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useTheme();
  const isRTL = useAppSelector(getIsRTL);
  const friends = useAppSelector(selectTotalFriends);
  const friendLimit = useAppSelector(reFriendLimit);
  const [expanded, setExpanded] = useState(false);
  const [busy, setBusy] = useState(false);
  // The state redraws the write button, while the ref gives handlers the current value at once,
  // even when their closure comes from an earlier render.
  const busyRef = useRef(false);
  const page = useMemo(
    () => (extend ? memberPageOf(extend, me.tags, collectionOwner) : null),
    [extend, me.tags, collectionOwner],
  );
  const headerLangs = page?.extend.lang.length
    ? page.extend.lang
    : [{ slug: defaultLang || "en", native: "", level: 0 }];

  const setLoading = (value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  };

  const showEditor = () => {
    if (busyRef.current) return;
    // Reaching the limit already blocks: 30 friends with a limit of 30 shows "30 / 30" and opens
    // no editor.
    if (friends >= friendLimit) {
      alert(i18n.t("REACHED_FRIENDS_LIMIT"), `${friends} / ${friendLimit}`, [{ text: i18n.t("REG_NOTED") }]);
      return;
    }
    // The post id joins both members, so viewer 1 writing to member 2 gets "1-2". The user's id is
    // turned into a number for the editor.
    openEditor({
      postID: `${me.id}-${userID}`,
      new_friend: { ...user, id: Number(user.id) },
      parentNavID: componentId,
    });
  };

  // Three outcomes: an existing draft raises an alert, a save shows a toast, and a thrown error
  // shows an error toast. The busy flag is cleared in `finally`, so none of them leaves the page
  // blocked.
  const saveUser = async () => {
    setLoading(true);
    try {
      // The device record is loosely typed, so `uuid` is checked before use; without a string the
      // text "null" is sent instead.
      const device = me.device as { uuid?: unknown } | null | undefined;
      const result = await saveMemberForLater(dispatch, {
        token: me.token ?? "",
        meID: me.id ?? 0,
        user,
        stamp: String(me.lastUsedStamp ?? ""),
        deviceId: typeof device?.uuid === "string" ? device.uuid : "null",
      });
      if (result === "exists") {
        alert(`${i18n.t("ERROR")}: ${i18n.t("DRAFT_EXISTS")}`, i18n.t("DRAFT_EXISTS_EXPLAINED"), [
          { text: i18n.t("REG_NOTED") },
        ]);
      } else {
        void analytics.logEvent("explore_save_profile");
        longToast(i18n.t("AUTOMATCH_DRAFT_SAVED"));
      }
    } catch {
      errorToast(i18n.t("UNABLE_TO_REFRESH_DATA"));
    } finally {
      setLoading(false);
    }
  };

  const hideUser = () => {
    if (busyRef.current) return;
    alert(i18n.t("CONFIRM_HIDE"), user.name, [
      { text: i18n.t("CANCEL"), style: "cancel" },
      {
        text: i18n.t("HIDE"),
        style: "destructive",
        // The member is removed from the store before the screen is popped, so the list behind no
        // longer depends on this page.
        onPress: () => {
          dispatch(hideNewUser(user, me.id ?? undefined));
          void analytics.logEvent("explore_hide_profile");
          navigation.pop(componentId);
        },
      },
    ]);
  };

  const reportUser = () => {
    if (busyRef.current) return;
    openReportForm({ mode: "user", user, parent: componentId });
    void analytics.logEvent("explore_report_profile");
  };

  // The indexes in the handler follow the order of `options`: 0 saves, 1 hides, 2 reports. Cancel,
  // at 3, matches no branch. Reordering the options means changing the handler and both button
  // indexes too.
  useTopBarButton(componentId, BarButtons.more, () => {
    if (busyRef.current) return;
    bottomSheet(
      {
        title: user.name,
        options: [i18n.t("SAVE_FOR_LATER"), i18n.t("HIDE_USER"), i18n.t("REPORT_USER"), i18n.t("CANCEL")],
        destructiveButtonIndex: 2,
        cancelButtonIndex: 3,
      },
      (index) => {
        if (index === 0) void saveUser();
        else if (index === 1) hideUser();
        else if (index === 2) reportUser();
      },
    );
  });

  const about = typeof user.about === "string" ? user.about : "";
  // Undefined stays undefined and shows neither button nor banner. Anything else becomes a number,
  // with unreadable values as 0: 1 gives the write button, 0 the banner.
  const newRequest = user.new_request === undefined ? undefined : Number(user.new_request) || 0;
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={ExploreUserIds.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileHeader
          avatar={user.avatar}
          gender={user.gender}
          emojiStatus={user.emoji_status}
          lang={headerLangs}
          isRTL={isRTL}
        />
        <Text style={[fonts.h4, fonts.textPositive, styles.caption]}>
          {i18n.t("ABOUT_USER", { name: user.name })}
        </Text>
        {about !== "" ? (
          <ReadMore
            text={about}
            numberOfLines={3}
            readMoreLabel={i18n.t("READ_MORE")}
            styles={fonts.body}
            testID={ExploreUserIds.about}
          />
        ) : null}
        <MemberFacts
          user={user}
          extend={page?.extend ?? null}
          viewer={{
            location_code: me.location_code,
            zodiac: me.zodiac,
            show_last_login: me.show_last_login,
            showWeather: me.showWeather,
          }}
        />
        {page ? (
          <ProfileInterests
            extend={page.extend}
            commonTopics={page.commonTopics}
            otherTopics={page.otherTopics}
            expanded={expanded}
            onToggleExpanded={() => setExpanded((before) => !before)}
            onShowStamp={openShowStamp}
            onShowCollection={() =>
              page.extend.collection &&
              openStampCollection(componentId, page.extend.collection, user as unknown as ListedFriendship)
            }
          />
        ) : (
          <ActivityIndicator style={styles.topicsLoading} testID={ExploreUserIds.topicsLoading} />
        )}
      </ScrollView>
      {fromEditor || newRequest === undefined ? null : newRequest > 0 ? (
        <View testID={ExploreUserIds.write}>
          <FloatButton
            icon="add"
            color={colors.keepPositive}
            backgroundColor={colors.calm}
            accessibilityLabel={i18n.t("SEND_A_LETTER")}
            onPress={busy ? undefined : showEditor}
          />
        </View>
      ) : (
        <View style={[styles.banner, { backgroundColor: colors.calm }]} testID={ExploreUserIds.notAccepting}>
          <Text style={[fonts.small, { color: colors.keepPositive }]}>
            {i18n.t("USER_NOT_ACCEPTING_FRIEND_ATM", { name: user.name })}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The banner is positioned over the scroll view, so the content's large bottom padding lets the
 * last rows scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 120 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  failed: { alignItems: "center", gap: 12 },
  errorText: { textAlign: "center" },
  caption: { marginTop: 16, marginBottom: 8 },
  topicsLoading: { marginTop: 24 },
  banner: { position: "absolute", left: 0, right: 0, bottom: 0, padding: 16 },
});
