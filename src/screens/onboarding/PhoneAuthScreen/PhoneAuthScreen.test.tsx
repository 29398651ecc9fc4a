// @vitest-environment jsdom

import { AMELIE, KENJI } from "@dev-server/fixtures/people.ts";
import { navigation } from "@platform/navigation";
import { phoneAuth } from "@platform/signInKits";
import { PHONE_SMS_CODE, PHONE_TOKEN_PREFIX } from "@platform/signInKits/devIdentities";
import { toast } from "@platform/toast";
import { i18n } from "@presentation/i18n";
import { colors } from "@presentation/theme";
import { ModalBarIds, PhoneAuthIds } from "@screens/onboarding/testIds";
import { expectNoRequest, networkFailsFor } from "@test/requestChecks";
import { renderScreen } from "@test/screen";
import { withTestServer } from "@test/testServer";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { PhoneAuthScreen } from "./PhoneAuthScreen";

const server = withTestServer();
beforeAll(() => colors.setTheme("light", 1));
// The phone service keeps its user from one test to the next, and the screen signs a held user in
// as soon as it opens, so each test has to start with nobody held.
beforeEach(() => phoneAuth.signOut());
afterEach(() => vi.restoreAllMocks());

const DEVICE = { uuid: "phone-test-device" };
/**
 * Written as dialled inside Japan. With the location code "JP" the leading 0 is dropped and +81
 * put in front, giving +819012345678, which is what the fixture's `mobile` is compared with.
 */
const KENJI_NATIONAL = "090 1234 5678";

/**
 * By default nobody is signed in, the country is Japan and no SMS has been sent. `me` is spread
 * last, so a test can replace the location code as well as add fields.
 */
function show({
  update = false,
  me = {},
  lastSent = null,
}: {
  update?: boolean;
  me?: Record<string, unknown>;
  lastSent?: string | null;
} = {}) {
  return renderScreen(PhoneAuthScreen, {
    state: { me: { device: DEVICE, location_code: "JP", ...me }, vorlen: { sms_last_sent: lastSent } },
    props: update ? { update } : {},
    componentId: "PhoneAuth1",
  });
}
const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });
const action = () => fireEvent.click(screen.getByTestId(ModalBarIds.action));
const errorLine = () => screen.getByTestId(PhoneAuthIds.error).textContent;
/**
 * `findLast` gives the newest request to the path, so an earlier one does not hide it; undefined
 * when there was none.
 */
const bodyOf = (path: string) => server.requests.findLast((request) => request.path === `/api${path}`)?.body;
const toastTexts = () => toast.history().map((shown) => shown.text);

/**
 * Works for a number that the server accepts while no wait is running. Otherwise the code field
 * does not appear and `findByTestId` fails after its timeout.
 */
async function codeStep(number = KENJI_NATIONAL) {
  type(PhoneAuthIds.number, number);
  action();
  await screen.findByTestId(PhoneAuthIds.code);
}

describe("PhoneAuthScreen signing in", () => {
  it("a known number gets a code; the right code signs in with the service's token, then the service signs out", async () => {
    const dismiss = vi.spyOn(navigation, "dismissModal");
    const { dispatched } = show();
    await codeStep();
    expect(bodyOf("/users/check/mobile")).toEqual({ mobile: KENJI.mobile, device: JSON.stringify(DEVICE) });
    expect(screen.getByText(i18n.t("SMS_SENT", { phone: KENJI.mobile }))).toBeTruthy();
    expect(screen.getByTestId(PhoneAuthIds.resend).textContent).toContain("( 90 )");
    expect(dispatched).toContainEqual(expect.objectContaining({ type: "SAVE_SMS_LAST_SENT" }));
    type(PhoneAuthIds.code, PHONE_SMS_CODE);
    action();
    await waitFor(() => expect(dispatched).toContainEqual({ type: "GOT_TOKEN", token: KENJI.token }));
    // `otp` is the token the phone service gives after confirming the code, not the code that was
    // typed. The development service builds it from a prefix and the number.
    expect(bodyOf("/auth/mobile")).toEqual({
      mobile: KENJI.mobile,
      device: JSON.stringify(DEVICE),
      otp: PHONE_TOKEN_PREFIX + KENJI.mobile,
    });
    await waitFor(() => expect(phoneAuth.currentUser()).toBeNull());
    // The wait is longer than the usual one second of `waitFor`, because the modal may close some
    // time after the sign-in.
    await waitFor(() => expect(dismiss).toHaveBeenCalledWith("PhoneAuth1"), { timeout: 2000 });
  });

  it("a number without an account gives user_not_found and sends no code", async () => {
    const send = vi.spyOn(phoneAuth, "signInWithPhoneNumber");
    show();
    type(PhoneAuthIds.number, "090 9999 0000");
    action();
    await waitFor(() => expect(errorLine()).toBe(i18n.t("user_not_found")));
    // The account check comes before the SMS, so a refused number must not reach the phone
    // service.
    expect(send).not.toHaveBeenCalled();
  });

  // "hello" holds no digits at all, while "12" is a number but too short for any phone. Both are
  // refused on the device.
  it.each([
    ["text that is no number", "hello"],
    ["a number too short to be possible", "12"],
  ])("%s gives MOBILE_INVALID and no request", (_, typed) => {
    show();
    type(PhoneAuthIds.number, typed);
    action();
    expect(errorLine()).toBe(i18n.t("MOBILE_INVALID"));
    // Checked without waiting, as the error line is already there right after the press.
    expect(server.requests).toEqual([]);
  });

  it("a wrong code is refused and kept; the service holds nobody", async () => {
    show();
    await codeStep();
    type(PhoneAuthIds.code, "000000");
    action();
    await waitFor(() => expect(errorLine()).toBe(i18n.t("passcode_not_match")));
    // The typed code stays in the field, so the user can correct it instead of starting over.
    expect((screen.getByTestId(PhoneAuthIds.code) as HTMLInputElement).value).toBe("000000");
    expect(phoneAuth.currentUser()).toBeNull();
  });

  it("within 90 s of the last code the number step shows the wait and Next does nothing", async () => {
    const send = vi.spyOn(phoneAuth, "signInWithPhoneNumber");
    show({ lastSent: new Date(Date.now() - 30_000).toISOString() });
    // 30 of the 90 seconds have passed, which leaves 60. Rendering may take long enough for the
    // count to reach 59, so both are accepted.
    expect(screen.getByTestId(PhoneAuthIds.wait).textContent).toMatch(/\( (59|60) \)/);
    type(PhoneAuthIds.number, KENJI_NATIONAL);
    action();
    // The keyboard's submit is a second way into the same action and has to respect the wait as
    // well.
    fireEvent.keyDown(screen.getByTestId(PhoneAuthIds.number), { key: "Enter" });
    await expectNoRequest(server, () => true);
    expect(send).not.toHaveBeenCalled();
  });

  // In these rows the phone service has already confirmed the code and the server's sign-in fails
  // afterwards. The screen then closes with a toast, unlike after a wrong code, which leaves the
  // form open with an error line.
  it.each([
    ["a lost answer", () => networkFailsFor("/auth/mobile"), "Network request failed"],
    [
      "a server error",
      () => server.faults.set("POST /api/auth/mobile", { status: 503 }),
      "SERVER_ERROR_TRY_LATER",
    ],
    [
      "a refusal",
      () => server.faults.set("POST /api/auth/mobile", { status: 400, body: { error: "user_not_found" } }),
      "user_not_found",
    ],
  ])("%s of the sign-in: its toast, the screen closes and the service signs out", async (_, arrange, key) => {
    // The fault has to be in place before the sign-in request; the earlier check of the number
    // goes to another path and still succeeds.
    arrange();
    const dismiss = vi.spyOn(navigation, "dismissModal");
    show();
    await codeStep();
    type(PhoneAuthIds.code, PHONE_SMS_CODE);
    action();
    await waitFor(() => expect(dismiss).toHaveBeenCalledWith("PhoneAuth1"));
    await waitFor(() => expect(toastTexts()).toEqual([i18n.t(key)]));
    expect(phoneAuth.currentUser()).toBeNull();
  });

  it("an answer without a token returns to the form with the system error, the service signed out", async () => {
    // An OK answer without a token is not treated like the failures above: the form stays open and
    // shows the error in its own line.
    server.faults.set("POST /api/auth/mobile", { status: 200, body: {} });
    show();
    await codeStep();
    type(PhoneAuthIds.code, PHONE_SMS_CODE);
    action();
    await waitFor(() => expect(errorLine()).toBe(i18n.t("INTERNAL_ERROR")));
    expect(phoneAuth.currentUser()).toBeNull();
  });

  it("a user the service still holds signs in at once", async () => {
    // Confirming a code outside the screen leaves Kenji signed in to the phone service before the
    // screen opens, so no number or code has to be typed.
    await (await phoneAuth.signInWithPhoneNumber(KENJI.mobile)).confirm(PHONE_SMS_CODE);
    const { dispatched } = show();
    await waitFor(() => expect(dispatched).toContainEqual({ type: "GOT_TOKEN", token: KENJI.token }));
  });
});

describe("PhoneAuthScreen updating the member's number", () => {
  // A German number, so the member's calling code differs from the Japanese default of `show`.
  const member = { token: AMELIE.token, mobile: "+4915112345678", location_code: "DE" };

  it("starts with the member's number; unchanged, it closes without a request", () => {
    const dismiss = vi.spyOn(navigation, "dismissModal");
    show({ update: true, me: member });
    // The stored "+4915112345678" is split into the calling code 49, shown on the country button,
    // and the national part "15112345678" in the field.
    expect((screen.getByTestId(PhoneAuthIds.number) as HTMLInputElement).value).toBe("15112345678");
    expect(screen.getByTestId(PhoneAuthIds.country).textContent).toContain("+49");
    action();
    expect(dismiss).toHaveBeenCalledWith("PhoneAuth1");
    expect(server.requests).toEqual([]);
  });

  it("another account's number gives mobile_exists", async () => {
    // The country is switched to Japan so that Kenji's national number resolves to his own, and
    // `mobile` is emptied so that the member has no number to start from.
    show({ update: true, me: { ...member, location_code: "JP", mobile: null } });
    type(PhoneAuthIds.number, KENJI_NATIONAL);
    action();
    await waitFor(() => expect(errorLine()).toBe(i18n.t("mobile_exists")));
  });

  it("ignores a user the service held on opening; a confirmed code links the number", async () => {
    // The same start as in the test of a held user, but in update mode that user must not be used:
    // it would sign in or link a number the member did not enter.
    await (await phoneAuth.signInWithPhoneNumber(KENJI.mobile)).confirm(PHONE_SMS_CODE);
    const { dispatched } = show({ update: true, me: member });
    type(PhoneAuthIds.number, "0151 98765432");
    action();
    await screen.findByTestId(PhoneAuthIds.code);
    // One request so far, the check of the new number, which proves that the held user triggered
    // none on opening.
    expect(server.requests.map((request) => request.path)).toEqual(["/api/users/check/mobile"]);
    type(PhoneAuthIds.code, PHONE_SMS_CODE);
    action();
    await waitFor(() =>
      expect(dispatched).toContainEqual(
        expect.objectContaining({
          type: "UPDATE_ME_SUCCESS",
          updateFields: expect.objectContaining({ mobile: "+4915198765432" }),
        }),
      ),
    );
    // With "DE" the typed "0151 98765432" loses its 0 and gains +49. The token must be for this
    // number and not for Kenji's, whom the service held at first.
    expect(bodyOf("/users/me/mobile")).toMatchObject({
      mobile: "+4915198765432",
      otp: `${PHONE_TOKEN_PREFIX}+4915198765432`,
    });
    expect(phoneAuth.currentUser()).toBeNull();
  });
});
