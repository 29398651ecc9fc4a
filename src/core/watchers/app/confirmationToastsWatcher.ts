/*
 * Shows a translated toast for each success action in one table, whose keys serve both as the
 * pattern the watcher takes and as the lookup for the text, so a new row is enough to confirm
 * another change.
 */
import type { ActionType } from "@core/actionTypes";
import { quietly } from "@core/watchers/quietly";
import { toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { takeEvery } from "typed-redux-saga";

/** The text key of the toast that confirms each completed change. */
const CONFIRMATIONS = {
  SAVE_REMARK_SUCCESS: "INFO_UPDATED",
  SAVE_EMAIL_SUCCESS: "EMAIL_VALIDATED",
  SETUP_PASSWORD_SUCCESS: "PASSWORD_CREATED",
} as const satisfies Partial<Record<ActionType, string>>;

type Confirmed = keyof typeof CONFIRMATIONS;

/**
 * The text is looked up when the action arrives, so it follows the language loaded by then.
 */
function* confirm({ type }: { type: Confirmed }) {
  yield* quietly(() => toast(i18n.t(CONFIRMATIONS[type])));
}

export function* confirmationToastsWatcher() {
  yield* takeEvery(Object.keys(CONFIRMATIONS) as Confirmed[], confirm);
}
