// Sending letters at phone size against the development server: a reply to a friend with its clean-up, a chosen
// stamp carried in the request, retries of a server that fails, a first letter to a new pen pal with the daily
// quota, and two members writing to each other in two browser contexts.

import { AMELIE_KENJI } from "@dev-server/fixtures/letters.ts";
import { AMELIE, INES, KENJI } from "@dev-server/fixtures/people.ts";
import { serverTimeMs } from "@dev-server/fixtures/time.ts";
import {
  type DevRequest,
  deliverySpeedUp,
  friendshipBetween,
  friendshipById,
  lettersWhere,
  matchingToken,
  removeLettersWhere,
  setDeliverySpeedUp,
  setMemberFields,
} from "@dev-server/seeding.ts";
import { NavigationIds } from "@platform/navigation/testIds.ts";
import { enUiStrings as en } from "@presentation/i18n/en/uiStrings.ts";
import { Tabs } from "@presentation/navigation/ids.ts";
import { ExploreUserIds } from "@screens/explore/testIds.ts";
import { DashboardIds } from "@screens/home/testIds.ts";
import { FriendIds } from "@screens/penpals/testIds.ts";
import { EditorIds, StampSelectionIds } from "@screens/writing/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";
import { openFirstLetter, openReply } from "./letterSteps.ts";

/**
 * The tests below share this harness: they seed the server through it, set its faults and read the
 * requests it recorded.
 */
const e2e = withE2E();

/**
 * Serves both as the path to match requests against and, after `POST `, as the key under which a
 * fault is set.
 */
const REPLY = `/api/friend/${AMELIE_KENJI}/reply`;
const BODY = "Dear Kenji, the herons are back on the stones by the river, and I thought of your haiku.";
const DAY_MS = 24 * 60 * 60 * 1000;

type Member = typeof AMELIE | typeof KENJI;
/**
 * The extra entries are spread last, so a key given there replaces one of the same name from the
 * stored session.
 */
const session = (member: Member, theme: "light" | "dark" = "light", extra: Record<string, string> = {}) => ({
  ...storedSession({ ...signedInAs(member), device: { platform: "android" } }, { vorlen: { theme } }),
  ...extra,
});
/** A reply reminder for the friendship, waiting in the notification queue. */
const reminder = (postID: number) => ({
  "@NotificationQueue": JSON.stringify([
    {
      notification: { id: `post-${postID}`, title: "Reply", data: { type: "reply-reminder" } },
      trigger: { type: "timestamp", timestamp: Date.now() + DAY_MS },
    },
  ]),
});

/**
 * Builds a predicate for an exact path, so the same test serves to filter past requests and to
 * wait for one.
 */
const posts = (path: string) => (request: DevRequest) => request.method === "POST" && request.path === path;
const requestsTo = (path: string) => e2e.server.requests.filter(posts(path));
/**
 * The key is passed as an argument because the function runs in the browser, where variables of
 * the test do not exist. A key that is not stored gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
/**
 * Asks the client itself, through the hook it puts on `window`, which notifications are still
 * waiting, and brings back only their ids.
 */
const pendingIds = (page: Page) =>
  page.evaluate(async () => {
    const hooks = (
      window as unknown as {
        __vorlen: { pendingNotifications(): Promise<Array<{ notification: { id: string } }>> };
      }
    ).__vorlen;
    return (await hooks.pendingNotifications()).map((entry) => entry.notification.id);
  });
const text = (page: Page, shown: string) => page.getByText(shown, { exact: true });

/**
 * Filling replaces whatever the editor held, so a second call does not append. The confirmation is
 * left to the caller, since a tap on send can also lead to a tip or a dialog about the quota.
 */
async function write(page: Page, body: string) {
  await page.getByTestId(EditorIds.input).fill(body);
  await page.getByTestId(EditorIds.send).click();
}

describe("a reply", () => {
  it("goes with its fields after the confirmation; the drafts and the reminder are cleared", async () => {
    const { page, errors } = await e2e.openPage("/", {
      storage: session(AMELIE, "light", reminder(AMELIE_KENJI)),
    });
    await openReply(page, AMELIE_KENJI);
    // The reminder has to be pending before the letter goes; otherwise its absence at the end
    // would prove nothing.
    expect(await pendingIds(page)).toContain(`post-${AMELIE_KENJI}`);
    await write(page, BODY);
    await text(page, en.CONFIRM_SEND_MSG).waitFor();
    await text(page, en.CONFIRM_TO_SEND).click();

    const sent = await e2e.server.waitForRequest(posts(REPLY));
    // The strict comparison fails on a field too many as well as on one missing. No stamp was
    // chosen here, so any text will do for it, while an unused style still goes out as the JSON
    // text of an empty object.
    expect(sent.body).toStrictEqual({
      body: BODY,
      attachments: "",
      style: "{}",
      stamp: expect.any(String),
      ver: "2",
      extra: false,
      audio: null,
    });
    await text(page, en.LETTER_SENT).waitFor();
    // The draft on the server is cleared by saving it with an empty body. The body is part of the
    // condition because a save to the same path can also carry the written text.
    const cleared = await e2e.server.waitForRequest(
      (request) => posts("/api/web/drafts/save")(request) && (request.body as { body?: string }).body === "",
    );
    expect(cleared.body).toMatchObject({ post: AMELIE_KENJI, attachments: "", audio: null });
    // The local copy and the reminder are polled, as their removal need not be finished when the
    // server has received the cleared draft.
    await expect.poll(() => stored(page, `@DraftStore:${AMELIE_KENJI}`)).toBeNull();
    await expect.poll(() => pendingIds(page)).not.toContain(`post-${AMELIE_KENJI}`);
    await page.getByTestId(FriendIds.screen).waitFor();
    expect(errors).toEqual([]);
  });

  it("carries the stamp chosen in the selection, which is drawn on the letter", async () => {
    const { page, errors } = await e2e.openPage("/", { storage: session(AMELIE, "dark") });
    await openReply(page, AMELIE_KENJI);
    await page.getByTestId(EditorIds.stamp).click();
    // The Android branch draws the tip's emoji as its picture.
    await page.getByTestId("alert").getByText(en.ABOUT_STAMP).waitFor();
    expect(await page.getByTestId("alert").getByTestId("emoji-1f4e9").count()).toBe(1);
    // The tip lies over the stamp selection and has to be dismissed before a tab can be tapped.
    await text(page, en.CONTINUE).click();
    await page.getByTestId(StampSelectionIds.tab("NEWEST_FIRST")).click();
    await page.getByTestId(StampSelectionIds.cell("seashell")).click();
    // Choosing a stamp closes the selection; once the grid is gone, the editor's own stamp can be
    // looked at.
    await page.getByTestId(StampSelectionIds.grid).waitFor({ state: "detached" });
    // Only the end of the address is compared, so the host and port the picture comes from do not
    // matter.
    await expect
      .poll(() => page.getByTestId(`${EditorIds.stamp}.image.picture`).getAttribute("src"))
      .toMatch(/\/stamp-sm\/seashell\.png$/);
    await page.screenshot({ path: ".e2e-build/editor-stamp-dark.png" });

    await write(page, BODY);
    await text(page, en.CONFIRM_TO_SEND).click();
    const sent = await e2e.server.waitForRequest(posts(REPLY));
    // The drawn picture alone would not show that the choice was sent, so the request's field is
    // checked too.
    expect(sent.body).toMatchObject({ stamp: "seashell" });
    await text(page, en.LETTER_SENT).waitFor();
    expect(errors).toEqual([]);
  });

  it("is tried three times at least 1.5 s apart when the server fails, then Unable to connect; the draft stays", async () => {
    // Set without `times`, the fault answers each attempt with 503, so none of the retries can
    // succeed.
    e2e.server.faults.set(`POST ${REPLY}`, { status: 503 });
    const { page } = await e2e.openPage("/", { storage: session(AMELIE) });
    await openReply(page, AMELIE_KENJI);
    /** When the server saw the nth reply request. */
    const attempt = (n: number) =>
      e2e.server
        .waitForRequest((request) => posts(REPLY)(request) && requestsTo(REPLY).length >= n)
        .then(() => Date.now());
    // The three waits start before the letter is sent, so that each notes the clock as its request
    // comes in. Started afterwards, they could all find their condition met at once and give the
    // same time.
    const attempts = Promise.all([attempt(1), attempt(2), attempt(3)]);
    await write(page, BODY);
    await text(page, en.CONFIRM_TO_SEND).click();
    await text(page, en.SERVER_OFFLINE).waitFor();

    const [first = 0, second = 0, third = 0] = await attempts;
    // By the time the message is shown there must have been three requests, no more. With the
    // first at 0 ms, the second may come at 1500 at the earliest and the third at 3000.
    expect(requestsTo(REPLY)).toHaveLength(3);
    expect(second - first).toBeGreaterThanOrEqual(1500);
    expect(third - second).toBeGreaterThanOrEqual(1500);
    // After the last failure the editor stays open with its text untouched, so the member can try
    // again.
    await page.getByTestId(EditorIds.screen).waitFor();
    expect(await page.getByTestId(EditorIds.input).inputValue()).toBe(BODY);
    // A save with an empty body would wipe the draft on the server, which must not happen to a
    // letter that was not delivered.
    const clears = requestsTo("/api/web/drafts/save").filter(
      (request) => (request.body as { body: string }).body === "",
    );
    expect(clears).toEqual([]);
  });
});

describe("a first letter", () => {
  /** 99 characters that are not white space. */
  const SHORT = `Dear Ines, the ${"tram ".repeat(21)}go!`;
  // Adds 43 characters that are not white space to the 99, which makes 142 and passes the
  // threshold of 100.
  const LONG = `${SHORT} Tell me what your street sounds like in the morning.`;

  // Opening the editor for a new pen pal already saves a draft with an empty body. It has no
  // `post`, as no friendship exists yet, and is tied to the other member by `user_id` instead.
  async function startFirstLetter() {
    const opened = await e2e.openPage("/", { storage: session(AMELIE) });
    await openFirstLetter(opened.page, INES.id);
    const created = await e2e.server.waitForRequest(posts("/api/web/drafts/save"));
    expect(created.body).toMatchObject({ channel: "temp", post: null, user_id: INES.id, body: "" });
    return opened;
  }

  it("is saved at once, asks for 100 characters, then goes to the new pen pal, who is in the friends list", async () => {
    const { page, errors } = await startFirstLetter();
    // Guards the test text itself: white space does not count, and 99 is one short of the 100
    // asked for.
    expect(SHORT.replace(/\s/g, "")).toHaveLength(99);
    await write(page, SHORT);
    await text(page, en.TIPS_SHORT_LETTER_TITLE_WITH_NAME.replace("{{name}}", "Ines")).waitFor();
    await text(page, en.CONTINUE_WRITING).click();

    // The longer text replaces the short one, and this time send leads straight to the
    // confirmation.
    await write(page, LONG);
    await text(page, en.CONFIRM_TO_SEND).click();
    await e2e.server.waitForRequest(posts("/api/users/me/matching"));
    const sent = await e2e.server.waitForRequest(posts(`/api/users/${INES.id}/join`));
    // A first letter goes to the join path with the token that belongs to this pair of members.
    // `automatch` is sent as the text `false`, not as a boolean.
    expect(sent.body).toStrictEqual({
      matching_token: matchingToken(AMELIE.id, INES.id),
      body: LONG,
      stamp: expect.any(String),
      style: "{}",
      automatch: "false",
    });
    await text(page, en.LETTER_SENT).waitFor();
    // The friendship comes into being with the letter, so its id can only be looked up on the
    // server afterwards. It is needed to find the row in the friends list.
    const friendship = friendshipBetween(e2e.server, AMELIE.id, INES.id);
    // The profile has closed with the editor; the profile list, which hides the tabs, goes back to them.
    await page.getByTestId(ExploreUserIds.screen).waitFor({ state: "detached" });
    // Several screens of a stack can be in the page at once, each with a back control; the last
    // one is taken.
    await page.getByTestId(NavigationIds.back).last().click();
    await page.getByTestId(NavigationIds.tab(Tabs.FRIENDS)).click();
    await page.getByTestId(`friends.row.${friendship.id}`).waitFor();
    expect(errors).toEqual([]);
  });

  it("at the daily quota offers to save the draft instead", async () => {
    const { page } = await startFirstLetter();
    // The quota is reached meanwhile (the profile list is closed to a member at the quota).
    setMemberFields(e2e.server, AMELIE.id, { matching: { count: 3, limit: 3 } });
    await write(page, LONG);
    await text(page, en.CONFIRM_TO_SEND).click();
    // The message contains a placeholder, so only the fixed words before its first `{{` are looked
    // for, as part of a longer text.
    await page.getByText(en.REACHED_DAILY_MATCHING_LIMIT.split("{{")[0] ?? "", { exact: false }).waitFor();
    await text(page, en.SAVE_DRAFT).click();
    await text(page, en.AUTOMATCH_DRAFT_SAVED).waitFor();
    // Offering the draft must take the place of sending, so no join request may have been made.
    // The last save is the one to check, since the first one had an empty body.
    expect(requestsTo(`/api/users/${INES.id}/join`)).toEqual([]);
    const saved = requestsTo("/api/web/drafts/save").at(-1);
    expect(saved?.body).toMatchObject({ user_id: INES.id, body: LONG, channel: "temp" });
  });
});

describe("two members", () => {
  /** Letters between Amelie and Kenji take about `seconds` from now on. */
  function deliveryIn(seconds: number) {
    // Multiplying by the present speed-up gives the minutes the journey would take without one. At
    // 10 minutes and a speed-up of 6 that is 60 minutes, or 3600 seconds; for 8 seconds the new
    // speed-up becomes 450.
    const minutes = friendshipById(e2e.server, AMELIE_KENJI).minutes * deliverySpeedUp(e2e.server);
    setDeliverySpeedUp(e2e.server, (minutes * 60) / seconds);
  }
  // Opens a new page with this member's own session. Being attached is enough for the content,
  // which need not be visible yet.
  async function home(member: Member) {
    const opened = await e2e.openPage("/", { storage: session(member) });
    await opened.page.getByTestId(DashboardIds.content).waitFor({ state: "attached" });
    return opened;
  }
  // Sends through the editor, then finds the server's record by its text and friendship, so each
  // letter in the exchange needs a text of its own.
  async function reply(page: Page, body: string) {
    await openReply(page, AMELIE_KENJI);
    await write(page, body);
    await text(page, en.CONFIRM_TO_SEND).click();
    await text(page, en.LETTER_SENT).waitFor();
    return lettersWhere(e2e.server, (letter) => letter.body === body && letter.post === AMELIE_KENJI)[0];
  }
  /** The letter is on its way on the member's home, then lands there without a reload. */
  async function arrives(page: Page, letter: { id: number; deliver_at: string } | undefined) {
    await text(page, en.INCOMING_MSG_ONE).waitFor();
    // A delivery time still ahead shows that the letter was seen under way and had not already
    // landed. Its card must then appear on the same page within a minute.
    expect(serverTimeMs(letter?.deliver_at ?? "")).toBeGreaterThan(Date.now());
    await page.getByTestId(`home.card.${letter?.id}`).waitFor({ timeout: 60_000 });
  }

  it("exchange letters: each arrives on the other's home after its delivery time", async () => {
    // Letters of this friendship that are still under way are removed first, so that the notice on
    // the home screen belongs to the letter sent here.
    removeLettersWhere(
      e2e.server,
      (letter) => letter.post === AMELIE_KENJI && serverTimeMs(letter.deliver_at) >= Date.now(),
    );
    // Eight seconds leave time to open the other member's home while the letter is still
    // travelling, and end well within the minute allowed for its arrival.
    deliveryIn(8);
    const amelie = await home(AMELIE);
    const toKenji = await reply(amelie.page, BODY);

    const kenji = await home(KENJI);
    await arrives(kenji.page, toKenji);

    const answer = "Dear Amelie, the river here is low, but the cranes came early this year. Write soon!";
    const toAmelie = await reply(kenji.page, answer);
    // Amelie looks again on her home, as Kenji did.
    const amelieAgain = await home(AMELIE);
    await arrives(amelieAgain.page, toAmelie);
    // Errors are gathered from the three pages, as each keeps its own list.
    expect([...amelie.errors, ...kenji.errors, ...amelieAgain.errors]).toEqual([]);
  }, 120_000);
});
