/*
 * Checks the file library on in-memory storage: paths, folders, copies, moves and drawable
 * addresses first, then downloads. The cases share the `files` double, except two that build a
 * library of their own with `createFiles` to pass in an address maker or a canned answer. Real
 * downloads go to a development server that is started once for its group, reset before each test
 * and closed at the end.
 */
import type { DevServer } from "@dev-server/server.ts";
import { startTestServer } from "@dev-server/testing.ts";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createFiles, memoryBackend } from "./createFiles";
import { DOWNLOAD_STOPPED, files } from "./double";
import type { DownloadProgress } from "./types";

const DOC = files.documentDir;
const text = async (path: string) => (await files.readFile(path)).text();

describe("file library", () => {
  it("the document folder exists from the start; folders are made with their parents", async () => {
    expect(await files.exists(DOC)).toBe(true);
    await files.mkdir(`${DOC}/a/b/`);
    // A second `mkdir` of the same folder, now without the trailing slash, must pass: both
    // spellings normalise to one key, and a folder already there is fine.
    await files.mkdir(`${DOC}/a/b`);
    expect((await files.stat(`${DOC}/a`)).isDirectory).toBe(true);
    expect((await files.readDir(`${DOC}/a`)).map((entry) => entry.name)).toEqual(["b"]);
  });

  it("gives one drawable address per content and frees it when the file changes or goes", async () => {
    const made: string[] = [];
    const revoked: string[] = [];
    // This library gets its own address maker, which numbers the addresses and records what is
    // revoked.
    const library = createFiles(memoryBackend(), undefined, DOC, undefined, {
      create: (path) => {
        made.push(path);
        return `u${made.length}`;
      },
      revoke: (url) => revoked.push(url),
    });
    await library.mkdir(`${DOC}/pics`);
    await library.writeFile(`${DOC}/pics/a.png`, "one");
    expect(library.knownFileUrl(`${DOC}/pics/a.png`)).toBeUndefined();
    const [first, again] = await Promise.all([
      library.fileUrl(`${DOC}/pics/a.png`),
      library.fileUrl(`file://${DOC}/pics/a.png`),
    ]);
    expect([first, again, library.knownFileUrl(`${DOC}/pics/a.png`)]).toEqual([first, first, first]);
    // Replacing the content frees u1 at once, so `knownFileUrl` has nothing until `fileUrl` is
    // called again.
    await library.writeFile(`${DOC}/pics/a.png`, "two");
    expect(library.knownFileUrl(`${DOC}/pics/a.png`)).toBeUndefined();
    const second = await library.fileUrl(`${DOC}/pics/a.png`);
    // Removing the folder, not the file, shows that addresses of files beneath it are freed as
    // well.
    await library.unlink(`${DOC}/pics`);
    // `toContain` rather than an exact list, because the surplus address of the parallel calls was
    // revoked too.
    expect(revoked).toContain(first);
    expect(revoked).toContain(second);
    expect(library.knownFileUrl(`${DOC}/pics/a.png`)).toBeUndefined();
    await expect(library.fileUrl(`${DOC}/pics/a.png`)).rejects.toThrow(/^ENOENT/);
  });

  it("writes, reads, copies and moves files; a file:// path names the same file", async () => {
    await files.writeFile(`${DOC}/note.txt`, "hello");
    expect(await text(`file://${DOC}/note.txt`)).toBe("hello");
    await files.copyFile(`${DOC}/note.txt`, `${DOC}/copy.txt`);
    // The copy was made before the move, so it must survive when the source goes.
    await files.moveFile(`${DOC}/note.txt`, `${DOC}/moved.txt`);
    expect(await files.exists(`${DOC}/note.txt`)).toBe(false);
    expect(await text(`${DOC}/moved.txt`)).toBe("hello");
    expect(await text(`${DOC}/copy.txt`)).toBe("hello");
    expect((await files.stat(`${DOC}/copy.txt`)).size).toBe(5);
  });

  it("unlink removes a folder with everything in it, and nothing beside it", async () => {
    await files.mkdir(`${DOC}/audio/deep`);
    await files.writeFile(`${DOC}/audio/deep/a.aac`, "a");
    // Shares the prefix "audio" with the folder but is not inside it; a plain prefix comparison
    // without the slash would remove it too.
    await files.writeFile(`${DOC}/audio-other.aac`, "b");
    await files.unlink(`${DOC}/audio`);
    expect(await files.exists(`${DOC}/audio/deep/a.aac`)).toBe(false);
    expect((await files.readDir(DOC)).map((entry) => entry.name)).toEqual(["audio-other.aac"]);
  });

  it("moves a folder with its content", async () => {
    await files.mkdir(`${DOC}/from/sub`);
    await files.writeFile(`${DOC}/from/sub/x.txt`, "x");
    // The target must not exist yet: an existing one would be refused with EEXIST. The nested file
    // shows that keys at any depth are rewritten.
    await files.moveFile(`${DOC}/from`, `${DOC}/to`);
    expect(await text(`${DOC}/to/sub/x.txt`)).toBe("x");
    expect(await files.exists(`${DOC}/from`)).toBe(false);
  });

  it.each([
    ["reading a missing file", () => files.readFile(`${DOC}/none`), /^ENOENT/],
    ["writing into a missing folder", () => files.writeFile(`${DOC}/none/a.txt`, "a"), /^ENOENT/],
    ["removing what is not there", () => files.unlink(`${DOC}/none`), /^ENOENT/],
    ["reading a folder as a file", () => files.readFile(DOC), /^EISDIR/],
    ["a path that climbs", () => files.readFile(`${DOC}/../etc/passwd`), /^EINVAL/],
    ["a relative path", () => files.exists("images/a.jpg"), /^EINVAL/],
  ])("rejects %s", async (_name, operation, message) => {
    // The table holds functions, so an operation starts only inside its own test and its rejection
    // is caught here. The patterns are anchored because the error code must open the message.
    await expect(operation()).rejects.toThrow(message);
  });

  it("a stored file gets one drawable address per version; a missing one rejects", async () => {
    await files.writeFile(`${DOC}/photo.png`, "first");
    const first = await files.drawableUri(`file://${DOC}/photo.png`);
    expect(first).toMatch(/^blob:/);
    // Same mtime and size, so the stored address comes back, whichever way the path is spelled.
    expect(await files.drawableUri(`${DOC}/photo.png`)).toBe(first);
    expect(await (await fetch(first)).text()).toBe("first");
    // The new text also differs in length, so the version differs even if both writes fall in the
    // same millisecond.
    await files.writeFile(`${DOC}/photo.png`, "second, longer");
    const second = await files.drawableUri(`${DOC}/photo.png`);
    expect(second).not.toBe(first);
    expect(await (await fetch(second)).text()).toBe("second, longer");
    await expect(files.drawableUri(`${DOC}/gone.png`)).rejects.toThrow(/^ENOENT/);
    // The document folder has no stored record but counts as a folder, hence EISDIR and not
    // ENOENT.
    await expect(files.drawableUri(DOC)).rejects.toThrow(/^EISDIR/);
  });

  it("a folder beneath a file cannot be made", async () => {
    await files.writeFile(`${DOC}/plain`, "x");
    // `mkdir` walks down from the root, meets the file "plain" on the way and stops before it
    // makes "sub".
    await expect(files.mkdir(`${DOC}/plain/sub`)).rejects.toThrow(/^ENOTDIR/);
  });
});

describe("downloads", () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  // Runs before each test; the last one below expects `server.requests` to be empty.
  beforeEach(() => server.reset());

  const picture = () => `${server.url}/cdn/assets/images/stamp/free.png`;

  it("writes the file of a 2xx answer", async () => {
    const reports: DownloadProgress[] = [];
    const job = files.downloadFile({
      fromUrl: picture(),
      toFile: `${DOC}/free.png`,
      // No divider is given, so the chunks are reported as they arrive and the last report must
      // equal the stored size.
      progress: (report) => reports.push(report),
    });
    const result = await job.promise;
    const size = (await files.stat(`${DOC}/free.png`)).size;
    expect(size).toBeGreaterThan(0);
    expect(result).toEqual({ statusCode: 200, bytesWritten: size });
    expect(reports.at(-1)?.bytesWritten).toBe(size);
  });

  it("reports progress only each time another divider's share of the length arrived", async () => {
    // A hundred chunks of 10 bytes make the 1000 bytes the header announces.
    const chunk = new Uint8Array(10);
    const answer = () =>
      new Response(
        new ReadableStream({
          start(controller) {
            for (let index = 0; index < 100; index++) controller.enqueue(chunk);
            controller.close();
          },
        }),
        { headers: { "content-length": "1000" } },
      );
    // The canned answer replaces the network, so the address below is never contacted.
    const library = createFiles(memoryBackend(), async () => answer());
    const reports: DownloadProgress[] = [];
    await library.downloadFile({
      fromUrl: "http://files.invalid/a",
      toFile: `${DOC}/a`,
      progressDivider: 25,
      progress: (report) => reports.push(report),
    }).promise;
    // The first chunk is reported as step 0. After that a report comes where the share passes
    // another 25 percent: 250 bytes are step 1, 500 step 2, 750 step 3 and 1000 step 4. The chunks
    // between them repeat a step and stay silent.
    expect(reports.map((report) => report.bytesWritten)).toEqual([10, 250, 500, 750, 1000]);
    expect(reports.every((report) => report.contentLength === 1000)).toBe(true);
  });

  it("gives the status of a refused download and writes nothing", async () => {
    const job = files.downloadFile({ fromUrl: `${server.url}/cdn/none.png`, toFile: `${DOC}/none.png` });
    // A refusal by the server is a result, not an error: the promise fulfils and the caller has to
    // look at the status.
    await expect(job.promise).resolves.toMatchObject({ statusCode: 404 });
    expect(await files.exists(`${DOC}/none.png`)).toBe(false);
  });

  it("a stopped download rejects and writes nothing", async () => {
    // The delay holds the answer back long enough for the stop to arrive while the request is
    // still open.
    server.faults.set("GET /cdn/assets/images/stamp/free.png", { delayMs: 10_000 });
    const job = files.downloadFile({ fromUrl: picture(), toFile: `${DOC}/free.png` });
    // Waiting until the server has seen the request makes sure the stop hits a running transfer
    // and not one that has yet to start.
    await server.waitForRequest((request) => request.path.endsWith("free.png"));
    files.stopDownload(job.jobId);
    await expect(job.promise).rejects.toThrow(DOWNLOAD_STOPPED);
    expect(await files.exists(`${DOC}/free.png`)).toBe(false);
  });

  it("a missing target folder rejects before anything is fetched", async () => {
    const job = files.downloadFile({ fromUrl: picture(), toFile: `${DOC}/images/free.png` });
    await expect(job.promise).rejects.toThrow(/^ENOENT/);
    // The folder is checked before the fetch, so the server sees no request at all.
    expect(server.requests).toHaveLength(0);
  });
});
