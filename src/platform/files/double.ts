import { promisify } from "node:util";
import { inflateRaw } from "node:zlib";
import { createFiles, DOCUMENT_DIR, memoryBackend } from "./createFiles";
import type { Files } from "./types";
import type { Inflate } from "./zip";

export { DOCUMENT_DIR, DOWNLOAD_FAILED, DOWNLOAD_STOPPED, normalisePath } from "./createFiles";

const backend = memoryBackend();
const inflateRawAsync = promisify(inflateRaw);
const inflate: Inflate = async (data) => new Uint8Array(await inflateRawAsync(data));

/** Files in memory for node tests; downloads use the real network (the development server). */
export const files: Files & { reset(): void } = Object.assign(
  createFiles(backend, undefined, DOCUMENT_DIR, inflate),
  {
    /** Forgets every file and folder. */
    reset: () => backend.clear(),
  },
);

export const documentDir = DOCUMENT_DIR;
