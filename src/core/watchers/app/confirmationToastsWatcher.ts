import { takeEvery } from "typed-redux-saga";
import { toast } from "../../../ui/helpers";
import { i18n } from "../../../ui/i18n";
import type { ActionType } from "../../actionTypes";
import { quietly } from "../quietly";

/** The text key of the toast that confirms each completed change. */
const CONFIRMATIONS = {
  SAVE_REMARK_SUCCESS: "INFO_UPDATED",
  SAVE_EMAIL_SUCCESS: "EMAIL_VALIDATED",
  SETUP_PASSWORD_SUCCESS: "PASSWORD_CREATED",
} as const satisfies Partial<Record<ActionType, string>>;

type Confirmed = keyof typeof CONFIRMATIONS;

function* confirm({ type }: { type: Confirmed }) {
  yield* quietly(() => toast(i18n.t(CONFIRMATIONS[type])));
}

export function* confirmationToastsWatcher() {
  yield* takeEvery(Object.keys(CONFIRMATIONS) as Confirmed[], confirm);
}
