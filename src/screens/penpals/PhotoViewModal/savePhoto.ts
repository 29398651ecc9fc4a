import { checkPermission, requestPermission } from "@device";
import { photoAlbum } from "@platform/photoAlbum";

export const PHOTO_ALBUM = "VORLEN";

const saveOnce = (uri: string) =>
  photoAlbum.save(uri, { type: "photo", album: PHOTO_ALBUM }).then(
    () => true,
    () => false,
  );

/**
 * Saves the photo into the album. After a failure the permission is asked for once, when it was only denied, and
 * the save tried again; "settings" when the member must grant it in the system settings.
 */
export async function savePhoto(uri: string): Promise<"saved" | "settings"> {
  if (await saveOnce(uri)) return "saved";
  if ((await checkPermission({ type: "save-photo" })) !== "denied") return "settings";
  if ((await requestPermission({ type: "save-photo" })) === "blocked") return "settings";
  return (await saveOnce(uri)) ? "saved" : "settings";
}
