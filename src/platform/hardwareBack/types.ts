/** Returns true when it consumed the press. */
export type BackHandler = () => boolean;

export interface HardwareBack {
  /** Newest handler first; the returned function removes this handler (calling it twice is harmless). */
  add(handler: BackHandler): () => void;
  /** Delivers one press: to each handler until one consumes it; true when one did. Otherwise the default
   * runs (the navigation goes back a step) and the result is false. */
  press(): boolean;
  /** The platform default for an unconsumed press (set by the navigation); returns whether it did anything. */
  setDefaultHandler(handler: BackHandler | null): void;
}
