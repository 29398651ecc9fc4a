// What a member reads when a change they made did not end as done.

import { errorCode } from "@core/errors/failureReport";
import { isRecord } from "@core/isRecord";
import { i18n } from "@presentation/i18n";
import type { ChangeOutcome } from "./change";

/** The text key of a refusal: the server's code when a table has it, else the general word. */
export function refusalKey(code: string, failure?: unknown): string {
  if (code === "SERVER_TIMEOUT") return "SERVER_ERROR_TRY_LATER";
  if (isRecord(failure) && failure.status === 403) return "ERROR403_ACCESS_DENIED";
  return i18n.knows(code) ? code : "CHANGE_REFUSED";
}

/** The text key for an outcome other than done; null for done. */
export function outcomeKey(outcome: ChangeOutcome<unknown>): string | null {
  switch (outcome.kind) {
    case "done":
      return null;
    case "refused":
      return refusalKey(outcome.code, outcome.failure);
    case "notDone":
      return "CHANGE_NOT_DONE";
    case "unknown":
      return "CHANGE_UNCONFIRMED";
  }
}

/** The translated text for an outcome other than done; null for done. */
export function outcomeText(outcome: ChangeOutcome<unknown>): string | null {
  const key = outcomeKey(outcome);
  return key === null ? null : i18n.t(key);
}

/**
 * The text key of a failed request shown where nothing retries it: the refusal's key, or the lost-connection
 * text for a failure without an answer.
 */
export function failureKey(failure: unknown): string {
  const code = errorCode(failure);
  if (code !== undefined && code !== "") return refusalKey(code, failure);
  return isRecord(failure) && !(failure instanceof Error) ? "CHANGE_REFUSED" : "Network request failed";
}

/** The translated text of `failureKey`. */
export const failureText = (failure: unknown): string => i18n.t(failureKey(failure));
