import type { GradientPoint } from "./types";

const TOP: GradientPoint = { x: 0.5, y: 0 };
const BOTTOM: GradientPoint = { x: 0.5, y: 1 };

/** The CSS angle of a line from `start` to `end`: 0 points up, 90 right, 180 down. */
export function gradientAngle(start: GradientPoint = TOP, end: GradientPoint = BOTTOM): number {
  const degrees = (Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI;
  return Math.round(((degrees % 360) + 360) % 360);
}

const percent = (location: number) => `${Math.round(Math.min(1, Math.max(0, location)) * 1000) / 10}%`;

/** The CSS `linear-gradient` of the colours, each at its location when given. */
export function cssLinearGradient(
  colors: readonly string[],
  locations?: readonly number[],
  start?: GradientPoint,
  end?: GradientPoint,
): string {
  const stops = colors.map((color, index) => {
    const at = locations?.[index];
    return at === undefined ? color : `${color} ${percent(at)}`;
  });
  // One colour is a plain fill; CSS wants two stops.
  if (stops.length === 1) stops.push(stops[0] as string);
  return `linear-gradient(${gradientAngle(start, end)}deg, ${stops.join(", ")})`;
}
