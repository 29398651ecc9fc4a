// Screen tests of panels: what a panel hands back through the store, as calls of a spy.

import type { HandedBack } from "@core/actionTypes";
import type { RootState } from "@core/store/rootReducer";
import { vi } from "vitest";

interface ObservedStore {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

/** A spy called with each new result of `kind` handed back to `to`, in the order they are handed. */
export function handedBackSpy<K extends keyof HandedBack>(store: ObservedStore, to: string, kind: K) {
  const spy = vi.fn<(result: NonNullable<HandedBack[K]>) => void>();
  let last = store.getState().drafts.handedBack?.[to]?.[kind];
  store.subscribe(() => {
    const now = store.getState().drafts.handedBack?.[to]?.[kind];
    if (now === last) return;
    last = now;
    if (now !== undefined) spy(now);
  });
  return spy;
}
