/** The incoming-letters map's test ids; the home's openers name its top-bar buttons. */
export const IncomingIds = {
  screen: "incoming",
  map: "incoming.map",
  /** A sender's place on the map, by its position in the list. */
  marker: (position: number) => `incoming.marker.${position}`,
  card: "incoming.card",
  /** The card's sender record, by its position in the list. */
  sender: (position: number | null) => `incoming.card.${String(position)}`,
  name: "incoming.card.name",
  arrival: "incoming.card.arrival",
  summary: "incoming.card.summary",
  previous: "incoming.prev",
  next: "incoming.next",
  /** A top-bar button, by its id ("close", "share"). */
  barButton: (id: string) => `incoming.${id}`,
} as const;
