import { isOpenable, mailtoUrl, singleTargetUrl } from "./addresses";
import {
  type Clipboard,
  type Linking,
  type Mail,
  type Share,
  type ShareContent,
  ShareDismissedError,
} from "./types";

export { isOpenable, mailtoUrl } from "./addresses";
export type * from "./types";
export { ShareDismissedError } from "./types";

/** What was shared where the browser has no share sheet. */
const recorded: ShareContent[] = [];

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

export const share: Share = {
  async share(content) {
    if (typeof navigator.share !== "function") {
      recorded.push({ ...content });
      return { success: true };
    }
    try {
      const file = await pictureFile(content);
      // A sheet takes pictures as files; a data address is no page to open.
      const data = file
        ? { title: content.title, text: content.message, files: [file] }
        : { title: content.title, text: content.message, url: content.url };
      await navigator.share(data);
      return { success: true };
    } catch (error) {
      if ((error as { name?: string }).name === "AbortError") throw new ShareDismissedError();
      throw error;
    }
  },
  async shareSingle(content) {
    await linking.openURL(singleTargetUrl(content));
    return { success: true, app: content.social };
  },
};

// Kept here too, for browsers that refuse clipboard access.
let copied = "";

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

if (typeof window !== "undefined" && __DEV__) {
  // For browser journeys in browsers without a share sheet.
  window.__vorlen = { ...window.__vorlen, sharedContent: () => [...recorded] };
}
