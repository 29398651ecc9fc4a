import { createElement, memo } from "react";
import { type StyleProp, unstable_createElement, type ViewStyle } from "react-native";

export interface VectorPathProps {
  /** SVG path data. */
  d: string;
  size: number;
  color: string;
  /** The square the path is drawn on. */
  viewBox?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One filled path in a square box, drawn as inline SVG; takes no touches. */
export const VectorPath = memo(function VectorPath({
  d,
  size,
  color,
  viewBox = "0 0 24 24",
  style,
  testID,
}: VectorPathProps) {
  if (!unstable_createElement) return null;
  return unstable_createElement(
    "svg",
    {
      viewBox,
      width: size,
      height: size,
      "aria-hidden": true,
      focusable: "false",
      testID,
      // Inside a text the glyph sits on the middle of the line, as a font character would.
      style: [
        { width: size, height: size, flexShrink: 0, pointerEvents: "none", verticalAlign: "middle" },
        style,
      ],
    },
    undefined,
    createElement("path", { d, fill: color }),
  );
});
