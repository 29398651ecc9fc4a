import { call } from "typed-redux-saga";

/** Runs a side task whose failure changes nothing for the member (analytics, badges, toasts, the credential list). */
export function* quietly(task: () => unknown) {
  try {
    yield* call(task);
  } catch {
    // Nothing depends on it.
  }
}
