/*
 * Shows three kinds of pending requests in one sectioned list: photo and audio sharing from the
 * store, and friend requests loaded page by page through useFriendRequests. The answers take two
 * paths: a sharing answer is dispatched to the store, while a friend-request answer goes through
 * the hook, which removes the row once the call succeeds. Both paths set the same ref, and leaving
 * the screen reloads the friend list once if it is set. On opening, the first page of friend
 * requests is loaded, and the friend list too when neither sharing section has rows.
 */
import type { ListedFriendship } from "@api/friendsRecords";
import { getFriends, updateAudioSharing, updatePhotoSharing } from "@core/actions/friendsActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import {
  getMyID,
  reAudioRequests,
  reFriendLimit,
  rePhotoRequests,
  reProfileMe,
  totalFriends,
} from "@core/selectors";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { laterNavStyle } from "@presentation/theme/laterNavStyle";
import { ShareRequestIds } from "@screens/penpals/testIds";
import { Icon } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { MemberRow } from "@ui/penpals/MemberRow";
import { useEffect, useRef } from "react";
import { SectionList, StyleSheet, Text, View } from "react-native";
import { RequestButtons } from "./RequestButtons";
import { type RequestRow, useFriendRequests } from "./useFriendRequests";

export type ShareRequestScreenProps = ScreenPropsOf<typeof Screens.ShareRequest>;

type SectionKey = "photo" | "audio" | "friend_request";
/** A pen pal asking to share photos or audio, or a member asking to be a pen pal. */
type Row = ListedFriendship | RequestRow;
/**
 * The key decides the title, the buttons and the kind of row in data, so rows of different kinds
 * must not be mixed in one section.
 */
interface Section {
  key: SectionKey;
  data: readonly Row[];
}

/**
 * Goes along with both friend reloads and ends up as `from` in the GET_FRIENDS action.
 */
const FROM = "ShareRequestScreen";

/** The friend-request section holds only requests; the sharing sections hold only pen pals. */
const isRequest = (section: Section, _row: Row): _row is RequestRow => section.key === "friend_request";

/** The star, the remark mark and the remark or the country, under the name. */
function RowDetail({ row }: { row: Row }) {
  const { colors, fonts } = useTheme();
  // A missing remark becomes empty text, which drops the bookmark and lets the country take its
  // place. The star test below compares as text, so a fav of 1 and of "1" both count.
  const remark = row.customdesc ?? "";
  return (
    <>
      {String(row.fav) === "1" ? <Icon name="star" size={14} color={colors.calm} /> : null}
      {remark ? <Icon name="bookmark" size={14} color={colors.textLight} /> : null}
      <Text style={[fonts.small, styles.detail]} numberOfLines={1}>
        {remark || i18n.country(typeof row.location_code === "string" ? row.location_code : null)}
      </Text>
    </>
  );
}

/**
 * The photo title also carries the heading shared by both sharing sections, and the audio title
 * adds just its own icon line. This works only while photo comes directly before audio in the
 * list.
 */
function SectionTitle({ section }: { section: Section }) {
  const { colors, fonts } = useTheme();
  const heading = (key: string) => (
    <Text style={[fonts.h4, fonts.primaryBold, styles.heading]}>{i18n.t(key)}</Text>
  );
  const kind = (icon: string, key: string) => (
    <View style={styles.kind}>
      <Icon name={icon} size={18} color={colors.positive} />
      <Text style={[fonts.h5, fonts.textPositive]}>{i18n.t(key)}</Text>
    </View>
  );
  switch (section.key) {
    case "photo":
      return (
        <View testID={ShareRequestIds.section("photo")}>
          {heading("MEDIA_SHARING_REQUEST")}
          {kind("camera", "PHOTO_SHARING")}
        </View>
      );
    case "audio":
      return <View testID={ShareRequestIds.section("audio")}>{kind("mic", "AUDIO_SHARING")}</View>;
    default:
      return <View testID={ShareRequestIds.section("friend_request")}>{heading("FRIEND_REQUEST")}</View>;
  }
}

function EmptyFooter({ section }: { section: Section }) {
  const { fonts } = useTheme();
  // The section list asks for a footer under every section, so those with rows have to be turned
  // away here.
  if (section.data.length > 0) return null;
  return (
    <Text style={[fonts.small, styles.empty]} testID={ShareRequestIds.empty(section.key)}>
      {i18n.t("NO_REQUESTS_MSG")}
    </Text>
  );
}

/** Pending photo and audio sharing requests of pen pals, and friend requests by public id. */
export function ShareRequestScreen(_props: ShareRequestScreenProps) {
  const dispatch = useAppDispatch();
  // Draws again when the theme changes, for the later style set.
  useTheme();
  const me = useAppSelector(reProfileMe);
  const photos = useAppSelector(rePhotoRequests);
  const audio = useAppSelector(reAudioRequests);
  // Reaching the limit already counts: 200 friends with a limit of 200 disables the buttons. Both
  // selectors run on every render, as a comparison evaluates both sides, so the order of hooks
  // stays fixed.
  const atLimit = useAppSelector(totalFriends) >= useAppSelector(reFriendLimit);
  const token = me.token ?? "";
  const myID = useAppSelector(getMyID);

  // A ref and not state, because the cleanup below belongs to the first render: it would see a
  // state value as it was then, false, but reads the ref as it is on leaving. Setting it also
  // causes no redraw.
  const refreshAgain = useRef(false);
  const answered = () => {
    refreshAgain.current = true;
  };
  // The hook calls answered after a successful accept or ignore, so a refused answer alone causes
  // no reload on leaving.
  const requests = useFriendRequests(token, answered);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening steps run once; leaving reads the refs.
  useEffect(() => {
    void requests.reload();
    // Sharing requests come with the friend list.
    if (photos.length === 0 && audio.length === 0) dispatch(getFriends(token, FROM));
    // However many answers were given, leaving dispatches one reload; with none given it
    // dispatches nothing.
    return () => {
      if (refreshAgain.current) dispatch(getFriends(token, FROM));
    };
  }, []);

  // Sends 1 to allow and 0 to refuse. The flag is set right after the dispatch without waiting for
  // an outcome, and the row stays until the store's request lists change.
  const share = (medium: "photo" | "audio", row: ListedFriendship, allow: 0 | 1) => {
    const update = medium === "photo" ? updatePhotoSharing : updateAudioSharing;
    dispatch(update(row.id, allow, myID));
    answered();
  };

  // The order here is the order on screen. The sections are always present, also when empty, so
  // that each can show its title and the text for no requests.
  const sections: Section[] = [
    { key: "photo", data: photos },
    { key: "audio", data: audio },
    { key: "friend_request", data: requests.rows },
  ];

  const buttonsOf = (section: Section, item: Row, testID: string) => {
    // Past this branch the type check has narrowed the item to a pen pal, which is what share
    // expects. The friend limit and the loading mark are used only in here, so sharing buttons
    // stay usable at the limit.
    if (isRequest(section, item)) {
      return (
        <RequestButtons
          onAccept={() => void requests.accept(item)}
          onHide={() => void requests.ignore(item)}
          disabled={atLimit}
          loading={item.loading === true}
          testID={testID}
        />
      );
    }
    // The section's type still allows "friend_request" at this point although the branch above has
    // returned, so the key is mapped to the two media that share accepts.
    const medium = section.key === "photo" ? "photo" : "audio";
    return (
      <RequestButtons
        onAccept={() => share(medium, item, 1)}
        onHide={() => share(medium, item, 0)}
        testID={testID}
      />
    );
  };

  const renderItem = ({ item, section }: { item: Row; section: Section }) => {
    // Includes the section key, because one pen pal can ask for photos and audio at once and would
    // otherwise give two rows the same testID.
    const testID = ShareRequestIds.row(section.key, item.id);
    const buttons = buttonsOf(section, item, testID);
    return (
      <MemberRow
        avatar={item.avatar}
        gender={item.gender}
        name={item.name}
        detail={<RowDetail row={item} />}
        right={buttons}
        testID={testID}
      />
    );
  };

  return (
    <SectionList<Row, Section>
      style={laterNavStyle.stableScrollView}
      contentContainerStyle={styles.list}
      sections={sections}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      renderSectionHeader={({ section }) => <SectionTitle section={section} />}
      renderSectionFooter={({ section }) => <EmptyFooter section={section} />}
      stickySectionHeadersEnabled={false}
      onEndReached={() => void requests.loadMore()}
      onEndReachedThreshold={0.3}
      testID={ShareRequestIds.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 40 },
  heading: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8 },
  kind: { flexDirection: "row", alignItems: "center", gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  detail: { flexShrink: 1 },
  empty: { paddingHorizontal: 16, paddingVertical: 12 },
});
