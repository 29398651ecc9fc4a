/*
 * Drives the sign-up in a browser page against the development server and checks both what the
 * screens show and which requests arrived. The storage a page opens with decides where it starts:
 * a bare device begins at the welcome screen, while the stored session of an unfinished account
 * begins at the form. From there the step helpers must run in screen order, topics, languages,
 * location and then linking, because each waits for its own screen before pressing anything. Reads
 * of the request log happen once, so they follow a wait for something on screen or in the stored
 * state.
 */
import { AMELIE } from "@dev-server/fixtures/people.ts";
import {
  RegAccountIds,
  RegCompleteIds,
  RegGeoIds,
  RegIds,
  RegLanguagesIds,
  RegTopicsIds,
  WelcomeIds,
} from "@screens/onboarding/testIds";
import { AvatarBuilderIds } from "@screens/profile/testIds";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";
import { DEVICE_ID, faults, freshDevice, seen, signUp, unfinishedAccount } from "./signUpSteps.ts";

const e2e = withE2E();

/**
 * The wait for the tab list comes first because neither read after it retries on its value: the
 * attribute is taken as soon as the tab exists, and count() answers at once, even with 0.
 */
async function tabsAtHome(page: Page) {
  await page.getByRole("tablist").waitFor();
  expect(await page.getByRole("tab", { name: "Home" }).getAttribute("aria-selected")).toBe("true");
  expect(await page.getByRole("tab").count()).toBe(5);
}

describe("the sign-up in another language", () => {
  it("the welcome screen and the form in Japanese", async () => {
    // The language comes from the browser's locale alone, since the fresh device stores nothing
    // but a theme and a device id.
    const { page, errors } = await e2e.openPage("/", { storage: freshDevice(), locale: "ja-JP" });
    await page.getByTestId(WelcomeIds.start).getByText("はじめる").waitFor();
    await page.getByText("一通の手紙で、世界中の人とつながろう").waitFor();
    await page.getByTestId(WelcomeIds.start).click();
    await page.getByTestId(RegIds.screen).waitFor();
    await page.getByText("ニックネーム").waitFor();
    await page.getByText("続けることで、利用規約に同意したものとみなされます。").waitFor();
    await page.screenshot({ path: ".e2e-build/signUp-ja.png" });
    expect(faults(errors)).toEqual([]);
  });
});

describe("the sign-up steps in the dark theme", () => {
  it("draws the form, topics, languages, location, linking and completion dark at phone size", async () => {
    const { user, token } = await unfinishedAccount(e2e.server, "Night Owl");
    // For a key both objects hold, the later spread wins. The dark theme therefore goes in with
    // the session, not through freshDevice, whose default is light.
    const storage = {
      ...freshDevice(),
      ...storedSession({ token, id: user.id, role: 1 }, { vorlen: { theme: "dark" } }),
    };
    const { page, context, errors } = await e2e.openPage("/", { storage });
    const steps = signUp(page);
    // Takes the stem of a test id: "reg" waits for "reg.screen" and writes signUp-reg-dark.png.
    // The picture is taken before the check, so a screen that fails still leaves one. The check
    // rules out opaque white and pins no particular dark shade.
    const dark = async (screen: string) => {
      const locator = page.getByTestId(`${screen}.screen`);
      await locator.waitFor();
      await page.screenshot({ path: `.e2e-build/signUp-${screen}-dark.png` });
      expect(await locator.evaluate((node) => getComputedStyle(node).backgroundColor)).not.toBe(
        "rgb(255, 255, 255)",
      );
    };
    await dark("reg");
    // The unfinished account already has its name, birthday, gender and avatar, so Next leaves the
    // form without any input.
    await page.getByTestId(RegIds.next).click();
    await dark("regTopics");
    await steps.pickTopics();
    await dark("regLanguages");
    await steps.addLanguage();
    await dark("regGeo");
    await steps.locate(context);
    await dark("regAccount");
    await page.getByTestId(RegAccountIds.google).click();
    await page.getByTestId("signInKit.choice.Newcomer").click();
    await dark("regComplete");
    expect(faults(errors)).toEqual([]);
  });
});

describe("signing up on Android", () => {
  it("an invited newcomer goes from the welcome screen through every step to the tabs", async () => {
    const { page, context, errors } = await e2e.openPage(`/?invitedby=${AMELIE.id}`, {
      storage: freshDevice(),
    });
    const steps = signUp(page);
    const requests = seen(e2e.server);
    // The list is empty until the page offers its analytics hook, so the event is polled for, not
    // read once.
    await expect.poll(steps.analyticsEvents).toContain("referral_open_fresh");

    // Two quick presses must count as one: the request that opens the sign-up is expected exactly
    // once below.
    await page.getByTestId(WelcomeIds.start).dblclick();
    await page.getByTestId(RegIds.screen).waitFor();
    expect(requests.all("POST", "/users/register/init/test")).toHaveLength(1);
    expect(requests.bodyOf("POST", "/device-check")).toEqual({ deviceId: DEVICE_ID, accountId: null });

    await page.getByTestId(RegIds.name).fill("Nova");
    // bodyOf reads the log once without retrying, so the mark beside the name is awaited before
    // the name check is looked up.
    await page.getByTestId(RegIds.nameOk).waitFor();
    expect(requests.bodyOf("POST", "/users/checkName")).toEqual({ name: "Nova" });
    await page.getByTestId(RegIds.next).click();
    await steps.alert.getByText("Please create your avatar.", { exact: true }).waitFor();
    await steps.alertButton("Continue");
    await page.getByTestId(AvatarBuilderIds.progress).waitFor();
    await steps.buildAvatar();
    // The temporary picture loads from the CDN at the path the save answered, before the account exists.
    const saved = e2e.server.state.avatar.provisional.get(DEVICE_ID)?.saved;
    const temporary = page.getByTestId(`${RegIds.avatarTemporary}.picture`);
    // Had the server saved nothing for this device, the expected address would end in "undefined",
    // so the comparison also proves that the save took place.
    expect(await temporary.getAttribute("src")).toBe(`${e2e.server.url}/cdn/${saved}`);
    await page.getByTestId(`${RegIds.avatarTemporary}.placeholder`).waitFor({ state: "detached" });
    // An image element can carry the right address and still have failed to load; its natural
    // width is then 0.
    expect(await temporary.evaluate((picture) => (picture as HTMLImageElement).naturalWidth)).toBeGreaterThan(
      0,
    );

    await page.getByTestId(RegIds.next).click();
    await steps.alert.getByText(/visible to all age groups/).waitFor();
    await steps.alertButton("Continue");
    await page.getByTestId(RegTopicsIds.screen).waitFor();
    expect(requests.all("GET", "/timestamp").length).toBeGreaterThan(0);
    const created = requests.bodyOf("POST", "/users/register/init") as Record<string, unknown>;
    // The test enters neither a birthday nor a gender, so null and "male" are what the untouched
    // form sends.
    expect(created).toMatchObject({ name: "Nova", avatar: 1, dob: null, gender: "male" });
    // The preferences and the avatar's parts travel as JSON strings inside the JSON body, so each
    // needs a second parse. The hair colour is the one buildAvatar picked.
    expect(JSON.parse(String(created.pref))).toMatchObject({ reg_ver: 80014 });
    expect(JSON.parse(String(created.avatarbuilder))).toMatchObject({ hairColor: "#fbc70d" });
    // The code is built from the current second, as unfinishedAccount shows, so only its type can
    // be pinned.
    expect(created.otp).toEqual(expect.any(String));
    expect(requests.bodyOf("POST", "/referral/log")).toEqual({
      invitedby: String(AMELIE.id),
      url: `${e2e.server.url}/web/?invitedby=${AMELIE.id}`,
      device_id: DEVICE_ID,
      status: 2,
    });

    await steps.pickTopics(["travel", "music", "reading"]);
    await page.getByTestId(RegLanguagesIds.screen).waitFor();
    // The slugs arrive as one comma-separated string, in the order they were pressed.
    expect(requests.bodyOf("POST", "/users/me/tags")).toEqual({ tags: "travel,music,reading" });
    await steps.addLanguage("de", 3);
    expect(requests.bodyOf("POST", "/users/me/lang")).toEqual({ slug: "de", level: 3 });

    await steps.locate(context);
    await page.getByTestId(RegAccountIds.screen).waitFor();
    // The location step leads straight to step 7 here; the iOS build stops at step 6 for
    // notifications in between. DE follows from the Berlin position that locate grants.
    await expect.poll(() => steps.stored("me")).toMatchObject({ regStep: 7, location_code: "DE" });

    await page.getByTestId(RegAccountIds.google).click();
    await page.getByTestId("signInKit.choice.Newcomer").click();
    await page.getByTestId(RegCompleteIds.screen).waitFor();
    expect(requests.bodyOf("POST", "/users/me/auth")).toMatchObject({ method: "google" });
    // The stored status is awaited first because the lookup of the completion request after it
    // does not retry.
    await expect.poll(async () => (await steps.stored("vorlen")).invitedByStatus).toBe("USED");
    const completed = requests.last("POST", "/referral/complete");
    expect(completed?.headers.authorization).toMatch(/^Bearer /);
    expect(completed?.body).toEqual({ device_id: DEVICE_ID });

    await page.getByTestId(RegCompleteIds.continue).click();
    await tabsAtHome(page);
    // The account took the temporary picture as its avatar.
    const account = e2e.server.state.users.find((member) => member.name === "Nova");
    const avatar = await fetch(`${e2e.server.url}/cdn/assets/images/avatar/other/${account?.avatar}.png`);
    expect(avatar.status).toBe(200);
    // An unfinished account carries role 1 in these tests, so a higher one marks a finished
    // sign-up. A null role becomes 0 and an absent one NaN; neither is above 1, so the poll goes
    // on.
    await expect.poll(async () => Number((await steps.stored("me")).role)).toBeGreaterThan(1);
    await expect.poll(() => steps.stored("me")).toMatchObject({ name: "Nova" });
    expect(faults(errors)).toEqual([]);
  });

  it("a refused location permission and a failed position end the spinner and offer the address position", async () => {
    const { user, token } = await unfinishedAccount(e2e.server, "Wanderer");
    const storage = { ...freshDevice(), ...storedSession({ token, id: user.id, role: 1 }) };
    const { page, context } = await e2e.openPage("/", { storage });
    const steps = signUp(page);
    await page.getByTestId(RegIds.next).click();
    await steps.pickTopics();
    await steps.addLanguage();

    // The browser refuses the position: the step ends its spinner with its tip.
    await page.getByTestId(RegGeoIds.main).click();
    await expect
      .poll(() => page.getByTestId(RegGeoIds.message).textContent())
      .toBe("Oops! Please allow us to read your location for a better experience.");
    await page.getByTestId(RegGeoIds.useIp).waitFor();

    // Allowed in the browser's settings, but the device has no position and the address lookup fails: back in
    // the app the step asks by itself, and still ends its spinner.
    await page.getByTestId(RegGeoIds.main).getByText("Go to Settings").waitFor();
    await context.grantPermissions(["geolocation"]);
    const cdp = await context.newCDPSession(page);
    // An override without coordinates makes the browser report the position as unavailable. With
    // the permission granted just before, this is a different failure from the refusal above.
    await cdp.send("Emulation.setGeolocationOverride", {});
    // Fault keys hold the full path with "/api", whereas the lookups through seen add that prefix
    // themselves.
    e2e.server.faults.set("POST /api/geocode", { status: 500 });
    await page.evaluate(() => {
      for (const state of ["hidden", "visible"]) {
        // The property must be configurable because the second pass defines it again; otherwise
        // that pass would throw. Going hidden and then visible imitates leaving the app and coming
        // back.
        Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
        document.dispatchEvent(new Event("visibilitychange"));
      }
    });
    await expect
      .poll(() => page.getByTestId(RegGeoIds.message).textContent())
      .toBe("Cannot get the current location at this moment.");
    expect(await page.getByTestId(RegGeoIds.spinner).count()).toBe(0);
    expect(await page.getByTestId(RegGeoIds.main).textContent()).toBe("Use IP Address Location");
    // One request in the whole test so far: the refused permission sent none, and the failed
    // position tried the lookup once.
    expect(seen(e2e.server).all("POST", "/geocode")).toHaveLength(1);

    // The fault has to go before the next press, or the lookup by IP address would get the same
    // 500.
    e2e.server.faults.clear();
    await page.getByTestId(RegGeoIds.main).getByText("Use IP Address Location").click();
    await page.getByTestId(RegGeoIds.next).waitFor();
    // The comparison is exact, so the lookup carries an address and no coordinates.
    expect(seen(e2e.server).bodyOf("POST", "/geocode")).toEqual({ address: "192.168.1.1" });
    await expect.poll(async () => (await steps.stored("me")).location_code).toBe("DE");
  });
});
