/*
 * Lays out one member row from its props alone and keeps no state. The avatar has a fixed size,
 * the text column takes the free width, and the detail and button slots are drawn only when given.
 */
import { useTheme } from "@ui/hooks";
import { Avatar } from "@ui/images";
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

export interface MemberRowProps {
  /**
   * An empty string counts as no avatar and is passed on as null.
   */
  avatar: string | null | undefined;
  gender: string | null | undefined;
  name: string | null | undefined;
  /** The line under the name. */
  detail?: ReactNode;
  /** The buttons at the right. */
  right?: ReactNode;
  /**
   * Only fades the row to half opacity; buttons passed in `right` keep working.
   */
  dimmed?: boolean;
  testID?: string;
}

/** One member in the request, hidden and removed lists: avatar, name, a detail line and the row's buttons. */
export function MemberRow({ avatar, gender, name, detail, right, dimmed, testID }: MemberRowProps) {
  const { colors, fonts, navStyle } = useTheme();
  return (
    <View
      style={[
        styles.row,
        navStyle.bgWhite,
        { borderColor: colors.borderLight },
        dimmed ? styles.dimmed : null,
      ]}
      testID={testID}
    >
      <Avatar id={avatar || null} gender={gender ?? ""} size={42} />
      <View style={styles.body}>
        <Text style={[fonts.h5, fonts.textPositive]} numberOfLines={1}>
          {name ?? ""}
        </Text>
        {detail ? <View style={styles.detail}>{detail}</View> : null}
      </View>
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

/**
 * The body's `flex: 1` gives the name what the avatar and buttons leave, so a long name is cut at
 * one line instead of pushing the buttons out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  body: { flex: 1, gap: 2 },
  detail: { flexDirection: "row", alignItems: "center", gap: 4 },
  right: { flexDirection: "row", alignItems: "center", gap: 8 },
  dimmed: { opacity: 0.5 },
});
