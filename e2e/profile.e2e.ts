// The profile tab and what it opens, profile editing with its once-only nickname and the birthday display, the
// about-me text as another member reads it, and the member's languages, against the development server.

import { AMELIE_KENJI } from "@dev-server/fixtures/letters.ts";
import { AMELIE, KENJI, type NamedMember } from "@dev-server/fixtures/people.ts";
import { type DevRequest, memberOf, setMemberFields } from "@dev-server/seeding.ts";
import { NavigationIds } from "@platform/navigation/testIds.ts";
import { ToastIds } from "@platform/toast/testIds.ts";
import { enUiStrings } from "@presentation/i18n/en/uiStrings.ts";
import { Tabs } from "@presentation/navigation/ids.ts";
import { RegLanguagesIds } from "@screens/onboarding/testIds";
import { FriendIds, FriendProfileIds, FriendsListIds } from "@screens/penpals/testIds.ts";
import {
  EditAboutIds,
  LanguageIds,
  LanguageUpdateIds,
  ProfileEditIds,
  ProfileIds,
} from "@screens/profile/testIds";
import { NewStampIds } from "@screens/stamps/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import { ActionSheetIds, AlertBoxIds } from "@ui/testIds.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";

const e2e = withE2E();

// The favourite stamps' one-time guide is taken as read, so that back leaves the member's stamps.
const session = (member: NamedMember, theme: "light" | "dark" = "light") =>
  storedSession(
    { ...signedInAs(member), device: { platform: "android" }, tips: { favstamps: true } },
    { vorlen: { theme } },
  );

/**
 * The path is given without /api and has to be equal, so "/users/me" leaves out "/users/me/lang"
 * and "/users/me/unlock/v2".
 */
const sent = (method: string, path: string) => (request: DevRequest) =>
  request.method === method && request.path === `/api${path}`;
/**
 * Returns what the log holds at the moment of the call. The tests use it after a toast or a bar
 * has shown that the save is finished.
 */
const seen = (method: string, path: string) => e2e.server.requests.filter(sent(method, path));

/**
 * Reads the text as it is rendered, once the element is there. It does not wait for a particular
 * value.
 */
const text = (page: Page, id: string) => page.getByTestId(id).innerText();
/**
 * Goes back through the hardware-button hook and not through a button on the screen, so it serves
 * screens with different headers.
 */
const back = (page: Page) => page.evaluate(() => window.__vorlen?.pressBack?.());
/**
 * The button is found by its label, as the ids carry an ending the tests do not rely on. The label
 * may be a part of the button's text.
 */
const alertButton = (page: Page, label: string) =>
  page.getByTestId(AlertBoxIds.box).locator('[data-testid^="alert.button."]', { hasText: label }).click();
/**
 * Choices are picked by their position in the sheet, counted from 0.
 */
const sheetChoice = (page: Page, index: number) => page.getByTestId(ActionSheetIds.option(index)).click();
/**
 * A finished save is announced here, while a failed one appears in the snackbar that barShown
 * looks for. The tests use the place as well as the words to tell the outcomes apart.
 */
const toastShown = (page: Page, message: string) =>
  page.getByTestId(ToastIds.toast).getByText(message, { exact: true }).waitFor();
const barShown = (page: Page, message: string) =>
  page.getByTestId(ToastIds.snackbar).getByText(message, { exact: true }).waitFor();

/**
 * Waits for the screen but not for the member's numbers. A test that needs a value after a reload
 * has to wait for it separately.
 */
async function openProfileTab(
  member: NamedMember = AMELIE,
  theme: "light" | "dark" = "light",
  locale?: string,
) {
  // The locale is passed on when it is given, and openPage's own default applies otherwise.
  const opened = await e2e.openPage("/", { storage: session(member, theme), ...(locale ? { locale } : {}) });
  await opened.page.getByTestId(NavigationIds.tab(Tabs.PROFILE)).click();
  await opened.page.getByTestId(ProfileIds.screen).waitFor();
  return opened;
}

/**
 * The save button and the fields belong to this screen, so saveProfile needs it to be open.
 */
async function openEditor(page: Page) {
  await page.getByTestId(ProfileIds.profileRow).click();
  await page.getByTestId(ProfileEditIds.screen).waitFor();
}

const saveProfile = (page: Page) => page.getByTestId(ProfileEditIds.save).click();

describe("the profile tab", () => {
  it("shows the member: avatar, name, public id, emoji status, coins, stamp counters, topics and languages", async () => {
    const { page, errors } = await openProfileTab();
    expect(await text(page, ProfileIds.name)).toBe("Amelie");
    await page.getByTestId(ProfileIds.avatar).waitFor();
    expect(await text(page, ProfileIds.publicId)).toContain(AMELIE.vorlenid);
    await page.getByTestId(ProfileIds.emoji).getByTestId("emoji-1f4ee").waitFor();
    expect(await text(page, ProfileIds.country)).toContain("Germany");
    // The entries hold a label beside the number, so the texts are searched and not compared
    // whole.
    expect(await text(page, ProfileIds.coins)).toContain("My Coins: 120");
    expect(await text(page, ProfileIds.myStamps)).toContain("4");
    expect(await text(page, ProfileIds.collection)).toContain("2");
    expect(await text(page, ProfileIds.topics)).toContain("5");
    expect(await text(page, ProfileIds.languages)).toContain("3");
    expect(await text(page, ProfileIds.habits)).toContain("2");
    expect(await text(page, ProfileIds.genderTag)).toBe("Female");
    expect(await text(page, ProfileIds.zodiacTag)).toBe("Gemini");
    expect(errors).toEqual([]);
  });

  it("opens the screen of every entry, and each one leads back to the tab", async () => {
    const { page } = await openProfileTab();
    // Two entries lead to the same screen: the achievements open the member's stamps too.
    const entries: Array<[entry: string, screen: string]> = [
      [ProfileIds.emoji, "vorlen.EmojiSelection"],
      [ProfileIds.editAvatar, "vorlen.AvatarBuilder"],
      [ProfileIds.myStamps, "vorlen.MyStamps"],
      [ProfileIds.achievements, "vorlen.MyStamps"],
      [ProfileIds.collection, "vorlen.StampCollection"],
      [ProfileIds.store, "vorlen.StampStore"],
      [ProfileIds.coins, "vorlen.BuyCoins"],
      [ProfileIds.profileRow, "vorlen.ProfileEdit"],
      [ProfileIds.habits, "vorlen.ManageWritingHabits"],
      [ProfileIds.topics, "vorlen.ManageTopics"],
      [ProfileIds.languages, "vorlen.RegLanguages"],
      [ProfileIds.bio, "vorlen.EditAbout"],
      [ProfileIds.preview, "vorlen.ExploreUser"],
      [ProfileIds.newRequest, "vorlen.ManageNewRequest"],
      [ProfileIds.matching, "vorlen.ManageMatching"],
      // Last: a sheet opened right after the long settings list closes late on a busy machine.
      [ProfileIds.settings, "vorlen.Settings"],
    ];
    // The entries share one page, so each round must end as it began. The opened screen has to be
    // gone and the tab in view before the next entry is pressed, or the press could land on the
    // screen that is closing.
    for (const [entry, screen] of entries) {
      await page.getByTestId(entry).click();
      await page.getByTestId(NavigationIds.screen(screen)).waitFor();
      await back(page);
      await page.getByTestId(NavigationIds.screen(screen)).waitFor({ state: "detached" });
      await page.getByTestId(ProfileIds.screen).waitFor();
    }
    // Back from the coin screen, the spinner is gone.
    expect(await page.getByTestId(ProfileIds.purchasing).count()).toBe(0);
  });

  it("speaks the interface language: Japanese from the development server's tables", async () => {
    const { page, errors } = await openProfileTab(AMELIE, "light", "ja-JP");
    // The words occur more than once on the tab, and one visible occurrence is enough to show that
    // the Japanese table is in use.
    await page.getByText("自己紹介", { exact: true }).first().waitFor();
    expect(await text(page, ProfileIds.bio)).toBe("自己紹介を更新");
    expect(await text(page, ProfileIds.zodiacTag)).toBe("双子座");
    // The editor is opened as well, so that the language is checked beyond the tab itself.
    await openEditor(page);
    await page.getByText("ニックネーム", { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });

  it.each(["light", "dark"] as const)("draws the tab and its editors in the %s theme", async (theme) => {
    const { page } = await openProfileTab(AMELIE, theme);
    // Reads the colour the browser computed, which comes as text such as "rgb(27, 29, 36)".
    const background = (id: string) =>
      page.getByTestId(id).evaluate((node) => getComputedStyle(node).backgroundColor);
    // A colour counts as dark when its three channels add up to less than 384. For example 27 + 29
    // + 36 is 92 and dark, while three times 248 is 744 and light. A channel that cannot be read
    // counts as 255, which leans towards light.
    const dark = (colour: string) => {
      const [r = 255, g = 255, b = 255] = (colour.match(/\d+/g) ?? []).map(Number);
      return r + g + b < 3 * 128;
    };
    expect(dark(await background(ProfileIds.screen))).toBe(theme === "dark");
    await openEditor(page);
    expect(dark(await background(ProfileEditIds.screen))).toBe(theme === "dark");
    // The editor has to be left first, because the link to the about-me text is on the tab below
    // it.
    await back(page);
    await page.getByTestId(ProfileIds.bio).click();
    expect(dark(await background(EditAboutIds.screen))).toBe(theme === "dark");
  });
});

describe("profile editing", () => {
  // The order is the point here: the name is checked with the server, the member is asked, and the
  // save follows after the confirmation.
  it("checks the new nickname, asks the last chance, saves it, then locks nickname and gender", async () => {
    const { page, errors } = await openProfileTab();
    await openEditor(page);
    await page.getByTestId(ProfileEditIds.name).fill("Amy");
    await saveProfile(page);
    // The name is asked about under a path of its own, before anything in the record changes.
    const check = await e2e.server.waitForRequest(sent("POST", "/users/checkName"));
    expect(check.body).toEqual({ name: "Amy" });
    await page.getByTestId(AlertBoxIds.box).getByText(enUiStrings.NICKNAME_LAST_CHANCE).waitFor();
    // With the alert open nothing may have been saved yet, since the change can be made once.
    expect(seen("PUT", "/users/me")).toEqual([]);
    await alertButton(page, enUiStrings.CONFIRM);
    await toastShown(page, enUiStrings.INFO_UPDATED);
    // The body holds the changed field alone. Fields left untouched are not sent back.
    expect(seen("PUT", "/users/me").map((request) => request.body)).toEqual([{ name: "Amy" }]);
    // The server keeps the former name beside the new one.
    expect(memberOf(e2e.server, AMELIE.id)).toMatchObject({ name: "Amy", original_name: "Amelie" });

    // A second change cannot be made: the field and the gender are locked, and the server refuses one too.
    await page.getByTestId(ProfileEditIds.nameLock).waitFor();
    await page.getByTestId(ProfileEditIds.genderLock).waitFor();
    expect(await page.getByTestId(ProfileEditIds.name).isEditable()).toBe(false);
    // A locked gender offers no button to remove it.
    expect(await page.getByTestId(ProfileEditIds.genderRemove).count()).toBe(0);
    // Sent directly, because the locked field gives the client no way to make this request. It
    // shows that the lock is kept by the server as well as by the screen.
    const refused = await fetch(`${e2e.server.url}/api/users/me?token=${AMELIE.token}`, {
      method: "PUT",
      headers: { "content-type": "application/json", accept: "application/json" },
      body: JSON.stringify({ name: "Amelia" }),
    });
    expect([refused.status, await refused.json()]).toEqual([400, { error: "NICKNAME_LOCKED" }]);

    await back(page);
    // The tab shows the new name on return, without a reload.
    expect(await text(page, ProfileIds.name)).toBe("Amy");
    expect(errors).toEqual([]);
  });

  it("the birthday display: Month and Day shows the date alone and switches the age range off", async () => {
    const { page } = await openProfileTab();
    // The age depends on the day the test runs, so some number in brackets is accepted.
    expect(await text(page, ProfileIds.birthdayTag)).toMatch(/^June 12 \(\d+\) ?$/);
    await openEditor(page);
    expect(await text(page, `${ProfileEditIds.display}.value`)).toBe(enUiStrings.BIRTHDATE_AND_AGE);
    await page.getByTestId(ProfileEditIds.display).click();
    // The sheet marks the present setting with an asterisk. Option 2 is therefore the one in
    // force, and choosing option 1 is a real change.
    expect(await page.getByTestId(ActionSheetIds.option(2)).innerText()).toBe(
      `${enUiStrings.BIRTHDATE_AND_AGE} *`,
    );
    await sheetChoice(page, 1);
    await saveProfile(page);
    await toastShown(page, enUiStrings.INFO_UPDATED);
    // One save carries two fields. Hiding the age also switches the age range off, which is sent
    // as -1 and which the server stores as null.
    expect(seen("PUT", "/users/me").map((request) => request.body)).toEqual([
      { dob_privacy: 3, target_age_from: -1 },
    ]);
    expect(memberOf(e2e.server, AMELIE.id)).toMatchObject({ dob_privacy: 3, target_age_from: null });

    await back(page);
    // The bracketed age is gone, and the comparison is with the whole text.
    expect(await text(page, ProfileIds.birthdayTag)).toBe("June 12");
    // The reload shows that the setting comes back from the record and was not just kept by the
    // open page.
    await page.reload();
    await page.getByTestId(NavigationIds.tab(Tabs.PROFILE)).click();
    expect(await text(page, ProfileIds.birthdayTag)).toBe("June 12");
  });

  it("on the member's birthday the stamp of the year is granted, and a save asks for it again", async () => {
    const today = new Date();
    // Dates in the record have two digits for month and day. getMonth counts from 0, so March
    // gives 2, becomes 3 and is written "03".
    const pad = (value: number) => String(value).padStart(2, "0");
    const year = today.getFullYear();
    const stamp = `happy-birthday-${year}`;
    // The member turns thirty today. This has to be stored before the page opens, as the check at
    // start-up reads the birthday.
    setMemberFields(e2e.server, AMELIE.id, {
      dob: `${year - 30}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`,
    });
    // The page is opened without going to the tab, because the stamp's announcement will lie over
    // it and has to be closed first.
    const { page } = await e2e.openPage("/", { storage: session(AMELIE, "light") });
    // The start-up's birthday check takes the stamp, and its announcement comes over whatever is shown.
    const claimed = await e2e.server.waitForRequest(sent("POST", "/users/me/unlock/v2"));
    expect(claimed.body).toEqual({ stamp });
    await page.getByTestId(NewStampIds.screen).waitFor();
    await page.getByTestId(NewStampIds.gotIt).click();
    // Waits until the announcement is gone, so that it does not catch the press on the tab.
    await page.getByTestId(NewStampIds.screen).waitFor({ state: "detached" });
    expect(memberOf(e2e.server, AMELIE.id).items).toContain(stamp);
    await page.getByTestId(NavigationIds.tab(Tabs.PROFILE)).click();
    await page.getByTestId(ProfileIds.screen).waitFor();

    await openEditor(page);
    await page.getByTestId(ProfileEditIds.display).click();
    // Another display is chosen so that the save has a change to send.
    await sheetChoice(page, 3);
    await saveProfile(page);
    await toastShown(page, enUiStrings.INFO_UPDATED);
    // The first request came from the start-up and the second from the save, both for the same
    // stamp.
    expect(seen("POST", "/users/me/unlock/v2").map((request) => request.body)).toEqual([
      { stamp },
      { stamp },
    ]);
    // Asking twice must not grant twice: the member holds the stamp once.
    expect(memberOf(e2e.server, AMELIE.id).items.filter((slug) => slug === stamp)).toHaveLength(1);
  });
});

describe("a profile save that did not go as sent", () => {
  it("a nickname whose answer is lost after the server saved it is reported saved, sent once", async () => {
    // The server stores the name and then drops the answer. The client sees a failed request for a
    // change that has been made.
    e2e.server.faults.set("PUT /api/users/me", { drop: true, afterHandling: true, times: 1 });
    const { page } = await openProfileTab();
    await openEditor(page);
    await page.getByTestId(ProfileEditIds.name).fill("Amy");
    await saveProfile(page);
    await alertButton(page, enUiStrings.CONFIRM);
    // The member is told of success, so the client must have found out that the name was stored.
    await toastShown(page, enUiStrings.INFO_UPDATED);
    // It did so without sending again. A nickname can be changed once, and a second request could
    // have been refused.
    expect(seen("PUT", "/users/me")).toHaveLength(1);
    expect(memberOf(e2e.server, AMELIE.id)).toMatchObject({ name: "Amy" });
    // The lock appears although the save itself had no answer.
    await page.getByTestId(ProfileEditIds.nameLock).waitFor();
  });

  // The last column is a key of the English table. Declaring the rows constant lets the compiler
  // accept it as such below.
  it.each([
    ["a nickname met by a server error", { status: 500 }, "name", "CHANGE_NOT_DONE"],
    [
      "a display refused for the quota",
      { status: 400, body: { error: "DOB_NO_UPDATE_QUOTA" } },
      "display",
      "DOB_NO_UPDATE_QUOTA",
    ],
  ] as const)("%s is told in words, and the edit stays for another try", async (_case, fault, edit, key) => {
    // The fault covers one request, so a further try by the client would succeed and be visible in
    // the record.
    e2e.server.faults.set("PUT /api/users/me", { ...fault, times: 1 });
    const { page } = await openProfileTab();
    await openEditor(page);
    if (edit === "name") {
      // A nickname goes through the alert before it is sent. The display in the other branch is
      // saved directly.
      await page.getByTestId(ProfileEditIds.name).fill("Amy");
      await saveProfile(page);
      await alertButton(page, enUiStrings.CONFIRM);
    } else {
      await page.getByTestId(ProfileEditIds.display).click();
      await sheetChoice(page, 3);
      await saveProfile(page);
    }
    await barShown(page, enUiStrings[key]);
    // One request shows that neither failure is followed by an automatic second try.
    expect(seen("PUT", "/users/me")).toHaveLength(1);
    // Both cases check both fields, so the server's record is unchanged in either.
    expect(memberOf(e2e.server, AMELIE.id)).toMatchObject({ name: "Amelie", dob_privacy: 5 });
    // What the member entered is still in the editor: the name in its field, or the display chosen
    // with option 3.
    if (edit === "name") expect(await page.getByTestId(ProfileEditIds.name).inputValue()).toBe("Amy");
    else expect(await text(page, `${ProfileEditIds.display}.value`)).toBe(enUiStrings.AGE_ONLY);
  });

  it("an about-me text refused is told and kept; saved again with its answer lost, it is reported saved", async () => {
    const words = "Slow letters only.";
    // The refusal has no body and so no reason that could be shown. The general message is
    // expected for it.
    e2e.server.faults.set("PUT /api/users/me", { status: 409, times: 1 });
    const { page } = await openProfileTab();
    await page.getByTestId(ProfileIds.bio).click();
    await page.getByTestId(EditAboutIds.text).fill(words);
    await page.getByTestId(EditAboutIds.save).click();
    await barShown(page, enUiStrings.INTERNAL_ERROR);
    // The words stay in the field, so the second save below needs no typing.
    expect(await page.getByTestId(EditAboutIds.text).inputValue()).toBe(words);
    expect(memberOf(e2e.server, AMELIE.id).about).not.toBe(words);

    // Set after the first fault has been used up, as both are kept under the same method and path.
    e2e.server.faults.set("PUT /api/users/me", { drop: true, afterHandling: true, times: 1 });
    await page.getByTestId(EditAboutIds.save).click();
    await toastShown(page, enUiStrings.INFO_UPDATED);
    // The refused request and the one without an answer. The toast came without a third.
    expect(seen("PUT", "/users/me")).toHaveLength(2);
    expect(memberOf(e2e.server, AMELIE.id).about).toBe(words);
  });
});

describe("the about-me text", () => {
  it("is saved from the editor and shows on the member's profile as a pen pal sees it", async () => {
    // The ampersand is there on purpose: it must be stored and shown as typed, neither escaped nor
    // dropped.
    const words = "Bookbinder in Berlin. Letters about paper, glue & rain.";
    const { page, errors } = await openProfileTab();
    await page.getByTestId(ProfileIds.bio).click();
    const field = page.getByTestId(EditAboutIds.text);
    // The editor opens with the stored text, which fill then replaces as a whole.
    expect(await field.inputValue()).toBe("Bookbinder in Berlin. I answer every letter, slowly.");
    await field.fill(words);
    await page.getByTestId(EditAboutIds.save).click();
    await toastShown(page, enUiStrings.INFO_UPDATED);
    expect(seen("PUT", "/users/me").map((request) => request.body)).toEqual([{ about: words }]);
    await page.getByTestId(EditAboutIds.close).click();
    await page.getByTestId(EditAboutIds.screen).waitFor({ state: "detached" });
    // The link's wording depends on whether a text exists. The tab shows "update" here and "add"
    // in the next test.
    expect(await text(page, ProfileIds.bio)).toBe(enUiStrings.UPDATE_BIO);
    expect(errors).toEqual([]);

    // Kenji's page is opened after the save, so it loads the profile with the new words in it.
    const kenji = (await e2e.openPage("/", { storage: session(KENJI) })).page;
    await kenji.getByTestId(NavigationIds.tab(Tabs.FRIENDS)).click();
    await kenji.getByTestId(FriendsListIds.row(AMELIE_KENJI)).click();
    await kenji.getByTestId(FriendIds.header).click();
    await kenji.getByTestId(FriendProfileIds.screen).waitFor();
    expect(await kenji.getByTestId(`${FriendProfileIds.about}.text`).innerText()).toBe(words);
  });

  it("an emptied text is saved as empty, and the tab asks for a bio again", async () => {
    const { page } = await openProfileTab();
    await page.getByTestId(ProfileIds.bio).click();
    await page.getByTestId(EditAboutIds.text).fill("");
    await page.getByTestId(EditAboutIds.save).click();
    await toastShown(page, enUiStrings.INFO_UPDATED);
    // An empty text is sent as a value. If the field were left out, the server would keep the old
    // words.
    expect(seen("PUT", "/users/me").map((request) => request.body)).toEqual([{ about: "" }]);
    await page.getByTestId(EditAboutIds.close).click();
    expect(await text(page, ProfileIds.bio)).toBe(enUiStrings.ADD_BIO);
  });
});

/** Amelie's three languages and six more from the catalogue: nine in all. */
const NINE = ["de", "en", "ja", "fr", "it", "es", "pt", "nl", "sv"];

/**
 * The helpers share one page and keep no state. Their locators are looked up on use, so the same
 * object still works after a reload.
 */
function languages(page: Page) {
  return {
    async open() {
      await page.getByTestId(ProfileIds.languages).click();
      await page.getByTestId(RegLanguagesIds.screen).waitFor();
    },
    row: (slug: string) => page.getByTestId(RegLanguagesIds.lang(slug)),
    // Goes through three screens: the list, the picker narrowed by the search text, and the level.
    // The wait at the end covers the picker, so that the list is in front again for the next step.
    async add(search: string, slug: string, level: number) {
      await page.getByTestId(RegLanguagesIds.add).click();
      await page.getByTestId(LanguageIds.search).fill(search);
      await page.getByTestId(LanguageIds.item(slug)).click();
      await page.getByTestId(LanguageUpdateIds.level(level)).click();
      await page.getByTestId(LanguageUpdateIds.save).click();
      await page.getByTestId(LanguageIds.screen).waitFor({ state: "detached" });
    },
    // The sheet of a language offers the level first and the removal second. Nothing is awaited
    // afterwards, because a removal can also be refused and the callers expect different things.
    async remove(slug: string) {
      await page.getByTestId(RegLanguagesIds.lang(slug)).click();
      await sheetChoice(page, 1);
    },
  };
}

describe("the member's languages", () => {
  it("adds up to ten, refuses the eleventh, changes a level and removes one, but not one an open letter uses", async () => {
    // The ids are 900 plus the position, so the later requests can be foretold: "ja" at 2 is 902
    // and "sv" at 8 is 908. The first three get the levels 5, 4 and 3, the rest 1.
    setMemberFields(e2e.server, AMELIE.id, {
      lang: NINE.map((slug, index) => ({ id: 900 + index, slug, level: index < 3 ? 5 - index : 1 })),
    });
    const { page, errors } = await openProfileTab();
    expect(await text(page, ProfileIds.languages)).toContain("9");
    const list = languages(page);
    await list.open();

    // Danish is the tenth language and is still accepted.
    await list.add("dan", "da", 5);
    const added = await e2e.server.waitForRequest(sent("POST", "/users/me/lang"));
    expect(added.body).toEqual({ slug: "da", level: 5 });
    await list.row("da").waitFor();

    // With ten languages the button answers with a message and the picker does not open. The
    // helper is not used, since it would wait for a search field that does not come.
    await page.getByTestId(RegLanguagesIds.add).click();
    await toastShown(page, enUiStrings.ADD_LANG_MAX);
    expect(await page.getByTestId(LanguageIds.screen).count()).toBe(0);
    expect(memberOf(e2e.server, AMELIE.id).lang).toHaveLength(10);

    await list.row("ja").click();
    // The first choice opens the level screen directly, without the picker.
    await sheetChoice(page, 0);
    await page.getByTestId(LanguageUpdateIds.level(4)).click();
    await page.getByTestId(LanguageUpdateIds.save).click();
    const changed = await e2e.server.waitForRequest(sent("PUT", "/users/me/lang"));
    // An existing entry is changed by its id, whereas the addition above had none to send.
    expect(changed.body).toEqual({ id: 902, slug: "ja", level: 4 });

    // Amelie's published open letter is written in English.
    await list.remove("en");
    await page.getByTestId(AlertBoxIds.box).getByText(enUiStrings.OPENLETTER_LANG_IN_USE).waitFor();
    // The alert covers the list and has to be closed before the next row can be pressed.
    await alertButton(page, enUiStrings.REG_NOTED);
    await list.remove("sv");
    await list.row("sv").waitFor({ state: "detached" });
    // This wait takes the first DELETE in the log. The removal of English would have ended in 901,
    // so finding 908 shows that it was stopped before a request was made.
    const removed = await e2e.server.waitForRequest((request) => request.method === "DELETE");
    expect(removed.path).toBe("/api/users/me/lang/908");
    // Both sides are sorted, so the set of languages is compared and not their order: nine and
    // Danish, without Swedish.
    expect(
      memberOf(e2e.server, AMELIE.id)
        .lang.map((entry) => entry.slug)
        .sort(),
    ).toEqual(["da", ...NINE].filter((slug) => slug !== "sv").sort());
    expect(errors).toEqual([]);
  });

  it("two quick changes both reach the server, and both show after a reload", async () => {
    // The first removal is slow to answer: the second is made while it is on its way.
    e2e.server.faults.set("DELETE /api/users/me/lang/*", { delayMs: 1500, times: 1 });
    // The levels run 5, 4, 3, 2 and then stay at 1, as the position is capped at 4. The ids again
    // follow the position, which makes "pt" 906 and "nl" 907.
    setMemberFields(e2e.server, AMELIE.id, {
      lang: NINE.map((slug, index) => ({ id: 900 + index, slug, level: 5 - Math.min(index, 4) })),
    });
    const { page } = await openProfileTab();
    const list = languages(page);
    await list.open();
    await list.remove("nl");
    // Pressed while the answer for "nl" is still delayed. The second change must not be lost, nor
    // may the late answer bring an old list back.
    await list.remove("pt");
    await list.row("pt").waitFor({ state: "detached" });
    // The two waits name their ids, so the order in which the requests arrive does not matter.
    await e2e.server.waitForRequest(
      (request) => request.method === "DELETE" && request.path === "/api/users/me/lang/906",
    );
    await e2e.server.waitForRequest(
      (request) => request.method === "DELETE" && request.path === "/api/users/me/lang/907",
    );
    expect(memberOf(e2e.server, AMELIE.id).lang.map((entry) => entry.slug)).not.toContain("nl");
    expect(memberOf(e2e.server, AMELIE.id).lang.map((entry) => entry.slug)).not.toContain("pt");

    await page.reload();
    await page.getByTestId(NavigationIds.tab(Tabs.PROFILE)).click();
    await page.getByTestId(ProfileIds.screen).waitFor();
    // Nine less two is 7. After the reload the tab can be drawn before the record is there, so the
    // number is waited for. The id is passed in because the function runs in the browser, where
    // the test's constants do not exist.
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes("7"),
      ProfileIds.languages,
    );
    await list.open();
    // The number 7 has shown that the record is loaded, so a missing row means the language is
    // gone and not that it is still to come.
    expect(await list.row("nl").count()).toBe(0);
    expect(await list.row("pt").count()).toBe(0);
  });
});
