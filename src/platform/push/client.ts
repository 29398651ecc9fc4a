/*
 * Keeps one push token and routes incoming messages, leaving storage, permission and the
 * foreground check to a backend passed in. A token is read or made on request, and listeners hear
 * of a new one only when it replaces a deleted one. Listeners and flags live in the closure, so
 * each client has its own.
 */
import type { AuthorizationStatusValue, Push, PushMessage } from "./types";

export interface PushBackend {
  hasPermission(): Promise<AuthorizationStatusValue>;
  requestPermission(): Promise<AuthorizationStatusValue>;
  readToken(): Promise<string | null>;
  writeToken(token: string | null): Promise<void>;
  makeToken(): string;
  apnsToken(): Promise<string | null>;
  isForeground(): boolean;
}

export interface PushClient extends Push {
  /** Hands a received message to the app: the foreground listeners, or the background handler. */
  receive(message: PushMessage): Promise<void>;
}

/** Token keeping and message routing shared by the browser client and the test double. */
export function createPushClient(backend: PushBackend): PushClient {
  const messageListeners = new Set<(message: PushMessage) => void>();
  const tokenListeners = new Set<(token: string) => void>();
  let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  // Set by deleteToken and cleared once a replacement is stored, so the very first token is not
  // announced as a refresh.
  let deleted = false;
  let making: Promise<string> | null = null;

  const notify = <T>(listeners: Set<(value: T) => void>, value: T) => {
    // Iterates over a copy, so a listener may add or remove listeners while being called.
    for (const listener of [...listeners]) {
      try {
        listener(value);
      } catch {
        // One listener's fault must not stop the others.
      }
    }
  };

  return {
    hasPermission: () => backend.hasPermission(),
    requestPermission: () => backend.requestPermission(),

    getToken() {
      // Concurrent calls share one token.
      making ??= (async () => {
        const stored = await backend.readToken();
        if (stored) return stored;
        const token = backend.makeToken();
        // Stored before it is announced or returned; if the write rejects, getToken rejects and
        // `deleted` stays set for the next attempt.
        await backend.writeToken(token);
        if (deleted) {
          deleted = false;
          notify(tokenListeners, token);
        }
        return token;
      })().finally(() => {
        // Cleared on failure too, otherwise each later call would get the same rejected promise.
        making = null;
      });
      return making;
    },

    async deleteToken() {
      await backend.writeToken(null);
      deleted = true;
    },

    getAPNSToken: () => backend.apnsToken(),

    onTokenRefresh(listener) {
      tokenListeners.add(listener);
      return () => void tokenListeners.delete(listener);
    },

    onMessage(listener) {
      messageListeners.add(listener);
      return () => void messageListeners.delete(listener);
    },

    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
    },

    async receive(message) {
      // Only the background path is awaited, and a rejection of its promise is swallowed. With no
      // handler set, the message is dropped.
      if (backend.isForeground()) notify(messageListeners, message);
      else await backgroundHandler?.(message).catch(() => undefined);
    },
  };
}

/** A token shaped like the service's: 22 characters, a colon, then 140 more. */
export function randomToken(): string {
  const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
  const bytes = new Uint8Array(162);
  globalThis.crypto.getRandomValues(bytes);
  // The alphabet has 64 characters, so the low six bits pick each one equally often: byte 200
  // gives index 8, "I".
  const chars = Array.from(bytes, (byte) => alphabet.charAt(byte & 63));
  // The fixed six characters and 134 random ones make up the 140 after the colon.
  return `${chars.slice(0, 22).join("")}:APA91b${chars.slice(22, 156).join("")}`;
}
