// Component tests of screens: the screen drawn inside the store provider of a store built from the real reducers.
import { render } from "@testing-library/react";
import type { ComponentType } from "react";
import { Provider } from "react-redux";
import type { Action } from "../src/core/actionTypes";
import { createBareStore } from "../src/core/store/rootReducer";
import { type StatePatch, stateWith } from "./stateWith";

export interface RenderScreenOptions<P> {
  /** Laid over the initial state of each slice. */
  state?: StatePatch;
  /** What the screen was opened with. */
  props?: Omit<P, "componentId">;
  componentId?: string;
}

/** Draws `Screen` as the navigation would; `dispatched` lists the actions it sent, in order. */
export function renderScreen<P extends object>(
  Screen: ComponentType<P>,
  options: RenderScreenOptions<P> = {},
) {
  const store = createBareStore(stateWith(options.state));
  const dispatched: Action[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: Action) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  const props = { componentId: options.componentId ?? "Screen1", ...options.props } as unknown as P;
  const view = render(
    <Provider store={store}>
      <Screen {...props} />
    </Provider>,
  );
  return { ...view, store, dispatched };
}
