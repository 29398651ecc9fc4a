import type { DraftPhotos, PickedPhoto } from "@presentation/navigation/params/writingParams";
import { API_URL } from "@settings";
import type { DraftPhoto } from "./DraftImage";

/** The panel's lists and the thumbnails drawn from them. */
export interface PhotoLists extends DraftPhotos {
  combined: DraftPhoto[];
}

/** A letter carries at most this many photos, picked and stored together. */
export const MAX_PHOTOS = 5;

const afterLastSlash = (path: string) => path.slice(path.lastIndexOf("/") + 1);

export const pickedThumb = (photo: PickedPhoto): DraftPhoto => ({
  url: photo.path,
  filename: afterLastSlash(photo.path),
  onCloud: false,
});

export const storedThumb = (name: string, token: string): DraftPhoto => ({
  url: `${API_URL}/attachments/${encodeURIComponent(name)}?token=${encodeURIComponent(token)}`,
  filename: name,
  onCloud: true,
});

/** The lists as the editor hands them (absent ones empty): picked photos first, then the stored ones. */
export function openLists(given: Partial<DraftPhotos>, token: string): PhotoLists {
  const attachments = [...(given.attachments ?? [])];
  const onCloud = [...(given.onCloud ?? [])];
  return {
    attachments,
    onCloud,
    trash: [...(given.trash ?? [])],
    combined: [...attachments.map(pickedThumb), ...onCloud.map((name) => storedThumb(name, token))],
  };
}

/** A new photo goes first; an older pick of the same file gives way to it. */
export function withPhoto(lists: PhotoLists, photo: PickedPhoto): PhotoLists {
  const thumb = pickedThumb(photo);
  return {
    ...lists,
    attachments: [photo, ...lists.attachments.filter((entry) => entry.path !== photo.path)],
    combined: [thumb, ...lists.combined.filter((entry) => entry.onCloud || entry.url !== photo.path)],
  };
}

/** A stored photo moves to the trash; a picked one is only dropped. Nothing is deleted anywhere yet. */
export function withoutPhoto(lists: PhotoLists, img: DraftPhoto): PhotoLists {
  const combined = lists.combined.filter((entry) => entry !== img);
  if (img.onCloud) {
    return {
      ...lists,
      onCloud: lists.onCloud.filter((name) => name !== img.filename),
      trash: lists.trash.includes(img.filename) ? lists.trash : [...lists.trash, img.filename],
      combined,
    };
  }
  return { ...lists, attachments: lists.attachments.filter((entry) => entry.path !== img.url), combined };
}
