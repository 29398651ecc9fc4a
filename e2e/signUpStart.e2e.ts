/*
 * Covers the start of the sign-up: the welcome screen with its intro pages and device gates, and
 * the form before and after an account exists. Tests prepare the device or the account on the
 * development server first, then open the page with matching storage. The tie between the two is
 * the shared device id, or the token of the account just made. Outcomes are read from the screens,
 * from the server's request log and from the state the app keeps in localStorage.
 */
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { RegIds, RegTopicsIds, WelcomeIds } from "@screens/onboarding/testIds";
import { AvatarBuilderIds } from "@screens/profile/testIds";
import { AlertBoxIds } from "@ui/testIds.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";
import { DEVICE_ID, faults, freshDevice as fresh, unfinishedAccount } from "./signUpSteps.ts";

const e2e = withE2E();

/**
 * Filters by path only, so a request counts whatever its method.
 */
const requestsTo = (path: string) => e2e.server.requests.filter((request) => request.path === `/api${path}`);
/**
 * Gives the body of the latest match. The result is undefined both when no request matched and
 * when the matching one had no body.
 */
const bodyOf = (method: string, path: string) =>
  e2e.server.requests.findLast((request) => request.method === method && request.path === `/api${path}`)
    ?.body;

/**
 * Locators are looked up anew at each use, so this can be called before any of the screens is
 * showing.
 */
function welcome(page: Page) {
  return {
    screen: page.getByTestId(WelcomeIds.screen),
    form: page.getByTestId(RegIds.screen),
    dot: (n: number) => page.getByTestId(WelcomeIds.dot(n)),
    alert: page.getByTestId(AlertBoxIds.box),
    // The buttons share the id prefix "alert.button.", and hasText matches part of a label without
    // regard to case.
    alertButton: (text: string) =>
      page.getByTestId(AlertBoxIds.box).locator('[data-testid^="alert.button."]', { hasText: text }).click(),
    /** The member's own stored state, as the persistence layer wrote it. */
    stored: (slice: string) =>
      page.evaluate((name) => {
        // Each slice is a JSON string inside the JSON root, hence two parses: {"vorlen":
        // "{\"theme\":\"light\"}"} gives { theme: "light" } for "vorlen". A root or slice that is
        // absent reads as an empty object. The function runs in the page, so the name has to be
        // passed in as an argument.
        const root = JSON.parse(localStorage.getItem("root") ?? "{}") as Record<string, string>;
        return JSON.parse(root[name] ?? "{}") as Record<string, unknown>;
      }, slice),
  };
}

describe("the welcome screen", () => {
  it.each(["light", "dark"])("swipes through the intro pages in the %s theme", async (theme) => {
    const { page, errors } = await e2e.openPage("/", { storage: fresh(theme) });
    const screens = welcome(page);
    await screens.screen.waitFor();
    await expect.poll(() => screens.dot(0).getAttribute("aria-selected")).toBe("true");
    // Wheel events go to whatever lies under the mouse, so the pointer has to rest on the pages
    // first.
    await page.getByTestId(WelcomeIds.page(0)).hover();
    // Each turn waits for its dot before the next one starts, so two scrolls cannot run together.
    // Dot 0 was checked above.
    for (const n of [1, 2, 3, 4]) {
      await page.mouse.wheel(390, 0);
      await expect.poll(() => screens.dot(n).getAttribute("aria-selected")).toBe("true");
    }
    await page.getByText("Collect & unlock hidden stamps!").waitFor();
    await page.screenshot({ path: `.e2e-build/welcome-${theme}.png` });
    // The raw list is compared here, so even the browser's note about a refused request would fail
    // the test.
    expect(errors).toEqual([]);
  });

  it("a double press runs the gates once and opens the form", async () => {
    const { page, errors } = await e2e.openPage("/", { storage: fresh() });
    const screens = welcome(page);
    await page.getByTestId(WelcomeIds.start).dblclick();
    await screens.form.waitFor();
    expect(requestsTo("/users/register/init/test")).toHaveLength(1);
    // Comparing the whole list of bodies checks the number of requests and their content together.
    expect(requestsTo("/device-check").map((request) => request.body)).toEqual([
      { deviceId: DEVICE_ID, accountId: null },
    ]);
    expect(errors).toEqual([]);
  });

  // The flags are merged into the device's record on the server, and the last column is part of
  // the expected message, used as a pattern: "violat" fits both "violated" and "violation".
  it.each([
    ["a banned device", { banned: true }, "violat"],
    ["a device with its accounts", { accounts: [1, 2, 101] }, "maximum number of accounts"],
  ])("%s is refused and stays on the welcome screen", async (_name, flags, text) => {
    // The record is set for the same id that fresh() stores, and before the page opens, so the
    // gates find it at the press.
    await fetch(`${e2e.server.url}/__dev/device`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ deviceId: DEVICE_ID, ...flags }),
    });
    const { page } = await e2e.openPage("/", { storage: fresh() });
    const screens = welcome(page);
    await page.getByTestId(WelcomeIds.start).click();
    await screens.alert.getByText("Cannot Sign up", { exact: true }).waitFor();
    await screens.alert.getByText(new RegExp(text)).waitFor();
    await screens.alertButton("GOT IT");
    await page.getByTestId(WelcomeIds.start).waitFor();
    expect(await screens.form.count()).toBe(0);
  });

  it("takes in an invitation opened on a fresh device as FRESH", async () => {
    const { page } = await e2e.openPage(`/?invitedby=${AMELIE.id}`, { storage: fresh() });
    const screens = welcome(page);
    await expect.poll(async () => (await screens.stored("vorlen")).invitedByStatus).toBe("FRESH");
    expect(await screens.stored("vorlen")).toMatchObject({
      invitedBy: String(AMELIE.id),
      invitedByURL: `${e2e.server.url}/web/?invitedby=${AMELIE.id}`,
    });
    // Nothing was pressed in this test, so the device check came from taking in the invitation.
    expect(bodyOf("POST", "/device-check")).toEqual({ deviceId: DEVICE_ID, accountId: null });
  });
});

describe("the sign-up form", () => {
  it("checks the nickname, asks for an avatar, and closes straight away before an account exists", async () => {
    const { page, errors } = await e2e.openPage("/", { storage: fresh() });
    const screens = welcome(page);
    await page.getByTestId(WelcomeIds.start).click();
    await screens.form.waitFor();
    await page.getByTestId(RegIds.name).fill(AMELIE.name);
    await page.getByText("The name has already been taken.", { exact: true }).waitFor();
    // The surrounding spaces must be gone from both the field and the request, which is why both
    // are compared with "Nova".
    await page.getByTestId(RegIds.name).fill("  Nova ");
    await page.getByTestId(RegIds.nameOk).waitFor();
    expect(await page.getByTestId(RegIds.name).inputValue()).toBe("Nova");
    expect(bodyOf("POST", "/users/checkName")).toEqual({ name: "Nova" });
    await page.getByTestId(RegIds.next).click();
    await screens.alert.getByText("Please create your avatar.", { exact: true }).waitFor();
    await screens.alertButton("Continue");
    await page.getByTestId(AvatarBuilderIds.close).click();
    await page.getByTestId(AvatarBuilderIds.screen).waitFor({ state: "detached" });
    await page.getByTestId(RegIds.avatarMissing).waitFor();
    await page.getByTestId(RegIds.close).click();
    await screens.screen.waitFor();
    // No account exists yet, so closing the form has nothing to cancel on the server, and no
    // question is asked.
    expect(requestsTo("/users/register/cancel")).toEqual([]);
    expect(faults(errors)).toEqual([]);
  });

  it("after a reload comes back filled in and updates the account with regStep 2", async () => {
    const { user, token } = await unfinishedAccount(e2e.server, "Resumed");
    const storage = { ...fresh(), ...storedSession({ token, id: user.id, role: 1 }) };
    const { page, errors } = await e2e.openPage("/", { storage });
    await page.getByTestId(RegIds.screen).waitFor();
    // The field can be there before its value, and inputValue() does not wait for one, so it is
    // polled.
    await expect.poll(() => page.getByTestId(RegIds.name).inputValue()).toBe("Resumed");
    expect(await page.getByTestId(`${RegIds.gender}.female`).getAttribute("aria-checked")).toBe("true");
    await page.getByTestId(RegIds.avatarAccount).waitFor();
    await page.getByTestId(RegIds.dobPrivacy).waitFor();
    await page.getByTestId(RegIds.next).click();
    await page.getByTestId(RegTopicsIds.screen).waitFor();
    // The exact comparison also shows what is left out: the name and the avatar were not touched
    // and are not sent.
    expect(bodyOf("PUT", "/users/me")).toEqual({
      dob: "2000-05-06",
      dob_privacy: 3,
      gender: "female",
      regStep: 2,
    });
    // The single registration is the one unfinishedAccount sent itself; the resumed form adds
    // none.
    expect(requestsTo("/users/register/init")).toHaveLength(1);
    expect(faults(errors)).toEqual([]);
  });

  it("cancelling an unfinished account asks, removes it on the server and shows the welcome screen", async () => {
    const { user, token } = await unfinishedAccount(e2e.server, "Leaving");
    const storage = { ...fresh(), ...storedSession({ token, id: user.id, role: 1 }) };
    const { page } = await e2e.openPage("/", { storage });
    const screens = welcome(page);
    await page.getByTestId(RegIds.screen).waitFor();
    await page.getByTestId(RegIds.close).click();
    await screens.alert.getByText("Confirm to cancel sign up?").waitFor();
    await screens.alertButton("Confirm");
    await screens.screen.waitFor();
    // An undefined body alone would also fit a request that was never sent. The next check settles
    // that, because it needs the request's address, where the token travels.
    expect(bodyOf("DELETE", "/users/register/cancel")).toBeUndefined();
    expect(requestsTo("/users/register/cancel")[0]?.url).toContain(`token=${token}`);
    await expect.poll(async () => (await screens.stored("me")).token).toBeNull();
    expect(await screens.stored("me")).toMatchObject({ role: null });
  });
});
