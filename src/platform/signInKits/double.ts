import { appleIdentities, facebookIdentities, googleIdentities } from "./devIdentities";
import { kitFailure } from "./kitFailure";
import { createPhoneService } from "./phoneService";
import {
  type AppleCredentialResult,
  type AppleKit,
  type FacebookAccessToken,
  type FacebookKit,
  type GoogleConfig,
  type GoogleKit,
  type GoogleSignInResult,
  KIT_CANCELLED,
  type PhoneAuth,
} from "./types";

export * from "./types";

/** What the next dialog of a kit does: sign in as an identity, be cancelled, or fail with an error. */
export type Outcome<T> = T | "cancel" | Error;

const cancelled = () => kitFailure(KIT_CANCELLED, "The person cancelled the sign-in.");

function settle<T>(outcome: Outcome<T>): T {
  if (outcome === "cancel") throw cancelled();
  if (outcome instanceof Error) throw outcome;
  return outcome;
}

const [googleFirst] = googleIdentities;
const [facebookFirst] = facebookIdentities;
const [appleFirst] = appleIdentities;

const googleResult = (identity = googleFirst): GoogleSignInResult => ({
  idToken: identity?.idToken ?? "",
  accessToken: identity?.accessToken ?? "",
  user: { id: "", email: "", name: "", ...identity?.user },
});

/** The Google kit for node tests: signs in as Amelie unless told otherwise. */
export class GoogleKitDouble implements GoogleKit {
  next: Outcome<GoogleSignInResult> = googleResult();
  services: true | Error = true;
  configured: GoogleConfig[] = [];
  signOuts = 0;

  reset(): void {
    this.next = googleResult();
    this.services = true;
    this.configured = [];
    this.signOuts = 0;
  }

  /** The result of signing in as a fixture identity. */
  static as = googleResult;

  configure(config: GoogleConfig): void {
    this.configured.push(config);
  }
  async hasPlayServices(): Promise<true> {
    if (this.services instanceof Error) throw this.services;
    return true;
  }
  async signIn() {
    return settle(this.next);
  }
  async signOut() {
    this.signOuts += 1;
  }
  async revokeAccess() {}
}

/** The Facebook kit for node tests: logs in as Kenji unless told otherwise. */
export class FacebookKitDouble implements FacebookKit {
  next: Outcome<FacebookAccessToken | null> = FacebookKitDouble.as();
  initialized = 0;
  private current: FacebookAccessToken | null = null;

  static as(identity = facebookFirst): FacebookAccessToken {
    return { accessToken: identity?.accessToken ?? "", userID: identity?.userID ?? "" };
  }

  reset(): void {
    this.next = FacebookKitDouble.as();
    this.initialized = 0;
    this.current = null;
  }

  async initialize() {
    this.initialized += 1;
  }
  async logInWithPermissions() {
    if (this.next === "cancel") return { isCancelled: true };
    this.current = settle(this.next);
    return { isCancelled: false };
  }
  async getCurrentAccessToken() {
    return this.current;
  }
  logOut() {
    this.current = null;
  }
}

const appleResult = (identity = appleFirst): AppleCredentialResult => ({
  user: identity?.user ?? "",
  email: identity?.email ?? null,
  identityToken: identity?.identityToken ?? "",
  authorizationCode: identity?.authorizationCode ?? "",
  nonce: identity?.nonce ?? "",
});

/** The Apple kit for node tests: signs in as Kenji unless told otherwise. */
export class AppleKitDouble implements AppleKit {
  next: Outcome<AppleCredentialResult> = appleResult();
  supported = true;
  private revoked = new Set<() => void>();

  static as = appleResult;

  reset(): void {
    this.next = appleResult();
    this.supported = true;
    this.revoked.clear();
  }

  /** As when the person withdraws the app's access in the system settings. */
  revoke(): void {
    for (const listener of [...this.revoked]) listener();
  }

  isSupported() {
    return this.supported;
  }
  async performRequest() {
    return settle(this.next);
  }
  onCredentialRevoked(listener: () => void) {
    this.revoked.add(listener);
    return () => {
      this.revoked.delete(listener);
    };
  }
}

/** The phone service for node tests, with the development server's code and tokens, kept in memory. */
export class PhoneAuthDouble implements PhoneAuth {
  number: string | null = null;
  /** The numbers a code was sent to, oldest first. */
  sent: string[] = [];
  private service = this.fresh();

  private fresh(): PhoneAuth {
    return createPhoneService({
      read: () => this.number,
      write: (number) => {
        this.number = number;
      },
    });
  }

  reset(): void {
    this.number = null;
    this.sent = [];
    this.service = this.fresh();
  }

  currentUser() {
    return this.service.currentUser();
  }
  onAuthStateChanged(listener: Parameters<PhoneAuth["onAuthStateChanged"]>[0]) {
    return this.service.onAuthStateChanged(listener);
  }
  async signInWithPhoneNumber(e164: string) {
    this.sent.push(e164);
    return this.service.signInWithPhoneNumber(e164);
  }
  signOut() {
    return this.service.signOut();
  }
}

export const google = new GoogleKitDouble();
export const facebook = new FacebookKitDouble();
export const apple = new AppleKitDouble();
export const phoneAuth = new PhoneAuthDouble();
