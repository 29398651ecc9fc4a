import type { Action } from "@core/actionTypes";
import { initApp } from "@core/initApp";
import type { Saga } from "@core/watchers/saga";
import { appState } from "@platform/appState";
import { crashLog } from "@platform/crashLog";
import { device } from "@platform/device";
import { keyValueStore } from "@platform/keyValueStore";
import { ThemeManager } from "@presentation/theme";
import { applyMiddleware, legacy_createStore as createStore, type Store } from "redux";
import createSagaMiddleware from "redux-saga";
import { exposeForDebugging } from "./debugHook";
import { createIndexedChannel } from "./indexedChannel";
import { STORE_CONTEXT } from "./laterGroup";
import {
  createWriter,
  inIdleMoment,
  PERSIST_KEY,
  parseStoredRecord,
  persistedReducer,
  RESTORE,
  type Schedule,
  type StoredRecord,
} from "./persistence";
import type { RootState } from "./rootReducer";
import { root } from "./rootSaga";

export type VorlenStore = Store<RootState, Action> & {
  /** Resolves once restoring has ended and the first INIT_APP has been dispatched. */
  readonly restored: Promise<void>;
  /** Writes pending changes of the persisted slices now; resolves when the writes have ended. */
  flushPersisted(): Promise<void>;
};

export interface StoreOptions {
  /** The root watcher to run; the app's `root` unless a test runs its own. */
  rootSaga?: Saga;
  /**
   * When a dirty record is written. The app's own timing unless a test says otherwise: in an idle moment, and at
   * once when the app leaves the foreground.
   */
  scheduleWrite?: Schedule;
}

async function readStoredRecord(): Promise<StoredRecord | null> {
  try {
    const text = await keyValueStore.getItem(PERSIST_KEY);
    return text === null ? null : parseStoredRecord(text);
  } catch {
    // Unreadable: start as a fresh install.
    return null;
  }
}

async function readFontScale(): Promise<number> {
  try {
    const scale = await device.getFontScale();
    return typeof scale === "number" && Number.isFinite(scale) && scale > 0 ? scale : 1;
  } catch {
    return 1;
  }
}

function applyTheme(theme: unknown, fontScale: number) {
  try {
    ThemeManager.setTheme(theme as string | null | undefined, fontScale);
  } catch (error) {
    crashLog.recordError(error, "setTheme");
  }
}

/** Builds the one state store: reducers, persistence under "root", the watchers, then restoring. */
export function configureStore(
  initialState: Partial<RootState> = {},
  options: StoreOptions = {},
): VorlenStore {
  // Each action reaches only the watchers waiting for its type.
  const { channel, effectMiddleware, runRoot } = createIndexedChannel();
  const sagaMiddleware = createSagaMiddleware({
    channel,
    effectMiddlewares: [effectMiddleware],
    onError: (error) => crashLog.recordError(error, "saga"),
  });
  const store = createStore(
    persistedReducer as (state: RootState | undefined, action: Action) => RootState,
    initialState as RootState,
    applyMiddleware(sagaMiddleware),
  ) as Store<RootState, Action>;

  sagaMiddleware.setContext({ [STORE_CONTEXT]: { dispatch: store.dispatch, getState: store.getState } });
  // Every watcher listens before the first action.
  runRoot(() => sagaMiddleware.run(options.rootSaga ?? root));

  const writer = createWriter(store.getState, keyValueStore, options.scheduleWrite ?? inIdleMoment);

  async function restore() {
    // Slices that fail to parse start fresh; every other one restores, also after a start-up that failed.
    const stored = await readStoredRecord();
    const slices = stored?.slices ?? {};
    if (Object.keys(slices).length > 0) {
      try {
        store.dispatch({ type: RESTORE, slices } as unknown as Action);
      } catch (error) {
        // A listener failed on the restored state; start-up still follows.
        crashLog.recordError(error, "restore");
      }
    }
    // Writing starts only now, so the stored record is never replaced by the fresh state.
    writer.restored(store.getState(), stored?.texts ?? {});
    store.subscribe(writer.onChange);
    if (!options.scheduleWrite) {
      appState.onChange((state) => {
        if (state !== "active") void writer.flush();
      });
    }

    const { token = null, role = null } = store.getState().me ?? {};
    const fontScale = await readFontScale();
    applyTheme(store.getState().vorlen?.theme, fontScale);
    store.dispatch(initApp(token ?? null, role ?? null));
  }

  const vorlenStore: VorlenStore = Object.assign(store, {
    restored: restore().catch((error) => crashLog.recordError(error, "restore")),
    flushPersisted: writer.flush,
  });
  exposeForDebugging(vorlenStore);
  return vorlenStore;
}
