// Test ids of the placeholder that stands in for a screen not built yet.

export const PlaceholderIds = {
  /** The placeholder of a screen, by its registered name. */
  screen: (name: string) => `placeholder-${name}`,
  close: "placeholder-close",
  retry: "placeholder-retry",
} as const;
