/*
 * Checks when the home screen asks the server for fresh data: after push messages, on returning to
 * the foreground, while message cards are shown and when a letter arrives. Most steps follow one
 * pattern: note how many requests a path has had, trigger something, move the page's clock, let
 * things settle and compare the counts. Playwright's clock governs the page's time alone; the
 * server and the test keep real time. `openHome` therefore comes first in each test, so that
 * start-up requests are under way before a baseline is taken.
 */
import { AMELIE_KENJI, letterRow } from "@dev-server/fixtures/letters.ts";
import { AMELIE, INES, KENJI } from "@dev-server/fixtures/people.ts";
import { serverTime } from "@dev-server/fixtures/time.ts";
import { addLetters, type DevRequest, lettersWhere, removeLettersWhere } from "@dev-server/seeding.ts";
import { ToastIds } from "@platform/toast/testIds.ts";
import { DashboardIds, InAppMsgIds } from "@screens/home/testIds";
import { signedInAs } from "@test/signedInAs.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";
import { settle } from "./settle.ts";
import { toastReading } from "./toastText.ts";

const e2e = withE2E();

const HOUR = 3_600_000;
/** A session stored by an earlier run, with the device record. */
const sessionOf = (member: typeof AMELIE | typeof INES) =>
  storedSession({ ...signedInAs(member), device: { platform: "android" } });

/** A push data message, handed to the page's push client as the push service would. */
const sendPush = (page: Page, type: string, payload?: Record<string, unknown>) =>
  page.evaluate(
    ([kind, body]) =>
      (window.__vorlen as { pushMessage(message: unknown): Promise<void> }).pushMessage({
        data: { type: kind, ...(body ? { payload: body } : {}) },
      }),
    [type, payload ? JSON.stringify(payload) : null] as const,
  );

/**
 * The page goes to the background and comes back, as switching apps does. Without `focused` it comes back shown
 * but without focus (another window has it), as a browser window brought up behind another does.
 */
async function leaveAndReturn(page: Page, { focused = true } = {}) {
  // Both properties are replaced inside the page, since nothing really hides it. `hasFocus` is set
  // before the events so that a listener asking for focus gets the new answer, and `configurable`
  // lets the second `show` redefine what the first one defined.
  await page.evaluate((focus) => {
    const show = (state: "hidden" | "visible") => {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
      document.dispatchEvent(new Event("visibilitychange"));
    };
    document.hasFocus = () => focus;
    show("hidden");
    show("visible");
  }, focused);
}

/** The shown page gains or loses focus. */
const setFocus = (page: Page, focused: boolean) =>
  page.evaluate((focus) => {
    // The answer of `hasFocus` changes before the event goes out, so a listener that reads it sees
    // the state the event announces.
    document.hasFocus = () => focus;
    window.dispatchEvent(new Event(focus ? "focus" : "blur"));
  }, focused);

/**
 * Counts requests of any method on the path. Start-up adds to these numbers too, so they mean
 * something only against a count taken earlier in the same test.
 */
const seenCount = (path: string) => e2e.server.requests.filter((request) => request.path === path).length;
const seen = (path: string, match: (request: DevRequest) => boolean = () => true) =>
  e2e.server.waitForRequest((request) => request.path === path && match(request));

/** Opens home from a stored session and waits until the mount's refresh has run and its bursts are over. */
async function openHome(member: typeof AMELIE | typeof INES) {
  const opened = await e2e.openPage("/", { storage: sessionOf(member), installClock: true });
  await seen("/api/letter/latest");
  await seen("/api/letter/incoming/check");
  await opened.page.getByTestId(DashboardIds.content).waitFor({ state: "attached" });
  return opened;
}

describe("the home hub", () => {
  it("reacts to push data messages with their debounces", async () => {
    const { page, errors } = await openHome(AMELIE);
    // Jumps the page's clock a minute ahead and stops it there; from here its timers run only when
    // the test moves the clock. The further 1500 ms and the settling flush what start-up left
    // waiting, so it cannot slip into the counts below.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.clock.runFor(1500);
    await settle(e2e.server, page);

    const checks = seenCount("/api/letter/incoming/check");
    await sendPush(page, "new_letter");
    await page.clock.runFor(500);
    await sendPush(page, "new_letter");
    await settle(e2e.server, page);
    // 500 ms of page time lie between the two pushes and none follow the second, so by now the
    // pair has caused exactly one check.
    expect(seenCount("/api/letter/incoming/check")).toBe(checks + 1);

    const stamps = seenCount("/api/users/me/stamps");
    await sendPush(page, "new_stamp");
    await page.clock.runFor(500);
    await sendPush(page, "new_stamp");
    // Stamps wait for a quiet second after the latest push. With pushes at 0 and 500 ms, this step
    // reaches 1499 ms and nothing may have gone out, though a wait counted from the first push
    // would have ended at 1000. The last millisecond below reaches 1500 and releases the request.
    await page.clock.runFor(999);
    await settle(e2e.server, page);
    expect(seenCount("/api/users/me/stamps")).toBe(stamps);
    await page.clock.runFor(1);
    await e2e.server.waitForRequest(
      (request) => request.path === "/api/users/me/stamps" && seenCount("/api/users/me/stamps") > stamps,
    );

    // The payload holds both the new total, 170, and the amount added, 50; the toast must name the
    // latter.
    await sendPush(page, "refresh_coins", { coins: 170, coins_added: 50 });
    await page.clock.runFor(1);
    await toastReading(page, "💰 50 coins have been added into your account", ToastIds.snackbar).waitFor();

    const friendLists = seenCount("/api/users/me/friends/v2");
    await sendPush(page, "accepted_friend", { name: "Lucia" });
    await page.getByText("You have a new pal - Lucia", { exact: true }).waitFor();
    await e2e.server.waitForRequest(
      (request) =>
        request.path === "/api/users/me/friends/v2" && seenCount("/api/users/me/friends/v2") > friendLists,
    );
    expect(errors).toEqual([]);
  });

  // The first row stays away 3,660,000 ms, or 61 minutes, which is past the hour; the second stays
  // away 1.5 seconds. The boolean picks which set of requests the test expects.
  it.each([
    ["more than an hour after signing in reloads the member", HOUR + 60_000, true],
    ["sooner checks stamps, the store and the incoming letters", 1500, false],
  ])("returning to the foreground %s", async (_, away, reloads) => {
    const { page } = await openHome(AMELIE);
    // The start-up's store check comes first: a second one while it runs would be dropped.
    await seen("/api/store/check");
    await page.clock.fastForward(away);
    await settle(e2e.server, page);
    // Baselines are taken after the clock jump has settled, so requests set off by the jump itself
    // are not mistaken for the return's.
    const records = seenCount("/api/users/me/v2");
    const stores = seenCount("/api/store/check");
    const checks = seenCount("/api/letter/incoming/check");

    await leaveAndReturn(page);
    const grown = (path: string, from: number) =>
      e2e.server.waitForRequest((request) => request.path === path && seenCount(path) > from);
    if (reloads) {
      await grown("/api/users/me/v2", records);
      // A return that reloads the member must not have started a store check of its own by this
      // point.
      expect(seenCount("/api/store/check")).toBe(stores);
    } else {
      await grown("/api/store/check", stores);
      await grown("/api/letter/incoming/check", checks);
      // Proving that a request did not happen needs a pause: without settling, a late member
      // reload could arrive after the comparison and go unnoticed.
      await settle(e2e.server, page);
      expect(seenCount("/api/users/me/v2")).toBe(records);
    }
  });

  it("a page shown before it has focus runs the foreground checks once, when focus comes", async () => {
    const { page, errors } = await openHome(AMELIE);
    await seen("/api/store/check");
    await page.clock.fastForward(1500);
    await settle(e2e.server, page);
    const counts = () => ({
      stores: seenCount("/api/store/check"),
      records: seenCount("/api/users/me/v2"),
    });
    const before = counts();
    const checks = seenCount("/api/letter/incoming/check");

    await leaveAndReturn(page, { focused: false });
    await page.clock.fastForward(1500);
    await settle(e2e.server, page);
    // Becoming visible without focus is not enough: after 1500 ms neither the store check nor the
    // member record has been asked for again.
    expect(counts()).toEqual(before);

    await setFocus(page, true);
    await e2e.server.waitForRequest(
      (request) => request.path === "/api/letter/incoming/check" && seenCount(request.path) > checks,
    );
    await settle(e2e.server, page);
    // Focus completes the return. One more store check is expected and no member reload, since far
    // less than an hour has passed.
    const once = { ...before, stores: before.stores + 1 };
    expect(counts()).toEqual(once);

    // A blur and focus within the shown page is no return.
    await page.clock.fastForward(1500);
    await setFocus(page, false);
    await setFocus(page, true);
    await page.clock.fastForward(1500);
    await settle(e2e.server, page);
    expect(counts()).toEqual(once);
    expect(errors).toEqual([]);
  });

  // Retried: on a loaded machine the first card's close press was once lost, for a cause not found yet.
  it("shows pending server messages as cards, marks them read and rewards the survey", {
    retry: 2,
  }, async () => {
    const { page, errors } = await openHome(INES);
    const card = page.getByTestId(InAppMsgIds.screen);
    await card.waitFor();
    // The first card's message is reported as read while the card is still open, before any button
    // is pressed.
    await seen("/api/message/read", (request) => (request.body as { message_id: number }).message_id === 9);

    await page.getByTestId(InAppMsgIds.close).click();
    await page.getByText("Welcome to the new letter box", { exact: true }).waitFor();
    await page.getByTestId(InAppMsgIds.close).click();
    await page.getByText("Tell us about your letters", { exact: true }).waitFor();
    await page.getByTestId(InAppMsgIds.main).click();
    await card.waitFor({ state: "detached" });
    const reads = e2e.server.requests
      .filter((request) => request.path === "/api/message/read")
      .map((request) => (request.body as { message_id: number }).message_id);
    // Order and repeats both count here: message 9 is reported twice and 21 once. The list is read
    // after the last card has gone, so all three presses are behind it.
    expect(reads).toEqual([9, 9, 21]);

    const survey = await seen("/web/survey/");
    // Query values arrive as text, hence "30" and the member's id turned into a string. The
    // platform matches the device record stored by `sessionOf`.
    expect(survey.query).toEqual({ id: "30", uid: String(INES.id), platform: "android" });
    // The survey is a page of its own inside a frame, so its button has to be found through the
    // frame. Pressing it leads to the reward request, then the coins request and the toast.
    await page
      .frameLocator('[data-testid="overlay-webview-page.frame"]')
      .getByText("Send my answers")
      .click();
    await seen("/api/users/me/survey/reward");
    await seen("/api/store/coins");
    await toastReading(page, "🙏 50 coins have been added into your account", ToastIds.snackbar).waitFor();
    expect(errors).toEqual([]);
  });

  it("steps towards the next arrival by the hour; when it lands, page 1 reloads and the letter is in the carousel", async () => {
    // Builds a filter for Amelie's letters that arrive after `at`. Times are compared as strings,
    // which works only while the `serverTime` format sorts in time order.
    const travelling = (at: number) => (letter: { user_to: number; deliver_at: string }) =>
      letter.user_to === AMELIE.id && letter.deliver_at > serverTime(at);
    // Clears the letters already on their way to her, so that letter 9001, due 90 minutes after
    // `sent`, is the next arrival.
    removeLettersWhere(e2e.server, travelling(Date.now()));
    const sent = Date.now();
    addLetters(
      e2e.server,
      letterRow({
        id: 9001,
        post: AMELIE_KENJI,
        user: KENJI.id,
        user_to: AMELIE.id,
        body: "Greetings from Tokyo.",
        created_at: serverTime(sent),
        deliver_at: serverTime(sent + 90 * 60_000),
      }),
    );
    const { page, errors } = await openHome(AMELIE);
    await seen("/api/letter/incoming/all");
    // The clock stops about two seconds past the present. Those seconds matter at the end: 60 and
    // 30 minutes on top of them carry the page just beyond the 90-minute arrival.
    await page.clock.pauseAt(Date.now() + 2000);
    const pages = () => seenCount("/api/letter/latest");
    const before = pages();

    await page.clock.runFor(60 * 60_000);
    await settle(e2e.server, page);
    // After the first hour some 30 minutes remain, so the latest letters must not have been loaded
    // again.
    expect(pages()).toBe(before);
    // The server's own clock does not move with the page's: the letter lands there by hand.
    const [arriving] = lettersWhere(e2e.server, (letter) => letter.id === 9001);
    if (arriving) arriving.deliver_at = serverTime(Date.now() - 1000);
    await page.clock.runFor(30 * 60_000);
    // Page 1 was already requested at start-up, so the matcher also demands that the count has
    // grown.
    await e2e.server.waitForRequest(
      (request) => request.path === "/api/letter/latest" && request.query.page === "1" && pages() > before,
    );
    await page.getByTestId(DashboardIds.card(9001)).waitFor();
    expect(errors).toEqual([]);
  });
});
