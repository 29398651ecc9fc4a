import { createHttp, FAILED, TIMED_OUT } from "./createHttp";
import type { Http, HttpRequest, HttpResponse } from "./types";

export { createHttp, FAILED, TIMED_OUT };

type Responder = (request: HttpRequest) => HttpResponse | Promise<HttpResponse> | undefined;

export interface RecordingHttp extends Http {
  /** Every request made, in order. */
  readonly requests: HttpRequest[];
  /** Answers requests without the network while set; a responder returning undefined lets the request through. */
  respondWith(responder: Responder | null): void;
  reset(): void;
}

/** A response record for responders. */
export function httpResponse(
  status: number,
  body: unknown = "",
  headers: Record<string, string> = {},
): HttpResponse {
  const text = typeof body === "string" ? body : JSON.stringify(body);
  return { status, headers, text: async () => text };
}

/** Real HTTP (tests talk to the development server), with every request recorded. */
export function recordingHttp(inner: Http = createHttp()): RecordingHttp {
  const requests: HttpRequest[] = [];
  let responder: Responder | null = null;
  return {
    requests,
    async request(request) {
      requests.push(request);
      const answer = responder ? await responder(request) : undefined;
      return answer ?? inner.request(request);
    },
    respondWith(next) {
      responder = next;
    },
    reset() {
      requests.length = 0;
      responder = null;
    },
  };
}

export const http = recordingHttp();
