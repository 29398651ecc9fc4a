/*
 * Covers the check that stored file names must pass and the addresses built from them. Names come
 * from other members, so one that could leave its folder has to yield null, or be dropped from a
 * list, before any path or address is made.
 */
import { API_URL, LOCAL_PATH } from "@settings";
import { describe, expect, it } from "vitest";
import { attachmentNames, photoFiles, recordingFiles, safeFileName } from "./attachmentFiles";

describe("names of stored files from other members' letters", () => {
  // Two dots are refused anywhere in the name, not just as a folder step, so "a..b.jpg" fails
  // although it has no separator.
  it.each([
    ["a plain name", "101-2048-7.jpg", "101-2048-7.jpg"],
    ["a name with spaces and unicode", "Foto 1 ü.jpg", "Foto 1 ü.jpg"],
    ["empty", "", null],
    ["a folder climb", "../me.json", null],
    ["a climb inside the name", "a..b.jpg", null],
    ["a folder", "images/a.jpg", null],
    ["an absolute path", "/etc/passwd", null],
    ["a Windows folder", "..\\a.jpg", null],
    ["a backslash", "a\\b.jpg", null],
    ["a newline", "a\nb.jpg", null],
    ["a NUL", "a\u0000.jpg", null],
    ["a dot", ".", null],
    ["not text", 42, null],
  ])("%s", (_name, name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  it("a comma list keeps the safe names in order and skips the rest", () => {
    // The doubled comma yields an empty name, which is skipped like the two names containing
    // slashes.
    expect(attachmentNames("a.jpg,../../x,,b.jpg,c/d.jpg")).toEqual(["a.jpg", "b.jpg"]);
    expect(attachmentNames(null)).toEqual([]);
    expect(attachmentNames("")).toEqual([]);
  });
});

describe("addresses of letter files", () => {
  it("a photo: preview, full photo with token and local copy, the name encoded in addresses", () => {
    // Encoding applies to the addresses only: a raw ? or # would end the path there, whereas the
    // local copy keeps the name as stored.
    expect(photoFiles("a b?#.jpg", "tok&en")).toEqual({
      name: "a b?#.jpg",
      preview: `${API_URL}/preview/a%20b%3F%23.jpg`,
      remoteURL: `${API_URL}/attachments/a%20b%3F%23.jpg?token=tok%26en`,
      localPath: `${LOCAL_PATH}/images/a b?#.jpg`,
      uri: `file://${LOCAL_PATH}/images/a b?#.jpg`,
    });
  });

  it("an audio note: AAC kept as .mp4 next to the document folder's files", () => {
    expect(recordingFiles({ file_path: "101-9-3.aac", mimetype: "audio/aac" }, "t")).toEqual({
      file_path: `${API_URL}/attachments/101-9-3.aac`,
      downloadURL: `${API_URL}/attachments/101-9-3.aac?token=t`,
      localPath: `${LOCAL_PATH}/101-9-3.mp4`,
      fileName: "101-9-3.aac",
    });
    // Only the type audio/aac changes the extension; other recordings keep their stored name
    // locally.
    expect(recordingFiles({ file_path: "n.m4a", mimetype: "audio/mp4" }, "t")?.localPath).toBe(
      `${LOCAL_PATH}/n.m4a`,
    );
  });

  it.each(["../../root.json", "a/b.aac", ""])("refuses %j instead of building a path", (name) => {
    expect(photoFiles(name, "t")).toBeNull();
    expect(recordingFiles({ file_path: name, mimetype: "audio/aac" }, "t")).toBeNull();
  });
});
