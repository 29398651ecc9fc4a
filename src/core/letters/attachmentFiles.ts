// Stored file names of letters come from other members. A name is used in a local path or an address only when
// it is a plain base name, and it is always percent-encoded in addresses.

import type { LetterExtra } from "@api/lettersRecords";
import { API_URL, LOCAL_PATH } from "@settings";

// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what this refuses.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/** The name when it is a plain base name (no folder, no "..", no control character, not empty); else null. */
export function safeFileName(name: unknown): string | null {
  if (typeof name !== "string" || name === "" || name === ".") return null;
  if (name.includes("/") || name.includes("\\") || name.includes("..") || CONTROL.test(name)) return null;
  return name;
}

/** The photo names of a letter's comma text, in order; unsafe or empty names are left out. */
export function attachmentNames(text: unknown): string[] {
  if (typeof text !== "string") return [];
  return text.split(",").flatMap((name) => safeFileName(name) ?? []);
}

export interface PhotoFiles {
  name: string;
  /** Small preview, no token. */
  preview: string;
  /** The full photo. */
  remoteURL: string;
  /** Where the downloaded copy lies. */
  localPath: string;
  /** The local copy as a drawable address. */
  uri: string;
}

/** Addresses of one stored photo, or null for a name that is not a plain base name. */
export function photoFiles(name: unknown, token: string): PhotoFiles | null {
  const safe = safeFileName(name);
  if (safe === null) return null;
  const encoded = encodeURIComponent(safe);
  const localPath = `${LOCAL_PATH}/images/${safe}`;
  return {
    name: safe,
    preview: `${API_URL}/preview/${encoded}`,
    remoteURL: `${API_URL}/attachments/${encoded}?token=${encodeURIComponent(token)}`,
    localPath,
    uri: `file://${localPath}`,
  };
}

export interface RecordingFiles {
  /** The recording's address, without token. */
  file_path: string;
  /** The address to download it from. */
  downloadURL: string;
  /** Where the downloaded copy lies. */
  localPath: string;
  fileName: string;
}

/** Addresses of an audio note, or null when its stored name is not a plain base name. */
export function recordingFiles(
  extra: Pick<LetterExtra, "file_path" | "mimetype">,
  token: string,
): RecordingFiles | null {
  const safe = safeFileName(extra.file_path);
  if (safe === null) return null;
  const file_path = `${API_URL}/attachments/${encodeURIComponent(safe)}`;
  // AAC notes are kept as .mp4 so the player recognises them.
  const localName = extra.mimetype === "audio/aac" ? `${safe.split(".")[0]}.mp4` : safe;
  return {
    file_path,
    downloadURL: `${file_path}?token=${encodeURIComponent(token)}`,
    localPath: `${LOCAL_PATH}/${localName}`,
    fileName: safe,
  };
}
