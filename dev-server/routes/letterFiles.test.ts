/*
 * Checks over HTTP that the files of one seeded letter can be listed and downloaded, and that
 * requests which should not get them are refused. One server on a free port serves the whole file,
 * and its state is reset before each test, so no test sees another's changes. The tests read raw
 * bytes and look into the PNG and WAV headers, because a status and content type alone would not
 * show that the size or the length is right.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { FULL_WIDTH, PREVIEW_WIDTH } from "../fixtures/letterFiles.ts";
import { AMELIE_KENJI, FIXTURE_AUDIO, FIXTURE_PHOTOS } from "../fixtures/letters.ts";
import { AMELIE, KENJI, LUCIA } from "../fixtures/people.ts";
import { createDevServer, type DevServer } from "../server.ts";

let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const [PHOTO = "", OTHER_PHOTO = ""] = FIXTURE_PHOTOS;

async function get(path: string) {
  const response = await fetch(server.url + path);
  return {
    status: response.status,
    type: response.headers.get("content-type"),
    bytes: Buffer.from(await response.arrayBuffer()),
  };
}

/** Width and height from a PNG's header. */
const pngSize = (bytes: Buffer) => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];

describe("letter 1006: two photos and an audio note", () => {
  it("lists its photos and recording as its extras", async () => {
    const response = await fetch(
      `${server.url}/api/friend/${AMELIE_KENJI}/letter/1006/attachments?token=${KENJI.token}`,
    );
    expect(await response.json()).toEqual([
      expect.objectContaining({ file_path: PHOTO, file_type: "image", hq: false }),
      expect.objectContaining({ file_path: OTHER_PHOTO, file_type: "image" }),
      expect.objectContaining({
        file_path: FIXTURE_AUDIO,
        file_type: "audio",
        mimetype: "audio/wav",
        duration: 3,
      }),
    ]);
  });

  it("serves a small preview without a token and the full photo with one", async () => {
    const preview = await get(`/api/preview/${PHOTO}`);
    expect([preview.status, preview.type]).toEqual([200, "image/png"]);
    expect(pngSize(preview.bytes)).toEqual([PREVIEW_WIDTH, PREVIEW_WIDTH * 0.75]);

    const full = await get(`/api/attachments/${PHOTO}?token=${KENJI.token}`);
    expect([full.status, full.type]).toEqual([200, "image/png"]);
    expect(pngSize(full.bytes)).toEqual([FULL_WIDTH, FULL_WIDTH * 0.75]);
    // The second photo must differ from the first, so one fixed picture for each name would fail
    // here.
    expect((await get(`/api/attachments/${OTHER_PHOTO}?token=${AMELIE.token}`)).bytes).not.toEqual(
      full.bytes,
    );
  });

  it("serves the recording as a WAV tone of its length", async () => {
    const { status, type, bytes } = await get(`/api/attachments/${FIXTURE_AUDIO}?token=${AMELIE.token}`);
    expect([status, type]).toEqual([200, "audio/wav"]);
    expect(bytes.toString("ascii", 0, 4)).toBe("RIFF");
    // In a plain WAV header the sample rate stands at byte 24 and the size of the sample data at
    // byte 40, both little-endian. With 16-bit mono samples a second takes rate * 2 bytes, so the
    // quotient is the length in seconds.
    const rate = bytes.readUInt32LE(24);
    expect(bytes.readUInt32LE(40) / (rate * 2)).toBe(3);
  });

  // A missing token gives 400, while a valid token of an outsider gives the same 404 as an unknown
  // name.
  it.each([
    ["the full photo without a token", `/api/attachments/${PHOTO}`, 400],
    [
      "the full photo for a member outside the friendship",
      `/api/attachments/${PHOTO}?token=${LUCIA.token}`,
      404,
    ],
    ["an unknown file", `/api/attachments/nope.png?token=${KENJI.token}`, 404],
    ["a preview of a recording", `/api/preview/${FIXTURE_AUDIO}`, 404],
    ["a preview of an unknown file", "/api/preview/nope.png", 404],
  ])("refuses %s", async (_case, path, status) => {
    expect((await get(path)).status).toBe(status);
  });
});
