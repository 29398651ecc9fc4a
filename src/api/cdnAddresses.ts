import { CDN_URL } from "@settings";

/** Server-given ids go into the path as one segment each, so no id can reach another folder or add a query. */
const segment = (value: unknown): string => encodeURIComponent(value == null ? "" : String(value));

/** A stamp picture by slug; `small` takes the reduced copy from "stamp-sm". */
export function stampUrl(slug: string, small = false): string {
  return `${CDN_URL}/assets/images/${small ? "stamp-sm" : "stamp"}/${segment(slug)}.png`;
}

/**
 * An avatar picture. Preset avatars (ids of at most two characters, the empty id included) are numbered per
 * gender and live in the gender's folder; every other id is unique by itself.
 */
export function avatarUrl(id: string | number | null | undefined, gender: string | null | undefined): string {
  const text = id == null ? "" : String(id);
  const folder = text.length <= 2 ? segment(gender) : "other";
  return `${CDN_URL}/assets/images/avatar/${folder}/${segment(text)}.png`;
}

/** A store picture by the file name the server gives; each segment is encoded and no segment climbs out. */
export function storeImageUrl(image: string | null | undefined): string | null {
  if (!image) return null;
  const parts = image.split("/").filter((part) => part !== "" && part !== "." && part !== "..");
  return parts.length > 0 ? `${CDN_URL}/assets/images/${parts.map(segment).join("/")}` : null;
}
