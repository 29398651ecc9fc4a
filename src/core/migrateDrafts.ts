import type { KeyValueStore } from "@platform/keyValueStore/types";
import { isRecord } from "./isRecord";
import type { ContactsState } from "./slices/contactsReducer";
import { type DraftsState, legacyDraftListKey } from "./slices/draftsReducer";

export const DRAFT_STORE_PREFIX = "@DraftStore:";

type Record_ = Record<string, unknown>;

/** Whether the earlier draft listed under `postId` is worth keeping. */
function qualifies(draft: Record_ | undefined, friendship: Record_ | undefined): draft is Record_ {
  if (!draft) return false;
  if (friendship) return draft.body !== "";
  return !draft.post && Boolean(draft.newFriend);
}

/** The editor's draft record built from a draft kept in the earlier form of the drafts slice. */
export function migratedDraft(
  draft: Record_,
  postId: string,
  memberId: number | null,
  friendship: Record_ | undefined,
): Record_ {
  return {
    ...draft,
    user: memberId,
    post: postId,
    channel: "local",
    stamp: draft.selectedStamp,
    new_friend: draft.newFriend,
    friend:
      draft.newFriend || !friendship
        ? null
        : { id: friendship.id, avatar: friendship.avatar, gender: friendship.gender, name: friendship.name },
    attachments: [],
    updated_at: draft.updated_at ?? draft.lastSave,
  };
}

/** The drafts of the earlier slice form that qualify, as key-value records by key. */
export function legacyDraftRecords(
  drafts: DraftsState | undefined,
  contacts: ContactsState | undefined,
  memberId: number | null,
): Map<string, Record_> {
  const records = new Map<string, Record_>();
  const list = drafts?.[legacyDraftListKey(String(memberId))];
  if (!Array.isArray(list)) return records;
  for (const entry of list) {
    const postId = String(entry);
    const draft = drafts?.[postId];
    const friendship = contacts?.[postId];
    const friend = isRecord(friendship) ? friendship : undefined;
    if (qualifies(isRecord(draft) ? draft : undefined, friend)) {
      records.set(DRAFT_STORE_PREFIX + postId, migratedDraft(draft as Record_, postId, memberId, friend));
    }
  }
  return records;
}

/**
 * Copies qualifying earlier drafts into the key-value store. A record already there is the editor's newer
 * copy and is never replaced. Failures are ignored: the next root change tries again.
 */
export async function writeLegacyDrafts(
  records: Map<string, Record_>,
  storage: KeyValueStore,
): Promise<string[]> {
  const written: string[] = [];
  await Promise.all(
    [...records].map(async ([key, record]) => {
      try {
        if ((await storage.getItem(key)) !== null) return;
        await storage.setItem(key, JSON.stringify(record));
        written.push(key);
      } catch {
        // Tried again at the next root change.
      }
    }),
  );
  return written;
}
