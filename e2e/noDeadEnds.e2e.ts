// Nothing leaves the member stuck, as Amelie at phone size: the stamp store that the home screen pushes without a
// top bar is left with the back button, and the write reminder without notification permission says why and asks
// for it.

import { AMELIE_LUCIA } from "@dev-server/fixtures/friends.ts";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { DAY_MS } from "@dev-server/fixtures/time.ts";
import { NavigationIds } from "@platform/navigation/testIds.ts";
import { enUiStrings as en } from "@presentation/i18n/en/uiStrings.ts";
import { Screens } from "@presentation/navigation/ids.ts";
import { PlaceholderIds } from "@root/testIds.ts";
import { DashboardIds, InAppMsgIds, ReminderIds } from "@screens/home/testIds.ts";
import { StampStoreIds } from "@screens/stamps/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";
import { toastReading } from "./toastText.ts";

const e2e = withE2E();

/** Lucia's coming birthday (the fixture puts it two days ahead), as the birthday reminders record it. */
function luciasBirthday() {
  const day = new Date(Date.now() + 2 * DAY_MS);
  const two = (value: number) => String(value).padStart(2, "0");
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

// Lucia's birthday reminder is recorded as scheduled already, so that its alert cannot open mid-journey.
const session = {
  ...storedSession({ ...signedInAs(AMELIE), device: { platform: "android" } }),
  [`@ReminderStore:${AMELIE.id}`]: `${AMELIE_LUCIA}-${luciasBirthday()}`,
};

async function openHome() {
  const opened = await e2e.openPage("/", { storage: session });
  await opened.page.getByTestId(DashboardIds.content).waitFor({ state: "attached" });
  return opened;
}

const pageErrors = (errors: string[]) =>
  errors.filter((error) => !error.startsWith("Failed to load resource"));

describe("the stamp store from the home shortcut", () => {
  it("pushed without a top bar, opens and is left with the back button", async () => {
    const { page, errors } = await openHome();
    await page.getByTestId(DashboardIds.shortcut("about-stamp")).click();
    await page.getByTestId(InAppMsgIds.main).click();
    const store = page.getByTestId(StampStoreIds.screen);
    await store.waitFor();
    expect(await page.getByTestId(PlaceholderIds.screen(Screens.StampStore)).count()).toBe(0);
    expect(await page.getByTestId(NavigationIds.back).count()).toBe(0);

    await page.evaluate(() => window.__vorlen?.pressBack?.());
    await store.waitFor({ state: "detached" });
    await page.getByTestId(DashboardIds.shortcut("about-stamp")).waitFor();
    expect(pageErrors(errors)).toEqual([]);
  });
});

describe("the write reminder without notification permission", () => {
  it("says why, and once the member allows notifications the save goes through", async () => {
    const { page, context } = await openHome();
    await page.getByTestId(DashboardIds.shortcut("reminder")).click();
    await page.getByTestId(InAppMsgIds.main).click();
    const strip = page.getByTestId(ReminderIds.pushOff);
    await strip.waitFor();
    expect(await strip.textContent()).toBe(en.PUSH_NOTI_OFF + en.TIPS_REQUEST_PERMISSION_GENERAL);
    expect(await page.getByTestId(ReminderIds.save).textContent()).toBe(en.SAVE);

    // The member answers the browser's prompt with "Allow".
    await context.grantPermissions(["notifications"], { origin: e2e.server.url });
    await page.getByTestId(ReminderIds.save).click();
    await toastReading(page, "🔔 Reply Reminder - Info Updated").waitFor();
    await page.getByTestId(ReminderIds.sheet).waitFor({ state: "detached" });
    await page.getByTestId(DashboardIds.shortcut("reminder-update")).waitFor();
  });
});
