import { isOtherReport } from "@core/errors/failureReport";
import { handleError } from "@core/errors/handleError";
import { sessionRefreshWatcher } from "@core/errors/sessionRefresh";
import { fork, takeLatest } from "typed-redux-saga";

/**
 * Takes every failure report. A rejected session goes to the session refresh, which gathers the reports of one
 * expired token; any other report is handled by `handleError`, the newest cancelling one still under way.
 */
export function* errorWatcher() {
  yield* fork(sessionRefreshWatcher);
  yield* takeLatest(isOtherReport, handleError);
}
