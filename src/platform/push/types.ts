/** The push-messaging client. */

/** Permission on one scale for both platforms: 0 or below means pushes are not shown. */
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
} as const;

export type AuthorizationStatusValue = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

export interface PushMessage {
  messageId?: string;
  /** A data message carries `type` and `payload` (JSON text of a record); every value is text. */
  data?: { type?: string; payload?: string } & Record<string, string | undefined>;
  notification?: { title?: string; body?: string };
}

export interface Push {
  hasPermission(): Promise<AuthorizationStatusValue>;
  /** Asks the member where the platform still allows it; the resulting status. */
  requestPermission(): Promise<AuthorizationStatusValue>;
  /** The device's token, made when there is none; rejects when the client fails. */
  getToken(): Promise<string>;
  /** The next getToken makes a new token, reported through onTokenRefresh. */
  deleteToken(): Promise<void>;
  /** The iOS push-service token; null where there is none. */
  getAPNSToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Data messages received while the app is in the foreground; returns the remover. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages received while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
