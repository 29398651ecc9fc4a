// The web version's sign-in: the browser's QR code read by the phone's camera (Chromium's fake camera plays a
// video of that code), confirmed, registered, and every other device signed out; a code refused or failed is
// answered once while it stays in view.

import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import type { DevRequest } from "@dev-server/router.ts";
import { UNIQUE_ID_KEY } from "@platform/device/facts.ts";
import { enUiStrings as en } from "@presentation/i18n/en/uiStrings.ts";
import { ProfileIds, SettingsIds, WebVersionIds } from "@screens/profile/testIds";
import { signedInAs } from "@test/signedInAs.ts";
import type { Page } from "playwright-core";
import QRCode from "qrcode";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";

/**
 * Shared by the code in the video, the address of the browser page and, in one test, the phone's
 * own stored device id, so a single device can be followed through all three.
 */
const BROWSER_UUID = "3f1c9a52-7d4e-4b8a-9e21-5c0d6f7a8b90";
/**
 * Read once, because the code in the video and the address of the browser page must carry the same
 * time. It is in milliseconds; the faked server clock further down is in seconds.
 */
const CODE_AT = Date.now();
const CODE = JSON.stringify({ uuid: BROWSER_UUID, timestamp: CODE_AT, os: "Linux", browser: "Chromium" });
const VIDEO = path.resolve(import.meta.dirname, "..", ".e2e-build", "fake-camera-qr.y4m");

/** A few frames of the code, black on white, as the raw video Chromium's fake camera plays in a loop. */
function writeQrVideo(text: string, file: string): void {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: "M" });
  const [width, height, cell] = [640, 480, 10];
  // Four empty cells go on each side, the quiet zone a reader needs to find a QR code. A 45-module
  // code gives side 530, left 55 and top -25; that still fits, as the margin of 40 puts its first
  // row at 15. A 49-module code would start at row -5, outside the buffer.
  const side = (modules.size + 8) * cell;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  // The whole frame starts white, so only the dark modules need painting.
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < modules.size; y++)
    for (let x = 0; x < modules.size; x++) {
      if (!modules.get(x, y)) continue;
      for (let dy = 0; dy < cell; dy++) {
        // Offset into a plane stored row by row. For a 45-module code the first pixel of module
        // (0, 0) lies at (-25 + 40) * 640 + 55 + 40 = 9695.
        const row = (top + (y + 4) * cell + dy) * width + left + (x + 4) * cell;
        luma.fill(16, row, row + cell);
      }
    }
  // In 4:2:0 each block of 2 by 2 pixels shares one sample of either chroma plane, so the two
  // planes take 320 * 240 * 2 = 153,600 bytes. At 128 they add no colour.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from("FRAME\n"), luma, chroma]);
  // The folder may not exist yet, and writeFileSync does not create it.
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(
    file,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`),
      frame,
      frame,
      frame,
    ]),
  );
}

/**
 * The video is written while the browser's arguments are put together, so the file is there before
 * Chromium gets its path. The first flag answers the camera prompt without a click.
 */
const e2e = withE2E({
  browserArgs: () => {
    writeQrVideo(CODE, VIDEO);
    return [
      "--use-fake-ui-for-media-stream",
      "--use-fake-device-for-media-stream",
      `--use-file-for-fake-video-capture=${VIDEO}`,
    ];
  },
});

/**
 * Filters the server's log anew at each call, so a result covers what has arrived up to then.
 * Tests that expect no registration count on the log starting without those of an earlier test.
 */
const seen = (method: string, requestPath: string) =>
  e2e.server.requests.filter(
    (request: DevRequest) => request.method === method && request.path === `/api${requestPath}`,
  );
/** Web sessions registered; the phone registers itself at start too. */
const webRegistrations = () =>
  seen("POST", "/users/me/devices/reg").filter(
    (request) => (request.body as { platform?: string }).platform === "web",
  );
/**
 * hasText matches part of a text and ignores case, so a label must fit one button of the alert
 * only; a click on two matches throws.
 */
const alertButton = (page: Page, label: string) =>
  page.getByTestId("alert").locator('[data-testid^="alert.button."]', { hasText: label }).click();

/** A refused code would be offered again within a few of the camera's readings (one each 200 ms). */
const ASKED_AGAIN_WITHIN_S = 1.5;

/** Waits until the camera has played on for `seconds` more: the time a code stays in view. */
async function cameraPlaysOn(page: Page, seconds: number) {
  const video = page.getByTestId(WebVersionIds.camera).locator("video");
  // Measured on the video's own clock, so time in which the camera stalls does not count. From 3.2
  // with 1.5 seconds to go, the wait ends once currentTime reaches 4.7.
  const from = await video.evaluate((element: HTMLVideoElement) => element.currentTime);
  await page.waitForFunction(
    ([until]) => (document.querySelector("video") as HTMLVideoElement).currentTime >= (until as number),
    [from + seconds],
    { timeout: 15_000 },
  );
}

/**
 * Opens the client signed in on the Android branch and walks through the profile's settings to the
 * web version screen. Entries of `storage` are spread last and so replace those of the stored
 * session under the same key.
 */
async function openWebVersion(storage: Record<string, string> = {}) {
  const opened = await e2e.openPage("/", {
    storage: { ...storedSession({ ...signedInAs(AMELIE), device: { platform: "android" } }), ...storage },
  });
  const { page, context } = opened;
  await context.grantPermissions(["camera"]);
  await page.getByTestId("tab-PROFILE_TAB").click();
  await page.getByTestId(ProfileIds.settings).click();
  await page.getByTestId(`${SettingsIds.webVersion}`).click();
  await page.getByTestId(WebVersionIds.screen).waitFor();
  return opened;
}

describe("web-session sign-in", () => {
  it("reads the browser's code, asks, registers it, and the browser shows signed in", async () => {
    const browser = await e2e.openPage(`/app/web/login?uuid=${BROWSER_UUID}&at=${CODE_AT}`);
    await browser.page.getByTestId("webLogin.code").locator("svg").waitFor();
    await browser.page.getByTestId("webLogin.waiting").waitFor();

    const { page, errors } = await openWebVersion();
    await page.getByTestId(WebVersionIds.scan).click();
    await page.getByTestId(WebVersionIds.camera).waitFor();
    await page.getByText(/Linux - Chromium/).waitFor();
    // The code has been read but not confirmed: nothing may be registered before the member
    // agrees.
    expect(webRegistrations()).toEqual([]);
    await alertButton(page, "Confirm");
    await page.getByTestId("alert").getByText("Connected", { exact: true }).waitFor();
    await alertButton(page, "GOT IT");
    await page.getByTestId(WebVersionIds.device(BROWSER_UUID)).waitFor();
    // The fresh device was online just now.
    expect(await page.getByTestId(WebVersionIds.device(BROWSER_UUID)).innerText()).toMatch(
      /Last Online Today at \d{1,2}:\d{2}/,
    );
    expect(await page.getByTestId(WebVersionIds.camera).count()).toBe(0);
    expect(webRegistrations().map((request) => request.body)).toEqual([
      expect.objectContaining({
        platform: "web",
        model: "Linux - Chromium",
        uuid: BROWSER_UUID,
        endpoint: "no_endpoint",
      }),
    ]);
    // The test has not touched the browser page since it began waiting, so the page must have
    // noticed the registration by itself.
    await browser.page.getByTestId("webLogin.signedIn").waitFor();

    await page.getByTestId(WebVersionIds.logoutAll).click();
    await page.getByTestId(WebVersionIds.empty).waitFor();
    const [logout] = seen("POST", "/auth/logout/all");
    // Only the field names are compared, sorted so that their order in the body is of no account.
    // If no such request was sent, Object.keys throws on undefined and the test fails here.
    expect(Object.keys(logout?.body as object).sort()).toEqual(["otp", "uuid"]);
    await browser.page.getByTestId("webLogin.signedOut").waitFor();
    expect(errors).toEqual([]);
  });

  it("asks once about a code the member cancels while it stays in view", async () => {
    const { page } = await openWebVersion();
    await page.getByTestId(WebVersionIds.scan).click();
    await page.getByText(/Linux - Chromium/).waitFor();
    await alertButton(page, "Cancel");
    await page.getByTestId("alert").waitFor({ state: "detached" });
    await cameraPlaysOn(page, ASKED_AGAIN_WITHIN_S);
    expect(await page.getByTestId("alert").count()).toBe(0);
    expect(webRegistrations()).toEqual([]);
  });

  /** The message stays on top while the code is in view, and once dismissed the code is not offered again. */
  async function staysUntilDismissedAndIsNotOfferedAgain(page: Page) {
    await cameraPlaysOn(page, ASKED_AGAIN_WITHIN_S);
    // Counting, rather than looking for the text, also catches a second alert opened over the
    // first.
    expect(await page.getByTestId("alert").count()).toBe(1);
    await alertButton(page, "OK");
    await page.getByTestId("alert").waitFor({ state: "detached" });
    await cameraPlaysOn(page, ASKED_AGAIN_WITHIN_S);
    expect(await page.getByTestId("alert").count()).toBe(0);
  }

  it("refuses a code naming this phone before asking, and tells it once", async () => {
    // The phone is given the uuid that the code carries, which makes the code name this very
    // device.
    const { page } = await openWebVersion({ [UNIQUE_ID_KEY]: BROWSER_UUID });
    await page.getByTestId(WebVersionIds.scan).click();
    await page.getByText(en.WEB_CODE_KNOWN_DEVICE, { exact: true }).waitFor();
    await staysUntilDismissedAndIsNotOfferedAgain(page);
    expect(await page.getByText(/Linux - Chromium/).count()).toBe(0);
    expect(webRegistrations()).toEqual([]);
  });

  it("refuses a code far from the server's time", async () => {
    const { page } = await openWebVersion();
    // Only the registration's clock reading: the start-up's own codes stay good.
    e2e.server.faults.set("GET /api/timestamp", {
      status: 200,
      body: { now: Math.floor(CODE_AT / 1000) + 3600 },
    });
    await page.getByTestId(WebVersionIds.scan).click();
    await page.getByText(/Linux - Chromium/).waitFor();
    // Unlike a code naming this phone, a code too old is refused only after the member confirms.
    // The server's clock then reads 3600 seconds past the code's time.
    await alertButton(page, "Confirm");
    await page.getByText(en.WEB_CODE_EXPIRED, { exact: true }).waitFor();
    await staysUntilDismissedAndIsNotOfferedAgain(page);
    expect(webRegistrations()).toEqual([]);
  });
});
