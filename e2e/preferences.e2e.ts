// The preference screens the profile tab opens: topics and subtopics with the subtopic editor, matching
// preferences, new-request preferences and writing habits, as Amelie at phone size against the development server.

import { OTHER_TOPICS } from "@api/topicsRecords";
import { AMELIE_KENJI } from "@dev-server/fixtures/letters.ts";
import { AMELIE, KENJI, type NamedMember } from "@dev-server/fixtures/people.ts";
import { type DevRequest, memberOf, setMemberFields } from "@dev-server/seeding.ts";
import { NavigationIds } from "@platform/navigation/testIds.ts";
import { ToastIds } from "@platform/toast/testIds.ts";
import { enUiStrings } from "@presentation/i18n/en/uiStrings.ts";
import { BarButtons, Tabs } from "@presentation/navigation/ids.ts";
import {
  EditSubtopicIds,
  ManageMatchingIds,
  ManageNewRequestIds,
  ManageTopicsIds,
  ManageWritingHabitsIds,
} from "@screens/explore/testIds.ts";
import { FriendIds, FriendProfileIds, FriendsListIds } from "@screens/penpals/testIds.ts";
import { CountryIds, ExcludeTopicsIds, ProfileIds } from "@screens/profile/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import { AlertBoxIds, MultiSelectIds } from "@ui/testIds.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";
import { scrollListUntil } from "./scrolling.ts";

/**
 * The tests below count requests from the start of the server's log, so they depend on a log and
 * member records that no earlier test has filled.
 */
const e2e = withE2E();

type Theme = "light" | "dark";

/**
 * The device is named as Android here, and the subtopic updates are accordingly expected with the
 * channel "android". The theme travels in the second argument, apart from the signed-in record.
 */
const session = (member: NamedMember, theme: Theme) =>
  storedSession({ ...signedInAs(member), device: { platform: "android" } }, { vorlen: { theme } });

/**
 * Callers give the path without the /api prefix. The comparison is for equality, so "/users/me"
 * does not match "/users/me/tags" or "/users/me/pref".
 */
const sent = (method: string, path: string) => (request: DevRequest) =>
  request.method === method && request.path === `/api${path}`;
/**
 * This is a snapshot of the log at the moment of the call. A check that something was not sent
 * therefore needs a wait for a later event first, as the test of the 31st topic does.
 */
const requestsOf = (method: string, path: string) => e2e.server.requests.filter(sent(method, path));
/** The first matching request after the `seen` first requests of the log. */
const nextRequest = (method: string, path: string, seen: number) =>
  e2e.server.waitForRequest(
    (request) => sent(method, path)(request) && e2e.server.requests.indexOf(request) >= seen,
  );

/** Amelie's profile tab once her record has loaded (the topics link counts her topics). */
async function openProfileTab(theme: Theme = "light", options: { locale?: string } = {}) {
  // The options come after the storage, so a locale passed in reaches openPage unchanged and an
  // absent one leaves its default.
  const opened = await e2e.openPage("/", { storage: session(AMELIE, theme), ...options });
  await showProfile(opened.page);
  return opened;
}

/**
 * Used for the first opening and again after a reload, where the record has to be loaded anew
 * before the settings links show its values.
 */
async function showProfile(page: Page) {
  await page.getByRole("tab", { name: "Profile" }).click();
  // Read from the server's record at the moment of the call, so the expected number follows the
  // test: 5 topics at the start, 30 after setMemberFields, 4 after the first test has saved.
  const topics = memberOf(e2e.server, AMELIE.id).tags.length;
  await page.getByTestId(ProfileIds.topics).getByText(String(topics), { exact: true }).waitFor();
}

/**
 * Stacked screens can leave several back buttons in the page. The last one in document order is
 * taken, which belongs to the screen opened latest.
 */
const back = (page: Page) => page.getByTestId(NavigationIds.back).last().click();
/**
 * The test id marks the row, and the suffix ".switch" leads to its right side. The role lookup
 * inside it gives an element whose isChecked can be read.
 */
const switchOf = (page: Page, testId: string) => page.getByTestId(`${testId}.switch`).getByRole("switch");

/**
 * Waits for the screen, so callers can read counts and press pills directly afterwards.
 */
async function openTopics(page: Page) {
  await page.getByTestId(ProfileIds.topics).click();
  await page.getByTestId(ManageTopicsIds.screen).waitFor();
}

/**
 * Waits for the element to exist but not for a certain text. The value is what is drawn at that
 * moment.
 */
const topicCount = (page: Page) => page.getByTestId(ManageTopicsIds.topicCount).textContent();
/**
 * Gives the slugs in document order by cutting the prefix off the row ids. Rows far down are not
 * drawn before the list scrolls to them, so callers may compare the head of the result but not its
 * length.
 */
const rowSlugs = (page: Page) =>
  page
    .locator('[data-testid^="manageTopics.row."]')
    .evaluateAll((rows) =>
      rows.map((row) => row.getAttribute("data-testid")?.slice("manageTopics.row.".length)),
    );

describe("topics", () => {
  // Amelie starts with five topics. Taking off poetry and reading leaves 3, the press on travel is
  // refused at the minimum, and adding music makes 4.
  it.each(["light", "dark"] as const)(
    "keep at least three, are saved once on leaving and shown after a reload (%s theme)",
    async (theme) => {
      const { page, errors } = await openProfileTab(theme);
      await openTopics(page);
      await page
        .getByTestId(ManageTopicsIds.screen)
        .getByText(enUiStrings.INTERESTED_TOPICS, { exact: true })
        .waitFor();

      // Haiku has poetry as its parent. Once poetry is no longer chosen it has no row of its own
      // to sit in.
      await page.getByTestId(ManageTopicsIds.toggle("poetry")).click();
      // Haiku leaves its topic for the Others row.
      await page.getByTestId(ManageTopicsIds.row(OTHER_TOPICS)).getByText("Haiku", { exact: true }).waitFor();
      await page.getByTestId(ManageTopicsIds.toggle("reading")).click();
      expect(await topicCount(page)).toBe("Topics: 3");
      // At three topics a press on a chosen one changes nothing. Travel must therefore still be in
      // the saved list below.
      await page.getByTestId(ManageTopicsIds.toggle("travel")).click();
      expect(await topicCount(page)).toBe("Topics: 3");
      // The minimum blocks removal and leaves adding open.
      await page.getByTestId(ManageTopicsIds.toggle("music")).click();
      expect(await topicCount(page)).toBe("Topics: 4");
      await page.screenshot({ path: `.e2e-build/preferences-topics-${theme}.png` });

      // The four presses so far have sent nothing that the test waits for. Going back is what
      // triggers the save.
      await back(page);
      const saved = await e2e.server.waitForRequest(sent("POST", "/users/me/tags"));
      // The slugs go as one comma-joined string: the topics kept stay in their old order and the
      // new one is appended.
      expect(saved.body).toEqual({ tags: "travel,handicraft,photography,music" });
      // The link on the profile tab shows the new number without a reload.
      await page.getByTestId(ProfileIds.topics).getByText("4", { exact: true }).waitFor();

      await page.reload();
      await showProfile(page);
      await openTopics(page);
      // After the reload the chosen topics come first, in the order they were saved, and the
      // Others row follows them. The slice keeps the comparison to these five rows.
      expect((await rowSlugs(page)).slice(0, 5)).toEqual([
        "travel",
        "handicraft",
        "photography",
        "music",
        OTHER_TOPICS,
      ]);
      // Counted at the very end, so it also shows that the reload and the second opening of the
      // screen posted no further list.
      expect(requestsOf("POST", "/users/me/tags")).toHaveLength(1);
      // Messages with this beginning are the browser's own reports of requests that failed to
      // load. They are left out, and what remains must be empty.
      expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
    },
  );

  it("add no 31st topic", async () => {
    // Has to run before the page opens, because the tab loads the record on opening and
    // showProfile then waits for the number 30.
    setMemberFields(e2e.server, AMELIE.id, {
      tags: e2e.server.state.vorlen.tags.slice(0, 30).map((tag) => tag.slug),
    });
    const { page } = await openProfileTab();
    await openTopics(page);
    expect(await topicCount(page)).toBe("Topics: 30/30");
    // The slice above took the catalogue's indexes 0 to 29, so the topic at index 31 is not among
    // the chosen ones.
    const other = page.getByTestId(ManageTopicsIds.toggle(e2e.server.state.vorlen.tags[31]?.slug ?? ""));
    // The rows further down are drawn as the list scrolls to them.
    await scrollListUntil(page.getByTestId(ManageTopicsIds.list), other, { step: 800 });
    // A press at the maximum leaves the count as it was, in the same way as a removal at the
    // minimum.
    await other.click();
    expect(await topicCount(page)).toBe("Topics: 30/30");
    await back(page);
    // A later request shows that leaving sent no topics.
    const seen = e2e.server.requests.length;
    // Sending nothing cannot be waited for. A change of the letter length is made instead, and
    // once its request has arrived the log is searched for a topics request.
    await page.getByTestId(ProfileIds.habits).click();
    await page.getByTestId(ManageWritingHabitsIds.letterLength).click();
    await page.getByTestId(MultiSelectIds.item("z-LETTER_LENGTH_1")).click();
    await page.getByTestId(MultiSelectIds.confirm).click();
    // Requests before the mark are skipped, so the one found was made after the topics screen was
    // left.
    await nextRequest("POST", "/users/me/extend/pref", seen);
    expect(requestsOf("POST", "/users/me/tags")).toEqual([]);
  });
});

describe("subtopics", () => {
  // The list grows from the server's three entries to five: Marbling under handicraft, then
  // Origami without a parent. The blank name in between must add nothing, or Origami would not
  // stand at position 4.
  it("take a newer server list, add one under a topic and one under Others, refuse a blank name, and go on leaving", async () => {
    const { page } = await openProfileTab();
    // Saved meanwhile on another device.
    const newer = [
      { name: "Bookbinding", parent: "handicraft" },
      { name: "Haiku", parent: "poetry" },
      { name: "Darkroom", parent: "photography" },
    ];
    // The record is changed behind the client's back, after the profile tab has loaded, so the
    // topics screen has to fetch the newer list itself.
    const control = await fetch(`${e2e.server.url}/__dev/subtopics`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ id: AMELIE.id, subtopics: newer }),
    });
    expect(await control.json()).toEqual({ subtopics: newer, subcheck: 4 });
    await openTopics(page);
    // A pill's number is its position in the whole list and not within its topic. Darkroom is the
    // single entry under photography, yet its number is 2 because it is the third entry of the
    // list.
    await page
      .getByTestId(ManageTopicsIds.pill("photography", 2))
      .getByText("Darkroom", { exact: true })
      .waitFor();

    // This button belongs to the handicraft row, so the editor opens with that parent already
    // chosen.
    await page.getByTestId(ManageTopicsIds.addPill("handicraft")).click();
    await page.getByTestId(EditSubtopicIds.screen).waitFor();
    expect(await page.getByTestId(EditSubtopicIds.parent).textContent()).toBe("Handicraft");
    await page.getByTestId(EditSubtopicIds.name).fill("Marbling");
    await page.getByTestId(NavigationIds.topBarButton(BarButtons.add)).click();
    // The new entry is appended after the three from the server, hence position 3.
    await page
      .getByTestId(ManageTopicsIds.pill("handicraft", 3))
      .getByText("Marbling", { exact: true })
      .waitFor();

    // This button stands for no topic, so the editor opens without a parent. The entry saved from
    // it carries the parent null and is shown under Others.
    await page.getByTestId(ManageTopicsIds.addSubtopic).click();
    const name = page.getByTestId(EditSubtopicIds.name);
    // Three spaces are not empty as a string. The name must be refused on what is left after
    // trimming.
    await name.fill("   ");
    await page.getByTestId(NavigationIds.topBarButton(BarButtons.add)).click();
    // Still the editor: its parent picker opens over it.
    await page.getByTestId(EditSubtopicIds.parent).click();
    // Cancelling leaves the parent unchosen, which the label checked below confirms.
    await page.getByTestId(MultiSelectIds.cancel).click();
    // The sheet lies over the editor and would catch the next presses, so it has to be gone first.
    await page.getByTestId(MultiSelectIds.sheet).waitFor({ state: "detached" });
    expect(await page.getByTestId(EditSubtopicIds.parent).textContent()).toBe(enUiStrings.SELECT);
    await name.fill("Origami");
    await page.getByTestId(NavigationIds.topBarButton(BarButtons.add)).click();
    // Position 4 also shows that the blank name took no place in the list.
    await page
      .getByTestId(ManageTopicsIds.pill(OTHER_TOPICS, 4))
      .getByText("Origami", { exact: true })
      .waitFor();
    // Three from the server and two added here.
    expect(await page.getByTestId(ManageTopicsIds.subtopicCount).textContent()).toBe("Subtopics: 5");

    await back(page);
    const update = await e2e.server.waitForRequest(sent("POST", "/users/me/subtopics/update"));
    // The server's entries keep their order, and the additions follow in the order they were made.
    const list = [...newer, { name: "Marbling", parent: "handicraft" }, { name: "Origami", parent: null }];
    // The list travels as a JSON string inside the JSON body. It is compared as text, so the order
    // of the entries and of the keys name and parent counts.
    expect(update.body).toEqual({ data: JSON.stringify(list), channel: "android" });
    expect(memberOf(e2e.server, AMELIE.id).subtopics).toEqual(list);
    // Leaving the screen saves topics and subtopics separately. With no topic changed, the topics
    // request must be absent.
    expect(requestsOf("POST", "/users/me/tags")).toEqual([]);
  });
});

describe("a newer server list arriving while the subtopic editor is open", () => {
  // Bookbinding and Haiku are the two entries the device already holds, in this order. Origami is
  // new, and putting it first moves the others one place down.
  const BOOKBINDING = { name: "Bookbinding", parent: "handicraft" };
  const HAIKU = { name: "Haiku", parent: "poetry" };
  const ORIGAMI = { name: "Origami", parent: null };

  /**
   * Opens Bookbinding in the editor with the server's newer list held on its way, then lets it arrive and waits
   * until the topics screen under the editor has it.
   */
  async function openWithNewerList(page: Page, newer: { name: string; parent: string | null }[]) {
    // Done before the topics screen opens, so the answer that is held back below already contains
    // the newer list.
    await setServerSubtopics(newer);
    // The promise's callback runs at once, so release is the real resolver before anything can
    // call it. The first value satisfies the compiler, which cannot see that.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    // The request is stopped in the browser until release is called. The topics screen meanwhile
    // works with the list stored on the device.
    await page.route("**/api/users/me/subtopics/sync*", async (route) => {
      await released;
      await route.continue();
    });
    // The wait is set up before the screen opens. Set up afterwards, it could miss a request
    // already made.
    const asked = page.waitForRequest((request) => request.url().includes("/subtopics/sync"));
    await openTopics(page);
    await asked;
    // Position 0 is still Bookbinding, because the newer list has not come in. Once it has,
    // position 0 is Origami.
    await page.getByTestId(ManageTopicsIds.pill("handicraft", 0)).click();
    await page.getByTestId(EditSubtopicIds.screen).waitFor();
    // Also set up before the release, so that the answer cannot slip by.
    const answered = page.waitForResponse((response) => response.url().includes("/subtopics/sync"));
    release();
    await answered;
    // The topics screen is covered by the editor, so the test asks for the pill to be in the page
    // and not for it to be visible.
    await page
      .getByTestId(ManageTopicsIds.pill(OTHER_TOPICS, 0))
      .getByText("Origami", { exact: true })
      .waitFor({ state: "attached" });
    // The arriving list must not change what the member is editing.
    expect(await page.getByTestId(EditSubtopicIds.name).inputValue()).toBe("Bookbinding");
  }

  // Replaces the whole list on the server; the entries are not merged with the old ones.
  async function setServerSubtopics(subtopics: { name: string; parent: string | null }[]) {
    const control = await fetch(`${e2e.server.url}/__dev/subtopics`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ id: AMELIE.id, subtopics }),
    });
    expect(control.ok).toBe(true);
  }

  // The editor was opened at position 0. In the newer list that place belongs to Origami and
  // Bookbinding is at 1, so a removal by position would take out the wrong entry.
  it("Remove takes out the entry the member opened, not the one now in its place", async () => {
    const { page } = await openProfileTab();
    await openWithNewerList(page, [ORIGAMI, BOOKBINDING, HAIKU]);
    await page.getByTestId(NavigationIds.topBarButton(BarButtons.delete)).click();
    await page.getByTestId(EditSubtopicIds.screen).waitFor({ state: "detached" });
    // Origami still being at position 0 shows that the removal went by the entry. The wait also
    // lets the screen settle before the count below, which is read once.
    await page
      .getByTestId(ManageTopicsIds.pill(OTHER_TOPICS, 0))
      .getByText("Origami", { exact: true })
      .waitFor();
    expect(await page.getByTestId(ManageTopicsIds.row("handicraft")).getByText("Bookbinding").count()).toBe(
      0,
    );

    await back(page);
    const update = await e2e.server.waitForRequest(sent("POST", "/users/me/subtopics/update"));
    // Bookbinding alone is gone, and the other two keep the order the server gave them.
    expect(update.body).toEqual({ data: JSON.stringify([ORIGAMI, HAIKU]), channel: "android" });
  });

  it("Update of an entry the newer list no longer holds says so and changes nothing", async () => {
    const { page } = await openProfileTab();
    // Bookbinding is missing from this list, so the open editor holds an entry that no longer
    // exists.
    await openWithNewerList(page, [ORIGAMI, HAIKU]);
    await page.getByTestId(EditSubtopicIds.name).fill("Binding");
    await page.getByTestId(NavigationIds.topBarButton(BarButtons.save)).click();
    // The update must neither overwrite the entry now at position 0 nor add Binding as a new one.
    // The member gets an alert instead.
    await page.getByTestId(AlertBoxIds.box).getByText(enUiStrings.SUBTOPIC_GONE, { exact: true }).waitFor();
    await page.getByTestId(AlertBoxIds.box).getByText(enUiStrings.GOT_IT, { exact: true }).click();
    // The alert has to be gone before going back, since it lies over the editor.
    await page.getByTestId(AlertBoxIds.box).waitFor({ state: "detached" });

    // The editor stays open after the alert. This step leaves it, and the second one further down
    // leaves the topics screen, which sends the list.
    await back(page);
    await page.getByTestId(ManageTopicsIds.pill("poetry", 1)).getByText("Haiku", { exact: true }).waitFor();
    // The renamed text must appear nowhere in the page, neither as a pill nor in a leftover
    // editor.
    expect(await page.getByText("Binding", { exact: true }).count()).toBe(0);
    // The server's list came as it is and goes back so; nothing of the editor is in it.
    await back(page);
    const update = await e2e.server.waitForRequest(sent("POST", "/users/me/subtopics/update"));
    expect(update.body).toEqual({ data: JSON.stringify([ORIGAMI, HAIKU]), channel: "android" });
  });
});

describe("a subtopic list that did not go as sent", () => {
  /** Adds a subtopic under Handicraft and leaves the topics screen. */
  async function addAndLeave(page: Page, name: string, at: number) {
    await openTopics(page);
    await page.getByTestId(ManageTopicsIds.addPill("handicraft")).click();
    await page.getByTestId(EditSubtopicIds.name).fill(name);
    await page.getByTestId(NavigationIds.topBarButton(BarButtons.add)).click();
    // The position is the length of the list before the addition. Waiting for the pill makes sure
    // the entry is in the list before the screen is left.
    await page.getByTestId(ManageTopicsIds.pill("handicraft", at)).getByText(name, { exact: true }).waitFor();
    await back(page);
  }
  // Counts the attempts, including those refused or left without an answer. The test reads it
  // beside names, which gives what the server really holds.
  const updates = () => requestsOf("POST", "/users/me/subtopics/update");
  const names = () => memberOf(e2e.server, AMELIE.id).subtopics.map((entry) => entry.name);

  it("is read back when its answer is lost, told when refused, and sent again on the next leave", async () => {
    const { page } = await openProfileTab();
    // The server carries out the update and then drops the connection, so the list is stored
    // although the client gets no answer. The fault applies to one request.
    e2e.server.faults.set("POST /api/users/me/subtopics/update", {
      drop: true,
      afterHandling: true,
      times: 1,
    });
    const seen = e2e.server.requests.length;
    await addAndLeave(page, "Marbling", 2);
    await nextRequest("GET", "/users/me/subtopics/sync", seen);
    // One update is in the log and Marbling is stored: the client did not send the list a second
    // time to find out.
    expect(updates()).toHaveLength(1);
    expect(names()).toEqual(["Bookbinding", "Haiku", "Marbling"]);

    // This time the request is refused without being carried out, so the server's list must stay
    // at three names.
    e2e.server.faults.set("POST /api/users/me/subtopics/update", {
      status: 400,
      body: { error: "invalid_field" },
      times: 1,
    });
    // Marbling now takes position 2, which puts Origami at 3.
    await addAndLeave(page, "Origami", 3);
    await page
      .getByTestId(ToastIds.snackbar)
      .getByText(enUiStrings.CHANGE_REFUSED, { exact: true })
      .waitFor();
    // The refused attempt is in the log, but the stored list is the one from before.
    expect(updates()).toHaveLength(2);
    expect(names()).toEqual(["Bookbinding", "Haiku", "Marbling"]);

    // Kept on the device, and sent again when the member next leaves, without another edit.
    await openTopics(page);
    await page
      .getByTestId(ManageTopicsIds.pill("handicraft", 3))
      .getByText("Origami", { exact: true })
      .waitFor();
    // Marked before leaving, so that the wait below cannot be met by one of the two earlier
    // updates.
    const before = e2e.server.requests.length;
    await back(page);
    await nextRequest("POST", "/users/me/subtopics/update", before);
    // The wait above is for the request and not for its effect, so the stored names are asked for
    // repeatedly until they match.
    await expect.poll(names).toEqual(["Bookbinding", "Haiku", "Marbling", "Origami"]);
    expect(updates()).toHaveLength(3);
  });
});

describe("matching preferences", () => {
  it("send the gender at once and the age range on leaving, and show the exclusions with their screens", async () => {
    // Set before the page opens, so the country is in the record when the screen shows it.
    setMemberFields(e2e.server, AMELIE.id, { excluded_countries: ["US"] });
    const { page } = await openProfileTab("dark");
    await page.getByTestId(ProfileIds.matching).click();
    await page.getByTestId(ManageMatchingIds.screen).waitFor();

    await page.getByTestId(ManageMatchingIds.excludedTopic("politics")).getByText("Politics").waitFor();
    await page.getByTestId(ManageMatchingIds.excludedRegion("US")).getByText("United States").waitFor();
    await page.getByTestId(ManageMatchingIds.regionsNote).waitFor();
    // The two rows work alike: the link on the right opens a screen with a close button of its
    // own. Waiting until that screen is gone keeps it from covering the next row.
    for (const [row, screen, close] of [
      [ManageMatchingIds.excludedTopics, ExcludeTopicsIds.screen, ExcludeTopicsIds.close],
      [ManageMatchingIds.excludedRegions, CountryIds.screen, CountryIds.close],
    ] as const) {
      await page.getByTestId(`${row}.right`).getByText(enUiStrings.MANAGE, { exact: true }).click();
      await page.getByTestId(screen).waitFor();
      await page.getByTestId(close).click();
      await page.getByTestId(screen).waitFor({ state: "detached" });
    }

    // The locator looks the element up again on each use, so the same constant serves before and
    // after the choice.
    const gender = page.getByTestId(`${ManageMatchingIds.gender}.right`);
    expect(await gender.textContent()).toBe(enUiStrings.ANY);
    await page.getByTestId(ManageMatchingIds.gender).click();
    // "Any" means that the genders are ticked, so a press takes one out. Removing male and other
    // leaves female.
    await page.getByTestId(MultiSelectIds.item("z-male")).click();
    await page.getByTestId(MultiSelectIds.item("z-other")).click();
    await page.getByTestId(MultiSelectIds.confirm).click();
    // No step back comes before this wait: confirming the sheet is enough to send the gender, and
    // the body holds that field alone.
    const chosen = await e2e.server.waitForRequest(sent("PUT", "/users/me"));
    expect(chosen.body).toEqual({ target_gender: "female" });
    await gender.getByText("Female", { exact: true }).waitFor();

    const ageSwitch = switchOf(page, ManageMatchingIds.age);
    expect(await ageSwitch.isChecked()).toBe(true);
    // Switched off, the range fields disappear; switched on, they return. Neither press may send
    // anything, so the gender request is still the sole one counted below.
    await ageSwitch.click();
    await page.getByTestId(`${ManageMatchingIds.ageRange}.from`).waitFor({ state: "detached" });
    await ageSwitch.click();
    await page.getByTestId(`${ManageMatchingIds.ageRange}.from`).waitFor();
    expect(requestsOf("PUT", "/users/me")).toHaveLength(1);
    await page.screenshot({ path: ".e2e-build/preferences-matching-dark.png" });

    // The gender went to the same path. Without this mark the wait would be met by that earlier
    // request.
    const seen = e2e.server.requests.length;
    await back(page);
    const range = await nextRequest("PUT", "/users/me", seen);
    // Both ends of the range are sent together in one request, with the values left after
    // switching off and on again.
    expect(range.body).toEqual({ target_age_from: 0, target_age_to: 65 });
    expect(memberOf(e2e.server, AMELIE.id)).toMatchObject({
      target_gender: "female",
      target_age_from: 0,
      target_age_to: 65,
    });
  });

  it("speak the member's language", async () => {
    // The texts below are written out in Japanese, since the English table used elsewhere cannot
    // supply them.
    const { page } = await openProfileTab("light", { locale: "ja-JP" });
    await page.getByTestId(ProfileIds.matching).click();
    await page.getByTestId(ManageMatchingIds.screen).getByText("マッチングの設定", { exact: true }).waitFor();
    expect(await page.getByTestId(`${ManageMatchingIds.gender}.right`).textContent()).toBe("指定なし");
    await back(page);
    await openTopics(page);
    await page.getByTestId(ManageTopicsIds.screen).getByText("興味のあるトピック", { exact: true }).waitFor();
    // The number 5 is put into the translated pattern, so this covers the filling in as well as
    // the wording.
    expect(await page.getByTestId(ManageTopicsIds.topicCount).textContent()).toBe("トピック: 5");
  });
});

describe("new-request preferences and writing habits", () => {
  it("are kept after a reload, and another member sees the habits on the profile", async () => {
    const { page } = await openProfileTab();
    await page.getByTestId(ProfileIds.newRequest).click();
    await page.getByTestId(ManageNewRequestIds.screen).waitFor();
    // The form is checked and not the number of friends, so changes in the sample data do not
    // matter.
    await page
      .getByTestId(ManageNewRequestIds.friendCount)
      .getByText(/\d+ \/ 200/)
      .waitFor();
    await switchOf(page, ManageNewRequestIds.addById).click();
    const byId = await e2e.server.waitForRequest(sent("PUT", "/users/me/pref"));
    // The switch goes to the path ending in /pref as the text "0", unlike the numbers and the path
    // used for the next one.
    expect(byId.body).toEqual({ add_by_id: "0" });
    await switchOf(page, ManageNewRequestIds.suggestions).click();
    await back(page);
    // Leaving sends the waiting change at once.
    const ways = await e2e.server.waitForRequest(sent("PUT", "/users/me"));
    // The suggestions switch is sent to /users/me as part of the number new_request, separately
    // from the by-id switch.
    expect(ways.body).toEqual({ new_request: 3 });

    await page.getByTestId(ProfileIds.habits).click();
    // Both locators are used again after the reload. They keep the test id and not the element, so
    // they find the new one.
    const length = page.getByTestId(`${ManageWritingHabitsIds.letterLength}.right`);
    const reply = page.getByTestId(`${ManageWritingHabitsIds.replyTime}.right`);
    expect([await length.textContent(), await reply.textContent()]).toEqual(["Medium", "Within 2 Weeks"]);
    await page.getByTestId(ManageWritingHabitsIds.letterLength).click();
    // Item 5 of the sheet is shown in the row as "Long" and sent as the value 5.
    await page.getByTestId(MultiSelectIds.item("z-LETTER_LENGTH_5")).click();
    await page.getByTestId(MultiSelectIds.confirm).click();
    await length.getByText("Long", { exact: true }).waitFor();
    await page.getByTestId(ManageWritingHabitsIds.replyTime).click();
    // Removing the choice puts the placeholder back in the row and sends -1 for "no value".
    await page.getByTestId(MultiSelectIds.remove).click();
    await reply.getByText(enUiStrings.SELECT, { exact: true }).waitFor();
    // The letter length went to the same path, so the path alone would match that earlier request.
    // The type in the body tells the two apart.
    await e2e.server.waitForRequest(
      (request) =>
        sent("POST", "/users/me/extend/pref")(request) &&
        (request.body as { type?: string } | undefined)?.type === "reply_time",
    );
    expect(requestsOf("POST", "/users/me/extend/pref").map((request) => request.body)).toEqual([
      { type: "letter_length", value: 5 },
      { type: "reply_time", value: -1 },
    ]);

    await page.reload();
    await showProfile(page);
    await page.getByTestId(ProfileIds.habits).click();
    // Waits for the loaded value first. The reply time is then read once, when the habits are
    // known to be there.
    await length.getByText("Long", { exact: true }).waitFor();
    expect(await reply.textContent()).toBe(enUiStrings.SELECT);
    await back(page);
    await page.getByTestId(ProfileIds.newRequest).click();
    await page.getByTestId(ManageNewRequestIds.screen).waitFor();
    // The three switches show how the two changes come back: by id and suggestions are off, and
    // automatch, which was not touched, is still on.
    expect(await switchOf(page, ManageNewRequestIds.addById).isChecked()).toBe(false);
    expect(await switchOf(page, ManageNewRequestIds.automatch).isChecked()).toBe(true);
    expect(await switchOf(page, ManageNewRequestIds.suggestions).isChecked()).toBe(false);

    // A second page with Kenji's session shows what another member is given after Amelie's
    // changes.
    const kenji = (await e2e.openPage("/", { storage: session(KENJI, "dark") })).page;
    await kenji.getByTestId(NavigationIds.tab(Tabs.FRIENDS)).click();
    await kenji.getByTestId(FriendsListIds.row(AMELIE_KENJI)).click();
    await kenji.getByTestId(FriendIds.header).click();
    await kenji.getByTestId(FriendProfileIds.letterLength).getByText("Long", { exact: true }).waitFor();
    // A removed habit is left out of the profile. The letter length above has already appeared, so
    // the missing row is not one that is still loading.
    expect(await kenji.getByTestId(FriendProfileIds.replyTime).count()).toBe(0);
  });
});
