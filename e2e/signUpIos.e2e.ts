/*
 * Runs the sign-up on the iOS build, where a notification step stands between location and account
 * linking. One test resumes an unfinished account and refuses notifications; the other makes its
 * account through Apple and so never has to link one. Both rely on the shared step helpers as far
 * as the location step and handle the notification step themselves.
 */
import {
  LoginIds,
  RegAccountIds,
  RegCompleteIds,
  RegIds,
  RegNotificationIds,
  WelcomeIds,
} from "@screens/onboarding/testIds";
import { describe, expect, it } from "vitest";
import { E2E_IOS_BUILD_DIR } from "./constants.ts";
import { storedSession, withE2E } from "./harness.ts";
import { faults, freshDevice, seen, signUp, unfinishedAccount } from "./signUpSteps.ts";

const e2e = withE2E({ buildDir: E2E_IOS_BUILD_DIR });

describe("signing up on iOS", () => {
  it("the notification step follows the location step, then the account linking", async () => {
    const { user, token } = await unfinishedAccount(e2e.server, "Ines Two");
    const storage = { ...freshDevice(), ...storedSession({ token, id: user.id, role: 1 }) };
    const { page, context, errors } = await e2e.openPage("/", { storage });
    const steps = signUp(page);
    await page.getByTestId(RegIds.next).click();
    await steps.pickTopics();
    await steps.addLanguage();
    await steps.locate(context);

    await page.getByTestId(RegNotificationIds.screen).waitFor();
    // Step 6 is stored while the notification step is open and 7 once linking is reached, so both
    // values are checked on the way.
    await expect.poll(() => steps.stored("me")).toMatchObject({ regStep: 6 });
    // Refused notifications: the first press asks, the second goes on.
    await page.getByTestId(RegNotificationIds.main).getByText("GOT IT").click();
    // Both presses hit the same button. Matching its text makes this click wait until the label
    // has changed from "GOT IT" to "Next".
    await page.getByTestId(RegNotificationIds.main).getByText("Next").click();
    await page.getByTestId(RegAccountIds.screen).waitFor();
    await expect.poll(() => steps.stored("me")).toMatchObject({ regStep: 7 });
    await expect.poll(() => steps.stored("vorlen")).toMatchObject({ permission: { notification: false } });
    expect(faults(errors)).toEqual([]);
  });

  it("an account made by signing in with Apple skips the linking step and links Apple on the way", async () => {
    const storage = freshDevice();
    const { page, context } = await e2e.openPage("/", { storage });
    const steps = signUp(page);
    await page.getByTestId(WelcomeIds.login).click();
    await page.getByTestId(LoginIds.apple).click();
    await page.getByTestId("signInKit.choice.Newcomer").click();
    await page.getByTestId(RegIds.screen).waitFor();

    await page.getByTestId(RegIds.name).fill("Appleseed");
    await page.getByTestId(RegIds.nameOk).waitFor();
    await page.getByTestId(RegIds.avatar).click();
    await steps.buildAvatar();
    // The account exists before the form opens, so the finished picture appears as the account's
    // own, not as the temporary one a newcomer without an account sees.
    await page.getByTestId(RegIds.avatarAccount).waitFor();
    await page.getByTestId(RegIds.next).click();
    await steps.alertButton("Continue");
    // With an account already made, the form sends an update with PUT instead of registering a new
    // one.
    expect(seen(e2e.server).bodyOf("PUT", "/users/me")).toMatchObject({ name: "Appleseed", regStep: 2 });
    await steps.pickTopics();
    await steps.addLanguage();
    await steps.locate(context);

    // Notifications allowed already: one press goes on.
    await context.grantPermissions(["notifications"]);
    await page.getByTestId(RegNotificationIds.main).click();
    await page.getByTestId(RegCompleteIds.screen).waitFor();
    // The completion screen came up without a press on the linking screen, and the count confirms
    // that none is mounted beneath it.
    expect(await page.getByTestId(RegAccountIds.screen).count()).toBe(0);
    expect(seen(e2e.server).bodyOf("POST", "/users/me/auth")).toMatchObject({ method: "apple" });
    await page.getByTestId(RegCompleteIds.continue).click();
    await page.getByRole("tablist").waitFor();
  });
});
