import type { Credentials, SecureStore } from "./types";

export type * from "./types";

/** The credential store for node tests, with a switch to make it fail. */
export class SecureStoreDouble implements SecureStore {
  entry: Credentials | null = null;
  writes = 0;
  private failure: Error | null = null;

  /** Every operation rejects with this error until called with null. */
  fail(error: Error | null = new Error("Credential store unavailable")): void {
    this.failure = error;
  }

  clear(): void {
    this.entry = null;
    this.writes = 0;
    this.failure = null;
  }

  async get(): Promise<Credentials | false> {
    this.check();
    return this.entry ? { ...this.entry } : false;
  }

  async set(username: string, password: string): Promise<void> {
    this.check();
    this.writes += 1;
    this.entry = { username, password };
  }

  async reset(): Promise<void> {
    this.check();
    this.entry = null;
  }

  private check(): void {
    if (this.failure) throw this.failure;
  }
}

export const secureStore = new SecureStoreDouble();
