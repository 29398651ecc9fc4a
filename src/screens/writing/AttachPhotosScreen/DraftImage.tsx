/*
 * Draws one photo of the draft as a fixed square with a remove button over its lower edge. It
 * keeps no state: a press hands the same photo object back to the parent, which changes the lists.
 */
import photoLoading from "@assets/images/writing/photo-loading.svg";
import { CachedImage } from "@platform/image";
import { Icon, PressableOpacity } from "@ui/components";
import { memo } from "react";
import { StyleSheet, View } from "react-native";

/** One thumbnail of the photo panel: a picked photo by its device address, a stored one by its server address. */
export interface DraftPhoto {
  /**
   * Also serves as identity for a picked photo: its path is what the lists are matched on when it
   * is replaced or removed.
   */
  url: string;
  /**
   * For a stored photo this is the name held in onCloud and moved to trash; for a picked one it is
   * the part of the path after the last slash.
   */
  filename: string;
  onCloud: boolean;
}

export interface DraftImageProps {
  img: DraftPhoto;
  /**
   * Without a handler the trash icon is still drawn, but in a plain view that cannot be pressed.
   */
  onPress?: (img: DraftPhoto) => void;
  testID?: string;
}

const SIDE = 140;
const WHITE = "#FFFFFF";

/** A square thumbnail cropped to fill, with a trash button along its bottom edge. */
export const DraftImage = memo(function DraftImage({ img, onPress, testID }: DraftImageProps) {
  const trash = <Icon name="trash-o" size={20} color={WHITE} />;
  return (
    <View style={styles.tile} testID={testID}>
      <CachedImage
        source={img.url}
        placeholder={photoLoading}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        testID={testID ? `${testID}.image` : undefined}
      />
      <View style={styles.bar}>
        {onPress ? (
          <PressableOpacity
            onPress={() => onPress(img)}
            style={styles.trash}
            accessibilityLabel="remove"
            testID={testID ? `${testID}.remove` : undefined}
          >
            {trash}
          </PressableOpacity>
        ) : (
          <View style={styles.trash}>{trash}</View>
        )}
      </View>
    </View>
  );
});

/**
 * The image fills the tile absolutely, so overflow "hidden" is what clips it and the bar to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  tile: { width: SIDE, height: SIDE, borderRadius: 6, overflow: "hidden", marginRight: 10 },
  bar: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    height: 32,
    backgroundColor: "rgba(0,0,0,0.55)",
    flexDirection: "row",
    justifyContent: "flex-end",
    alignItems: "center",
  },
  trash: { paddingHorizontal: 10, height: 32, justifyContent: "center" },
});
