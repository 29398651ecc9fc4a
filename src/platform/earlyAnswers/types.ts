import type { HttpResponse } from "@platform/http/types";

/** The requests the page sends for a stored session before the app's script has loaded. */
export type EarlyRequest = "ping" | "time";

/** An answer to an early request, and the device time (ms since the epoch) it arrived at. */
export interface EarlyAnswer {
  response: HttpResponse;
  arrivedAt: number;
}

export interface EarlyAnswers {
  /**
   * The answer to an early request, once: null when the page sent none or it was taken. Rejects as the HTTP
   * service does ("Network request timed out", "Network request failed") when no answer came.
   */
  take(request: EarlyRequest): Promise<EarlyAnswer> | null;
  /** Lets every answer not taken go: a later start-up asks afresh. */
  forget(): void;
}
