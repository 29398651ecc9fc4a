// Test ids of the open-letter screens, used by the screens, their component tests and the journeys.

export const ReadOpenLetterIds = {
  screen: "readOpenLetter",
  bar: "readOpenLetter.bar",
  distance: "readOpenLetter.distance",
  reply: "readOpenLetter.reply",
  pin: "readOpenLetter.pin",
  more: "readOpenLetter.more",
} as const;

export const MyOpenLetterIds = {
  screen: "myOpenLetter",
  text: "myOpenLetter.text",
  showAll: "myOpenLetter.showAll",
  message: "myOpenLetter.message",
  status: "myOpenLetter.status",
  cancel: "myOpenLetter.cancel",
  remind: "myOpenLetter.remind",
  bottom: "myOpenLetter.bottom",
  error: "myOpenLetter.error",
} as const;
