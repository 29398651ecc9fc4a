import { colors } from "@presentation/theme";
import { VectorPath } from "@ui/vector/VectorPath";
import { memo } from "react";
import { View } from "react-native";
import { type GlyphName, glyphs } from "./glyphs";

export interface IconProps {
  /** A glyph name, exact and case-sensitive; names from data (zodiac signs) arrive as plain text. */
  name: GlyphName | (string & {});
  /** Height in points, as a font size would be. */
  size?: number;
  color?: string;
}

const DEFAULT_SIZE = 16;

const isGlyph = (name: string): name is GlyphName => Object.hasOwn(glyphs, name);

/** Draws one glyph by name; an unknown name keeps its space empty. */
export const Icon = memo(function Icon({ name, size = DEFAULT_SIZE, color }: IconProps) {
  if (!isGlyph(name)) return <View style={{ width: size, height: size }} />;
  return (
    <VectorPath
      d={glyphs[name]}
      size={size}
      color={color ?? colors.positive ?? "#000"}
      testID={`icon-${name}`}
    />
  );
});
