/*
 * Checks the letter calls from both ends of one friendship, with Amelie and Kenji as the two
 * members. A table of calls and expected requests comes first, then the upload with its multipart
 * body and its single kind of rejection. The answer tests follow letters through the server:
 * travelling, arriving, replying, deleting, drafts and attachments. Some of them change the
 * server's state directly to bring about a case, so they count on the fixture letters with ids
 * 1001 to 1006 in friendship 101. The last test covers `handleMyComment`, which needs no server.
 */
import { FIXTURE_AUDIO, FIXTURE_AUDIO_ID, FIXTURE_PHOTO } from "@dev-server/fixtures/letters.ts";
import { AMELIE, KENJI } from "@dev-server/fixtures/people.ts";
import { files } from "@platform/files/double";
import { http } from "@platform/http/double";
import { type ExpectedRequest, expectRequests, type RequestRow } from "@test/restRequests";
import { withTestServer } from "@test/testServer";
import { beforeEach, describe, expect, it } from "vitest";
import { handleMyComment, LettersApi } from "./LettersApi";

const T = AMELIE.token;
/**
 * The second member's token lets a test look at friendship 101 from the other side, for instance
 * to see what a deletion leaves there.
 */
const K = KENJI.token;

const server = withTestServer();

/**
 * An expected read with an empty header set, which is what the letter lists are to send.
 */
const read = (url: string): ExpectedRequest => ({ method: "GET", url, headers: {} });
/**
 * An expected write. Headers are not described, and `timeoutMs` stays `undefined` unless given;
 * the two `reply` rows give 10 seconds.
 */
const send = (method: string, url: string, body?: unknown, timeoutMs?: number): ExpectedRequest => ({
  method,
  url,
  body,
  timeoutMs,
});

/**
 * Absent values are handled in different ways, and the rows hold that fast. `getLatest` writes
 * missing bounds as the text `null`, while `checkIncoming` drops `after` for both `null` and an
 * empty mark. Drafts send `null` for the side not given, friendship or member. The position of the
 * token in the URL differs too, as in `getLetters`, where it stands between `ver` and `page`. The
 * `removeFile` row has a fourth entry, a call that saves a draft holding the same audio note the
 * removal names.
 */
const rows: RequestRow[] = [
  [
    "getLatest without bounds",
    () => LettersApi.getLatest({ token: T, page: 1 }),
    read(`/api/letter/latest?token=${T}&before=null&after=null&page=1`),
  ],
  [
    "getLatest after a mark",
    () => LettersApi.getLatest({ token: T, before: null, after: "2024-05-01 12:00:00", page: 2 }),
    read(`/api/letter/latest?token=${T}&before=null&after=2024-05-01%2012%3A00%3A00&page=2`),
  ],
  ["getUnread", () => LettersApi.getUnread({ token: T }), read(`/api/letter/unread?token=${T}`)],
  [
    "checkIncoming, first of the run",
    () => LettersApi.checkIncoming({ token: T, lastCheck: null }),
    read(`/api/letter/incoming/check?token=${T}`),
  ],
  [
    "checkIncoming with an empty mark",
    () => LettersApi.checkIncoming({ token: T, lastCheck: "" }),
    read(`/api/letter/incoming/check?token=${T}`),
  ],
  [
    "checkIncoming after the last check",
    () => LettersApi.checkIncoming({ token: T, lastCheck: "2024-05-01 12:00:00" }),
    read(`/api/letter/incoming/check?after=2024-05-01%2012%3A00%3A00&token=${T}`),
  ],
  ["getIncoming", () => LettersApi.getIncoming({ token: T }), read(`/api/letter/incoming/all?token=${T}`)],
  [
    "getLetters",
    () => LettersApi.getLetters({ token: T, id: 101, page: 2 }),
    read(`/api/friend/101/all?ver=70200&token=${T}&page=2`),
  ],
  [
    "getAttachments",
    () => LettersApi.getAttachments({ token: K, id: 101, letter_id: 1003 }),
    read(`/api/friend/101/letter/1003/attachments?token=${K}`),
  ],
  [
    "readLetter sends one id, not a list",
    () => LettersApi.readLetter({ token: T, commentID: 1004 }),
    send("POST", `/api/letter/read?token=${T}`, { ids: 1004 }),
  ],
  [
    "deleteLetter",
    () => LettersApi.deleteLetter({ token: T, id: 1004 }),
    send("DELETE", `/api/letter/1004/remove?token=${T}`),
  ],
  [
    "reply with the defaults",
    () => LettersApi.reply({ token: T, id: 101, body: "Dear Kenji", stamp: "free" }),
    send(
      "POST",
      `/api/friend/101/reply?token=${T}`,
      { body: "Dear Kenji", attachments: "", style: "{}", stamp: "free", ver: "2", extra: null, audio: null },
      10_000,
    ),
  ],
  [
    "reply as host with a photo",
    () =>
      LettersApi.reply({
        token: T,
        id: 101,
        body: "Look",
        stamp: "seashell",
        attachments: FIXTURE_PHOTO,
        host: true,
        extra: { mood: 1 },
      }),
    send(
      "POST",
      `/api/friend/101/reply?token=${T}`,
      {
        body: "Look",
        attachments: FIXTURE_PHOTO,
        style: "{}",
        stamp: "seashell",
        host: true,
        ver: "2",
        extra: { mood: 1 },
        audio: null,
      },
      10_000,
    ),
  ],
  [
    "removeFile",
    () => LettersApi.removeFile({ token: T, post: 101, filename: FIXTURE_AUDIO, file_type: "audio" }),
    send("DELETE", `/api/web/drafts/attachments?token=${T}`, {
      post: 101,
      filename: FIXTURE_AUDIO,
      file_type: "audio",
    }),
    () =>
      LettersApi.saveDraft({
        token: T,
        post: 101,
        user_id: null,
        body: "With a note",
        stamp: "free",
        device_id: "device-1",
        channel: "android",
        audio: FIXTURE_AUDIO_ID,
      }),
  ],
  [
    "getDraft of a friend",
    () => LettersApi.getDraft({ token: K, post: 101 }),
    send("POST", `/api/web/drafts/get?token=${K}`, { post: 101, user_id: null, app_ver: 8 }),
  ],
  [
    "getDraft of a new pen pal",
    () => LettersApi.getDraft({ token: T, user_id: 7 }),
    send("POST", `/api/web/drafts/get?token=${T}`, { post: null, user_id: 7, app_ver: 8 }),
  ],
  [
    "saveDraft with the defaults",
    () =>
      LettersApi.saveDraft({
        token: T,
        post: 101,
        user_id: null,
        body: "Half a letter",
        stamp: "free",
        device_id: "device-1",
        channel: "android",
      }),
    send("POST", `/api/web/drafts/save?token=${T}`, {
      post: 101,
      user_id: null,
      body: "Half a letter",
      stamp: "free",
      device_id: "device-1",
      attachments: "",
      channel: "android",
      audio: null,
      remove_openletter: false,
    }),
  ],
  [
    "deleteDraft",
    () => LettersApi.deleteDraft({ token: T, user_id: 7 }),
    send("DELETE", `/api/web/drafts/delete?token=${T}`, { user_id: 7 }),
  ],
  ["getWeather", () => LettersApi.getWeather({ id: 7 }), send("GET", "/api/weather/7")],
];

describe("LettersApi requests", () => {
  expectRequests(server, rows);
});

describe("uploadFile", () => {
  // One shape stands for a file that isn't on the device and for an upload the server didn't
  // accept, so callers have a single case to handle.
  const FILE_NOT_FOUND = { error: "FILE_NOT_FOUND", data: null };
  const PHOTO = "/vorlen-files/picked-1.jpg";
  // Writes a five-byte picture before each test of this group; the 5 comes back as the part's size
  // in the first test.
  beforeEach(() => files.writeFile(PHOTO, new Blob([new Uint8Array(5)], { type: "image/jpeg" })));

  it("sends the photo part, then the duration, with the token behind the post", async () => {
    const answer = await LettersApi.uploadFile({ token: T, id: 101, file: PHOTO, fileName: "101-5.jpg" });
    const seen = server.requests[0];
    // Assumes the upload is the first request of the test. The order is fixed as well: `post`
    // first, then the token.
    expect(seen?.url).toBe(`/api/attachments/upload?post=101&token=${T}`);
    // The boundary differs from request to request, so the pattern checks that there is one and
    // leaves its value open.
    expect(seen?.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    // Lists are compared in order, so the file must come before the duration. A photo has a
    // duration too, sent as the text "0".
    expect(seen?.body).toEqual({
      parts: [
        { name: "image", fileName: "101-5.jpg", size: 5, type: "image/jpeg" },
        { name: "duration", value: "0" },
      ],
    });
    // The stored name is not the one sent: the server puts a number between the base name and the
    // extension, so callers must keep the answer's `s3`.
    expect(answer.s3).toMatch(/^101-5-\d+\.jpg$/);
  });

  it("sends an audio note as voice.aac with its duration, and a file:// path is found", async () => {
    // The folder is created before the file is written into it.
    await files.mkdir("/vorlen-files/audio");
    await files.writeFile("/vorlen-files/audio/note.aac", new Blob(["aac"]));
    const answer = await LettersApi.uploadFile({
      token: T,
      id: 101,
      file: "file:///vorlen-files/audio/note.aac",
      fileName: "ignored.jpg",
      type: "audio",
      duration: 12,
    });
    // A partial comparison, since the size and type of the audio part are not what is being
    // tested. The duration 12 travels as text.
    expect(server.requests[0]?.body).toMatchObject({
      parts: [
        { name: "audio", fileName: "voice.aac" },
        { name: "duration", value: "12" },
      ],
    });
    expect(typeof answer.id).toBe("number");
  });

  it("rejects a file missing on the device before anything is sent", async () => {
    await expect(
      LettersApi.uploadFile({ token: T, id: 101, file: "/vorlen-files/gone.jpg" }),
    ).rejects.toEqual(FILE_NOT_FOUND);
    // Shows that the file is looked up first: the rejection comes from the device, with no request
    // made.
    expect(http.requests).toHaveLength(0);
  });

  // The cases cover three kinds of answer. A 201 is refused although its body names a stored file,
  // a 400 loses its own error code, and a 503 has a body that is plain text. The caller sees the
  // same rejection each time.
  it.each([
    ["201", { status: 201, body: { s3: "x.jpg" } }],
    ["400 with a code", { status: 400, body: { error: "REACHED_ATTACHMENTS_QUOTA_MSG" } }],
    ["503", { status: 503, body: "busy" }],
  ])("rejects an answer of %s as FILE_NOT_FOUND", async (_name, fault) => {
    // The fault is keyed by method and path, without the query, so the token in the URL has no
    // bearing on it.
    server.faults.set("POST /api/attachments/upload", fault);
    await expect(LettersApi.uploadFile({ token: T, id: 101, file: PHOTO })).rejects.toEqual(FILE_NOT_FOUND);
  });
});

describe("LettersApi answers", () => {
  it("a letter still travelling to the member is listed apart, without its text", async () => {
    const page = await LettersApi.getLetters({ token: T, id: 101, page: 1 });
    // The travelling letter is announced with its id while its text is `null`, so a client can
    // show that something is coming but not what it says.
    expect(page.incoming.map((letter) => [letter.id, letter.body])).toEqual([[1005, null]]);
    // The order is not that of the ids: 1006 stands behind 1004. Code that reads this list must
    // not take the highest id for the first entry.
    expect(page.comments.data.map((letter) => letter.id)).toEqual([1004, 1006, 1003, 1002, 1001]);
    expect(page).toMatchObject({
      user: { id: KENJI.id, name: "Kenji" },
      post: { id: 101, user_id: KENJI.id },
    });
    const latest = await LettersApi.getLatest({ token: T, page: 1 });
    // The list of latest letters must leave 1005 out as well, or it would appear there before its
    // arrival.
    expect(latest.comments.data.map((letter) => letter.id)).not.toContain(1005);
  });

  it("the in-transit check counts travelling letters and those that arrived after the mark", async () => {
    // The first check has no mark and reports no arrivals. Its `now` is kept to set a delivery
    // time by the server's clock.
    const first = await LettersApi.checkIncoming({ token: T, lastCheck: null });
    expect(first).toMatchObject({ incoming: 1, arrived: 0 });
    const [older, travelling] = [1004, 1005].map((id) =>
      server.state.letters.find((entry) => entry.id === id),
    );
    // `find` may give `undefined`. The guard stops with a clear message if the fixtures change,
    // and it lets the compiler treat both letters as present below.
    if (!older || !travelling) throw new Error("fixture letters missing");
    // Lets letter 1005 arrive without waiting, by moving its delivery time to the moment of the
    // first check.
    travelling.deliver_at = first.now;
    // The mark is the delivery time of letter 1004. The count of 1 shows that a letter delivered
    // exactly at the mark is not counted again; 1005 is the arrival, and nothing is left
    // travelling.
    const later = await LettersApi.checkIncoming({ token: T, lastCheck: older.deliver_at });
    expect(later).toMatchObject({ incoming: 0, arrived: 1 });
    expect((await LettersApi.getUnread({ token: T })).unreadCounter).toBe(2);
  });

  it("the in-transit list has one entry per sender", async () => {
    // The entry carries its own count in `incoming` beside the newest facts, so `total` counts
    // senders and not letters.
    await expect(LettersApi.getIncoming({ token: T })).resolves.toMatchObject({
      total: 1,
      data: [{ id: 1005, post: 101, name: "Kenji", incoming: 1 }],
    });
  });

  it("a reply travels: it comes back with a delivery time ahead and is not yet the pen pal's", async () => {
    const { comment } = await LettersApi.reply({ token: T, id: 101, body: "Dear Kenji", stamp: "free" });
    expect(comment).toMatchObject({
      body: "Dear Kenji",
      user: AMELIE.id,
      user_to: KENJI.id,
      post: 101,
      read_at: null,
    });
    // The server writes times like "2024-05-01 12:00:00" with no zone. Replacing the space with T
    // and adding Z makes it UTC; without the Z it would be read as local time, and the comparison
    // would shift with the machine's zone.
    expect(Date.parse(`${comment.deliver_at.replace(" ", "T")}Z`)).toBeGreaterThan(Date.now());
    // Read again with the other member's token: the reply is listed for Kenji as incoming, its
    // text still `null`.
    const kenji = await LettersApi.getLetters({ token: K, id: 101, page: 1 });
    expect(kenji.incoming).toMatchObject([{ id: comment.id, body: null }]);
  });

  // The calls are wrapped in functions because the table is built when the tests are collected,
  // before a test has begun. The refusals cover both members: Amelie for letters and friendships,
  // Kenji for a stamp and a photo that are not his.
  it.each([
    ["a letter in transit", () => LettersApi.readLetter({ token: T, commentID: 1005 }), "letter_in_transit"],
    [
      "a letter the member sent",
      () => LettersApi.readLetter({ token: T, commentID: 1003 }),
      "letter_not_found",
    ],
    [
      "a friendship of others",
      () => LettersApi.reply({ token: T, id: 999, body: "Hi", stamp: "free" }),
      "friendship_not_found",
    ],
    [
      "a stamp the member lacks",
      () => LettersApi.reply({ token: K, id: 101, body: "Hi", stamp: "seashell" }),
      "stamp_not_owned",
    ],
    [
      "a photo someone else stored",
      () => LettersApi.reply({ token: K, id: 101, body: "Hi", stamp: "free", attachments: FIXTURE_PHOTO }),
      "attachment_not_found",
    ],
  ])("the server refuses %s with its code", async (_name, call, error) => {
    // Only the code is compared, so the server may add further fields to a refusal.
    await expect(call()).rejects.toMatchObject({ error });
  });

  it("a deleted letter is gone from the member's lists but not from the pen pal's", async () => {
    // Letter 1003 is one that Amelie sent herself, so the test also shows that deleting a sent
    // letter does not call it back from the reader.
    await LettersApi.deleteLetter({ token: T, id: 1003 });
    const mine = await LettersApi.getLetters({ token: T, id: 101, page: 1 });
    expect(mine.comments.data.map((letter) => letter.id)).not.toContain(1003);
    const theirs = await LettersApi.getLetters({ token: K, id: 101, page: 1 });
    expect(theirs.comments.data.map((letter) => letter.id)).toContain(1003);
  });

  it("a letter's files list its stored photo", async () => {
    // `objectContaining` leaves ids and times open, while the surrounding list still requires
    // exactly one file.
    await expect(LettersApi.getAttachments({ token: K, id: 101, letter_id: 1003 })).resolves.toEqual([
      expect.objectContaining({ file_path: FIXTURE_PHOTO, file_type: "image" }),
    ]);
  });

  it("a saved draft keeps its stored photos as onCloud", async () => {
    const saved = await LettersApi.saveDraft({
      token: T,
      post: 101,
      user_id: null,
      body: "With a photo",
      stamp: "free",
      device_id: "device-1",
      channel: "android",
      attachments: FIXTURE_PHOTO,
    });
    // The two answers name the photo differently: saving gives a list in `onCloud`, and reading
    // the draft gives the plain text in `attachments`.
    expect(saved.onCloud).toEqual([FIXTURE_PHOTO]);
    const { draft } = await LettersApi.getDraft({ token: T, post: 101 });
    expect(draft).toMatchObject({ body: "With a photo", attachments: FIXTURE_PHOTO });
  });
});

describe("handleMyComment", () => {
  it("takes name, gender, country and avatar from the member and keeps the rest", () => {
    // The comment arrives with a name and an empty avatar of its own, so the test shows that the
    // member's values replace existing fields and don't merely fill gaps.
    const comment = { id: 5, body: "Hi", name: "server name", avatar: null };
    const me = { name: "Amelie", gender: "female", location_code: "DE", avatar: "7", token: "secret" };
    // `toEqual` would fail on an extra field, so this also proves that the member's token is not
    // copied into the comment.
    expect(handleMyComment(comment, me)).toEqual({
      id: 5,
      body: "Hi",
      name: "Amelie",
      gender: "female",
      location_code: "DE",
      avatar: "7",
    });
  });
});
