import { multiSelect } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { Icon, PressableOpacity } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { ListItemPickerIds } from "./testIds";

export interface PickerItem<V = string> {
  /** Already translated. */
  label: string;
  value: V;
}

export interface ListItemPickerProps<V> {
  title: string;
  itemList: readonly PickerItem<V>[];
  /** Where the selection starts; afterwards the row holds it itself. */
  initIndex?: number;
  onValueChange?: (label: string, index: number, item: PickerItem<V>) => void;
  /** Drawn at the row's start. */
  icon?: string;
  /** The icon's colour; the theme's positive colour when absent. */
  iconColor?: string;
  /** Taken, and shown nowhere: the row shows the label at its own position. */
  value?: string;
  testID: string;
}

/** A row whose right end shows the chosen label and opens a single-choice list of the labels. */
export function ListItemPicker<V>({
  title,
  itemList,
  initIndex,
  onValueChange,
  icon,
  iconColor,
  testID,
}: ListItemPickerProps<V>) {
  const { colors, fonts } = useTheme();
  const [index, setIndex] = useState(() =>
    typeof initIndex === "number" && Number.isFinite(initIndex) ? initIndex : 0,
  );
  const labels = itemList.map((item) => item.label);
  const open = () =>
    multiSelect({
      title,
      data: labels,
      selected: labels[index] === undefined ? [] : [labels[index]],
      singleSelect: true,
      buttonLabel: i18n.t("APPLY"),
      save: (choice) => {
        if (!Array.isArray(choice)) return;
        const chosen = labels.indexOf(choice[0] ?? "");
        const item = itemList[chosen];
        if (!item) return;
        setIndex(chosen);
        onValueChange?.(item.label, chosen, item);
      },
    });
  return (
    <View style={[styles.row, { borderBottomColor: colors.borderLight }]} testID={testID}>
      {icon ? <Icon name={icon} size={18} color={iconColor ?? colors.positive} /> : null}
      <Text style={[fonts.body, fonts.textPrimary, styles.title]} numberOfLines={1}>
        {title}
      </Text>
      <PressableOpacity onPress={open} style={styles.right} testID={ListItemPickerIds.value(testID)}>
        <Text style={[fonts.body, fonts.textLight]} numberOfLines={1}>
          {labels[index] ?? ""}
        </Text>
        <Icon name="chevron-down" size={18} color={colors.textLight} />
      </PressableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 50,
    gap: 8,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flex: 1 },
  right: { flexDirection: "row", alignItems: "center", gap: 4, maxWidth: "60%", paddingVertical: 12 },
});
