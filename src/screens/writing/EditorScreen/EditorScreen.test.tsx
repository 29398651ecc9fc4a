// @vitest-environment jsdom

import { handBack } from "@core/actions/draftsActions";
import { sendLetterWatcher } from "@core/watchers/letters/sendLetterWatcher";
import { AMELIE_KENJI } from "@dev-server/fixtures/letters.ts";
import { AMELIE, INES, KENJI, MINJUN } from "@dev-server/fixtures/people.ts";
import { matchingToken } from "@dev-server/routes/explore.ts";
import { memberById } from "@dev-server/state.ts";
import { files } from "@platform/files";
import { keyValueStore } from "@platform/keyValueStore";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { toast } from "@platform/toast";
import { i18n } from "@presentation/i18n";
import type { AlertParams } from "@presentation/navigation/overlayProps";
import type { NewPenPal } from "@presentation/navigation/params/writingParams";
import { colors } from "@presentation/theme";
import { EditorIds } from "@screens/writing/testIds";
import { LOCAL_PATH } from "@settings";
import { pressBack, renderScreen } from "@test/screen";
import type { StatePatch } from "@test/stateWith";
import { withTestServer } from "@test/testServer";
import { watcherStore } from "@test/watcherStore";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { EditorScreen, type EditorScreenProps } from "./EditorScreen";

/**
 * One server serves the file's tests. They read `requests` to see what the editor sent, and set
 * `faults` under a key of method and path to make a route fail or answer late. `times: 1` limits a
 * fault to one request, so a retry gets through.
 */
const server = withTestServer();
beforeAll(() => colors.setTheme("light", 1));
beforeEach(() => localStorage.clear());
// Takes the spies off `navigation`. `open()` puts them on afresh, so `dialogs()` and the
// `dismissModal` checks see the calls of the current test.
afterEach(() => vi.restoreAllMocks());

const ME = { id: AMELIE.id, token: AMELIE.token, name: "Amelie", role: 3, pref: { stamp: "free" } };
const KENJI_FRIENDSHIP = {
  id: AMELIE_KENJI,
  user: AMELIE.id,
  joined: KENJI.id,
  user_id: KENJI.id,
  name: "Kenji",
  user_photos: 1,
  joined_photos: 1,
  user_audio: 1,
  joined_audio: 1,
};
const INES_RECORD = { id: INES.id, name: "Ines", avatar: "3", gender: "female" };
const SERVER_ERROR_TEXT = i18n.t("SERVER_ERROR_TRY_LATER");
/**
 * Has to match the key the editor itself uses: `open()` seeds the device copy under it and
 * `stored()` reads it back. With another key, checks that a copy is gone would pass for nothing.
 */
const localKey = (postID: string | number) => `@DraftStore:${postID}`;

/**
 * Matches the exact path and ignores the method, oldest request first.
 */
const requestsTo = (path: string) => server.requests.filter((request) => request.path === `/api${path}`);
/**
 * Clearing a draft goes to the same route as saving one, with an empty body. A deletion, or the
 * cleanup after a sent letter, therefore counts here too.
 */
const saves = () => requestsTo("/web/drafts/save");
const toasts = () => toast.shown().map((shown) => shown.text);
/**
 * `getByTestId` throws when the element is absent, so a press also checks that the control is on
 * screen.
 */
const press = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
/**
 * Replaces the whole text rather than adding to it, which is why later edits in a test repeat the
 * words typed before.
 */
const type = (text: string) =>
  act(() => fireEvent.change(screen.getByTestId(EditorIds.input), { target: { value: text } }));
const inputText = () => (screen.getByTestId(EditorIds.input) as HTMLTextAreaElement).value;
/**
 * Gives null when no copy exists, which the deletion tests check for, as opposed to a copy with an
 * empty body.
 */
const stored = async (postID: string | number) => {
  const text = await keyValueStore.getItem(localKey(postID));
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
};

/** The dialogs opened so far, oldest first. */
function dialogs(): AlertParams[] {
  // Works only after `open()` has put its spy on `showOverlay`: without a spy there is no `mock`
  // to read. Overlays other than the alert box are filtered out.
  const overlay = vi.mocked(navigation.showOverlay);
  return overlay.mock.calls
    .map(([layout]) => (layout as ComponentLayout).component)
    .filter((component) => component.name === "vorlen.AlertBox")
    .map((component) => component.passProps as unknown as AlertParams);
}
/**
 * The cast hides that this is undefined while no dialog has opened. Tests that wait for a first
 * dialog therefore write `lastDialog()?.`, so that `waitFor` keeps polling.
 */
const lastDialog = () => dialogs().at(-1) as AlertParams;
/**
 * Calls the handler from the dialog's props, since the alert box itself is not rendered. A label
 * that matches no button does nothing and raises no error; the expectation after it has to catch
 * that. It reads the newest dialog, so a second question can be answered by a second call.
 */
const pressButton = (label: string) =>
  act(() =>
    lastDialog()
      .buttons?.find((button) => button.text === label)
      ?.onPress?.(false),
  );

/**
 * Puts a draft on the server as if another device had saved it. `fields` is spread last and
 * overrides the defaults: `{ post: null, user_id: INES.id, channel: "temp" }` turns the reply
 * draft into one for a first letter.
 */
async function cloudDraft(member: typeof AMELIE, fields: Record<string, unknown>) {
  const response = await fetch(`${server.url}/api/web/drafts/save?token=${member.token}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      post: AMELIE_KENJI,
      user_id: null,
      body: "",
      stamp: "free",
      device_id: "other-device",
      attachments: "",
      channel: "android",
      audio: null,
      remove_openletter: false,
      ...fields,
    }),
  });
  // A refused seed should fail here, not later as a puzzling difference in the editor.
  expect(response.status).toBe(200);
  // The seed went through the save route itself. Without emptying the log, `saves()` would count
  // it, and tests expecting no save or exactly one would fail.
  server.requests.length = 0;
}

interface OpenOptions {
  /**
   * Device copy written before the editor renders; left out, storage stays as it is, so a test can
   * open the editor again on what it stored earlier.
   */
  local?: Record<string, unknown>;
  /**
   * `true` means Ines without a channel. The object form gives another record or a channel, as the
   * open letter tests need.
   */
  newFriend?: boolean | { record: NewPenPal; channel?: string };
  drafts?: Record<string, unknown>;
  letters?: Record<string, unknown>;
  /** The store runs the send watcher, so that a send goes. */
  sending?: boolean;
}

/** The editor on a store that runs the send watcher; `dispatched` holds what reached the store. */
async function renderSending(props: Omit<EditorScreenProps, "componentId">, state: StatePatch) {
  const started = await watcherStore(state, [sendLetterWatcher]);
  const view = render(
    <Provider store={started.store}>
      <EditorScreen {...props} componentId="editor" />
    </Provider>,
  );
  // Has the same `store`, `dispatched` and `unmount` that tests take from `renderScreen`, so they
  // can use the result of `open()` either way.
  return { ...view, store: started.store, dispatched: started.seen, componentId: "editor" };
}

/**
 * Opens the editor in the state a test asks for and returns once the loading view is gone. The
 * order counts: spies go on first so that dialogs raised on opening are caught, and the device
 * copy is stored before rendering because the editor restores it on opening.
 */
async function open({ local, newFriend = false, drafts, letters, sending = false }: OpenOptions = {}) {
  vi.spyOn(navigation, "showOverlay");
  vi.spyOn(navigation, "dismissModal");
  const pal: { record: NewPenPal; channel?: string } | null =
    newFriend === true ? { record: INES_RECORD } : newFriend || null;
  // A friendship's draft goes by the friendship id; a first letter has none yet, so both member
  // ids joined by a hyphen take its place.
  const postID = pal ? `${AMELIE.id}-${pal.record.id}` : AMELIE_KENJI;
  if (local) await keyValueStore.setItem(localKey(postID), JSON.stringify(local));
  const state: StatePatch = {
    me: ME,
    contacts: { [AMELIE_KENJI]: KENJI_FRIENDSHIP, friendIds: [AMELIE_KENJI] },
    ...(drafts ? { drafts } : {}),
    ...(letters ? { letters } : {}),
  };
  const props = pal
    ? { postID, new_friend: pal.record, ...(pal.channel ? { channel: pal.channel } : {}) }
    : { postID };
  const view = sending
    ? await renderSending(props, state)
    : renderScreen(EditorScreen, { componentId: "editor", state, props });
  // Loading can end before the cloud has answered: with a device copy the input is already usable
  // while the request is still held back. Tests that depend on the cloud draft wait for it
  // themselves.
  await waitFor(() => expect(screen.queryByTestId(EditorIds.loading)).toBeNull());
  return view;
}

describe("EditorScreen opening", () => {
  it("starts empty without drafts, marks writing, and closes at once without a question", async () => {
    const { dispatched, unmount } = await open();
    expect(inputText()).toBe("");
    // The first action must be the one that marks writing, and after unmounting the last must be
    // the one that ends it.
    expect(dispatched[0]).toEqual({ type: "BEGIN_WRITING", postID: AMELIE_KENJI });
    expect(requestsTo("/web/drafts/get")[0]?.body).toEqual({ post: AMELIE_KENJI, user_id: null, app_ver: 8 });
    press(EditorIds.close);
    expect(navigation.dismissModal).toHaveBeenCalledWith("editor");
    expect(dialogs()).toEqual([]);
    unmount();
    expect(dispatched.at(-1)).toEqual({ type: "FINISH_WRITING" });
  });

  // The bodies differ by one letter, and neither is empty, so no side can win by itself.
  it("offers both copies when they differ, and Next only once a side is marked", async () => {
    await cloudDraft(AMELIE, { body: "Hellp" });
    await open({ local: { body: "Hello", updated_at: "2024-05-01T08:00:00.000Z" } });
    await screen.findByTestId(EditorIds.conflict);
    expect(screen.getByTestId(EditorIds.conflictBody("local")).textContent).toBe("Hello");
    expect(screen.getByTestId(EditorIds.conflictBody("cloud")).textContent).toBe("Hellp");
    // Pressed before a side is marked. The button is disabled then, so the chooser has to stay and
    // the input must not appear.
    press(EditorIds.conflictNext);
    expect(screen.queryByTestId(EditorIds.input)).toBeNull();

    press(EditorIds.conflictSide("local"));
    press(EditorIds.conflictNext);
    expect(inputText()).toBe("Hello");
    // The chosen text is an edit: closing asks.
    press(EditorIds.close);
    expect(lastDialog().title).toBe("You have unsaved changes");
  });

  // Closing here is no choice: the device copy keeps "Hello" and nothing is sent to the server, so
  // the same conflict can come up again.
  it("closes from the chooser leaving both copies as they were", async () => {
    await cloudDraft(AMELIE, { body: "Hellp" });
    await open({ local: { body: "Hello" } });
    await screen.findByTestId(EditorIds.conflict);
    press(EditorIds.close);
    expect(navigation.dismissModal).toHaveBeenCalledWith("editor");
    expect((await stored(AMELIE_KENJI))?.body).toBe("Hello");
    expect(saves()).toEqual([]);
  });

  // Each row gives the device copy, the cloud body and the text that must win. In the third,
  // "Local text" meets an empty cloud body and stays. None of these counts as an edit, so closing
  // right after must not ask.
  it.each([
    ["equal bodies take the cloud draft", { body: "Same" }, "Same", "Same"],
    ["an empty local body takes the cloud draft", { body: "" }, "Cloud text", "Cloud text"],
    ["an empty cloud body keeps the local text", { body: "Local text" }, "", "Local text"],
  ])("%s, without a question on closing", async (_name, local, cloudBody, shown) => {
    await cloudDraft(AMELIE, { body: cloudBody });
    await open({ local });
    await waitFor(() => expect(inputText()).toBe(shown));
    press(EditorIds.close);
    expect(dialogs()).toEqual([]);
    expect(navigation.dismissModal).toHaveBeenCalledWith("editor");
  });

  // The save happens before anything is typed. Camera and previous letters are absent because
  // there is no friendship yet, and the save must stay silent.
  it("saves a first letter's empty draft at once, as a temp draft to the pen pal", async () => {
    await open({ newFriend: true });
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]?.body).toMatchObject({ post: null, user_id: INES.id, channel: "temp", body: "" });
    expect(screen.getByTestId(EditorIds.recipient).textContent).toBe("To: Ines New!");
    expect(screen.queryByTestId(EditorIds.camera)).toBeNull();
    expect(screen.queryByTestId(EditorIds.previousLetters)).toBeNull();
    expect(toasts()).toEqual([]);
  });

  // Three letters cover the cases: 1 came from Kenji and is unread, 2 came from him but has a
  // `read_at`, and 3 is Amelie's own. Only 1 may be marked, since a member's own unread letter is
  // the other side's to read.
  it("marks the friendship's unread letters read", async () => {
    const letter = (id: number, fields: Record<string, unknown> = {}) => ({
      id,
      post: AMELIE_KENJI,
      user: KENJI.id,
      user_to: AMELIE.id,
      body: "Hi",
      deliver_at: "2024-04-01 08:00:00",
      read_at: null,
      ...fields,
    });
    const { dispatched } = await open({
      letters: {
        data: {
          1: letter(1),
          2: letter(2, { read_at: "2024-04-02" }),
          3: letter(3, { user: AMELIE.id, user_to: KENJI.id }),
        },
        [AMELIE_KENJI]: { ids: [1, 2, 3], current_page: 1, next_page_url: null, lastIndex: 0 },
      },
    });
    expect(
      dispatched
        .filter((action) => action.type === "READ_LETTER")
        .map((action) => (action.type === "READ_LETTER" ? action.letter.id : null)),
    ).toEqual([1]);
  });

  it("drops a restored recording whose file is gone, and says so", async () => {
    // No file is written at this path, which is what makes the recording count as lost. The text
    // of the draft is not affected, but the stored copy must have its `audio` set to null.
    const note = { file_path: `audio/${AMELIE.id}-${AMELIE_KENJI}-temp.aac`, duration: 4, uploaded: false };
    await open({ local: { body: "With a note", audio: note } });
    await waitFor(() =>
      expect(toasts()).toContain("The audio note recording was not kept. Please record it again."),
    );
    expect((await stored(AMELIE_KENJI))?.audio).toBeNull();
  });

  it("keeps a restored recording whose file is there", async () => {
    const note = { file_path: `audio/${AMELIE.id}-${AMELIE_KENJI}-temp.aac`, duration: 4, uploaded: false };
    // The folder and the file are made before opening, because the editor checks for the recording
    // while restoring the draft. The path is the note's `file_path` under `LOCAL_PATH`.
    await files.mkdir(`${LOCAL_PATH}/audio`);
    await files.writeFile(`${LOCAL_PATH}/${note.file_path}`, new Blob(["aac"]));
    await open({ local: { body: "With a note", audio: note } });
    await waitFor(() => expect(screen.getByTestId(EditorIds.mic)).toBeTruthy());
    expect(toasts()).toEqual([]);
    expect((await stored(AMELIE_KENJI))?.audio).toEqual(note);
  });
});

describe("EditorScreen for a new pen pal", () => {
  it("a pen pal not taking new friends is told at once, and the letter cannot be sent", async () => {
    // Changed on the server before opening, so the editor's first question about Ines already gets
    // this answer.
    memberById(server.state, INES.id).new_request = 0;
    await open({ newFriend: true });
    await waitFor(() =>
      expect(lastDialog()?.msg).toBe(
        "Ines is not accepting new friends at this moment. Please try again later.",
      ),
    );
    // 120 characters put the letter past the length at which a first letter counts as short, so
    // length is not what holds it back.
    type("x".repeat(120));
    press(EditorIds.send);
    expect(lastDialog().msg).toBe(
      "Ines is not accepting new friends at this moment. Please try again later.",
    );
    // Without the pen pal's languages the send says so in an error bar, which comes a moment later.
    await waitFor(() => expect(toasts()).toEqual(["Error: Unable to send"]));
    // The refusal must come before the request that would send the letter.
    expect(requestsTo("/users/me/matching")).toEqual([]);
  });

  it("a failed first save of the empty draft says nothing, and closing asks nothing", async () => {
    // Only the automatic save of the empty draft fails. Nobody typed anything, so there is nothing
    // to lose and nothing to tell.
    server.faults.set("POST /api/web/drafts/save", { status: 500, times: 1 });
    await open({ newFriend: true });
    await waitFor(() => expect(saves()).toHaveLength(1));
    press(EditorIds.close);
    expect(dialogs()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it("answering an open letter: a temp draft becomes the open letter's at once, and the letter can be read", async () => {
    const token = matchingToken(AMELIE.id, INES.id);
    // An earlier first letter to Ines, still marked "temp". Opening the answer has to save it
    // again with the "openletter" channel and the token, without waiting for an edit.
    await cloudDraft(AMELIE, { post: null, user_id: INES.id, channel: "temp", body: "Dear Ines" });
    vi.spyOn(navigation, "showModal");
    await open({ newFriend: { record: { ...INES_RECORD, matching_token: token }, channel: "openletter" } });
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]?.body).toMatchObject({
      user_id: INES.id,
      channel: "openletter",
      matching_token: token,
    });
    expect(screen.getByTestId(EditorIds.recipient).textContent).toBe("RE: Ines New!");
    press(EditorIds.openLetter);
    // This modal is a stack, so the screen's layout sits one level down, under `children`.
    const modal = vi.mocked(navigation.showModal).mock.calls.at(-1)?.[0] as {
      stack: { children: ComponentLayout[] };
    };
    expect(modal.stack.children[0]?.component).toMatchObject({
      name: "vorlen.ReadOpenLetter",
      passProps: {
        loaded: true,
        fromEditor: true,
        pinTo: `${AMELIE.id}-${INES.id}`,
        item: { id: INES.id, matching_token: token },
      },
    });
  });

  // The token does not lead to a published letter, so the answer goes on as an ordinary first
  // letter: the dialog, then the check of the pen pal, then typing. The save has to carry
  // `remove_openletter` with the old token.
  it("an open letter that was unpublished turns the answer into a first letter that says so when saved", async () => {
    const token = matchingToken(AMELIE.id, MINJUN.id);
    await open({
      newFriend: { record: { id: MINJUN.id, name: "Minjun", matching_token: token }, channel: "openletter" },
    });
    await waitFor(() => expect(lastDialog()?.title).toBe("Open Letter Expired"));
    pressButton("GOT IT");
    await waitFor(() => expect(requestsTo(`/users/${MINJUN.id}/check`)).toHaveLength(1));
    type("Hello Minjun");
    press(EditorIds.menu);
    press(EditorIds.menuSave);
    // Exactly one, the save from the menu: the expired answer must not have saved anything by
    // itself before that.
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]?.body).toMatchObject({
      post: null,
      user_id: MINJUN.id,
      channel: "temp",
      remove_openletter: true,
      matching_token: token,
    });
  });
});

describe("EditorScreen sending", () => {
  // Runs with the send watcher, as the confirmed dialog starts a send that something must carry
  // out. The device copy has to be gone afterwards, or the sent text would come back as a draft.
  it("sends a reply through the send checks and closes with Letter Sent", async () => {
    await open({ sending: true });
    const body = "Dear Kenji, the herons are back on the river stones this morning.";
    type(body);
    press(EditorIds.send);
    expect(lastDialog().msg).toBe(
      "This letter takes time to deliver. All sent letters cannot be edited or deleted.",
    );
    pressButton("Confirm to Send");
    await waitFor(() => expect(navigation.dismissModal).toHaveBeenCalledWith("editor"));
    expect(requestsTo(`/friend/${AMELIE_KENJI}/reply`)[0]?.body).toMatchObject({ body, ver: "2" });
    await waitFor(() => expect(toasts()).toContain("Letter Sent"));
    await waitFor(async () => expect(await stored(AMELIE_KENJI)).toBeNull());
  });
});

describe("EditorScreen saving and closing", () => {
  it("saves from the menu and shows Draft Saved in the menu card", async () => {
    const { dispatched } = await open();
    type("Dear Kenji");
    press(EditorIds.menu);
    press(EditorIds.menuSave);
    await waitFor(() => expect(screen.getByTestId(EditorIds.menuSaved)).toBeTruthy());
    // The server, the store and the device copy are checked one after another, as a save has to
    // reach all three.
    expect(saves()[0]?.body).toMatchObject({
      post: AMELIE_KENJI,
      user_id: null,
      body: "Dear Kenji",
      matching_token: false,
    });
    expect(dispatched.find((action) => action.type === "SAVE_DRAFT")).toMatchObject({
      id: AMELIE.id,
      post: AMELIE_KENJI,
      body: "Dear Kenji",
    });
    expect((await stored(AMELIE_KENJI))?.body).toBe("Dear Kenji");
    // Saved: closing asks nothing.
    await waitFor(() => expect(screen.queryByTestId(EditorIds.menuCard)).toBeNull());
    press(EditorIds.close);
    expect(dialogs()).toEqual([]);
  });

  it("an audio note without the pen pal's audio consent stops the save with the consent question", async () => {
    // Kenji has not agreed to audio notes in this friendship.
    const note = { file_path: `audio/${AMELIE.id}-${AMELIE_KENJI}-temp.aac`, duration: 4, uploaded: false };
    await files.mkdir(`${LOCAL_PATH}/audio`);
    await files.writeFile(`${LOCAL_PATH}/${note.file_path}`, new Blob(["aac"]));
    await open({ local: { body: "With a note", audio: note } });
    await screen.findByTestId(EditorIds.mic);
    type("With a note, and more");
    press(EditorIds.menu);
    press(EditorIds.menuSave);
    // Waits for the dialog first. Checked straight after the press, the absence of saves would
    // prove nothing, because the request might simply not have gone out yet.
    await waitFor(() => expect(dialogs().length).toBeGreaterThan(0));
    expect(saves()).toEqual([]);
  });

  it("asks on closing after an edit; Save to cloud saves, closes and says Draft Saved", async () => {
    await open();
    type("A letter for later");
    // `true` means the editor handled the back press itself, so the screen stays open behind the
    // question.
    expect(pressBack()).toBe(true);
    expect(lastDialog()).toMatchObject({
      title: "You have unsaved changes",
      msg: "Save what you are writing to cloud?",
    });
    pressButton("Save to cloud");
    await waitFor(() => expect(navigation.dismissModal).toHaveBeenCalledWith("editor"));
    expect(saves()[0]?.body).toMatchObject({ body: "A letter for later" });
    await waitFor(() => expect(toasts()).toContain("Draft Saved"));
  });

  // The first change is written to the device copy at once, so "Saved text and more" may already
  // be stored. Discarding has to put "Saved text" back, not just close, and it takes two dialogs:
  // the choice and its confirmation.
  it("Discard then Confirm keeps the last saved body in the local copy", async () => {
    await cloudDraft(AMELIE, { body: "Saved text" });
    await open();
    await waitFor(() => expect(inputText()).toBe("Saved text"));
    type("Saved text and more");
    press(EditorIds.close);
    pressButton("Discard Changes");
    pressButton("Confirm");
    expect(navigation.dismissModal).toHaveBeenCalledWith("editor");
    await waitFor(async () => expect((await stored(AMELIE_KENJI))?.body).toBe("Saved text"));
    expect(saves()).toEqual([]);
  });

  it("after a failed save the menu is usable again and closing still asks", async () => {
    await open();
    type("Will not go");
    server.faults.set("POST /api/web/drafts/save", { status: 500, times: 1 });
    press(EditorIds.menu);
    press(EditorIds.menuSave);
    // The save row is absent while saving, so finding it again shows that the failure ended the
    // saving state.
    await screen.findByTestId(EditorIds.menuSave);
    expect(toasts()).toEqual([]);
    // A tap on the layer closes the menu only when nothing is being saved, which makes this a
    // second check that saving is over.
    press(EditorIds.menuLayer);
    press(EditorIds.close);
    expect(lastDialog().title).toBe("You have unsaved changes");
  });
});

describe("EditorScreen deleting", () => {
  // Two rows in one list: the deletion has to take out the row of this friendship and leave post
  // 999 alone.
  const friendDrafts = {
    [`d-${AMELIE.id}`]: {
      data: [
        { post: AMELIE_KENJI, body: "Old" },
        { post: 999, body: "Other" },
      ],
    },
  };

  it("clears the server draft, removes the local copy and the row, and says Draft Removed", async () => {
    await cloudDraft(AMELIE, { body: "To remove" });
    const { store } = await open({ drafts: friendDrafts, local: { body: "To remove" } });
    press(EditorIds.menu);
    press(EditorIds.menuDelete);
    pressButton("Delete");
    await waitFor(() => expect(navigation.dismissModal).toHaveBeenCalledWith("editor"));
    // Deleting sends an emptied draft through the save route, so the last save is the one to look
    // at.
    expect(saves().at(-1)?.body).toMatchObject({
      post: AMELIE_KENJI,
      body: "",
      attachments: "",
      audio: null,
    });
    expect(await stored(AMELIE_KENJI)).toBeNull();
    expect((store.getState().drafts[`d-${AMELIE.id}`] as { data: unknown[] }).data).toEqual([
      { post: 999, body: "Other" },
    ]);
    await waitFor(() => expect(toasts()).toContain("Draft Removed"));
  });

  it("keeps the editor, the local copy and the lists when the server draft cannot be cleared", async () => {
    const { store } = await open({ drafts: friendDrafts, local: { body: "Keep me" } });
    // Kept by reference and compared with `toBe` below: a refused deletion must not even replace
    // the lists with an equal copy.
    const before = store.getState().drafts;
    server.faults.set("POST /api/web/drafts/save", { status: 500, times: 1 });
    press(EditorIds.menu);
    press(EditorIds.menuDelete);
    pressButton("Delete");
    await waitFor(() => expect(toast.shown().some((shown) => shown.text === SERVER_ERROR_TEXT)).toBe(true));
    expect(navigation.dismissModal).not.toHaveBeenCalled();
    expect(store.getState().drafts).toBe(before);
    expect((await stored(AMELIE_KENJI))?.body).toBe("Keep me");
    expect(toasts()).not.toContain("Draft Removed");
  });
});

describe("EditorScreen keeping what was typed", () => {
  // Overrides `visibilityState` on the document and then fires the event, since the event alone
  // would leave the old value to be read. `configurable` lets the next call define the property
  // again.
  const setHidden = (hidden: boolean) =>
    act(() => {
      Object.defineProperty(document, "visibilityState", {
        value: hidden ? "hidden" : "visible",
        configurable: true,
      });
      document.dispatchEvent(new Event("visibilitychange"));
    });
  // The document and the timers are shared by the tests in this file, so a page left hidden or a
  // faked clock would carry over into the next one.
  afterEach(() => {
    setHidden(false);
    vi.useRealTimers();
  });

  it("text typed while the cloud draft loads is never replaced: the chooser offers it beside the cloud draft", async () => {
    await cloudDraft(AMELIE, { body: "Dear Kenji" });
    // Holds the cloud draft back for 300 ms, long enough for the typing below to happen first. The
    // fault is set after seeding so that it meets the editor's own request.
    server.faults.set("POST /api/web/drafts/get", { delayMs: 300, times: 1 });
    // Equal bodies would take the cloud draft without a question.
    await open({ local: { body: "Dear Kenji" } });
    type("Dear Kenji, typed while it loaded");
    await screen.findByTestId(EditorIds.conflict);
    expect(screen.getByTestId(EditorIds.conflictBody("local")).textContent).toBe(
      "Dear Kenji, typed while it loaded",
    );
    expect(screen.getByTestId(EditorIds.conflictBody("cloud")).textContent).toBe("Dear Kenji");
    // The typed text is also kept on the device while the chooser is open, so leaving without a
    // choice doesn't lose it.
    expect((await stored(AMELIE_KENJI))?.body).toBe("Dear Kenji, typed while it loaded");
  });

  it("a device copy keeps picked and stored photos as they are, also with no text", async () => {
    const picked = { path: "/vorlen-files/picked/pick.jpg", size: 40, width: 4, height: 3 };
    const more = { path: "/vorlen-files/picked/more.jpg", size: 50, width: 4, height: 3 };
    vi.spyOn(navigation, "showModal");
    const { unmount, store } = await open({ local: { body: "", attachments: [picked], onCloud: ["a.jpg"] } });
    // The badge adds both kinds: one picked photo waiting on the device and one already stored in
    // the cloud make 2.
    expect(screen.getByTestId(EditorIds.cameraBadge).textContent).toBe("2");
    press(EditorIds.camera);
    const panel = vi.mocked(navigation.showModal).mock.calls.at(-1)?.[0] as ComponentLayout;
    const props = panel.component.passProps as { attachments: unknown[]; onCloud: string[]; postID: unknown };
    expect({ attachments: props.attachments, onCloud: props.onCloud, postID: props.postID }).toEqual({
      attachments: [picked],
      onCloud: ["a.jpg"],
      postID: AMELIE_KENJI,
    });
    act(() => {
      // Stands in for the photo panel, which is not rendered: its result reaches the editor
      // through the store, addressed by the post id.
      store.dispatch(
        handBack(AMELIE_KENJI, { photos: { attachments: [picked, more], onCloud: ["a.jpg"], trash: [] } }),
      );
    });
    await waitFor(async () => expect((await stored(AMELIE_KENJI))?.attachments).toEqual([picked, more]));
    expect((await stored(AMELIE_KENJI))?.onCloud).toEqual(["a.jpg"]);
    unmount();

    // Opened again without a seed, so the count of 3, two picked and one stored, can only come
    // from what the first editor wrote.
    await open();
    expect(screen.getByTestId(EditorIds.cameraBadge).textContent).toBe("3");
  });

  // Follows one clock: "D" at 0 s is written at once, "De" at 1 s waits, at 19 s the copy is still
  // "D", and at 20 s it becomes "De". After that "Dea" falls into a new waiting period and is
  // written because the page hides, and "Dear" because the editor unmounts.
  it("writes the device copy at the first change, then at most every 20 s, and at once when the page hides or the editor closes", async () => {
    const { unmount } = await open();
    // The opening has to settle on the real clock first; its late work would otherwise mix with
    // the faked timers.
    await waitFor(() => expect(requestsTo("/web/drafts/get")).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Only these three are faked. Promises and the other timers stay real, so reading storage with
    // `await` still finishes while the clock stands still.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
    const storedBody = async () => (await stored(AMELIE_KENJI))?.body;

    type("D");
    expect(await storedBody()).toBe("D");
    advance(1000);
    type("De");
    advance(18_000);
    expect(await storedBody()).toBe("D");
    advance(1000);
    expect(await storedBody()).toBe("De");

    type("Dea");
    setHidden(true);
    expect(await storedBody()).toBe("Dea");
    setHidden(false);
    // Still held by the typing throttle when the editor goes.
    type("Dear");
    unmount();
    expect(await storedBody()).toBe("Dear");
  });

  it("a failed cloud save writes the device copy", async () => {
    await open();
    // `shouldAdvanceTime` lets the faked clock move along with real time, which requests and
    // delayed work in this test need in order to finish.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"], shouldAdvanceTime: true });
    type("First words");
    // Comes right after the first write, so it is held back. That the copy still has "First words"
    // proves it, and the failed save must then write the longer text without waiting out the 20 s.
    type("First words, then more");
    expect((await stored(AMELIE_KENJI))?.body).toBe("First words");
    server.faults.set("POST /api/web/drafts/save", { status: 500, times: 1 });
    press(EditorIds.menu);
    press(EditorIds.menuSave);
    await waitFor(() => expect(saves()).toHaveLength(1));
    await waitFor(async () => expect((await stored(AMELIE_KENJI))?.body).toBe("First words, then more"));
    expect((await stored(AMELIE_KENJI))?.draftStatus).toBe("failed");
  });

  describe("once the letter went or the draft is being deleted, nothing writes the device copy", () => {
    const LETTER = "Dear Kenji, the herons are back on the river stones this morning.";
    const attachmentRemovals = () => requestsTo("/web/drafts/attachments");

    async function sendLetter() {
      press(EditorIds.send);
      pressButton("Confirm to Send");
    }

    it("a trailing autosave while the sent letter's draft is cleared", async () => {
      await open({ sending: true });
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"], shouldAdvanceTime: true });
      // This first change is written immediately and opens the 20 s period that the next one falls
      // into.
      type("Dear Kenji,");
      // Within the autosave's 20 s: this text waits for the trailing write.
      type(LETTER);
      // The draft is cleared after the send through the save route, and this answer takes 25 s,
      // longer than the autosave waits. That leaves a time in which the held text could still be
      // written.
      server.faults.set("POST /api/web/drafts/save", { delayMs: 25_000, times: 1 });
      await sendLetter();
      await waitFor(() => expect(saves()).toHaveLength(1));
      expect(saves()[0]?.body).toMatchObject({ post: AMELIE_KENJI, body: "" });
      // 21 s pass the autosave's 20 s while the 25 s answer is still out: a write that was not
      // cancelled would show up now. The further 5 s let the answer arrive and the editor close.
      await act(() => vi.advanceTimersByTimeAsync(21_000));
      expect(await stored(AMELIE_KENJI)).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(5_000));
      await waitFor(() => expect(navigation.dismissModal).toHaveBeenCalledWith("editor"));
      expect(toasts()).toContain("Letter Sent");
      expect(await stored(AMELIE_KENJI)).toBeNull();
    });

    // Each row names the route to hold up and the steps that lead to the wait. Both type something
    // first, so there is unsaved text that hiding the page would normally write.
    it.each([
      [
        "the sent letter's draft is cleared",
        { body: "Dear Kenji" },
        "POST /api/web/drafts/save",
        async () => {
          type(LETTER);
          await sendLetter();
          await waitFor(() => expect(saves()).toHaveLength(1));
        },
      ],
      [
        "the deleted draft's stored photo is removed",
        { body: "To remove", onCloud: ["a.jpg"] },
        "DELETE /api/web/drafts/attachments",
        async () => {
          type("To remove, with more");
          press(EditorIds.menu);
          press(EditorIds.menuDelete);
          pressButton("Delete");
          await waitFor(() => expect(attachmentRemovals()).toHaveLength(1));
        },
      ],
    ])("the page hidden while %s", async (_name, local, held, start) => {
      await open({ local, sending: true });
      // Set after opening, so that no request made on opening uses up the single fault.
      server.faults.set(held, { delayMs: 400, times: 1 });
      await start();
      // The copy is already gone while the server is still busy. Hiding the page now must not
      // bring it back, neither at once nor after the editor has closed.
      expect(await stored(AMELIE_KENJI)).toBeNull();
      setHidden(true);
      await waitFor(() => expect(navigation.dismissModal).toHaveBeenCalledWith("editor"));
      expect(await stored(AMELIE_KENJI)).toBeNull();
    });

    // The counterpart to the tests above: a deletion stops the writing, and a failed one has to
    // start it again, or text typed afterwards would be lost.
    it("a refused deletion keeps writing what is typed after it", async () => {
      await open({ local: { body: "Keep me" } });
      server.faults.set("POST /api/web/drafts/save", { status: 500, times: 1 });
      press(EditorIds.menu);
      press(EditorIds.menuDelete);
      pressButton("Delete");
      await waitFor(() => expect(toasts()).toContain(SERVER_ERROR_TEXT));
      type("Keep me, and this");
      setHidden(true);
      await waitFor(async () => expect((await stored(AMELIE_KENJI))?.body).toBe("Keep me, and this"));
    });
  });

  it("a cloud draft that does not come is given up after a while: the failure shows, and Try Again loads it", async () => {
    await cloudDraft(AMELIE, { body: "From the cloud" });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"], shouldAdvanceTime: true });
    server.faults.set("POST /api/web/drafts/get", { delayMs: 60_000, times: 1 });
    // Rendered directly, because `open()` would wait for the loading view to go, and here the
    // cloud request is held for 60 s.
    renderScreen(EditorScreen, {
      componentId: "editor",
      state: { me: ME, contacts: { [AMELIE_KENJI]: KENJI_FRIENDSHIP, friendIds: [AMELIE_KENJI] } },
      props: { postID: AMELIE_KENJI },
    });
    await waitFor(() => expect(requestsTo("/web/drafts/get")).toHaveLength(1));
    // At about 9 s the editor still waits, and 1.5 s later it has given up, so the limit lies
    // between the two. A change to that limit has to move these steps as well.
    await act(() => vi.advanceTimersByTimeAsync(9_000));
    expect(screen.queryByTestId(EditorIds.loadFailed)).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1_500));
    expect(screen.getByTestId(EditorIds.loadFailed).textContent).toContain(i18n.t("Network request failed"));
    // The fault applied to one request, so the second gets its answer without delay.
    press(EditorIds.retry);
    await waitFor(() => expect(inputText()).toBe("From the cloud"));
  });

  it("a cloud draft that cannot be loaded with no device copy says so, and Try Again loads it", async () => {
    await cloudDraft(AMELIE, { body: "From the cloud" });
    // The server answers at once with an error here, unlike the silent wait above. With no device
    // copy to fall back on, the failure view replaces the input.
    server.faults.set("POST /api/web/drafts/get", { status: 503, times: 1 });
    renderScreen(EditorScreen, {
      componentId: "editor",
      state: { me: ME, contacts: { [AMELIE_KENJI]: KENJI_FRIENDSHIP, friendIds: [AMELIE_KENJI] } },
      props: { postID: AMELIE_KENJI },
    });
    await screen.findByTestId(EditorIds.loadFailed);
    expect(screen.getByTestId(EditorIds.loadFailed).textContent).toContain(SERVER_ERROR_TEXT);
    // Leaving must stay possible when nothing could be loaded.
    expect(screen.getByTestId(EditorIds.close)).toBeTruthy();
    press(EditorIds.retry);
    await waitFor(() => expect(inputText()).toBe("From the cloud"));
    // One failed request and one from Try Again: the editor must not have retried by itself in
    // between.
    expect(requestsTo("/web/drafts/get")).toHaveLength(2);
  });
});
