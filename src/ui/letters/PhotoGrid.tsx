import type { LetterExtra } from "@api/lettersRecords";
import { Spinner } from "@ui/components/Spinner";
import { useTheme } from "@ui/hooks/useTheme";
import { LetterIds } from "@ui/testIds";
import { StyleSheet, View } from "react-native";
import { LetterImage, type PhotoSource } from "./LetterImage";

export const MAX_PHOTOS = 5;

export interface PhotoGridProps {
  names: readonly string[];
  extras?: readonly LetterExtra[];
  /** Tiles exist only for the current page or a page that has loaded a full photo. */
  shown: boolean;
  isLoaded: boolean;
  token: string;
  autoDownload: boolean;
  showImage: (source: PhotoSource) => void;
  addImg: () => void;
}

/** Up to five tiles, sized by their number and position, wrapped in centred rows. */
export function PhotoGrid({
  names,
  extras,
  shown,
  isLoaded,
  token,
  autoDownload,
  showImage,
  addImg,
}: PhotoGridProps) {
  const { colors } = useTheme();
  if (!shown) return <Spinner size="small" color={colors.positive} testID={LetterIds.photosWaiting} />;
  const tiles = names.slice(0, MAX_PHOTOS);
  return (
    <View style={styles.grid} testID={LetterIds.photos}>
      {tiles.map((name, index) => (
        <LetterImage
          key={name}
          img={name}
          index={index}
          total={tiles.length}
          extra={extras}
          token={token}
          onPress={showImage}
          onLoad={addImg}
          isLoaded={isLoaded}
          autoDownload={autoDownload}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", width: "100%", marginTop: 12 },
});
