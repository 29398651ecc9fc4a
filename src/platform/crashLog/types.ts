/**
 * Splits recording from reading back: the second interface adds read-only views and a reset.
 */
export interface CrashLog {
  log(line: string): void;
  recordError(error: unknown, context?: string): void;
}

export interface CrashLogRecorder extends CrashLog {
  readonly lines: readonly string[];
  readonly errors: readonly { error: unknown; context?: string }[];
  reset(): void;
}
