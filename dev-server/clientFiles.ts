// How a file of the built client travels: the compressed copy the browser accepts, and how long it may keep it.
import { readFile, stat } from "node:fs/promises";
import path from "node:path";
import { COMPRESSIBLE, ENCODINGS } from "@scripts/precompressPlugin.ts";

type Encoding = keyof typeof ENCODINGS;

/** Best first. */
const PREFERRED: readonly Encoding[] = ["br", "gzip"];

/** A build names its assets by their content ("assets/index-B9nPZw-Y.js"): a changed file gets a new name. */
const HASHED_ASSET = /^assets\/.+-[\w-]{8}\.[a-z0-9]+$/i;

const IMMUTABLE = "public, max-age=31536000, immutable";
/** Kept, but asked again each time: the ETag makes that a 304 while the file is unchanged. */
const REVALIDATE = "no-cache";

/** The encodings an Accept-Encoding header allows ("br;q=0" refuses br, "*" allows any not named). */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const named = new Map<string, number>();
  for (const part of (header ?? "").split(",")) {
    const [name = "", ...params] = part.trim().toLowerCase().split(";");
    if (name === "") continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find((value) => value);
    named.set(name, q === undefined ? 1 : Number(q));
  }
  const wildcard = named.get("*");
  const accepted = new Set<string>();
  for (const encoding of PREFERRED) {
    const q = named.get(encoding) ?? wildcard ?? 0;
    if (q > 0) accepted.add(encoding);
  }
  return accepted;
}

export function cacheControlOf(relative: string): string {
  return HASHED_ASSET.test(relative.split(path.sep).join("/")) ? IMMUTABLE : REVALIDATE;
}

export interface ClientAnswer {
  status: 200 | 304;
  body: Buffer;
  headers: Record<string, string>;
}

/** The copy of `file` (inside `root`) to send for a request with these headers. */
export async function clientAnswer(
  root: string,
  file: string,
  request: { acceptEncoding?: string; ifNoneMatch?: string },
  contentType: string,
): Promise<ClientAnswer> {
  const original = await stat(file);
  const headers: Record<string, string> = {
    "content-type": contentType,
    "cache-control": cacheControlOf(path.relative(root, file)),
  };
  let sent = file;
  let tag = "";
  if (COMPRESSIBLE.test(file)) {
    headers.vary = "Accept-Encoding";
    const accepted = acceptedEncodings(request.acceptEncoding);
    for (const encoding of PREFERRED) {
      const copy = file + ENCODINGS[encoding];
      if (!accepted.has(encoding) || !(await stat(copy).catch(() => null))?.isFile()) continue;
      headers["content-encoding"] = encoding;
      sent = copy;
      tag = `-${encoding}`;
      break;
    }
  }
  headers.etag = `"${original.size.toString(16)}-${Math.floor(original.mtimeMs).toString(16)}${tag}"`;
  const matches = (request.ifNoneMatch ?? "")
    .split(",")
    .map((value) => value.trim().replace(/^W\//, ""))
    .some((value) => value === headers.etag || value === "*");
  if (matches) return { status: 304, body: Buffer.alloc(0), headers };
  return { status: 200, body: await readFile(sent), headers };
}
