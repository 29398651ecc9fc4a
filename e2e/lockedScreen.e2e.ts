// A stored member whose account the server has locked: the locked screen and nothing of home over it.

import { AMELIE } from "@dev-server/fixtures/people.ts";
import { setMemberFlags } from "@dev-server/seeding.ts";
import { enUiStrings as en } from "@presentation/i18n/en/uiStrings.ts";
import { MaintenanceIds } from "@screens/core/testIds.ts";
import { InAppMsgIds } from "@screens/home/testIds";
import { WelcomeIds } from "@screens/onboarding/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";

const e2e = withE2E();

/** The home screen's own requests, which wait for a session the server took. */
const HOME_REQUESTS = ["/api/messages", "/api/letter/latest", "/api/referral/status", "/web/story-json/"];

describe("a locked account", () => {
  it("shows the locked screen with Logout pressable and nothing over it; home asks nothing", async () => {
    setMemberFlags(e2e.server, AMELIE.id, { banned: true });
    // A member who has not seen the open-letter introduction yet: home would open it at once.
    const storage = storedSession({ ...signedInAs(AMELIE), device: { platform: "android" }, pref: {} });
    const { page, errors } = await e2e.openPage("/", { storage });

    await page.getByText(en.ACCOUNT_BLOCKED, { exact: true }).waitFor();
    expect(await page.getByTestId(InAppMsgIds.screen).count()).toBe(0);
    expect(await page.getByText(en.WELCOME_TO_VORLEN, { exact: true }).count()).toBe(0);

    // A press on a covered control would not reach it.
    await page.getByTestId(MaintenanceIds.logout).click();
    await page.getByTestId(WelcomeIds.screen).waitFor();
    const asked = e2e.server.requests.map((request) => request.path);
    expect(asked).toContain("/api/users/me/v2");
    expect(asked.filter((path) => HOME_REQUESTS.includes(path))).toEqual([]);
    // The refusals of the locked account, as the browser logs them.
    expect(errors.filter((error) => !error.includes("status of 401"))).toEqual([]);
  });
});
