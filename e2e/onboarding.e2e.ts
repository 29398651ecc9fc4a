/*
 * Walks through the ways into the app in a browser, against a development server whose request log
 * the tests read back. A journey opens the page with prepared storage, goes from the welcome
 * screen to the sign-in screen with the locators of `signIn`, and then takes the e-mail, kit or
 * phone path. Successful sign-ins end in `tabsAtHome`. Server failures are put into the server's
 * `faults` map before the step that sends the request, and a lost connection is made in the
 * browser itself.
 */
import { DEV_PASSCODE } from "@dev-server/fixtures/members.ts";
import { AMELIE, KENJI } from "@dev-server/fixtures/people.ts";
import { PHONE_SMS_CODE, PHONE_TOKEN_PREFIX } from "@dev-server/fixtures/signIn.ts";
import { NavigationIds } from "@platform/navigation/testIds.ts";
import { Screens } from "@presentation/navigation/ids.ts";
import { MaintenanceIds } from "@screens/core/testIds.ts";
import {
  LoginIds,
  LoginPasswordIds,
  ModalBarIds,
  PhoneAuthIds,
  UpdateEmailIds,
  WelcomeIds,
} from "@screens/onboarding/testIds";
import { signedInAs } from "@test/signedInAs.ts";
import { AlertBoxIds } from "@ui/testIds.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";

const e2e = withE2E();

/** The sign-in screens and the development kits' chooser, as a person sees them. */
function signIn(page: Page) {
  // Kept in a constant because `open` waits for this screen as well as handing it out.
  const login = page.getByTestId(LoginIds.screen);
  return {
    login,
    busy: page.getByTestId(LoginIds.busy),
    email: page.getByTestId(LoginIds.email),
    password: page.getByTestId(LoginPasswordIds.password),
    passwordScreen: page.getByTestId(LoginPasswordIds.screen),
    passcodeScreen: page.getByTestId(UpdateEmailIds.screen),
    passcode: page.getByTestId(UpdateEmailIds.passcode),
    passcodeError: page.getByTestId(UpdateEmailIds.error),
    home: page.getByTestId(NavigationIds.screen(Screens.Dashboard)),
    /** From the signed-out root to the sign-in screen. */
    async open() {
      await page.getByTestId(WelcomeIds.login).click();
      await login.waitFor();
    },
    // Reads the address field through `this`, so it has to be called on the returned object; taken
    // out by destructuring it would lose the field.
    async withEmail(address: string) {
      await this.email.fill(address);
      await page.getByTestId(LoginIds.withEmail).click();
    },
    /** The modal's action button: Next, or Verify. */
    modalAction: () => page.getByTestId(ModalBarIds.action).click(),
    // The test id is put together from the button's name, so "sms" clicks `login.sms`.
    kit: (button: "sms" | "facebook" | "google" | "apple") => page.getByTestId(`login.${button}`).click(),
    // "Cancel" has an id of its own; another label becomes part of the choice's id, so "Kenji"
    // clicks `signInKit.choice.Kenji`.
    choose: (label: string) =>
      page.getByTestId(label === "Cancel" ? "signInKit.cancel" : `signInKit.choice.${label}`).click(),
    // Finds the button by its words among the elements of the alert box whose id starts with
    // `alert.button.`, so the caller needs no button number.
    alertButton: (text: string) =>
      page.getByTestId(AlertBoxIds.box).locator('[data-testid^="alert.button."]', { hasText: text }).click(),
  };
}

/**
 * The value is JSON inside JSON: `vorlen` is itself a string within the `root` string. It holds a
 * theme and no member, so the app starts at the welcome screen.
 */
const signedOut = { root: JSON.stringify({ vorlen: JSON.stringify({ theme: "light" }) }) };
/** The body of the last request to `path`. */
const bodyOf = (path: string) =>
  e2e.server.requests.findLast((request) => request.path === `/api${path}`)?.body;

/** Console errors other than the browser's note on each refused request, which these journeys cause. */
const faults = (errors: string[]) => errors.filter((error) => !error.startsWith("Failed to load resource"));

/**
 * Waits for the tab list first, because `count` reads the page at once and would give 0 while the
 * tabs are still being drawn.
 */
async function tabsAtHome(page: Page) {
  await page.getByRole("tablist").waitFor();
  expect(await page.getByRole("tab", { name: "Home" }).getAttribute("aria-selected")).toBe("true");
  expect(await page.getByRole("tab").count()).toBe(5);
}

describe("signing in by e-mail", () => {
  it.each(["light", "dark"])("the sign-in screen in the %s theme", async (theme) => {
    // Built here instead of using `signedOut`, whose theme is fixed to light.
    const storage = { root: JSON.stringify({ vorlen: JSON.stringify({ theme }) }) };
    const { page, errors } = await e2e.openPage("/", { storage });
    const screens = signIn(page);
    await screens.open();
    // The theme is part of the file name, so the second run does not overwrite the picture of the
    // first.
    await page.screenshot({ path: `.e2e-build/login-${theme}.png` });
    // No filter here: this journey has no refused request, so even the browser's note on one would
    // be a failure.
    expect(errors).toEqual([]);
  });

  it("with a password: the check, the password screen, then the tabs", async () => {
    const { page, errors } = await e2e.openPage("/", { storage: signedOut });
    const screens = signIn(page);
    await screens.open();
    await screens.withEmail(AMELIE.email);
    await screens.passwordScreen.waitFor();
    // The password screen is already up, so the request that led to it is in the server's log.
    // `checkpass` is what asks whether the address has a password.
    expect(bodyOf("/auth/email/passcode")).toMatchObject({ email: AMELIE.email, checkpass: true });
    // Only its presence is checked; the device details themselves are left open.
    expect(bodyOf("/auth/email/passcode")).toHaveProperty("device");
    await screens.password.fill(AMELIE.password);
    await page.getByTestId(LoginPasswordIds.login).click();
    await tabsAtHome(page);
    await screens.home.waitFor();
    // An exact match: a further field sent along with the password would fail here.
    expect(bodyOf("/auth/email/password")).toEqual({ email: AMELIE.email, password: AMELIE.password });
    expect(errors).toEqual([]);
  });

  it("by passcode: a wrong one is shown and kept, the right one signs in", async () => {
    const { page, errors } = await e2e.openPage("/", { storage: signedOut });
    const screens = signIn(page);
    await screens.open();
    await screens.withEmail(KENJI.email);
    await screens.passcodeScreen.waitFor();
    await screens.passcode.fill("111111");
    await screens.modalAction();
    await page.getByText("Passcode does not match.", { exact: true }).waitFor();
    // The refused passcode stays in the field for the member to correct; `fill` then replaces the
    // whole value.
    expect(await screens.passcode.inputValue()).toBe("111111");
    await screens.passcode.fill(DEV_PASSCODE);
    await screens.modalAction();
    await tabsAtHome(page);
    // `bodyOf` takes the last request to the path, so this sees the second try and not the one
    // with "111111".
    expect(bodyOf("/auth/email")).toMatchObject({ email: KENJI.email, passcode: DEV_PASSCODE });
    expect(faults(errors)).toEqual([]);
  });

  it("an expired password: its alert, then the sign-in screen with the address kept", async () => {
    // The key is the method and the full path with `/api`, unlike the short path given to
    // `bodyOf`. It is set before the page opens, so the login meets it.
    e2e.server.faults.set("POST /api/auth/email/password", {
      status: 400,
      body: { error: "password_expired" },
    });
    const { page } = await e2e.openPage("/", { storage: signedOut });
    const screens = signIn(page);
    await screens.open();
    await screens.withEmail(AMELIE.email);
    await screens.password.fill("not-my-password-1");
    await page.getByTestId(LoginPasswordIds.login).click();
    await page.getByText("You've tried too many times. Password has expired.").waitFor();
    await screens.alertButton("GOT IT");
    // The password screen must be gone before the address is read, which shows that the alert's
    // button led back and not merely closed the alert.
    await screens.passwordScreen.waitFor({ state: "detached" });
    expect(await screens.email.inputValue()).toBe(AMELIE.email);
  });
});

describe("signing in with a kit", () => {
  // `as const` keeps the kit names as literal types; as plain strings they would not fit the
  // parameter of `screens.kit`.
  it.each([
    ["google", "Amelie"],
    ["facebook", "Kenji"],
  ] as const)("%s as %s signs in; on android there is no Apple button", async (kit, who) => {
    const { page, errors } = await e2e.openPage("/", { storage: signedOut });
    const screens = signIn(page);
    await screens.open();
    // `count` does not wait, but `open` has already waited for the sign-in screen, so 0 means the
    // button is absent and not just late.
    expect(await page.getByTestId(LoginIds.apple).count()).toBe(0);
    await screens.kit(kit);
    await screens.choose(who);
    await tabsAtHome(page);
    expect(errors).toEqual([]);
  });

  it("cancelling ends the busy state with no message", async () => {
    const { page } = await e2e.openPage("/", { storage: signedOut });
    const screens = signIn(page);
    await screens.open();
    await screens.kit("google");
    // The busy state has to be seen first. Otherwise the wait for its end could pass before it had
    // begun.
    await screens.busy.waitFor();
    await screens.choose("Cancel");
    await screens.busy.waitFor({ state: "detached" });
    expect(await page.getByRole("alert").count()).toBe(0);
  });

  // The third column is the text the member should see. With null, the row only checks that the
  // busy state ends and the sign-in screen remains.
  it.each([
    ["an answer without a token", { status: 200, body: {} }, "System Error"],
    ["a server failure", { status: 500, body: "" }, null],
  ])("%s ends the busy state and nothing crashes", async (_, fault, message) => {
    e2e.server.faults.set("POST /api/auth/social", fault);
    const { page, errors } = await e2e.openPage("/", { storage: signedOut });
    const screens = signIn(page);
    await screens.open();
    await screens.kit("google");
    await screens.choose("Amelie");
    await screens.busy.waitFor({ state: "detached" });
    if (message) await page.getByText(message, { exact: true }).waitFor();
    await screens.login.waitFor();
    expect(faults(errors)).toEqual([]);
  });

  it("a network failure ends the busy state with the connection toast and leaves the screen usable", async () => {
    const { page, errors } = await e2e.openPage("/", { storage: signedOut });
    // Aborted inside the browser, so the request never reaches the development server and no fault
    // there is needed.
    await page.route("**/api/auth/social", (route) => route.abort("internetdisconnected"));
    const screens = signIn(page);
    await screens.open();
    await screens.kit("facebook");
    await screens.choose("Kenji");
    await screens.busy.waitFor({ state: "detached" });
    await page.getByText("Error: Connection Lost", { exact: true }).waitFor();
    // Typing an address and finding the button enabled shows that the failed attempt left no lock
    // on the form.
    await screens.email.fill(AMELIE.email);
    expect(await page.getByTestId(LoginIds.withEmail).isEnabled()).toBe(true);
    // The aborted request may also be reported in messages that do not begin with the browser's
    // note, so those naming its error code are dropped too.
    expect(faults(errors).filter((error) => !error.includes("ERR_INTERNET_DISCONNECTED"))).toEqual([]);
  });

  it("a deactivated account: the reactivation alert with the days left, then signed in", async () => {
    // Deactivates Kenji straight on the server with his own token, before the app opens, so the
    // app first learns of it from the sign-in answer.
    const deactivated = await fetch(`${e2e.server.url}/api/users/me/delete?token=${KENJI.token}`, {
      method: "POST",
    });
    expect(deactivated.status).toBe(200);
    const { page } = await e2e.openPage("/", { storage: signedOut });
    const screens = signIn(page);
    await screens.open();
    await screens.kit("facebook");
    await screens.choose("Kenji");
    await page.getByText("Your account has been deactivated").waitFor();
    // Other elements may contain "30" as well, and waiting on a locator with several matches is an
    // error, hence `first`.
    await page.getByText(/30/).first().waitFor();
    await screens.alertButton("Yes, reactivate");
    // The reactivation has to carry a token starting with `dev-reactivate-`, not the member's
    // usual one, which is why the address is checked and not only the path.
    await e2e.server.waitForRequest(
      (request) =>
        request.path === "/api/users/me/reactivate" && request.url.includes("token=dev-reactivate-"),
    );
    await page.getByText("Your account has been reactivated.").waitFor();
    await screens.alertButton("Continue");
    await tabsAtHome(page);
  });
});

describe("signing in by phone", () => {
  it("an unknown number, then a code whose wait outlasts the screen, then the tabs", async () => {
    const { page, errors } = await e2e.openPage("/", { storage: signedOut });
    await page.clock.install();
    // The app has already started on the real clock. Reloading starts it again with the installed
    // one, so that `fastForward` below can move its timers.
    await page.reload();
    const screens = signIn(page);
    const phone = phoneScreen(page);
    await screens.open();
    await screens.kit("sms");
    await phone.number.fill("+81 90 9999 0000");
    await screens.modalAction();
    await page.getByText("Sorry, no Vorlen account could be found.", { exact: true }).waitFor();
    // An unknown number stops before the sign-in request, so no code is asked for.
    expect(e2e.server.requests.some((request) => request.path === "/api/auth/mobile")).toBe(false);

    await phone.number.fill(KENJI.mobile);
    await screens.modalAction();
    await phone.code.waitFor();
    // The count starts at 90 and a second may pass before it is read, so 89 is accepted too.
    expect(await phone.resend.textContent()).toMatch(/\( (89|90) \)/);
    await phone.close();
    await screens.kit("sms");
    // The phone screen was closed and opened again, yet the wait is still counting: it does not
    // belong to one showing of the screen.
    await phone.wait.waitFor();
    expect(await phone.wait.textContent()).toMatch(/\( \d\d \)/);

    // 91 seconds is one more than the full wait of 90, so it is over whatever was left of it.
    await page.clock.fastForward(91_000);
    await phone.wait.waitFor({ state: "detached" });
    await phone.number.fill(KENJI.mobile);
    await screens.modalAction();
    await phone.code.fill(PHONE_SMS_CODE);
    await screens.modalAction();
    await tabsAtHome(page);
    // The server gets a token made of the prefix and the number, not the code that was typed.
    expect(bodyOf("/auth/mobile")).toMatchObject({
      mobile: KENJI.mobile,
      otp: PHONE_TOKEN_PREFIX + KENJI.mobile,
    });
    // Nothing is left of the phone kit's user after signing in, so a later phone sign-in has to
    // ask for a number again.
    expect(await page.evaluate(() => localStorage.getItem("@PhoneAuth:user"))).toBeNull();
    expect(faults(errors)).toEqual([]);
  });

  it("after signing out, the phone sign-in asks for a number instead of signing the last member in", async () => {
    // A session whose token the server refuses, together with a phone user still remembered from
    // before.
    const storage = {
      ...storedSession({ ...signedInAs(KENJI), token: "dev-token-revoked" }),
      "@PhoneAuth:user": KENJI.mobile,
    };
    const { page } = await e2e.openPage("/", { storage });
    // A token the server no longer knows ends in a sign-out, at once or through the sign-out button.
    const logout = page.getByTestId(MaintenanceIds.logout);
    // Either screen may come first; `first` keeps the wait valid should both be found.
    await logout.or(page.getByTestId(WelcomeIds.login)).first().waitFor();
    // `isVisible` answers at once, which is enough because the line above has waited for one of
    // the two.
    if (await logout.isVisible()) await logout.click();
    // The sign-out clears the remembered user in its own time; opening the phone screen earlier
    // could still find him.
    await page.waitForFunction(() => localStorage.getItem("@PhoneAuth:user") === null);
    const screens = signIn(page);
    await screens.open();
    await screens.kit("sms");
    await phoneScreen(page).number.waitFor();
    expect(e2e.server.requests.some((request) => request.path === "/api/auth/mobile")).toBe(false);
  });
});

/**
 * A function declaration, so the tests above can call it. `resend` shows the count beside the code
 * field, `wait` shows it when the screen is opened again during the wait.
 */
function phoneScreen(page: Page) {
  return {
    number: page.getByTestId(PhoneAuthIds.number),
    code: page.getByTestId(PhoneAuthIds.code),
    resend: page.getByTestId(PhoneAuthIds.resend),
    wait: page.getByTestId(PhoneAuthIds.wait),
    close: () => page.getByTestId(ModalBarIds.close).click(),
  };
}
