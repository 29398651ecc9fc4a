/** Where a predicate pattern names the action types it can match. */
export const MATCHED_TYPES = Symbol("matched action types");

export type TypedPredicate<P> = P & { readonly [MATCHED_TYPES]: readonly string[] };

/**
 * A predicate pattern that can only match actions of `types`: the effect runner's channel tests it on those
 * actions alone, instead of on every action.
 */
export function ofTypes<P extends (action: { type: string }) => boolean>(
  types: readonly string[],
  predicate: P,
): TypedPredicate<P> {
  return Object.assign(predicate, { [MATCHED_TYPES]: types });
}
