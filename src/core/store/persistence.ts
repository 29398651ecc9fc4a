import type { Action } from "@core/actionTypes";
import { isRecord } from "@core/isRecord";
import { withTextFields } from "@core/me/textFields";
import { whenIdle } from "@platform/idle";
import { type RootState, rootReducer, type SliceName } from "./rootReducer";

export const PERSIST_KEY = "root";
/** Slices kept across runs; `letters`, `login`, `app` and `home` start fresh every run. */
export const PERSISTED_SLICES = ["vorlen", "explore", "me", "drafts", "contacts"] as const;
export type PersistedSlice = (typeof PERSISTED_SLICES)[number];

/** The persistence layer's own action: lays restored slices over the state. Not an app action type. */
export const RESTORE = "@@persist/RESTORE";
export interface RestoreAction {
  type: typeof RESTORE;
  slices: Partial<Record<PersistedSlice, Record<string, unknown>>>;
}

/** A stored record as read: the slices that restore, and the JSON text each of them was stored as. */
export interface StoredRecord {
  slices: RestoreAction["slices"];
  texts: Partial<Record<PersistedSlice, string>>;
}

/**
 * Reads the stored record: each persisted slice is its own JSON text inside it. Gives the slices that could be
 * read; a slice whose text does not parse to a record keeps its fresh state. Throws when the record itself is
 * unreadable.
 */
export function parseStoredRecord(text: string): StoredRecord {
  const record: unknown = JSON.parse(text);
  if (!isRecord(record)) throw new Error("stored state is not a record");
  const slices: RestoreAction["slices"] = {};
  const texts: StoredRecord["texts"] = {};
  for (const name of PERSISTED_SLICES) {
    const stored = record[name];
    if (typeof stored !== "string") continue;
    try {
      const slice: unknown = JSON.parse(stored);
      if (!isRecord(slice)) continue;
      slices[name] = slice;
      texts[name] = stored;
    } catch {
      // This slice starts fresh; the others still restore.
    }
  }
  return { slices, texts };
}

/** Checks of a restored slice's fields: a value an earlier run stored with the wrong kind gives way to the fresh one. */
const RESTORE_CHECKS: Partial<
  Record<PersistedSlice, (stored: Record<string, unknown>) => Record<string, unknown>>
> = {
  me: withTextFields,
};

/** The combination of the slice reducers that also takes restored slices (merged two levels deep). */
export function persistedReducer(state: RootState | undefined, action: Action | RestoreAction): RootState {
  if (action.type === RESTORE) {
    const base = state ?? rootReducer(undefined, { type: "@@persist/INIT" } as unknown as Action);
    const next = { ...base } as Record<SliceName, unknown>;
    for (const [name, stored] of Object.entries(action.slices)) {
      const check = RESTORE_CHECKS[name as PersistedSlice];
      next[name as PersistedSlice] = {
        ...(base[name as PersistedSlice] as object),
        ...(check ? check(stored) : stored),
      };
    }
    return next as RootState;
  }
  return rootReducer(state, action);
}

export type Schedule = (task: () => void) => void;

const WRITE_WITHIN_MS = 1000;

/**
 * In the next idle moment, at the latest a second later: every change until then is written at once, and the
 * writes keep out of the way of start-up and of drawing.
 */
export const inIdleMoment: Schedule = (task) => whenIdle(task, WRITE_WITHIN_MS);

export interface KeyValueWriter {
  setItem(key: string, value: string): Promise<void>;
}

// Each slice's key in the record, ready to be joined with its text.
const RECORD_KEYS = Object.fromEntries(
  PERSISTED_SLICES.map((name) => [name, `${JSON.stringify(name)}:`]),
) as Record<PersistedSlice, string>;

/**
 * Writes the persisted slices under "root" after they change, off the dispatch path: a change only marks the
 * record dirty and one write per scheduled moment follows. A slice is serialised again only when it is another
 * record, and the record is written only when a slice's text has changed. Each slice's text is kept as written
 * (as restored, until the slice changes), so a write encodes only what changed.
 */
export function createWriter(getState: () => RootState, storage: KeyValueWriter, schedule: Schedule) {
  const written: Partial<Record<PersistedSlice, unknown>> = {};
  const texts: Partial<Record<PersistedSlice, string>> = {};
  // `"name":"text"`, the text encoded as a JSON string; made when a write first needs it.
  const entries: Partial<Record<PersistedSlice, string>> = {};
  let scheduled = false;
  // A failed write is tried again with the next change, even when that change leaves every text as it was.
  let failed = false;
  let chain: Promise<void> = Promise.resolve();

  const changed = (state: RootState) => PERSISTED_SLICES.some((name) => state[name] !== written[name]);

  /** The record text when a slice's text changed since the last write (or that write failed), else null. */
  function serialise(): string | null {
    const state = getState();
    let dirty = failed;
    for (const name of PERSISTED_SLICES) {
      if (state[name] === written[name]) continue;
      written[name] = state[name];
      const text = JSON.stringify(state[name]);
      if (text === texts[name]) continue;
      texts[name] = text;
      delete entries[name];
      dirty = true;
    }
    if (!dirty) return null;
    for (const name of PERSISTED_SLICES) {
      // A slice the stored record lacked joins it unchanged.
      texts[name] ??= JSON.stringify(state[name]);
      entries[name] ??= RECORD_KEYS[name] + JSON.stringify(texts[name]);
    }
    return `{${PERSISTED_SLICES.map((name) => entries[name]).join(",")}}`;
  }

  function write(): Promise<void> {
    scheduled = false;
    const text = serialise();
    if (text === null) return chain;
    failed = false;
    chain = chain.then(() =>
      storage.setItem(PERSIST_KEY, text).catch(() => {
        // Not reported: the next change writes the record again.
        failed = true;
      }),
    );
    return chain;
  }

  return {
    /**
     * The state just restored and the texts its slices were read from: nothing is written until a slice
     * changes, and a slice that has not changed keeps its stored text.
     */
    restored(state: RootState, stored: StoredRecord["texts"]) {
      for (const name of PERSISTED_SLICES) {
        written[name] = state[name];
        texts[name] = stored[name];
      }
    },
    /** Store listener: cheap reference checks only. */
    onChange() {
      if (scheduled || !changed(getState())) return;
      scheduled = true;
      schedule(write);
    },
    /** Writes now what is pending and resolves when every write so far has ended. */
    flush(): Promise<void> {
      return changed(getState()) || failed ? write() : chain;
    },
  };
}
