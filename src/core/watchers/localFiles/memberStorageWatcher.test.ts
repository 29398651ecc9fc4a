import { AVATAR_ARCHIVE_FILE, AVATAR_ASSETS_DIR } from "@api/avatarArchive";
import { autoMatchCopyKey } from "@core/memberKeys";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { files } from "@platform/files/double";
import { keyValueStore } from "@platform/keyValueStore/double";
import { LOCAL_PATH } from "@settings";
import { signedInAs } from "@test/signedInAs";
import { watcherStore } from "@test/watcherStore";
import { describe, expect, it, vi } from "vitest";
import { localFilesWatchers } from "./index";
import { AUDIO_DIR, IMAGES_DIR } from "./localFoldersWatcher";

/** Every path of the local file root, files and folders alike. */
async function allPaths(folder = LOCAL_PATH): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await files.readDir(folder)) {
    found.push(entry.path);
    if (entry.isDirectory) found.push(...(await allPaths(entry.path)));
  }
  return found.sort();
}

const DEVICE_KEYS = {
  "@Device:uniqueId": "c3f3650b1d256905",
  "@SecureStore:generic": JSON.stringify({ username: "1", password: "keychain" }),
  "@Push:token": "push-token",
  "@LangStore:en": "{}",
  "@NotificationQueue": "[]",
  "@Permissions:camera": "granted",
  "user-guide-seen": "1",
};

const MEMBER_KEYS = {
  "@DraftStore:101": JSON.stringify({ body: "Dear Kenji" }),
  "@DraftStore:1-104": JSON.stringify({ body: "Dear new friend" }),
  "@ReminderStore:1": "301-2026-05-02",
  [autoMatchCopyKey(AMELIE.id)]: JSON.stringify({ body: "Hello world" }),
};

async function seedDevice() {
  for (const [key, value] of Object.entries({ ...DEVICE_KEYS, ...MEMBER_KEYS })) {
    await keyValueStore.setItem(key, value);
  }
  await files.mkdir(`${AVATAR_ASSETS_DIR}/hair`);
  await files.writeFile(`${AVATAR_ASSETS_DIR}/hair/1.png`, "catalogue");
  await files.mkdir(AVATAR_ARCHIVE_FILE.slice(0, AVATAR_ARCHIVE_FILE.lastIndexOf("/")));
  await files.writeFile(AVATAR_ARCHIVE_FILE, "archive");
  await files.mkdir(IMAGES_DIR);
  await files.writeFile(`${IMAGES_DIR}101-48210-a3.png`, "photo");
  await files.writeFile(`${IMAGES_DIR}101-52118-a2.png`, "photo");
  await files.mkdir(AUDIO_DIR);
  await files.writeFile(`${AUDIO_DIR}1-101-temp.aac`, "recording");
  await files.writeFile(`${LOCAL_PATH}/note-17.mp4`, "downloaded note");
  await files.mkdir(`${LOCAL_PATH}/picked`);
  await files.writeFile(`${LOCAL_PATH}/picked/ab12.jpg`, "picked");
}

const keptFiles = [
  `${AVATAR_ASSETS_DIR}`,
  `${AVATAR_ASSETS_DIR}/hair`,
  `${AVATAR_ASSETS_DIR}/hair/1.png`,
  `${LOCAL_PATH}/audio`,
  `${LOCAL_PATH}/images`,
  `${LOCAL_PATH}/zip`,
  AVATAR_ARCHIVE_FILE,
].sort();

describe("memberStorageWatcher", () => {
  it("on LOGOUT removes the member's entries and files, keeps the device's, and makes the letter folders again", async () => {
    await seedDevice();
    const { dispatch } = await watcherStore({ me: signedInAs(AMELIE) }, localFilesWatchers);
    dispatch({ type: "LOGOUT" });
    await vi.waitFor(async () => expect(await allPaths()).toEqual(keptFiles));
    expect(Object.fromEntries(keyValueStore.data)).toEqual(DEVICE_KEYS);
  });

  it("removes what it can when some removals fail", async () => {
    await seedDevice();
    const { dispatch } = await watcherStore({ me: signedInAs(AMELIE) }, localFilesWatchers);
    const unlink = files.unlink.bind(files);
    vi.spyOn(files, "unlink").mockImplementation((path) =>
      path === IMAGES_DIR.replace(/\/$/, "") ? Promise.reject(new Error("EBUSY")) : unlink(path),
    );
    const removeItem = keyValueStore.removeItem.bind(keyValueStore);
    vi.spyOn(keyValueStore, "removeItem").mockImplementation((key) =>
      key === "@DraftStore:101" ? Promise.reject(new Error("refused")) : removeItem(key),
    );
    dispatch({ type: "LOGOUT" });
    await vi.waitFor(async () => expect(await files.exists(`${LOCAL_PATH}/picked`)).toBe(false));
    await vi.waitFor(() => expect(keyValueStore.data.has("@ReminderStore:1")).toBe(false));
    expect(await files.exists(`${LOCAL_PATH}/note-17.mp4`)).toBe(false);
    expect(keyValueStore.data.has(autoMatchCopyKey(AMELIE.id))).toBe(false);
  });
});
