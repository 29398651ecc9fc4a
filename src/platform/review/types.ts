/** The platform's in-app store review prompt. */
export interface Review {
  /** Whether the device can show the prompt at all. */
  isAvailable(): boolean;
  /** Asks the platform to show the prompt; resolves whether it was shown. The platform may decline. */
  requestReview(): Promise<boolean>;
}

/** A review service that tests can set up and read. */
export interface ReviewRecorder extends Review {
  readonly requests: number;
  setAvailable(available: boolean): void;
  /** What the next requests resolve to; an error makes them reject. */
  answerWith(answer: boolean | Error): void;
  reset(): void;
}
