/** The share sheet, the clipboard, opening links and composing mail. */

export interface ShareContent {
  title?: string;
  message?: string;
  url?: string;
  /** The subject when shared by mail. */
  subject?: string;
  /** With a picture given as a data address: the picture is shared as a file of this name. */
  fileName?: string;
  excludedActivityTypes?: string[];
}

export interface ShareSingleContent extends ShareContent {
  social: "sms" | "email";
  recipient?: string;
}

export interface ShareResult {
  success: true;
  /** "shared" through a sheet or target; where there is none, the text was "copied" or the picture "downloaded". */
  action: "shared" | "copied" | "downloaded";
  /** The target the member chose, where the platform tells it. */
  app?: string;
}

/** The error a share rejects with when the member closes the sheet without sharing. */
export class ShareDismissedError extends Error {
  readonly dismissed = true;
  constructor() {
    super("User did not share");
    this.name = "ShareDismissedError";
  }
}

export interface Share {
  /**
   * Resolves once shared; rejects with ShareDismissedError when dismissed. Without a sheet the text or link is
   * copied and a picture downloaded instead; rejects when that cannot be done either.
   */
  share(content: ShareContent): Promise<ShareResult>;
  /** Straight to one target, without the sheet. */
  shareSingle(content: ShareSingleContent): Promise<ShareResult>;
}

export interface Clipboard {
  setString(text: string): void;
  getString(): Promise<string>;
}

export interface Linking {
  /** Rejects when the address cannot be opened. */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
}

export interface MailDraft {
  recipients?: string[];
  subject?: string;
  body?: string;
}

export interface Mail {
  /** Opens the mail app with a new message; rejects when there is none. */
  compose(draft: MailDraft): Promise<void>;
}
