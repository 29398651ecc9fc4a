// Splitting a text into plain runs and emoji, so that the emoji can be drawn as pictures.

export type TextRun = { kind: "text"; text: string } | { kind: "emoji"; emoji: string };

const PICTOGRAPHIC = /\p{Extended_Pictographic}|\p{Regional_Indicator}|\u20e3/u;
const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** The text's plain runs and emoji in order; a text without emoji is one run. */
export function emojiRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  for (const { segment } of segmenter.segment(text)) {
    if (PICTOGRAPHIC.test(segment)) runs.push({ kind: "emoji", emoji: segment });
    else {
      const last = runs.at(-1);
      if (last?.kind === "text") last.text += segment;
      else runs.push({ kind: "text", text: segment });
    }
  }
  return runs;
}
