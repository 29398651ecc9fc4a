import { getFriends, updateAudioSharing, updatePhotoSharing } from "@core/actions/friendsActions";
import type { DataRecord, MemberId, PostId } from "@core/actionTypes";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { reAudioRequests, reFriendLimit, rePhotoRequests, reProfileMe, totalFriends } from "@core/selectors";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { MemberRow } from "@screens/penpals/MemberRow/MemberRow";
import { Icon } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { useEffect, useRef } from "react";
import { SectionList, StyleSheet, Text, View } from "react-native";
import { RequestButtons } from "./RequestButtons";
import { type RequestRow, useFriendRequests } from "./useFriendRequests";

export type ShareRequestScreenProps = ScreenPropsOf<typeof Screens.ShareRequest>;

type SectionKey = "photo" | "audio" | "friend_request";
type Row = DataRecord & { id: PostId; loading?: boolean };
interface Section {
  key: SectionKey;
  data: Row[];
}

const FROM = "ShareRequestScreen";

/** The star, the remark mark and the remark or the country, under the name. */
function RowDetail({ row }: { row: Row }) {
  const { colors, fonts } = useTheme();
  const remark = typeof row.customdesc === "string" ? row.customdesc : "";
  return (
    <>
      {String(row.fav) === "1" ? <Icon name="star" size={14} color={colors.calm} /> : null}
      {remark ? <Icon name="bookmark" size={14} color={colors.textLight} /> : null}
      <Text style={[fonts.small, styles.detail]} numberOfLines={1}>
        {remark || i18n.country(row.location_code as string | null | undefined)}
      </Text>
    </>
  );
}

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
        <View testID="requests.section.photo">
          {heading("MEDIA_SHARING_REQUEST")}
          {kind("camera", "PHOTO_SHARING")}
        </View>
      );
    case "audio":
      return <View testID="requests.section.audio">{kind("mic", "AUDIO_SHARING")}</View>;
    default:
      return <View testID="requests.section.friend_request">{heading("FRIEND_REQUEST")}</View>;
  }
}

function EmptyFooter({ section }: { section: Section }) {
  const { fonts } = useTheme();
  if (section.data.length > 0) return null;
  return (
    <Text style={[fonts.small, styles.empty]} testID={`requests.empty.${section.key}`}>
      {i18n.t("NO_REQUESTS_MSG")}
    </Text>
  );
}

/** Pending photo and audio sharing requests of pen pals, and friend requests by public id. */
export function ShareRequestScreen(_props: ShareRequestScreenProps) {
  const dispatch = useAppDispatch();
  const { navStyle } = useTheme();
  const me = useAppSelector(reProfileMe);
  const photos = useAppSelector(rePhotoRequests);
  const audio = useAppSelector(reAudioRequests);
  const atLimit = useAppSelector(totalFriends) >= useAppSelector(reFriendLimit);
  const token = (me.token as string | undefined) ?? "";
  const myID = me.id as MemberId;

  const refreshAgain = useRef(false);
  const answered = () => {
    refreshAgain.current = true;
  };
  const requests = useFriendRequests(token, answered);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening steps run once; leaving reads the refs.
  useEffect(() => {
    void requests.loadPage(1);
    // Sharing requests come with the friend list.
    if (photos.length === 0 && audio.length === 0) dispatch(getFriends(token, FROM));
    return () => {
      if (refreshAgain.current) dispatch(getFriends(token, FROM));
    };
  }, []);

  const share = (section: "photo" | "audio", row: Row, allow: 0 | 1) => {
    const update = section === "photo" ? updatePhotoSharing : updateAudioSharing;
    dispatch(update(row.id, allow, myID));
    answered();
  };

  const sections: Section[] = [
    { key: "photo", data: photos as Row[] },
    { key: "audio", data: audio as Row[] },
    { key: "friend_request", data: requests.rows as Row[] },
  ];

  const renderItem = ({ item, section }: { item: Row; section: Section }) => {
    const testID = `requests.${section.key}.${item.id}`;
    const buttons =
      section.key === "friend_request" ? (
        <RequestButtons
          onAccept={() => void requests.accept(item as RequestRow)}
          onHide={() => void requests.ignore(item as RequestRow)}
          disabled={atLimit}
          loading={item.loading === true}
          testID={testID}
        />
      ) : (
        <RequestButtons
          onAccept={() => share(section.key as "photo" | "audio", item, 1)}
          onHide={() => share(section.key as "photo" | "audio", item, 0)}
          testID={testID}
        />
      );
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
      style={navStyle.stableScrollView}
      contentContainerStyle={styles.list}
      sections={sections}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      renderSectionHeader={({ section }) => <SectionTitle section={section} />}
      renderSectionFooter={({ section }) => <EmptyFooter section={section} />}
      stickySectionHeadersEnabled={false}
      onEndReached={requests.loadMore}
      onEndReachedThreshold={0.3}
      testID="requests.list"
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
