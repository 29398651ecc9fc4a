import { configureStore } from "./configureStore";

export type { StoreOptions, VorlenStore } from "./configureStore";
export { configureStore } from "./configureStore";
export type { RootState, SliceName } from "./rootReducer";
export { createBareStore, rootReducer, sliceReducers } from "./rootReducer";

/** The one store of the client, built when this module first loads. */
export const stateStore = configureStore({});
