import type { LaunchScreen } from "./types";

export type * from "./types";

/** The id of the launch look's markup in index.html, drawn before any script has run. */
export const LAUNCH_ELEMENT_ID = "launch";

export const launchScreen: LaunchScreen = {
  hide: () => document.getElementById(LAUNCH_ELEMENT_ID)?.remove(),
};
