// The menu of a shown letter, shared by both readers: its counts, copy, a copy by e-mail and delete.

import type { Comment } from "@api/lettersRecords";
import { deleteLetter } from "@core/actions/lettersActions";
import type { Action } from "@core/actionTypes";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import { clipboard, mail } from "@platform/share";
import { alert, bottomSheet, toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { dayjs } from "@presentation/i18n/dates";
import { charCount, wordCount } from "@presentation/i18n/textCount";

export interface LetterCounts {
  words: number;
  chars: number;
}

const bodyOf = (letter: Comment) => letter.body ?? "";

/** A letter travels while its delivery time, read as UTC, lies ahead of now. */
export function isInTransit(letter: Comment, nowMs: number = clock.now()): boolean {
  const at = dayjs.utc(String(letter.deliver_at ?? "")).valueOf();
  return Number.isFinite(at) && at > nowMs;
}

export const countsOf = (letter: Comment): LetterCounts => ({
  words: wordCount(bodyOf(letter)),
  chars: charCount(bodyOf(letter)),
});

export const menuTitle = ({ words, chars }: LetterCounts) =>
  `${i18n.t("Words")}: ${words} ${i18n.t("Characters")}: ${chars}`;

function copyLetter(letter: Comment) {
  clipboard.setString(bodyOf(letter));
  toast(i18n.t("COPIED_TO_CLIPBOARD"));
  void analytics.logEvent("letter_shortcut_clipboard");
}

function mailLetter(letter: Comment) {
  const subject = i18n.t("EMAIL_SUBJECT") + (typeof letter.name === "string" ? letter.name : "");
  // The mail address encodes the subject and body each on its own, so a letter's "&", "?" or "#" stays text.
  mail
    .compose({ subject, body: bodyOf(letter) })
    .catch(() =>
      alert(i18n.t("ERROR"), i18n.t("No email client found."), [
        { text: i18n.t("REG_NOTED"), style: "cancel" },
      ]),
    );
  void analytics.logEvent("letter_shortcut_email");
}

function askDelete(
  letter: Comment,
  token: string | null,
  dispatch: (action: Action) => void,
  then?: () => void,
) {
  if (isInTransit(letter)) {
    alert(i18n.t("VORLEN_TIPS"), i18n.t("LETTER_IS_DELIVERING"), [{ text: i18n.t("REG_NOTED") }], {
      tips: true,
      cancelable: true,
    });
    return;
  }
  alert(
    i18n.t("CONFIRM_DELETE_LETTER"),
    i18n.t("REMOVE_LETTER_REMINDER"),
    [
      { text: i18n.t("CANCEL"), style: "cancel" },
      {
        text: i18n.t("DELETE_LETTER"),
        style: "destructive",
        onPress: () => {
          dispatch(deleteLetter(token, letter.id));
          void analytics.logEvent("letter_shortcut_delete");
          then?.();
        },
      },
    ],
    { cancelable: true },
  );
}

export interface LetterMenuArgs {
  letter: Comment;
  counts: LetterCounts;
  token: string | null;
  dispatch: (action: Action) => void;
  /** Runs after a confirmed delete has been dispatched. */
  afterDelete?: () => void;
}

const COPY = 0;
const EMAIL = 1;
const DELETE = 2;

/** Shows the letter's menu titled with its counts; the chosen row acts on the letter. */
export function showLetterMenu({ letter, counts, token, dispatch, afterDelete }: LetterMenuArgs): void {
  bottomSheet(
    {
      title: menuTitle(counts),
      options: [i18n.t("COPY_TO_CLIPBOARD"), i18n.t("EMAIL_COPY"), i18n.t("DELETE_LETTER"), i18n.t("CANCEL")],
      cancelButtonIndex: 3,
      destructiveButtonIndex: DELETE,
    },
    (index) => {
      if (index === COPY) copyLetter(letter);
      else if (index === EMAIL) mailLetter(letter);
      else if (index === DELETE) askDelete(letter, token, dispatch, afterDelete);
    },
  );
}
