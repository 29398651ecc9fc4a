/*
 * Fills an empty draft folder with a row of faces, a title, a message and one button. The folder
 * and the number of friends decide between two forms: a PENPALS folder with friends shows their
 * faces and leads to onWrite, and the remaining cases show sample faces and lead to onMeet. The
 * sample faces come in as a prop, so the parent must draw them once with sampleFaces and hold on
 * to them, or they would change on each redraw.
 */
import type { Friendship } from "@core/selectors";
import { CachedImage } from "@platform/image";
import { i18n } from "@presentation/i18n";
import { DraftsIds } from "@screens/writing/testIds";
import { CDN_URL } from "@settings";
import { Button } from "@ui/components";
import type { Theme } from "@ui/hooks";
import { Avatar } from "@ui/images/Avatar";
import { StyleSheet, Text, View } from "react-native";
import type { Folder } from "./useDraftPages";

/**
 * Gives a whole number from 1 to 11: Math.random stays below 1, so the floor is at most 10. A draw
 * of 0.5 becomes 5.5, then 5, then 6.
 */
const pick = () => 1 + Math.floor(Math.random() * 11);

/** Three sample faces (left, middle, right), drawn once per screen. */
export const sampleFaces = () =>
  (["L", "C", "R"] as const).map((side) => `${CDN_URL}/assets/images/avatar/samples/${side}${pick()}.png`);

interface EmptyDraftsProps {
  folder: Folder;
  friends: readonly Friendship[];
  faces: readonly string[];
  theme: Theme;
  onMeet: () => void;
  onWrite: () => void;
}

/**
 * Expects the order that sampleFaces produces: left, middle, right. The middle picture is larger
 * and lies over the inner edges of its neighbours.
 */
function SampleFaces({ faces }: { faces: readonly string[] }) {
  return (
    <View style={styles.faces}>
      <CachedImage source={faces[0] ?? ""} style={[styles.small, styles.left]} />
      <CachedImage source={faces[1] ?? ""} style={styles.large} />
      <CachedImage source={faces[2] ?? ""} style={[styles.small, styles.right]} />
    </View>
  );
}

/**
 * Accepts a missing friend, and passes avatar and gender on only when they are strings; otherwise
 * Avatar receives undefined for them.
 */
const face = (friend: Friendship | undefined, size: number) => (
  <Avatar
    id={typeof friend?.avatar === "string" ? friend.avatar : undefined}
    gender={typeof friend?.gender === "string" ? friend.gender : undefined}
    size={size}
  />
);

/** One friend large; two side by side; three or more: the first in the middle, the second right, the third left. */
function FriendFaces({ friends }: { friends: readonly Friendship[] }) {
  // Friends after the third are ignored. The caller shows this row only when the list has at least
  // one friend, so first is present there.
  const [first, second, third] = friends;
  if (!second) return <View style={styles.faces}>{face(first, 100)}</View>;
  if (!third) {
    return (
      <View style={styles.faces}>
        {face(first, 100)}
        <View style={styles.right}>{face(second, 100)}</View>
      </View>
    );
  }
  // Drawn from left to right as third, first, second. Later siblings would normally cover earlier
  // ones, so the zIndex styles are what keep the first friend in front of the second.
  return (
    <View style={styles.faces}>
      <View style={[styles.left, styles.behind]}>{face(third, 80)}</View>
      <View style={styles.front}>{face(first, 100)}</View>
      <View style={[styles.right, styles.behind]}>{face(second, 80)}</View>
    </View>
  );
}

/** An empty folder: who could be written to, and the way there. */
export function EmptyDrafts({ folder, friends, faces, theme, onMeet, onWrite }: EmptyDraftsProps) {
  const { colors, fonts } = theme;
  // Only PENPALS looks at the friend count; an empty MATCHES folder gets the "no drafts" title
  // however many friends there are.
  const noFriends = folder === "PENPALS" && friends.length === 0;
  const title = noFriends ? i18n.t("NO_PENPALS") : i18n.t("NO_DRAFTS_IN", { FOLDER: i18n.t(folder) });
  const message = folder === "MATCHES" ? "NO_MATCHES_DRAFTS_MSG" : "NO_DRAFTS_MSG";
  // One flag picks the faces, the button text, its handler and its test id, so these cannot
  // disagree with each other.
  const write = folder === "PENPALS" && !noFriends;
  return (
    <View style={styles.empty} testID={DraftsIds.empty(folder)}>
      {write ? <FriendFaces friends={friends} /> : <SampleFaces faces={faces} />}
      <Text style={[fonts.h3, fonts.textCenter]}>{title}</Text>
      <Text style={[fonts.body, fonts.textCenter, styles.message]}>{i18n.t(message)}</Text>
      <Button
        title={i18n.t(write ? "WRITE_NOW" : "MAKE_A_NEW_FRIEND")}
        color={colors.calm}
        textColor={colors.keepPositive}
        bigger
        onPress={write ? onWrite : onMeet}
        testID={write ? DraftsIds.writeNow : DraftsIds.meet}
      />
    </View>
  );
}

/**
 * The negative margins make neighbours overlap by 10: three faces of 80, 100 and 80 take up 240 in
 * width, and two of 100 take up 190.
 */
const styles = StyleSheet.create({
  empty: { alignItems: "center", padding: 24, gap: 12 },
  faces: { flexDirection: "row", alignItems: "center", justifyContent: "center", marginBottom: 12 },
  small: { width: 80, height: 80, borderRadius: 40 },
  large: { width: 100, height: 100, borderRadius: 50, zIndex: 1 },
  left: { marginRight: -10 },
  right: { marginLeft: -10 },
  behind: { zIndex: 0 },
  front: { zIndex: 1 },
  message: { marginBottom: 8 },
});
