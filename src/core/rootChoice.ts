/** The navigation roots: what `startApp` can show. */
export type RootName = "init" | "loading" | "wait" | "login" | "reg" | "app";

/** The few fields the root choice reads; absent flags count as false. */
export interface RootChoiceState {
  app?: { loading?: boolean; localeUpdating?: boolean };
  vorlen?: { maintenance?: boolean };
  me?: { token?: string | null; role?: number | null };
}

/** The root for the state once start-up has ended. */
export function rootNameFor(state: RootChoiceState): "wait" | "app" | "login" | "reg" {
  if (state.vorlen?.maintenance === true) return "wait";
  const role = state.me?.role;
  if (role === null || role === undefined) return "login";
  if (state.me?.token && Number(role) > 1) return "app";
  return "reg";
}

/**
 * The root name to record after an action, given the recorded one: "loading" while a start-up runs, the
 * recorded name while the texts reload, else the name the state calls for.
 */
export function chooseRoot(state: RootChoiceState, recorded: RootName): RootName {
  if (state.app?.loading === true) return "loading";
  if (state.app?.localeUpdating === true) return recorded;
  return rootNameFor(state);
}
