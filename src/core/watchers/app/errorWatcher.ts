import { fork, takeLatest } from "typed-redux-saga";
import { isOtherReport } from "../../errors/failureReport";
import { handleError } from "../../errors/handleError";
import { sessionRefreshWatcher } from "../../errors/sessionRefresh";

/**
 * Takes every failure report. A rejected session goes to the session refresh, which gathers the reports of one
 * expired token; any other report is handled by `handleError`, the newest cancelling one still under way.
 */
export function* errorWatcher() {
  yield* fork(sessionRefreshWatcher);
  yield* takeLatest(isOtherReport, handleError);
}
