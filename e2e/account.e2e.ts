// The member's own account: a stored session whose account the server has blocked (the maintenance root explains
// it and signs out), and the account screens the profile tab opens.

import { DEV_PASSCODE } from "@dev-server/fixtures/members.ts";
import { AMELIE, KENJI } from "@dev-server/fixtures/people.ts";
import { PHONE_SMS_CODE, PHONE_TOKEN_PREFIX } from "@dev-server/fixtures/signIn.ts";
import { type DevRequest, memberOf, setMemberFlags } from "@dev-server/seeding.ts";
import { NavigationIds } from "@platform/navigation/testIds.ts";
import { enUiStrings } from "@presentation/i18n/en/uiStrings.ts";
import { Screens } from "@presentation/navigation/ids.ts";
import { MaintenanceIds } from "@screens/core/testIds.ts";
import {
  ConfirmDeactivateIds,
  LoginIds,
  LoginPasswordIds,
  ModalBarIds,
  PhoneAuthIds,
  SetupPasswordIds,
  UpdateEmailIds,
  WelcomeIds,
} from "@screens/onboarding/testIds";
import { ProfileIds, SettingsIds } from "@screens/profile/testIds";
import { signedInAs } from "@test/signedInAs.ts";
import { AlertBoxIds } from "@ui/testIds.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";

/**
 * Each journey opens a page with a stored session, works the screens through their test ids, and
 * then checks both sides: what the page shows and what the development server recorded or stored.
 * The account tests share `account(page)`, whose `link` presses rows of the settings screen and
 * therefore needs `openProfileTab` first. Request checks go through `lastRequest`, which looks
 * without waiting, so a step that waits for the screen to change comes before them.
 */
const e2e = withE2E();

const TOKEN = AMELIE.token;
const signedIn = storedSession({ ...signedInAs(AMELIE), location_code: "DE" });
/**
 * `path` carries no query string while `url` does, so this matches whatever token is sent and
 * leaves the token itself to the later check of `url`.
 */
const isLogout = (request: DevRequest) => request.method === "GET" && request.path === "/api/auth/logout";
const NEW_PASSWORD = "slowletters9";
const NEW_EMAIL = "amelie.new@example.org";
/**
 * The stored form of what the phone test types: "90 1111 2222" loses its spaces and gains +81,
 * giving "+819011112222".
 */
const NEW_MOBILE = "+819011112222";
/** Console errors other than the browser's note on each refused request, which these journeys cause. */
const faults = (errors: string[]) => errors.filter((error) => !error.startsWith("Failed to load resource"));

describe("blocked account", () => {
  it("shows ACCOUNT_BLOCKED with help first, and signs out to the welcome screen", async () => {
    const { server } = e2e;
    // The ban is set before the page loads, so the stored session meets it at start-up and not
    // halfway through a screen.
    setMemberFlags(server, AMELIE.id, { banned: true });
    const { page } = await e2e.openPage("/", { storage: signedIn });

    await page.getByText(enUiStrings.ACCOUNT_BLOCKED, { exact: true }).waitFor();
    // One selector for both buttons returns them in document order, so the list below proves that
    // help comes before sign-out. Two separate locators would only prove that both exist.
    const buttons = page.locator('[data-testid="maintenance.help"], [data-testid="maintenance.logout"]');
    expect(
      await buttons.evaluateAll((nodes) => nodes.map((node) => node.getAttribute("data-testid"))),
    ).toEqual(["maintenance.help", "maintenance.logout"]);

    await page.getByTestId(MaintenanceIds.logout).click();
    // The click returns before the request need have reached the server, so this waits for it
    // instead of searching the list.
    const logout = await server.waitForRequest(isLogout);
    // The token travels in the query here, which is why the checks below expect no authorization
    // header.
    expect(logout.url).toBe(`/api/auth/logout?token=${TOKEN}`);
    // The browser's own default Accept aside, no header of the client's JSON set is sent.
    expect(logout.headers.accept).not.toBe("application/json");
    expect(logout.headers["content-type"]).toBeUndefined();
    expect(logout.headers.authorization).toBeUndefined();
    await page.getByTestId(NavigationIds.screen(Screens.Welcome)).waitFor();
  });
});

/** The settings on the profile tab and the account screens its rows open. */
function account(page: Page) {
  /** A row's right-hand control, then the sheet's option when the row offers a sheet. */
  const throughSheet = async (row: string, option: number, direct?: string) => {
    await page.getByTestId(`${row}.right`).click();
    // The option number is the position in the sheet: on the e-mail row 0 leads to the password
    // screen and 1 to the e-mail change.
    const sheet = page.getByTestId(`actionSheet.option.${option}`);
    // `direct` names the screen that may open at once, without a sheet. `count()` below does not
    // wait, so one of the two must be visible first; otherwise a sheet still on its way would
    // count as 0 and never be pressed.
    if (direct) await sheet.or(page.getByTestId(direct)).first().waitFor();
    // Without `direct` a sheet is certain, and the click itself waits for it. With `direct` and no
    // sheet the screen is already open and there is nothing left to press.
    if (!direct || (await sheet.count()) > 0) await sheet.click();
  };
  const links = {
    setupPassword: () => throughSheet(SettingsIds.email, 0),
    updateEmail: () => throughSheet(SettingsIds.email, 1, UpdateEmailIds.screen),
    updateMobile: () => throughSheet(SettingsIds.phone, 0),
    deactivate: () => page.getByTestId(SettingsIds.deactivate).click(),
    logout: () => page.getByTestId(SettingsIds.logout).click(),
  };
  return {
    // Waits for the settings screen because the rows that `link` presses are on it. Account
    // screens close back onto it, so a test can follow one link with another without calling this
    // again.
    async openProfileTab() {
      await page.getByRole("tab", { name: "Profile" }).click();
      await page.getByTestId(ProfileIds.settings).click();
      await page.getByTestId(SettingsIds.screen).waitFor();
    },
    link: (name: keyof typeof links) => links[name](),
    modalAction: () => page.getByTestId(ModalBarIds.action).click(),
    // Button ids differ from box to box, so the button is found by the id prefix and its text.
    // `hasText` matches part of the text and ignores case.
    alertButton: (text: string) =>
      page.getByTestId(AlertBoxIds.box).locator('[data-testid^="alert.button."]', { hasText: text }).click(),
    /** From the signed-out root: the e-mail and password sign-in up to its answer. */
    async signInWithPassword(email: string, password: string) {
      await page.getByTestId(WelcomeIds.login).click();
      await page.getByTestId(LoginIds.email).fill(email);
      await page.getByTestId(LoginIds.withEmail).click();
      await page.getByTestId(LoginPasswordIds.password).fill(password);
      await page.getByTestId(LoginPasswordIds.login).click();
    },
  };
}

/**
 * Takes the newest match, since a journey may send the same request more than once. The path must
 * be equal, not just begin alike: "/users/me" finds "/api/users/me" but not
 * "/api/users/me/mobile". With no match the result is undefined, and the `?.` at the callers turns
 * that into a failed expectation.
 */
const lastRequest = (method: string, path: string) =>
  e2e.server.requests.findLast((request) => request.method === method && request.path === `/api${path}`);

/**
 * The dashboard must be there first, because `getAttribute` reads the tab's state once and does
 * not retry until it is selected.
 */
async function tabsAtHome(page: Page) {
  await page.getByTestId(NavigationIds.screen(Screens.Dashboard)).waitFor();
  expect(await page.getByRole("tab", { name: "Home" }).getAttribute("aria-selected")).toBe("true");
}

describe("account screens from the profile tab", () => {
  it("a member without a password sets one up, signs out, and signs in by e-mail and that password", async () => {
    const { page, errors } = await e2e.openPage("/", { storage: storedSession(signedInAs(KENJI)) });
    const screens = account(page);
    await screens.openProfileTab();
    await screens.link("setupPassword");
    // The new-password field has to be on screen before the old one is counted: `count()` answers
    // at once, and 0 would prove nothing while the form is still opening.
    await page.getByTestId(SetupPasswordIds.new).waitFor();
    expect(await page.getByTestId(SetupPasswordIds.old).count()).toBe(0);
    await page.getByTestId(SetupPasswordIds.new).fill(NEW_PASSWORD);
    await page.getByTestId(SetupPasswordIds.confirm).fill(NEW_PASSWORD);
    await screens.modalAction();
    await page.getByText("Password Updated", { exact: true }).waitFor();
    // The form must be gone before the sign-out row on the settings screen beneath it is pressed.
    await page.getByTestId(SetupPasswordIds.screen).waitFor({ state: "detached" });
    // `oldpassword` is sent as null, not left out, for a member who has none. `toMatchObject`
    // allows further fields in the body, unlike the exact `toEqual` used for the sign-in below.
    expect(lastRequest("POST", "/users/me/password")?.body).toMatchObject({
      password: NEW_PASSWORD,
      oldpassword: null,
    });

    await screens.link("logout");
    await page.getByTestId(NavigationIds.screen(Screens.Welcome)).waitFor();
    await screens.signInWithPassword(KENJI.email, NEW_PASSWORD);
    await tabsAtHome(page);
    expect(lastRequest("POST", "/auth/email/password")?.body).toEqual({
      email: KENJI.email,
      password: NEW_PASSWORD,
    });
    // No refused request is expected on this path, so the list is compared whole, without
    // `faults`.
    expect(errors).toEqual([]);
  });

  it("deactivation signs out; the next sign-in offers reactivation and then signs in", async () => {
    const { page } = await e2e.openPage("/", { storage: storedSession(signedInAs(AMELIE)) });
    const screens = account(page);
    await screens.openProfileTab();
    await screens.link("deactivate");
    await page.getByTestId(ConfirmDeactivateIds.screen).waitFor();
    // `isVisible()` does not wait, so it comes after the confirmation screen has appeared; that
    // screen covers or removes the tab bar.
    expect(await page.getByRole("tablist").isVisible()).toBe(false);
    await page.getByTestId(ConfirmDeactivateIds.delete).click();
    // The spinner has to be seen between the press and the welcome screen, so this wait follows
    // the click directly.
    await page.getByTestId(ConfirmDeactivateIds.spinner).waitFor();
    await page.getByTestId(NavigationIds.screen(Screens.Welcome)).waitFor();
    await page.getByText("Your account has been deactivated", { exact: true }).waitFor();
    expect(lastRequest("POST", "/users/me/delete")?.url).toBe(`/api/users/me/delete?token=${AMELIE.token}`);

    // The same credentials are still accepted, but the answer is the reactivation prompt and not
    // the tabs.
    await screens.signInWithPassword(AMELIE.email, AMELIE.password);
    const prompt = page.getByTestId(AlertBoxIds.box);
    await prompt.getByText(/30/).waitFor();
    await screens.alertButton("Yes, reactivate");
    await page.getByText("Your account has been reactivated.").waitFor();
    // Only the start of the token is compared, as the rest is not known to the test.
    expect(lastRequest("POST", "/users/me/reactivate")?.url).toMatch(/token=dev-reactivate-/);
    // The tabs are reached only after this second box is answered.
    await screens.alertButton("Continue");
    await tabsAtHome(page);
  });

  it("the member's own e-mail change: the new address, its passcode, then verified", async () => {
    const { page, errors } = await e2e.openPage("/", { storage: storedSession(signedInAs(AMELIE)) });
    const screens = account(page);
    await screens.openProfileTab();
    await screens.link("updateEmail");
    await page.getByTestId(UpdateEmailIds.email).fill(NEW_EMAIL);
    await screens.modalAction();
    // `fill` waits for the passcode field, and that wait is what gives the two requests checked
    // next time to arrive.
    await page.getByTestId(UpdateEmailIds.passcode).fill(DEV_PASSCODE);
    expect(lastRequest("PUT", "/users/me")?.body).toMatchObject({ email: NEW_EMAIL });
    expect(lastRequest("POST", "/auth/email/passcode")?.body).toMatchObject({ email: NEW_EMAIL });
    await screens.modalAction();
    await page.getByText("Email Verified", { exact: true }).waitFor();
    await page.getByTestId(UpdateEmailIds.screen).waitFor({ state: "detached" });
    const member = memberOf(e2e.server, AMELIE.id);
    // Both addresses must follow: the test expects the confirmed passcode to leave `email` and
    // `original_email` equal.
    expect([member.email, member.original_email]).toEqual([NEW_EMAIL, NEW_EMAIL]);

    // Verified: entering it again sends nothing.
    await screens.link("updateEmail");
    // The field opens on the address just verified, so pressing the action again submits an
    // unchanged value.
    expect(await page.getByTestId(UpdateEmailIds.email).inputValue()).toBe(NEW_EMAIL);
    await screens.modalAction();
    await page.getByText("This email has been verified.", { exact: true }).waitFor();
    expect(faults(errors)).toEqual([]);
  });

  it("the phone number change: the new number, its SMS code, then stored and closed", async () => {
    const { page, errors } = await e2e.openPage("/", { storage: storedSession(signedInAs(KENJI)) });
    const screens = account(page);
    await screens.openProfileTab();
    await screens.link("updateMobile");
    const number = page.getByTestId(PhoneAuthIds.number);
    await number.waitFor();
    // The field holds the number without its country code; the code is put in front again when the
    // number is sent.
    expect(await number.inputValue()).toBe("9012345678");
    await number.fill("90 1111 2222");
    await screens.modalAction();
    await page.getByTestId(PhoneAuthIds.code).fill(PHONE_SMS_CODE);
    await screens.modalAction();
    await page.getByTestId(PhoneAuthIds.screen).waitFor({ state: "detached" });
    // The typed SMS code is not what reaches this route: `otp` is the prefix followed by the full
    // number, here ending in "+819011112222".
    expect(lastRequest("PUT", "/users/me/mobile")?.body).toMatchObject({
      mobile: NEW_MOBILE,
      otp: PHONE_TOKEN_PREFIX + NEW_MOBILE,
    });
    expect(memberOf(e2e.server, KENJI.id).mobile).toBe(NEW_MOBILE);

    // The member's record follows: the screen opens again on the new number.
    await screens.link("updateMobile");
    // The field can be on screen before its value is filled in, and `inputValue()` would then read
    // an empty string. An empty value is falsy, so this keeps polling. The function runs inside
    // the page and cannot see the test's variables, hence the id as an argument.
    await page.waitForFunction(
      (id) => (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value,
      PhoneAuthIds.number,
    );
    expect(await number.inputValue()).toBe("9011112222");
    expect(faults(errors)).toEqual([]);
  });
});
