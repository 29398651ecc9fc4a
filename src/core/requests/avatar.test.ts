import { AVATAR_ASSETS_DIR } from "@api/avatarArchive";
import type { Action } from "@core/actionTypes";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { memberById } from "@dev-server/state.ts";
import { files } from "@platform/files/double";
import { signedInAs } from "@test/signedInAs";
import { withTestServer } from "@test/testServer";
import { describe, expect, it } from "vitest";
import { type StoredCatalogue, type SyncSteps, syncAvatarAssets } from "./avatar";

const server = withTestServer();

const ARCHIVE = "/cdn/assets/images/avatarbuilder.zip";
const paths = () => server.requests.map((request) => request.path);

/**
 * Starts one sync and returns at once, with the outcome still a promise. The lists in seen fill
 * while it runs, so await outcome before reading them. The fields passed in are spread last and
 * replace the defaults, which describe a first opening without a member.
 */
function run(fields: Partial<SyncSteps> = {}) {
  const seen = {
    unlocked: [] as unknown[],
    newMenu: [] as unknown[],
    progress: [] as number[],
    saved: [] as StoredCatalogue[],
    coins: [] as unknown[],
  };
  const steps: SyncSteps = {
    token: null,
    stored: { last_update_avatar: 0, last_index: 524 },
    isClosed: () => false,
    onUnlocked: (answer) => seen.unlocked.push(answer),
    onNewMenu: (layers) => seen.newMenu.push(layers),
    onProgress: (fraction) => seen.progress.push(fraction),
    mayDownload: async () => true,
    ...fields,
  };
  // Only these two action types are recorded; another one passes without a trace.
  const dispatch = (action: Action) => {
    if (action.type === "SAVE_AVATAR_DATA") seen.saved.push(action.avatarData as StoredCatalogue);
    if (action.type === "REFRESH_COINS") seen.coins.push(action.coins);
  };
  return { seen, outcome: syncAvatarAssets(dispatch, steps).then((result) => result.outcome) };
}

/** What a completed first sync stored. */
async function firstSync() {
  const { seen, outcome } = run();
  expect(await outcome).toBe("start");
  // Emptying the array in place drops the first sync's requests, so paths() afterwards shows just
  // those of the run under test.
  server.requests.length = 0;
  const [stored] = seen.saved;
  if (!stored) throw new Error("nothing stored");
  // The saved record carries latest_index, while a run's input has last_index, so the latter is
  // added here.
  return { ...stored, last_index: 524 };
}

describe("avatar asset sync", () => {
  it("the first opening fetches the catalogue and downloads the archive with its progress; no member, no unlocked items", async () => {
    const { seen, outcome } = run();
    expect(await outcome).toBe("start");
    // toEqual fixes both the order and the absence of further requests; with a null token the
    // unlocked items are not asked for.
    expect(paths()).toEqual(["/api/avatar/check/v3", "/api/avatar/sync/v3", ARCHIVE]);
    expect(seen.progress.at(-1)).toBe(1);
    expect(seen.unlocked).toEqual([]);
    expect(seen.newMenu).toEqual([["hair", "face", "glasses", "hat", "cloth", "bg"]]);
    const [stored] = seen.saved;
    expect(stored).toMatchObject({
      last_update_avatar: Number(server.state.avatar.version),
      latest_index: 545,
    });
    expect(typeof stored?.avatar_filesize).toBe("string");
    expect(await files.exists(`${AVATAR_ASSETS_DIR}/base.png`)).toBe(true);
  });

  it("an unchanged check starts at once: one request, two for a member with the unlocked items", async () => {
    const stored = await firstSync();
    const { token } = signedInAs(AMELIE);
    // The token adds the request for unlocked items, whose run also refreshes the coins once.
    // Nothing is saved, as the stored version is still current.
    const { seen, outcome } = run({ token, stored: { ...stored, last_index: 545 } });
    expect(await outcome).toBe("start");
    expect(paths()).toEqual(["/api/avatar/check/v3", "/api/avatar/unlocked"]);
    expect(seen.unlocked).toEqual([expect.objectContaining({ unlocked: [251], unlocked_all: false })]);
    expect(seen.coins).toEqual([memberById(server.state, AMELIE.id).coins]);
    expect(seen.saved).toEqual([]);
  });

  it("a newer version of the same size fetches the catalogue only", async () => {
    const stored = await firstSync();
    server.state.avatar.version = String(Number(server.state.avatar.version) + 1);
    // The size is set to the stored one so that the version alone differs. With the archive's
    // files already in place from the first sync, the catalogue is fetched and the archive is not.
    server.state.avatar.fileSize = String(stored.avatar_filesize);
    const { seen, outcome } = run({ stored });
    expect(await outcome).toBe("start");
    expect(paths()).toEqual(["/api/avatar/check/v3", "/api/avatar/sync/v3"]);
    expect(seen.saved[0]?.last_update_avatar).toBe(stored.last_update_avatar + 1);
  });

  it("a current catalogue without its folder downloads the archive again, once the member agrees", async () => {
    const stored = await firstSync();
    // Removing the folder leaves the stored record current, so the missing files are the sole
    // reason to download.
    await files.unlink(AVATAR_ASSETS_DIR);
    const asked: unknown[] = [];
    const declined = run({
      stored,
      mayDownload: async (check) => {
        asked.push(check.avatar_filesize);
        return false;
      },
    });
    expect(await declined.outcome).toBe("declined");
    expect(asked).toEqual([stored.avatar_filesize]);
    // A refusal ends the run after the check: neither catalogue nor archive is requested.
    expect(paths()).toEqual(["/api/avatar/check/v3"]);
    expect(await run({ stored }).outcome).toBe("start");
    // The request list now holds both runs, hence toContain instead of an exact list.
    expect(paths()).toContain(ARCHIVE);
  });

  it.each([
    ["the check fails", "GET /api/avatar/check/v3", "stalled"],
    ["the catalogue fails", "GET /api/avatar/sync/v3", "catalogueFailed"],
    ["the CDN answers an error page", `GET ${ARCHIVE}`, "downloadFailed"],
  ])("%s: %s, nothing stored", async (_case, key, expected) => {
    // A fault is keyed by method and path and answers that request with a 503. In the archive row
    // the catalogue has already arrived, yet nothing may be saved, so a failed download does not
    // leave a record that claims the new version.
    server.faults.set(key, { status: 503, body: "<html>Service unavailable</html>" });
    const { seen, outcome } = run();
    expect(await outcome).toBe(expected);
    expect(seen.saved).toEqual([]);
  });

  it("a builder closed during the check stops there", async () => {
    // The token is given so that the empty unlocked list shows the effect of closing, not of a
    // missing member.
    const { seen, outcome } = run({ token: signedInAs(AMELIE).token, isClosed: () => true });
    expect(await outcome).toBe("closed");
    expect(paths()).toEqual(["/api/avatar/check/v3"]);
    expect(seen.unlocked).toEqual([]);
  });
});
