import { colors } from "@presentation/theme";
import { VectorPath } from "@ui/vector/VectorPath";
import { memo, useEffect, useSyncExternalStore } from "react";
import { View } from "react-native";
import { type GlyphName, glyphPath, loadMoreGlyphs, moreGlyphTable, onMoreGlyphs } from "./glyphs";

export interface IconProps {
  /** A glyph name, exact and case-sensitive; names from data (zodiac signs) arrive as plain text. */
  name: GlyphName | (string & {});
  /** Height in points, as a font size would be. */
  size?: number;
  color?: string;
}

const DEFAULT_SIZE = 16;
const ignore = () => {};

/**
 * Draws one glyph by name; an unknown name keeps its space empty. A glyph beyond the start's is drawn once the
 * other glyphs have arrived (lazy screens wait for them before they draw).
 */
export const Icon = memo(function Icon({ name, size = DEFAULT_SIZE, color }: IconProps) {
  const others = useSyncExternalStore(onMoreGlyphs, moreGlyphTable, moreGlyphTable);
  const d = glyphPath(name, others);
  const fetch = d === undefined && others === undefined;
  useEffect(() => {
    if (fetch) loadMoreGlyphs().catch(ignore);
  }, [fetch]);
  if (d === undefined) return <View style={{ width: size, height: size }} />;
  return <VectorPath d={d} size={size} color={color ?? colors.positive ?? "#000"} testID={`icon-${name}`} />;
});
