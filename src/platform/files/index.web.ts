/*
 * Sets up the browser's file library by giving `createFiles` a store in IndexedDB. The database is
 * opened on first use, and each operation then runs in a transaction of its own.
 */
import { type Backend, createFiles, type Entry, memoryBackend } from "./createFiles";
import type { Files } from "./types";

const DATABASE = "vorlen-files";
const STORE = "entries";

/**
 * Turns a request's two events into a promise; the open request goes through it as well.
 */
const settle = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

function openDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open(DATABASE, 1);
  // Runs when the database is first created, before the open succeeds. The store has no key path,
  // so `put` must pass the path as a separate key.
  opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
  return settle(opening);
}

/** Entries in IndexedDB, one record per path; without IndexedDB (private modes) they live in memory. */
function browserBackend(): Backend {
  if (typeof indexedDB === "undefined") return memoryBackend();
  let database: Promise<IDBDatabase> | null = null;
  const store = async (mode: IDBTransactionMode) => {
    // Keeps the promise, not the database, so calls made during the opening share it.
    database ??= openDatabase();
    return (await database).transaction(STORE, mode).objectStore(STORE);
  };
  return {
    async get(path) {
      return (await settle((await store("readonly")).get(path))) as Entry | undefined;
    },
    async put(path, entry) {
      await settle((await store("readwrite")).put(entry, path));
    },
    async remove(paths) {
      const entries = await store("readwrite");
      // The deletes are all issued at once, in a single transaction.
      await Promise.all(paths.map((path) => settle(entries.delete(path))));
    },
    async list() {
      return (await settle((await store("readonly")).getAllKeys())).map(String);
    },
  };
}

export const files: Files = createFiles(browserBackend());
export const documentDir = files.documentDir;
