import type { ImageSource } from "./types";

/** The address of a source; the empty text when there is none. */
export const sourceUri = (source: ImageSource | null | undefined): string =>
  typeof source === "string" ? source : (source?.uri ?? "");
