import { AVATAR_ASSETS_DIR } from "@api/avatarArchive";

/** Where an unpacked picture lies, from its name inside the "avatarbuilder" folder. */
export const avatarFile = (path: string): string => `${AVATAR_ASSETS_DIR}/${path}`;
