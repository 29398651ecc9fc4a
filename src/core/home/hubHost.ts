import type { InAppMessage } from "@presentation/navigation/params/homeParams";

/** What the home hub opens: the editor, the message overlay and the open-letters tab. */
export interface HubScreens {
  showEditor(postID: number): void;
  /** The server's pending messages, as they came. */
  showMessages(messages: InAppMessage[]): void;
  /** `newcomer`: no friends yet and an account at most a week old. */
  introduceOpenLetters(who: { newcomer: boolean }): void;
  showExploreTab(): void;
}

/** The home screen the hub runs behind. */
export interface HubHost {
  screens: HubScreens;
  /** Scrolls the latest letters back to their start. */
  scrollToStart(): void;
}
