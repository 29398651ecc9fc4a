/** `state` with `fields` laid over it; `state` itself when every field already holds its value. */
export function withFields<S extends object>(state: S, fields: Partial<S>): S {
  for (const key of Object.keys(fields) as (keyof S)[]) {
    if (!Object.is(state[key], fields[key])) return { ...state, ...fields };
  }
  return state;
}
