// Starts the development server: PORT (default 8410), HOST (default 127.0.0.1) and CLIENT_DIR (a built client
// to serve at "/") from the environment.

import { DEV_SERVER_PORT } from "@scripts/settings.ts";
import { createDevServer } from "./server.ts";

const server = await createDevServer({
  port: Number(process.env.PORT ?? DEV_SERVER_PORT),
  host: process.env.HOST || undefined,
  clientDir: process.env.CLIENT_DIR || undefined,
});

console.log(`Vorlen development server on ${server.url}`);
console.log(
  `  REST ${server.url}/api  CDN ${server.url}/cdn  web ${server.url}/web/  content ${server.url}/content`,
);

const stop = () => {
  server.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
