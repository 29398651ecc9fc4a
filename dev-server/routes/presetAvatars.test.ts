/*
 * Fetches avatar pictures from the dev server's `/cdn` path and checks that they are real PNG
 * data, stable between requests, or absent. The tests only read, so no reset is needed between
 * them.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createDevServer, type DevServer } from "../server.ts";

let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());

/**
 * The first eight bytes of every PNG file, in hex.
 */
const PNG_SIGNATURE = "89504e470d0a1a0a";

async function picture(file: string) {
  const response = await fetch(`${server.url}/cdn/assets/images/avatar/${file}`);
  return {
    status: response.status,
    type: response.headers.get("content-type"),
    bytes: Buffer.from(await response.arrayBuffer()),
  };
}

describe("preset avatars and sample faces on the CDN", () => {
  it.each([
    "samples/L1.png",
    "samples/C11.png",
    "samples/R7.png",
    "male/12.png",
    "female/5.png",
    "other/28.png",
  ])("draws %s", async (file) => {
    const { status, type, bytes } = await picture(file);
    expect([status, type]).toEqual([200, "image/png"]);
    expect(bytes.subarray(0, 8).toString("hex")).toBe(PNG_SIGNATURE);
    // A second request must give identical bytes, so drawing may not depend on chance or time.
    expect((await picture(file)).bytes.equals(bytes)).toBe(true);
  });

  it("serves a kept picture as it is", async () => {
    const kept = readFileSync(
      path.join(import.meta.dirname, "../fixtures/cdn/assets/images/avatar/male/1.png"),
    );
    // Comparing with the fixture file shows it is sent unchanged, not drawn anew.
    expect((await picture("male/1.png")).bytes.equals(kept)).toBe(true);
  });

  // A plausible name is not enough: `C11` is drawn above, but `L12` does not exist.
  it.each(["samples/L12.png", "samples/X1.png", "male/abc.png"])("has no %s", async (file) => {
    expect((await picture(file)).status).toBe(404);
  });
});
