import type { ErrorRecord } from "@core/actionTypes";
import { errorCode, errorStatus, isTokenFailure } from "./failureReport";

/**
 * The failure report of a request refused because the session token is no longer good, which the session
 * refresh answers; undefined for any other failure.
 */
export function sessionFailureOf(error: unknown): ErrorRecord | undefined {
  const code = errorCode(error);
  const status = errorStatus(error);
  const report: ErrorRecord = status === undefined ? { error: code } : { error: code, status };
  return code !== undefined && isTokenFailure({ type: "ME_ERROR", error: report }) ? report : undefined;
}
