import { createFiles, DOCUMENT_DIR, memoryBackend } from "./createFiles";
import type { Files } from "./types";

export { DOCUMENT_DIR, DOWNLOAD_FAILED, DOWNLOAD_STOPPED, normalisePath } from "./createFiles";

const backend = memoryBackend();

/** Files in memory for node tests; downloads use the real network (the development server). */
export const files: Files & { reset(): void } = Object.assign(createFiles(backend), {
  /** Forgets every file and folder. */
  reset: () => backend.clear(),
});

export const documentDir = DOCUMENT_DIR;
