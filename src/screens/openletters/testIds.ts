// Test ids of the open-letter screens, used by the screens, their component tests and the journeys.

export const ReadOpenLetterIds = {
  screen: "readOpenLetter",
  bar: "readOpenLetter.bar",
  distance: "readOpenLetter.distance",
  reply: "readOpenLetter.reply",
  pin: "readOpenLetter.pin",
  more: "readOpenLetter.more",
} as const;
