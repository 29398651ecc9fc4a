// @vitest-environment jsdom

import type { Action } from "@core/actionTypes";
import { rootReducer } from "@core/store/rootReducer";
import { stateWith } from "@test/stateWith";
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { Provider } from "react-redux";
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from "redux";
import { describe, expect, it } from "vitest";
import { useFriendsRefresh } from "./useFriendsRefresh";

/**
 * Renders the hook over a real store with the app's root reducer, so `loading` changes through the
 * same actions as in the app. The callback reads `loading` from the store at render time without
 * subscribing to it, so a test must call `view.rerender()` after a dispatch for the hook to see
 * the new value.
 */
function setUp() {
  const dispatched: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    // Recorded before the reducer runs, so the list keeps the order of dispatching.
    dispatched.push(action as Action);
    return next(action);
  };
  const store = createStore(rootReducer, stateWith(), applyMiddleware(record));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const me = { pref: { notifications: { bday: true } } };
  const view = renderHook(() => useFriendsRefresh(store.getState().contacts.loading, "tok", me), { wrapper });
  const reloads = () => dispatched.filter((action) => action.type === "GET_FRIENDS");
  return { store, view, reloads, me };
}

describe("useFriendsRefresh", () => {
  it("sends one reload for two quick pulls and ends the indicator when the friendships are in", () => {
    const { store, view, reloads, me } = setUp();
    act(() => view.result.current.onRefresh());
    view.rerender();
    // By now the hook has been drawn again, so this pull meets a new `onRefresh`; the `running`
    // ref outlives the redraw and still holds it back.
    act(() => view.result.current.onRefresh());
    expect(reloads()).toEqual([{ type: "GET_FRIENDS", token: "tok", from: "FriendsScreen", me }]);
    expect(view.result.current.refreshing).toBe(true);

    act(() => {
      store.dispatch({ type: "GET_FRIENDS_SUCCESS", response: { friends: [], hidden: [] } } as Action);
    });
    view.rerender();
    expect(view.result.current.refreshing).toBe(false);
    act(() => view.result.current.onRefresh());
    // The finished reload cleared `running`, so the third pull gets through: two requests for
    // three pulls.
    expect(reloads()).toHaveLength(2);
  });

  it("ends the indicator when the reload fails", () => {
    const { store, view } = setUp();
    act(() => view.result.current.onRefresh());
    view.rerender();
    act(() => {
      // The hook does not look at the error itself; the reducer clearing `loading` is what ends
      // the indicator.
      store.dispatch({ type: "ME_ERROR", error: { error: "SERVER_OFFLINE" } } as Action);
    });
    view.rerender();
    expect(view.result.current.refreshing).toBe(false);
  });
});
