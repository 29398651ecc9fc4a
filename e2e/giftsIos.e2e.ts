// The iOS branch of the referral screen at phone size: the text message goes out through "sms:&body=" with the
// whole invitation encoded, and the share sheet leaves the iOS-only targets out.

import { AMELIE_LUCIA } from "@dev-server/fixtures/friends.ts";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { DAY_MS } from "@dev-server/fixtures/time.ts";
import { enUiStrings as en } from "@presentation/i18n/en/uiStrings.ts";
import { ProfileIds, SettingsIds } from "@screens/profile/testIds.ts";
import { ReferralIds } from "@screens/stamps/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import { describe, expect, it } from "vitest";
import { E2E_IOS_BUILD_DIR } from "./constants.ts";
import { storedSession, withE2E } from "./harness.ts";

/**
 * Runs one journey per theme against the iOS build and compares the message handed to
 * `window.open` with the expected invitation. The seeded storage signs the member in on an iOS
 * device and adds a reminder for a friend, then the test walks from the profile tab through
 * settings to the invitation. The recorder goes in before the page's own scripts, and the test
 * later reads the same array back through `window.__opened`.
 */
const e2e = withE2E({ buildDir: E2E_IOS_BUILD_DIR });

/**
 * Local calendar date two days ahead, zero-padded. `getMonth()` counts from 0, hence the + 1: on
 * 30 March the date falls on 1 April, month 3 becomes "04" and the result ends in "-04-01".
 */
function luciasBirthday() {
  const day = new Date(Date.now() + 2 * DAY_MS);
  const two = (value: number) => String(value).padStart(2, "0");
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** Records the addresses the page opens in other apps. */
function recordOpenedLinks() {
  const opened: string[] = [];
  (window as unknown as { __opened: string[] }).__opened = opened;
  window.open = (url?: string | URL) => {
    opened.push(String(url));
    return null;
  };
}

describe("referral on iOS", () => {
  it.each(["light", "dark"] as const)(
    "sends the whole invitation as a text message (%s theme)",
    async (theme) => {
      const storage = {
        ...storedSession({ ...signedInAs(AMELIE), device: { platform: "ios" } }, { vorlen: { theme } }),
        [`@ReminderStore:${AMELIE.id}`]: `${AMELIE_LUCIA}-${luciasBirthday()}`,
      };
      // The recorder takes no argument, but `beforeLoad` is a pair, so an unused one fills the
      // second place.
      const { page, errors } = await e2e.openPage("/", { storage, beforeLoad: [recordOpenedLinks, ""] });
      await page.getByRole("tab", { name: "Profile" }).click();
      await page.getByTestId(ProfileIds.settings).click();
      await page.getByTestId(SettingsIds.invite).click();
      const url = `${e2e.server.url}/web/?invitedby=${AMELIE.id}`;
      await page.getByTestId(ReferralIds.link).getByText(url, { exact: true }).waitFor();
      await page.screenshot({ path: `.e2e-build-ios/referral-${theme}.png` });

      await page.getByTestId(ReferralIds.sms).click();
      const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
      // The press may resolve before the page has opened the link, so the count is polled; exactly
      // one link is allowed.
      await expect.poll(() => opened().then((links) => links.length)).toBe(1);
      const [sms = ""] = await opened();
      expect(sms.startsWith("sms:&body=")).toBe(true);
      expect(decodeURIComponent(sms.slice("sms:&body=".length))).toBe(`${en.REFERRAL_SAMPLE_MSG} ${url}`);
      expect(errors).toEqual([]);
    },
  );
});
