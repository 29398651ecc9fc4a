// The draft trips against the development server over HTTP.

import type { Action } from "@core/actionTypes";
import { AMELIE_KENJI } from "@dev-server/fixtures/letters.ts";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { files } from "@platform/files/double";
import { keyValueStore } from "@platform/keyValueStore/double";
import { LOCAL_PATH } from "@settings";
import { withTestServer } from "@test/testServer";
import { describe, expect, it } from "vitest";
import {
  type DraftContent,
  deleteDraft,
  draftTarget,
  noteValue,
  photoFileName,
  saveCloudDraft,
  uploadPhotos,
} from "./drafts";

const server = withTestServer();
const T = AMELIE.token;
/**
 * Without a new friend's id the target is the friendship, so clearing this draft goes through a
 * save with an empty body, not through the server's draft deletion.
 */
const target = draftTarget(AMELIE_KENJI);
/**
 * What a clear sends along unchanged. `content` spreads the same fields, so the saved draft and
 * its clear agree on them.
 */
const kept = { stamp: "free", channel: "android", device_id: "device-1", remove_openletter: false };
const content = (fields: Partial<DraftContent> = {}): DraftContent => ({
  ...kept,
  body: "Dear Kenji",
  attachments: [],
  audio: null,
  matching_token: false,
  ...fields,
});
/**
 * The requests logged since the log was last emptied, in order, as "METHOD /path".
 */
const paths = () => server.requests.map((request) => `${request.method} ${request.path}`);

/**
 * Writes a file of exactly `bytes` bytes and reports that number as `size`, which ends up in the
 * upload name: 40 bytes of "river.jpg" are uploaded as the post id followed by "-40.jpg".
 */
async function picked(name: string, bytes: number) {
  await files.mkdir("/picked");
  await files.writeFile(`/picked/${name}`, new Blob([new Uint8Array(bytes)]));
  return { path: `file:///picked/${name}`, size: bytes, width: 4, height: 3 };
}

/** A friend's cloud draft with a stored photo and a stored note. */
async function draftWithFiles() {
  const photos = await uploadPhotos(T, AMELIE_KENJI, [await picked("river.jpg", 40)], []);
  await files.mkdir(`${LOCAL_PATH}/audio`);
  await files.writeFile(`${LOCAL_PATH}/audio/note.aac`, new Blob(["aac"]));
  // `uploaded: false` is what makes noteValue upload the recording; any other value would be
  // returned as the note's id without a request. `file_path` is relative to LOCAL_PATH, where the
  // file was just written.
  const audio = await noteValue(T, AMELIE_KENJI, {
    file_path: "audio/note.aac",
    duration: 3,
    uploaded: false,
  });
  const dispatched: Action[] = [];
  await saveCloudDraft(T, AMELIE.id, target, content({ attachments: photos, audio }), undefined, (action) => {
    dispatched.push(action);
  });
  // The upload answers with the note's id, but files are removed by name, so the name is looked up
  // in the server's state.
  const note = server.state.storedFiles.find((file) => file.id === audio);
  // Drops the setup's uploads and save from the log, so that `paths()` shows only what the test
  // itself triggers.
  server.requests.length = 0;
  return { photos, note: String(note?.name), dispatched };
}

describe("draft trips", () => {
  // The post id here is 101 and the size 40. In the last row only the segment after the final
  // slash, "photo", is searched for a dot; the one in "vorlen.files" is ignored and the extension
  // falls back to "jpg".
  it.each([
    ["a picked JPEG", "file:///vorlen-files/picked/ab12.jpg", "101-40.jpg"],
    ["a PNG from the library", "/vorlen-files/images/pick.png", "101-40.png"],
    ["a path without an extension", "/vorlen-files/picked/photo", "101-40.jpg"],
    ["a dot only in a folder's name", "/vorlen.files/picked/photo", "101-40.jpg"],
  ])("names %s postID-size.extension", (_name, path, name) => {
    expect(photoFileName(AMELIE_KENJI, { path, size: 40, width: 1, height: 1 })).toBe(name);
  });

  it("uploads picked photos in order, tells each stored one, and files the saved draft", async () => {
    const stored: string[] = [];
    const first = await picked("a.jpg", 10);
    const second = await picked("b.png", 20);
    // One name already on the cloud plus two uploads make three, with the existing name first. The
    // callback hears only of the two new photos, by their device paths.
    const names = await uploadPhotos(T, AMELIE_KENJI, [first, second], ["kept.jpg"], (path) =>
      stored.push(path),
    );
    expect(stored).toEqual([first.path, second.path]);
    expect(names).toHaveLength(3);
    expect(names[0]).toBe("kept.jpg");
    const uploads = server.requests.filter((request) => request.path === "/api/attachments/upload");
    expect(
      uploads.map((request) => (request.body as { parts: { fileName?: string }[] }).parts[0]?.fileName),
    ).toEqual([`${AMELIE_KENJI}-10.jpg`, `${AMELIE_KENJI}-20.png`]);

    // A separate draft, saved through saveCloudDraft, for the store's side: `id` in the action is
    // the member's, because it is set after the server's answer is spread.
    const { dispatched } = await draftWithFiles();
    expect(dispatched).toEqual([
      expect.objectContaining({ type: "SAVE_DRAFT", id: AMELIE.id, post: AMELIE_KENJI, body: "Dear Kenji" }),
    ]);
  });

  it("deletes a draft: the server's copy first, then the device copy and the list row, then its files", async () => {
    const { photos, note } = await draftWithFiles();
    await keyValueStore.setItem(`@DraftStore:${AMELIE_KENJI}`, "{}");
    const dispatched: Action[] = [];
    await deleteDraft(T, AMELIE.id, { postID: AMELIE_KENJI, target, kept, photos, notes: [note] }, (action) =>
      dispatched.push(action),
    );
    // The save is the clear and must come first. The two deletions, one for the photo and one for
    // the note, start together and share a path, so their order does not show here.
    expect(paths()).toEqual([
      "POST /api/web/drafts/save",
      "DELETE /api/web/drafts/attachments",
      "DELETE /api/web/drafts/attachments",
    ]);
    expect(dispatched).toEqual([{ type: "DELETE_FRIEND_DRAFT", postID: AMELIE_KENJI, meID: AMELIE.id }]);
    expect(keyValueStore.data.has(`@DraftStore:${AMELIE_KENJI}`)).toBe(false);
    expect(server.state.storedFiles.map((file) => file.name)).not.toContain(photos[0]);
    expect(server.state.storedFiles.map((file) => file.name)).not.toContain(note);
  });

  it("a refused clear rejects and removes nothing: the kept draft's files are all there", async () => {
    const { photos, note } = await draftWithFiles();
    await keyValueStore.setItem(`@DraftStore:${AMELIE_KENJI}`, "{}");
    // Set only after draftWithFiles, whose own save uses the same route and would fail too.
    server.faults.set("POST /api/web/drafts/save", { status: 500 });
    const dispatched: Action[] = [];
    await expect(
      deleteDraft(T, AMELIE.id, { postID: AMELIE_KENJI, target, kept, photos, notes: [note] }, (action) =>
        dispatched.push(action),
      ),
    ).rejects.toMatchObject({ error: "SERVER_TIMEOUT" });
    // The clear is awaited before anything else, so its rejection ends deleteDraft with this
    // single request: no file removal, no action and no change to the device copy.
    expect(paths()).toEqual(["POST /api/web/drafts/save"]);
    expect(dispatched).toEqual([]);
    expect(keyValueStore.data.has(`@DraftStore:${AMELIE_KENJI}`)).toBe(true);
    // Checks that the draft's photo and note are among the stored files, whatever else the server
    // holds.
    expect(server.state.storedFiles.map((file) => file.name)).toEqual(
      expect.arrayContaining([...photos, note]),
    );
  });
});
