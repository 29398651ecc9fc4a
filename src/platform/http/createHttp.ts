import type { Http, HttpRequest, HttpResponse } from "./types";

export const TIMED_OUT = "Network request timed out";
export const FAILED = "Network request failed";

type Fetch = typeof globalThis.fetch;

/** One request over fetch; the whole answer is read before it resolves, within the time-out. */
export function createHttp(fetchImpl: Fetch = (input, init) => globalThis.fetch(input, init)): Http {
  return {
    async request({ url, method = "GET", headers, body, timeoutMs }: HttpRequest): Promise<HttpResponse> {
      const controller = new AbortController();
      let timedOut = false;
      const timer =
        timeoutMs && timeoutMs > 0
          ? setTimeout(() => {
              timedOut = true;
              controller.abort();
            }, timeoutMs)
          : undefined;
      try {
        const response = await fetchImpl(url, {
          method,
          headers,
          body: body ?? undefined,
          signal: controller.signal,
        });
        const text = await response.text();
        const answerHeaders: Record<string, string> = {};
        response.headers.forEach((value, name) => {
          answerHeaders[name.toLowerCase()] = value;
        });
        return { status: response.status, headers: answerHeaders, text: async () => text };
      } catch {
        // Plain errors on purpose: callers tell network failures from server answers by the missing `error` field.
        throw new Error(timedOut ? TIMED_OUT : FAILED);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
