/*
 * Renders the chooser for two differing copies of one draft, each in a box with its time and a
 * scrolling body. It keeps no state of its own: the marked side comes in as `conflict.selected`.
 * Tapping a box header reports that side through `onSelect`, and the mark moves once the parent
 * passes a conflict with the new selection. Next stays disabled until a side is marked, and the
 * close button reports through `onClose` whatever is marked.
 */
import { i18n } from "@presentation/i18n";
import { EditorIds } from "@screens/writing/testIds";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useTheme } from "@ui/hooks";
import { Avatar } from "@ui/images";
import { calendarFull } from "@ui/letters/letterDates";
import { memo } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import type { Recipient } from "./editor";
import type { DraftConflict, DraftRecord, DraftSide } from "./editorState";

/**
 * `onNext` carries no side, so the parent has to take the choice from the same conflict it passed
 * in. The view is memoized: changing `conflict` in place, without a new object, would leave the
 * old mark on screen.
 */
export interface ConflictViewProps {
  conflict: DraftConflict;
  friend: Recipient;
  onClose(): void;
  onSelect(side: DraftSide): void;
  onNext(): void;
}

function DraftBox({
  side,
  copy,
  marked,
  onSelect,
}: {
  /**
   * Comes back unchanged through `onSelect` and also forms the test ids of the header and the
   * body.
   */
  side: DraftSide;
  /**
   * May be undefined: the box then shows the "NA" time and an empty body, and can still be marked.
   */
  copy: DraftRecord | undefined;
  marked: boolean;
  onSelect(side: DraftSide): void;
}) {
  const { colors, fonts } = useTheme();
  const tint = marked ? colors.positive : colors.textLight;
  // Only a string is handed to `calendarFull`. A local copy stored as just `{ body: "Hello" }` has
  // no `updated_at` and shows the "NA" text.
  const time = typeof copy?.updated_at === "string" ? calendarFull(copy.updated_at) : i18n.t("NA");
  return (
    <View style={[styles.box, { borderColor: marked ? colors.positive : colors.borderLight }]}>
      <PressableOpacity
        style={[styles.boxHeader, { backgroundColor: marked ? colors.lightBlue : colors.stable }]}
        onPress={() => onSelect(side)}
        testID={EditorIds.conflictSide(side)}
      >
        <Icon name={marked ? "checkbox-checked" : "checkbox-unchecked"} size={18} color={tint} />
        <Text style={[fonts.h5, styles.label, { color: tint }]}>
          {i18n.t(side === "local" ? "USE_LOCAL_DRAFT" : "USE_CLOUD_DRAFT")}
        </Text>
        <Icon name="clock" size={14} color={colors.textLight} />
        <Text style={[fonts.smallest, styles.time]}>{time}</Text>
      </PressableOpacity>
      <ScrollView style={styles.text}>
        <Text style={fonts.paragraphSmall} testID={EditorIds.conflictBody(side)}>
          {String(copy?.body ?? "")}
        </Text>
      </ScrollView>
    </View>
  );
}

/** Both copies of the draft side by side; "Next" takes the marked one. */
export const ConflictView = memo(function ConflictView({
  conflict,
  friend,
  onClose,
  onSelect,
  onNext,
}: ConflictViewProps) {
  const { colors, fonts } = useTheme();
  // Compared with undefined rather than with a side, so either mark enables Next. The same flag
  // colours the label, so the look and the disabled state can't drift apart.
  const chosen = conflict.selected !== undefined;
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={EditorIds.conflict}>
      <View style={[styles.bar, { backgroundColor: colors.keepPositive }]}>
        <PressableOpacity
          style={styles.barButton}
          onPress={onClose}
          accessibilityLabel={i18n.t("BTN_CLOSE")}
          testID={EditorIds.close}
        >
          <Icon name="close" size={24} color={colors.keepWhite} />
        </PressableOpacity>
        <PressableOpacity
          style={styles.barButton}
          onPress={onNext}
          disabled={!chosen}
          testID={EditorIds.conflictNext}
          accessibilityLabel={i18n.t("REG_NEXT")}
        >
          <Text style={[fonts.h5, { color: chosen ? colors.calm : colors.textLight }]}>
            {i18n.t("REG_NEXT")}
          </Text>
        </PressableOpacity>
      </View>
      <View style={styles.intro}>
        <Avatar id={friend.avatar ?? null} gender={friend.gender ?? null} size={64} />
        <View style={styles.titleRow}>
          <Icon name="alert" size={18} color={colors.alert} />
          <Text style={[fonts.h3, styles.title]}>{i18n.t("SYNC_CONFLICT")}</Text>
        </View>
        <Text style={[fonts.small, styles.explain]}>{i18n.t("SYNC_CONFLICT_EXPLAIN_DRAFT")}</Text>
      </View>
      <DraftBox
        side="local"
        copy={conflict.local}
        marked={conflict.selected === "local"}
        onSelect={onSelect}
      />
      <DraftBox
        side="cloud"
        copy={conflict.cloud}
        marked={conflict.selected === "cloud"}
        onSelect={onSelect}
      />
    </View>
  );
});

/**
 * Both boxes have `flex: 1` and split the height left under the intro equally, so a long draft
 * scrolls inside its own box and doesn't push the other off the screen. `overflow: "hidden"` clips
 * the header's background to the box's rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    height: 50,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 6,
  },
  barButton: {
    minWidth: 42,
    height: 42,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 8,
  },
  intro: { alignItems: "center", padding: 12 },
  titleRow: { flexDirection: "row", alignItems: "center", marginTop: 8 },
  title: { marginLeft: 6, paddingBottom: 0 },
  explain: { textAlign: "center", marginTop: 4 },
  box: { flex: 1, margin: 10, borderWidth: 2, borderRadius: 8, overflow: "hidden" },
  boxHeader: { flexDirection: "row", alignItems: "center", padding: 10 },
  label: { flex: 1, marginLeft: 8 },
  time: { marginLeft: 4 },
  text: { flex: 1, padding: 10 },
});
