import type { LetterExtra } from "@api/lettersRecords";
import { type PhotoFiles, photoFiles } from "@core/letters/attachmentFiles";
import { CachedImage } from "@platform/image";
import { i18n } from "@presentation/i18n";
import type { PhotoSource } from "@presentation/navigation/params/penpalsParams";
import { laterNavStyle } from "@presentation/theme/laterNavStyle";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { Spinner } from "@ui/components/Spinner";
import { useLoaded } from "@ui/hooks/useLoaded";
import { useTheme } from "@ui/hooks/useTheme";
import { LetterIds } from "@ui/testIds";
import { memo, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { hasLocalCopy, useDownload } from "./localCopy";

/** What a tile hands its host when a downloaded photo is pressed. */
export type { PhotoSource };

export interface LetterImageProps {
  /** The photo's stored name. */
  img: string;
  /** Position in the grid, 0 to 4. */
  index: number;
  /** Tiles in the grid, 1 to 5. */
  total: number;
  extra?: readonly LetterExtra[];
  token: string;
  onPress: (source: PhotoSource) => void;
  /** A picture other than the preview finished loading. */
  onLoad: () => void;
  /** The letter's page has shown a full photo before: start from the local copy without checking it. */
  isLoaded: boolean;
  autoDownload: boolean;
}

interface Look {
  uri: string;
  /** The shown picture is settled; a spinner covers the tile until then. */
  ready: boolean;
  downloaded: boolean;
  preview: boolean;
}

const WHITE = "#FFFFFF";

/** One photo tile of a letter; the name comes from another member, so a name that is not a plain base name draws nothing. */
function LetterImageTile(props: LetterImageProps) {
  const photo = photoFiles(props.img, props.token);
  return photo ? <PhotoTile {...props} photo={photo} /> : null;
}

function PhotoTile({
  photo,
  index,
  total,
  extra,
  onPress,
  onLoad,
  isLoaded,
  autoDownload,
}: LetterImageProps & { photo: PhotoFiles }) {
  // Draws again when the theme changes, for the later style set.
  useTheme();
  const [look, setLook] = useState<Look>(() =>
    isLoaded
      ? { uri: photo.uri, ready: true, downloaded: true, preview: false }
      : { uri: photo.preview, ready: false, downloaded: false, preview: false },
  );
  const hq = Boolean(extra?.find((file) => file.file_path === photo.name)?.hq);
  const download = useDownload(photo.remoteURL, photo.localPath);
  const full: Look = { uri: photo.uri, ready: true, downloaded: true, preview: false };

  const fetchCopy = async () => {
    if (await download()) setLook(full);
  };

  // The device copy is looked for when the tile is made (unless its page has shown it) and whenever the
  // picture fails to draw; each look answers anew.
  const [looks, setLooks] = useState(isLoaded ? 0 : 1);
  const found = useLoaded(async () => ({ exists: await hasLocalCopy(photo.localPath) }), looks, {
    enabled: looks > 0,
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: each answer is acted on once, with the tile's first inputs.
  useEffect(() => {
    if (!found.data) return;
    if (found.data.exists) setLook(full);
    else if (autoDownload) void fetchCopy();
    else setLook({ uri: photo.preview, ready: true, downloaded: false, preview: true });
  }, [found.data]);
  const check = () => setLooks((count) => count + 1);

  const press = () => {
    if (look.downloaded) {
      if (look.ready)
        onPress({ uri: look.uri, localPath: photo.localPath, remoteURL: photo.remoteURL, index });
      return;
    }
    setLook((current) => ({ ...current, ready: false }));
    void fetchCopy();
  };

  const loadEnded = () => {
    if (look.ready && !look.preview) onLoad();
  };

  const tileStyle = laterNavStyle.imgSizes[total - 1]?.[index];
  const testID = LetterIds.photo(index);
  return (
    <PressableOpacity
      onPress={press}
      style={tileStyle}
      accessibilityLabel={i18n.t("LETTER_PHOTO")}
      testID={testID}
    >
      <CachedImage
        key={look.uri}
        source={look.uri}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        onLoadEnd={loadEnded}
        onError={check}
        testID={LetterIds.photoImage(index)}
      />
      {!look.ready ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID={LetterIds.photoBusy(index)}>
          <Spinner color={WHITE} />
        </View>
      ) : !look.downloaded ? (
        <View
          style={[StyleSheet.absoluteFill, styles.centre, styles.dim]}
          testID={LetterIds.photoDownload(index)}
        >
          <Icon name="download" size={24} color={WHITE} />
        </View>
      ) : null}
      {hq ? (
        <View style={styles.badge} testID={LetterIds.photoHq(index)}>
          <Icon name="high_quality" size={24} color={WHITE} />
        </View>
      ) : null}
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: "center", justifyContent: "center" },
  dim: { backgroundColor: "rgba(0,0,0,0.3)" },
  badge: {
    position: "absolute",
    right: 4,
    bottom: 4,
    paddingHorizontal: 2,
    borderRadius: 4,
    backgroundColor: "rgba(0,0,0,0.2)",
  },
});

/** The tile draws again only when its own state changes: later inputs don't reach it. */
export const LetterImage = memo(LetterImageTile, () => true);
