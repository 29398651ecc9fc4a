// The device copy of a draft: the editor state as JSON text under "@DraftStore:" + post id.

import type { DataRecord, PostId } from "@api/records";
import { keyValueStore } from "@platform/keyValueStore";
import { isRecord } from "./isRecord";
import { DRAFT_STORE_PREFIX } from "./migrateDrafts";

/** The stored editor state; a copy migrated from the earlier drafts slice carries the channel "local". */
export type LocalDraft = DataRecord;

export const localDraftKey = (postID: PostId) => `${DRAFT_STORE_PREFIX}${postID}`;

/** The stored copy, or null when the key is missing, empty or holds no JSON record. */
export async function readLocalDraft(postID: PostId): Promise<LocalDraft | null> {
  try {
    const text = await keyValueStore.getItem(localDraftKey(postID));
    if (!text) return null;
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** Never rejects: a failed write is dropped. */
export function writeLocalDraft(postID: PostId, copy: LocalDraft): Promise<void> {
  return keyValueStore.setItem(localDraftKey(postID), JSON.stringify(copy)).catch(() => {});
}

/** Rejects when the store refuses. */
export function removeLocalDraft(postID: PostId): Promise<void> {
  return keyValueStore.removeItem(localDraftKey(postID));
}

/** The recordings not uploaded yet that stored drafts name, as paths below the local file root. */
export async function draftRecordings(): Promise<Set<string>> {
  const keys = (await keyValueStore.getAllKeys()).filter((key) => key.startsWith(DRAFT_STORE_PREFIX));
  const named = new Set<string>();
  for (const key of keys) {
    const copy = await readLocalDraft(key.slice(DRAFT_STORE_PREFIX.length));
    const note = copy?.audio;
    if (isRecord(note) && note.uploaded === false && typeof note.file_path === "string")
      named.add(note.file_path);
  }
  return named;
}
