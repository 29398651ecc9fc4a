// The sign-in kits of Google, Facebook and Apple, and the phone-number sign-in service.

/** How a kit refuses: `code` tells a cancel by the person from other failures. */
export interface KitFailure extends Error {
  code: string;
}

export const KIT_CANCELLED = "SIGN_IN_CANCELLED";
export const PLAY_SERVICES_NOT_AVAILABLE = "PLAY_SERVICES_NOT_AVAILABLE";
export const INVALID_VERIFICATION_CODE = "auth/invalid-verification-code";

export interface GoogleConfig {
  webClientId: string;
  iosClientId: string;
  offlineAccess: boolean;
}

export interface GoogleSignInResult {
  idToken: string;
  accessToken: string;
  user: { id: string; email: string; name: string };
}

export interface GoogleKit {
  configure(config: GoogleConfig): void;
  /** Fulfils when the platform's Google services can be used; rejects with PLAY_SERVICES_NOT_AVAILABLE. */
  hasPlayServices(options?: { showPlayServicesUpdateDialog: boolean }): Promise<true>;
  /** Rejects with KIT_CANCELLED when the person closes the dialog. */
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
  revokeAccess(): Promise<void>;
}

export interface FacebookAccessToken {
  accessToken: string;
  userID: string;
}

export interface FacebookKit {
  initialize(): Promise<void>;
  logInWithPermissions(permissions: readonly string[]): Promise<{ isCancelled: boolean }>;
  /** null when nobody is logged in. */
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  logOut(): void;
}

export interface AppleCredentialResult {
  user: string;
  email: string | null;
  identityToken: string;
  authorizationCode: string;
  nonce: string;
}

export interface AppleKit {
  isSupported(): boolean;
  /** Rejects with KIT_CANCELLED when the person closes the dialog. */
  performRequest(options: { requestedScopes: readonly "email"[] }): Promise<AppleCredentialResult>;
  /** Called when the person withdraws the app's access; gives the unsubscribe. */
  onCredentialRevoked(listener: () => void): () => void;
}

export interface PhoneUser {
  uid: string;
  /** E.164, or null for a user signed in some other way. */
  phoneNumber: string | null;
  getIdToken(): Promise<string>;
}

export interface PhoneConfirmation {
  /** Signs the user in to the service; rejects with INVALID_VERIFICATION_CODE for a wrong code. */
  confirm(code: string): Promise<PhoneUser>;
}

export interface PhoneAuth {
  currentUser(): PhoneUser | null;
  /** Called at once with the current user, then on every change; gives the unsubscribe. */
  onAuthStateChanged(listener: (user: PhoneUser | null) => void): () => void;
  /** Sends a code by SMS to an E.164 number. */
  signInWithPhoneNumber(e164: string): Promise<PhoneConfirmation>;
  signOut(): Promise<void>;
}
