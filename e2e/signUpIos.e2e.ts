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
    await page.getByTestId("reg.next").click();
    await steps.pickTopics();
    await steps.addLanguage();
    await steps.locate(context);

    await page.getByTestId("regNotification.screen").waitFor();
    await expect.poll(() => steps.stored("me")).toMatchObject({ regStep: 6 });
    // Refused notifications: the first press asks, the second goes on.
    await page.getByTestId("regNotification.main").getByText("GOT IT").click();
    await page.getByTestId("regNotification.main").getByText("Next").click();
    await page.getByTestId("regAccount.screen").waitFor();
    await expect.poll(() => steps.stored("me")).toMatchObject({ regStep: 7 });
    await expect.poll(() => steps.stored("vorlen")).toMatchObject({ permission: { notification: false } });
    expect(faults(errors)).toEqual([]);
  });

  it("an account made by signing in with Apple skips the linking step and links Apple on the way", async () => {
    const storage = freshDevice();
    const { page, context } = await e2e.openPage("/", { storage });
    const steps = signUp(page);
    await page.getByTestId("welcome.login").click();
    await page.getByTestId("login.apple").click();
    await page.getByTestId("signInKit.choice.Newcomer").click();
    await page.getByTestId("reg.screen").waitFor();

    await page.getByTestId("reg.name").fill("Appleseed");
    await page.getByTestId("reg.nameOk").waitFor();
    await page.getByTestId("reg.avatar").click();
    await steps.buildAvatar();
    await page.getByTestId("reg.avatar.account").waitFor();
    await page.getByTestId("reg.next").click();
    await steps.alertButton("Continue");
    expect(seen(e2e.server).bodyOf("PUT", "/users/me")).toMatchObject({ name: "Appleseed", regStep: 2 });
    await steps.pickTopics();
    await steps.addLanguage();
    await steps.locate(context);

    // Notifications allowed already: one press goes on.
    await context.grantPermissions(["notifications"]);
    await page.getByTestId("regNotification.main").click();
    await page.getByTestId("regComplete.screen").waitFor();
    expect(await page.getByTestId("regAccount.screen").count()).toBe(0);
    expect(seen(e2e.server).bodyOf("POST", "/users/me/auth")).toMatchObject({ method: "apple" });
    await page.getByTestId("regComplete.continue").click();
    await page.getByRole("tablist").waitFor();
  });
});
