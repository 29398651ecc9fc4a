/** The app's alert box, on its own so the first script, which draws alerts, carries no other ids. */
export const AlertBoxIds = {
  box: "alert",
  /** The buttons, left to right. */
  button: (index: number) => `alert.button.${index}`,
  dontAsk: "alert.dontask",
} as const;
