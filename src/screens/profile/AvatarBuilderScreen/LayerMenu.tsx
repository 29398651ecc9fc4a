/*
 * Draws one icon button for each avatar layer in a horizontal strip, in the order of
 * AVATAR_LAYERS, and passes the pressed layer to onPick. The parent owns the selection and the
 * list of layers with a dot. The forwarded ref reaches the ScrollView, which lets the parent
 * scroll the strip, and the exported measures describe where the entries lie.
 */
import { AVATAR_LAYERS, type AvatarLayerName } from "@core/requests/avatar";
import { AvatarBuilderIds } from "@screens/profile/testIds";
import { Icon, PressableOpacity } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { forwardRef, memo } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

export interface LayerMenuProps {
  current: AvatarLayerName;
  /**
   * Only membership counts here: the order of this list does not change the order of the strip.
   */
  newMenu: readonly AvatarLayerName[];
  minHeight: number;
  onPick: (layer: AvatarLayerName) => void;
}

/** Entries are 50 units apart, after 16 units of padding. */
export const MENU_ENTRY = 50;
/**
 * The row puts half of this, 8, at each end. An entry is 34 wide with a margin of 8 on both sides,
 * which makes the 50 of MENU_ENTRY, so the entry at index 2 starts at 8 + 2 × 50 = 108.
 */
export const MENU_PADDING = 16;
const NEW_DOT = "#ef473a";

/** The strip of the eleven layers. */
export const LayerMenu = memo(
  forwardRef<ScrollView, LayerMenuProps>(function LayerMenu({ current, newMenu, minHeight, onPick }, ref) {
    const { colors } = useTheme();
    return (
      <ScrollView
        ref={ref}
        horizontal
        style={[styles.strip, { minHeight, backgroundColor: colors.white, borderColor: colors.border }]}
        contentContainerStyle={styles.row}
        testID={AvatarBuilderIds.menu}
      >
        {AVATAR_LAYERS.map((layer) => (
          <PressableOpacity key={layer} onPress={() => onPick(layer)} testID={AvatarBuilderIds.layer(layer)}>
            <View
              style={[
                styles.entry,
                layer === current ? { backgroundColor: colors.borderLight } : styles.faded,
              ]}
              testID={layer === current ? AvatarBuilderIds.layerCurrent : undefined}
            >
              <Icon name={layer === "bg" ? "user-circle" : layer} size={28} color={colors.textPrimary} />
            </View>
            {newMenu.includes(layer) ? (
              <View style={styles.newDot} testID={AvatarBuilderIds.layerNew(layer)} />
            ) : null}
          </PressableOpacity>
        ))}
      </ScrollView>
    );
  }),
);

/**
 * The width and margin of an entry are not derived from MENU_ENTRY, so a change to either must be
 * matched there by hand.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0, borderTopWidth: StyleSheet.hairlineWidth },
  row: { paddingHorizontal: MENU_PADDING / 2, alignItems: "center" },
  entry: {
    width: 34,
    height: 34,
    margin: 8,
    borderRadius: 17,
    alignItems: "center",
    justifyContent: "center",
  },
  faded: { opacity: 0.3 },
  newDot: {
    position: "absolute",
    top: 6,
    right: 6,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: NEW_DOT,
  },
});
