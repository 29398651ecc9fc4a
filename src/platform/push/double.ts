import { createPushClient, type PushClient, randomToken } from "./client";
import { AuthorizationStatus, type AuthorizationStatusValue, type Push, type PushMessage } from "./types";

export type * from "./types";
export { AuthorizationStatus } from "./types";

interface TokenScript {
  /** The token that the next fresh token request gives; "" for a client that gives nothing. */
  token?: string;
  /** The token request rejects with this. */
  error?: Error;
  /** The token request settles after this many ms (on the global timers, so fake timers drive it). */
  delayMs?: number;
}

/** The push client for node tests: permission, token and failures scripted; messages injected with `emit`. */
export class PushDouble implements Push {
  permission: AuthorizationStatusValue = AuthorizationStatus.AUTHORIZED;
  /** What requestPermission turns the permission into; the current one when unset. */
  requestResult: AuthorizationStatusValue | null = null;
  apns: string | null = null;
  foreground = true;
  /** How many times the token was asked for. */
  tokenRequests = 0;
  private permissionFailure: Error | null = null;
  private script: TokenScript = {};
  private stored: string | null = null;
  private client: PushClient = this.build();

  private build(): PushClient {
    return createPushClient({
      hasPermission: async () => this.permission,
      requestPermission: async () => {
        if (this.requestResult !== null) this.permission = this.requestResult;
        return this.permission;
      },
      readToken: async () => this.stored,
      writeToken: async (token) => {
        this.stored = token;
      },
      makeToken: () => this.script.token ?? randomToken(),
      apnsToken: async () => this.apns,
      isForeground: () => this.foreground,
    });
  }

  /** The token kept by the client, or null. */
  get token(): string | null {
    return this.stored;
  }

  set token(value: string | null) {
    this.stored = value;
  }

  scriptToken(script: TokenScript): void {
    this.script = { ...script };
  }

  /** hasPermission and requestPermission reject with this error until called with null. */
  failPermission(error: Error | null = new Error("Push permission unavailable")): void {
    this.permissionFailure = error;
  }

  /** A message arriving from the push service. */
  emit(message: PushMessage): Promise<void> {
    return this.client.receive(message);
  }

  reset(): void {
    this.permission = AuthorizationStatus.AUTHORIZED;
    this.requestResult = null;
    this.apns = null;
    this.foreground = true;
    this.tokenRequests = 0;
    this.permissionFailure = null;
    this.script = {};
    this.stored = null;
    this.client = this.build();
  }

  async hasPermission(): Promise<AuthorizationStatusValue> {
    if (this.permissionFailure) throw this.permissionFailure;
    return this.client.hasPermission();
  }

  async requestPermission(): Promise<AuthorizationStatusValue> {
    if (this.permissionFailure) throw this.permissionFailure;
    return this.client.requestPermission();
  }

  async getToken(): Promise<string> {
    this.tokenRequests += 1;
    const { delayMs, error } = this.script;
    if (delayMs) await new Promise((resolve) => setTimeout(resolve, delayMs));
    if (error) throw error;
    return this.client.getToken();
  }

  async deleteToken(): Promise<void> {
    if (this.script.error) throw this.script.error;
    return this.client.deleteToken();
  }

  getAPNSToken = () => this.client.getAPNSToken();
  onTokenRefresh = (listener: (token: string) => void) => this.client.onTokenRefresh(listener);
  onMessage = (listener: (message: PushMessage) => void) => this.client.onMessage(listener);
  setBackgroundMessageHandler = (handler: (message: PushMessage) => Promise<void>) =>
    this.client.setBackgroundMessageHandler(handler);
}

export const push = new PushDouble();
