/*
 * Draws one cell of the collection grid from a prepared cell record. Its got flag chooses between
 * a pressable stamp and a grey square with the country code. A press first clears the cell's own
 * new mark, then hands the slug to the caller, which opens the card.
 */
import { StampCollectionIds } from "@screens/stamps/testIds";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useTheme } from "@ui/hooks";
import { Stamp } from "@ui/images/Stamp";
import { memo, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import type { CollectionCell } from "./collectionCells";

export interface CollectionStampProps {
  cell: CollectionCell;
  /** A share of the row, as "25.00%". */
  width: `${number}%`;
  onOpen: (slug: string) => void;
}

/**
 * Shared by the stamp and the placeholder, so both kinds of cell take the same room in a row.
 */
const SIZE = 80;

/** A collected stamp, pressable and maybe with its new-stamp dot, or the grey place of a missing country. */
export const CollectionStamp = memo(function CollectionStamp({ cell, width, onOpen }: CollectionStampProps) {
  const { colors, fonts } = useTheme();
  // Seeded from the cell once, on mount; a later change of cell.new is not followed. The hook
  // stands above the early return because hooks must run in the same order on each render.
  const [isNew, setIsNew] = useState(cell.new);
  if (!cell.got) {
    const country = String(cell.country ?? "");
    return (
      <View style={[styles.cell, { width }]}>
        <View
          style={[styles.placeholder, { backgroundColor: colors.stable }]}
          testID={StampCollectionIds.placeholder(country)}
        >
          <Text style={[fonts.h4, { color: colors.darkenIcon }]}>{country}</Text>
        </View>
      </View>
    );
  }
  // The dot goes in local state alone; the store's news is cleared by the screen when it is left.
  const open = () => {
    setIsNew(false);
    onOpen(cell.slug);
  };
  return (
    <View style={[styles.cell, { width }]}>
      <PressableOpacity onPress={open} testID={StampCollectionIds.cell(cell.slug)}>
        <Stamp slug={cell.slug} small size={SIZE} />
        {isNew ? (
          <View style={styles.dot} testID={StampCollectionIds.newDot(cell.slug)}>
            <Icon name="circle" size={12} color={colors.alert} />
          </View>
        ) : null}
      </PressableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { alignItems: "center", paddingVertical: 8 },
  placeholder: { width: SIZE, height: SIZE, borderRadius: 8, alignItems: "center", justifyContent: "center" },
  dot: { position: "absolute", top: 0, right: 0 },
});
