/*
 * Runs the phone service over a store held in a local variable and follows one sign-in or sign-out
 * at a time. The listener's reports, the stored number and the returned user are compared to show
 * that they change together.
 */
import { describe, expect, it } from "vitest";
import { PHONE_SMS_CODE, PHONE_TOKEN_PREFIX } from "./devIdentities";
import { createPhoneService } from "./phoneService";
import { INVALID_VERIFICATION_CODE, type PhoneUser } from "./types";

function service(stored: string | null = null) {
  let number = stored;
  const phone = createPhoneService({
    read: () => number,
    write: (next) => {
      number = next;
    },
  });
  const reports: (string | null)[] = [];
  // Subscribing calls the listener at once, so `reports` starts with the stored number, or null,
  // before a test does anything.
  phone.onAuthStateChanged((user: PhoneUser | null) => reports.push(user?.phoneNumber ?? null));
  return { phone, reports, stored: () => number };
}

describe("phone sign-in service", () => {
  it("reports the held user at once, then each change", async () => {
    const { phone, reports, stored } = service("+819012345678");
    expect(reports).toEqual(["+819012345678"]);
    await phone.signOut();
    expect(reports).toEqual(["+819012345678", null]);
    expect(stored()).toBeNull();
    expect(phone.currentUser()).toBeNull();
  });

  it("the fixed code confirms the number; the user's token is the one the server accepts", async () => {
    const { phone, reports } = service();
    const confirmation = await phone.signInWithPhoneNumber("+4915112345678");
    const user = await confirmation.confirm(PHONE_SMS_CODE);
    expect(await user.getIdToken()).toBe(`${PHONE_TOKEN_PREFIX}+4915112345678`);
    // The first null comes from subscribing. Asking for a code adds no report; only confirming it
    // does.
    expect(reports).toEqual([null, "+4915112345678"]);
  });

  it("a wrong code is refused and signs nobody in", async () => {
    const { phone, reports } = service();
    const confirmation = await phone.signInWithPhoneNumber("+4915112345678");
    await expect(confirmation.confirm("000000")).rejects.toMatchObject({ code: INVALID_VERIFICATION_CODE });
    // The code is compared before the store is written, so a refusal leaves just the initial null.
    expect(reports).toEqual([null]);
  });
});
