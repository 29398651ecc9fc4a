/*
 * Checks cloud drafts from saving to removal, including the photos and notes stored for them. Most
 * tests upload a file, save a draft that names it, then read the draft back or remove the file.
 * Answers are compared with server.state where an answer alone could hide a duplicate or a file
 * left behind. One server serves all tests, and its reset is called before each of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AMELIE_KENJI } from "../fixtures/letters.ts";
import { AMELIE, INES, KENJI, LUCIA } from "../fixtures/people.ts";
import { createDevServer, type DevServer } from "../server.ts";

let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

type Member = { token: string };

/**
 * The path must not bring a query of its own, since the token is appended after a question mark.
 * Without a body none is sent, though the JSON header stays.
 */
async function call(method: string, path: string, member: Member, body?: unknown) {
  const response = await fetch(`${server.url}/api${path}?token=${member.token}`, {
    method,
    headers: { "Content-Type": "application/json" },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * A complete body the save route accepts, so a refusal comes from the fields a test overrides. A
 * matching_token of false is stored as null.
 */
const friendDraft = (fields: Record<string, unknown> = {}) => ({
  post: AMELIE_KENJI,
  user_id: null,
  body: "Dear Kenji",
  stamp: "free",
  device_id: "device-1",
  attachments: "",
  channel: "android",
  audio: null,
  matching_token: false,
  remove_openletter: false,
  ...fields,
});
const save = (member: Member, fields: Record<string, unknown> = {}) =>
  call("POST", "/web/drafts/save", member, friendDraft(fields));
/**
 * Reads by friendship unless a user_id is given; for a first letter the post is passed as null.
 */
const get = (member: Member, post: unknown, user_id: unknown = null) =>
  call("POST", "/web/drafts/get", member, { post, user_id, app_ver: 8 });

/** A multipart upload of a photo or a note to the friendship. */
async function upload(kind: "image" | "audio", duration = 0) {
  const form = new FormData();
  // 64 zero bytes and no type on the blob; the form field and the file name differ between a photo
  // and a note.
  form.append(kind, new Blob([new Uint8Array(64)]), kind === "audio" ? "voice.aac" : "101-64.jpg");
  form.append("duration", String(duration));
  const response = await fetch(
    `${server.url}/api/attachments/upload?post=${AMELIE_KENJI}&token=${AMELIE.token}`,
    { method: "POST", body: form },
  );
  // All optional, as the answer depends on the kind: the tests use s3 of a photo, and id and
  // file_path of a note.
  return (await response.json()) as { s3?: string; id?: number; file_path?: string };
}

describe("cloud drafts", () => {
  it("keeps one draft per member and post: saved again it is replaced, and the pen pal never sees it", async () => {
    await save(AMELIE, { body: "First" });
    await save(AMELIE, { body: "Second" });
    expect((await get(AMELIE, AMELIE_KENJI)).body.draft).toMatchObject({
      post: AMELIE_KENJI,
      body: "Second",
    });
    // Kenji has a draft of his own to the same friendship, so the lookup has to go by owner as
    // well as by post.
    expect((await get(KENJI, AMELIE_KENJI)).body.draft).toMatchObject({
      body: "Dear Amelie, the cherry trees",
    });
    // Counted in the state, because reading a draft returns the first match and would not show a
    // second row.
    const mine = server.state.drafts.filter((row) => row.owner === AMELIE.id && row.post === AMELIE_KENJI);
    expect(mine).toHaveLength(1);
  });

  it("keeps a first letter's draft by the pen pal's id, and deletes it by that id", async () => {
    // The empty body is valid: a first letter's draft may be saved before anything is written.
    const first = { ...friendDraft({ post: null, user_id: INES.id, channel: "temp", body: "" }) };
    expect((await call("POST", "/web/drafts/save", AMELIE, first)).status).toBe(200);
    expect((await get(AMELIE, null, INES.id)).body.draft).toMatchObject({
      user_id: INES.id,
      channel: "temp",
    });
    expect((await call("DELETE", "/web/drafts/delete", AMELIE, { user_id: INES.id })).status).toBe(200);
    // A draft that does not exist is answered as null, not as an error.
    expect((await get(AMELIE, null, INES.id)).body.draft).toBeNull();
  });

  // Each case spoils an otherwise valid body. The last one needs a first letter, so it sets post
  // and user_id along with the note.
  it.each([
    ["a missing field", { remove_openletter: undefined }],
    ["both a post and a pen pal", { user_id: INES.id }],
    ["a friendship of others", { post: 999 }],
    ["an empty channel", { channel: "" }],
    ["a photo that was never uploaded", { attachments: "101-1-77.jpg" }],
    ["a note that was never uploaded", { audio: 77 }],
    ["a note on a first letter", { post: null, user_id: INES.id, audio: 1 }],
  ])("refuses %s", async (_name, fields) => {
    // Takes out undefined fields, so the first case sends no remove_openletter key at all.
    const body = Object.fromEntries(
      Object.entries(friendDraft(fields)).filter(([, value]) => value !== undefined),
    );
    expect((await call("POST", "/web/drafts/save", AMELIE, body)).status).toBe(400);
  });

  it("answers a stored note as the editor restores it", async () => {
    const note = await upload("audio", 6);
    const saved = await save(AMELIE, { audio: note.id });
    // The duration goes up as form text and has to come back as the number 6. Saving and reading
    // must give the same note.
    const expected = { file_path: note.file_path, duration: 6, uploaded: note.id };
    expect(saved.body.audio).toEqual(expected);
    expect((await get(AMELIE, AMELIE_KENJI)).body.draft).toMatchObject({ audio: expected });
  });

  it("names stored photos back as onCloud, and the removal takes a photo off the draft and deletes it", async () => {
    const photo = await upload("image");
    const saved = await save(AMELIE, { attachments: photo.s3 });
    expect(saved.body.onCloud).toEqual([photo.s3]);
    // The same request is sent twice below: the first deletes the file, so the second finds
    // nothing to remove and gets 400.
    const removal = { post: AMELIE_KENJI, filename: photo.s3, file_type: null };
    expect((await call("DELETE", "/web/drafts/attachments", AMELIE, removal)).status).toBe(200);
    expect((await get(AMELIE, AMELIE_KENJI)).body.draft).toMatchObject({ attachments: "" });
    expect(server.state.storedFiles.some((file) => file.name === photo.s3)).toBe(false);
    expect((await call("DELETE", "/web/drafts/attachments", AMELIE, removal)).status).toBe(400);
  });

  it("removes the files of a draft cleared first, and never a photo of another member", async () => {
    const photo = await upload("image");
    const note = await upload("audio", 3);
    await save(AMELIE, { attachments: photo.s3, audio: note.id });
    // Saves over the draft with no photo and no note. The draft stays, and so do both stored
    // files, since saving deletes none; the removals below have to work without the draft naming
    // them.
    await save(AMELIE, { body: "" });
    const removal = (filename: unknown, file_type: string | null) => ({
      post: AMELIE_KENJI,
      filename,
      file_type,
    });
    // Kenji belongs to the friendship and has a draft there, so what refuses him is that the photo
    // is Amelie's.
    expect((await call("DELETE", "/web/drafts/attachments", KENJI, removal(photo.s3, null))).status).toBe(
      400,
    );
    // The right name with the wrong type matches no stored file, so the photo is still there for
    // the next request.
    expect((await call("DELETE", "/web/drafts/attachments", AMELIE, removal(photo.s3, "audio"))).status).toBe(
      400,
    );
    expect((await call("DELETE", "/web/drafts/attachments", AMELIE, removal(photo.s3, null))).status).toBe(
      200,
    );
    expect(
      (await call("DELETE", "/web/drafts/attachments", AMELIE, removal(note.file_path, "audio"))).status,
    ).toBe(200);
    // Looks in the store itself, since an answer of 200 does not show that the files are gone.
    expect(server.state.storedFiles.map((file) => file.name)).not.toContain(photo.s3);
    expect(server.state.storedFiles.map((file) => file.name)).not.toContain(note.file_path);
  });

  it("removes only the draft's own note, which the cloud draft then no longer names", async () => {
    const note = await upload("audio", 3);
    await save(AMELIE, { audio: note.id });
    const removal = (filename: unknown) => ({ post: AMELIE_KENJI, filename, file_type: "audio" });
    // A name that was never stored; the draft keeps its real note after this refusal.
    expect((await call("DELETE", "/web/drafts/attachments", AMELIE, removal("101-0-99.aac"))).status).toBe(
      400,
    );
    // Lucia is not in this friendship, so she is refused while the draft is looked up, before any
    // file is.
    expect((await call("DELETE", "/web/drafts/attachments", LUCIA, removal(note.file_path))).status).toBe(
      400,
    );
    expect((await call("DELETE", "/web/drafts/attachments", AMELIE, removal(note.file_path))).status).toBe(
      200,
    );
    // The draft itself survives the removal; just its note is cleared.
    expect((await get(AMELIE, AMELIE_KENJI)).body.draft).toMatchObject({ audio: null });
    // The deleted note can no longer be named by a draft.
    expect((await save(AMELIE, { audio: note.id })).status).toBe(400);
  });
});
