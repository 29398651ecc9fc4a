/*
 * Implements the sign-in kits for the browser without contacting a provider. Google, Facebook and
 * Apple sign-ins open the chooser sheet and reshape the picked fixture into the kit's own result.
 * A null from the sheet becomes a KIT_CANCELLED failure for Google and Apple, but an ordinary
 * `isCancelled` result for Facebook. Phone sign-in is delegated to the shared service, with
 * browser storage behind it.
 */
import { chooseIdentity } from "./chooserSheet";
import { appleIdentities, facebookIdentities, googleIdentities } from "./devIdentities";
import { kitFailure } from "./kitFailure";
import { createPhoneService } from "./phoneService";
import {
  type AppleKit,
  type FacebookAccessToken,
  type FacebookKit,
  type GoogleKit,
  KIT_CANCELLED,
  type PhoneAuth,
} from "./types";

export * from "./types";

// Development stand-ins of the three kits: each asks in a sheet which fixture identity to sign in as.

const cancelled = () => kitFailure(KIT_CANCELLED, "The person cancelled the sign-in.");

export const google: GoogleKit = {
  configure() {},
  hasPlayServices: async () => true,
  async signIn() {
    const chosen = await chooseIdentity(
      "Google (development)",
      googleIdentities.map((identity) => ({ label: identity.user.name, value: identity })),
    );
    if (!chosen) throw cancelled();
    // The user is copied, so a caller that changes the result does not alter the fixture.
    return { idToken: chosen.idToken, accessToken: chosen.accessToken, user: { ...chosen.user } };
  },
  signOut: async () => {},
  revokeAccess: async () => {},
};

/**
 * Held in module memory only, so a page reload logs the person out.
 */
let facebookToken: FacebookAccessToken | null = null;

export const facebook: FacebookKit = {
  initialize: async () => {},
  async logInWithPermissions() {
    const chosen = await chooseIdentity(
      "Facebook (development)",
      facebookIdentities.map((identity) => ({ label: identity.label, value: identity })),
    );
    // Returning before the assignment leaves the token of an earlier login in place.
    if (!chosen) return { isCancelled: true };
    facebookToken = { accessToken: chosen.accessToken, userID: chosen.userID };
    return { isCancelled: false };
  },
  getCurrentAccessToken: async () => (facebookToken ? { ...facebookToken } : null),
  logOut() {
    facebookToken = null;
  },
};

export const apple: AppleKit = {
  isSupported: () => true,
  async performRequest() {
    const chosen = await chooseIdentity(
      "Sign in with Apple (development)",
      appleIdentities.map((identity) => ({ label: identity.label, value: identity })),
    );
    if (!chosen) throw cancelled();
    // The label serves only the chooser and is no part of the credential, so it is stripped here.
    const { label: _label, ...credential } = chosen;
    return credential;
  },
  // The listener is never called here; callers still get an unsubscribe function they can call.
  onCredentialRevoked: () => () => {},
};

const PHONE_USER_KEY = "@PhoneAuth:user";

/** Keeps its signed-in number in localStorage, across app starts. */
export const phoneAuth: PhoneAuth = createPhoneService({
  read: () => window.localStorage.getItem(PHONE_USER_KEY),
  write: (number) => {
    // Storage holds only strings: setting null would store the text "null", which would later be
    // read back as a signed-in number.
    if (number === null) window.localStorage.removeItem(PHONE_USER_KEY);
    else window.localStorage.setItem(PHONE_USER_KEY, number);
  },
});
