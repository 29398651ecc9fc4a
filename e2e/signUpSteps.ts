import type { DevServer } from "@dev-server/server.ts";
import { RegGeoIds, RegLanguagesIds, RegTopicsIds } from "@screens/onboarding/testIds";
import { AvatarBuilderIds, LanguageIds, LanguageUpdateIds } from "@screens/profile/testIds";
import { DEV_OTP_SALT } from "@scripts/settings.ts";
import { AlertBoxIds } from "@ui/testIds.ts";
import Hashids from "hashids";
import type { BrowserContext, Page } from "playwright-core";
import { expect } from "vitest";

export const DEVICE_ID = "e2e-welcome-device";
export const BERLIN = { latitude: 52.52, longitude: 13.405 };

/** A fresh install whose device id is known to the journey. */
export const freshDevice = (theme = "light") => ({
  root: JSON.stringify({ vorlen: JSON.stringify({ theme }) }),
  "@Device:uniqueId": DEVICE_ID,
});

/** Console errors other than the browser's note on each refused request. */
export const faults = (errors: string[]) =>
  errors.filter((error) => !error.startsWith("Failed to load resource"));

/** The requests the development server saw, by method and path under "/api". */
export function seen(server: DevServer) {
  const matching = (method: string, path: string) =>
    server.requests.filter((request) => request.method === method && request.path === `/api${path}`);
  return {
    all: matching,
    last: (method: string, path: string) => matching(method, path).at(-1),
    bodyOf: (method: string, path: string) => matching(method, path).at(-1)?.body,
  };
}

/** An account whose sign-up stopped after the form, made as the client makes it. */
export async function unfinishedAccount(server: DevServer, name: string) {
  const otp = new Hashids(DEV_OTP_SALT, 30).encode(Math.floor(Date.now() / 1000), 0, 123456);
  const answer = await fetch(`${server.url}/api/users/register/init`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      dob: "2000-05-06",
      dob_privacy: 3,
      gender: "female",
      name,
      avatar: 1,
      pref: JSON.stringify({ reg_ver: 80014 }),
      device: JSON.stringify({ uuid: DEVICE_ID, platform: "android" }),
      avatarbuilder: JSON.stringify({ face: 1 }),
      filepath: "assets/images/avatar/temp/resume.png",
      otp,
    }),
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as { user: { id: number }; token: string };
}

/** The sign-up screens as a person drives them. */
export function signUp(page: Page) {
  const alert = page.getByTestId(AlertBoxIds.box);
  return {
    alert,
    alertButton: (text: string) => alert.locator('[data-testid^="alert.button."]', { hasText: text }).click(),
    analyticsEvents: () =>
      page.evaluate(() => (window.__vorlen?.analyticsEvents as (() => string[]) | undefined)?.() ?? []),
    /** The member's own stored state, as the persistence layer wrote it. */
    stored: (slice: string) =>
      page.evaluate((name) => {
        const root = JSON.parse(localStorage.getItem("root") ?? "{}") as Record<string, string>;
        return JSON.parse(root[name] ?? "{}") as Record<string, unknown>;
      }, slice),

    /** The builder as the form opens it: waits for the composed avatar, then saves it. */
    async buildAvatar() {
      await page.getByTestId(AvatarBuilderIds.preview).waitFor();
      await page.getByTestId(AvatarBuilderIds.layer("hair")).click();
      await page.getByTestId(AvatarBuilderIds.colour("fbc70d")).click();
      await page.getByTestId(AvatarBuilderIds.save).click();
      await page.getByTestId(AvatarBuilderIds.screen).waitFor({ state: "detached" });
    },

    /** Three topics, then Next. */
    async pickTopics(slugs = ["travel", "music", "reading"]) {
      await page.getByTestId(RegTopicsIds.screen).waitFor();
      for (const slug of slugs) await page.getByTestId(RegTopicsIds.topic(slug)).click();
      await page.getByTestId(RegTopicsIds.next).click();
    },

    /** One language through the picker and its proficiency screen, then Next. */
    async addLanguage(slug = "de", level = 3) {
      await page.getByTestId(RegLanguagesIds.screen).waitFor();
      await page.getByTestId(RegLanguagesIds.add).click();
      await page.getByTestId(LanguageIds.item(slug)).click();
      await page.getByTestId(LanguageUpdateIds.level(level)).click();
      await page.getByTestId(LanguageUpdateIds.save).click();
      await page.getByTestId(RegLanguagesIds.lang(slug)).waitFor();
      await page.getByTestId(RegLanguagesIds.next).click();
    },

    /** The location step with the position granted: one press, the greeting, then Next. */
    async locate(context: BrowserContext) {
      await context.grantPermissions(["geolocation"]);
      await context.setGeolocation(BERLIN);
      await page.getByTestId(RegGeoIds.screen).waitFor();
      await page.getByTestId(RegGeoIds.main).click();
      await page.getByTestId(RegGeoIds.next).waitFor();
      expect(await page.getByTestId(RegGeoIds.message).textContent()).toBe("Welcome, Germany!");
      await page.getByTestId(RegGeoIds.next).click();
    },
  };
}
