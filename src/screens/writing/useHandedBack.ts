import { takeHandedBack } from "@core/actions/draftsActions";
import type { HandedBack, PostId } from "@core/actionTypes";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { reHandedBack } from "@core/selectors";
import type { RootState } from "@core/store/rootReducer";
import { useEffect, useRef } from "react";
import { useStore } from "react-redux";

/**
 * Takes each result of `kind` that a panel hands back to the screen keyed `to`, once: the store lets it go and
 * `take` runs with it.
 */
export function useHandedBack<K extends keyof HandedBack>(
  to: PostId | string,
  kind: K,
  take: (result: NonNullable<HandedBack[K]>) => void,
): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const result = useAppSelector((state) => reHandedBack(state, to)?.[kind]);
  const latest = useRef(take);
  latest.current = take;
  useEffect(() => {
    if (result === undefined) return;
    // Read afresh: an opening step before this one may have dropped what was meant for an earlier screen.
    const current = reHandedBack(store.getState(), to)?.[kind];
    if (current === undefined) return;
    dispatch(takeHandedBack(to, kind));
    latest.current(current as NonNullable<HandedBack[K]>);
  }, [result, to, kind, dispatch, store]);
}
