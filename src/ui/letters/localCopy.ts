import { files } from "@platform/files";
import { bestEffort } from "@ui/bestEffort";
import { useCallback, useEffect, useRef } from "react";

/** Whether the device holds the file; a storage that cannot answer counts as no device copy. */
export async function hasLocalCopy(path: string): Promise<boolean> {
  try {
    return await files.exists(path);
  } catch {
    return false;
  }
}

/**
 * Downloads a file to the device, one download at a time: a call while one is on its way waits for it. A
 * failed download leaves no half-written file, and one still on its way stops when the view is gone.
 */
export function useDownload(fromUrl: string, toFile: string): () => Promise<boolean> {
  const running = useRef<{ jobId: number; done: Promise<boolean> } | null>(null);
  useEffect(
    () => () => {
      if (running.current) files.stopDownload(running.current.jobId);
    },
    [],
  );
  return useCallback(() => {
    if (running.current) return running.current.done;
    const { jobId, promise } = files.downloadFile({ fromUrl, toFile });
    const done = promise
      .then(({ statusCode }) => statusCode === 200)
      .catch(() => false)
      .then(async (ok) => {
        running.current = null;
        if (!ok) await bestEffort(files.unlink(toFile));
        return ok;
      });
    running.current = { jobId, done };
    return done;
  }, [fromUrl, toFile]);
}
