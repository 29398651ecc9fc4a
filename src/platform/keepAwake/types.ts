/** Keeps the screen from dimming and locking while a screen needs it. */
export interface KeepAwake {
  activate(): void;
  /** Lets the screen sleep again; nothing when it was not kept awake. */
  deactivate(): void;
}
