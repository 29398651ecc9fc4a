/*
 * Draws a whole avatar as a square of stacked pictures. The composition module decides which
 * pictures, in which order and tint; each becomes an absolutely placed layer, so a later one
 * covers an earlier one.
 */
import type { AvatarConfig, AvatarPart } from "@api/avatarRecords";
import { memo, useMemo } from "react";
import { PixelRatio, StyleSheet, Text, View } from "react-native";
import { AvatarLayer } from "./AvatarLayer";
import { avatarLayers, backdropColour, SHARE_MARK } from "./composition";

export interface AvatarCompositeProps {
  config: AvatarConfig;
  /** The state's background, or the fallback one. */
  backdrop: AvatarPart | null;
  size: number;
  testID?: string;
}

const MARK_SIZE = 8;
/**
 * Caps the system font scale for the mark: at scale 2 the size is 8 * 1.3 = 10.4.
 */
const MAX_FONT_SCALE = 1.3;

/** The avatar square: the backdrop colour, the layers bottom up and, while sharing, the social mark. */
export const AvatarComposite = memo(function AvatarComposite({
  config,
  backdrop,
  size,
  testID,
}: AvatarCompositeProps) {
  // Recomputed when either object is replaced; changing a config in place would leave the old
  // pictures.
  const layers = useMemo(() => avatarLayers(config, backdrop), [config, backdrop]);
  // The scale is applied here, so the text turns its own scaling off to avoid applying it twice.
  const fontSize = MARK_SIZE * Math.min(PixelRatio.getFontScale(), MAX_FONT_SCALE);
  return (
    <View
      style={[styles.square, { width: size, height: size, backgroundColor: backdropColour(backdrop) }]}
      testID={testID}
    >
      {layers.map((picture) => (
        <AvatarLayer key={picture.key} picture={picture} />
      ))}
      {config.sharing ? (
        <Text style={[styles.mark, { fontSize, bottom: size * 0.2 }]} allowFontScaling={false}>
          {SHARE_MARK}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  square: { overflow: "hidden" },
  mark: {
    position: "absolute",
    left: -14,
    color: "rgba(0,0,0,.8)",
    transform: [{ rotate: "-90deg" }],
  },
});
