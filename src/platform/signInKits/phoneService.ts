import { PHONE_SMS_CODE, PHONE_TOKEN_PREFIX, PHONE_UID_PREFIX } from "./devIdentities";
import { kitFailure } from "./kitFailure";
import { INVALID_VERIFICATION_CODE, type PhoneAuth, type PhoneUser } from "./types";

/** Where the signed-in number is kept between app starts. */
export interface NumberStore {
  read(): string | null;
  write(number: string | null): void;
}

const userOf = (number: string): PhoneUser => ({
  uid: PHONE_UID_PREFIX + number,
  phoneNumber: number,
  getIdToken: async () => PHONE_TOKEN_PREFIX + number,
});

/**
 * The phone sign-in service against the development server: no SMS goes out, the fixed code confirms any
 * number, and the confirmed user's identity token is the one the server accepts for that number.
 */
export function createPhoneService(store: NumberStore): PhoneAuth {
  const listeners = new Set<(user: PhoneUser | null) => void>();
  const current = () => {
    const number = store.read();
    return number ? userOf(number) : null;
  };
  const change = (number: string | null) => {
    store.write(number);
    const user = current();
    for (const listener of [...listeners]) listener(user);
  };
  return {
    currentUser: current,
    onAuthStateChanged(listener) {
      listeners.add(listener);
      listener(current());
      return () => {
        listeners.delete(listener);
      };
    },
    async signInWithPhoneNumber(e164) {
      return {
        async confirm(code) {
          if (code.trim() !== PHONE_SMS_CODE) {
            throw kitFailure(INVALID_VERIFICATION_CODE, "The SMS code is not valid.");
          }
          change(e164);
          return userOf(e164);
        },
      };
    },
    async signOut() {
      if (store.read() !== null) change(null);
    },
  };
}
