export type TimerHandle = { readonly id: number };

export interface Clock {
  /** Device time plus the offset to the server, in ms since the epoch. */
  now(): number;
  setOffset(ms: number): void;
  offset(): number;
  /** Any delay works: ones above the platform's largest timer delay are waited out in steps. */
  setTimeout(callback: () => void, delayMs: number): TimerHandle;
  clearTimeout(handle: TimerHandle | null | undefined): void;
  /** Runs `callback` every `periodMs` until cleared; each turn is timed from the end of the one before. */
  setInterval(callback: () => void, periodMs: number): TimerHandle;
  clearInterval(handle: TimerHandle | null | undefined): void;
}
