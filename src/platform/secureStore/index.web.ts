import type { Credentials, SecureStore } from "./types";

export type * from "./types";

export const SECURE_STORE_KEY = "@SecureStore:generic";

function parse(text: string | null): Credentials | false {
  if (!text) return false;
  try {
    const value = JSON.parse(text) as Partial<Credentials> | null;
    if (typeof value?.username !== "string" || typeof value.password !== "string") return false;
    return { username: value.username, password: value.password };
  } catch {
    return false;
  }
}

/**
 * A simulation only: the browser has no credential store, so the entry lies in plain localStorage under a key
 * of its own. Nothing kept here is secret from scripts of the page or from the person at the browser.
 */
export const secureStore: SecureStore = {
  async get() {
    return parse(window.localStorage.getItem(SECURE_STORE_KEY));
  },
  async set(username, password) {
    window.localStorage.setItem(SECURE_STORE_KEY, JSON.stringify({ username, password }));
  },
  async reset() {
    window.localStorage.removeItem(SECURE_STORE_KEY);
  },
};
