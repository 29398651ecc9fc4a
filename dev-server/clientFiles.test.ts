/*
 * Checks over real HTTP how the development server sends a built client: which compressed copy
 * goes out, how long the browser may keep a file, when a 304 is enough, and that paths cannot
 * climb out of the client's directory. One server and one temporary client directory, made before
 * the first test, serve all the requests. The last group calls the header parser directly, without
 * the server.
 */
import { mkdir, mkdtemp, rm, utimes, writeFile } from "node:fs/promises";
import { request as rawRequest } from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { precompress } from "@scripts/precompressPlugin.ts";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { acceptedEncodings } from "./clientFiles.ts";
import { createDevServer, type DevServer } from "./server.ts";

/**
 * 400 similar rows compress well, which the check for less than a third of the size relies on.
 */
const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(",")}];\n`;
const PAGE = '<!doctype html><script type="module" src="/assets/index-B9nPZw-Y.js"></script>';

let server: DevServer;
let outer: string;
let clientDir: string;

beforeAll(async () => {
  outer = await mkdtemp(path.join(tmpdir(), "vorlen-served-"));
  // The client lies one level below the temporary directory, so secret.txt is a real file just
  // outside the served root that a climbing path could reach.
  clientDir = path.join(outer, "client");
  await mkdir(path.join(clientDir, "assets"), { recursive: true });
  await writeFile(path.join(outer, "secret.txt"), "not for the browser");
  await writeFile(path.join(clientDir, "index.html"), PAGE);
  await writeFile(path.join(clientDir, "assets", "index-B9nPZw-Y.js"), SCRIPT);
  // Gets no compressed copies, and its name has no hash: the counterpart to the hashed script in
  // both the encoding and the caching tests.
  await writeFile(path.join(clientDir, "assets", "plain.js"), SCRIPT);
  await precompress(path.join(clientDir, "index.html"));
  await precompress(path.join(clientDir, "assets", "index-B9nPZw-Y.js"));
  // Port 0 lets the system pick a free port; the requests read the actual one from the server.
  server = await createDevServer({ port: 0, clientDir });
});
afterAll(async () => {
  await server.close();
  await rm(outer, { recursive: true });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** One GET with exactly these headers; the body as it came over the wire. */
function get(pathname: string, headers: Record<string, string> = {}): Promise<Answer> {
  // node:http sends the path as written and leaves the body compressed. fetch would resolve the
  // ".." segments before sending and decompress the answer, hiding what these tests look at.
  return new Promise((resolve, reject) => {
    const req = rawRequest({ host: "127.0.0.1", port: server.port, path: pathname, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on("error", reject);
    req.end();
  });
}

function decoded({ headers, body }: Answer): string {
  const encoding = headers["content-encoding"];
  if (encoding === "br") return brotliDecompressSync(body).toString();
  if (encoding === "gzip") return gunzipSync(body).toString();
  return body.toString();
}

describe("the built client over the wire", () => {
  // A named encoding overrides the wildcard: "*;q=0, gzip" still allows gzip. Where both are
  // allowed, br wins whatever the order in the header.
  it.each([
    ["gzip, deflate, br, zstd", "br"],
    ["gzip, deflate", "gzip"],
    ["br;q=0, gzip;q=0.5", "gzip"],
    ["*", "br"],
    ["*;q=0, gzip", "gzip"],
    ["identity", undefined],
    ["", undefined],
  ])("with Accept-Encoding %j sends the %s copy", async (accept, encoding) => {
    // The empty row sends no Accept-Encoding header at all.
    const answer = await get("/assets/index-B9nPZw-Y.js", accept ? { "accept-encoding": accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers["content-encoding"]).toBe(encoding);
    // Expected on uncompressed answers too, since a cache must not hand one client's copy to a
    // client that accepts other encodings.
    expect(answer.headers.vary).toBe("Accept-Encoding");
    expect(Number(answer.headers["content-length"])).toBe(answer.body.length);
    expect(decoded(answer)).toBe(SCRIPT);
    if (encoding) expect(answer.body.length).toBeLessThan(SCRIPT.length / 3);
  });

  it("sends a file without compressed copies as it is", async () => {
    const answer = await get("/assets/plain.js", { "accept-encoding": "br, gzip" });
    expect(answer.headers["content-encoding"]).toBeUndefined();
    expect(answer.body.toString()).toBe(SCRIPT);
  });

  it.each([
    ["/assets/index-B9nPZw-Y.js", "public, max-age=31536000, immutable"],
    ["/assets/plain.js", "no-cache"],
    ["/", "no-cache"],
    ["/index.html", "no-cache"],
    ["/friends/42", "no-cache"],
  ])("lets the browser keep %s with %s", async (pathname, cacheControl) => {
    expect((await get(pathname)).headers["cache-control"]).toBe(cacheControl);
  });

  it("answers a revalidated index.html with 304 until it changes, per encoding", async () => {
    const first = await get("/", { "accept-encoding": "gzip" });
    const etag = String(first.headers.etag);
    expect(decoded(first)).toBe(PAGE);
    const again = await get("/", { "accept-encoding": "gzip", "if-none-match": etag });
    expect(again).toMatchObject({ status: 304, body: Buffer.alloc(0) });
    // The first tag ends in "-gzip" and the br copy's in "-br", so the same page in another
    // encoding does not match.
    const otherEncoding = await get("/", { "accept-encoding": "br", "if-none-match": etag });
    expect(otherEncoding.status).toBe(200);

    // The content stays the same; only the modification time moves. The tag is built from the
    // original's size and time even when a compressed copy is sent, so touching index.html alone
    // changes it.
    const later = new Date(Date.now() + 60_000);
    await utimes(path.join(clientDir, "index.html"), later, later);
    const changed = await get("/", { "accept-encoding": "gzip", "if-none-match": etag });
    expect(changed.status).toBe(200);
    expect(changed.headers.etag).not.toBe(etag);
  });

  // The encoded forms matter because they become ".." only once decoded:
  // "/assets/..%2f..%2fsecret.txt" turns into "/assets/../../secret.txt", which is the file beside
  // the client.
  it.each([
    "/../secret.txt",
    "/%2e%2e/secret.txt",
    "/assets/..%2f..%2fsecret.txt",
    "/assets/%2e%2e/%2e%2e/secret.txt",
  ])("never serves a file outside the client for %s", async (pathname) => {
    const answer = await get(pathname, { "accept-encoding": "br, gzip" });
    // Only the body is checked, so the server is free to answer with any status or with another
    // page.
    expect(decoded(answer)).not.toContain("not for the browser");
  });
});

describe("acceptedEncodings", () => {
  it.each([
    [undefined, []],
    ["BR, GZIP", ["br", "gzip"]],
    ["gzip;q=0", []],
    ["br; q=0.1", ["br"]],
    ["*;q=0.2, br;q=0", ["gzip"]],
  ])("%j accepts %j", (header, encodings) => {
    // Spreading the set also checks its order, best encoding first. In "*;q=0.2, br;q=0" br is
    // refused by name, and gzip takes the wildcard's 0.2.
    expect([...acceptedEncodings(header)]).toEqual(encodings);
  });
});
