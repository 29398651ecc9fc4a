// Colour contrast as the web content accessibility guidelines measure it.

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** The least contrast of text and controls against what is behind them. */
export const MIN_CONTRAST = 4.5;

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^rgba?\(\s*([^)]+)\)$/i;

const clamp = (value: number, max: number) => Math.min(max, Math.max(0, value));

/** A colour text in hex, rgb() or rgba() notation; null for anything else. */
export function parseColour(text: string): Rgba | null {
  const value = text.trim();
  const hex = HEX.exec(value)?.[1];
  if (hex) {
    const full = hex.length <= 4 ? [...hex].map((digit) => digit + digit).join("") : hex;
    const channel = (index: number) => parseInt(full.slice(index * 2, index * 2 + 2), 16);
    return { r: channel(0), g: channel(1), b: channel(2), a: full.length === 8 ? channel(3) / 255 : 1 };
  }
  const parts = FUNCTIONAL.exec(value)?.[1]
    ?.split(/[\s,/]+/)
    .filter(Boolean)
    .map((part) => (part.endsWith("%") ? (Number(part.slice(0, -1)) / 100) * 255 : Number(part)));
  if (!parts || parts.length < 3 || parts.length > 4 || parts.some((part) => !Number.isFinite(part)))
    return null;
  const [r = 0, g = 0, b = 0, a = 1] = parts;
  return { r: clamp(r, 255), g: clamp(g, 255), b: clamp(b, 255), a: clamp(a, 1) };
}

/** `top` drawn over `bottom`. */
export function over(top: Rgba, bottom: Rgba): Rgba {
  const a = top.a + bottom.a * (1 - top.a);
  if (a === 0) return { r: 0, g: 0, b: 0, a: 0 };
  const mix = (front: number, back: number) => (front * top.a + back * bottom.a * (1 - top.a)) / a;
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a };
}

const linear = (channel: number) => {
  const value = channel / 255;
  return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance of an opaque colour, 0 for black to 1 for white. */
export function luminance({ r, g, b }: Rgba): number {
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The contrast ratio of a text colour on a background, from 1 to 21. A translucent text is drawn over the
 * background first; a translucent background is taken over white.
 */
export function contrastRatio(text: string | Rgba, background: string | Rgba): number {
  const read = (colour: string | Rgba) => {
    const parsed = typeof colour === "string" ? parseColour(colour) : colour;
    if (!parsed) throw new Error(`not a colour: ${String(colour)}`);
    return parsed;
  };
  const back = over(read(background), { r: 255, g: 255, b: 255, a: 1 });
  const front = over(read(text), back);
  const [light, dark] = [luminance(front), luminance(back)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}
