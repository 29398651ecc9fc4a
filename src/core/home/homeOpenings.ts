import type { InAppFollowUp, InAppMessage } from "@presentation/navigation/params/homeParams";

/** Which of the message overlay's buttons was pressed. */
export type InAppButton = "main" | "additional";

/** What the home screen is asked to open or do: by the hub behind it, or by the overlays it opened. */
export type HomeOpening =
  | { kind: "editor"; postID: number }
  /** The server's pending messages, as they came. */
  | { kind: "messages"; messages: InAppMessage[] }
  /** `newcomer`: no friends yet and an account at most a week old. */
  | { kind: "openLettersIntro"; newcomer: boolean }
  | { kind: "exploreTab" }
  /** A button of the message overlay, for the follow-up its opener named. */
  | { kind: "messagePressed"; followUp: InAppFollowUp; button: InAppButton; deeplink?: string };

/** An opening waiting for the home screen, numbered in the order it was asked. */
export type QueuedOpening = HomeOpening & { seq: number };
