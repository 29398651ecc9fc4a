import { appState } from "@platform/appState";
import { keyValueStore } from "@platform/keyValueStore";
import {
  browserAuthorization,
  requestBrowserAuthorization,
} from "@platform/localNotifications/browserPermission";
import { randomHex } from "@platform/randomHex";
import { settings } from "@settings";
import { createPushClient, randomToken } from "./client";
import type { PushMessage } from "./types";

export type * from "./types";
export { AuthorizationStatus } from "./types";

export const TOKEN_KEY = "@Push:token";
const APNS_KEY = "@Push:apnsToken";

/**
 * There is no push service behind the browser: the token is made here and kept in storage, and messages
 * arrive only through the development hook. Permission is the page's notification permission.
 */
export const push = createPushClient({
  hasPermission: async () => browserAuthorization(),
  requestPermission: requestBrowserAuthorization,
  readToken: () => keyValueStore.getItem(TOKEN_KEY),
  async writeToken(token) {
    if (token) await keyValueStore.setItem(TOKEN_KEY, token);
    else await keyValueStore.removeItem(TOKEN_KEY);
  },
  makeToken: randomToken,
  async apnsToken() {
    if (settings.PLATFORM !== "ios") return null;
    const stored = await keyValueStore.getItem(APNS_KEY);
    if (stored) return stored;
    const token = randomHex(32);
    await keyValueStore.setItem(APNS_KEY, token);
    return token;
  },
  isForeground: () => appState.current() !== "background",
});

if (typeof window !== "undefined" && __TEST_HOOKS__) {
  // For browser journeys: a data message as the push service would deliver it.
  window.__vorlen = { ...window.__vorlen, pushMessage: (message: PushMessage) => push.receive(message) };
}
