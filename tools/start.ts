// Builds the client against the development server, then serves both on 127.0.0.1 (or HOST).
import path from "node:path";
import { createDevServer } from "@dev-server/server.ts";
import { DEV_SERVER_PORT } from "@scripts/settings.ts";
import { build } from "vite";

const root = path.resolve(import.meta.dirname, "..");
const port = Number(process.env.PORT || DEV_SERVER_PORT);
// Has to come before build, which loads vite.config.ts, where process.env is passed to
// buildSettings. An origin already set is kept, whatever the port.
if (port !== DEV_SERVER_PORT && !process.env.VORLEN_DEV_ORIGIN) {
  process.env.VORLEN_DEV_ORIGIN = `http://127.0.0.1:${port}`;
}

await build({ root, mode: "production", logLevel: "warn" });
/**
 * Starts after the build has finished, since clientDir is the dist folder that the build fills.
 */
const server = await createDevServer({
  port,
  host: process.env.HOST || undefined,
  clientDir: path.join(root, "dist"),
});
console.log(`Vorlen is running: open ${server.url}/ in a phone-sized window (390×844). Ctrl+C stops it.`);

const stop = async () => {
  await server.close();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
