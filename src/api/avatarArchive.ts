import { files } from "@platform/files";
import { AVATAR_ARCHIVE_FILE, AVATAR_ASSETS_DIR } from "./avatarPaths";
import type { AvatarAssetCheck } from "./avatarRecords";
import { cdnBaseUrl } from "./request";

export { AVATAR_ARCHIVE_FILE, AVATAR_ASSETS_DIR } from "./avatarPaths";

/** Shown as it is: there is no translation entry for it. */
export const ARCHIVE_DOWNLOAD_FAILED = "Error: Failed to download file";

const PROGRESS_STEPS = 10;

/** The asset check's version as a whole number (0 when it is not a number). */
export function catalogueVersion(check: Pick<AvatarAssetCheck, "last_update_avatar">): number {
  const version = Number.parseInt(String(check.last_update_avatar), 10);
  return Number.isNaN(version) ? 0 : version;
}

/** What the stored catalogue holds of the last asset sync. */
export interface StoredAvatarData {
  items?: unknown;
  last_update_avatar?: number;
  avatar_filesize?: unknown;
}

/**
 * Whether the builder must fetch the catalogue (`update`) and, with it, the asset archive (`archive`): on a newer
 * version or without a stored catalogue, the archive only when its size changed; with a current catalogue but no
 * unpacked folder, both.
 */
export function planAvatarSync(
  check: AvatarAssetCheck,
  stored: StoredAvatarData,
  hasAssets: boolean,
): { update: boolean; archive: boolean } {
  if (catalogueVersion(check) > (stored.last_update_avatar ?? 0) || !stored.items) {
    return { update: true, archive: check.avatar_filesize !== stored.avatar_filesize };
  }
  return hasAssets ? { update: false, archive: false } : { update: true, archive: true };
}

/** The archive of one catalogue version; the version is the check's value as it came. */
export const avatarArchiveUrl = (version: number | string, cdnUrl: string = cdnBaseUrl()): string =>
  `${cdnUrl}/assets/images/avatarbuilder.zip?ver=${encodeURIComponent(String(version))}`;

export const hasAvatarAssets = (): Promise<boolean> => files.exists(AVATAR_ASSETS_DIR);

const ignoreFailure = () => undefined;

export interface ArchiveDownload {
  /** `last_update_avatar` of the asset check, as it came. */
  version: number | string;
  /** Received share from 0 to 1: up to ten reports while the archive arrives, then 1 once it is in. */
  progress?: (fraction: number) => void;
  /** The CDN's base address; the clients' when absent. */
  cdnUrl?: string;
}

/**
 * Replaces the builder's pictures: removes the unpacked folder, downloads the archive, unpacks it into the
 * document folder and removes the archive file. Any failure of the download or the unpacking (a CDN error page
 * included) rejects with ARCHIVE_DOWNLOAD_FAILED; the old pictures are gone by then, so the next sync tries again.
 */
export async function downloadAvatarArchive({ version, progress, cdnUrl }: ArchiveDownload): Promise<void> {
  await files.unlink(AVATAR_ASSETS_DIR).catch(ignoreFailure);
  try {
    await files.mkdir(AVATAR_ARCHIVE_FILE.slice(0, AVATAR_ARCHIVE_FILE.lastIndexOf("/")));
    const { statusCode } = await files.downloadFile({
      fromUrl: avatarArchiveUrl(version, cdnUrl),
      toFile: AVATAR_ARCHIVE_FILE,
      progressDivider: PROGRESS_STEPS,
      // The file library reports each further tenth; the first, before a tenth has arrived, is left out.
      progress: ({ bytesWritten, contentLength }) => {
        const fraction = contentLength > 0 ? Math.min(1, bytesWritten / contentLength) : 0;
        if (fraction >= 1 / PROGRESS_STEPS) progress?.(fraction);
      },
    }).promise;
    if (statusCode < 200 || statusCode >= 300) throw new Error(`Archive answered ${statusCode}`);
    progress?.(1);
    await files.unzip(AVATAR_ARCHIVE_FILE, files.documentDir);
  } catch (cause) {
    throw new Error(ARCHIVE_DOWNLOAD_FAILED, { cause });
  }
  await files.unlink(AVATAR_ARCHIVE_FILE).catch(ignoreFailure);
}
