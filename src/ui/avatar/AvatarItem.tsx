/*
 * Draws one selectable cell for an avatar part and reports a press with the part and its layer.
 * The part's file name and layer decide between a thumbnail, a plain colour and a "ban" icon,
 * while the flags add the border, dot and lock on top. The thumbnail address may arrive later than
 * the first render, and until then the card stands without a picture.
 */
import type { AvatarPart } from "@api/avatarRecords";
import { CachedImage } from "@platform/image";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useTheme } from "@ui/hooks/useTheme";
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { avatarFile } from "./avatarFiles";
import { thumbnailPath } from "./composition";
import { useFileUrl } from "./useFileUrl";

export interface AvatarItemProps {
  item: AvatarPart | null | undefined;
  layer: string;
  onPress: (layer: string, item: AvatarPart) => void;
  isCurrent: boolean;
  isNew: boolean;
  /**
   * Dims the thumbnail and adds the badge, but the cell still reports presses, so the caller
   * decides what a locked item does.
   */
  isLocked: boolean;
  /**
   * The cell is square, so its height follows; "25%" puts four in a row.
   */
  width: number | "25%";
}

const NEW_DOT = "#ef473a";
const LOCK_BADGE = "#ffc300";
/**
 * Limits the thumbnail in wide cells. A cell of 150 leaves 150 - 16 margin - 4 border = 130, and
 * the picture stops at 100; a cell of 90 leaves 70, which it fills.
 */
const MAX_THUMB = 100;

/** One square cell of the item grid: the thumbnail card, the "none" mark, or a colour swatch. */
export const AvatarItem = memo(function AvatarItem({
  item,
  layer,
  onPress,
  isCurrent,
  isNew,
  isLocked,
  width,
}: AvatarItemProps) {
  const { colors } = useTheme();
  const thumb = item ? thumbnailPath(layer, item) : null;
  // Hooks must run in the same order on every render, so the return for a missing item comes after
  // this one.
  const url = useFileUrl(thumb ? avatarFile(thumb) : null);
  if (!item) return null;
  // A background without a picture shows its first colour, or white when it has none.
  const swatch = layer === "bg" && !item.filename ? (item.color?.[0] ?? colors.keepWhite) : null;
  // On other layers a part without a picture means wearing nothing there. It gets the icon instead
  // of the card, so the current border does not apply.
  const empty = !item.filename && layer !== "bg";
  return (
    <PressableOpacity
      onPress={() => onPress(layer, item)}
      style={[styles.cell, { width }]}
      testID={`avatarBuilder.item.${item.id}`}
    >
      {empty ? (
        <View style={styles.centre}>
          <Icon name="ban" size={32} color={colors.textLight} />
        </View>
      ) : (
        <View
          testID={isCurrent ? `avatarBuilder.item.${item.id}.current` : undefined}
          style={[
            styles.card,
            {
              backgroundColor: swatch ?? colors.keepWhite,
              borderColor: isCurrent ? colors.calm : colors.keepWhite,
            },
          ]}
        >
          {url ? (
            <CachedImage
              source={url}
              resizeMode="contain"
              style={[styles.thumb, isLocked ? styles.locked : null]}
            />
          ) : null}
        </View>
      )}
      {isNew ? <View style={styles.newDot} testID={`avatarBuilder.item.${item.id}.new`} /> : null}
      {isLocked ? (
        <View style={styles.lock} testID={`avatarBuilder.item.${item.id}.locked`}>
          <Icon name="lock" size={14} color={colors.keepPositive} />
        </View>
      ) : null}
    </PressableOpacity>
  );
});

const styles = StyleSheet.create({
  cell: { aspectRatio: 1 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  card: {
    flex: 1,
    margin: 8,
    borderRadius: 8,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  },
  thumb: { width: "100%", height: "100%", maxWidth: MAX_THUMB, maxHeight: MAX_THUMB },
  locked: { opacity: 0.3 },
  newDot: {
    position: "absolute",
    top: 6,
    right: 6,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: NEW_DOT,
  },
  lock: {
    position: "absolute",
    right: 4,
    bottom: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: LOCK_BADGE,
    alignItems: "center",
    justifyContent: "center",
  },
});
