// What a letter's record says about how it is drawn: the gift and decline segments, paragraphs, direction.

import { dayjs } from "@presentation/i18n/dates";

const DIVIDER = "------";

/** The part of a body after the first divider, up to a second one; null without a divider. */
export function afterDivider(body: string | null | undefined): string | null {
  if (typeof body !== "string") return null;
  const start = body.indexOf(DIVIDER);
  if (start < 0) return null;
  const rest = body.slice(start + DIVIDER.length);
  const end = rest.indexOf(DIVIDER);
  return end < 0 ? rest : rest.slice(0, end);
}

const RTL_RANGES: ReadonlyArray<readonly [number, number]> = [
  [0x0590, 0x07ff],
  [0xfb1d, 0xfdfd],
  [0xfe70, 0xfefc],
];
const RTL_MARKS = new Set([0x200f, 0x202b, 0x202e]);

const isRightToLeft = (char: string) => {
  const code = char.codePointAt(0);
  if (code === undefined) return false;
  return RTL_MARKS.has(code) || RTL_RANGES.some(([low, high]) => code >= low && code <= high);
};

/**
 * Whether a text starting with `char` runs against the interface: a right-to-left character in a
 * left-to-right interface, any other character in a right-to-left one. Such a text is aligned "right", which a
 * right-to-left interface mirrors.
 */
export function rtlDetect(char: string, isRTL: boolean): boolean {
  return isRightToLeft(char) !== isRTL;
}

/** The paragraphs of a text split at each "\n"; a part that is a lone "\r" is dropped, empty parts stay. */
export function paragraphsOf(text: string): string[] {
  return text.split("\n").filter((part) => part !== "\r");
}

export type LetterDrawing = "declined" | "transit" | "letter";

export interface DrawingFacts {
  type?: number;
  user: number | string;
  deliver_at?: string | null;
}

/** A decline notice stays one even while travelling; a letter to the member that has not arrived is a notice. */
export function drawingOf(item: DrawingFacts, meID: number | string, nowMs: number): LetterDrawing {
  if (item.type === 6) return "declined";
  const arrives = item.deliver_at ? dayjs.utc(item.deliver_at).valueOf() : Number.NaN;
  if (arrives > nowMs && String(item.user) !== String(meID)) return "transit";
  return "letter";
}
