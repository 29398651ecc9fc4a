import type { Screens } from "@presentation/navigation/ids";
export interface BlankParams {
  /** Starts the start-up again; the loading root before a restart gives none. */
  retry?: () => void;
}

/** The loading and maintenance roots. */
export interface CoreParams {
  [Screens.Blank]: BlankParams;
  [Screens.Maintenance]: undefined;
}
