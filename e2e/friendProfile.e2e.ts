import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { AMELIE_KENJI } from "../dev-server/fixtures/letters.ts";
import { AMELIE } from "../dev-server/fixtures/people.ts";
import { enUiStrings } from "../src/ui/i18n/en/uiStrings.ts";
import { signedInAs } from "../test/signedInAs.ts";
import { storedSession, withE2E } from "./harness.ts";

const e2e = withE2E();

interface PendingTrigger {
  notification: { id: string };
  trigger: { timestamp: number; repeatFrequency?: string };
}

type Hooks = {
  pendingNotifications(): Promise<PendingTrigger[]>;
  deliverNotification(notification: unknown): Promise<string>;
};

/** The pending write reminders; the birthday reminders the friends refresh schedules are left out. */
const pending = async (page: Page) =>
  (
    await page.evaluate(async () => {
      const hooks = window.__vorlen as unknown as Hooks;
      return (await hooks.pendingNotifications()).map(({ notification, trigger }) => ({
        id: notification.id,
        repeat: trigger.repeatFrequency ?? null,
      }));
    })
  ).filter(({ id }) => id === "daily" || id.startsWith("day-"));

/** Amelie's home tab on an Android phone whose notifications are allowed. */
async function openHome(theme: "light" | "dark" = "light") {
  const storage = storedSession(
    { ...signedInAs(AMELIE), device: { platform: "android" } },
    { vorlen: { theme } },
  );
  const opened = await e2e.openPage("/", { storage });
  await opened.context.grantPermissions(["notifications"], { origin: e2e.server.url });
  await opened.page.getByTestId("home.content").waitFor({ state: "attached" });
  return opened;
}

/** The shortcut's introduction card leads on to the sheet. */
async function openReminder(page: Page) {
  await page.getByTestId("home.shortcut.reminder").click();
  await page.getByTestId("inAppMsg.main").click();
  const reminder = sheet(page);
  await reminder.hour.waitFor();
  return reminder;
}

const sheet = (page: Page) => ({
  root: page.getByTestId("reminder.sheet"),
  day: (position: number) => page.getByTestId(`reminder.day.${position}`),
  save: page.getByTestId("reminder.save"),
  hour: page.getByTestId("reminder.wheel.hour"),
});

describe("the write reminder", () => {
  it.each(["light", "dark"] as const)(
    "is set from the home shortcut on the chosen weekdays (%s theme)",
    async (theme) => {
      const { page, errors } = await openHome(theme);
      const reminder = await openReminder(page);
      expect(await reminder.root.getByText(enUiStrings.REPLY_REMINDER, { exact: true }).isVisible()).toBe(
        true,
      );

      for (const position of [0, 2, 3, 4, 6]) await reminder.day(position).click();
      await reminder.save.click();

      await page.getByTestId("toast").getByText("🔔 Reply Reminder - Info Updated").waitFor();
      await reminder.root.waitFor({ state: "detached" });
      expect(await pending(page)).toEqual([
        { id: "day-1", repeat: "weekly" },
        { id: "day-5", repeat: "weekly" },
      ]);
      await page.getByTestId("home.shortcut.reminder-update").waitFor();
      expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
    },
  );

  it("without a weekday cannot be saved, and cancel leaves nothing scheduled", async () => {
    const { page } = await openHome();
    const reminder = await openReminder(page);
    for (const position of [0, 1, 2, 3, 4, 5, 6]) await reminder.day(position).click();
    expect(await reminder.save.getAttribute("aria-disabled")).toBe("true");
    await page.getByTestId("reminder.cancel").click();
    await reminder.root.waitFor({ state: "detached" });
    expect(await pending(page)).toEqual([]);
  });
});

describe("a reply reminder that fires", () => {
  it("asks to write now", async () => {
    const { page } = await openHome();
    await page.evaluate((id) => {
      const hooks = window.__vorlen as unknown as Hooks;
      return hooks.deliverNotification({
        id: `post-${id}`,
        title: "⏰ Reply Reminder",
        body: "Hey Amelie, it's time to reply to Kenji",
        data: { type: "reminder", friendID: String(id) },
      });
    }, AMELIE_KENJI);
    const dialog = page.getByTestId("alert");
    await dialog.getByText(`⏰ ${enUiStrings.REPLY_REMINDER}`, { exact: true }).waitFor();
    expect(await dialog.getByText(enUiStrings.WRITE_NOW, { exact: true }).isVisible()).toBe(true);
  });
});
