import { files } from "@platform/files";
import { useEffect, useState } from "react";

const known = (path: string | null) => (path ? (files.knownFileUrl(path) ?? null) : null);

/** A drawable address of a stored file; null until it is known, and for a missing file. */
export function useFileUrl(path: string | null): string | null {
  const [found, setFound] = useState(() => ({ path, url: known(path) }));
  const url = found.path === path ? found.url : known(path);
  useEffect(() => {
    if (!path || url) return;
    let live = true;
    files.fileUrl(path).then(
      (address) => live && setFound({ path, url: address }),
      () => live && setFound({ path, url: null }),
    );
    return () => {
      live = false;
    };
  }, [path, url]);
  return url;
}
