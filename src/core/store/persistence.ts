import type { Action } from "../actionTypes";
import { isRecord } from "../isRecord";
import { type RootState, rootReducer, type SliceName } from "./rootReducer";

export const PERSIST_KEY = "root";
/** Slices kept across runs; `letters`, `login` and `app` start fresh every run. */
export const PERSISTED_SLICES = ["vorlen", "explore", "me", "drafts", "contacts"] as const;
export type PersistedSlice = (typeof PERSISTED_SLICES)[number];

/** The persistence layer's own action: lays restored slices over the state. Not an app action type. */
export const RESTORE = "@@persist/RESTORE";
export interface RestoreAction {
  type: typeof RESTORE;
  slices: Partial<Record<PersistedSlice, Record<string, unknown>>>;
}

/**
 * Reads the stored record: each persisted slice is its own JSON text inside it. Gives the slices that could be
 * read; a slice whose text does not parse to a record keeps its fresh state. Throws when the record itself is
 * unreadable.
 */
export function parseStoredRecord(text: string): RestoreAction["slices"] {
  const record: unknown = JSON.parse(text);
  if (!isRecord(record)) throw new Error("stored state is not a record");
  const slices: RestoreAction["slices"] = {};
  for (const name of PERSISTED_SLICES) {
    const stored = record[name];
    if (typeof stored !== "string") continue;
    try {
      const slice: unknown = JSON.parse(stored);
      if (isRecord(slice)) slices[name] = slice;
    } catch {
      // This slice starts fresh; the others still restore.
    }
  }
  return slices;
}

/** The combination of the slice reducers that also takes restored slices (merged two levels deep). */
export function persistedReducer(state: RootState | undefined, action: Action | RestoreAction): RootState {
  if (action.type === RESTORE) {
    const base = state ?? rootReducer(undefined, { type: "@@persist/INIT" } as unknown as Action);
    const next = { ...base } as Record<SliceName, unknown>;
    for (const [name, stored] of Object.entries(action.slices)) {
      next[name as PersistedSlice] = { ...(base[name as PersistedSlice] as object), ...stored };
    }
    return next as RootState;
  }
  return rootReducer(state, action);
}

export type Schedule = (task: () => void) => void;

/** One macrotask later: every dispatch of the current turn is written at once. */
export const nextMacrotask: Schedule = (task) => {
  setTimeout(task, 0);
};

export interface KeyValueWriter {
  setItem(key: string, value: string): Promise<void>;
}

/**
 * Writes the persisted slices under "root" after they change, off the dispatch path: a change only marks the
 * record dirty, one write per scheduled turn follows, and only slices that changed are serialised again.
 */
export function createWriter(getState: () => RootState, storage: KeyValueWriter, schedule: Schedule) {
  const written: Partial<Record<PersistedSlice, unknown>> = {};
  const texts: Partial<Record<PersistedSlice, string>> = {};
  let lastText: string | null = null;
  let scheduled = false;
  let chain: Promise<void> = Promise.resolve();

  const changed = (state: RootState) => PERSISTED_SLICES.some((name) => state[name] !== written[name]);

  function serialise(): string {
    const state = getState();
    for (const name of PERSISTED_SLICES) {
      if (state[name] !== written[name] || texts[name] === undefined) {
        texts[name] = JSON.stringify(state[name]);
        written[name] = state[name];
      }
    }
    return JSON.stringify(texts);
  }

  function write(): Promise<void> {
    scheduled = false;
    const text = serialise();
    if (text === lastText) return chain;
    lastText = text;
    chain = chain.then(() =>
      storage.setItem(PERSIST_KEY, text).catch(() => {
        // Not reported: the next change writes the record again.
        if (lastText === text) lastText = null;
      }),
    );
    return chain;
  }

  return {
    /** Store listener: cheap reference checks only. */
    onChange() {
      if (scheduled || !changed(getState())) return;
      scheduled = true;
      schedule(write);
    },
    /** Writes now what is pending and resolves when every write so far has ended. */
    flush(): Promise<void> {
      return changed(getState()) ? write() : chain;
    },
  };
}
