// The letter editor's send watcher on a real store against the development server over HTTP, with the send's
// waits on fake timers.

import type { Action } from "@core/actionTypes";
import type { LetterToSend, SendRequest } from "@core/letterSend";
import { draftTarget, noteValue, saveCloudDraft, uploadPhotos } from "@core/requests/drafts";
import { AMELIE_KENJI } from "@dev-server/fixtures/letters.ts";
import { AMELIE, INES } from "@dev-server/fixtures/people.ts";
import { matchingToken } from "@dev-server/routes/explore.ts";
import { crashLog } from "@platform/crashLog/double";
import { files } from "@platform/files/double";
import { createHttp, FAILED, http, httpResponse } from "@platform/http/double";
import type { HttpRequest, HttpResponse } from "@platform/http/types";
import { keyValueStore } from "@platform/keyValueStore/double";
import { localNotifications } from "@platform/localNotifications/double";
import { remoteConfig } from "@platform/remoteConfig/double";
import { review } from "@platform/review/double";
import { toast } from "@platform/toast/double";
import { LOCAL_PATH } from "@settings";
import { signedInAs } from "@test/signedInAs";
import { withTestServer } from "@test/testServer";
import { type Seed, watcherStore } from "@test/watcherStore";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sendLetterWatcher } from "./sendLetterWatcher";

/**
 * One server for the whole file: tests read what reached it in `requests`, make it refuse through
 * `faults`, and look at or change its data in `state`.
 */
const server = withTestServer();

/**
 * `user_id` 2 and `joined` 1 differ, so the watcher works out `host` as false; the host test sets
 * both to 2 for the other case.
 */
const KENJI_FRIENDSHIP = { id: AMELIE_KENJI, user_id: 2, joined: 1, name: "Kenji" };
const LONG_BODY = "Dear Kenji, the river was high this morning and the herons were back on the stones.";
const FIRST_LETTER_POST = `${AMELIE.id}-${INES.id}`;
const REPLY = `/api/friend/${AMELIE_KENJI}/reply`;
const RENEWED = "dev-token-amelie-renewed";

/**
 * `retry` 1 is a fresh send. The watcher adds one after each failed try and stops above 3, so 1
 * allows three tries: 2 and 3 go on, 4 ends it.
 */
const letter = (fields: Partial<LetterToSend> = {}): LetterToSend => ({
  body: LONG_BODY,
  stamp: "brandenburg-gate",
  channel: "android",
  matching_token: false,
  attachments: [],
  onCloud: [],
  trash: [],
  audioTrash: [],
  audio: null,
  device_id: "device-1",
  remove_openletter: false,
  retry: 1,
  ...fields,
});

const reply = (fields: Partial<LetterToSend> = {}, postID: SendRequest["postID"] = AMELIE_KENJI) => ({
  type: "SEND_LETTER" as const,
  sendId: "editor:1",
  postID,
  letter: letter(fields),
});
/**
 * `newFriendId` is what routes the action to the first-letter branch; without it the same action
 * would be sent as a reply. A test's own `fields` are spread last and win over the defaults here.
 */
const firstLetter = (fields: Partial<LetterToSend> = {}) => ({
  ...reply(
    { matching_token: matchingToken(AMELIE.id, INES.id), channel: "temp", ...fields },
    FIRST_LETTER_POST,
  ),
  newFriendId: INES.id,
});

/** The send watcher on a store with Amelie signed in and her friendship with Kenji. */
async function startStore(seed: Seed = {}) {
  // The seed is spread last and replaces whole slices, not single entries: a test that passes
  // `contacts` must give both the friendship and its `friendIds`.
  const started = await watcherStore(
    {
      me: { ...signedInAs(AMELIE), name: "Amelie" },
      contacts: { [AMELIE_KENJI]: KENJI_FRIENDSHIP, friendIds: [AMELIE_KENJI] },
      ...seed,
    },
    [sendLetterWatcher],
  );
  // Read from the store at each call, so a test sees the state of that moment. Before the first
  // step there may be no phase; the empty string then counts as not ended.
  const send = () => started.store.getState().sending.letter;
  return { ...started, send, ended: () => ["sent", "failed"].includes(send()?.phase ?? "") };
}
type Started = Awaited<ReturnType<typeof startStore>>;

/** Sends and runs the send to its end; the store as it ended. */
async function sent(action: Action, seed?: Seed, arrange?: (started: Started) => void) {
  // `arrange` runs between the start of the store and the dispatch, so a listener it adds already
  // hears the first action of the send.
  const started = await startStore(seed);
  arrange?.(started);
  started.dispatch(action);
  await until(started.ended);
  return started;
}

/**
 * What the server itself received, with parsed bodies. A request whose answer was lost is in here;
 * one rejected before it left is not, and `tried` counts that one.
 */
const requestsTo = (path: string) => server.requests.filter((request) => request.path === path);
const toasts = () => toast.history().map((shown) => shown.text);
const meErrors = (started: Started) => started.of("ME_ERROR").map((action) => action.error);

// Requests go out through a counter, so the clock moves only while none is on its way: the send's own waits
// pass at once, and no request's time-out is reached by a jump of the fake clock.
const direct = createHttp();
/**
 * Requests begun and not yet settled. `until` moves the fake clock only at zero, so a count that
 * never came back down would stop time for the send.
 */
let inFlight = 0;
let sentAt: Array<{ path: string; at: number }> = [];
/** How requests are answered; a test may lose the answer of a request the server handled. */
let answer: (request: HttpRequest) => Promise<HttpResponse> = (request) => direct.request(request);
beforeEach(() => {
  // `setImmediate` is left out of the list on purpose: `realTurn` needs the real one to let
  // network callbacks run. `Date` is faked with the timers, so the times noted in `sentAt` follow
  // the same clock as the watcher's waits.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  inFlight = 0;
  sentAt = [];
  // A test may have replaced `answer` to lose a reply; the plain one is put back before each test
  // so that the loss does not carry over.
  answer = (request) => direct.request(request);
  http.respondWith(async (request) => {
    inFlight += 1;
    // Noted before the answer is awaited, so a try counts even when it is rejected and the time is
    // that of its start.
    sentAt.push({ path: new URL(request.url).pathname, at: Date.now() });
    try {
      return await answer(request);
    } finally {
      // In `finally` because lost answers reject: the count must fall then too, or `until` would
      // use up its turns with the clock standing still.
      inFlight -= 1;
    }
  });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Counts tries as the client made them, whether or not they reached the server, each with its
 * fake-clock time.
 */
const tried = (path: string) => sentAt.filter((request) => request.path === path);
/** The reply reaches the server, then its answer is lost as `lose` says. */
function loseReplyAnswer(lose: () => Promise<HttpResponse> | HttpResponse) {
  // The request is awaited first, so the server has stored the letter by the time `lose` replaces
  // the answer. Other paths keep their answers, among them the look-up of the newest letters that
  // follows a lost reply.
  answer = async (request) => {
    const response = await direct.request(request);
    return new URL(request.url).pathname === REPLY ? lose() : response;
  };
}

/**
 * One turn of the real event loop, in which answers from the server can arrive while the timers
 * are fake.
 */
const realTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Lets the requests run and the fake clock move in steps of 10 ms between them, until `done`. */
async function until(done: () => boolean): Promise<void> {
  // The bound turns a send that hangs into an error. With 10 ms a turn, 20,000 turns give at most
  // 200 s of fake time, less for turns spent waiting on a request.
  for (let turn = 0; turn < 20_000; turn += 1) {
    if (done()) return;
    await realTurn();
    // The async form also runs promise callbacks between timers, so the saga can go on from one
    // wait and set the next.
    if (inFlight === 0) await vi.advanceTimersByTimeAsync(10);
  }
  throw new Error("the send did not get there");
}

describe("a reply", () => {
  it("goes with its fields, files the letter and clears both drafts and the reminder", async () => {
    // The local draft and the reminder are put there first; otherwise their absence after the send
    // would prove nothing.
    await keyValueStore.setItem(`@DraftStore:${AMELIE_KENJI}`, "{}");
    await localNotifications.createTriggerNotification(
      { id: `post-${AMELIE_KENJI}`, title: "Reply" },
      { type: "timestamp", timestamp: Date.now() + 3_600_000 },
    );
    const started = await sent(reply());

    const [sentReply] = requestsTo(REPLY);
    // Strict equality also rules out extra keys: this friendship is not hosted by the member, so
    // no `host` may appear in the body.
    expect(sentReply?.body).toStrictEqual({
      body: LONG_BODY,
      attachments: "",
      style: "{}",
      stamp: "brandenburg-gate",
      ver: "2",
      extra: false,
      audio: null,
    });
    // The cloud draft is cleared by saving it with an empty body and no files. The exact list
    // shows that this happens once.
    expect(requestsTo("/api/web/drafts/save").map((request) => request.body)).toEqual([
      expect.objectContaining({
        post: AMELIE_KENJI,
        body: "",
        attachments: "",
        audio: null,
        device_id: "device-1",
      }),
    ]);
    // Steps are filtered out so that only the other actions are fixed in their order: the reply
    // success comes after the friendship status update.
    expect(started.types().filter((type) => type !== "LETTER_SEND_STEP")).toEqual([
      "SEND_LETTER",
      "UPDATE_FRIENDSHIP_STATUS",
      "LETTER_REPLY_SUCCESS",
    ]);
    expect(started.last("LETTER_REPLY_SUCCESS")).toMatchObject({
      postID: AMELIE_KENJI,
      uid: AMELIE.id,
      comment: { body: LONG_BODY, name: "Amelie" },
    });
    expect(keyValueStore.data.has(`@DraftStore:${AMELIE_KENJI}`)).toBe(false);
    expect(await localNotifications.getTriggerNotificationIds()).not.toContain(`post-${AMELIE_KENJI}`);
    expect(started.send()).toMatchObject({ phase: "sent", went: true });
    // The letter went before its draft was cleared: the editor keeps no device copy from then on.
    const steps = started.of("LETTER_SEND_STEP").map((action) => action.step);
    expect(steps.findIndex((step) => step.went)).toBeLessThan(
      steps.findIndex((step) => step.phase === "sent"),
    );
  });

  it("a failed cloud clear still removes the local copy and cancels the reminder, and the letter counts as sent", async () => {
    await keyValueStore.setItem(`@DraftStore:${AMELIE_KENJI}`, "{}");
    await localNotifications.createTriggerNotification(
      { id: `post-${AMELIE_KENJI}` },
      { type: "timestamp", timestamp: Date.now() + 3_600_000 },
    );
    // Only the cloud clear is made to fail. The letter has already gone by then, so the failure
    // must not turn the send into a failed one.
    server.faults.set("POST /api/web/drafts/save", { status: 500 });
    const started = await sent(reply());

    expect(keyValueStore.data.has(`@DraftStore:${AMELIE_KENJI}`)).toBe(false);
    expect(await localNotifications.getTriggerNotificationIds()).not.toContain(`post-${AMELIE_KENJI}`);
    // The failure is logged for the maintainers and not told to the member; a single entry also
    // shows that the other two clean-up steps raised nothing.
    expect(crashLog.errors.map((entry) => entry.context)).toEqual(["sent letter: clear the cloud draft"]);
    expect(started.send()?.phase).toBe("sent");
  });

  it("a failed local removal still clears the cloud draft and cancels the reminder", async () => {
    // Two of the three clean-up steps fail here, the counterpart of the test above: each step must
    // run whatever became of the one before it.
    keyValueStore.failWrites();
    localNotifications.failCancelling();
    const started = await sent(reply());
    expect(requestsTo("/api/web/drafts/save")).toHaveLength(1);
    expect(crashLog.errors.map((entry) => entry.context)).toEqual([
      "sent letter: remove the local draft",
      "sent letter: cancel the reply reminder",
    ]);
    expect(started.send()?.phase).toBe("sent");
  });

  it("uploads a picked photo, removes the trashed photo and note once, also when the reply is tried again", async () => {
    await files.mkdir("/photos");
    await files.writeFile("/photos/river.jpg", new Blob(["jpeg bytes"]));
    await files.writeFile("/photos/old.jpg", new Blob(["old"]));
    await files.mkdir(`${LOCAL_PATH}/audio`);
    await files.writeFile(`${LOCAL_PATH}/audio/old.aac`, new Blob(["aac"]));
    // A stored photo and note of the cloud draft that the member has taken off again.
    const photo = { path: "/photos/old.jpg", size: 3, width: 1, height: 1 };
    // Run through the real request helper, so the server holds the file and `old` is the name it
    // gave; the list has one name because one photo was passed.
    const [old = ""] = await uploadPhotos(AMELIE.token, AMELIE_KENJI, [photo], []);
    // `file_path` is relative to LOCAL_PATH, which is why the file was written under that folder
    // above. The result is the id of the stored note, not its name.
    const noteId = await noteValue(AMELIE.token, AMELIE_KENJI, {
      file_path: "audio/old.aac",
      duration: 3,
      uploaded: false,
    });
    const content = { channel: "android", stamp: "free", body: "Dear Kenji", device_id: "device-1" };
    // Saves a draft that refers to both files, so that the send below has something real to take
    // off the server.
    await saveCloudDraft(
      AMELIE.token,
      AMELIE.id,
      draftTarget(AMELIE_KENJI),
      { ...content, attachments: [old], audio: noteId, matching_token: false, remove_openletter: false },
      undefined,
      () => {},
    );
    // The audio trash takes stored file names while `noteValue` gave an id, so the name is looked
    // up in the server's own list.
    const notePath = String(server.state.storedFiles.find((file) => file.id === noteId)?.name);
    // Drops the uploads and the save made while setting up; the counts below are then of the send
    // alone.
    server.requests.length = 0;
    // With `times: 1` only the first reply is refused. Its numeric 503 makes the watcher try
    // again, and the second reply gets through.
    server.faults.set(`POST ${REPLY}`, { status: 503, times: 1 });
    const started = await sent(
      reply({
        attachments: [{ path: "/photos/river.jpg", size: 10, width: 4, height: 3 }],
        trash: [old],
        audioTrash: [notePath],
      }),
    );

    // The upload panel is told of the photo stored.
    expect(started.send()).toMatchObject({
      phase: "sent",
      uploaded: ["/photos/river.jpg"],
      trashRemoved: true,
    });
    const [upload] = requestsTo("/api/attachments/upload");
    expect(upload?.body).toMatchObject({
      parts: [
        { name: "image", fileName: `${AMELIE_KENJI}-10.jpg` },
        { name: "duration", value: "0" },
      ],
    });
    // Two removals over two tries. The watcher empties both trash lists on its own copy of the
    // letter once they are removed, so the second try passes empty lists; without that there would
    // be four.
    expect(requestsTo("/api/web/drafts/attachments").map((request) => request.body)).toEqual([
      { post: AMELIE_KENJI, filename: old, file_type: null },
      { post: AMELIE_KENJI, filename: notePath, file_type: "audio" },
    ]);
    const replies = requestsTo(REPLY);
    // The photo has to be in the second reply too: attachments are not emptied between tries as
    // the trash is.
    expect(replies).toHaveLength(2);
    expect(replies[1]?.body).toMatchObject({ extra: true, attachments: expect.stringMatching(/\.jpg$/) });
  });

  // The field follows `user_id === joined`: 2 and 2 give true, while 2 and 1 give false, which is
  // left out of the body and therefore read as undefined.
  it.each([
    ["the member started the friendship", { ...KENJI_FRIENDSHIP, joined: 2 }, true],
    ["the pen pal started it", KENJI_FRIENDSHIP, undefined],
  ])("when %s the host field is %s", async (_name, friend, host) => {
    await sent(reply(), { contacts: { [AMELIE_KENJI]: friend, friendIds: [AMELIE_KENJI] } });
    const [sentReply] = requestsTo(REPLY);
    expect((sentReply?.body as Record<string, unknown> | undefined)?.host).toBe(host);
  });

  // The first row has a photo only in `onCloud`, with nothing new to upload: photos already stored
  // need consent as well. The second row allows photos, so it is the audio check that stops it.
  it.each([
    ["a photo without photo consent", "photo", 102, { onCloud: ["a.jpg"] }, { allowphotos: false }],
    [
      "an audio note without audio consent",
      "audio",
      AMELIE_KENJI,
      { audio: { file_path: "/audio/note.m4a", duration: 3, uploaded: "note.m4a" } },
      { allowphotos: true, allowaudio: false },
    ],
  ] as const)(
    "%s stops for the consent question and sends nothing",
    async (_case, medium, post, fields, consent) => {
      const started = await sent(reply(fields, post), {
        contacts: { [post]: { ...KENJI_FRIENDSHIP, id: post }, friendIds: [post] },
      });
      // `consent` is in the store although the send stopped, because the watcher puts it before it
      // compares it with the letter's contents.
      expect(started.send()).toMatchObject({
        phase: "failed",
        failure: { reason: "consentRevoked", medium },
        consent,
      });
      // Built from `post` and not taken from REPLY, since the first row writes to another
      // friendship.
      expect(requestsTo(`/api/friend/${post}/reply`)).toEqual([]);
    },
  );

  it("a failed upload reports UPLOAD_ERROR and sends nothing", async () => {
    // No file exists at this path, so the upload throws. Files are stored before the reply is
    // made, which is why no reply request follows.
    const started = await sent(
      reply({ attachments: [{ path: "/photos/missing.jpg", size: 1, width: 1, height: 1 }] }),
    );
    expect(meErrors(started)).toEqual([{ error: "UPLOAD_ERROR" }]);
    expect(requestsTo(REPLY)).toEqual([]);
    expect(started.send()).toMatchObject({ phase: "failed", failure: { reason: "told" } });
  });

  it("three 503 answers make three tries at least 1.5 s apart, then Unable to connect; the draft stays", async () => {
    await keyValueStore.setItem(`@DraftStore:${AMELIE_KENJI}`, "{}");
    // Without `times` the fault holds for every try.
    server.faults.set(`POST ${REPLY}`, { status: 503 });
    const started = await sent(reply());
    // The send's end and the toast are waited for separately, so the check does not depend on
    // which of them shows first.
    await until(() => toasts().length > 0);

    const tries = tried(REPLY).map(({ at }) => at);
    expect(tries).toHaveLength(3);
    // Each try less the one before: `slice(1)` shifts the list, so index 0 pairs the second try
    // with the first. Tries at 500, 2000 and 3500 would give 1500 and 1500.
    const gaps = tries.slice(1).map((at, index) => at - (tries[index] ?? 0));
    // 1500 is the 1000 ms retry delay plus the 500 ms settling pause that opens each try. It is a
    // lower bound because the look-up of the newest letters comes in between.
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(1500);
    expect(toasts()).toEqual(["Unable to connect"]);
    // The editor stays busy across the tries: the send fails once, at the end.
    const phases = started.of("LETTER_SEND_STEP").flatMap((action) => action.step.phase ?? []);
    // Steps that set no phase were dropped by the `flatMap`, so these are the phases the editor
    // went through.
    expect(phases.filter((phase) => phase === "failed")).toHaveLength(1);
    expect(phases.at(-1)).toBe("failed");
    // Started at 1 and raised by each of the three failures. The count stays in the store, and the
    // next test sends with it.
    expect(started.send()?.retry).toBe(4);
    // Each failure first looked for the letter among the newest; the draft is left as it was.
    expect(tried(`/api/friend/${AMELIE_KENJI}/all`)).toHaveLength(3);
    expect(keyValueStore.data.get(`@DraftStore:${AMELIE_KENJI}`)).toBe("{}");
  });

  it("a send that failed its tries before goes once more only", async () => {
    server.faults.set(`POST ${REPLY}`, { status: 503 });
    // The limit is checked after a try, not before: the letter goes once, the count becomes 5, and
    // 5 is above 3.
    await sent(reply({ retry: 4 }));
    await until(() => toasts().length > 0);
    expect(tried(REPLY)).toHaveLength(1);
    expect(toasts()).toEqual(["Unable to connect"]);
  });

  it.each([
    ["the connection drops", () => Promise.reject(new Error(FAILED))],
    ["a 503 comes instead", () => httpResponse(503)],
  ])(
    "stored by the server although %s: found among the newest letters, reported sent, sent once",
    async (_name, lose) => {
      // The two rows return different types, a rejected promise and a plain response; the cast
      // gives them one signature.
      loseReplyAnswer(lose as () => HttpResponse);
      const started = await sent(reply());
      expect(tried(REPLY)).toHaveLength(1);
      // Checked on the server's data as well as on the requests: one stored copy means the
      // member's pen pal did not get the letter twice.
      expect(server.state.letters.filter((stored) => stored.body === LONG_BODY)).toHaveLength(1);
      expect(started.last("LETTER_REPLY_SUCCESS")).toMatchObject({
        postID: AMELIE_KENJI,
        comment: { body: LONG_BODY, name: "Amelie" },
      });
      expect(meErrors(started)).toEqual([]);
      expect(started.send()?.phase).toBe("sent");
      // The clean-up ran, so a letter found by the look-up takes the same path as one whose answer
      // arrived.
      expect(keyValueStore.data.has(`@DraftStore:${AMELIE_KENJI}`)).toBe(false);
    },
  );

  it("lost, and the newest letters cannot be read either: no second try, the member is told", async () => {
    loseReplyAnswer(() => httpResponse(503));
    // With the look-up refused too, the outcome is unknown. The watcher treats that as the end of
    // the send and not as a failure to retry, since another try could store the letter twice.
    server.faults.set(`GET /api/friend/${AMELIE_KENJI}/all`, { status: 503 });
    const started = await sent(reply());
    // Long enough for a retry to have gone.
    const ended = Date.now();
    // 5 s of fake time is well beyond the 1.5 s a retry would need, and takes about 500 of the
    // turns `until` allows.
    await until(() => Date.now() >= ended + 5_000);
    expect(tried(REPLY)).toHaveLength(1);
    expect(toasts()).toEqual([
      "We could not confirm whether it went through. Please check again when you are back online before trying again.",
    ]);
    expect(started.send()).toMatchObject({ phase: "failed", went: false });
  });

  it("an earlier letter with the same text is not taken for the lost one", async () => {
    const earlier = server.state.letters.find(
      (stored) => stored.post === AMELIE_KENJI && stored.user === AMELIE.id,
    );
    // The earlier letter now has the very text being sent, so a look-up that compared only the
    // text would wrongly report success.
    if (earlier) earlier.body = LONG_BODY;
    // Unlike `loseReplyAnswer`, this rejects before the server sees the reply, so the letter
    // really is missing. The look-up still works and can tell.
    answer = async (request) =>
      new URL(request.url).pathname === REPLY ? Promise.reject(new Error(FAILED)) : direct.request(request);
    const started = await sent(reply());
    expect(meErrors(started)).toEqual([{ error: "INTERNAL_ERROR" }]);
    expect(started.send()?.phase).toBe("failed");
  });

  /** The session refresh answers a token failure with a new token the server takes. */
  const renewSession = ({ onAction, dispatch }: Started) =>
    onAction((action) => {
      if (action.type !== "ME_ERROR") return;
      const member = server.state.users.find((user) => user.id === AMELIE.id);
      // The server must know the new token before the store does, or the repeated request would be
      // refused again.
      if (member) member.token = RENEWED;
      // Put off by a microtask: the watcher first puts ME_ERROR and only then waits for the new
      // token, so a dispatch made inside the listener could come too early to be noticed.
      void Promise.resolve().then(() => dispatch({ type: "REFRESH_TOKEN", token: RENEWED }));
    });

  it.each([
    ["the reply", "POST", REPLY],
    ["the consent check", "GET", `/api/friend/${AMELIE_KENJI}/status`],
  ])(
    "%s refused for an expired session goes again once the session is renewed",
    async (_name, method, path) => {
      server.faults.set(`${method} ${path}`, { status: 401, body: { error: "token_expired" }, times: 1 });
      const started = await sent(reply(), undefined, renewSession);
      expect(meErrors(started)).toEqual([{ error: "token_expired" }]);
      // A refused reply has already been tried once, which makes two. A refused consent check
      // stops the first try before its reply, so only the renewed try sends one.
      expect(tried(REPLY).length).toBe(path === REPLY ? 2 : 1);
      // Each try reads the token from the store again. The whole request is searched, so the check
      // does not depend on where the token is carried.
      expect(JSON.stringify(requestsTo(REPLY).at(-1))).toContain(RENEWED);
      expect(started.send()?.phase).toBe("sent");
    },
  );

  it("refused for the session twice: the send goes again once only", async () => {
    // Two refusals use up the one renewal: the first is followed by a new try, the second ends the
    // send although the listener renews the session again.
    server.faults.set(`POST ${REPLY}`, { status: 401, body: { error: "token_expired" }, times: 2 });
    const started = await sent(reply(), undefined, renewSession);
    expect(tried(REPLY)).toHaveLength(2);
    expect(started.send()).toMatchObject({ phase: "failed", failure: { reason: "told" } });
  });

  it("refused for the session, then signed out: nothing goes again", async () => {
    server.faults.set(`POST ${REPLY}`, { status: 401, body: { error: "token_expired" } });
    const started = await sent(reply(), undefined, ({ onAction, dispatch }) =>
      onAction((action) => {
        // The sign-out takes the place of a new token, so the wait for one ends without a token
        // and the send fails. It is deferred for the same reason as in `renewSession`.
        if (action.type === "ME_ERROR") void Promise.resolve().then(() => dispatch({ type: "LOGOUT" }));
      }),
    );
    expect(tried(REPLY)).toHaveLength(1);
    expect(started.send()).toMatchObject({ phase: "failed", failure: { reason: "told" } });
  });

  it.each([
    ["the attachments quota", { error: "REACHED_ATTACHMENTS_QUOTA_MSG" }, [], { reason: "attachmentsQuota" }],
    [
      "another refusal",
      { error: "friendship_not_found" },
      [{ error: "friendship_not_found" }],
      { reason: "told" },
    ],
  ])("%s", async (_name, body, reported, failure) => {
    // The status is 400, but the error code is a string, and only a numeric code or a server
    // time-out is tried again. The quota has its own reason and puts no ME_ERROR; other codes are
    // passed on in one.
    server.faults.set(`POST ${REPLY}`, { status: 400, body });
    const started = await sent(reply());
    expect(meErrors(started)).toEqual(reported);
    expect(started.send()).toMatchObject({ phase: "failed", failure });
  });
});

/**
 * Sets the member's count and limit on the server, where the watcher asks for them before each
 * first letter.
 */
function quotaOf(id: number, matching: { count: number; limit: number }) {
  const member = server.state.users.find((user) => user.id === id);
  if (member) member.matching = matching;
}

describe("a first letter", () => {
  it("at the daily quota stops with the quota's reset, and nothing goes", async () => {
    // 3 of 3 is already at the limit: the check is `count >= limit`, not greater than.
    quotaOf(AMELIE.id, { count: 3, limit: 3 });
    const started = await sent(firstLetter());
    expect(started.send()).toMatchObject({ phase: "failed", failure: { reason: "dailyLimit" } });
    // `expect.anything()` accepts whatever is not null or undefined, so the test holds whatever
    // moment the server gives.
    expect(started.send()?.failure).toHaveProperty("reset", expect.anything());
    expect(started.of("ADD_FRIEND")).toEqual([]);
  });

  it("below the quota goes to the first-letter send and ends when it has", async () => {
    // A count of 0 passes even with a limit of 0: the watcher stops only when the count is above
    // zero as well as at the limit.
    quotaOf(AMELIE.id, { count: 0, limit: 0 });
    // `sent` would wait in vain here: only the send watcher runs in this store, so the test itself
    // has to answer ADD_FRIEND.
    const started = await startStore();
    started.dispatch(firstLetter());
    await until(() => started.count("ADD_FRIEND") > 0);
    expect(started.of("ADD_FRIEND")).toEqual([
      {
        type: "ADD_FRIEND",
        token: AMELIE.token,
        postID: FIRST_LETTER_POST,
        userID: INES.id,
        matching_token: matchingToken(AMELIE.id, INES.id),
        stamp: "brandenburg-gate",
        content: LONG_BODY,
        channel: "temp",
      },
    ]);
    expect(started.send()?.phase).toBe("sending");
    // Another pen pal's send ending is not this one's.
    started.dispatch({ type: "ADD_FRIEND_SUCCESS", postID: "1-99", userID: 99 });
    // Gives the watcher a turn to react, so that an unchanged phase means the action was ignored
    // and not merely unprocessed.
    await realTurn();
    expect(started.send()?.phase).toBe("sending");
    // Matched by `userID`, the pen pal the letter was for; the watcher does not compare `postID`.
    started.dispatch({ type: "ADD_FRIEND_SUCCESS", postID: FIRST_LETTER_POST, userID: INES.id });
    await until(started.ended);
    expect(started.send()).toMatchObject({ phase: "sent", went: true });
  });

  // One row for each branch of the failure text: no code, an object as code, the daily limit with
  // the pen pal's name filled in, and another code looked up as a translation key.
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
  ])("a failure with %s is told and the send fails", async (_name, failure, text) => {
    quotaOf(AMELIE.id, { count: 0, limit: 0 });
    const started = await sent(firstLetter(), undefined, ({ onAction, dispatch }) =>
      onAction((action) => {
        // Deferred so that the watcher, which puts ADD_FRIEND and then waits for its end, is
        // already waiting when the failure arrives.
        if (action.type === "ADD_FRIEND")
          void Promise.resolve().then(() =>
            dispatch({ type: "ADD_FRIEND_FAIL", postID: FIRST_LETTER_POST, userID: INES.id, failure }),
          );
      }),
    );
    await until(() => toasts().length > 0);
    expect(toasts()).toEqual([text]);
    expect(started.send()).toMatchObject({ phase: "failed", failure: { reason: "told" }, went: false });
  });
});

describe("the review prompt", () => {
  it("is marked after a reply when switched on", async () => {
    remoteConfig.setRemoteValues({ ask_for_review_v2: true });
    const started = await sent(reply());
    // `reviewDue` is put before the phase becomes "sent", so an editor that closes on that phase
    // already has the answer.
    expect(started.send()).toMatchObject({ phase: "sent", reviewDue: true });
  });

  // Each row turns exactly one of the three conditions against the prompt and leaves the other two
  // in its favour, so a row fails if its own condition is no longer checked.
  it.each([
    ["the member was asked before", true, true, true] as const,
    ["the device has no store review", false, false, true],
    ["the switch is off", false, true, false],
  ])("is not marked when %s", async (_name, rated, available, on) => {
    review.setAvailable(available);
    remoteConfig.setRemoteValues({ ask_for_review_v2: on });
    // The watcher turns `rated` into a boolean, so 1 counts as asked before. Without a seed the
    // store keeps its own starting value.
    const started = await sent(reply(), rated ? { vorlen: { rated: 1 } } : undefined);
    expect(started.send()).toMatchObject({ phase: "sent", reviewDue: false });
  });
});
