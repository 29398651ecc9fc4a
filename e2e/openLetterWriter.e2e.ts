// The open-letter writer signed in as Kenji (Japanese and English, no open letter yet): a new letter from the
// explore tab through its checks and saves, save and exit, resuming, the review and publishing, and the letter
// among another member's suggestions.

import { type OpenLetterRow, unpublishedSlot } from "@dev-server/fixtures/openletters.ts";
import type { NamedMember } from "@dev-server/fixtures/people.ts";
import { INES, KENJI } from "@dev-server/fixtures/people.ts";
import { findMember } from "@dev-server/state.ts";
import { ToastIds } from "@platform/toast/testIds.ts";
import { enUiStrings as en } from "@presentation/i18n/en/uiStrings.ts";
import { ExploreIds } from "@screens/explore/testIds.ts";
import { MyOpenLetterIds, PromptsIds, WriterIds } from "@screens/openletters/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { drawnGradient } from "./gradients.ts";
import { storedSession, withE2E } from "./harness.ts";

const e2e = withE2E();

const session = (member: NamedMember, theme: "light" | "dark") =>
  storedSession({ ...signedInAs(member), device: { platform: "android" } }, { vorlen: { theme } });

/**
 * Gives the matching requests in the order they came, so `[0]` is the first save, `at(-1)` the
 * latest, and the length tells whether something was sent twice. `path` goes without `/api`.
 */
const seen = (method: string, path: string) =>
  e2e.server.requests.filter((request) => request.method === method && request.path === `/api${path}`);
/**
 * The log may hold a body as JSON text or as an object already parsed; both come out as an object.
 */
const bodyOf = (request: { body?: unknown }) =>
  (typeof request.body === "string" ? JSON.parse(request.body) : request.body) as Record<string, unknown>;
const pageErrors = (errors: string[]) =>
  errors.filter((error) => !error.startsWith("Failed to load resource"));

/**
 * Goes round the list until there are enough words: 44 out of the 12 English ones are three full
 * rounds and the first eight again, ending in "and you".
 */
const sentence = (words: string[], count: number) =>
  Array.from({ length: count }, (_, index) => words[index % words.length]).join(" ");
/**
 * Everyday words, so that the writer's language check takes the text for English.
 */
const ENGLISH = ["the", "letter", "is", "from", "my", "city", "and", "you", "are", "welcome", "to", "write"];
/**
 * 4 + 44 = 48 words, above the limit of 40 that the introduction has to pass.
 */
const INTRO = `Hello, I am Kenji. ${sentence(ENGLISH, 44)}.`;
/**
 * 6 + 42 = 48 words, the number the writer's menu has to show for this part.
 */
const MAIN = `Music is my life and the ${sentence(ENGLISH, 42)}.`;
const QUESTIONS = "What music do you play when you are alone, and what is the song of your city?";
const ENDING = "I hope you write to me soon, and tell me about your favourite song!";

/** Kenji takes pen pals from suggestions and may take more today, so his letter is offered to others. */
function kenjiTakesPenPals() {
  // Changes the server's own state, so no request is needed; it has to run before the other
  // member's suggestions are asked for.
  const kenji = findMember(e2e.server.state, KENJI.id);
  if (!kenji) throw new Error("Kenji is a fixture member");
  kenji.new_request = 1;
  kenji.matching.count = 0;
}

/** Words as the writer counts them: runs of letters or digits. */
const i18nWords = (text: string) => text.match(/[0-9A-Za-z]+/g)?.length ?? 0;

/**
 * Chosen here and not by the server, so the paths can be written in advance, such as
 * `/openletters/manage/900/publish`.
 */
const KENJI_SLOT = 900;

/** Kenji's slot, unpublished, with a draft saved at `step` (none without a draft language). */
function kenjiSlot(step: number, language = "en") {
  // The ISO time cut after the seconds, with a space in place of the "T": UTC, with no mark of the
  // zone.
  const now = new Date().toISOString().slice(0, 19).replace("T", " ");
  // The step alone decides on the draft. Step 0 gives a slot that has a language but a null draft
  // and opens at the introduction; step 5 gives all four parts and resumes at the review.
  const slot = unpublishedSlot(KENJI_SLOT, KENJI.id, now, {
    language,
    draft:
      step > 0
        ? {
            language,
            topic: "music",
            stamp: "free",
            intro: INTRO,
            main: MAIN,
            questions: QUESTIONS,
            ending: ENDING,
            step,
            version: 1,
            updated_at: now,
          }
        : null,
  });
  // Goes straight into the running server's state, so it must happen before the writer is opened.
  // The returned object is the stored one: a test that changes it changes what the server knows.
  e2e.server.state.openletters.slots.push(slot);
  return slot;
}

/**
 * Read afresh from the server's state on each call, so it also finds a slot that the app has just
 * created.
 */
const slotsOf = (memberId: number) =>
  e2e.server.state.openletters.slots.filter((slot: OpenLetterRow) => slot.owner === memberId);

/**
 * Goes in through the publish tile of the explore tab. Which page the writer then shows depends on
 * the slot, so callers wait for that page themselves.
 */
async function openWriter(theme: "light" | "dark" = "light") {
  const opened = await e2e.openPage("/", { storage: session(KENJI, theme) });
  await opened.page.getByTestId("tab-EXPLORE_TAB").click();
  await opened.page.getByTestId(ExploreIds.screen).waitFor();
  await opened.page.getByTestId(ExploreIds.publishTile).click();
  await opened.page.getByTestId(WriterIds.screen).waitFor();
  return opened;
}

/**
 * Clears the box, sends one real key press and then sets the whole text at once. Key handlers get
 * to run without hundreds of characters being typed one by one.
 */
async function typeInto(page: Page, text: string) {
  const input = page.getByTestId(WriterIds.input);
  await input.fill("");
  await input.pressSequentially(text.slice(0, 1));
  await input.fill(text);
}

describe("a new open letter", () => {
  it.each(["light", "dark"] as const)(
    "asks the language, checks each part, saves it with its step and keeps what was typed on save and exit (%s theme)",
    async (theme) => {
      const { page, errors } = await openWriter(theme);
      await page.getByTestId(WriterIds.ready).click();

      // Two languages: the member chooses; continue waits for the choice.
      await page.getByTestId(WriterIds.page(0.2)).waitFor();
      // Polled, because the page can be up before the button has its final state.
      await expect.poll(() => page.getByTestId(WriterIds.continue).isDisabled()).toBe(true);
      await page.getByTestId(WriterIds.language("en")).click();
      await page.getByTestId(WriterIds.continue).click();
      // Page numbers follow the order of the letter. 0.5, 1.5, 3 and 4 are passed with continue;
      // 1, 2.5, 3.5 and 4.5 hold the text box and are left with next; 2 chooses the topic and 5 is
      // the review.
      await page.getByTestId(WriterIds.page(0.5)).waitFor();
      // Comparing the whole list also proves that the slot was asked for only once.
      expect(seen("POST", "/openletters/init").map(bodyOf)).toEqual([{ language: "en" }]);
      await page.screenshot({ path: `.e2e-build/writer-part1-${theme}.png` });
      await page.getByTestId(WriterIds.continue).click();

      // The introduction: too short, then a phone number, then another language.
      await page.getByTestId(WriterIds.page(1)).waitFor();
      // Six words, well under the limit, so the length check answers first.
      await typeInto(page, "Hello, I am Kenji from Tokyo.");
      await page.getByTestId(WriterIds.next).click();
      await page.getByTestId(WriterIds.error).getByText("Words > 40").waitFor();
      // `INTRO` is long enough by itself, which leaves the phone number as the one thing to object
      // to.
      await typeInto(page, `${INTRO} Call me on 090 1234 5678.`);
      await page.getByTestId(WriterIds.next).click();
      await page
        .getByTestId(WriterIds.error)
        .getByText(
          en["Phone number detected - Do not include any personal information in your first letter."],
        )
        .waitFor();
      // 45 words, so the text passes the length check and reaches the language check, which finds
      // Spanish where English was chosen.
      await typeInto(page, sentence(["los", "amigos", "muy", "pero", "yo", "las", "por", "ciudad"], 45));
      await page.getByTestId(WriterIds.next).click();
      // The question about the language has a page of its own, 1.1, between the editor and the
      // page that follows a good introduction.
      await page.getByTestId(WriterIds.page(1.1)).waitFor();
      expect(await page.getByTestId(WriterIds.title).innerText()).toBe("Are you writing in English?");
      // Three texts were turned down and none of them was sent to the server.
      expect(seen("POST", `/openletters/manage/${slotsOf(KENJI.id)[0]?.slot_id}/save`)).toHaveLength(0);
      await page.getByTestId(WriterIds.mismatchEdit).click();

      // A good introduction is saved with its step.
      await page.getByTestId(WriterIds.page(1)).waitFor();
      await typeInto(page, INTRO);
      await page.getByTestId(WriterIds.next).click();
      await page.getByTestId(WriterIds.page(1.5)).waitFor();
      const slotId = slotsOf(KENJI.id)[0]?.slot_id;
      // A function and not a list, so each use sees the saves made up to then.
      const saves = () => seen("POST", `/openletters/manage/${slotId}/save`).map(bodyOf);
      expect(saves()).toHaveLength(1);
      // The topic is chosen only on page 2, so the first save carries it empty.
      expect(saves()[0]).toMatchObject({ step: 1, language: "en", intro: INTRO, topic: "" });
      await page.getByTestId(WriterIds.continue).click();
      await page.getByTestId(WriterIds.page(2)).waitFor();
      // The introduction is also kept as a reusable paragraph under the general label, by a
      // request apart from the draft's save.
      expect(seen("PUT", "/paragraph/save").map(bodyOf)[0]).toMatchObject({
        tag: "DEFAULT_LABEL_GENERAL",
        body: INTRO,
      });

      // The first tap on a topic goes on to the main part.
      await page.getByTestId(WriterIds.topic("music")).click();
      await page.getByTestId(WriterIds.page(2.5)).waitFor();
      await typeInto(page, MAIN);
      await page.getByTestId(WriterIds.more).click();
      // The menu has to show the 48 words of `MAIN`; polled, since the count may follow the typing
      // a little late.
      await expect
        .poll(() => page.getByTestId(WriterIds.wordCount).innerText())
        .toBe(String(i18nWords(MAIN)));
      // A tap on the layer closes the menu, which would otherwise lie over the next button.
      await page.getByTestId(WriterIds.menuLayer).click();
      await page.getByTestId(WriterIds.next).click();
      await page.getByTestId(WriterIds.page(3)).waitFor();
      // The second save. It carries 2.5, the number of the page just finished, and both the topic
      // and the main part.
      expect(saves()[1]).toMatchObject({ step: 2.5, topic: "music", main: MAIN });
      await page.getByTestId(WriterIds.continue).click();

      await page.getByTestId(WriterIds.page(3.5)).waitFor();
      await typeInto(page, QUESTIONS);
      await page.getByTestId(WriterIds.next).click();
      await page.getByTestId(WriterIds.page(4)).waitFor();
      await page.getByTestId(WriterIds.continue).click();

      // Save and exit right after typing: the last keystrokes go with the save.
      await page.getByTestId(WriterIds.page(4.5)).waitFor();
      const input = page.getByTestId(WriterIds.input);
      // Typed key by key instead of through `typeInto`, so the last keystroke comes right before
      // the menu is opened. A save that lags behind the typing would lose the end of the text.
      await input.pressSequentially(ENDING, { delay: 5 });
      await page.getByTestId(WriterIds.more).click();
      await page.getByTestId(WriterIds.menuSaveExit).click();
      await page.getByText(en.AUTOMATCH_DRAFT_SAVED).waitFor();
      await expect.poll(() => page.getByTestId(WriterIds.screen).count()).toBe(0);
      // The exit saves the page the member was on, 4.5, so that resuming can return there.
      expect(saves().at(-1)).toMatchObject({ step: 4.5, questions: QUESTIONS, ending: ENDING });

      // Reopened on the slot: welcome back, with resume and restart.
      await page.getByTestId(ExploreIds.publishTile).click();
      await page.getByTestId(WriterIds.title).getByText(en.WELCOME_BACK).waitFor();
      await page.getByTestId(WriterIds.restartOption).waitFor();
      await page.getByTestId(WriterIds.resumeOption).getByText(en.AUTO_RESUME).waitFor();
      await page.getByTestId(WriterIds.continue).click();
      await page.getByTestId(WriterIds.page(4.5)).waitFor();
      // The text comes back on the page where it was left, after a welcome that offers to restart
      // as well.
      expect(await page.getByTestId(WriterIds.input).inputValue()).toBe(ENDING);
      await page.screenshot({ path: `.e2e-build/writer-resumed-${theme}.png` });
      expect(pageErrors(errors)).toEqual([]);
    },
  );
});

describe("the writer in Japanese", () => {
  it("names the languages in Japanese on the language page and under the editor", async () => {
    // Opened by hand because `openWriter` takes no locale. The locale sets the interface language,
    // while the letter itself will be in English.
    const opened = await e2e.openPage("/", { storage: session(KENJI, "light"), locale: "ja-JP" });
    const { page, errors } = opened;
    await page.getByTestId("tab-EXPLORE_TAB").click();
    await page.getByTestId(ExploreIds.publishTile).click();
    await page.getByTestId(WriterIds.ready).click();
    await page.getByTestId(WriterIds.page(0.2)).waitFor();
    expect((await page.getByTestId(WriterIds.language("en")).innerText()).trim()).toBe("英語");
    // The languages are named in the interface language here; the label under the editor puts the
    // language's own name first.
    expect((await page.getByTestId(WriterIds.language("ja")).innerText()).trim()).toBe("日本語");
    await page.getByTestId(WriterIds.language("en")).click();
    await page.getByTestId(WriterIds.continue).click();
    await page.getByTestId(WriterIds.page(0.5)).waitFor();
    await page.getByTestId(WriterIds.continue).click();
    await page.getByTestId(WriterIds.page(1)).waitFor();
    // Its own name, then its name in the interface language.
    expect((await page.getByTestId(WriterIds.languageLabel).innerText()).trim()).toBe("English (英語)");
    expect(pageErrors(errors)).toEqual([]);
  });
});

describe("the review and publishing", () => {
  it.each(["light", "dark"] as const)(
    "floats the publish button on a fading bar once scrolled near the end (%s theme)",
    async (theme) => {
      // The draft must be on the server before the writer opens, or there would be no review to
      // resume.
      kenjiSlot(5);
      const { page, errors } = await openWriter(theme);
      await page.getByTestId(WriterIds.resumeOption).getByText(en.AUTO_REVIEW_NOW).waitFor();
      await page.getByTestId(WriterIds.continue).click();
      await page.getByTestId(WriterIds.page(5)).waitFor();
      // Scrolls to the very end and sends the scroll event by hand, so the page's handler hears of
      // it at once instead of when the browser gets round to it.
      await page.getByTestId(WriterIds.review).evaluate((element) => {
        element.scrollTop = element.scrollHeight;
        element.dispatchEvent(new Event("scroll"));
      });
      await page.getByTestId(WriterIds.reviewFloating).waitFor();
      // The page colour is read together with the gradient, so one expectation serves both themes.
      const bar = await drawnGradient(page, WriterIds.reviewFloating, WriterIds.page(5));
      // Android: the darker page colour from 60 % of the bar's height.
      expect(bar.image).toBe(`linear-gradient(rgba(0, 0, 0, 0) 0%, ${bar.page} 60%)`);
      await page.screenshot({ path: `.e2e-build/writer-review-floating-${theme}.png` });
      expect(pageErrors(errors)).toEqual([]);
    },
  );
  it("resumes at the review, edits a part from it, publishes and shows the letter to another member", async () => {
    // Without this Kenji's letter might not be offered to others, and the last part of the journey
    // needs it among the suggestions.
    kenjiTakesPenPals();
    kenjiSlot(5);
    const { page, errors } = await openWriter();
    await page.getByTestId(WriterIds.resumeOption).getByText(en.AUTO_REVIEW_NOW).waitFor();
    await page.getByTestId(WriterIds.continue).click();

    // The whole letter with its stamp and postmark; the menu counts all four parts.
    await page.getByTestId(WriterIds.page(5)).waitFor();
    // Each part has to stand in the review word for word, under its own id.
    for (const [part, text] of Object.entries({
      intro: INTRO,
      main: MAIN,
      questions: QUESTIONS,
      ending: ENDING,
    })) {
      expect(await page.getByTestId(WriterIds.reviewPart(part)).innerText()).toBe(text);
    }
    await page.getByTestId(WriterIds.reviewStamp).waitFor();
    expect(await page.getByTestId(WriterIds.postmark).innerText()).toBe("JP");
    await page.getByTestId(WriterIds.more).click();
    // The menu now counts the whole letter: 48 + 48 + 17 + 14 = 127 words.
    const whole = [INTRO, MAIN, QUESTIONS, ENDING].join(" ");
    expect(await page.getByTestId(WriterIds.wordCount).innerText()).toBe(String(i18nWords(whole)));
    // Characters are counted without any white space, so the spaces that join the parts here make
    // no difference.
    expect(await page.getByTestId(WriterIds.charCount).innerText()).toBe(
      String(whole.replace(/\s/g, "").length),
    );
    await page.getByTestId(WriterIds.menuLayer).click();
    await page.screenshot({ path: ".e2e-build/writer-review.png" });

    // Editing the ending from the review returns to it, saved as a review step.
    await page.getByTestId(WriterIds.edit("ending")).click();
    await page.getByTestId(WriterIds.page(4.5)).waitFor();
    const ending = `${ENDING} Bye for now!`;
    await typeInto(page, ending);
    await page.getByTestId(WriterIds.next).click();
    await page.getByTestId(WriterIds.page(5)).waitFor();
    // Polled, because the review may first show the old ending.
    await expect.poll(() => page.getByTestId(WriterIds.reviewPart("ending")).innerText()).toBe(ending);
    // Step 5 and not 4.5: the draft stays at the review, so leaving now and resuming would not
    // fall back to the ending's page.
    await expect
      .poll(() => seen("POST", `/openletters/manage/${KENJI_SLOT}/save`).map(bodyOf).at(-1))
      .toMatchObject({ step: 5, ending });

    await page.getByTestId(WriterIds.publish).click();
    await expect.poll(() => page.getByTestId(WriterIds.screen).count()).toBe(0);
    // One request in all, holding the complete letter with the changed ending. The server is given
    // the text itself, not told to publish the last saved draft.
    expect(seen("POST", `/openletters/manage/${KENJI_SLOT}/publish`).map(bodyOf)).toEqual([
      {
        token: KENJI.token,
        slot_id: KENJI_SLOT,
        intro: INTRO,
        main: MAIN,
        questions: QUESTIONS,
        ending,
        language: "en",
        stamp: "free",
        topic: "music",
        detected_language: null,
      },
    ]);
    // Among the member's own letters, published.
    await page.getByTestId(ExploreIds.slot(KENJI_SLOT)).waitFor();
    expect(await page.getByTestId(ExploreIds.slotText(KENJI_SLOT)).innerText()).toContain(
      "Hello, I am Kenji",
    );
    // 2 is the published status; a slot not yet published has 0.
    expect(slotsOf(KENJI.id)[0]?.status).toBe(2);
    expect(pageErrors(errors)).toEqual([]);

    // Another member finds it among the suggestions.
    const ines = await e2e.openPage("/", { storage: session(INES, "dark") });
    // Her home screen greets her with a tip first.
    await ines.page.getByText(en.GOT_IT, { exact: true }).click();
    await ines.page.getByTestId("tab-EXPLORE_TAB").click();
    await ines.page.getByTestId(ExploreIds.tiles).waitFor();
    await ines.page.getByTestId(ExploreIds.tiles).getByText("Hello, I am Kenji", { exact: false }).waitFor();
    expect(pageErrors(ines.errors)).toEqual([]);
  });
});

describe("publishing whose answer is lost or refused", () => {
  // Written with `/api` because the fault's key needs the full path; `seen` adds that part itself.
  const PUBLISH = `/api/openletters/manage/${KENJI_SLOT}/publish`;
  /** The answer is lost on a connection of its own, so the browser cannot send the request again. */
  const loseAnswer = (afterHandling: boolean) =>
    e2e.server.faults.set(`POST ${PUBLISH}`, {
      drop: true,
      afterHandling,
      times: 1,
      headers: { Connection: "close" },
    });
  // Looks inside the toast only, so the same words elsewhere on the page do not count.
  const toastText = (page: Page, shown: string) =>
    page.getByTestId(ToastIds.toast).getByText(shown, { exact: true });

  async function reviewReady(page: Page) {
    await page.getByTestId(WriterIds.resumeOption).getByText(en.AUTO_REVIEW_NOW).waitFor();
    await page.getByTestId(WriterIds.continue).click();
    await page.getByTestId(WriterIds.page(5)).waitFor();
    // Waits until the button can be pressed; a missing attribute counts as enabled too. `first` is
    // needed because the floating bar can show a second publish button.
    await expect
      .poll(() => page.getByTestId(WriterIds.publish).first().getAttribute("aria-disabled"))
      .not.toBe("true");
  }

  /** The writer has closed and the member's letter shows as published, on the tab and on its own screen. */
  async function shownPublished(page: Page) {
    await expect.poll(() => page.getByTestId(WriterIds.screen).count()).toBe(0);
    await page
      .getByTestId(ExploreIds.slotText(KENJI_SLOT))
      .getByText(INTRO.slice(0, 20), { exact: false })
      .waitFor();
    // Opening the letter's own screen checks the status in words, which the text on the tile does
    // not tell.
    await page.getByTestId(ExploreIds.slot(KENJI_SLOT)).click();
    await page.getByTestId(MyOpenLetterIds.status).getByText(en.STATUS_PUBLISHED, { exact: true }).waitFor();
  }

  it("published although the answer was lost: read back, shown published, published once", async () => {
    kenjiSlot(5);
    // The server publishes and only then drops the connection, so the app sees a failure although
    // the letter is out.
    loseAnswer(true);
    const { page, errors } = await openWriter();
    await reviewReady(page);
    await page.getByTestId(WriterIds.publish).first().click();
    await shownPublished(page);
    // One request only: the app has to find out by reading the letter back, not by publishing
    // again.
    expect(seen("POST", `/openletters/manage/${KENJI_SLOT}/publish`)).toHaveLength(1);
    expect(slotsOf(KENJI.id)[0]?.status).toBe(2);
    // The member is told of no failure, because there was none in the end.
    expect(await page.getByTestId(ToastIds.toast).count()).toBe(0);
    expect(pageErrors(errors)).toEqual([]);
  });

  it("lost before the server published: the member is told, the review stays, and the next press publishes", async () => {
    kenjiSlot(5);
    // Dropped before the server handles it. The fault is used up by this one request, so the
    // second press gets through.
    loseAnswer(false);
    const { page, errors } = await openWriter();
    await reviewReady(page);
    await page.getByTestId(WriterIds.publish).first().click();
    await page.getByText(en.CHANGE_NOT_DONE, { exact: true }).waitFor();
    expect(await page.getByTestId(WriterIds.reviewPart("intro")).innerText()).toBe(INTRO);
    // The server still holds the letter as unpublished, so the message shown tells the truth.
    expect(slotsOf(KENJI.id)[0]?.status).toBe(0);
    // The member puts the message away and presses again.
    await page.getByTestId(ToastIds.snackbarAction).click();
    // The message has to be gone before the second press, so it cannot cover the button.
    await page.getByTestId(ToastIds.snackbar).waitFor({ state: "detached" });
    await page.getByTestId(WriterIds.publish).first().click();
    await shownPublished(page);
    // The lost request and the one that worked; nothing was sent between the member's two presses.
    expect(seen("POST", `/openletters/manage/${KENJI_SLOT}/publish`)).toHaveLength(2);
    expect(pageErrors(errors)).toEqual([]);
  });

  it("refused as published already: shown published, in words, without a raw code", async () => {
    // Kept because it is the very object in the server's state: changing it below makes the next
    // publish request meet a letter already published.
    const slot = kenjiSlot(5);
    const { page, errors } = await openWriter();
    await reviewReady(page);
    // Published meanwhile from another device.
    slot.status = 2;
    slot.version = 1;
    // The published body is the four parts with an empty line between them.
    slot.body = [INTRO, MAIN, QUESTIONS, ENDING].join("\n\n");
    await page.getByTestId(WriterIds.publish).first().click();
    await toastText(page, en.OPENLETTER_PUBLISHED).waitFor();
    await shownPublished(page);
    // The refusal is taken as an answer and the request is not repeated.
    expect(seen("POST", `/openletters/manage/${KENJI_SLOT}/publish`)).toHaveLength(1);
    // The translated message was seen above; here the code it stands for must appear nowhere on
    // the page.
    expect(await page.getByText("OPENLETTER_PUBLISHED", { exact: true }).count()).toBe(0);
    expect(pageErrors(errors)).toEqual([]);
  });
});

/** Records the addresses the page opens in other apps. */
function recordOpenedLinks() {
  // Runs inside the page, where nothing from this module exists, so it may use only what it
  // defines itself and the browser's globals.
  const opened: string[] = [];
  // The page and the recorder share one array, so a test that reads `__opened` later sees what was
  // pushed meanwhile.
  (window as unknown as { __opened: string[] }).__opened = opened;
  // Replaces the browser's own function: the address is noted down and no window opens.
  window.open = (url?: string | URL) => {
    opened.push(String(url));
    return null;
  };
}

/** A horizontal drag across the element: a finger on the touch screen, or the mouse with its button held. */
async function dragAcross(page: Page, testId: string, by: "touch" | "mouse", dx: number) {
  const box = await page.getByTestId(testId).boundingBox();
  // An element that is not visible has no box, and without one there is nowhere to drag.
  if (!box) throw new Error(`${testId} is not drawn`);
  const y = box.y + box.height / 2;
  // Starts half the distance before the middle, so the drag is centred on the element. For a box
  // from 0 to 300 and `dx` 160 it runs from 70 to 230, and for -160 from 230 to 70.
  const from = box.x + box.width / 2 - dx / 2;
  // Four moves instead of one jump, so the pager sees a movement it can follow: from 70 by 160
  // they are 110, 150, 190 and 230.
  const steps = [0.25, 0.5, 0.75, 1].map((part) => from + dx * part);
  // The button is pressed at the start and let go at the end; without that the moves would be mere
  // hovering.
  if (by === "mouse") {
    await page.mouse.move(from, y);
    await page.mouse.down();
    for (const x of steps) await page.mouse.move(x, y);
    await page.mouse.up();
    return;
  }
  // Playwright's touch screen can only tap, so the drag is sent through the DevTools protocol,
  // which ties this to a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // The end of a touch carries an empty list of points, since no finger is left on the screen.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y }],
    });
  await touch("touchStart", from);
  for (const x of steps) await touch("touchMove", x);
  await touch("touchEnd", from + dx);
  // The session was opened for this one drag, so it is closed with it.
  await cdp.detach();
}

/** The text box's top less the lowest point of the amber band and of all the pinned card draws. */
const pinnedCardClearance = (page: Page) =>
  page.evaluate(
    ([card, band, input]) => {
      // The ids come in as arguments because this function runs in the page and cannot see the
      // test's constants.
      const pinned = document.querySelector(`[data-testid="${card}"]`);
      const amber = document.querySelector(`[data-testid="${band}"]`);
      const box = document.querySelector(`[data-testid="${input}"]`);
      // Not a number compares as false with "at least 0", so a poll goes on until all three are
      // drawn instead of passing too early.
      if (!pinned || !amber || !box) return Number.NaN;
      // The card's descendants are measured as well, because they can reach below the card's own
      // edge.
      const parts = [amber, pinned, ...pinned.querySelectorAll("*")];
      // With the box's top at 300 and the lowest part ending at 290 the result is 10, a gap; 0
      // means they touch, and below 0 the card covers the box.
      return (
        box.getBoundingClientRect().top -
        Math.max(...parts.map((part) => part.getBoundingClientRect().bottom))
      );
    },
    [WriterIds.pinned, WriterIds.pinnedBand, WriterIds.input],
  );

describe("prompts and examples", () => {
  it.each(["light", "dark"] as const)(
    "pages examples, votes on a prompt, pins it over the editor and opens only web links of a guide (%s theme)",
    async (theme) => {
      // No draft, but a language: the writer skips the welcome and the language page.
      kenjiSlot(0);
      const { page, errors } = await openWriter(theme);
      await page.addInitScript(recordOpenedLinks);
      // An init script runs only when a document loads, so the page already open needs this reload
      // to get the recorder. The app then starts again from its first screen, hence the way
      // through the explore tab once more.
      await page.reload();
      await page.getByTestId("tab-EXPLORE_TAB").click();
      await page.getByTestId(ExploreIds.publishTile).click();
      // A slot with a language of its own and no draft opens at the introduction.
      await page.getByTestId(WriterIds.page(1)).waitFor();

      // Examples: three of the five.
      await page.getByTestId(WriterIds.back).click();
      await page.getByTestId(WriterIds.examples).click();
      await page.getByTestId(PromptsIds.item(0)).waitFor();
      expect(await page.getByTestId(/^prompts\.item\./).count()).toBe(3);
      // Examples can be read but not pinned; the prompts below can.
      expect(await page.getByTestId(PromptsIds.pin).count()).toBe(0);
      await page.getByTestId(PromptsIds.close).click();
      await page.getByTestId(WriterIds.continue).click();

      // A self-introduction topic: vote, take the vote back, vote again, then pin.
      await page.getByTestId(WriterIds.chip("selfintro-hometown")).click();
      await page.getByTestId(PromptsIds.item(2)).waitFor();
      const up = page.getByTestId(PromptsIds.up("PROMPT_11"));
      await up.click();
      await up.click();
      await page.getByTestId(PromptsIds.down("PROMPT_11")).click();
      // The second tap on the same arrow takes the vote back, so the log reads 1, 0, -1. Comparing
      // the whole list also checks that no tap was sent twice.
      await expect
        .poll(() => seen("POST", "/votes/log").map(bodyOf))
        .toEqual([
          { content_id: 11, content_type: "PROMPT", vote: 1 },
          { content_id: 11, content_type: "PROMPT", vote: 0 },
          { content_id: 11, content_type: "PROMPT", vote: -1 },
        ]);
      await page.getByTestId(PromptsIds.pin).click();
      await page.getByTestId(WriterIds.pinned).getByText("What is your hometown known for?").waitFor();
      // A tap on the pager turns to the next prompt, so clicking page 0 brings up the second
      // question.
      await page.getByTestId(WriterIds.pinnedPage(0)).click();
      await page.getByTestId(WriterIds.pinned).getByText("Where do locals go on a sunny day?").waitFor();
      // The pager also turns on a swipe, by a finger or the mouse; a swipe is no tap, which would turn it on.
      await dragAcross(page, WriterIds.pinnedPager, "touch", 160);
      // The finger moved to the right, which turns back from page 1 to page 0.
      await page.getByTestId(WriterIds.pinnedPage(0)).waitFor();
      // To the left turns forward. Had the release also counted as a tap, the pager would have
      // moved once more and the wait for page 1 would fail.
      await dragAcross(page, WriterIds.pinnedPager, "mouse", -160);
      await page.getByTestId(WriterIds.pinnedPage(1)).waitFor();
      await dragAcross(page, WriterIds.pinnedPager, "mouse", 160);
      await page.getByTestId(WriterIds.pinnedPage(0)).waitFor();
      // The longest prompt: the text box starts below the card and its band, so nothing typed is under them.
      await page.getByTestId(WriterIds.pinnedPage(0)).click();
      // Two taps, from page 0 to 1 and from 1 to 2, lead to the third prompt.
      await page.getByTestId(WriterIds.pinnedPage(1)).click();
      await page
        .getByTestId(WriterIds.pinned)
        .getByText("What would you show a visitor first", { exact: false })
        .waitFor();
      // Polled, because the text box finds its place only after the card has taken its new height.
      await expect.poll(() => pinnedCardClearance(page), { timeout: 5000 }).toBeGreaterThanOrEqual(0);
      await page.screenshot({ path: `.e2e-build/writer-pinned-${theme}.png` });
      await page.getByTestId(WriterIds.pinnedClose).click();
      await expect.poll(() => page.getByTestId(WriterIds.pinned).count()).toBe(0);
      // Closing the card must leave the writer itself open.
      expect(await page.getByTestId(WriterIds.screen).count()).toBe(1);

      // The guide post: its web link opens, the script address is no link at all.
      await page.getByTestId(WriterIds.chip("openletter-self-intro")).click();
      await page.getByTestId(PromptsIds.post).getByText("Read the full guide").click();
      await page.getByTestId(PromptsIds.post).getByText("Not a link").click();
      // Both texts have been clicked by now, so a single recorded address shows that the second
      // one opened nothing.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
        .toEqual(["https://example.org/guide/intro"]);
      expect(await page.getByTestId(PromptsIds.post).locator("iframe").count()).toBe(0);
      // Drawn in the client's face; the web link in the positive colour, the other as the words around it.
      const drawn = (text: string) =>
        page
          .getByTestId(PromptsIds.post)
          .getByText(text, { exact: true })
          .evaluate((node) => {
            // Takes the style the browser worked out, so colours come as `rgb(...)` whatever the
            // stylesheet calls them.
            const style = getComputedStyle(node);
            return { face: style.fontFamily, colour: style.color, line: style.textDecorationLine };
          });
      const paragraph = await drawn("Your hometown");
      // The body face of the Android branch, which the browser draws with a look-alike.
      expect(paragraph.face).toBe("Roboto");
      // The colour depends on the theme, while the face and the underline are the same in both.
      expect(await drawn("Read the full guide")).toEqual({
        face: "Roboto",
        colour: theme === "dark" ? "rgb(228, 233, 242)" : "rgb(9, 29, 61)",
        line: "underline",
      });
      // Same face and colour as the paragraph and no underline, so nothing invites a tap.
      expect(await drawn("Not a link")).toEqual({ ...paragraph, line: "none" });
      // A guide is voted on through the same log as a prompt. The number 11 is used by both, so
      // only the content type tells them apart.
      await page.getByTestId(PromptsIds.up("GUIDE_11")).click();
      await expect
        .poll(() => seen("POST", "/votes/log").map(bodyOf).at(-1))
        .toEqual({
          content_id: 11,
          content_type: "GUIDE",
          vote: 1,
        });
      expect(pageErrors(errors)).toEqual([]);
    },
  );
});
