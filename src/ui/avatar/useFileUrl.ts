import { files } from "@platform/files";
import { useLoaded } from "@ui/hooks/useLoaded";

const known = (path: string | null) => (path ? (files.knownFileUrl(path) ?? null) : null);

/** A drawable address of a stored file; null until it is known, and for a missing file. */
export function useFileUrl(path: string | null): string | null {
  const atHand = known(path);
  // A missing file draws nothing: there is nothing to tell.
  const found = useLoaded(async () => ({ path, url: await files.fileUrl(path ?? "") }), path, {
    enabled: Boolean(path) && !atHand,
    quiet: true,
  });
  if (atHand) return atHand;
  return found.data?.path === path ? found.data.url : null;
}
