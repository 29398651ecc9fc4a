// The device copy of a draft: the editor state as JSON text under "@DraftStore:" + post id.

import type { DataRecord, PostId } from "@api/records";
import { DRAFT_STORE_PREFIX } from "@core/migrateDrafts";
import { keyValueStore } from "@platform/keyValueStore";

const keyOf = (postID: PostId) => `${DRAFT_STORE_PREFIX}${postID}`;

/** The stored copy, or null when the key is missing, empty or holds no JSON record. */
export async function readLocalCopy(postID: PostId): Promise<DataRecord | null> {
  try {
    const text = await keyValueStore.getItem(keyOf(postID));
    if (!text) return null;
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === "object" && !Array.isArray(parsed)
      ? (parsed as DataRecord)
      : null;
  } catch {
    return null;
  }
}

/** Not awaited by the editor; a failed write is dropped. */
export function writeLocalCopy(postID: PostId, copy: DataRecord): Promise<void> {
  return keyValueStore.setItem(keyOf(postID), JSON.stringify(copy)).catch(() => {});
}

export function removeLocalCopy(postID: PostId): Promise<void> {
  return keyValueStore.removeItem(keyOf(postID)).catch(() => {});
}
