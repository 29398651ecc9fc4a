// Key-value entries that belong to the signed-in member, and their removal at sign-out. Everything else in the
// store is the device's: its id, the accounts it has signed in, its push token, caches and settings.

import { REMINDER_STORE_PREFIX } from "@device/reminders";
import { keyValueStore } from "@platform/keyValueStore";
import { DRAFT_STORE_PREFIX } from "./migrateDrafts";

/** The auto-match letter's copy, kept aside while the member writes it. */
export const autoMatchCopyKey = (memberId: number) => `user${memberId}-automatch`;

const AUTO_MATCH_COPY = /^user\d+-automatch$/;

/** Local drafts, the birthday reminders scheduled for pen pals, and the auto-match copy. */
export const isMemberKey = (key: string): boolean =>
  key.startsWith(DRAFT_STORE_PREFIX) || key.startsWith(REMINDER_STORE_PREFIX) || AUTO_MATCH_COPY.test(key);

/** Removes every entry of a member; an entry that cannot be removed is left and the others still go. */
export async function removeMemberKeys(): Promise<void> {
  const keys = await keyValueStore.getAllKeys();
  await Promise.allSettled(keys.filter(isMemberKey).map((key) => keyValueStore.removeItem(key)));
}
