// The identities the simulated sign-in kits hand out. The development server accepts exactly these; its README
// lists them.

/** Google sign-in: the kit's `signIn` gives {idToken, accessToken, user: {id, email, name}}. */
export interface GoogleIdentity {
  idToken: string;
  accessToken: string;
  user: { id: string; email: string; name: string };
}

/** Facebook: the kit's `getCurrentAccessToken` gives {accessToken, userID}. */
export interface FacebookIdentity {
  /** Who it is, as the kits' chooser names it. */
  label: string;
  accessToken: string;
  userID: string;
}

/** Sign in with Apple: the kit's `performRequest` gives these. */
export interface AppleIdentity {
  /** Who it is, as the kits' chooser names it. */
  label: string;
  user: string;
  email: string | null;
  identityToken: string;
  authorizationCode: string;
  nonce: string;
}

export const googleIdentities: readonly GoogleIdentity[] = [
  {
    // Linked to Amelie.
    idToken: "dev-google-id-token-amelie",
    accessToken: "dev-google-access-token-amelie",
    user: { id: "110000000000000000001", email: "amelie@example.org", name: "Amelie" },
  },
  {
    // Linked to no account.
    idToken: "dev-google-id-token-newcomer",
    accessToken: "dev-google-access-token-newcomer",
    user: { id: "110000000000000000009", email: "newcomer@example.org", name: "Newcomer" },
  },
];

export const facebookIdentities: readonly FacebookIdentity[] = [
  { label: "Kenji", accessToken: "dev-fb-token-kenji", userID: "100000000000002" },
  { label: "Newcomer", accessToken: "dev-fb-token-newcomer", userID: "100000000000009" },
];

export const appleIdentities: readonly AppleIdentity[] = [
  {
    label: "Kenji",
    user: "000002.devapplekenji.0002",
    email: "kenji@privaterelay.example",
    identityToken: "dev-apple-identity-token-kenji",
    authorizationCode: "dev-apple-auth-code-kenji",
    nonce: "dev-apple-nonce-kenji",
  },
  {
    // The sign-up path creates an account for it.
    label: "Newcomer",
    user: "000009.devapplenewcomer.0009",
    email: "newcomer@privaterelay.example",
    identityToken: "dev-apple-identity-token-newcomer",
    authorizationCode: "dev-apple-auth-code-newcomer",
    nonce: "dev-apple-nonce-newcomer",
  },
];

/**
 * Phone-number sign-in: the kit sends no real SMS and confirms the code PHONE_SMS_CODE for any number; the
 * confirmed user's identity token is PHONE_TOKEN_PREFIX + the number in E.164 form, and its id
 * PHONE_UID_PREFIX + the same number.
 */
export const PHONE_SMS_CODE = "123456";
export const PHONE_TOKEN_PREFIX = "dev-phone-token:";
export const PHONE_UID_PREFIX = "dev-phone-uid:";
