import { stampUrl } from "@api/cdnAddresses";
import stampBase from "@assets/images/stamp/base.png";
import stampLoading from "@assets/images/stamp/loading.png";
import { CachedImage } from "@platform/image";
import { i18n } from "@presentation/i18n";
import { colors, letters } from "@presentation/theme";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { memo } from "react";
import { View } from "react-native";

export interface StampProps {
  /** "loading" draws the packaged blank stamp; "nostamps" is drawn tinted. */
  slug: string;
  /** Side of the square in points; absent or 0 gives 60. */
  size?: number;
  /** Load the small picture. */
  small?: boolean;
  /** Makes the stamp pressable. */
  onPress?: () => void;
  testID?: string;
  /** What assistive technology calls a pressable stamp. */
  accessibilityLabel?: string;
}

const DEFAULT_SIZE = 60;
const picture = { width: "100%", aspectRatio: 1 } as const;

/** One stamp picture by slug, on a square. */
export const Stamp = memo(function Stamp({
  slug,
  size,
  small = false,
  onPress,
  testID,
  accessibilityLabel,
}: StampProps) {
  const side = size || DEFAULT_SIZE;
  const isLoading = slug === "loading";
  const tint = isLoading ? letters.futureStamp : slug === "nostamps" ? colors.nostamps : undefined;
  const frame = { width: side, height: side };
  const image = (
    <CachedImage
      source={isLoading ? stampBase : stampUrl(slug, small)}
      placeholder={stampLoading}
      tintColor={tint}
      resizeMode="contain"
      style={picture}
      testID={testID ? `${testID}.image` : undefined}
    />
  );
  return onPress ? (
    <PressableOpacity
      style={frame}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel ?? i18n.t("STAMP_COLLECTION")}
      testID={testID}
    >
      {image}
    </PressableOpacity>
  ) : (
    <View style={frame} testID={testID}>
      {image}
    </View>
  );
});
