// @vitest-environment jsdom

import { LettersApi } from "@api/LettersApi";
import { handBack } from "@core/actions/draftsActions";
import type { HandedBack } from "@core/actionTypes";
import { AMELIE_KENJI, FIXTURE_AUDIO, FIXTURE_AUDIO_ID } from "@dev-server/fixtures/letters.ts";
import { AMELIE, KENJI } from "@dev-server/fixtures/people.ts";
import { storedPhoto } from "@dev-server/seeding.ts";
import { keyValueStore } from "@platform/keyValueStore";
import { navigation } from "@platform/navigation";
import type { ComponentLayout, ComponentRecord, StackLayout } from "@platform/navigation/types";
import { toast } from "@platform/toast";
import type { AlertParams } from "@presentation/navigation/overlayProps";
import { colors } from "@presentation/theme";
import { EditorIds } from "@screens/writing/testIds";
import { renderScreen } from "@test/screen";
import { withTestServer } from "@test/testServer";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { EditorScreen } from "./EditorScreen";

/**
 * One handle serves all the tests: `url` for direct fetches, `requests` as the log the assertions
 * count, and `state.storedFiles` as the photos the server holds.
 */
const server = withTestServer();
beforeAll(() => colors.setTheme("dark", 1));
// The spies are given no replacement, so the real navigation functions still run; they only record
// the layouts that the helpers below read back.
beforeEach(() => {
  localStorage.clear();
  vi.spyOn(navigation, "showOverlay");
  vi.spyOn(navigation, "showModal");
  vi.spyOn(navigation, "push");
  vi.spyOn(navigation, "dismissModal");
});
// Restoring also undoes the spies that single tests add, such as the upload stub and the two
// appear listeners, so none of them leaks into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The id and token are those of the fixture person, so the editor's requests and the drafts seeded
 * by `saveCloudDraft` belong to the same account.
 */
const ME = { id: AMELIE.id, token: AMELIE.token, name: "Amelie", role: 3, pref: { stamp: "free" } };
/**
 * Sets photo and audio consent alike, 1 for given and 0 for not. `sharing(1, 0)` means Amelie
 * asked and Kenji has not answered, `sharing(0, 1)` the reverse, and `sharing(0, 0)` that nobody
 * asked.
 */
const sharing = (mine: number, theirs: number) => ({
  user_photos: mine,
  joined_photos: theirs,
  user_audio: mine,
  joined_audio: theirs,
});
/**
 * Both media are shared unless a test says otherwise: `fields` is spread last, so passing
 * `sharing(1, 0)` replaces all four consent flags.
 */
const friendship = (fields: Record<string, unknown> = {}) => ({
  id: AMELIE_KENJI,
  user: AMELIE.id,
  joined: KENJI.id,
  user_id: KENJI.id,
  name: "Kenji",
  ...sharing(1, 1),
  ...fields,
});

/**
 * The click runs inside `act`, so the state updates it causes are rendered before the next line
 * looks at the screen. A missing test id throws here.
 */
const press = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
const inputText = () => (screen.getByTestId(EditorIds.input) as HTMLTextAreaElement).value;
/**
 * The log's order is kept, so `[0]` is the earliest matching request and `.at(-1)` the latest.
 */
const requestsTo = (path: string) => server.requests.filter((request) => request.path === `/api${path}`);

/**
 * Reduces each recorded layout to its component. A layout is either a bare component or a stack,
 * and for a stack the first child is taken as the screen.
 */
const components = (spy: unknown): ComponentRecord[] =>
  vi.mocked(spy as typeof navigation.showOverlay).mock.calls.map(([layout]) => {
    const record = layout as ComponentLayout | StackLayout;
    return "stack" in record ? (record.stack.children[0] as ComponentLayout).component : record.component;
  });
/**
 * Returns the first recorded component of that name. The cast hides that it is undefined when
 * nothing of the name was opened, which is what `toBeTruthy` checks.
 */
const opened = (spy: unknown, name: string) =>
  components(spy).find((component) => component.name === name) as ComponentRecord & {
    passProps: Record<string, (...args: unknown[]) => void> & Record<string, unknown>;
  };
/**
 * This is the history of dialogs shown since the test began, not those still on screen: pressing a
 * button does not remove an entry.
 */
const dialogs = () =>
  components(navigation.showOverlay)
    .filter((component) => component.name === "vorlen.AlertBox")
    .map((component) => component.passProps as unknown as AlertParams);
const lastDialog = () => dialogs().at(-1) as AlertParams;
/**
 * Calls the handler of the newest dialog directly instead of clicking a rendered button. A label
 * without a match or a handler does nothing, so the assertions after it have to show the effect.
 */
const pressButton = (label: string) =>
  act(() =>
    lastDialog()
      .buttons?.find((button) => button.text === label)
      ?.onPress?.(false),
  );

/**
 * Seeds a cloud draft by calling the save route directly, before an editor exists. The body
 * defaults to "Dear Kenji", which tests await in the input as the sign that the draft has loaded;
 * `fields` overrides any default.
 */
async function saveCloudDraft(fields: Record<string, unknown>) {
  const response = await fetch(`${server.url}/api/web/drafts/save?token=${AMELIE.token}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      post: AMELIE_KENJI,
      user_id: null,
      body: "Dear Kenji",
      stamp: "free",
      device_id: "d",
      attachments: "",
      channel: "android",
      audio: null,
      remove_openletter: false,
      ...fields,
    }),
  });
  return (await response.json()) as Record<string, unknown>;
}

async function open(
  options: {
    /**
     * Laid over the default friendship, so a test names just the consent flags it cares about.
     */
    friend?: Record<string, unknown>;
    /**
     * Written to the device's draft store under the friendship's key; its `attachments` is an
     * array, while the cloud draft carries one comma-separated string.
     */
    local?: Record<string, unknown>;
    /**
     * Spread after `stampTipsShown: true`, so the stamp tip stays away unless a test sets it to
     * false.
     */
    vorlen?: Record<string, unknown>;
    /**
     * A result already waiting in the store when the editor mounts, keyed by the friendship as
     * `handBack` would leave it.
     */
    handedBack?: HandedBack;
  } = {},
) {
  // This has to be stored before the render, because the editor looks for its draft as it opens.
  if (options.local)
    await keyValueStore.setItem(`@DraftStore:${AMELIE_KENJI}`, JSON.stringify(options.local));
  const view = renderScreen(EditorScreen, {
    componentId: "editor",
    state: {
      me: ME,
      contacts: { [AMELIE_KENJI]: friendship(options.friend), friendIds: [AMELIE_KENJI] },
      vorlen: { stampTipsShown: true, ...options.vorlen },
      drafts: { isWriting: false, handedBack: options.handedBack && { [AMELIE_KENJI]: options.handedBack } },
    },
    props: { postID: AMELIE_KENJI },
  });
  // Exactly one draft request must be in the log, so a second `open` without emptying the log
  // would fail here. The request has been sent at this point, but its answer may not be on screen
  // yet; tests that need the cloud body or photos wait for them separately.
  await waitFor(() => expect(requestsTo("/web/drafts/get")).toHaveLength(1));
  await screen.findByTestId(EditorIds.input);
  return view;
}

/** A panel hands `result` back to the editor of the friendship, through the store. */
const handBackToEditor = (view: Awaited<ReturnType<typeof open>>, result: HandedBack) =>
  act(() => {
    // Dispatching inside `act` lets the editor take the result before the helper returns, which is
    // why tests can read the input, the badge and `drafts.handedBack` on the very next line.
    view.store.dispatch(handBack(AMELIE_KENJI, result));
  });

describe("editor tools: sharing consent", () => {
  it.each([
    ["camera", EditorIds.camera, "Photo Sharing", sharing(1, 0)],
    ["mic", EditorIds.mic, "Audio Sharing", sharing(1, 0)],
  ])(
    "the %s while the pen pal has not answered only explains, with an OK that closes the note",
    async (_name, button, title, flags) => {
      const { dispatched } = await open({ friend: flags });
      press(button);
      expect(lastDialog()).toMatchObject({
        title,
        msg: "Media sharing is only available when both users have accepted the request.",
        buttons: [{ text: "OK", style: "cancel" }],
      });
      // The note has no side effect: no sharing update may reach the store while the request is
      // still pending.
      expect(dispatched.some((action) => action.type.startsWith("UPDATE_"))).toBe(false);
    },
  );

  it.each([
    ["camera", EditorIds.camera, "UPDATE_PHOTO_SHARING", "vorlen.AttachPhotos"],
    ["mic", EditorIds.mic, "UPDATE_AUDIO_SHARING", "vorlen.AttachAudio"],
  ])(
    "the %s, asked by the pen pal: Accept shares, and the next press opens the panel",
    async (_name, button, type, panel) => {
      // With `sharing(0, 1)` the consent label is the accepting one, so the dialog offers Accept
      // instead of Request.
      const { dispatched } = await open({ friend: sharing(0, 1) });
      press(button);
      expect(lastDialog().msg).toBe("Kenji want to start sharing photos with you.");
      pressButton("Accept");
      // The action is the last one in the store even though accepting also updates the editor,
      // since that second update stays in the editor's own state.
      expect(dispatched.at(-1)).toEqual({ type, postID: AMELIE_KENJI, allow: 1, myID: AMELIE.id });
      // The friendship passed to `open` had no consent from Amelie, so the panel can open only
      // because Accept changed the flag that the tool checks first.
      press(button);
      expect(opened(navigation.showModal, panel)).toBeTruthy();
    },
  );

  // With both flags 0 the dialog takes its default branch; the request sends `allow: 1` for
  // Amelie's side and leaves the panel closed.
  it("the camera without any consent sends a request", async () => {
    const { dispatched } = await open({ friend: sharing(0, 0) });
    press(EditorIds.camera);
    pressButton("Request");
    expect(dispatched.at(-1)).toMatchObject({ type: "UPDATE_PHOTO_SHARING", allow: 1 });
    expect(toast.shown().map((shown) => shown.text)).toContain("Request Sent");
  });

  it("stored photos after consent was revoked: Remove Photos empties both lists and marks the draft changed", async () => {
    // The flags equal those of a pending request, but the two stored photos make the difference:
    // with photos present the tool reports a revoked consent instead of explaining the wait.
    await open({ friend: sharing(1, 0), local: { body: "Hi", attachments: ["a.jpg", "b.jpg"] } });
    expect(screen.getByTestId(EditorIds.cameraBadge).textContent).toBe("2");
    press(EditorIds.camera);
    expect(lastDialog().title).toBe("Photo sharing permission has been revoked.");
    pressButton("Remove Photos");
    // The badge is absent at zero rather than showing "0", so its disappearance proves that both
    // names are gone.
    await waitFor(() => expect(screen.queryByTestId(EditorIds.cameraBadge)).toBeNull());
    press(EditorIds.close);
    expect(lastDialog().title).toBe("You have unsaved changes");
  });
});

describe("editor tools: the panels", () => {
  it("opens the photo panel as a bare modal with the lists; the same lists handed back change nothing", async () => {
    const view = await open({ local: { body: "Hi", attachments: ["a.jpg"] } });
    press(EditorIds.camera);
    // Read from the raw call instead of through `opened`, because that helper unwraps stacks and
    // would hide whether the panel came as a bare modal.
    const layout = vi.mocked(navigation.showModal).mock.calls.at(-1)?.[0] as ComponentLayout;
    expect(layout.component).toMatchObject({
      name: "vorlen.AttachPhotos",
      passProps: { attachments: [], onCloud: ["a.jpg"], trash: [], postID: AMELIE_KENJI },
    });
    // Equal contents arrive in new arrays, so the editor has to compare what the lists hold and
    // not their identity. The result is still taken out of the store, as the next line checks.
    handBackToEditor(view, { photos: { attachments: [], onCloud: ["a.jpg"], trash: [] } });
    expect(view.store.getState().drafts.handedBack).toEqual({});
    expect(screen.getByTestId(EditorIds.cameraBadge).textContent).toBe("1");
    press(EditorIds.close);
    // Closing without any dialog shows that the draft was not marked as changed.
    expect(dialogs()).toEqual([]);
  });

  it("uploads the photos the panel picked at the next save and keeps their stored names", async () => {
    // The multipart transport is the REST client's (tested there); here the server stores what it is sent.
    const upload = vi.spyOn(LettersApi, "uploadFile").mockImplementation(async ({ fileName }) => {
      const name = `${AMELIE_KENJI}-40-${fileName}`;
      // The file is registered under the name that is returned, so the draft saved afterwards
      // refers to a photo the server really has.
      server.state.storedFiles.push(storedPhoto({ id: 900, name, owner: AMELIE.id, post: AMELIE_KENJI }));
      return { s3: name };
    });
    const view = await open();
    press(EditorIds.camera);
    // A picked photo is an object with a local path, unlike the plain names in `onCloud`; that is
    // how the lists tell what still has to be uploaded.
    const picked = { path: "/vorlen-files/images/pick.png", size: 40, width: 10, height: 10 };
    handBackToEditor(view, { photos: { attachments: [picked], onCloud: [], trash: [] } });
    expect(screen.getByTestId(EditorIds.cameraBadge).textContent).toBe("1");
    press(EditorIds.menu);
    press(EditorIds.menuSave);
    // The upload indicator is awaited here while the save is running and must be gone again
    // further down, so both ends of its life are covered.
    await screen.findByTestId(EditorIds.upload);
    await waitFor(() => expect(requestsTo("/web/drafts/save")).toHaveLength(1));
    expect(upload.mock.calls[0]?.[0]).toMatchObject({
      id: AMELIE_KENJI,
      file: picked.path,
      fileName: `${AMELIE_KENJI}-40.png`,
    });
    expect(requestsTo("/web/drafts/save")[0]?.body).toMatchObject({
      attachments: `${AMELIE_KENJI}-40-${AMELIE_KENJI}-40.png`,
    });
    await waitFor(() => expect(screen.queryByTestId(EditorIds.upload)).toBeNull());
    // The badge counts one photo before and after: once stored, it must not be counted both as a
    // picked file and as a cloud name.
    expect(screen.getByTestId(EditorIds.cameraBadge).textContent).toBe("1");
  });

  it("a deleted stored note stays in the cloud draft until the next save, which removes it on the server", async () => {
    const note = { id: FIXTURE_AUDIO_ID, file_path: FIXTURE_AUDIO };
    await saveCloudDraft({ audio: note.id });
    // Drops the seeding request from the log, so what is counted later comes from the editor
    // alone.
    server.requests.length = 0;
    const view = await open();
    press(EditorIds.mic);
    const panel = opened(navigation.showModal, "vorlen.AttachAudio");
    expect(panel.passProps.audio).toMatchObject({ file_path: note.file_path, uploaded: note.id });
    // A null `file_path` is how the panel says that the note was deleted. The empty list after it
    // shows that the server is not told until the draft is saved.
    handBackToEditor(view, { audio: { file_path: null } });
    expect(requestsTo("/web/drafts/attachments")).toEqual([]);

    press(EditorIds.menu);
    press(EditorIds.menuSave);
    await screen.findByTestId(EditorIds.menuSaved);
    // The removal names the file by its path and kind, not by the note's id, and is sent once. The
    // save itself then carries `audio: null`.
    expect(requestsTo("/web/drafts/attachments").map((request) => request.body)).toEqual([
      { post: AMELIE_KENJI, filename: note.file_path, file_type: "audio" },
    ]);
    expect(requestsTo("/web/drafts/save").at(-1)?.body).toMatchObject({ audio: null });
  });

  describe("stored photos taken off on the photo panel", () => {
    const KEPT = "kept.jpg";
    const TAKEN_OFF = ["gone-1.jpg", "gone-2.jpg"];
    // Filters the fixed list of names against the server's live state, so the result keeps the
    // order kept, gone-1, gone-2 and can be compared directly with an array.
    const stillStored = () =>
      [KEPT, ...TAKEN_OFF].filter((name) => server.state.storedFiles.some((file) => file.name === name));

    // Each row gives the names that must survive and the step that ends the editing. The shared
    // body below takes two of three photos off and checks that nothing is removed before that
    // step.
    it.each([
      [
        "the next save removes them on the server and keeps the others",
        [KEPT],
        async () => {
          press(EditorIds.menu);
          press(EditorIds.menuSave);
          await screen.findByTestId(EditorIds.menuSaved);
          // The seeding save is in the same log, so the latest request is the editor's own.
          expect(requestsTo("/web/drafts/save").at(-1)?.body).toMatchObject({ attachments: KEPT });
        },
      ],
      [
        "deleting the draft removes them with the draft's own",
        [],
        async () => {
          press(EditorIds.menu);
          press(EditorIds.menuDelete);
          pressButton("Delete");
          // The editor closing itself by its component id marks the end of the deletion.
          await waitFor(() => expect(navigation.dismissModal).toHaveBeenCalledWith("editor"));
        },
      ],
    ])("%s", async (_name, survivors, finish) => {
      // The files are put on the server first, under ids 950 to 952, so the draft seeded next
      // refers to photos that exist.
      [KEPT, ...TAKEN_OFF].forEach((name, index) => {
        server.state.storedFiles.push(
          storedPhoto({ id: 950 + index, name, owner: AMELIE.id, post: AMELIE_KENJI }),
        );
      });
      await saveCloudDraft({ attachments: [KEPT, ...TAKEN_OFF].join(",") });
      const view = await open();
      // Waiting for three makes sure the cloud draft is in the editor; lists handed back before
      // that could be overwritten by the load.
      await waitFor(() => expect(screen.getByTestId(EditorIds.cameraBadge).textContent).toBe("3"));
      press(EditorIds.camera);
      // The names taken off travel in `trash`. Both the request log and the stored files must
      // still be untouched on the next two lines.
      handBackToEditor(view, { photos: { attachments: [], onCloud: [KEPT], trash: TAKEN_OFF } });
      expect(requestsTo("/web/drafts/attachments")).toEqual([]);
      expect(stillStored()).toEqual([KEPT, ...TAKEN_OFF]);

      await finish();
      // Polled, because a removal may reach the server's state after the step that started it has
      // returned.
      await waitFor(() => expect(stillStored()).toEqual(survivors));
    });
  });

  it("inserts a paragraph after a blank line, once; an empty one changes nothing", async () => {
    await saveCloudDraft({});
    const view = await open();
    // The seeded text must be in place first, since the paragraph is added after whatever the body
    // holds.
    await waitFor(() => expect(inputText()).toBe("Dear Kenji"));
    press(EditorIds.menu);
    press(EditorIds.menuParagraphs);
    const panel = opened(navigation.showModal, "vorlen.MyParagraphs");
    expect(panel.passProps).toMatchObject({ fromEditor: true, insertInto: AMELIE_KENJI });
    handBackToEditor(view, { paragraph: "" });
    expect(inputText()).toBe("Dear Kenji");
    handBackToEditor(view, { paragraph: "The river was high." });
    // Two line breaks separate old and new text. The empty paragraph before it left no trace,
    // otherwise further breaks would show here.
    expect(inputText()).toBe("Dear Kenji\n\nThe river was high.");
    // Taking the result clears it from the store, which keeps a later render from inserting the
    // paragraph again.
    expect(view.store.getState().drafts.handedBack).toEqual({});
    press(EditorIds.close);
    expect(lastDialog().title).toBe("You have unsaved changes");
  });

  it("the first stamp press shows the tip once; the chosen stamp marks the draft changed, the same one does not", async () => {
    const view = await open({ vorlen: { stampTipsShown: false } });
    const { dispatched } = view;
    press(EditorIds.stamp);
    expect(lastDialog().msg).toBe("Pick a lovely stamp to add some fun to your letter 📩");
    expect(dispatched.at(-1)).toEqual({ type: "USE_STAMP_TIPS_SHOWN" });
    // Continue runs the stamp tool a second time; the tip is marked as shown by then, so this pass
    // opens the sheet.
    pressButton("Continue");
    const sheet = opened(navigation.showOverlay, "vorlen.StampSelection");
    expect(sheet.passProps.postID).toBe(AMELIE_KENJI);
    // Neither the stamp already in use nor a null slug may count as a change, so the close that
    // follows asks nothing.
    handBackToEditor(view, { stamp: { slug: "free" } });
    handBackToEditor(view, { stamp: { slug: null } });
    press(EditorIds.close);
    // Titles are compared instead of expecting no dialogs, because the tip is already in the
    // history.
    expect(dialogs().map((dialog) => dialog.title)).not.toContain("You have unsaved changes");
    // The rendered editor is still there after the first close, so a different stamp can be tried
    // on the same draft, and this one does mark it changed.
    handBackToEditor(view, { stamp: { slug: "heron" } });
    press(EditorIds.close);
    expect(lastDialog().title).toBe("You have unsaved changes");
  });

  it("opens the reminder, the profile and the previous letters, and pins the letter a reader hands back", async () => {
    const view = await open();
    press(EditorIds.menu);
    press(EditorIds.menuReminder);
    expect(opened(navigation.showOverlay, "vorlen.Reminder").passProps.friend).toMatchObject({
      id: AMELIE_KENJI,
    });
    press(EditorIds.profile);
    expect(opened(navigation.showModal, "vorlen.ExploreUser").passProps).toMatchObject({
      userID: KENJI.id,
      friendship: AMELIE_KENJI,
      fromEditor: true,
    });
    // No letter is pinned yet, so the pin button opens the previous letters instead of showing or
    // hiding one.
    press(EditorIds.pin);
    // The first argument is the component whose stack receives the screen, here the editor's own
    // id.
    const [from, layout] = vi.mocked(navigation.push).mock.calls.at(-1) ?? [];
    expect(from).toBe("editor");
    expect((layout as ComponentLayout).component.passProps).toEqual({
      postID: AMELIE_KENJI,
      fromEditor: true,
    });
    handBackToEditor(view, {
      pinned: { id: 9, body: "Kenji's news", name: "Kenji", deliver_at: "2024-04-01 08:00:00" },
    });
    expect(screen.getByTestId(EditorIds.pinned).textContent).toContain("Kenji's news");
    press(EditorIds.pinnedClose);
    expect(screen.queryByTestId(EditorIds.pinned)).toBeNull();
  });
  // The last column follows from the tools: the profile and the previous letters ask for the focus
  // on return, the paragraph picker does not. The third column lists presses needed after the
  // opener, here the menu entry.
  it.each([
    ["the profile", EditorIds.profile, [], true],
    ["the previous letters", EditorIds.pin, [], true],
    ["the paragraphs", EditorIds.menu, [EditorIds.menuParagraphs], false],
  ])(
    "the editor shown again after %s (%s, then %j) gives the input the focus: %s",
    async (_name, opener, then, focused) => {
      // The editor's shown state follows the navigation's events, reported here as a screen over it would.
      const appeared = vi.spyOn(navigation, "registerComponentDidAppearListener");
      const disappeared = vi.spyOn(navigation, "registerComponentDidDisappearListener");
      // Returns a callback for `act` that passes the event to each listener registered so far,
      // under the editor's component id.
      const report = (spy: typeof appeared) => () => {
        for (const [listener] of spy.mock.calls)
          listener({ componentId: "editor", componentName: "vorlen.Editor" });
      };
      await open();
      press(opener);
      for (const testId of then) press(testId);
      const input = screen.getByTestId(EditorIds.input);
      // The disappearance comes first and must leave the input without focus, so any focus found
      // later was given by the appearance.
      act(report(disappeared));
      expect(document.activeElement).not.toBe(input);
      act(report(appeared));
      expect(document.activeElement === input).toBe(focused);
    },
  );
  it("an editor opening takes nothing that was handed to an earlier editor of the draft", async () => {
    await saveCloudDraft({});
    const view = await open({ handedBack: { paragraph: "Left over", stamp: { slug: "heron" } } });
    // The body equals the cloud text exactly, so the waiting paragraph was dropped and not
    // appended.
    await waitFor(() => expect(inputText()).toBe("Dear Kenji"));
    // The leftover is also removed from the store, so it cannot be taken later by this editor or
    // the next one.
    expect(view.store.getState().drafts.handedBack).toEqual({});
    press(EditorIds.close);
    expect(dialogs().map((dialog) => dialog.title)).not.toContain("You have unsaved changes");
  });
});
