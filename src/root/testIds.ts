// Test ids of the placeholder that stands in for a screen not built yet, and of what stands where drawing failed.

export const PlaceholderIds = {
  /** The placeholder of a screen, by its registered name. */
  screen: (name: string) => `placeholder-${name}`,
  close: "placeholder-close",
  retry: "placeholder-retry",
} as const;

export const BoundaryIds = {
  /** A screen that could not be drawn. */
  screen: "draw-failed",
  /** The whole client could not be drawn. */
  app: "draw-failed-app",
  retry: "draw-failed.retry",
  back: "draw-failed.back",
  restart: "draw-failed.restart",
} as const;
