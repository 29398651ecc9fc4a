import type { KeyValueStore } from "./types";

type Failure = Error | null;

/** In-memory store for node tests, with switches to make reads or writes fail. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  private readFailure: Failure = null;
  private writeFailure: Failure = null;

  async getItem(key: string): Promise<string | null> {
    this.checkRead();
    return this.data.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.checkWrite();
    this.data.set(key, String(value));
  }

  async removeItem(key: string): Promise<void> {
    this.checkWrite();
    this.data.delete(key);
  }

  async getAllKeys(): Promise<string[]> {
    this.checkRead();
    return [...this.data.keys()];
  }

  /** Reads (getItem, getAllKeys) reject with this error until called with null. */
  failReads(error: Failure = new Error("Key-value read failed")): void {
    this.readFailure = error;
  }

  /** Writes (setItem, removeItem) reject with this error until called with null. */
  failWrites(error: Failure = new Error("Key-value write failed")): void {
    this.writeFailure = error;
  }

  /** Empties the store and ends any failure. */
  reset(entries: Record<string, string> = {}): void {
    this.data.clear();
    for (const [key, value] of Object.entries(entries)) this.data.set(key, value);
    this.readFailure = null;
    this.writeFailure = null;
  }

  private checkRead(): void {
    if (this.readFailure) throw this.readFailure;
  }

  private checkWrite(): void {
    if (this.writeFailure) throw this.writeFailure;
  }
}

export const keyValueStore = new MemoryKeyValueStore();
