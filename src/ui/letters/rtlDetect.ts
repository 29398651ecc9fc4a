const RTL_RANGES: ReadonlyArray<readonly [number, number]> = [
  [0x0590, 0x07ff],
  [0x200f, 0x200f],
  [0x202b, 0x202b],
  [0x202e, 0x202e],
  [0xfb1d, 0xfdfd],
  [0xfe70, 0xfefc],
];

/** Whether a text that begins with this character runs against the interface's direction. */
export function rtlDetect(text: string, isRTL = false): boolean {
  const code = text.codePointAt(0);
  const rtl = code !== undefined && RTL_RANGES.some(([low, high]) => code >= low && code <= high);
  return isRTL ? !rtl : rtl;
}
