import type { ActionOf, ActionType, DataRecord, ErrorRecord } from "@core/actionTypes";
import { ActionTypes as T } from "@core/actionTypes";
import { FAILED, TIMED_OUT } from "@platform/http/createHttp";

// The transport's own texts, which have translations; any other thrown text is the engine's and never shown.
const TRANSPORT_MESSAGES: ReadonlySet<string> = new Set([FAILED, TIMED_OUT]);

/**
 * A failure as a plain record: a refusal or check record keeps its fields, a transport failure (or a bad answer)
 * its message; any other thrown error becomes a record without text, shown as the general message.
 */
export function errorRecord(failure: unknown): ErrorRecord {
  if (failure instanceof Error)
    return TRANSPORT_MESSAGES.has(failure.message) ? { message: failure.message } : {};
  if (failure !== null && typeof failure === "object") return { ...(failure as ErrorRecord) };
  return { message: String(failure) };
}

/** The failure report for the central handler: the action type to replay and the fields to replay it with. */
export function meError(failure: unknown, action?: ActionType, payload?: DataRecord): ActionOf<"ME_ERROR"> {
  const report: ActionOf<"ME_ERROR"> = { type: T.ME_ERROR, error: errorRecord(failure) };
  if (action !== undefined) report.action = action;
  if (payload !== undefined) report.payload = payload;
  return report;
}
