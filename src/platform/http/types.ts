export interface HttpRequest {
  url: string;
  method?: string;
  headers?: Record<string, string>;
  body?: string | FormData | Blob | URLSearchParams | null;
  /** No time-out when absent or 0. */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  text(): Promise<string>;
}

/**
 * Rejects with a plain Error (no `error` field) when the request fails: "Network request timed out" after
 * timeoutMs, "Network request failed" when no answer came.
 */
export interface Http {
  request(request: HttpRequest): Promise<HttpResponse>;
}
