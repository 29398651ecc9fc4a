import { isRecord } from "@core/isRecord";
import type { KeyValueStore } from "@platform/keyValueStore/types";
import type { StoredRecord } from "./persistence";

/** Set while the last start-up had a watcher fail; the next start then begins from the server's answers. */
export const FAILED_START_KEY = "@StartStore:failed";

/**
 * What a start after a failed one keeps of the stored record: the session of the member (token, id, role) and
 * the slices that hold no server record of the member; the member record and the friendships are loaded afresh.
 */
export function withoutServerRecords(stored: StoredRecord): StoredRecord {
  const { me, contacts: _contacts, ...slices } = stored.slices;
  const { me: _me, contacts: _contactsText, ...texts } = stored.texts;
  if (!isRecord(me)) return { slices, texts };
  const session = { token: me.token ?? null, id: me.id ?? null, role: me.role ?? null };
  return { slices: { ...slices, me: session }, texts };
}

/** Remembers a failed start-up across runs, best effort: storage that refuses it changes nothing else. */
export function createFailedStartMark(storage: Pick<KeyValueStore, "getItem" | "setItem" | "removeItem">) {
  let marked = false;
  return {
    /** Whether the last run's start-up failed; the mark is taken away, so only one start begins afresh. */
    async takeMark(): Promise<boolean> {
      try {
        if ((await storage.getItem(FAILED_START_KEY)) === null) return false;
        await storage.removeItem(FAILED_START_KEY);
        return true;
      } catch {
        return false;
      }
    },
    /** A watcher failed while the start-up was under way. */
    mark(): void {
      if (marked) return;
      marked = true;
      storage.setItem(FAILED_START_KEY, "1").catch(() => {
        marked = false;
      });
    },
  };
}
