// The send of the letter editor over an editor on the real reducer, against the development server over HTTP,
// with the editor's waits on fake timers.

import type { Action } from "@core/actionTypes";
import { draftTarget, noteValue, saveCloudDraft, uploadPhotos } from "@core/requests/drafts";
import type { ProfileMe } from "@core/selectors";
import { AMELIE_KENJI } from "@dev-server/fixtures/letters.ts";
import { AMELIE, INES } from "@dev-server/fixtures/people.ts";
import { matchingToken } from "@dev-server/routes/explore.ts";
import { analytics } from "@platform/analytics/double";
import { crashLog } from "@platform/crashLog/double";
import { files } from "@platform/files/double";
import { createHttp, FAILED, http, httpResponse } from "@platform/http/double";
import type { HttpRequest, HttpResponse } from "@platform/http/types";
import { keyValueStore } from "@platform/keyValueStore/double";
import { languageId } from "@platform/languageId/double";
import { localNotifications } from "@platform/localNotifications/double";
import type { ComponentLayout } from "@platform/navigation/double";
import { navigation } from "@platform/navigation/double";
import { remoteConfig } from "@platform/remoteConfig/double";
import { review } from "@platform/review/double";
import { toast } from "@platform/toast/double";
import type { AlertButton } from "@presentation/navigation/overlayProps";
import { LOCAL_PATH } from "@settings";
import { withTestServer } from "@test/testServer";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterSent } from "./afterSent";
import type { Editor, EditorProps, EditorStoreValues, Recipient } from "./editor";
import { type EditorState, editorReducer, initialEditorState } from "./editorState";
import { askForReview } from "./reviewPrompt";
import { checkWordCount } from "./sendChecks";
import { send } from "./sending";

/**
 * Faults are keyed by method and path. With `times: 1` a fault hits one request and the next gets
 * through; without `times` it goes on answering, as the three-tries test needs.
 */
const server = withTestServer();

/**
 * `joined: 1` leaves the host field out of the reply; the host test swaps in 2 to get it.
 */
const KENJI_FRIENDSHIP = { id: AMELIE_KENJI, user_id: 2, joined: 1, name: "Kenji" };
/**
 * At 83 characters this passes the 50 a reply needs but not the 100 of a first letter. The
 * first-letter tests below that use it call `send` directly, past the length check.
 */
const LONG_BODY = "Dear Kenji, the river was high this morning and the herons were back on the stones.";
const EDITOR_ID = "editor";

interface TestEditor extends Editor {
  /** The editor's calls on its input and throttle, in order. */
  calls: string[];
  /** The store actions it dispatched. */
  actions: Action[];
}

/** An editor on the real reducer, with the store values given. */
function editor(
  options: {
    state?: Partial<EditorState>;
    newFriend?: boolean;
    friend?: Recipient;
    store?: Partial<EditorStoreValues>;
    props?: Partial<EditorProps>;
    renewedToken?: Editor["renewedToken"];
  } = {},
): TestEditor {
  // The state lives in this closure and the test's own values are spread last, so they win over
  // the defaults.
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
  // Builds a stub that notes its name, so a test can compare the order of calls as a plain list.
  const record = (name: string) => () => {
    calls.push(name);
  };
  const actions: Action[] = [];
  return {
    calls,
    actions,
    props: {
      componentId: EDITOR_ID,
      ...(options.newFriend
        ? { postID: `${AMELIE.id}-${INES.id}`, new_friend: { id: INES.id, name: "Ines" } }
        : { postID: AMELIE_KENJI }),
      ...options.props,
    },
    // A getter, because `update` replaces the object: a state read before an update stays as it
    // was, which is what lets a test catch code that reads too early.
    state: () => state,
    update: (action) => {
      state = editorReducer(state, action);
    },
    // Fixed values, built anew on each call. Dispatched actions do not change them, so a test that
    // needs other values passes them in `options.store`.
    store: () => ({
      me: { id: AMELIE.id, token: AMELIE.token, name: "Amelie" } as unknown as ProfileMe,
      friend: options.friend ?? (options.newFriend ? { id: INES.id, name: "Ines" } : KENJI_FRIENDSHIP),
      totalFriends: 3,
      friendLimit: 200,
      sendLetterReminder: true,
      rated: false,
      langs: { de: { native: "Deutsch" }, ja: { native: "日本語" } },
      showTips: false,
      isRTL: false,
      ...options.store,
    }),
    // Actions are recorded but not carried out, so nothing answers an ADD_FRIEND unless the test
    // calls its `callBack` itself.
    dispatch: (action) => {
      actions.push(action);
    },
    flushBody: record("flushBody"),
    focusInput: record("focusInput"),
    blurInput: record("blurInput"),
    // Leaves no entry in `calls`, so the expected lists hold just the flushes and the focus
    // changes.
    dismissKeyboard: () => {},
    mounted: () => true,
    renewedToken: options.renewedToken ?? (async () => null),
    pinnedOffset: { current: 0 },
    refocusOnReturn: { current: false },
  };
}

/**
 * Reads the record of shown overlays, which keeps those that have since been dismissed.
 */
const overlays = () =>
  navigation.callsOf("showOverlay").map(([layout]) => (layout as ComponentLayout).component);
const alerts = () =>
  overlays()
    .filter((component) => component.name === "vorlen.AlertBox")
    .map((component) => component.passProps as { title: string; msg?: string; buttons: AlertButton[] });
const lastAlert = () => alerts().at(-1);
/**
 * Finds the button by its translated label and hands back what `onPress` returns, here often the
 * promise of the send. A label that is not there does nothing, so the failure shows up in the wait
 * or assertion that follows.
 */
const press = (label: string) =>
  lastAlert()
    ?.buttons.find((button) => button.text === label)
    ?.onPress?.(false);
/**
 * Counts what reached the server, including requests it answered with a fault. A request rejected
 * on the client side is missing here but is present in `tried`.
 */
const requestsTo = (path: string) => server.requests.filter((request) => request.path === path);
const toasts = () => toast.history().map((shown) => shown.text);
const typesOf = (fake: TestEditor) => fake.actions.map((action) => action.type);
/**
 * The editor counts as closed once its own modal id has been dismissed; dismissing another modal
 * does not satisfy this.
 */
const closed = () => navigation.callsOf("dismissModal").some(([id]) => id === EDITOR_ID);
const spinnerShown = () => overlays().some((component) => component.name === "vorlen.SimpleLoading");

// Requests go out through a counter, so the clock moves only while none is on its way: the editor's own waits
// pass at once, and no request's time-out is reached by a jump of the fake clock.
const direct = createHttp();
/**
 * Requests sent and not yet answered. `until` holds the fake clock still while this is above zero.
 */
let inFlight = 0;
let sentAt: Array<{ path: string; at: number }> = [];
/** How requests are answered; a test may lose the answer of a request the server handled. */
let answer: (request: HttpRequest) => Promise<HttpResponse> = (request) => direct.request(request);
beforeEach(() => {
  // `setImmediate` is left out of the faked functions on purpose: `realTurn` needs the real one to
  // let the HTTP traffic with the server proceed.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  inFlight = 0;
  sentAt = [];
  answer = (request) => direct.request(request);
  http.respondWith(async (request) => {
    inFlight += 1;
    // `Date` is faked, so these times are on the same clock as the editor's waits and the gaps
    // between tries can be measured exactly.
    sentAt.push({ path: new URL(request.url).pathname, at: Date.now() });
    try {
      return await answer(request);
    } finally {
      // In a `finally`, because a rejected request must be counted down too; otherwise the clock
      // would stand still and `until` would run out of turns.
      inFlight -= 1;
    }
  });
});

const REPLY = `/api/friend/${AMELIE_KENJI}/reply`;
const tried = (path: string) => sentAt.filter((request) => request.path === path);
/** The reply reaches the server, then its answer is lost as `lose` says. */
function loseReplyAnswer(lose: () => HttpResponse) {
  answer = async (request) => {
    // The request is completed first, so the letter is stored by the time `lose` replaces the
    // answer. Other paths keep their real response.
    const response = await direct.request(request);
    return new URL(request.url).pathname === REPLY ? lose() : response;
  };
}
afterEach(() => {
  vi.useRealTimers();
});

/**
 * One pass of the real event loop, in which sockets can deliver their data while the faked timers
 * stand still.
 */
const realTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Lets the requests run and the fake clock move in steps of 10 ms between them, until `done`. */
async function until(done: () => boolean): Promise<void> {
  // The cap is 20,000 turns, at most 200 seconds of fake time at 10 ms each, so a condition that
  // is not met ends in an error instead of an endless loop.
  for (let turn = 0; turn < 20_000; turn += 1) {
    if (done()) return;
    await realTurn();
    // Small steps keep the order of events real: a timer that starts a request is noticed before
    // the clock runs much further.
    if (inFlight === 0) await vi.advanceTimersByTimeAsync(10);
  }
  throw new Error("the send did not get there");
}

/** Runs a step to its end. */
async function settled(step: Promise<unknown>): Promise<void> {
  // A flag is needed because awaiting `step` straight away would hang: its timers are faked and
  // move only while `until` is turning.
  let over = false;
  void step.finally(() => {
    over = true;
  });
  await until(() => over);
  // Passes on a rejection of the step, which the flag alone would hide.
  await step;
}

describe("send checks", () => {
  // The rows sit on the borders of the checks: 200 friends of 200, 99 characters of the 100 a
  // first letter needs, and 49 against 50 for a reply. The three spaces after the 99 letters show
  // that trailing white space does not add to the count.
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
    // The text may be in either place: the friend limit has its numbers in the message, while the
    // short first letter has its sentence in the title.
    expect([shown?.title, shown?.msg]).toContain(text);
    expect(requestsTo("/api/users/me/matching")).toEqual([]);
    expect(requestsTo(`/api/friend/${AMELIE_KENJI}/reply`)).toEqual([]);
  });

  it("counts the text the throttle still holds", async () => {
    const fake = editor({ newFriend: true, state: { body: "Hi" } });
    // The flush turns "Hi" into 100 characters. If the state were read before it, the count would
    // be 2 and the first-letter alert would come up instead of the confirmation.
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
    // No `blurInput` in the list: an empty count returns before the input loses focus, so the
    // member can go on typing.
    expect(fake.calls).toEqual(["flushBody"]);
  });

  it("without the recipient's languages a refusing pen pal gets the unable-to-send bar", async () => {
    await checkWordCount(editor({ newFriend: true, state: { user_status: false } }));
    // The check does not await the bar, so the test has to wait for it to appear.
    await vi.waitFor(() => expect(toasts()).toEqual(["Error: Unable to send"]));
    expect(alerts()).toEqual([]);
  });

  it("with the confirmation switched off a reply of 50 characters goes at once", async () => {
    const fake = editor({ state: { body: "b".repeat(50) }, store: { sendLetterReminder: false } });
    await settled(checkWordCount(fake));
    expect(closed()).toBe(true);
    expect(alerts()).toEqual([]);
  });

  // It is 123 characters long: enough for a first letter, and longer than the 100-character
  // sample, so the cut can be seen in the text the identifier received.
  const FIRST_LETTER =
    "Hallo Ines, ich schreibe dir aus Berlin, wo die Straßenbahnen quietschen, die Spree ruhig fließt und der Herbst bald kommt.";
  // Each row gives channel, confidence, the recipient's languages and the expected title. The last
  // two rows stand just outside the warning, at confidence 0.6 and at level 2, and `null` means
  // the usual confirmation follows.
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
    // The identifier is given the first 100 characters and is asked once.
    expect(languageId.texts).toEqual([FIRST_LETTER.slice(0, 100)]);
    // Without a warning the checks run on to the ordinary confirmation, which carries the tips
    // title.
    expect(lastAlert()?.title).toBe(warning ?? "Vorlen Tips");
    if (warning) {
      expect(lastAlert()?.msg).toMatch(/^The recipients will be unlikely to reply/);
      expect(lastAlert()?.buttons.map((button) => button.text)).toEqual(["Back to Edit", "Confirm to Send"]);
    }
  });

  it("a failing language identifier lets the checks go on", async () => {
    languageId.answerWith(new Error("no model"));
    await checkWordCount(
      editor({ newFriend: true, state: { body: FIRST_LETTER, targetLang: { de: { level: 1 } } } }),
    );
    expect(lastAlert()?.msg).toBe(
      "This letter takes time to deliver. All sent letters cannot be edited or deleted.",
    );
  });
});

describe("a reply", () => {
  it("goes with its fields, files the letter and clears both drafts and the reminder", async () => {
    // The draft and the reminder are put in place first, so that their absence at the end proves
    // they were removed.
    await keyValueStore.setItem(`@DraftStore:${AMELIE_KENJI}`, "{}");
    await localNotifications.createTriggerNotification(
      { id: `post-${AMELIE_KENJI}`, title: "Reply" },
      { type: "timestamp", timestamp: Date.now() + 3_600_000 },
    );
    const fake = editor();
    await checkWordCount(fake);
    // The press returns the promise of `send`; the wait for `closed` is chained to it because the
    // assertions below look at the finished send.
    await settled(Promise.resolve(press("Confirm to Send")).then(() => until(closed)));

    const [sent] = requestsTo(`/api/friend/${AMELIE_KENJI}/reply`);
    // The strict comparison also rejects extra keys, so it shows that `host` is absent for this
    // friendship.
    expect(sent?.body).toStrictEqual({
      body: LONG_BODY,
      attachments: "",
      style: "{}",
      stamp: "brandenburg-gate",
      ver: "2",
      extra: false,
      audio: null,
    });
    // The cloud draft is cleared by saving it with an empty body and no attachments, not by a
    // delete request.
    expect(requestsTo("/api/web/drafts/save").map((request) => request.body)).toEqual([
      expect.objectContaining({
        post: AMELIE_KENJI,
        body: "",
        attachments: "",
        audio: null,
        device_id: "device-1",
      }),
    ]);
    // The friendship status comes in before the reply is filed, so the order of the two actions is
    // part of the check.
    expect(typesOf(fake)).toEqual(["UPDATE_FRIENDSHIP_STATUS", "LETTER_REPLY_SUCCESS"]);
    expect(fake.actions[1]).toMatchObject({
      postID: AMELIE_KENJI,
      uid: AMELIE.id,
      comment: { body: LONG_BODY, name: "Amelie" },
    });
    expect(keyValueStore.data.has(`@DraftStore:${AMELIE_KENJI}`)).toBe(false);
    expect(await localNotifications.getTriggerNotificationIds()).not.toContain(`post-${AMELIE_KENJI}`);
    // Two flushes: one by the checks, and one by `send` itself, which can also be reached without
    // them.
    expect(fake.calls).toEqual(["flushBody", "blurInput", "flushBody"]);
    expect(spinnerShown()).toBe(true);
    expect(fake.state().loading).toBe(false);
    expect(toasts()).toContain("Letter Sent");
    expect(analytics.events("reply")).toHaveLength(1);
  });

  it("a failed cloud clear still removes the local copy and cancels the reminder, and the letter counts as sent", async () => {
    await keyValueStore.setItem(`@DraftStore:${AMELIE_KENJI}`, "{}");
    await localNotifications.createTriggerNotification(
      { id: `post-${AMELIE_KENJI}` },
      { type: "timestamp", timestamp: Date.now() + 3_600_000 },
    );
    // With no `times` the fault stays, so a repeated save would fail as well. The send must still
    // finish its other clean-up steps.
    server.faults.set("POST /api/web/drafts/save", { status: 500 });
    await settled(send(editor()));

    expect(keyValueStore.data.has(`@DraftStore:${AMELIE_KENJI}`)).toBe(false);
    expect(await localNotifications.getTriggerNotificationIds()).not.toContain(`post-${AMELIE_KENJI}`);
    expect(crashLog.errors.map((entry) => entry.context)).toEqual(["sent letter: clear the cloud draft"]);
    expect(closed()).toBe(true);
  });

  it("a failed local removal still clears the cloud draft and cancels the reminder", async () => {
    // Two of the three clean-up steps fail here. Both must be logged in their order and neither
    // may keep the cloud draft from being cleared or the editor from closing.
    keyValueStore.failWrites();
    localNotifications.failCancelling();
    await settled(send(editor()));
    expect(requestsTo("/api/web/drafts/save")).toHaveLength(1);
    expect(crashLog.errors.map((entry) => entry.context)).toEqual([
      "sent letter: remove the local draft",
      "sent letter: cancel the reply reminder",
    ]);
    expect(closed()).toBe(true);
  });

  it("uploads a picked photo, removes the trashed photo and note once, also when the reply is tried again", async () => {
    await files.mkdir("/photos");
    await files.writeFile("/photos/river.jpg", new Blob(["jpeg bytes"]));
    await files.writeFile("/photos/old.jpg", new Blob(["old"]));
    await files.mkdir(`${LOCAL_PATH}/audio`);
    await files.writeFile(`${LOCAL_PATH}/audio/old.aac`, new Blob(["aac"]));
    // A stored photo and note of the cloud draft that the member has taken off again.
    const photo = { path: "/photos/old.jpg", size: 3, width: 1, height: 1 };
    // The set-up goes through the real draft requests, so the server holds files that the later
    // removals can refer to by name.
    const [old = ""] = await uploadPhotos(AMELIE.token, AMELIE_KENJI, [photo], []);
    const noteId = await noteValue(AMELIE.token, AMELIE_KENJI, {
      file_path: "audio/old.aac",
      duration: 3,
      uploaded: false,
    });
    const content = { channel: "android", stamp: "free", body: "Dear Kenji", device_id: "device-1" };
    await saveCloudDraft(
      AMELIE.token,
      AMELIE.id,
      draftTarget(AMELIE_KENJI),
      { ...content, attachments: [old], audio: noteId, matching_token: false, remove_openletter: false },
      undefined,
      () => {},
    );
    // `noteValue` yields an id, while the trash holds stored names, so the name is looked up in
    // the server's own list.
    const notePath = String(server.state.storedFiles.find((file) => file.id === noteId)?.name);
    // Drops the set-up requests from the log; the counts below should cover the send alone.
    server.requests.length = 0;
    // The first reply gets a 503 and the second goes through, which gives the removals a chance to
    // be repeated wrongly.
    server.faults.set(`POST /api/friend/${AMELIE_KENJI}/reply`, { status: 503, times: 1 });
    const fake = editor({
      state: {
        attachments: [{ path: "/photos/river.jpg", size: 10, width: 4, height: 3 }],
        trash: [old],
        audioTrash: [notePath],
      },
    });
    await settled(send(fake).then(() => until(closed)));

    // The upload panel showed the photo stored; no spinner went up over it.
    expect(fake.state().uploadSuccess).toEqual(["/photos/river.jpg"]);
    expect(spinnerShown()).toBe(false);
    const [upload] = requestsTo("/api/attachments/upload");
    expect(upload?.body).toMatchObject({
      parts: [
        { name: "image", fileName: `${AMELIE_KENJI}-10.jpg` },
        { name: "duration", value: "0" },
      ],
    });
    // One removal for each trashed file although the reply went out twice. The note carries a file
    // type and the photo has `null`.
    expect(requestsTo("/api/web/drafts/attachments").map((request) => request.body)).toEqual([
      { post: AMELIE_KENJI, filename: old, file_type: null },
      { post: AMELIE_KENJI, filename: notePath, file_type: "audio" },
    ]);
    const replies = requestsTo(`/api/friend/${AMELIE_KENJI}/reply`);
    expect(replies).toHaveLength(2);
    expect(replies[1]?.body).toMatchObject({ extra: true, attachments: expect.stringMatching(/\.jpg$/) });
    // The trash is empty afterwards, so a later send from this state has nothing left to remove.
    expect(fake.state()).toMatchObject({ trash: [], audioTrash: [] });
  });

  // `undefined` stands for a field left out of the body, as opposed to one sent as false.
  it.each([
    ["the member started the friendship", { ...KENJI_FRIENDSHIP, joined: 2 }, true],
    ["the pen pal started it", KENJI_FRIENDSHIP, undefined],
  ])("when %s the host field is %s", async (_name, friend, host) => {
    await settled(send(editor({ friend })));
    const [sent] = requestsTo(`/api/friend/${AMELIE_KENJI}/reply`);
    expect((sent?.body as Record<string, unknown> | undefined)?.host).toBe(host);
  });

  it("a photo without photo consent shows the consent alert and sends nothing", async () => {
    // The photo is in `onCloud` and there are no new attachments, so this shows that consent is
    // also required for photos stored earlier.
    const fake = editor({
      friend: { ...KENJI_FRIENDSHIP, id: 102 },
      state: { onCloud: ["a.jpg"] },
      props: { postID: 102 },
    });
    await settled(send(fake));
    expect(lastAlert()?.title).toBe("Photo sharing permission has been revoked.");
    expect(fake.state().loading).toBe(false);
    expect(requestsTo("/api/friend/102/reply")).toEqual([]);
  });

  it("a failed upload reports UPLOAD_ERROR and sends nothing", async () => {
    // No file is written at this path, so the upload has nothing to read and the send ends before
    // the reply.
    const fake = editor({
      state: { attachments: [{ path: "/photos/missing.jpg", size: 1, width: 1, height: 1 }] },
    });
    await settled(send(fake));
    expect(fake.actions.at(-1)).toEqual({ type: "ME_ERROR", error: { error: "UPLOAD_ERROR" } });
    expect(requestsTo(`/api/friend/${AMELIE_KENJI}/reply`)).toEqual([]);
    expect(fake.state()).toMatchObject({ loading: false, uploading: false });
  });

  it("three 503 answers make three tries at least 1.5 s apart, then Unable to connect; the draft stays", async () => {
    // The stored "{}" has no body, so finding the letter's text there at the end proves that the
    // failed send wrote it.
    await keyValueStore.setItem(`@DraftStore:${AMELIE_KENJI}`, "{}");
    server.faults.set(`POST /api/friend/${AMELIE_KENJI}/reply`, { status: 503 });
    const fake = editor({ state: { draftStatus: "changed" } });
    await settled(send(fake).then(() => until(() => toasts().includes("Unable to connect"))));

    const tries = sentAt.filter(({ path }) => path.endsWith("/reply")).map(({ at }) => at);
    expect(tries).toHaveLength(3);
    // `slice(1)` shifts the list by one, so `tries[index]` is the try before `at`. Three tries
    // give two gaps, and the smaller one must reach 1500 ms.
    const gaps = tries.slice(1).map((at, index) => at - (tries[index] ?? 0));
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(1500);
    // One spinner spans the three tries; it is not shown again for each of them.
    expect(overlays().filter((component) => component.name === "vorlen.SimpleLoading")).toHaveLength(1);
    // Each failure first looked for the letter among the newest; the text is kept on the device.
    expect(tried(`/api/friend/${AMELIE_KENJI}/all`)).toHaveLength(3);
    expect(JSON.parse(keyValueStore.data.get(`@DraftStore:${AMELIE_KENJI}`) ?? "{}").body).toBe(LONG_BODY);
    expect(closed()).toBe(false);
  });

  // The two ways of losing an answer: a rejected request with no response, and an error status
  // that hides a stored letter.
  it.each([
    ["the connection drops", () => Promise.reject(new Error(FAILED))],
    ["a 503 comes instead", () => httpResponse(503)],
  ])(
    "stored by the server although %s: found among the newest letters, reported sent, sent once",
    async (_name, lose) => {
      loseReplyAnswer(lose as () => HttpResponse);
      const fake = editor();
      await settled(send(fake).then(() => until(closed)));
      // The client's own count: once the letter is found on the server, no second request may
      // leave.
      expect(tried(REPLY)).toHaveLength(1);
      // Counts the stored letters by text, which would reveal a duplicate even if the member saw a
      // single success.
      expect(server.state.letters.filter((letter) => letter.body === LONG_BODY)).toHaveLength(1);
      expect(fake.actions.find((action) => action.type === "LETTER_REPLY_SUCCESS")).toMatchObject({
        postID: AMELIE_KENJI,
        comment: { body: LONG_BODY, name: "Amelie" },
      });
      expect(fake.actions.map((action) => action.type)).not.toContain("ME_ERROR");
      expect(toasts()).toContain("Letter Sent");
      expect(keyValueStore.data.has(`@DraftStore:${AMELIE_KENJI}`)).toBe(false);
    },
  );

  it("lost, and the newest letters cannot be read either: no second try, the member is told, the text stays", async () => {
    loseReplyAnswer(() => httpResponse(503));
    // With this read failing too, the editor cannot tell whether the letter was stored. Another
    // try might store it twice, so the outcome is left to the member.
    server.faults.set(`GET /api/friend/${AMELIE_KENJI}/all`, { status: 503 });
    const fake = editor({ state: { draftStatus: "changed" } });
    await settled(send(fake));
    // Long enough for a retry to have gone.
    await settled(vi.advanceTimersByTimeAsync(5_000));
    expect(tried(REPLY)).toHaveLength(1);
    expect(toasts()).toEqual([
      "We could not confirm whether it went through. Please check again when you are back online before trying again.",
    ]);
    expect(JSON.parse(keyValueStore.data.get(`@DraftStore:${AMELIE_KENJI}`) ?? "{}").body).toBe(LONG_BODY);
    expect(fake.state().loading).toBe(false);
    expect(closed()).toBe(false);
  });

  it("an earlier letter with the same text is not taken for the lost one", async () => {
    const earlier = server.state.letters.find(
      (letter) => letter.post === AMELIE_KENJI && letter.user === AMELIE.id,
    );
    // Gives an older letter the same text. A lookup that compared bodies alone would report this
    // send as successful.
    if (earlier) earlier.body = LONG_BODY;
    // Unlike `loseReplyAnswer`, this rejects before the request reaches the server, so there is
    // truly no new letter to find.
    answer = async (request) =>
      new URL(request.url).pathname === REPLY ? Promise.reject(new Error(FAILED)) : direct.request(request);
    const fake = editor();
    await settled(send(fake));
    expect(fake.actions.at(-1)).toEqual({ type: "ME_ERROR", error: { error: "INTERNAL_ERROR" } });
    expect(closed()).toBe(false);
  });

  it.each([
    ["the reply", "POST", REPLY],
    ["the consent check", "GET", `/api/friend/${AMELIE_KENJI}/status`],
  ])(
    "%s refused for an expired session goes again once the session is renewed",
    async (_name, method, path) => {
      // One refusal, after which the same request is accepted. The consent check comes before the
      // reply, so both places have to survive an expired session.
      server.faults.set(`${method} ${path}`, { status: 401, body: { error: "token_expired" }, times: 1 });
      const renewedToken = vi.fn(async () => "dev-token-amelie-renewed");
      const fake = editor({ renewedToken });
      await settled(send(fake).then(() => until(closed)));
      expect(fake.actions.filter((action) => action.type === "ME_ERROR")).toEqual([
        { type: "ME_ERROR", error: { error: "token_expired" } },
      ]);
      // The renewal gets the refused token and is asked for once, not again for the repeated
      // request.
      expect(renewedToken).toHaveBeenCalledExactlyOnceWith(AMELIE.token);
      // A refused reply is tried twice in total. When the consent check was refused, no reply had
      // gone yet, so there is one.
      expect(tried(REPLY).length).toBe(path === REPLY ? 2 : 1);
      expect(toasts()).toContain("Letter Sent");
    },
  );

  it("refused for the session, then signed out: nothing goes again and the text stays on the device", async () => {
    server.faults.set(`POST ${REPLY}`, { status: 401, body: { error: "token_expired" } });
    // The default `renewedToken` resolves to null, which stands for a session that could not be
    // renewed.
    const fake = editor({ state: { draftStatus: "changed" } });
    await settled(send(fake));
    expect(tried(REPLY)).toHaveLength(1);
    expect(fake.state().loading).toBe(false);
    expect(JSON.parse(keyValueStore.data.get(`@DraftStore:${AMELIE_KENJI}`) ?? "{}").body).toBe(LONG_BODY);
  });

  // The last column lists the codes expected in ME_ERROR actions. The quota row is empty because
  // that refusal is shown as an alert instead.
  it.each([
    ["the attachments quota", { error: "REACHED_ATTACHMENTS_QUOTA_MSG" }, [] as string[]],
    ["another refusal", { error: "friendship_not_found" }, ["friendship_not_found"]],
  ])("%s", async (_name, body, reported) => {
    server.faults.set(`POST /api/friend/${AMELIE_KENJI}/reply`, { status: 400, body });
    const fake = editor();
    await settled(send(fake));
    expect(
      fake.actions
        .filter((action) => action.type === "ME_ERROR")
        .map((action) => (action as { error: { error: string } }).error.error),
    ).toEqual(reported);
    if (reported.length === 0) {
      expect(lastAlert()?.title).toBe("Not Enough Quota");
      press("GOT IT");
      // Acknowledging the quota alert opens the photo screen, where the member can change the
      // attachments.
      expect(navigation.callsOf("showModal").at(-1)?.[0]).toMatchObject({
        component: { name: "vorlen.AttachPhotos" },
      });
    }
  });
});

function quotaOf(id: number, matching: { count: number; limit: number }) {
  // Changes the member in the server's state, so the quota reaches the editor through a normal
  // request. An unknown id changes nothing.
  const member = server.state.users.find((user) => user.id === id);
  if (member) member.matching = matching;
}

describe("a first letter", () => {
  it("at the daily quota offers to save the draft", async () => {
    // A count equal to the limit, 3 of 3, already stops the letter.
    quotaOf(AMELIE.id, { count: 3, limit: 3 });
    const fake = editor({ newFriend: true });
    await settled(send(fake));
    expect(lastAlert()?.msg).toMatch(/^You have reached the daily matching limit\. Limit reset time: /);
    // No action at all was dispatched, so the letter was not handed to the background send.
    expect(typesOf(fake)).toEqual([]);
    await settled(Promise.resolve(press("Save Draft")).then(() => until(closed)));
    expect(requestsTo("/api/web/drafts/save").at(-1)?.body).toMatchObject({
      user_id: INES.id,
      body: LONG_BODY,
    });
  });

  it("below the quota goes to the background send, which calls back", async () => {
    // A limit of 0 does not count as reached here: 0 of 0 lets the letter go, which a bare
    // comparison of count with limit would stop.
    quotaOf(AMELIE.id, { count: 0, limit: 0 });
    const fake = editor({
      newFriend: true,
      state: { matching_token: matchingToken(AMELIE.id, INES.id), channel: "temp" },
    });
    await settled(send(fake));
    expect(fake.actions).toEqual([
      expect.objectContaining({
        type: "ADD_FRIEND",
        token: AMELIE.token,
        postID: `${AMELIE.id}-${INES.id}`,
        userID: INES.id,
        matching_token: matchingToken(AMELIE.id, INES.id),
        stamp: "brandenburg-gate",
        content: LONG_BODY,
        channel: "temp",
      }),
    ]);
    // `send` has returned but the editor stays busy, because the outcome is known only when the
    // background send calls back.
    expect(fake.state().loading).toBe(true);
    // Called by hand, since the test editor records the action without running it.
    (fake.actions[0] as { callBack: (ok: boolean) => void }).callBack(true);
    expect(closed()).toBe(true);
    expect(fake.state().loading).toBe(false);
  });
});

describe("ending a send", () => {
  // The `error` value takes different shapes: missing, an object describing the existing
  // friendship, or a code. The pen pal's name in the daily-limit text comes from the same answer.
  it.each([
    ["no error code", {}, "Error: System Error"],
    [
      "a friendship that exists",
      { error: { id: 7, user_id: 9 } },
      "Error: Friendship exists. You may remove this draft now.",
    ],
    [
      "a pen pal at the daily limit",
      { error: "TARGET_REACHED_DAILY_MATCHING_LIMIT", name: "Ines" },
      "Ines has reached the daily matching limit. Please try again later.",
    ],
    ["another code", { error: "USER_DEACTIVATED" }, "Error: This account has been deactivated."],
  ])("a failure with %s keeps the editor open", async (_name, error, text) => {
    // Starts with `loading` true, so the later false shows that `afterSent` released the editor.
    const fake = editor({ newFriend: true, state: { loading: true } });
    afterSent(fake, false, error);
    await vi.waitFor(() => expect(toasts()).toEqual([text]));
    expect(fake.state().loading).toBe(false);
    expect(closed()).toBe(false);
  });

  it("success pops the opener under the editor with the tabs shown again", () => {
    // `parentNavID` names the screen the editor was opened from; the options and the pop must both
    // go to that id, while the editor is dismissed by its own.
    const fake = editor({ newFriend: true, props: { parentNavID: "explore-user" } });
    afterSent(fake, true);
    expect(navigation.callsOf("mergeOptions")).toContainEqual([
      "explore-user",
      { bottomTabs: { visible: true } },
    ]);
    expect(navigation.callsOf("pop")).toEqual([["explore-user"]]);
    expect(closed()).toBe(true);
  });
});

describe("the review prompt", () => {
  it("is marked after a reply when switched on and asked for once the editor has gone", async () => {
    remoteConfig.setRemoteValues({ ask_for_review_v2: true });
    const fake = editor();
    await settled(send(fake));
    // The send merely marks the state; the request to the store review comes from `askForReview`,
    // which the test calls itself.
    expect(fake.state().shouldPromo).toBe(true);
    await askForReview(fake);
    expect(review.requests).toBe(1);
    expect(fake.actions.at(-1)).toEqual({ type: "RATE_FOR_US_REQUESTED", time: expect.any(Number) });
    expect(analytics.events("ask_for_review")).toHaveLength(1);
  });

  // Each row breaks one condition and keeps the other two: not asked before, review available,
  // switch on. That way a dropped condition fails its own row.
  it.each([
    ["the member was asked before", { rated: true }, true, true],
    ["the device has no store review", {}, false, true],
    ["the switch is off", {}, true, false],
  ])("is not marked when %s", async (_name, store, available, on) => {
    review.setAvailable(available);
    remoteConfig.setRemoteValues({ ask_for_review_v2: on });
    const fake = editor({ store });
    await settled(send(fake));
    expect(closed()).toBe(true);
    expect(fake.state().shouldPromo).toBeUndefined();
  });

  it("a prompt the platform did not show records nothing", async () => {
    // The platform answers that nothing was shown, so no RATE_FOR_US_REQUESTED may be dispatched
    // and no time of asking is recorded.
    review.answerWith(false);
    const fake = editor({ state: { shouldPromo: true } });
    await askForReview(fake);
    expect(fake.actions).toEqual([]);
  });
});
