import { isOpenable, mailtoUrl, singleTargetUrl } from "./addresses";
import { shareFallback } from "./fallback";
import {
  type Clipboard,
  type Linking,
  type Mail,
  type Share,
  type ShareContent,
  ShareDismissedError,
  type ShareResult,
} from "./types";

export { isOpenable, mailtoUrl } from "./addresses";
export type * from "./types";
export { ShareDismissedError } from "./types";

export const linking: Linking = {
  async openURL(url) {
    if (!isOpenable(url)) throw new Error(`Cannot open ${JSON.stringify(String(url))}`);
    window.open(url, "_blank", "noopener,noreferrer");
  },
  async canOpenURL(url) {
    return isOpenable(url);
  },
};

/** A picture given as a data address with a file name, as a file to share; null for anything else. */
async function pictureFile(content: ShareContent): Promise<File | null> {
  if (!content.fileName || !content.url?.startsWith("data:image/")) return null;
  const blob = await (await fetch(content.url)).blob();
  return new File([blob], content.fileName, { type: blob.type });
}

// Kept here too, for browsers that refuse clipboard access.
let copied = "";

function download(url: string, fileName: string): void {
  const anchor = document.createElement("a");
  anchor.href = url;
  anchor.download = fileName;
  anchor.rel = "noopener";
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}

/** Where the browser has no sheet, or none for this content: copy the text, or save the picture. */
async function withoutSheet(content: ShareContent): Promise<ShareResult> {
  const fallback = shareFallback(content);
  if (!fallback) throw new Error("Nothing to share");
  if (fallback.kind === "download") {
    download(fallback.url, fallback.fileName);
    return { success: true, action: "downloaded" };
  }
  if (!navigator.clipboard) throw new Error("No share sheet and no clipboard");
  await navigator.clipboard.writeText(fallback.text);
  copied = fallback.text;
  return { success: true, action: "copied" };
}

export const share: Share = {
  async share(content) {
    if (typeof navigator.share !== "function") return withoutSheet(content);
    const file = await pictureFile(content);
    // A sheet takes pictures as files; a data address is no page to open.
    const data = file
      ? { title: content.title, text: content.message, files: [file] }
      : { title: content.title, text: content.message, url: content.url };
    if (typeof navigator.canShare === "function" && !navigator.canShare(data)) return withoutSheet(content);
    try {
      await navigator.share(data);
      return { success: true, action: "shared" };
    } catch (error) {
      if ((error as { name?: string }).name === "AbortError") throw new ShareDismissedError();
      throw error;
    }
  },
  async shareSingle(content) {
    await linking.openURL(singleTargetUrl(content));
    return { success: true, action: "shared", app: content.social };
  },
};

export const clipboard: Clipboard = {
  setString(text) {
    copied = String(text);
    navigator.clipboard?.writeText(copied).catch(() => undefined);
  },
  async getString() {
    try {
      return (await navigator.clipboard?.readText()) ?? copied;
    } catch {
      return copied;
    }
  },
};

export const mail: Mail = {
  compose: (draft) => linking.openURL(mailtoUrl(draft)),
};
