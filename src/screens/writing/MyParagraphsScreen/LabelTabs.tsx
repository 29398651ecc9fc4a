/*
 * Draws a horizontally scrolling row of label tabs with an optional manager button fixed beside
 * it. The selection belongs to the parent: `current` comes in, a press reports the tab's id
 * through `onChange`, and the highlight moves only when the parent passes the new id back.
 */
import type { ParagraphLabel } from "@core/selectors";
import { i18n } from "@presentation/i18n";
import { ParagraphsIds } from "@screens/writing/testIds";
import { Icon, PressableOpacity } from "@ui/components";
import type { Theme } from "@ui/hooks";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { ALL_TAG } from "./paragraphGrid";

interface LabelTabsProps {
  labels: readonly ParagraphLabel[];
  /**
   * Either `ALL_TAG` or a label's id as a string; a value that matches no tab leaves them all
   * unhighlighted.
   */
  current: string;
  theme: Theme;
  onChange: (tag: string) => void;
  /** The label manager's button; absent in the letter editor's picker. */
  onManage?: () => void;
  /**
   * Matters only together with `onManage`, as the button is not drawn without that callback.
   */
  manageDisabled: boolean;
}

/** "All", then every named label of the store; beside them the way to the label manager. */
export function LabelTabs({ labels, current, theme, onChange, onManage, manageDisabled }: LabelTabsProps) {
  const { colors, fonts } = theme;
  // Ids are turned into strings so that the strict comparison with `current` holds. Labels with an
  // empty or absent name get no tab: General, Workshop and a blank one give All, General and
  // Workshop.
  const tabs = [
    { id: ALL_TAG, name: i18n.t("ALL") },
    ...labels
      .filter((label) => label.name)
      .map((label) => ({ id: String(label.id), name: label.name ?? "" })),
  ];
  return (
    <View style={[styles.bar, { backgroundColor: colors.white, borderColor: colors.borderLight }]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {tabs.map((tab) => {
          const active = tab.id === current;
          return (
            <PressableOpacity
              key={tab.id}
              style={[styles.tab, { borderColor: active ? colors.calm : colors.borderLight }]}
              onPress={() => onChange(tab.id)}
              testID={ParagraphsIds.tab(tab.id)}
            >
              <Text style={[fonts.small, { color: active ? colors.positive : colors.textLight }]}>
                {tab.name}
              </Text>
            </PressableOpacity>
          );
        })}
      </ScrollView>
      {onManage ? (
        <PressableOpacity
          style={styles.manage}
          onPress={onManage}
          disabled={manageDisabled}
          testID={ParagraphsIds.manageLabels}
        >
          <Icon name="tag" size={20} color={colors.positive} />
        </PressableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: "row", alignItems: "center", borderBottomWidth: StyleSheet.hairlineWidth },
  row: { paddingHorizontal: 8, paddingVertical: 8, gap: 6 },
  tab: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4 },
  manage: { paddingHorizontal: 14, paddingVertical: 8 },
});
