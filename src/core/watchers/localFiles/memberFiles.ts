import { AVATAR_ARCHIVE_FILE, AVATAR_ASSETS_DIR } from "@api/avatarPaths";
import { files } from "@platform/files";
import { LOCAL_PATH } from "@settings";

/** What the local file root holds of the device, not of a member: the avatar builder's pictures and archive. */
const DEVICE_ENTRIES: ReadonlySet<string> = new Set([
  AVATAR_ASSETS_DIR,
  AVATAR_ARCHIVE_FILE.slice(0, AVATAR_ARCHIVE_FILE.lastIndexOf("/")),
]);

/**
 * Removes everything of a member from the local file root: letter photos, audio notes, recordings, picked
 * photos. An entry that cannot be removed is left and the others still go.
 */
export async function removeMemberFiles(): Promise<void> {
  const entries = await files.readDir(LOCAL_PATH).catch(() => []);
  await Promise.allSettled(
    entries.filter((entry) => !DEVICE_ENTRIES.has(entry.path)).map((entry) => files.unlink(entry.path)),
  );
}
