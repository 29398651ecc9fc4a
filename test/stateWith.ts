import type { Action } from "@core/actionTypes";
import { type RootState, rootReducer, type SliceName } from "@core/store/rootReducer";

export type StatePatch = { [K in SliceName]?: Partial<RootState[K]> };

/** The initial state of every slice, as the real reducers build it. */
export function initialState(): RootState {
  return rootReducer(undefined, { type: "@@test/INIT" } as unknown as Action);
}

/** A whole state from the real reducers' initial state with the given fields laid over each slice. */
export function stateWith(patch: StatePatch = {}): RootState {
  const state = initialState() as Record<SliceName, unknown>;
  for (const [name, fields] of Object.entries(patch) as [SliceName, object][]) {
    state[name] = { ...(state[name] as object), ...fields };
  }
  return state as RootState;
}

/** Freezes a record and every record or list inside it, so a reducer that writes in place throws. */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === "object" && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}
