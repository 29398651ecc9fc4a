// For REST client tests: a development server on a free port with every client pointed at it.

import { setBaseUrls } from "@api/request.ts";
import { devServerSettings } from "@scripts/settings.ts";
import { createDevServer, type DevServer, type DevServerOptions } from "./server.ts";

/** Starts a server on 127.0.0.1:0 and points the request core at it; close() undoes both. */
export async function startTestServer(options: Partial<DevServerOptions> = {}): Promise<DevServer> {
  const server = await createDevServer({ port: 0, ...options });
  const restore = setBaseUrls(devServerSettings(server.url));
  return {
    ...server,
    get state() {
      return server.state;
    },
    async close() {
      restore();
      await server.close();
    },
  };
}

/** For the server's own tests: one request to `server`, JSON in and out; a body that is not JSON comes as text. */
export function callerOf(server: Pick<DevServer, "url">) {
  return async (path: string, init: { method?: string; body?: unknown; bearer?: string } = {}) => {
    const headers: Record<string, string> = {};
    if (init.body !== undefined) headers["content-type"] = "application/json";
    if (init.bearer) headers.authorization = `Bearer ${init.bearer}`;
    const response = await fetch(server.url + path, {
      method: init.method ?? "GET",
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    const text = await response.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {}
    // biome-ignore lint/suspicious/noExplicitAny: answers are read field by field in the tests
    return { status: response.status, body: body as any };
  };
}
