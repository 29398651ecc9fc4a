import type { HomeOpening } from "@core/home/homeOpenings";
import type { Channel } from "redux-saga";

/** A request of the debounced incoming check. */
export interface IncomingCheck {
  reset?: boolean;
  skipLatest?: boolean;
}

/** One request of a debounce that takes no arguments. */
export type Nudge = Record<never, never>;

/** What the parts of one running hub share: the openings it asks of the home screen and the debounces. */
export interface Hub {
  /** HOME_OPEN for each, in order; callbacks of alerts put here after the step that set them has ended. */
  openings: Channel<HomeOpening>;
  /** CHECK_INCOMING on the first request of each burst. */
  checks: Channel<IncomingCheck>;
  /** REFRESH_STAMPS 1000 ms after the last request of each burst. */
  stamps: Channel<Nudge>;
  /** The carousel and incoming refresh on the first request of each burst. */
  refreshes: Channel<Nudge>;
  /** The open-letter introduction or the server's pending messages, once per request. */
  messages: Channel<Nudge>;
}

/** Gaps below this join requests into one burst. */
export const DEBOUNCE_MS = 1000;
export const HOUR_MS = 3_600_000;
