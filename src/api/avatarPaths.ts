import { files } from "@platform/files";

/** The unpacked builder pictures; the archive brings this top folder itself. */
export const AVATAR_ASSETS_DIR = `${files.documentDir}/avatarbuilder`;
/** Where the archive is downloaded to before it is unpacked. */
export const AVATAR_ARCHIVE_FILE = `${files.documentDir}/zip/avatarbuilder.zip`;
