import { App } from "./App";
import { setTextDefaults, silenceConsole } from "./textDefaults";

/**
 * The process start. Loading this module has already built the store (the root watcher runs and restoring
 * has begun); then the text defaults are set and `App` registers the screens and installs its listeners.
 */
export function startProcess() {
  setTextDefaults();
  silenceConsole();
  App();
}
