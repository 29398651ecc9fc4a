// The settings: linking and unlinking sign-in methods, signing out, the preference switches, the dark theme,
// the interface language, the feedback mail and the ads consent form, against the development server.

import { AMELIE, KENJI, type NamedMember } from "@dev-server/fixtures/people.ts";
import type { DevRequest } from "@dev-server/router.ts";
import { memberById } from "@dev-server/state.ts";
import { AdSimIds } from "@platform/ads/testIds.ts";
import { enUiStrings as en, enUiStrings } from "@presentation/i18n/en/uiStrings.ts";
import { ProfileIds, SettingsIds } from "@screens/profile/testIds";
import { signedInAs } from "@test/signedInAs.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";
import { scrollListUntil } from "./scrolling.ts";

/**
 * Drives the client in a real page and checks the outcome in three places: what the page shows,
 * what the server logged or holds in its state, and what the page stored. Most journeys begin with
 * openSettings, which seeds the session and theme, puts a recorder over window.open and ends on
 * the settings screen through goToSettings. A reload, a theme change or a language change leaves
 * that screen, so those journeys call goToSettings a second time. Effects that arrive some time
 * after a click are polled before anything that depends on them.
 */
const e2e = withE2E();

/**
 * Compares the whole path after adding the /api prefix, so a search for PUT /users/me does not
 * pick up PUT /users/me/auth/remove.
 */
const sent = (method: string, path: string) => (request: DevRequest) =>
  request.method === method && request.path === `/api${path}`;
const seen = (method: string, path: string) => e2e.server.requests.filter(sent(method, path));

/**
 * hasText matches part of a label and ignores case: "Connect" would also find a "Disconnect"
 * button. The label must fit exactly one button of the open alert, because click refuses a locator
 * that matches several.
 */
const alertButton = (page: Page, label: string) =>
  page.getByTestId("alert").locator('[data-testid^="alert.button."]', { hasText: label }).click();
const rightLabel = (page: Page, id: string) => page.getByTestId(`${id}.right`).innerText();
const flip = (page: Page, id: string) => page.getByTestId(`${id}.switch`).locator("input").click();
const switchOn = (page: Page, id: string) => page.getByTestId(`${id}.switch`).locator("input").isChecked();

/**
 * The function runs inside the page, so it can use only what the page has on its window.
 */
const pending = (page: Page) =>
  page.evaluate(async () => {
    // A page without this hook gives null, not an empty list, so a check for [] cannot pass merely
    // because the queue was unreadable.
    const read = window.__vorlen?.pendingNotifications as (() => Promise<unknown[]>) | undefined;
    return read ? await read() : null;
  });

/** A reminder far ahead, pending in the web scheduler's queue when the page loads. */
const PENDING_REMINDER = JSON.stringify([
  {
    notification: { id: "bday-reminder", title: "Birthday", body: "Soon" },
    trigger: { type: "timestamp", timestamp: Date.UTC(2030, 0, 1) },
  },
]);

/** Records every address the page hands to the system, mail links included. */
function recordOpened() {
  // The window property and this closure share one array, so addresses opened later show up in a
  // later evaluate. Returning null gives the caller what a browser gives for a window that did not
  // open.
  const opened: string[] = [];
  (window as unknown as { __opened: string[] }).__opened = opened;
  window.open = (url?: string | URL) => {
    opened.push(String(url));
    return null;
  };
}

/**
 * The entries in extra are spread last and win over the session's entries under the same key.
 * Without a theme the page starts light; without a locale the option is left out altogether.
 */
async function openSettings(
  member: NamedMember,
  options: { theme?: "light" | "dark"; extra?: Record<string, string>; locale?: string } = {},
) {
  const opened = await e2e.openPage("/", {
    ...(options.locale ? { locale: options.locale } : {}),
    storage: {
      ...storedSession(
        { ...signedInAs(member), device: { platform: "android" } },
        { vorlen: { theme: options.theme ?? "light" } },
      ),
      ...options.extra,
    },
    beforeLoad: [recordOpened, ""],
  });
  await goToSettings(opened.page);
  return opened;
}

async function goToSettings(page: Page) {
  await page.getByTestId("tab-PROFILE_TAB").click();
  await page.getByTestId(ProfileIds.settings).click();
  await page.getByTestId(SettingsIds.screen).waitFor();
}

describe("sign-in methods", () => {
  // The row's right-hand label is both the state that is read and the control that is clicked. The
  // comparisons are exact, so "Connected" does not pass for "Connect" while a change is still on
  // its way.
  it("unlinks Google, links it again through the kit, and keeps the last method", async () => {
    const { page, errors } = await openSettings(AMELIE);
    expect(await rightLabel(page, SettingsIds.google)).toBe("Connected");

    await page.getByTestId(`${SettingsIds.google}.right`).click();
    await alertButton(page, "Disconnect");
    await expect.poll(() => rightLabel(page, SettingsIds.google)).toBe("Connect");
    // Unlinking names the method in capitals, while the linking request below sends it in lower
    // case.
    expect(seen("PUT", "/users/me/auth/remove").map((request) => request.body)).toEqual([
      { method: "GOOGLE" },
    ]);

    await page.getByTestId(`${SettingsIds.google}.right`).click();
    await page.getByTestId("signInKit.choice.Amelie").click();
    await expect.poll(() => rightLabel(page, SettingsIds.google)).toBe("Connected");
    expect(seen("POST", "/users/me/auth")[0]?.body).toMatchObject({ method: "google", restricted: false });
    // Looks at the server's own member record, so the link is proved there and not just by the
    // label in the page.
    expect(memberById(e2e.server.state, AMELIE.id).g_id).toBeTruthy();

    // With Google gone again only the e-mail address is left, and it stays.
    await page.getByTestId(`${SettingsIds.google}.right`).click();
    await alertButton(page, "Disconnect");
    await expect.poll(() => rightLabel(page, SettingsIds.google)).toBe("Connect");
    await page.getByTestId(`${SettingsIds.email}.right`).click();
    await page.getByTestId("actionSheet.option.2").click();
    await page
      .getByText("At least one connection method is needed. Please authorize another before disconnecting.")
      .waitFor();
    await alertButton(page, "OK");
    // Both removals are Google's, one from each unlinking above. The refused e-mail removal must
    // stop in the client; a request for it would make this three.
    expect(seen("PUT", "/users/me/auth/remove")).toHaveLength(2);
    expect(errors).toEqual([]);
  });
});

describe("leaving", () => {
  it("signing out returns to the welcome screen with every scheduled notification cancelled", async () => {
    // The server losing the log-out must not keep the reminders.
    e2e.server.faults.set("GET /api/auth/logout", { status: 500, body: { error: "SERVER_ERROR" } });
    const { page } = await openSettings(KENJI, { extra: { "@NotificationQueue": PENDING_REMINDER } });
    // Proves the reminder was really loaded into the queue; otherwise the empty queue expected
    // after signing out would prove nothing.
    await expect.poll(async () => JSON.stringify(await pending(page))).toContain("bday-reminder");
    await page.getByTestId(SettingsIds.logout).click();
    await page.getByTestId("screen-vorlen.Welcome").waitFor();
    await expect.poll(() => pending(page)).toEqual([]);
  });
});

describe("permissions turned off in the browser", () => {
  it("says how to allow notifications the browser blocked for the site", async () => {
    // Opens the page directly because its beforeLoad script differs from the one openSettings
    // installs. The permission is a read-only getter, so it is redefined, and before the client
    // loads, so that the client never reads the browser's real value.
    const { page, errors } = await e2e.openPage("/", {
      storage: storedSession({ ...signedInAs(AMELIE), device: { platform: "android" } }),
      beforeLoad: [() => Object.defineProperty(Notification, "permission", { get: () => "denied" }), ""],
    });
    await goToSettings(page);
    await page.getByTestId(SettingsIds.pushOff).click();
    const alert = page.getByTestId("alert");
    await alert.getByText(en.ALLOW_NOTIFICATIONS_HOW, { exact: true }).waitFor();
    // count does not wait, so it comes after the wait for the explanation, when the alert is
    // already drawn.
    expect(await alert.getByText(en.PUSH_NOTI_OFF, { exact: true }).count()).toBe(1);
    await alertButton(page, "OK");
    await alert.waitFor({ state: "detached" });
    expect(errors.filter((line) => !line.includes("Failed to load resource"))).toEqual([]);
  });
});

describe("preferences", () => {
  it("a privacy switch is saved and kept after a reload", async () => {
    const { page } = await openSettings(AMELIE);
    // The starting position is read, not assumed: a switch that is on must send 0 and end off, one
    // that is off must send 1 and end on.
    const before = await switchOn(page, SettingsIds.lastLogin);
    await flip(page, SettingsIds.lastLogin);
    await expect
      .poll(() => seen("PUT", "/users/me").map((request) => request.body))
      .toContainEqual(expect.objectContaining({ show_last_login: before ? 0 : 1 }));
    // Comes only after the save was seen at the server, since a reload can abort a request still
    // in flight.
    await page.reload();
    await goToSettings(page);
    expect(await switchOn(page, SettingsIds.lastLogin)).toBe(!before);
  });

  it.each(["light", "dark"] as const)(
    "in the %s theme, the dark-mode switch redraws the client in the other",
    async (theme) => {
      const { page } = await openSettings(AMELIE, { theme });
      await flip(page, SettingsIds.darkMode);
      // Switching the theme lands on the dashboard, so its screen marks the end of the redraw
      // before colours are read.
      await page.getByTestId("screen-vorlen.Dashboard").waitFor();
      const ground = await page.evaluate(() => {
        const tabs = document.querySelector('[role="tablist"]');
        return tabs ? getComputedStyle(tabs).backgroundColor : "";
      });
      // Takes the first three numbers of the computed colour: rgb(250, 250, 250) averages 250 and
      // counts as light, rgb(18, 18, 18) averages 18 and counts as dark. Channels that are not
      // found count as 0.
      const [r = 0, g = 0, b = 0] = (ground.match(/\d+/g) ?? []).map(Number);
      const light = (r + g + b) / 3 > 128;
      expect(light).toBe(theme === "dark");
      await goToSettings(page);
      expect(await switchOn(page, SettingsIds.darkMode)).toBe(theme === "light");
    },
  );

  it("choosing Japanese redraws the client in Japanese", async () => {
    const { page } = await openSettings(AMELIE);
    await page.getByTestId(SettingsIds.appLanguage).click();
    // The list draws its rows as they scroll in; Japanese is near the end.
    const japanese = page.getByTestId("multiSelect.z-ja");
    await scrollListUntil(page.getByTestId("multiSelect"), japanese, { step: 400 });
    await japanese.click();
    await page.getByTestId("multiSelect.confirm").click();
    await page.getByTestId("screen-vorlen.Dashboard").waitFor();
    await goToSettings(page);
    // The row is found by its test id, which does not depend on the language, so only its text
    // shows the translation.
    expect(await page.getByTestId(SettingsIds.logout).innerText()).toBe("ログアウト");
  });

  it("feedback opens a mail whose subject and body decode back exactly", async () => {
    const { page } = await openSettings(AMELIE);
    await page.getByTestId(SettingsIds.feedback).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.length))
      .toBe(1);
    // Parsing the address tests the escaping: a bare & in a value would cut the field short, and
    // the URL parser drops raw line breaks, so the breaks around the nickname survive only if they
    // were encoded.
    const url = new URL(
      await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened[0] ?? ""),
    );
    expect(url.protocol).toBe("mailto:");
    const fields = new URLSearchParams(url.search);
    expect(fields.get("subject")).toBe(`Feedback from ${AMELIE.name}`);
    expect(fields.get("body")).toContain(`\nNickname: ${AMELIE.name}\n`);
  });
});

describe("the ads consent form", () => {
  it.each(["light", "dark"] as const)(
    "is offered where the region asks for consent, and keeps the member's answer (%s theme)",
    async (theme) => {
      const { page, errors } = await openSettings(AMELIE, { theme, locale: "en-GB" });
      await expect.poll(() => rightLabel(page, SettingsIds.personalizedAds)).toBe(enUiStrings.MANAGE);
      const form = page.getByTestId(AdSimIds.consent);
      // Reads the storage afresh at each call: "0" after a refusal, "1" after consent, null while
      // nothing is stored.
      const answer = () => page.evaluate(() => localStorage.getItem("vorlen.ads.consent"));

      await page.getByTestId(SettingsIds.personalizedAds).click();
      await form.getByText("Stand-in for the platform's consent form", { exact: false }).waitFor();
      // The picture is only written, not compared; the theme in its name keeps the two runs from
      // overwriting each other.
      await page.screenshot({ path: `.e2e-build/consent-form-${theme}.png` });
      await page.getByTestId(AdSimIds.refuse).click();
      await form.waitFor({ state: "detached" });
      expect(await answer()).toBe("0");

      // Opening the form a second time shows that it knows the earlier refusal and that the answer
      // can still be changed.
      await page.getByTestId(SettingsIds.personalizedAds).click();
      await form.getByText("Your answer so far: Do not consent").waitFor();
      await page.getByTestId(AdSimIds.agree).click();
      await form.waitFor({ state: "detached" });
      expect(await answer()).toBe("1");
      expect(errors).toEqual([]);
    },
  );
});
