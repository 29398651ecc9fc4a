// The words of a new-stamp announcement, from what the stamps brought.

export interface AnnouncedStamp {
  item_group?: unknown;
  country?: unknown;
  name?: unknown;
  desc?: unknown;
}

export type AnnouncementKind = "achievement" | "set" | "country" | "stamp";

export interface Announcement {
  /** Picks the title. */
  title: AnnouncementKind;
  /** Picks the message; a new country without a country of its own still has the country's message. */
  message: AnnouncementKind;
}

/** Which title and message an announcement shows, the first rule that applies winning. */
export function announcementOf(stamp: AnnouncedStamp, isSet: boolean, newCountry: boolean): Announcement {
  if (stamp.item_group === "achievement") return { title: "achievement", message: "achievement" };
  if (isSet) return { title: "set", message: "set" };
  const hasCountry = typeof stamp.country === "string" && stamp.country !== "";
  if (newCountry) return { title: hasCountry ? "country" : "stamp", message: "country" };
  return { title: "stamp", message: "stamp" };
}

/**
 * The next stamp to announce after this one, one at a time: only for single stamps, while the shown one is not
 * the last listed; the first listed stamp not announced yet.
 */
export function nextToAnnounce(
  newStamps: readonly string[],
  shown: string,
  checked: readonly string[],
  isSet: boolean,
): string | null {
  if (isSet || newStamps.length < 2 || newStamps[newStamps.length - 1] === shown) return null;
  return newStamps.find((slug) => !checked.includes(slug)) ?? null;
}
