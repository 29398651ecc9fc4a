// Component tests of screens: a screen drawn as the navigation host draws it, on a store of the real reducers.

import type { Action } from "@core/actionTypes";
import { type RootState, rootReducer } from "@core/store/rootReducer";
import { hardwareBack } from "@platform/hardwareBack";
import type { ScreenProps } from "@platform/navigation/types";
import { act, render, screen, waitFor } from "@testing-library/react";
import type { ComponentType } from "react";
import { Provider } from "react-redux";
import { applyMiddleware, legacy_createStore as createStore, type Middleware, type Store } from "redux";
import { expect } from "vitest";
import { type StatePatch, stateWith } from "./stateWith";

export interface ScreenOptions<P> {
  /** Fields laid over the initial state of each slice named. */
  state?: StatePatch;
  /** What the opener passes, besides the component id. */
  props?: Omit<P, keyof ScreenProps>;
  /** The id the navigation gives the screen; "Component1" when absent. */
  componentId?: string;
}

/**
 * Draws `Screen` inside the store provider with its component id and properties, as the navigation host does.
 * The store runs the real reducers and no watchers; `dispatched` holds every action sent to it, oldest first.
 */
export function renderScreen<P extends object>(
  Screen: ComponentType<P>,
  { state, props, componentId = "Component1" }: ScreenOptions<P> = {},
) {
  const dispatched: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as Action);
    return next(action);
  };
  const store: Store<RootState, Action> = createStore(rootReducer, stateWith(state), applyMiddleware(record));
  const screenProps = { ...props, componentId } as P;
  const view = render(
    <Provider store={store}>
      <Screen {...screenProps} />
    </Provider>,
  );
  return { ...view, store, dispatched, componentId };
}

/** One press of the hardware back button; true when a handler consumed it. */
export function pressBack(): boolean {
  let consumed = false;
  act(() => {
    consumed = hardwareBack.press();
  });
  return consumed;
}

/** Waits until the control is enabled (the wait also lets its press handler take the change). */
export async function untilPressable(testId: string): Promise<HTMLElement> {
  await waitFor(() => expect(screen.getByTestId(testId).getAttribute("aria-disabled")).not.toBe("true"));
  return screen.getByTestId(testId);
}
