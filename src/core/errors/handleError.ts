import { type Action, ActionTypes as T } from "@core/actionTypes";
import { getRetryCount } from "@core/selectors";
import { alert } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { delay, put, select } from "typed-redux-saga";
import { errorCode, errorStatus, type FailureReport, hasFailure, replayOf } from "./failureReport";
import { REPLAY_DELAY_MS, replayAllowed } from "./retryRule";

/** Codes that leave the app nothing to do but show the maintenance root. */
const MAINTENANCE_CODES: ReadonlySet<string> = new Set([
  "maintenance_mode",
  "outdated_version",
  "banned_user",
]);

function serverAlert(title: string, text: string) {
  alert(i18n.t(title), i18n.t(text), [{ text: "OK" }], { cancelable: false });
}

/** SHOW_ERROR with the whole report: the failure, and the action and payload it came from. */
const showReport = (report: FailureReport): Action => ({ ...report, type: T.SHOW_ERROR }) as Action;

/**
 * Decides what follows a failure report other than a rejected session (the session refresh answers those):
 * an alert for 403 and 500, a sign-out or the maintenance root for an unknown or invalid account, a replay
 * one second after a time-out while the retry rule allows, else the me slice's error display.
 */
export function* handleError(report: FailureReport) {
  if (!hasFailure(report)) return;
  const code = errorCode(report.error);
  const status = errorStatus(report.error);

  if (status === 403) {
    serverAlert("SERVER_OFFLINE", "ERROR403_ACCESS_DENIED");
    return;
  }
  if (status === 500) {
    // A plain 500 is never replayed; 501 to 599 are time-outs.
    serverAlert("INTERNAL_ERROR", "STORE_IS_TEMP_CLOSED_TRY_LATER");
    return;
  }
  if (code === "user_not_found" || code === "invalid_user") {
    yield* put({ type: T.SHOW_ERROR, error: report.error });
    if (code === "invalid_user") yield* put({ type: T.IS_MAINTENANCE, status: true });
    else yield* put({ type: T.LOGOUT });
    return;
  }
  if (code === "SERVER_TIMEOUT" && report.action) {
    // The me slice has already counted this report.
    const retry = yield* select(getRetryCount);
    if (!replayAllowed(report.error, retry)) {
      yield* put(showReport(report));
      yield* delay(REPLAY_DELAY_MS);
      yield* put({ type: T.SHOW_ERROR, error: { error: "SERVER_OFFLINE" } });
      return;
    }
    yield* delay(REPLAY_DELAY_MS);
    yield* put(replayOf(report.action, report.payload));
    return;
  }
  yield* put(showReport(report));
  if (code !== undefined && MAINTENANCE_CODES.has(code)) yield* put({ type: T.IS_MAINTENANCE, status: true });
}
