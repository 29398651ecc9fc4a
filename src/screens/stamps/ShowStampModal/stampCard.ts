// What the stamp card shows of a stamp record: its chips and the line under its name.

/** The fields of a stamp the card reads; every one may be missing. */
export interface CardStamp {
  id?: unknown;
  slug?: unknown;
  item_slug?: unknown;
  name?: unknown;
  desc?: unknown;
  credit?: unknown;
  country?: unknown;
  item_set?: unknown;
  item_set_id?: unknown;
  item_group?: unknown;
  price?: unknown;
}

export interface StampChip {
  key: "STAMP_PREMIUM" | "STAMP_SET" | "STAMP_ACHIEVEMENTS" | "STAMP_SPECIAL_DAYS" | "STAMP_LOCATION_BASED";
  light: boolean;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== "";

/** The chips of a stamp, in their fixed order. */
export function stampChips(stamp: CardStamp): StampChip[] {
  const chips: StampChip[] = [];
  if (Number(stamp.price) >= 2) chips.push({ key: "STAMP_PREMIUM", light: false });
  if (present(stamp.item_set)) chips.push({ key: "STAMP_SET", light: true });
  if (stamp.item_group === "achievement") chips.push({ key: "STAMP_ACHIEVEMENTS", light: true });
  if (stamp.item_group === "int-days" || stamp.item_group === "festive")
    chips.push({ key: "STAMP_SPECIAL_DAYS", light: true });
  if (present(stamp.country)) chips.push({ key: "STAMP_LOCATION_BASED", light: true });
  return chips;
}

/** The country code of a stamp, when it has one. */
export function countryOf(stamp: CardStamp): string | null {
  return present(stamp.country) ? String(stamp.country) : null;
}

/** Whether the line under the name names the stamp's country rather than its description. */
export function subtitleIsCountry(stamp: CardStamp): boolean {
  return countryOf(stamp) !== null && !present(stamp.item_set_id) && stamp.item_group !== "festive";
}

/** The slug the card draws: the record's own, else the owned stamp's. */
export function slugOf(stamp: CardStamp, fallback = ""): string {
  if (present(stamp.slug)) return String(stamp.slug);
  if (present(stamp.item_slug)) return String(stamp.item_slug);
  return fallback;
}
