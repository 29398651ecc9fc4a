export type SearchFilter = "photos" | "audio" | "gift";

/** The filter chips in their order: label key, icon and the event a press logs. */
export const SEARCH_FILTERS: ReadonlyArray<{
  filter: SearchFilter;
  label: string;
  icon: string;
  event: string;
}> = [
  { filter: "photos", label: "Photos", icon: "attachment-2", event: "friend_search_with_photos" },
  { filter: "audio", label: "Audio Notes", icon: "mic", event: "friend_search_with_audionotes" },
  { filter: "gift", label: "Gift", icon: "gift", event: "friend_search_with_gifts" },
];

export const filterIcon = (filter: SearchFilter): string =>
  SEARCH_FILTERS.find((entry) => entry.filter === filter)?.icon ?? "search";
