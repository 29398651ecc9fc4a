/*
 * Tests the builder's archive address, the choice of when to fetch, and the download run from
 * request to unpacked folder. Downloads go through a local test server and the double of the file
 * library, so the tests can inspect both the requests sent and the files left behind. The server's
 * fault table swaps in bad answers, while a fetch spy controls how the body arrives.
 */
import { AVATAR_ASSET_VERSION } from "@dev-server/fixtures/avatar.ts";
import { files } from "@platform/files/double";
import { withTestServer } from "@test/testServer";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  ARCHIVE_DOWNLOAD_FAILED,
  AVATAR_ARCHIVE_FILE,
  AVATAR_ASSETS_DIR,
  avatarArchiveUrl,
  downloadAvatarArchive,
  hasAvatarAssets,
  planAvatarSync,
} from "./avatarArchive";

/**
 * Path as the test server sees it: the "/cdn" base followed by what avatarArchiveUrl appends,
 * without the query. It serves both as the expected request and as the fault key.
 */
const ARCHIVE_PATH = "/cdn/assets/images/avatarbuilder.zip";

const server = withTestServer();
let cdnUrl: string;
beforeEach(() => {
  cdnUrl = `${server.url}/cdn`;
});
// inPieces takes whatever fetch is current for the real one, so a spy left from an earlier test
// would be wrapped in its place.
afterEach(() => {
  vi.restoreAllMocks();
});

/** As a CDN answers: the body arriving in 1 KB pieces, with the archive's length unless `withLength` is false. */
function inPieces(withLength = true) {
  // Taken before the spy is installed; read inside the mock, it would be the mock calling itself.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, "fetch").mockImplementation(async (input, init) => {
    const answer = await realFetch(input, init);
    const bytes = new Uint8Array(await answer.arrayBuffer());
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // slice stops at the end of the bytes, so 2500 bytes arrive as 1024, 1024 and 452.
        for (let at = 0; at < bytes.length; at += 1024) controller.enqueue(bytes.slice(at, at + 1024));
        controller.close();
      },
    });
    const headers: Record<string, string> = withLength ? { "content-length": String(bytes.length) } : {};
    return new Response(body, { status: answer.status, headers });
  });
}

describe("downloadAvatarArchive", () => {
  it("replaces the old pictures with the archive's, reporting progress in tenths, and removes the archive", async () => {
    inPieces();
    await files.mkdir(`${AVATAR_ASSETS_DIR}/hair`);
    // A picture the archive does not bring: unpacking over the old folder would leave it, so its
    // absence later proves the folder was removed first.
    await files.writeFile(`${AVATAR_ASSETS_DIR}/hair/retired.png`, "old");
    const reports: number[] = [];
    await downloadAvatarArchive({
      version: AVATAR_ASSET_VERSION,
      cdnUrl,
      progress: (share) => reports.push(share),
    });

    expect(server.requests.map((seen) => seen.url)).toEqual([`${ARCHIVE_PATH}?ver=${AVATAR_ASSET_VERSION}`]);
    expect(reports.length).toBeGreaterThanOrEqual(3);
    // At most ten reports while the archive arrives, plus the closing 1.
    expect(reports.length).toBeLessThanOrEqual(11);
    expect(reports.slice(0, -1).every((share) => share >= 0.1 && share <= 1)).toBe(true);
    // Equality with a sorted copy means the share never falls; repeated values, such as two
    // reports of 1, still pass.
    expect(reports).toEqual([...reports].sort((a, b) => a - b));
    expect(reports.at(-1)).toBe(1);

    for (const picture of ["base.png", "base-outline.png", "hair/bob-back.png", "hat/thumb/crown.jpg"]) {
      expect(await files.exists(`${AVATAR_ASSETS_DIR}/${picture}`)).toBe(true);
    }
    expect(await files.exists(`${AVATAR_ASSETS_DIR}/beard/stubble-outline.png`)).toBe(false);
    expect(await files.exists(`${AVATAR_ASSETS_DIR}/hair/retired.png`)).toBe(false);
    expect(await files.exists(AVATAR_ARCHIVE_FILE)).toBe(false);
    expect(await hasAvatarAssets()).toBe(true);
  });

  it("without a length from the CDN reports only the end", async () => {
    inPieces(false);
    const reports: number[] = [];
    await downloadAvatarArchive({ version: 7, cdnUrl, progress: (share) => reports.push(share) });
    // Without a positive length the share counts as 0, below the first tenth, so only the closing
    // report gets through.
    expect(reports).toEqual([1]);
    expect(await files.exists(`${AVATAR_ASSETS_DIR}/face/round.png`)).toBe(true);
  });

  // The 503 is rejected by its status; the 200 page passes that check and fails in unzip. Both
  // surface as the same error.
  it.each([
    ["a CDN error page", { status: 503, body: "<html>Service unavailable</html>" }],
    ["a page in place of the archive", { status: 200, body: "<html>Moved</html>" }],
  ])("fails on %s, with the old pictures gone", async (_name, fault) => {
    await files.mkdir(AVATAR_ASSETS_DIR);
    await files.writeFile(`${AVATAR_ASSETS_DIR}/base.png`, "old");
    server.faults.set(`GET ${ARCHIVE_PATH}`, fault);
    await expect(downloadAvatarArchive({ version: 7, cdnUrl })).rejects.toThrow(ARCHIVE_DOWNLOAD_FAILED);
    expect(await hasAvatarAssets()).toBe(false);
  });

  it("writes the version into the address as a value only", () => {
    expect(avatarArchiveUrl("12&x=1#f", "https://cdn.example")).toBe(
      "https://cdn.example/assets/images/avatarbuilder.zip?ver=12%26x%3D1%23f",
    );
  });
});

describe("planAvatarSync", () => {
  const check = { last_update_avatar: "200", avatar_filesize: "64.9 KB" };
  const stored = { items: {}, last_update_avatar: 100, avatar_filesize: "64.9 KB" };

  // The folder flag matters only when the catalogue is current. With no stored catalogue, the
  // version 300 would count as current against 200, but the missing items force the update, and
  // the missing size differs from "64.9 KB", so the archive is fetched too.
  it.each([
    ["a newer version, same archive", check, stored, true, { update: true, archive: false }],
    [
      "a newer version and archive",
      { ...check, avatar_filesize: "70.1 KB" },
      stored,
      true,
      { update: true, archive: true },
    ],
    ["no stored catalogue", check, { last_update_avatar: 300 }, true, { update: true, archive: true }],
    [
      "a current catalogue",
      { ...check, last_update_avatar: 100 },
      stored,
      true,
      { update: false, archive: false },
    ],
    [
      "a current catalogue without its folder",
      { ...check, last_update_avatar: 100 },
      stored,
      false,
      { update: true, archive: true },
    ],
    [
      "a numeric version",
      { ...check, last_update_avatar: 101 },
      stored,
      true,
      { update: true, archive: false },
    ],
  ])("%s", (_name, answer, catalogue, hasAssets, plan) => {
    expect(planAvatarSync(answer, catalogue, hasAssets)).toEqual(plan);
  });
});
