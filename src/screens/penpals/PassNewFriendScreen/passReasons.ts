import type { PassFields } from "@api/friendsRecords";
import { i18n } from "@presentation/i18n";

/** The reasons offered, in order; the last one asks for the member's own words. */
export const PASS_REASONS = [
  "PASS_REASON_BUSY",
  "PASS_REASON_DONT_UNDERSTAND",
  "PASS_REASON_NOT_INTERESTED",
  "PASS_REASON_OTHERS",
] as const;

export const OWN_WORDS = PASS_REASONS.length - 1;
export const BUSY = 0;
export const MAX_COMMENT_LENGTH = 500;

/** Whether Decline can be pressed: a reason, and for the last one some text. */
export const canPass = (reason: number | null, comments: string) =>
  reason !== null && (reason !== OWN_WORDS || comments !== "");

/** The notice the declined member receives, in the decliner's language and naming the decliner. */
export function passFields(myName: string, reason: number, comments: string): PassFields {
  return {
    before: i18n.t("NEW_FRIEND_PASSED_PRE", { name: myName }),
    after: i18n.t("NEW_FRIEND_PASSED_POST"),
    reason: reason === OWN_WORDS ? comments : i18n.t(PASS_REASONS[reason] ?? PASS_REASONS[BUSY]),
  };
}
