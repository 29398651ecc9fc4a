import { takeHandedBack } from "@core/actions/draftsActions";
import type { HandedBack, PostId } from "@core/actionTypes";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { reHandedBack } from "@core/selectors";
import { useEffect, useRef } from "react";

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
  const result = useAppSelector((state) => reHandedBack(state, to)?.[kind]);
  const latest = useRef(take);
  latest.current = take;
  useEffect(() => {
    if (result === undefined) return;
    dispatch(takeHandedBack(to, kind));
    latest.current(result as NonNullable<HandedBack[K]>);
  }, [result, to, kind, dispatch]);
}
