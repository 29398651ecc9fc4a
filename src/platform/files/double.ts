import { promisify } from "node:util";
import { inflateRaw } from "node:zlib";
import { createFiles, DOCUMENT_DIR, type FileUrls, memoryBackend } from "./createFiles";
import type { Files } from "./types";
import type { Inflate } from "./zip";

export { DOCUMENT_DIR, DOWNLOAD_FAILED, DOWNLOAD_STOPPED, normalisePath } from "./createFiles";

const backend = memoryBackend();
const inflateRawAsync = promisify(inflateRaw);
const inflate: Inflate = async (data) => new Uint8Array(await inflateRawAsync(data));

// A readable address per stored content; its count tells contents of the same path apart.
let madeUrls = 0;
const urls: FileUrls = {
  create: (path) => `file://${path}#${++madeUrls}`,
  revoke: () => undefined,
};

/** Files in memory for node tests; downloads use the real network (the development server). */
export const files: Files & { reset(): void } = Object.assign(
  createFiles(backend, undefined, DOCUMENT_DIR, inflate, urls),
  {
    /** Forgets every file and folder. */
    reset: () => backend.clear(),
  },
);

export const documentDir = DOCUMENT_DIR;
