/*
 * Checks `unzip` with archives built in the test: what gets unpacked, which entry names are
 * skipped, and that an unreadable archive leaves no trace. The helpers build an archive from
 * entries and store it through the library, so `unzip` reads it from a path as it would any other
 * file.
 */
import { type ZipInput, zip } from "@dev-server/fixtures/zip.ts";
import { describe, expect, it } from "vitest";
import { createFiles, memoryBackend } from "./createFiles";
import { files } from "./double";

const DOC = files.documentDir;
const ARCHIVE = `${DOC}/in.zip`;
const text = async (path: string) => (await files.readFile(path)).text();
/**
 * Without content the entry has no data, as for the folder names ending in "/"; `stored` asks for
 * an uncompressed entry.
 */
const entry = (name: string, content?: string, stored = false): ZipInput => ({
  name,
  data: content === undefined ? undefined : Buffer.from(content),
  stored,
});
const blob = (bytes: Buffer) => new Blob([new Uint8Array(bytes)]);
const put = (entries: ZipInput[], path = ARCHIVE) => files.writeFile(path, blob(zip(entries)));

describe("unzip", () => {
  it("unpacks folders and stored and deflated files, replacing files of the same name", async () => {
    await files.mkdir(`${DOC}/out/pack`);
    await files.writeFile(`${DOC}/out/pack/a.txt`, "old");
    await files.writeFile(`${DOC}/out/keep.txt`, "kept");
    // "pack/deep/" has no entry of its own, so its folder must come from the path of b.txt.
    // "pack/empty/" holds no file and exists only through its entry.
    await put([
      entry("pack/"),
      entry("pack/a.txt", "A".repeat(2000)),
      entry("pack/deep/b.txt", "bee", true),
      entry("pack/empty/"),
    ]);
    await files.unzip(ARCHIVE, `${DOC}/out`);
    expect(await text(`${DOC}/out/pack/a.txt`)).toBe("A".repeat(2000));
    expect(await text(`${DOC}/out/pack/deep/b.txt`)).toBe("bee");
    expect((await files.stat(`${DOC}/out/pack/empty`)).isDirectory).toBe(true);
    // Unpacking into an existing folder adds and replaces; files the archive does not name stay.
    expect(await text(`${DOC}/out/keep.txt`)).toBe("kept");
  });

  it("makes the target folder when it is missing", async () => {
    await put([entry("x.txt", "x")]);
    await files.unzip(`file://${ARCHIVE}`, `${DOC}/new/place`);
    expect(await text(`${DOC}/new/place/x.txt`)).toBe("x");
  });

  it("inflates with the browser's decompression stream as well", async () => {
    // No `inflate` is passed, so `unzip` falls back to `inflateRawStream`; the shared `files` uses
    // Node's zlib instead.
    const library = createFiles(memoryBackend());
    await library.writeFile(ARCHIVE, blob(zip([entry("a/b.txt", "hello ".repeat(300))])));
    await library.unzip(ARCHIVE, `${DOC}/out`);
    expect(await (await library.readFile(`${DOC}/out/a/b.txt`)).text()).toBe("hello ".repeat(300));
  });

  it.each(["../x", "/etc/x", "pack/../../x", "pack/./x", "pack//x", "C:/x", "..\\x", "pack/x\u0000.png"])(
    "skips the entry %j and unpacks the others",
    async (name) => {
      // The bad entry stands between two good ones, so "after.txt" shows that unpacking goes on
      // past it.
      await put([entry("good.txt", "fine"), entry(name, "evil"), entry("pack/after.txt", "also")]);
      await files.unzip(ARCHIVE, `${DOC}/out`);
      expect(await text(`${DOC}/out/good.txt`)).toBe("fine");
      expect(await text(`${DOC}/out/pack/after.txt`)).toBe("also");
      // Whole listings are compared, so an entry that landed under some altered name would show up
      // too.
      expect((await files.readDir(DOC)).map((found) => found.name)).toEqual(["in.zip", "out"]);
      expect((await files.readDir(`${DOC}/out`)).map((found) => found.name)).toEqual(["good.txt", "pack"]);
      expect((await files.readDir(`${DOC}/out/pack`)).map((found) => found.name)).toEqual(["after.txt"]);
      expect(await files.exists("/x")).toBe(false);
      expect(await files.exists("/etc/x")).toBe(false);
    },
  );

  it.each([
    [
      "a damaged entry",
      () => {
        const bytes = zip([entry("a.txt", "abcdef", true)]);
        // A zip entry's fixed header is 30 bytes, followed by the name: 30 + 5 = 35 is the first
        // content byte. The entry is stored uncompressed, so this turns "abcdef" into "zbcdef"
        // with the length unchanged.
        bytes[30 + "a.txt".length] = "z".charCodeAt(0);
        return bytes;
      },
    ],
    ["a web page", () => Buffer.from("<html><body>Service unavailable</body></html>")],
    ["a cut-off archive", () => zip([entry("a.txt", "abcdef".repeat(100))]).subarray(0, 60)],
  ])("rejects %s and writes nothing", async (_name, archive) => {
    await files.writeFile(ARCHIVE, blob(archive()));
    await expect(files.unzip(ARCHIVE, `${DOC}/out`)).rejects.toThrow(/^EINVAL: not a readable zip/);
    // Even the target folder is missing, because it is made only after the whole archive has been
    // read.
    expect(await files.exists(`${DOC}/out`)).toBe(false);
  });

  it("rejects a missing archive", async () => {
    // Fails on reading the source, before the target folder is made.
    await expect(files.unzip(`${DOC}/none.zip`, `${DOC}/out`)).rejects.toThrow(/^ENOENT/);
  });
});
