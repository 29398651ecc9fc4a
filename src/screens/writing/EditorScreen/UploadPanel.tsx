/*
 * Dims the whole editor and lists the picked photos with a spinner or a tick beside each. It holds
 * no state and has no way to close itself: EditorScreen mounts it while uploading is set and
 * passes in the attachments and the paths already stored.
 */
import { CachedImage } from "@platform/image";
import { i18n } from "@presentation/i18n";
import type { PickedPhoto } from "@presentation/navigation/params/writingParams";
import { EditorIds } from "@screens/writing/testIds";
import { Icon } from "@ui/components/Icon";
import { Spinner } from "@ui/components/Spinner";
import { useTheme } from "@ui/hooks";
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";
import type { DraftStatus } from "./editorState";

export interface UploadPanelProps {
  /**
   * The path serves as list key, image source and upload mark, so it has to be unique within the
   * list.
   */
  photos: PickedPhoto[];
  /**
   * Paths, matched exactly against the photos. With photos a and b and only b in here, b is ticked
   * and a keeps its spinner; the order doesn't matter.
   */
  uploaded: string[];
  /**
   * Only "saved" makes a difference: a spinner then replaces the uploading title.
   */
  draftStatus: DraftStatus;
}

/** The picked photos while they are uploaded, each ticked once it is stored. */
export const UploadPanel = memo(function UploadPanel({ photos, uploaded, draftStatus }: UploadPanelProps) {
  const { colors, fonts } = useTheme();
  return (
    <View style={[StyleSheet.absoluteFill, styles.dim]} testID={EditorIds.upload}>
      <View style={[styles.card, { backgroundColor: colors.white }]}>
        {draftStatus === "saved" ? (
          <Spinner color={colors.textLight} />
        ) : (
          <Text style={[fonts.h4, styles.title]}>{i18n.t("UPLOADING")}</Text>
        )}
        {photos.map((photo) => (
          <View key={photo.path} style={styles.row}>
            <CachedImage source={photo.path} style={[styles.thumb, { backgroundColor: colors.stable }]} />
            <Icon name="more" size={16} color={colors.textLight} />
            <View style={styles.state}>
              {uploaded.includes(photo.path) ? (
                <Icon name="check-alt" size={16} color={colors.success} />
              ) : (
                <Spinner size="small" color={colors.textLight} />
              )}
            </View>
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * The automatic left margin on state pushes the tick or spinner to the row's right edge.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: "rgba(0,0,0,0.4)", alignItems: "center", justifyContent: "center" },
  card: { width: 300, borderRadius: 10, padding: 16 },
  title: { textAlign: "center", marginBottom: 8 },
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 6 },
  thumb: { width: 60, height: 40, borderRadius: 4, marginRight: 12 },
  state: { marginLeft: "auto" },
});
