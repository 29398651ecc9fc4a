import { FAILED, TIMED_OUT } from "@platform/http/createHttp";
import type { EarlyAnswer, EarlyAnswers, EarlyRequest } from "./types";

export type * from "./types";

/** The window hook index.html keeps its early requests on. */
export const EARLY_HOOK = "__vorlenEarly";

/** What index.html's script gives for a request: the answer as read, or why none came. */
interface PageAnswer {
  status: number;
  headers: Record<string, string>;
  text: string;
  arrivedAt: number;
}

type Hook = Partial<Record<EarlyRequest, Promise<PageAnswer>>>;

const hook = (): Hook | undefined => (window as unknown as Record<string, Hook | undefined>)[EARLY_HOOK];

export const earlyAnswers: EarlyAnswers = {
  take(request) {
    const sent = hook()?.[request];
    if (!sent) return null;
    delete hook()?.[request];
    return sent.then(
      ({ status, headers, text, arrivedAt }): EarlyAnswer => ({
        response: { status, headers, text: async () => text },
        arrivedAt,
      }),
      (failure: { timedOut?: boolean } | null) => {
        throw new Error(failure?.timedOut ? TIMED_OUT : FAILED);
      },
    );
  },
  forget() {
    delete (window as unknown as Record<string, unknown>)[EARLY_HOOK];
  },
};
