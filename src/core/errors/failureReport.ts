import {
  type Action,
  type ActionOf,
  type ActionType,
  type DataRecord,
  ActionTypes as T,
} from "@core/actionTypes";
import { isRecord } from "@core/isRecord";
import { ofTypes } from "@core/watchers/typedPredicate";

/** A failure report as watchers put it. */
export type FailureReport = ActionOf<"ME_ERROR">;

/** Codes of a session the server no longer accepts: renewed by the device's token refresh. */
const TOKEN_CODES: ReadonlySet<string> = new Set(["token_expired", "token_invalid", "invalid_token"]);

/** The failure's code (its `error` field) when it has one. */
export function errorCode(error: unknown): string | undefined {
  const code = isRecord(error) ? error.error : undefined;
  return typeof code === "string" ? code : undefined;
}

/** The HTTP status the response check recorded, when there is one. */
export function errorStatus(error: unknown): number | undefined {
  const status = isRecord(error) ? error.status : undefined;
  return typeof status === "number" ? status : undefined;
}

export const hasFailure = (report: FailureReport): boolean =>
  report.error !== undefined && report.error !== null;

/** Statuses whose alert comes before any code. */
const ALERT_STATUSES: ReadonlySet<number> = new Set([403, 500]);

export const isTokenFailure = (report: FailureReport): boolean =>
  TOKEN_CODES.has(errorCode(report.error) ?? "") && !ALERT_STATUSES.has(errorStatus(report.error) ?? 0);

type AnyAction = { type: string };
const isReport = (action: AnyAction): action is FailureReport =>
  action.type === T.ME_ERROR && hasFailure(action as FailureReport);

/** ME_ERROR reports the session refresh answers. */
export const isTokenReport = ofTypes(
  [T.ME_ERROR],
  (action: AnyAction): action is FailureReport => isReport(action) && isTokenFailure(action),
);

/** Every other ME_ERROR that carries a failure; one without a failure is no report at all. */
export const isOtherReport = ofTypes(
  [T.ME_ERROR],
  (action: AnyAction): action is FailureReport => isReport(action) && !isTokenFailure(action),
);

/** The failed action again: its type with the recorded fields, and any `override` on top. */
export function replayOf(
  type: ActionType,
  payload: DataRecord | null | undefined,
  override: DataRecord = {},
): Action {
  return { ...(payload ?? {}), ...override, type } as Action;
}
