/** A flat text table: key to text. Null-prototype, so keys such as "constructor" are plain keys. */
export type TextTable = Record<string, string>;

export function emptyTable(): TextTable {
  return Object.create(null) as TextTable;
}

/** The string entries of a JSON object, or null when the value is no object. */
export function asTable(value: unknown): TextTable | null {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const table = emptyTable();
  for (const [key, text] of Object.entries(value)) {
    if (typeof text === "string") table[key] = text;
  }
  return table;
}

/** Later tables win. */
export function mergeTables(...tables: readonly Readonly<Record<string, string>>[]): TextTable {
  return Object.assign(emptyTable(), ...tables);
}

export function lookup(table: Readonly<Record<string, string>> | undefined, key: string): string | undefined {
  if (!table || !Object.hasOwn(table, key)) return undefined;
  const text = table[key];
  return typeof text === "string" ? text : undefined;
}

const placeholder = /\{\{\s*([^{}\s]+)\s*\}\}/g;

/** Fills every "{{name}}" with the option of that name; a missing value shows as nothing. */
export function fill(text: string, values: Readonly<Record<string, unknown>> | undefined): string {
  if (!text.includes("{{")) return text;
  return text.replace(placeholder, (_match, name: string) => {
    const value = values && Object.hasOwn(values, name) ? values[name] : undefined;
    return value === undefined || value === null ? "" : String(value);
  });
}
