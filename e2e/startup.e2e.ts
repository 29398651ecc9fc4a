// Start-up in the browser against the development server: the loading root, the version gate, the maintenance
// root and the loading screen's retry.

import { type DevRequest, setAppMinVersion } from "@dev-server/seeding.ts";
import { TIMED_OUT } from "@platform/http/createHttp.ts";
import { NavigationIds } from "@platform/navigation/testIds.ts";
import { ToastIds } from "@platform/toast/testIds.ts";
import { enUiStrings } from "@presentation/i18n/en/uiStrings.ts";
import { Screens } from "@presentation/navigation/ids.ts";
import { BlankIds, MaintenanceIds } from "@screens/core/testIds.ts";
import { describe, expect, it } from "vitest";
import { withE2E } from "./harness.ts";

/**
 * Every test loads the app without a stored session and steers it from the server side, by a
 * minimum version or a fault on the ping, then checks both the screen and the requests the server
 * recorded. Version and faults are set before the load or the press they are meant for. A retry is
 * proved by counting pings: take the count, press, then wait for one more. The last test also
 * replaces the page's clock, so that time-outs pass without real waiting.
 */
const e2e = withE2E();

const text = (key: keyof typeof enUiStrings) => enUiStrings[key];
const isPing = (request: DevRequest) => request.method === "GET" && request.path === "/api/ping";
const pings = () => e2e.server.requests.filter(isPing).length;
/** The next ping after the `count` seen so far. */
function nextPing(count: number) {
  // The predicate counts pings from the first it is shown and accepts number count + 1: with a
  // count of 2, two pings are turned down and the third matches. The path test stands before the
  // increment, so other requests leave the counter alone. The counter belongs to a single call, so
  // take a new count for every wait.
  let seen = 0;
  return e2e.server.waitForRequest((request) => isPing(request) && ++seen > count);
}

describe("start-up", () => {
  it("fresh install: ping, app data, language files, then the welcome screen", async () => {
    const { page, errors } = await e2e.openPage("/");
    const { server } = e2e;
    await server.waitForRequest(isPing);
    const data = await server.waitForRequest((request) => request.path === "/api/vorlen");
    // The version in the query must be the server's own current one, which the client can only
    // have learned from the ping's answer.
    expect(data.url).toBe(`/api/vorlen?ver=${server.state.vorlen.ver}`);
    await server.waitForRequest((request) => request.path === "/cdn/i18n/ui/en.json");
    await page.getByTestId(NavigationIds.screen(Screens.Welcome)).waitFor();

    const paths = server.requests.map((request) => request.path);
    // indexOf returns -1 for a missing path, which would pass as "earlier". The waits above rule
    // that out, as each of the three requests has been seen by now.
    expect(paths.indexOf("/api/ping")).toBeLessThan(paths.indexOf("/api/vorlen"));
    expect(paths.indexOf("/api/vorlen")).toBeLessThan(paths.indexOf("/cdn/i18n/ui/en.json"));
    expect(paths.some((path) => path.startsWith("/api/users/me"))).toBe(false);
    expect(errors).toEqual([]);
  });

  it("an outdated build shows the maintenance root with the upgrade as its only button", async () => {
    // Has to be set before the page opens, since the ping of the start-up is what meets the
    // version gate.
    setAppMinVersion(e2e.server, 80015);
    const { page } = await e2e.openPage("/");
    await page.getByTestId(NavigationIds.screen(Screens.Maintenance)).waitFor();
    await page.getByText(text("outdated_version"), { exact: true }).waitFor();
    // allTextContents reads without waiting, so the message is awaited first. Comparing the whole
    // list also fails on any additional button.
    await expect(page.getByRole("button").allTextContents()).resolves.toEqual([text("UPGRADE_APP_ACTION")]);
    expect(e2e.server.requests.some((request) => request.path === "/api/vorlen")).toBe(false);
  });

  it("a server that answers 404 shows SERVER_OFFLINE with retry and help; the retry pings again", async () => {
    // Without a times limit this fault stays in force until clear() below, unlike the one-off
    // faults of the next test.
    e2e.server.faults.set("GET /api/ping", { status: 404, body: { error: "not_found" } });
    const { page } = await e2e.openPage("/");
    await page.getByText(text("SERVER_OFFLINE"), { exact: true }).waitFor();
    await expect(page.getByRole("button").allTextContents()).resolves.toEqual([
      text("OFFLINE_RETRY"),
      text("ASK_FEEDBACK"),
    ]);

    // Counted before the press; a count taken afterwards might already include the retry's ping,
    // and nextPing would then wait for one that never comes.
    const before = pings();
    e2e.server.faults.clear();
    await page.getByTestId(MaintenanceIds.retry).click();
    await nextPing(before);
    await page.getByTestId(NavigationIds.screen(Screens.Welcome)).waitFor();
  });

  it("a retry from SERVER_OFFLINE whose ping drops offers the retry again, which gets in once the server is back", async () => {
    e2e.server.faults.set("GET /api/ping", { status: 404, body: { error: "not_found" }, times: 1 });
    const { page } = await e2e.openPage("/");
    await page.getByText(text("SERVER_OFFLINE"), { exact: true }).waitFor();

    // The 404 was used up by the first ping, so this drop meets the retry. It is spent in turn by
    // that ping, which is why the second retry gets through without clearing anything.
    e2e.server.faults.set("GET /api/ping", { drop: true, times: 1 });
    const before = pings();
    await page.getByTestId(MaintenanceIds.retry).click();
    await nextPing(before);
    await page.getByText(text("LOADING_STH_WENT_WRONG"), { exact: true }).waitFor();

    const again = pings();
    await page.getByTestId(MaintenanceIds.retry).click();
    await nextPing(again);
    await page.getByTestId(NavigationIds.screen(Screens.Welcome)).waitFor();
  });

  it("a ping that never answers: after ten seconds the message and the retry, which shows '...' and pings again", async () => {
    // The server's delay runs in real time while the page's clock is moved by hand, so the answer
    // stays out while the test steps through the page's ten seconds.
    e2e.server.faults.set("GET /api/ping", { delayMs: 30_000 });
    const { page } = await e2e.openPage("/");
    // Load again under a paused fake clock: the ping's time-out and the screen's timer run only when told.
    await page.clock.install();
    // pauseAt can only move the clock forward. The additional second keeps the target ahead of the
    // page's time while the call is under way.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const beforeReload = pings();
    await page.reload();
    // The first load has pinged already, so the count from before the reload tells the new ping
    // apart. Moving the clock before this ping has gone out could run past a time-out that was not
    // yet set.
    await nextPing(beforeReload);
    // The launch look stands alone a moment; the loading screen over it counts from the launch.
    await page.clock.runFor(10_000);
    const blank = page.getByTestId(NavigationIds.screen(Screens.Blank));
    await blank.waitFor();
    expect(await page.getByTestId(BlankIds.spinner).count()).toBe(1);
    await page.clock.runFor(1_000);
    await page.getByText(text("LOADING_STH_WENT_WRONG"), { exact: true }).waitFor();
    const retry = page.getByTestId(BlankIds.retry);
    await page.getByText(text("OFFLINE_RETRY"), { exact: true }).waitFor();

    // The timed-out ping's error bar stays up; the button stays pressable above it (click checks nothing covers it).
    const bar = page.getByTestId(ToastIds.snackbar);
    await bar.getByText(TIMED_OUT, { exact: true }).waitFor();
    // The button's layout report, which raises the bar, comes through a timer: step the clock until it has.
    await expect
      .poll(
        async () => {
          // Each round fires the timers due within one millisecond, then tries the button. A trial
          // click makes the checks of a real one without pressing, so no additional ping spoils
          // the count taken below. Both outcomes become a boolean, which lets the poll go on after
          // a failed try.
          await page.clock.runFor(1);
          return retry.click({ trial: true, timeout: 250 }).then(
            () => true,
            () => false,
          );
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    const beforeRetry = pings();
    await retry.click();
    await expect(bar.isVisible()).resolves.toBe(true);
    await page.getByText("...", { exact: true }).waitFor();
    await nextPing(beforeRetry);

    // The retried start-up fails again without ending loading: the retry comes back.
    await page.clock.runFor(11_000);
    await page.getByText(text("OFFLINE_RETRY"), { exact: true }).waitFor();
    await expect(blank.isVisible()).resolves.toBe(true);
  });
});
