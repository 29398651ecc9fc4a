/**
 * Lays out JSON by trying a value on one line first and breaking it when it runs too wide.
 * formatJson recurses with two positions: the indent that closing brackets return to, and the
 * column where the value starts after its key. Lists of plain values that must break go to
 * fillLines instead.
 */
export const LINE_WIDTH = 110;

/** JSON with two-space indents: a value that fits its line stays on it, a list of plain values fills its lines. */
export function formatJson(value: unknown, indent = "", column = indent.length): string {
  const flat = flatJson(value);
  // The extra 1 leaves room for a trailing comma: from column 20, 89 characters fit and 90 break.
  // Plain values come back whole at any width, having nowhere to break.
  if (column + flat.length + 1 <= LINE_WIDTH || typeof value !== "object" || value === null) return flat;
  const inner = `${indent}  `;
  if (Array.isArray(value)) {
    if (value.every((item) => typeof item !== "object" || item === null))
      return fillLines(value, inner, indent);
    return `[\n${value.map((item) => inner + formatJson(item, inner)).join(",\n")}\n${indent}]`;
  }
  const entries = Object.entries(value);
  const [only] = entries;
  // A lone key whose value must break shares its braces' lines: { "rules": { "style": {
  if (entries.length === 1 && only) {
    const head = `{ ${JSON.stringify(only[0])}: `;
    return `${head}${formatJson(only[1], indent, column + head.length).replace(/\n(\s*)([}\]][ }\]]*)$/, "\n$1$2 }")}`;
  }
  const lines = entries.map(([key, item]) => {
    const prefix = `${inner}${JSON.stringify(key)}: `;
    return prefix + formatJson(item, inner, prefix.length);
  });
  return `{\n${lines.join(",\n")}\n${indent}}`;
}

function flatJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(flatJson).join(", ")}]`;
  if (typeof value === "object" && value !== null) {
    const entries = Object.entries(value).map(([key, item]) => `${JSON.stringify(key)}: ${flatJson(item)}`);
    return `{ ${entries.join(", ")} }`;
  }
  return JSON.stringify(value);
}

function fillLines(items: readonly unknown[], inner: string, indent: string): string {
  const lines: string[] = [];
  for (const text of items.map((item) => `${JSON.stringify(item)},`)) {
    const last = lines.length - 1;
    const line = lines[last];
    // The extra 1 is the joining space; the comma is already in text, and the last one is sliced
    // off below.
    if (line !== undefined && line.length + text.length + 1 <= LINE_WIDTH) lines[last] = `${line} ${text}`;
    else lines.push(`${inner}${text}`);
  }
  return `[\n${lines.join("\n").slice(0, -1)}\n${indent}]`;
}
