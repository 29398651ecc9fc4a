/*
 * Checks the Apple sign-in against the iOS build, where the button is present: choosing a person
 * must reach the tabs through the sign-up request, and cancelling must end quietly. Each test goes
 * from the welcome screen to the development kits' chooser.
 */
import { LoginIds, WelcomeIds } from "@screens/onboarding/testIds";
import { AlertBoxIds } from "@ui/testIds.ts";
import { describe, expect, it } from "vitest";
import { E2E_IOS_BUILD_DIR } from "./constants.ts";
import { withE2E } from "./harness.ts";

/**
 * The build directory is what makes this iOS; the journeys set no platform themselves.
 */
const e2e = withE2E({ buildDir: E2E_IOS_BUILD_DIR });

const signedOut = { root: JSON.stringify({ vorlen: JSON.stringify({ theme: "light" }) }) };

describe("signing in with Apple on iOS", () => {
  it("the Apple button signs Kenji in through the sign-up path", async () => {
    const { page, errors } = await e2e.openPage("/", { storage: signedOut });
    await page.getByTestId(WelcomeIds.login).click();
    await page.getByTestId(LoginIds.apple).click();
    await page.getByTestId("signInKit.choice.Kenji").click();
    await page.getByRole("tablist").waitFor();
    const apple = e2e.server.requests.find((request) => request.path === "/api/users/register/init/apple");
    // `auto_create` lets one request both register and sign in.
    expect(apple?.body).toMatchObject({ client_user: "000002.devapplekenji.0002", auto_create: true });
    expect(errors).toEqual([]);
  });

  it("cancelling the Apple dialog ends the busy state with no message", async () => {
    const { page } = await e2e.openPage("/", { storage: signedOut });
    await page.getByTestId(WelcomeIds.login).click();
    await page.getByTestId(LoginIds.apple).click();
    // Seen before cancelling, so that the later wait for its end proves something.
    await page.getByTestId(LoginIds.busy).waitFor();
    await page.getByTestId("signInKit.cancel").click();
    await page.getByTestId(LoginIds.busy).waitFor({ state: "detached" });
    expect(await page.getByTestId(AlertBoxIds.box).count()).toBe(0);
  });
});
