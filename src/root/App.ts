import { stateStore } from "@core/store";
import { createAppRuntime } from "./appRuntime";

const runtime = createAppRuntime(stateStore);

/** Registers the screens, installs the navigation listeners and subscribes the root choice. */
export const App = runtime.App;
export const onStoreUpdate = runtime.onStoreUpdate;
export const startApp = runtime.startApp;
export const migrateDrafts = runtime.migrateDrafts;
export const restart = runtime.restart;
void stateStore.restored.then(runtime.preloadRoot);

export { initApp } from "@core/initApp";
