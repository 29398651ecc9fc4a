/*
 * Draws one row of the topic list: an emoji and name, the member's subtopic pills below them, and
 * a control on the right. The row keeps no state, so its look follows from the props and presses
 * go back to the parent with the row's slug, which lets one pair of callbacks serve many rows.
 * Rendering is memoised by shallow comparison, so a row skips work only while its callbacks, theme
 * and subtopic array keep their identity.
 */
import { OTHER_TOPICS } from "@api/topicsRecords";
import { tagEmoji } from "@core/config";
import { i18n } from "@presentation/i18n";
import { ManageTopicsIds } from "@screens/explore/testIds";
import { Emoji, Icon, PressableOpacity, Tag } from "@ui/components";
import type { Theme } from "@ui/hooks";
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";
import type { GroupedSubtopic } from "./topicRows";

export interface TopicRowViewProps {
  slug: string;
  chosen: boolean;
  excluded: boolean;
  /**
   * Undefined and an empty array look the same: the whole pill block is left out, the add pill
   * with it.
   */
  subtopics: readonly GroupedSubtopic[] | undefined;
  /** The member has as many subtopics as allowed: the add pill does nothing. */
  full: boolean;
  /**
   * A number is a width in points, as for two columns side by side; a percentage is a share of the
   * parent, such as "100%" for one column.
   */
  width: number | `${number}%`;
  onToggle: (slug: string) => void;
  /** The editor for a subtopic of this row by its list position, or -1 for a new one. */
  onEdit: (slug: string, index: number) => void;
  theme: Theme;
}

/** One topic with its subtopic pills and its toggle; "Others" has no toggle, an excluded topic neither. */
export const TopicRowView = memo(function TopicRowView({
  slug,
  chosen,
  excluded,
  subtopics,
  full,
  width,
  onToggle,
  onEdit,
  theme,
}: TopicRowViewProps) {
  const { colors, fonts } = theme;
  const others = slug === OTHER_TOPICS;
  const emoji = tagEmoji[slug];
  // "Others" is bold like a chosen topic although it can't be toggled. Exclusion wins over both,
  // so an excluded topic isn't bold even when chosen.
  const bold = chosen || others;
  // Later styles override earlier ones, so an excluded title first gets textLight and then ends up
  // as textLighter with a line through it.
  const title = (
    <Text
      style={[
        fonts.body,
        bold && !excluded ? fonts.primaryBold : { color: colors.textLight },
        excluded ? [styles.struck, { color: colors.textLighter }] : null,
      ]}
    >
      {emoji ? (
        <>
          <Emoji code={emoji} size={16} />{" "}
        </>
      ) : null}
      {i18n.t(slug)}
    </Text>
  );
  // Exclusion is tested before "Others" on the right side, so an excluded row shows the ban icon
  // whatever its slug. Pills call onEdit with the subtopic's index in the full list, not its place
  // in this row; the add pill sends -1.
  return (
    <View
      style={[styles.row, { width, borderBottomColor: colors.borderLight }]}
      testID={ManageTopicsIds.row(slug)}
    >
      <View style={styles.main}>
        {title}
        {!excluded && subtopics && subtopics.length > 0 ? (
          <View style={styles.pills}>
            {subtopics.map((subtopic) => (
              <PressableOpacity
                key={subtopic.index}
                onPress={() => onEdit(slug, subtopic.index)}
                testID={ManageTopicsIds.pill(slug, subtopic.index)}
              >
                <Tag title={i18n.t(subtopic.name)} subtopic />
              </PressableOpacity>
            ))}
            <PressableOpacity
              onPress={() => onEdit(slug, -1)}
              disabled={full}
              style={full ? styles.faded : null}
              testID={ManageTopicsIds.addPill(slug)}
            >
              <View style={[styles.addPill, { borderColor: colors.subtopicBorder }]}>
                <Icon name="add" size={14} color={colors.textLight} />
              </View>
            </PressableOpacity>
          </View>
        ) : null}
      </View>
      {excluded ? (
        <View style={styles.toggle}>
          <Icon name="ban" size={18} color={colors.textLighter} />
        </View>
      ) : others ? null : (
        <PressableOpacity
          onPress={() => onToggle(slug)}
          style={[styles.toggle, styles.square, { backgroundColor: colors.stable }]}
          testID={ManageTopicsIds.toggle(slug)}
        >
          <Icon name={chosen ? "done" : "add"} size={18} color={chosen ? colors.calm : colors.positive} />
        </PressableOpacity>
      )}
    </View>
  );
});

/**
 * The ban icon and the toggle button share the 40 by 40 box, which keeps the right edge aligned
 * from row to row; only the button adds the rounded square.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  main: { flex: 1, paddingRight: 8 },
  struck: { textDecorationLine: "line-through" },
  pills: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", marginTop: 6 },
  addPill: {
    height: 30,
    width: 40,
    borderRadius: 15,
    borderWidth: 1,
    borderStyle: "dashed",
    alignItems: "center",
    justifyContent: "center",
    marginVertical: 2,
  },
  faded: { opacity: 0.5 },
  toggle: { width: 40, height: 40, alignItems: "center", justifyContent: "center" },
  square: { borderRadius: 6 },
});
