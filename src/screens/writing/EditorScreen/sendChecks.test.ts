// The editor's side of a send over an editor on the real reducer: the checks before it, the letter handed to
// the send watcher, the busy overlay following the phase, and what the editor does once the send ended.

import type { Action } from "@core/actionTypes";
import type { LetterSend } from "@core/letterSend";
import type { ProfileMe } from "@core/selectors";
import { AMELIE_KENJI } from "@dev-server/fixtures/letters.ts";
import { AMELIE, INES } from "@dev-server/fixtures/people.ts";
import { analytics } from "@platform/analytics/double";
import { keyValueStore } from "@platform/keyValueStore/double";
import { languageId } from "@platform/languageId/double";
import type { ComponentLayout } from "@platform/navigation/double";
import { navigation } from "@platform/navigation/double";
import { review } from "@platform/review/double";
import { toast } from "@platform/toast/double";
import type { AlertButton } from "@presentation/navigation/overlayProps";
import { makeLetterSend } from "@test/builders";
import { withTestServer } from "@test/testServer";
import { describe, expect, it, vi } from "vitest";
import type { Editor, EditorProps, EditorStoreValues, Recipient } from "./editor";
import { type EditorState, editorReducer, initialEditorState } from "./editorState";
import { followPhase } from "./phase";
import { askForReview } from "./reviewPrompt";
import { checkWordCount } from "./sendChecks";

/**
 * Takes the requests the editor makes; the daily-quota test reads the saved draft back from its
 * `requests`.
 */
const server = withTestServer();

const KENJI_FRIENDSHIP = { id: AMELIE_KENJI, user_id: 2, joined: 1, name: "Kenji" };
/**
 * 83 characters: enough for a reply, which needs 50, but short of the 100 a first letter needs.
 * Tests that send to a new pen pal therefore bring a longer body of their own.
 */
const LONG_BODY = "Dear Kenji, the river was high this morning and the herons were back on the stones.";
const EDITOR_ID = "editor";

/**
 * An `Editor` the tests can drive and inspect: real state changes inside, recorded calls and
 * actions outside, and `follow` in place of the watcher that would normally report on the send.
 */
interface TestEditor extends Editor {
  /** The editor's calls on its input and throttle, in order. */
  calls: string[];
  /** The store actions it dispatched. */
  actions: Action[];
  /** The send watcher's record, as the editor follows it. */
  follow(send: Partial<LetterSend>): void;
}

/** An editor on the real reducer whose phase is followed as the screen follows it, with the store values given. */
function editor(
  options: {
    /**
     * Spread last over the starting state, so a test can begin with photos, a retry count or a
     * refusal already in place.
     */
    state?: Partial<EditorState>;
    /**
     * Switches both the props and the store's friend to Ines, so the two agree on who receives the
     * letter.
     */
    newFriend?: boolean;
    friend?: Recipient;
    store?: Partial<EditorStoreValues>;
    props?: Partial<EditorProps>;
  } = {},
): TestEditor {
  // The one mutable copy of the state. `update` replaces it and `state()` reads it afresh, so code
  // that calls `state()` after an update sees the result.
  let state: EditorState = {
    ...initialEditorState({
      stamp: "brandenburg-gate",
      platform: "android",
      allowphotos: true,
      allowaudio: true,
      showTips: false,
    }),
    body: LONG_BODY,
    uuid: "device-1",
    ...options.state,
  };
  const calls: string[] = [];
  const record = (name: string) => () => {
    calls.push(name);
  };
  const actions: Action[] = [];
  const fake: TestEditor = {
    calls,
    actions,
    props: {
      componentId: EDITOR_ID,
      ...(options.newFriend
        ? { postID: `${AMELIE.id}-${INES.id}`, new_friend: { id: INES.id, name: "Ines" } }
        : { postID: AMELIE_KENJI }),
      ...options.props,
    },
    state: () => state,
    // The new state is stored before `followPhase` runs, because what follows a phase, such as the
    // failure handling, reads `state()` and may call `update` again. In the other order it would
    // still see the old phase.
    update: (action) => {
      const before = state;
      state = editorReducer(state, action);
      followPhase(fake, before, state);
    },
    // Defaults that let a letter through to the confirmation: 3 friends of 200, and the reminder
    // switched on. Each test overrides just the value it is about.
    store: () => ({
      me: { id: AMELIE.id, token: AMELIE.token, name: "Amelie" } as unknown as ProfileMe,
      friend: options.friend ?? (options.newFriend ? { id: INES.id, name: "Ines" } : KENJI_FRIENDSHIP),
      totalFriends: 3,
      friendLimit: 200,
      sendLetterReminder: true,
      langs: { de: { native: "Deutsch" }, ja: { native: "日本語" } },
      showTips: false,
      isRTL: false,
      ...options.store,
    }),
    // Actions are recorded and go no further, so a dispatched SEND_LETTER starts nothing; the
    // tests play the rest of the send through `follow`.
    dispatch: (action) => {
      actions.push(action);
    },
    flushBody: record("flushBody"),
    focusInput: record("focusInput"),
    blurInput: record("blurInput"),
    // Left out of `calls`, so the keyboard dismissals made by `followPhase` do not disturb the
    // lists of calls the tests compare.
    dismissKeyboard: () => {},
    mounted: () => true,
    pinnedOffset: { current: 0 },
    refocusOnReturn: { current: false },
    // Reports on the send under the id the state holds, since a record with another id is ignored.
    // It has an effect only after a letter was handed over; fields not given come from the
    // builder.
    follow(send) {
      const sendId = state.sendId ?? "";
      fake.update({
        type: "sendFollowed",
        send: makeLetterSend({ sendId, postID: fake.props.postID, ...send }),
      });
    },
  };
  return fake;
}

/**
 * The history of overlays shown, including those dismissed since. What is on screen now is asked
 * through `visibleNames` instead.
 */
const overlays = () =>
  navigation.callsOf("showOverlay").map(([layout]) => (layout as ComponentLayout).component);
const alerts = () =>
  overlays()
    .filter((component) => component.name === "vorlen.AlertBox")
    .map((component) => component.passProps as { title: string; msg?: string; buttons: AlertButton[] });
const lastAlert = () => alerts().at(-1);
/**
 * Presses a button of the latest alert. With no alert or no such label it does nothing and does
 * not throw, so a wrong label shows up in the assertions that follow. The alert stays in the
 * history, so it can be pressed twice.
 */
const press = (label: string) =>
  lastAlert()
    ?.buttons.find((button) => button.text === label)
    ?.onPress?.(false);
const toasts = () => toast.history().map((shown) => shown.text);
const sendsOf = (fake: TestEditor) => fake.actions.filter((action) => action.type === "SEND_LETTER");
/**
 * The editor counts as closed once its own modal id was dismissed; dismissing another modal does
 * not count.
 */
const closed = () => navigation.callsOf("dismissModal").some(([id]) => id === EDITOR_ID);
/**
 * Counts how often the spinner was shown, which tells one lasting overlay from one that was
 * started again.
 */
const spinners = () => overlays().filter((component) => component.name === "vorlen.SimpleLoading");
const spinnerUp = () => navigation.visibleNames().includes("vorlen.SimpleLoading");

/** Checks, then the confirmation pressed: the letter is handed to the send watcher. */
async function sendFrom(fake: TestEditor) {
  // Waits for the checks, because the confirmation exists only once they have finished. The letter
  // must pass them and the reminder must be on, or there is no such button to press.
  await checkWordCount(fake);
  press("Confirm to Send");
}

describe("send checks", () => {
  // The refusal and friend-limit rows keep the 83-character body, which is also too short for a
  // first letter, so they show that those checks win over the length. The 99-character row ends in
  // three spaces: 102 in all, yet it stops, so the count leaves out surrounding white space. 49
  // and 50 are the two sides of the reply limit.
  it.each<[string, Parameters<typeof editor>[0], string | null]>([
    [
      "a new pen pal who takes no letters",
      { newFriend: true, state: { user_status: false, targetLang: {} } },
      "Ines is not accepting new friends at this moment. Please try again later.",
    ],
    ["the friend limit", { newFriend: true, store: { totalFriends: 200 } }, "200 / 200"],
    [
      "a first letter of 99 characters",
      { newFriend: true, state: { body: `${"a".repeat(99)}   ` } },
      "This is your first letter to Ines.",
    ],
    [
      "a reply of 49 characters",
      { state: { body: "b".repeat(49) } },
      "Your friend will expect a longer message. Confirm to send?",
    ],
    [
      "a reply of 50 characters",
      { state: { body: "b".repeat(50) } },
      "This letter takes time to deliver. All sent letters cannot be edited or deleted.",
    ],
  ])("%s stops with its alert", async (_name, options, text) => {
    const fake = editor(options);
    await checkWordCount(fake);
    const shown = lastAlert();
    // The telling text is the title in some rows and the message in others, so either may match.
    expect([shown?.title, shown?.msg]).toContain(text);
    // Even the row that passes the checks sends nothing before its confirmation is pressed.
    expect(sendsOf(fake)).toEqual([]);
  });

  it("counts the text the throttle still holds", async () => {
    const fake = editor({ newFriend: true, state: { body: "Hi" } });
    // The state holds 2 characters and the flush brings 100. If the checks read the body before
    // flushing, the first-letter warning would appear instead of the confirmation.
    fake.flushBody = () => fake.update({ type: "bodyChanged", text: "a".repeat(100) });
    await checkWordCount(fake);
    expect(lastAlert()?.msg).toBe(
      "This letter takes time to deliver. All sent letters cannot be edited or deleted.",
    );
  });

  it("a body of white space only does nothing", async () => {
    const fake = editor({ state: { body: " \n\t " } });
    await checkWordCount(fake);
    expect(alerts()).toEqual([]);
    // The flush comes first, since the pending text might not be blank; then the checks stop
    // without touching the input.
    expect(fake.calls).toEqual(["flushBody"]);
  });

  it("without the recipient's languages a refusing pen pal gets the unable-to-send bar", async () => {
    // `targetLang` is left unset here, while the refusal row in the table above sets an empty
    // record. That difference alone turns the alert into a toast.
    await checkWordCount(editor({ newFriend: true, state: { user_status: false } }));
    await vi.waitFor(() => expect(toasts()).toEqual(["Error: Unable to send"]));
    expect(alerts()).toEqual([]);
  });

  it("with the confirmation switched off a reply of 50 characters goes at once", async () => {
    const fake = editor({ state: { body: "b".repeat(50) }, store: { sendLetterReminder: false } });
    await checkWordCount(fake);
    expect(sendsOf(fake)).toHaveLength(1);
    expect(alerts()).toEqual([]);
  });

  // 123 characters, so it passes the first-letter length and is also longer than the 100
  // characters given to the language identifier.
  const FIRST_LETTER =
    "Hallo Ines, ich schreibe dir aus Berlin, wo die Straßenbahnen quietschen, die Spree ruhig fließt und der Herbst bald kommt.";
  // The confidence must be above 0.6: 0.61 warns and exactly 0.6 does not. A language in the
  // profile warns at level 1 but not at level 2, one missing from it warns whatever the other
  // levels are, and an open letter has its own wording.
  it.each<[string, string, number, Record<string, { level?: number }>, string | null]>([
    [
      "a beginner's language at 0.61",
      "temp",
      0.61,
      { de: { level: 1 } },
      "It seems you wrote a letter in Deutsch, but Ines is a beginner in this language.",
    ],
    [
      "a language not in the profile",
      "temp",
      0.9,
      { en: { level: 5 } },
      "It seems you wrote a letter in Deutsch, which is not in Ines’s profile.",
    ],
    ["another language than the open letter's", "openletter", 0.9, { en: {} }, "Are you writing in Deutsch?"],
    ["a confidence of exactly 0.6", "temp", 0.6, { de: { level: 1 } }, null],
    ["level 2", "temp", 0.9, { de: { level: 2 } }, null],
  ])("a first letter in %s", async (_name, channel, confidence, targetLang, warning) => {
    languageId.answerWith([{ language: "de", confidence }]);
    const fake = editor({ newFriend: true, state: { body: FIRST_LETTER, channel, targetLang } });
    await checkWordCount(fake);
    // One call with the first 100 characters; the text is not sent whole.
    expect(languageId.texts).toEqual([FIRST_LETTER.slice(0, 100)]);
    // Without a warning the checks end at the ordinary confirmation, whose title this is.
    expect(lastAlert()?.title).toBe(warning ?? "Vorlen Tips");
    if (warning) {
      expect(lastAlert()?.msg).toMatch(/^The recipients will be unlikely to reply/);
      expect(lastAlert()?.buttons.map((button) => button.text)).toEqual(["Back to Edit", "Confirm to Send"]);
      // Confirming the language warning sends the letter directly, with no second confirmation
      // after it.
      press("Confirm to Send");
      expect(sendsOf(fake)).toHaveLength(1);
    }
  });

  it("a failing language identifier lets the checks go on", async () => {
    // The profile has German at level 1, which would warn if the identifier answered with it. Its
    // error must not reach the caller or block the letter.
    languageId.answerWith(new Error("no model"));
    await checkWordCount(
      editor({ newFriend: true, state: { body: FIRST_LETTER, targetLang: { de: { level: 1 } } } }),
    );
    expect(lastAlert()?.msg).toBe(
      "This letter takes time to deliver. All sent letters cannot be edited or deleted.",
    );
  });
});

describe("the letter handed to the send", () => {
  it("carries the letter as written, once per press", async () => {
    const photo = { path: "/photos/river.jpg", size: 10, width: 4, height: 3 };
    const fake = editor({
      state: { attachments: [photo], onCloud: ["a.jpg"], trash: ["b.jpg"], retry: 2, channel: "android" },
    });
    await sendFrom(fake);
    // A second press on the same alert, as in a double tap; the single action expected below shows
    // that it sends nothing more.
    press("Confirm to Send");
    expect(sendsOf(fake)).toEqual([
      {
        type: "SEND_LETTER",
        sendId: fake.state().sendId,
        postID: AMELIE_KENJI,
        letter: {
          body: LONG_BODY,
          stamp: "brandenburg-gate",
          channel: "android",
          matching_token: false,
          attachments: [photo],
          onCloud: ["a.jpg"],
          trash: ["b.jpg"],
          audioTrash: [],
          audio: null,
          device_id: "device-1",
          remove_openletter: false,
          retry: 2,
        },
      },
    ]);
    // The first flush belongs to the checks. The list stays at three calls although the button was
    // pressed twice.
    expect(fake.calls).toEqual(["flushBody", "blurInput", "flushBody"]);
  });

  it("a first letter names the pen pal", async () => {
    const fake = editor({ newFriend: true, state: { body: "a".repeat(120), matching_token: "mt" } });
    await sendFrom(fake);
    expect(sendsOf(fake)[0]).toMatchObject({ postID: `${AMELIE.id}-${INES.id}`, newFriendId: INES.id });
  });

  it("a record of another send is not followed", async () => {
    const fake = editor();
    await sendFrom(fake);
    // Goes around `follow`, which would fill in this editor's own id. The record says "sent", so
    // following it by mistake would close the editor.
    fake.update({
      type: "sendFollowed",
      send: {
        sendId: "another",
        postID: AMELIE_KENJI,
        phase: "sent",
        uploaded: [],
        trashRemoved: false,
        went: true,
        reviewDue: false,
        retry: 1,
      },
    });
    expect(fake.state().phase).toBe("checking");
    expect(closed()).toBe(false);
  });
});

describe("the busy overlay follows the phase", () => {
  it("shows once while the send is checked, sent and tried again, and goes when it failed", async () => {
    const fake = editor();
    await sendFrom(fake);
    expect(spinnerUp()).toBe(true);
    fake.follow({ phase: "sending" });
    fake.follow({ phase: "sending", retry: 2 });
    // The overlay stays shown from checking through sending and the retry, and `followPhase`
    // starts it only when that changes, so three phases' worth of updates give one spinner.
    expect(spinners()).toHaveLength(1);
    fake.follow({ phase: "failed", failure: { reason: "told" }, retry: 4 });
    expect(spinnerUp()).toBe(false);
    // The retry count of the failed send is taken over into the state, and the next letter carries
    // it.
    expect(fake.state()).toMatchObject({ phase: "failed", retry: 4 });
  });

  it("with photos the upload panel shows instead, and goes with a failure", async () => {
    const photo = { path: "/photos/river.jpg", size: 10, width: 4, height: 3 };
    const fake = editor({ state: { attachments: [photo] } });
    await sendFrom(fake);
    fake.follow({ uploaded: [photo.path] });
    expect(fake.state()).toMatchObject({ uploading: true, uploadSuccess: [photo.path] });
    fake.follow({ phase: "failed", failure: { reason: "told" }, uploaded: [photo.path] });
    // Looks at the whole history: the spinner was never shown, not merely hidden again.
    expect(spinners()).toEqual([]);
    expect(fake.state().uploading).toBe(false);
  });
});

describe("a send that ended", () => {
  it("sent: closes with Letter Sent and keeps nothing of the draft", async () => {
    const fake = editor({ state: { draftStatus: "changed" } });
    await sendFrom(fake);
    // The letter has gone but the phase has not yet reached "sent". The draft is already cleared
    // here, so nothing of it is left to save while the editor is still open.
    fake.follow({ went: true, trashRemoved: true });
    expect(fake.state()).toMatchObject({ ended: true, draftStatus: null, trash: [] });
    // The phase change is what closes the editor and stops the overlay.
    fake.follow({ went: true, phase: "sent" });
    expect(closed()).toBe(true);
    expect(spinnerUp()).toBe(false);
    // The toast is polled for because it need not be there when the modal is dismissed.
    await vi.waitFor(() => expect(toasts()).toContain("Letter Sent"));
    expect(analytics.events("reply")).toHaveLength(1);
  });

  it("sent: pops the opener under the editor with the tabs shown again", async () => {
    const fake = editor({
      newFriend: true,
      props: { parentNavID: "explore-user" },
      state: { body: "a".repeat(120) },
    });
    // The 120-character body meets the first-letter length, so the confirmation appears and the
    // send can begin.
    await sendFrom(fake);
    fake.follow({ went: true, phase: "sent" });
    expect(navigation.callsOf("mergeOptions")).toContainEqual([
      "explore-user",
      { bottomTabs: { visible: true } },
    ]);
    // The opener is popped as well as the editor dismissed; the member does not return to the
    // screen the letter was started from.
    expect(navigation.callsOf("pop")).toEqual([["explore-user"]]);
    expect(closed()).toBe(true);
  });

  it("failed: the text stays on the device and the editor stays open", async () => {
    const fake = editor({ state: { draftStatus: "changed" } });
    await sendFrom(fake);
    fake.follow({ phase: "failed", failure: { reason: "told" } });
    // A missing copy reads as an empty object, so the test fails on the body and not on parsing.
    expect(JSON.parse(keyValueStore.data.get(`@DraftStore:${AMELIE_KENJI}`) ?? "{}").body).toBe(LONG_BODY);
    expect(closed()).toBe(false);
  });

  it("over the daily quota: the draft can be saved instead", async () => {
    const fake = editor({ newFriend: true, state: { body: "a".repeat(120) } });
    await sendFrom(fake);
    fake.follow({ phase: "failed", failure: { reason: "dailyLimit", reset: "2024-05-01 08:00:00" } });
    // The pattern ends before the reset time, which leaves its formatting untested here.
    expect(lastAlert()?.msg).toMatch(/^You have reached the daily matching limit\. Limit reset time: /);
    press("Save Draft");
    // Saving closes the editor after the server has answered, so once it is closed the request is
    // already recorded and can be read.
    await vi.waitFor(() => expect(closed()).toBe(true));
    expect(
      server.requests.filter((request) => request.path === "/api/web/drafts/save").at(-1)?.body,
    ).toMatchObject({
      user_id: INES.id,
      body: "a".repeat(120),
    });
  });

  it("consent revoked: the question to remove the photos", async () => {
    const fake = editor({ state: { onCloud: ["a.jpg"] } });
    await sendFrom(fake);
    fake.follow({ phase: "failed", failure: { reason: "consentRevoked", medium: "photo" } });
    expect(lastAlert()?.title).toBe("Photo sharing permission has been revoked.");
    // The photos leave the draft only through this button; the failure by itself just asks.
    press("Remove Photos");
    expect(fake.state().onCloud).toEqual([]);
  });

  it("over the attachments quota: the photos open", async () => {
    const fake = editor();
    await sendFrom(fake);
    fake.follow({ phase: "failed", failure: { reason: "attachmentsQuota" } });
    expect(lastAlert()?.title).toBe("Not Enough Quota");
    press("GOT IT");
    // The last modal is the one opened by the button, which lets the member reduce the photos at
    // once.
    expect(navigation.callsOf("showModal").at(-1)?.[0]).toMatchObject({
      component: { name: "vorlen.AttachPhotos" },
    });
  });
});

describe("the review prompt", () => {
  it("marked by the send, is asked for once the editor has gone", async () => {
    const fake = editor();
    await sendFrom(fake);
    fake.follow({ went: true, reviewDue: true, phase: "sent" });
    // Called by hand, since no screen unmounts here. The mark it reads was set in the state by the
    // followed record.
    await askForReview(fake);
    expect(review.requests).toBe(1);
    expect(fake.actions.at(-1)).toEqual({ type: "RATE_FOR_US_REQUESTED", time: expect.any(Number) });
    expect(analytics.events("ask_for_review")).toHaveLength(1);
  });

  it("not marked, is not asked for", async () => {
    const fake = editor();
    await sendFrom(fake);
    fake.follow({ went: true, phase: "sent" });
    await askForReview(fake);
    expect(review.requests).toBe(0);
  });

  it("a prompt the platform did not show records nothing", async () => {
    review.answerWith(false);
    // The mark is set directly, with no send before it, so an empty list of actions means the
    // unshown prompt left no record of a request.
    const fake = editor({ state: { shouldPromo: true } });
    await askForReview(fake);
    expect(fake.actions).toEqual([]);
  });
});
