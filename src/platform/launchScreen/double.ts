import type { LaunchScreen } from "./types";

export type * from "./types";

/** The launch look for node tests: tests read whether it was taken away. */
export class LaunchScreenDouble implements LaunchScreen {
  shown = true;

  hide(): void {
    this.shown = false;
  }

  reset(): void {
    this.shown = true;
  }
}

export const launchScreen = new LaunchScreenDouble();
