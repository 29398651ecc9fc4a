// For REST client tests: a development server on a free port with every client pointed at it.

import { devServerSettings } from "../scripts/settings.ts";
import { setBaseUrls } from "../src/api/request.ts";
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
