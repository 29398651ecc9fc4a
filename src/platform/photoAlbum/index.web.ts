import { files } from "@platform/files";
import type { PhotoAlbum } from "./types";

export type * from "./types";

const RELEASE_AFTER_MS = 60_000;

const baseName = (path: string) => path.slice(path.lastIndexOf("/") + 1) || "photo";

/** A browser has no photo library: the picture is saved as a download named after the album. */
export const photoAlbum: PhotoAlbum = {
  async save(uri, { album }) {
    const path = uri.replace(/^file:\/\//, "");
    const picture = await files.readFile(path);
    const address = URL.createObjectURL(picture);
    const link = document.createElement("a");
    link.href = address;
    link.download = `${album}-${baseName(path)}`;
    link.style.display = "none";
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
  },
};
