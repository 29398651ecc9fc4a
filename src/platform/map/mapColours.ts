import type { MapStyleRule } from "./types";

export interface MapColours {
  land: string;
  water: string;
  border: string;
}

/** The standard look, muted. */
export const STANDARD_COLOURS: MapColours = { land: "#f1efe8", water: "#b8d4e3", border: "#c9c2b4" };

const ruleColour = (rules: readonly MapStyleRule[], featureType: string, elementType: string) =>
  rules.find((rule) => rule.featureType === featureType && rule.elementType === elementType)?.color;

/**
 * What a style makes of the three things this map draws: land takes the geometry colour of "landscape", else
 * of "all"; water that of "water"; borders the stroke of "administrative", else the water colour.
 */
export function mapColours(rules: readonly MapStyleRule[] | null | undefined): MapColours {
  if (!rules || rules.length === 0) return STANDARD_COLOURS;
  const land =
    ruleColour(rules, "landscape", "geometry") ??
    ruleColour(rules, "all", "geometry") ??
    STANDARD_COLOURS.land;
  const water = ruleColour(rules, "water", "geometry") ?? STANDARD_COLOURS.water;
  const border = ruleColour(rules, "administrative", "geometry.stroke") ?? water;
  return { land, water, border };
}
