/*
 * Draws what stands in for an empty friend list: a row of three overlapping round pictures, two
 * centred texts and a button. The picture addresses are built from a side letter and a random
 * number, then held in state. Where the button leads is the caller's choice, since the press goes
 * straight to `onMeet`.
 */
import { CachedImage } from "@platform/image";
import { i18n } from "@presentation/i18n";
import { FriendsListIds } from "@screens/penpals/testIds";
import { CDN_URL } from "@settings";
import { Button } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

/**
 * `Math.random()` stays below 1, so the result is a whole number from 1 to 11: a draw of 0.5 gives
 * 1 + floor(5.5) = 6.
 */
const pick = () => 1 + Math.floor(Math.random() * 11);
const sample = (side: "L" | "C" | "R") => `${CDN_URL}/assets/images/avatar/samples/${side}${pick()}.png`;

/** No friends yet: three sample avatars, the explanation and the way to meet new friends. */
export function EmptyFriends({ onMeet }: { onMeet: () => void }) {
  const { colors, fonts } = useTheme();
  // Drawn once for the screen's life, so the faces do not change on each draw.
  const [faces] = useState(() => [sample("L"), sample("C"), sample("R")] as const);
  return (
    <View style={styles.empty} testID={FriendsListIds.empty}>
      <View style={styles.faces}>
        <CachedImage source={faces[0]} style={[styles.side, styles.left]} />
        <CachedImage source={faces[1]} style={styles.middle} />
        <CachedImage source={faces[2]} style={[styles.side, styles.right]} />
      </View>
      <Text style={[fonts.h3, fonts.textCenter]}>{i18n.t("NO_PENPALS")}</Text>
      <Text style={[fonts.body, fonts.textCenter, styles.message]}>{i18n.t("NO_PENPALS_MSG")}</Text>
      <Button
        title={i18n.t("MAKE_A_NEW_FRIEND")}
        color={colors.calm}
        textColor={colors.keepPositive}
        bigger
        onPress={onMeet}
        testID={FriendsListIds.meet}
      />
    </View>
  );
}

/**
 * The negative margins slide each side picture 10 points under the middle one, which stays on top
 * through its higher `zIndex`. Each radius is half the picture's size, which makes it a circle.
 */
const styles = StyleSheet.create({
  empty: { alignItems: "center", padding: 24, gap: 12 },
  faces: { flexDirection: "row", alignItems: "center", marginBottom: 12 },
  side: { width: 80, height: 80, borderRadius: 40 },
  left: { marginRight: -10, zIndex: 0 },
  right: { marginLeft: -10, zIndex: 0 },
  middle: { width: 100, height: 100, borderRadius: 50, zIndex: 1 },
  message: { marginBottom: 8 },
});
