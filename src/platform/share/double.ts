import { isOpenable, mailtoUrl, singleTargetUrl } from "./addresses";
import { shareFallback } from "./fallback";
import {
  type Clipboard,
  type Linking,
  type Mail,
  type Share,
  type ShareContent,
  ShareDismissedError,
  type ShareSingleContent,
} from "./types";

export { isOpenable, mailtoUrl } from "./addresses";
export type * from "./types";
export { ShareDismissedError } from "./types";

/** Records what was shared, copied and opened; the member's choice on the sheet is scripted. */
class SharingDouble {
  shared: ShareContent[] = [];
  sharedSingle: ShareSingleContent[] = [];
  opened: string[] = [];
  copied = "";
  /** Pictures saved where there is no sheet. */
  downloaded: Array<{ url: string; fileName: string }> = [];
  /** The next sheets are dismissed instead of shared. */
  dismiss = false;
  /** As a browser without a share sheet: text is copied and pictures are downloaded. */
  noSheet = false;
  private openFailure: Error | null = null;

  /** openURL rejects with this error until called with null (addresses that can never open reject anyway). */
  failOpen(error: Error | null = new Error("No app to open it")): void {
    this.openFailure = error;
  }

  reset(): void {
    this.shared = [];
    this.sharedSingle = [];
    this.opened = [];
    this.copied = "";
    this.downloaded = [];
    this.dismiss = false;
    this.noSheet = false;
    this.openFailure = null;
  }

  readonly linking: Linking = {
    openURL: async (url) => {
      if (!isOpenable(url)) throw new Error(`Cannot open ${JSON.stringify(String(url))}`);
      if (this.openFailure) throw this.openFailure;
      this.opened.push(url);
    },
    canOpenURL: async (url) => isOpenable(url) && !this.openFailure,
  };

  readonly share: Share = {
    share: async (content) => {
      if (this.noSheet) {
        const fallback = shareFallback(content);
        if (!fallback) throw new Error("Nothing to share");
        if (fallback.kind === "copy") {
          this.copied = fallback.text;
          return { success: true, action: "copied" };
        }
        this.downloaded.push({ url: fallback.url, fileName: fallback.fileName });
        return { success: true, action: "downloaded" };
      }
      if (this.dismiss) throw new ShareDismissedError();
      this.shared.push({ ...content });
      return { success: true, action: "shared" };
    },
    shareSingle: async (content) => {
      await this.linking.openURL(singleTargetUrl(content));
      this.sharedSingle.push({ ...content });
      return { success: true, action: "shared", app: content.social };
    },
  };

  readonly clipboard: Clipboard = {
    setString: (text) => {
      this.copied = String(text);
    },
    getString: async () => this.copied,
  };

  readonly mail: Mail = {
    compose: (draft) => this.linking.openURL(mailtoUrl(draft)),
  };
}

export const sharing = new SharingDouble();
export const { share, clipboard, linking, mail } = sharing;
