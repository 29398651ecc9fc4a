import { GeneralApi } from "@api/GeneralApi";
import { earlyAnswers } from "@platform/earlyAnswers";

type TimeAnswer = Awaited<ReturnType<typeof GeneralApi.getTime>>;

let ahead: Promise<TimeAnswer> | null = null;

/**
 * Asks the server's time now for the next one-time code, so that the start-up's user record need not wait a round
 * trip for it after the ping. Its failure is the taker's: it then asks again.
 */
export function askServerTimeAhead(): void {
  // The page may have asked already, while the client loaded.
  const early = earlyAnswers.take("time");
  const asked = early
    ? early.then(({ response }) => GeneralApi.timeAnswered(response))
    : GeneralApi.getTime();
  // Handled when taken; an answer nobody takes must not be reported as unhandled.
  asked.catch(() => undefined);
  ahead = asked;
}

/** The time asked ahead, once; null when none is waiting. */
export function takeServerTimeAhead(): Promise<TimeAnswer> | null {
  const taken = ahead;
  ahead = null;
  return taken;
}
