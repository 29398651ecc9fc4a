// Test ids of the parts several explore screens share, used by the parts, their tests and the journeys.

type Id = number | string;

/** A suggested profile's card, ids after the card's own. */
export const UserCardIds = {
  card: (id: Id) => `userCard.${id}`,
  about: (id: Id) => `userCard.${id}.about`,
  emoji: (id: Id) => `userCard.${id}.emoji`,
  zodiac: (id: Id) => `userCard.${id}.zodiac`,
  languages: (id: Id) => `userCard.${id}.languages`,
  matched: (id: Id) => `userCard.${id}.matched`,
} as const;

/** A row that picks one of its labels, ids after the row's own. */
export const ListItemPickerIds = {
  value: (row: string) => `${row}.value`,
} as const;
