import type { Screens } from "@presentation/navigation/ids";
export interface BlankParams {
  /** Offers the start-up again once it has run too long; the loading root before a restart offers none. */
  retry?: boolean;
  /** The device time (ms) of the app's launch, when the wait began before the screen was drawn. */
  launchedAt?: number;
}

/** The loading and maintenance roots. */
export interface CoreParams {
  [Screens.Blank]: BlankParams;
  [Screens.Maintenance]: undefined;
}
