// The member's stamp collection: one list that every answer about it reads, and every way of getting a stamp adds
// to. Reading a letter collects its stamp; a stamp granted, bought or received as a gift is collected with it.

import type { Member } from "./fixtures/members.ts";

/** Adds a stamp to the member's collection once; false when it was there already. */
export function collect(member: Member, slug: string): boolean {
  if (member.collection.includes(slug)) return false;
  member.collection.push(slug);
  return true;
}

/** The collected slugs, as the member's own collection list answers them. */
export const collectionOf = (member: Member): string[] => [...member.collection];

/** The collection field of the member's extended profile, only while the member lets others see it. */
export function withCollection(member: Member): { stamp_collection?: { data: string[] } } {
  const shown = member.extend_pref.some((entry) => entry.type === "stamp_collection" && entry.value > 0);
  return shown ? { stamp_collection: { data: collectionOf(member) } } : {};
}
