// An emoji's picture name, in a module of its own: the journeys name emoji without loading the client.

/** An emoji's name by the Twemoji rule: its code points in lower-case hex joined by "-". */
export function toUni(text: string): string {
  const points = [...text].map((char) => (char.codePointAt(0) ?? 0).toString(16));
  // Short texts (one character and a variation selector or keycap mark) are named by the first alone.
  if (text.length < 4) return points[0] ?? "";
  return points.join("-");
}
