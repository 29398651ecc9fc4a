/** English extra strings; other languages download more keys of this kind. */
export const enExtraStrings: Readonly<Record<string, string>> = {
  "Starter Pack": "Starter Pack",
};
