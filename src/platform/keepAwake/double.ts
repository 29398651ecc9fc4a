import type { KeepAwake } from "./types";

export type * from "./types";

/** Keep-awake for node tests: tests read whether the screen is kept awake. */
export class KeepAwakeDouble implements KeepAwake {
  active = false;

  activate(): void {
    this.active = true;
  }

  deactivate(): void {
    this.active = false;
  }

  reset(): void {
    this.active = false;
  }
}

export const keepAwake = new KeepAwakeDouble();
