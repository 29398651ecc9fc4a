import { getToken } from "@core/selectors";
import type { RootState } from "@core/store/rootReducer";

interface TokenSource {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

/**
 * The session token that replaces `stale`, once the session refresh has stored one; null when the member is
 * signed out instead.
 */
export function renewedToken(store: TokenSource, stale: string): Promise<string | null> {
  return new Promise((resolve) => {
    const check = () => {
      const token = getToken(store.getState());
      if (token === stale) return false;
      stop();
      resolve(token || null);
      return true;
    };
    const stop = store.subscribe(check);
    check();
  });
}
