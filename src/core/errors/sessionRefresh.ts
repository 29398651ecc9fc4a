import { BadAnswer } from "@api/responseCheck";
import { UsersApi } from "@api/UsersApi";
import { type Action, ActionTypes as T } from "@core/actionTypes";
import { getMyID, getToken } from "@core/selectors";
import { oneTimeCode } from "@core/watchers/oneTimeCode";
import { getDevice } from "@device/deviceRecord";
import { buffers, type Channel } from "redux-saga";
import { actionChannel, call, flush, put, select, take } from "typed-redux-saga";
import { type FailureReport, isTokenReport, replayOf } from "./failureReport";

/** The token a report failed with: its payload's, else the session's at the time it is handled. */
function tokenOf(report: FailureReport, stored: string | null): string | null {
  const token = report.payload?.token;
  return typeof token === "string" && token !== "" ? token : stored;
}

/** Asks the server for a new session token for this device with a one-time code; fails when it gives none. */
export function* refreshSession(token: string | null) {
  if (!token) throw new Error("No session token to refresh");
  const { device } = yield* call(getDevice);
  const uid = yield* select(getMyID);
  const otp = yield* call(oneTimeCode);
  const answer = yield* call(UsersApi.refreshTokenByUDID, { token, udid: device.uuid ?? "", uid, otp });
  if (typeof answer?.token !== "string" || answer.token === "")
    throw new BadAnswer("refresh answer without a token");
  return answer.token;
}

/** The failed actions again, in the order they failed, with the new token; the user record is loaded once. */
export function replaysOf(reports: readonly FailureReport[], token: string): Action[] {
  const replays: Action[] = [];
  let reloadsMe = false;
  for (const report of reports) {
    if (report.action) {
      replays.push(replayOf(report.action, report.payload, { token }));
    } else if (!reloadsMe) {
      reloadsMe = true;
      replays.push({ type: T.GOT_TOKEN, token });
    }
  }
  return replays;
}

/** The newest token that replaced `token` in this run, if it was replaced. */
function renewalOf(renewed: ReadonlyMap<string, string>, token: string | null): string | undefined {
  let next = token === null ? undefined : renewed.get(token);
  while (next !== undefined && renewed.has(next)) next = renewed.get(next);
  return next;
}

/**
 * Answers the reports of a rejected session. The first starts one refresh; every report that arrives until the
 * new token is stored joins it, so the token is refreshed once and every failed action is replayed with the new
 * token, in order. A report that failed with a token this run has already replaced is replayed at once. A failed
 * refresh signs the member out.
 */
export function* sessionRefreshWatcher() {
  const reports: Channel<FailureReport> = yield* actionChannel(
    isTokenReport,
    buffers.expanding<FailureReport>(),
  );
  const renewed = new Map<string, string>();
  while (true) {
    const first = yield* take(reports);
    const token = tokenOf(first, yield* select(getToken));
    const renewal = renewalOf(renewed, token);
    if (renewal !== undefined) {
      for (const replay of replaysOf([first], renewal)) yield* put(replay);
      continue;
    }
    let newToken: string;
    try {
      newToken = yield* call(refreshSession, token);
    } catch {
      // The member is signed out: failures that came in meanwhile are not replayed.
      yield* flush(reports);
      yield* put({ type: T.SHOW_ERROR, error: { error: "token_invalid" } });
      yield* put({ type: T.LOGOUT });
      continue;
    }
    const batch = [first, ...(yield* flush(reports))];
    if (token !== null) renewed.set(token, newToken);
    yield* put({ type: T.REFRESH_TOKEN, token: newToken });
    for (const replay of replaysOf(batch, newToken)) yield* put(replay);
  }
}
