import type { Action } from "@core/actionTypes";
import { exploreHandoffsReducer } from "@core/explore/exploreHandoffsReducer";
import { exploreTabReducer } from "@core/explore/exploreTabReducer";
import { appReducer } from "@core/slices/appReducer";
import { contactsReducer } from "@core/slices/contactsReducer";
import { draftsReducer } from "@core/slices/draftsReducer";
import { exploreReducer } from "@core/slices/exploreReducer";
import { homeReducer } from "@core/slices/homeReducer";
import { lettersReducer } from "@core/slices/lettersReducer";
import { loginReducer } from "@core/slices/loginReducer";
import { meReducer } from "@core/slices/meReducer";
import { sendingReducer } from "@core/slices/sendingReducer";
import { stampStoreReducer } from "@core/slices/stampStoreReducer";
import { vorlenReducer } from "@core/slices/vorlenReducer";
import { writerReducer } from "@core/slices/writerReducer";
import { combineReducers, legacy_createStore as createStore, type Reducer, type Store } from "redux";

/** The slices, in the order they are combined. */
export const sliceReducers = {
  vorlen: vorlenReducer,
  explore: exploreReducer,
  me: meReducer,
  letters: lettersReducer,
  drafts: draftsReducer,
  contacts: contactsReducer,
  login: loginReducer,
  app: appReducer,
  home: homeReducer,
  exploreTab: exploreTabReducer,
  exploreHandoffs: exploreHandoffsReducer,
  writer: writerReducer,
  stampStore: stampStoreReducer,
  sending: sendingReducer,
};

export type SliceName = keyof typeof sliceReducers;
export type RootState = { [K in SliceName]: ReturnType<(typeof sliceReducers)[K]> };

/** The plain combination of the slice reducers, without persistence (also used by the benchmarks). */
// The typing of combineReducers cannot see through default-parameter reducers; the shape is RootState.
export const rootReducer = combineReducers(sliceReducers) as unknown as Reducer<
  RootState,
  Action,
  Partial<RootState>
>;

/** The same reducers as a plain store: no persistence, no watchers (benchmarks, reducer-level checks). */
export function createBareStore(preloaded?: Partial<RootState>): Store<RootState, Action> {
  return createStore(rootReducer, preloaded as RootState | undefined);
}
