import { GeneralApi, type PingAnswer } from "@api/GeneralApi";
import { earlyAnswers } from "@platform/earlyAnswers";
import type { EarlyAnswer } from "@platform/earlyAnswers/types";
import { TIMED_OUT } from "@platform/http/createHttp";
import { call } from "typed-redux-saga";

export interface Ping {
  answer: PingAnswer;
  /** The device time the answer arrived at. */
  arrivedAt: number;
}

/** The early ping's answer, or null when none came; one that timed out had the ping's time and fails as it. */
async function earlyArrival(early: Promise<EarlyAnswer>): Promise<EarlyAnswer | null> {
  try {
    return await early;
  } catch (failure) {
    if (failure instanceof Error && failure.message === TIMED_OUT) throw failure;
    return null;
  }
}

/**
 * The ping of a start-up: the answer to the one the page sent while the client loaded, taken once and checked as
 * any answer, else a new ping (also when the early one got no answer).
 */
export function* pingServer(timeoutMs: number) {
  const early = earlyAnswers.take("ping");
  const arrived = early ? yield* call(earlyArrival, early) : null;
  if (arrived) {
    const answer = yield* call(GeneralApi.pingAnswered, arrived.response);
    return { answer, arrivedAt: arrived.arrivedAt } satisfies Ping;
  }
  const answer = yield* call(GeneralApi.pingVorlen, { timeoutMs });
  return { answer, arrivedAt: Date.now() } satisfies Ping;
}
