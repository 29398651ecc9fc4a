import type { ShareContent } from "./types";

/** What stands in for a share sheet: a picture is saved as a file, anything else is copied as text. */
export type ShareFallback =
  { kind: "download"; url: string; fileName: string } | { kind: "copy"; text: string };

const PICTURE_NAME = "vorlen.png";

export function shareFallback(content: ShareContent): ShareFallback | null {
  if (content.url?.startsWith("data:image/"))
    return { kind: "download", url: content.url, fileName: content.fileName ?? PICTURE_NAME };
  const text = [content.message, content.url]
    .map((part) => part?.trim())
    .filter((part): part is string => Boolean(part))
    // A message that already holds the link is copied once.
    .filter((part, index, parts) => index === 0 || !parts[0]?.includes(part))
    .join(" ");
  return text ? { kind: "copy", text } : null;
}
