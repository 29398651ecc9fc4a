/*
 * Shows suggested profiles in a horizontal list that closes with a card leading to the whole list.
 * The header carries a link with the same action, and the scroll handler hides it once the closing
 * card is in view and restores it near the start. Two pieces of state last as long as the
 * component: whether the end was reached, and the pair of sample faces on the closing card.
 */
import type { ProfileCard } from "@api/exploreRecords";
import { CachedImage } from "@platform/image";
import { i18n } from "@presentation/i18n";
import { laterNavStyle } from "@presentation/theme/laterNavStyle";
import { ExploreIds } from "@screens/explore/testIds";
import { CDN_URL } from "@settings";
import { PressableOpacity } from "@ui/components";
import { UserCard } from "@ui/explore/UserCard";
import { useTheme } from "@ui/hooks";
import { useState } from "react";
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from "react-native";

/**
 * Gives a whole number from 1 to 11, both included: a random 0 yields 1, and 0.99 yields 1 + 10.
 * Each side therefore needs sample pictures numbered 1 to 11.
 */
const pick = () => 1 + Math.floor(Math.random() * 11);
/**
 * A pick of 7 for the left side ends in L7.png.
 */
const sample = (side: "L" | "R") => `${CDN_URL}/assets/images/avatar/samples/${side}${pick()}.png`;
const SLOT = 160;
const GAP = 8;
/** How close to an end of the row counts as there. */
const EDGE = 4;

/**
 * The tag lets one list hold both profiles and the closing card; the key and the rendering both
 * branch on it.
 */
type Entry = { kind: "user"; user: ProfileCard } | { kind: "more" };

/** The strip's last card: two sample faces and the way to the whole list. */
function SeeAllCard({ onPress, faces }: { onPress: () => void; faces: readonly [string, string] }) {
  const { colors, fonts } = useTheme();
  const rim = { borderColor: colors.keepWhite };
  return (
    <PressableOpacity
      onPress={onPress}
      style={[styles.last, laterNavStyle.basicCardColor]}
      testID={ExploreIds.lastCard}
    >
      <View style={styles.faces}>
        <CachedImage source={faces[0]} style={[styles.face, rim]} />
        <CachedImage source={faces[1]} style={[styles.face, styles.right, rim]} />
      </View>
      <Text style={[fonts.small, fonts.primaryBold]} numberOfLines={1}>
        {i18n.t("MAKE_A_NEW_FRIEND")}
      </Text>
      <View style={[styles.button, { backgroundColor: colors.calm }]}>
        <Text style={[fonts.small, { color: colors.keepPositive }]}>{i18n.t("See All")}</Text>
      </View>
    </PressableOpacity>
  );
}

export interface ProfileStripProps {
  profiles: readonly ProfileCard[];
  showZodiac: boolean;
  onOpen: (card: ProfileCard) => void;
  onSeeAll: () => void;
}

/** A sample of suggested profiles in one row, ending with the way to the whole list. */
export function ProfileStrip({ profiles, showZodiac, onOpen, onSeeAll }: ProfileStripProps) {
  const { fonts } = useTheme();
  const [reachedEnd, setReachedEnd] = useState(false);
  // The initialiser runs once, on mount, so the faces stay the same while scrolling; picking them
  // in the render body would change them each time reachedEnd flips.
  const [faces] = useState(() => [sample("L"), sample("R")] as const);
  // The closing card is appended unconditionally, so an empty profile list still gives one entry.
  const entries: Entry[] = [...profiles.map((user) => ({ kind: "user", user }) as const), { kind: "more" }];

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    // With content 1000 wide in a view of 390, the end counts as reached from offset 606, since
    // 606 + 390 = 996. The link returns only at offset 4 or less; in between, the last state
    // holds, so it does not flicker around one threshold. The end is tested first, so a row that
    // fits entirely counts as ended even at offset 0.
    if (contentOffset.x + layoutMeasurement.width >= contentSize.width - EDGE) setReachedEnd(true);
    else if (contentOffset.x <= EDGE) setReachedEnd(false);
  };

  // The list's key contains the number of profiles, so going from 6 to 8 mounts a new list that
  // starts at the beginning, while a swap of equal length keeps the list. Items are keyed by
  // matching_token, or by id when that is null or undefined. The throttle of 64 milliseconds
  // spares the handler from running on every frame.
  return (
    <View style={styles.strip} testID={ExploreIds.strip}>
      <View style={styles.header}>
        <Text style={[fonts.h4, fonts.textPositive]}>{i18n.t("SUGGESTIONS_FOR_YOU")}</Text>
        {reachedEnd ? null : (
          <PressableOpacity onPress={onSeeAll} testID={ExploreIds.seeAll}>
            <Text style={[fonts.small, fonts.textLight]}>{i18n.t("See All")}</Text>
          </PressableOpacity>
        )}
      </View>
      <FlatList
        key={`profiles-${profiles.length}`}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={entries}
        keyExtractor={(entry) =>
          entry.kind === "more" ? "more" : `user-${entry.user.matching_token ?? entry.user.id}`
        }
        contentContainerStyle={styles.row}
        onScroll={onScroll}
        scrollEventThrottle={64}
        renderItem={({ item }) =>
          item.kind === "more" ? (
            <SeeAllCard onPress={onSeeAll} faces={faces} />
          ) : (
            <View style={styles.slot}>
              <UserCard user={item.user} showZodiac={showZodiac} onPress={() => onOpen(item.user)} />
            </View>
          )
        }
      />
    </View>
  );
}

/**
 * The second face overlaps the first by 30, making the pair 90 + 60 = 150 wide inside the card's
 * 165. Its top offset of 20 plus its height of 90 gives the 110 set for the faces row, so these
 * numbers must change together.
 */
const styles = StyleSheet.create({
  strip: { marginTop: 24 },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  row: { paddingHorizontal: 16, gap: GAP },
  slot: { width: SLOT },
  last: {
    width: 165,
    height: 225,
    borderWidth: 1,
    borderRadius: 6,
    alignItems: "center",
    justifyContent: "center",
    gap: 12,
  },
  faces: { flexDirection: "row", alignItems: "flex-start", height: 110 },
  face: { width: 90, height: 90, borderRadius: 45, borderWidth: 4 },
  right: { marginLeft: -30, marginTop: 20, zIndex: 1 },
  button: { borderRadius: 14, paddingHorizontal: 16, paddingVertical: 6 },
});
