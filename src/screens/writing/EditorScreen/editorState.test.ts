/*
 * Checks the rules of the editor's state as plain functions, with no screen, store or network.
 * Cases build a state, apply one rule or reducer action to it, and compare either the patch that
 * comes back or the whole next state. Rules such as the photo and audio changes return only the
 * fields to merge, or null when there is nothing to merge, while the reducer returns a full state
 * and hands back the same object when it ignores an action. The first group covers phases and
 * sends, the second covers drafts, conflicts, photos and the audio note.
 */
import { makeLetterSend } from "@test/builders";
import { describe, expect, it } from "vitest";
import {
  applyDraft,
  audioChange,
  chooseDraft,
  type EditorState,
  editorReducer,
  initialEditorState,
  insertParagraph,
  isHeld,
  needsRedraw,
  overlayShown,
  photosChange,
  photosOf,
  resolveConflict,
} from "./editorState";

/**
 * An opened editor for an existing friendship: without a new friend both consent flags are taken
 * as given and the channel falls back to the platform. The overrides are spread last, so a case
 * can set any field, even a combination the reducer would not reach by itself.
 */
const fresh = (fields: Partial<EditorState> = {}): EditorState => ({
  ...initialEditorState({
    stamp: "free",
    platform: "android",
    allowphotos: true,
    allowaudio: true,
    showTips: false,
  }),
  ...fields,
});

describe("the editor's phase", () => {
  const send = makeLetterSend;
  // Starts with a removed photo and a changed draft so that a case can see both being cleared. The
  // reducer drops records whose id differs from the state's, so the id here must equal the one the
  // builder gives by default.
  const sending = (fields: Partial<EditorState> = {}) =>
    editorReducer(fresh({ trash: ["a.jpg"], draftStatus: "changed", ...fields }), {
      type: "sendStarted",
      sendId: "e:1",
      withUploads: false,
    });

  // The two answers part in three rows: the upload panel replaces the overlay but still holds the
  // editor, a sent letter holds it with nothing running, and an open question holds it through the
  // loading flag alone. A failed send holds nothing, so the member can write on.
  it.each<[string, Partial<EditorState>, boolean, boolean]>([
    ["editing", {}, false, false],
    ["a send checked", { phase: "checking" }, true, true],
    ["a send with the upload panel", { phase: "sending", uploading: true }, false, true],
    ["a failed send", { phase: "failed" }, false, false],
    ["a sent letter", { phase: "sent" }, false, true],
    ["a deletion", { phase: "deleting" }, true, true],
    ["the close question", { loading: true }, false, true],
  ])("%s: overlay %s, held %s", (_name, fields, shown, held) => {
    const state = fresh(fields);
    expect([overlayShown(state), isHeld(state)]).toEqual([shown, held]);
  });

  it("follows its own send: stored files, consent, the letter gone and the review", () => {
    const next = editorReducer(sending(), {
      type: "sendFollowed",
      send: send({
        trashRemoved: true,
        consent: { allowphotos: false, allowaudio: true },
        went: true,
        reviewDue: true,
      }),
    });
    // The draft status goes from changed to null and the state counts as ended, which keeps a late
    // autosave from writing the sent letter back as a draft.
    expect(next).toMatchObject({
      phase: "sending",
      trash: [],
      allowphotos: false,
      ended: true,
      draftStatus: null,
      shouldPromo: true,
    });
  });

  it("a failed send ends the upload panel and keeps why", () => {
    const withPanel = editorReducer(fresh(), { type: "sendStarted", sendId: "e:1", withUploads: true });
    // The panel has to be open beforehand, or the switch to a closed panel would prove nothing.
    const next = editorReducer(withPanel, {
      type: "sendFollowed",
      send: send({ phase: "failed", failure: { reason: "attachmentsQuota" }, retry: 3 }),
    });
    expect(next).toMatchObject({
      phase: "failed",
      uploading: false,
      retry: 3,
      sendFailure: { reason: "attachmentsQuota" },
    });
  });

  it("another send's record changes nothing", () => {
    const state = sending();
    // Identity is compared, not content: a late record of an earlier send, here already sent,
    // would otherwise hold an editor whose own send is still being checked.
    expect(editorReducer(state, { type: "sendFollowed", send: send({ sendId: "e:0", phase: "sent" }) })).toBe(
      state,
    );
  });

  it("a save that ends during a send leaves the send's phase", () => {
    const state = sending();
    const saved = editorReducer(state, { type: "saved", answer: {}, onCloud: [], body: "" });
    expect(saved.phase).toBe("checking");
    expect(editorReducer(state, { type: "saveFailed", initial: true }).phase).toBe("checking");
    // The counterpart: a phase that belongs to the save itself does return to editing when the
    // save stops.
    expect(editorReducer(fresh({ phase: "saving" }), { type: "saveStopped" }).phase).toBe("editing");
  });
});

describe("editor state rules", () => {
  // Body and stored names change without a redraw because the input is not bound to the body. The
  // upload panel is the exception to comparing fields: while the next state has it open, every
  // update redraws, changed or not.
  it.each([
    ["the body", { body: "typed" }, false],
    ["the stored photo names", { onCloud: ["a.jpg"] }, false],
    ["the save state", { saving: true }, true],
    ["the draft status", { draftStatus: "saved" as const }, true],
    ["the stamp", { stamp: "heron" }, true],
    ["the upload panel", { uploading: true }, true],
  ])("redraws for a change of %s: %s", (_name, patch, redraw) => {
    const state = fresh();
    expect(needsRedraw(state, { ...state, ...patch })).toBe(redraw);
  });

  it.each([
    ["no local copy", null, { body: "cloud" }, "cloud"],
    ["an empty local body", { body: "" }, { body: "cloud" }, "cloud"],
    ["an empty cloud body", { body: "local" }, { body: null }, "local"],
    ["equal bodies", { body: "same", v: 1 }, { body: "same", v: 2 }, "same"],
  ])("with %s one copy is applied", (_name, local, cloud, body) => {
    const choice = chooseDraft(local, cloud);
    // A conflict has no apply key, so the expression becomes false and the comparison fails
    // instead of reading a missing body.
    expect("apply" in choice && choice.apply.body).toBe(body);
  });

  it("raises a conflict for bodies that differ by one letter", () => {
    expect(chooseDraft({ body: "Hello" }, { body: "Hellp" })).toEqual({
      conflict: { local: { body: "Hello" }, cloud: { body: "Hellp" } },
    });
  });

  it("applies a draft: comma names, the preference stamp, and migrated copies count as changed", () => {
    // No stamp in the draft means the preferred one is used, and the local channel is what makes
    // the status changed.
    const patch = applyDraft(fresh(), { body: "Hi", attachments: "a.jpg,b.jpg", channel: "local" }, "heron");
    expect(patch).toMatchObject({
      body: "Hi",
      fromDraft: "Hi",
      stamp: "heron",
      onCloud: ["a.jpg", "b.jpg"],
      draftStatus: "changed",
      audio: null,
      ready: true,
    });
    expect(applyDraft(fresh(), { attachments: [] }, "free")).toMatchObject({ body: "", onCloud: [] });
  });

  it("resolves a conflict to the local text with the cloud draft's stored photos, keeping fresh facts", () => {
    const state = fresh({
      uuid: "device-now",
      user_status: true,
      conflict: {
        local: { body: "Hello", stamp: "heron", uuid: "device-then", user_status: false },
        cloud: { body: "Hellp", attachments: "c.jpg" },
        selected: "local",
      },
    });
    // The stored photos come from the cloud side even though the local text was chosen: c.jpg is
    // listed only there.
    expect(resolveConflict(state)).toMatchObject({
      body: "Hello",
      fromDraft: "Hello",
      stamp: "heron",
      onCloud: ["c.jpg"],
      conflict: undefined,
      draftStatus: "changed",
      retry: 1,
    });
    // The patch is spread over the current state, so a key left in it would replace device-now
    // with the old copy's device-then.
    expect(resolveConflict(state)).not.toHaveProperty("uuid");
    expect(resolveConflict(state)).not.toHaveProperty("user_status");
    // With no side marked there is nothing to merge, and the reducer then leaves the conflict
    // open.
    expect(resolveConflict(fresh({ conflict: { local: { body: "x" } } }))).toBeNull();
  });

  const picked = { path: "/vorlen-files/picked/a.jpg", size: 40, width: 4, height: 3 };
  // Entries are told apart by type, objects with a path and size being picked photos and strings
  // stored names. In the second row both lists name s1.jpg and s2.jpg, and each is kept once.
  it.each([
    [
      "a device copy written while photos were picked",
      { attachments: [picked], onCloud: ["s1.jpg"] },
      [picked],
      ["s1.jpg"],
    ],
    [
      "an older copy written after a save",
      { attachments: ["s1.jpg", "s2.jpg"], onCloud: ["s1.jpg", "s2.jpg"] },
      [],
      ["s1.jpg", "s2.jpg"],
    ],
    ["a cloud draft", { attachments: "s1.jpg,s2.jpg" }, [], ["s1.jpg", "s2.jpg"]],
    ["a copy migrated from the earlier store", { attachments: [] }, [], []],
  ])("reads the photos of %s", (_name, draft, pickedPhotos, stored) => {
    expect(photosOf(draft)).toEqual({ picked: pickedPhotos, stored });
  });

  it("a cloud draft leaves the photos picked on this device; a device copy brings its own", () => {
    const state = fresh({ attachments: [picked] });
    expect(applyDraft(state, { body: "Cloud", attachments: "s1.jpg" }, "free")).toMatchObject({
      attachments: [picked],
      onCloud: ["s1.jpg"],
    });
    expect(applyDraft(fresh(), { body: "", attachments: [picked] }, "free").attachments).toEqual([picked]);
  });

  it("a cloud draft that settles after the member's edits leaves the draft changed", () => {
    const facts = { statusBarHeight: 20, uuid: "u", platform: "android" };
    const settle = { type: "cloudSettled", facts, lastSaved: "", matching_token: false } as const;
    const typed = editorReducer(fresh(), { type: "bodyChanged", text: "Typed" });
    expect(editorReducer(typed, settle)).toMatchObject({ draftStatus: "changed", edited: true });
    const migrated = fresh({ draftStatus: "changed" });
    // Changed status alone does not survive settling; only the edited flag, which a migrated copy
    // lacks, preserves it.
    expect(editorReducer(migrated, settle).draftStatus).toBeNull();
  });

  it("appends a paragraph after a blank line, or alone into an empty body", () => {
    expect(insertParagraph("", "Para")).toBe("Para");
    expect(insertParagraph("Dear Kenji,", "Para")).toBe("Dear Kenji,\n\nPara");
  });

  it("a panel closed without a result changes nothing", () => {
    const state = fresh({ onCloud: ["a.jpg"] });
    expect(photosChange(state, undefined)).toBeNull();
    expect(audioChange(state, undefined)).toBeNull();
  });

  it("photos coming back mark the draft changed only with picked or removed entries", () => {
    const state = fresh({ onCloud: ["a.jpg"] });
    // Empty lists for picked and removed photos keep the earlier status, here null.
    expect(photosChange(state, { attachments: [], onCloud: ["a.jpg"], trash: [] })?.draftStatus).toBeNull();
    expect(photosChange(state, { attachments: [], onCloud: [], trash: ["a.jpg"] })).toMatchObject({
      onCloud: [],
      trash: ["a.jpg"],
      draftStatus: "changed",
    });
  });

  describe("the audio note coming back", () => {
    // The uploaded field separates the two: a number or text marks a note on the server, false a
    // recording still on the device.
    const stored = { file_path: "101-9-a.aac", duration: 5, uploaded: 9 };
    const recording = { file_path: "audio/1-101-temp.aac", duration: 5, uploaded: false as const };

    it.each([
      ["the same note", stored, { postID: 101, file_path: "101-9-a.aac", duration: 5 }],
      ["no note and none", null, { file_path: null }],
    ])("%s changes nothing", (_name, audio, result) => {
      expect(audioChange(fresh({ audio }), result)).toBeNull();
    });

    it("a new duration at the same path replaces the note as a recording", () => {
      // The path stays the same, so only the duration, 5 against 8, reveals the new recording. The
      // old one was never uploaded, hence nothing joins the audio trash.
      expect(
        audioChange(fresh({ audio: recording }), {
          postID: 101,
          file_path: recording.file_path,
          duration: 8,
        }),
      ).toEqual({ audio: { ...recording, duration: 8 }, audioTrash: [], draftStatus: "changed" });
    });

    it("a deleted stored note is remembered for removal on the server, not removed at once", () => {
      expect(audioChange(fresh({ audio: stored }), { file_path: null })).toEqual({
        audio: null,
        audioTrash: ["101-9-a.aac"],
        draftStatus: "changed",
      });
    });
  });
});
