// Test control: gives a member what brings each kind of new-stamp announcement.

import type { Member } from "./fixtures/members.ts";
import { grantStamp } from "./routes/users.ts";
import type { DevState } from "./state.ts";

export const GRANT_KINDS = ["stamp", "country", "achievement", "set"] as const;
export type GrantKind = (typeof GRANT_KINDS)[number];

/**
 * Grants the first catalogue stamp (or, for "set", the first item set) the member lacks of that kind: a stamp
 * without a country, a stamp of a country the member has none of, an achievement, every stamp of a set. The
 * member's next record or stamp list hands them out once, with `newCountry` or `newStampsIsSet`. Answers the
 * granted slugs, empty when nothing of that kind is left.
 */
export function grantForAnnouncement(state: DevState, member: Member, kind: GrantKind): string[] {
  const catalogue = state.vorlen.items;
  const owned = new Set(member.items);
  const ownedCountries = new Set(
    catalogue.filter((stamp) => owned.has(stamp.slug) && stamp.country).map((stamp) => stamp.country),
  );
  const plain = (stamp: (typeof catalogue)[number]) =>
    !owned.has(stamp.slug) && !stamp.item_set_id && stamp.item_group === "regular";
  let slugs: string[] = [];
  if (kind === "stamp")
    slugs = catalogue
      .filter((stamp) => plain(stamp) && !stamp.country)
      .map((s) => s.slug)
      .slice(0, 1);
  if (kind === "country")
    slugs = catalogue
      .filter((stamp) => plain(stamp) && stamp.country && !ownedCountries.has(stamp.country))
      .map((stamp) => stamp.slug)
      .slice(0, 1);
  if (kind === "achievement")
    slugs = catalogue
      .filter((stamp) => !owned.has(stamp.slug) && stamp.item_group === "achievement")
      .map((stamp) => stamp.slug)
      .slice(0, 1);
  if (kind === "set") {
    const set = catalogue.find(
      (stamp) =>
        stamp.item_set_id &&
        catalogue
          .filter((other) => other.item_set_id === stamp.item_set_id)
          .every((other) => !owned.has(other.slug)),
    )?.item_set_id;
    slugs = set ? catalogue.filter((stamp) => stamp.item_set_id === set).map((stamp) => stamp.slug) : [];
  }
  for (const slug of slugs) grantStamp(member, slug);
  if (slugs.length > 0 && kind === "country") member.newCountry = true;
  if (slugs.length > 0 && kind === "set") member.newStampsIsSet = true;
  return slugs;
}
