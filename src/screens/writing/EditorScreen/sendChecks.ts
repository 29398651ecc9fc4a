/*
 * Runs when the member presses send and decides whether the letter goes, waits for a confirmation
 * or is held back. The held-back throttle text is flushed into the state first, and the checks
 * read that one snapshot. Checks for a first letter come before those shared with replies, and the
 * language check is the one that waits on a platform call. Whatever path lets the letter through
 * ends in `send`, either directly or from an alert button.
 */
import { languageId } from "@platform/languageId";
import { alert, errorToast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { Editor } from "./editor";
import { send } from "./sending";

const FIRST_LETTER_MIN_CHARS = 100;
const SHORT_LETTER_CHARS = 50;
const LANGUAGE_SAMPLE_LENGTH = 100;
const LANGUAGE_CONFIDENCE = 0.6;
const BEGINNER_LEVEL = 1;

const t = i18n.t;
const tip = (msg: string, buttons: Parameters<typeof alert>[2], cancelable: boolean) =>
  alert(t("VORLEN_TIPS"), msg, buttons, { tips: true, cancelable });

const nameOf = (editor: Editor) => String(editor.store().friend.name ?? editor.props.new_friend?.name ?? "");

/** A warning when the first letter seems written in a language the pen pal does not read; true when shown. */
async function warnedAboutLanguage(editor: Editor): Promise<boolean> {
  const { body, targetLang, channel } = editor.state();
  if (!targetLang) return false;
  let best: { language: string; confidence: number } | undefined;
  try {
    [best] = await languageId.identifyPossibleLanguages(body.slice(0, LANGUAGE_SAMPLE_LENGTH));
  } catch {
    // A failed identification counts as no warning, so the letter is not held up by it.
    return false;
  }
  // The confidence must be above 0.6: 0.61 can warn, exactly 0.6 does not.
  if (!best || best.confidence <= LANGUAGE_CONFIDENCE) return false;
  const language = editor.store().langs[best.language]?.native ?? best.language;
  const nickname = nameOf(editor);
  const known = targetLang[best.language];
  const buttons = [
    { text: t("BACK_TO_EDIT"), style: "positive" as const },
    { text: t("CONFIRM_TO_SEND"), style: "calm" as const, onPress: () => send(editor) },
  ];
  if (!known) {
    const title =
      channel === "openletter"
        ? t("AUTO_LANG_DETECTED", { lang: language })
        : t("PROFILE_LANG_NOT_FOUND", { detected_language: language, nickname });
    alert(title, t("PROFILE_LANG_TIPS"), buttons, { cancelable: true, btnBlock: true });
    return true;
  }
  // A language listed without a numeric level passes; level 1 warns and level 2 does not.
  if (typeof known.level === "number" && known.level <= BEGINNER_LEVEL) {
    alert(
      t("PROFILE_LANG_LOW_LEVEL", { detected_language: language, nickname }),
      t("PROFILE_LANG_TIPS"),
      buttons,
      { cancelable: true },
    );
    return true;
  }
  return false;
}

/** The send button: the checks in turn; the first that stops ends the press, else the letter goes. */
export async function checkWordCount(editor: Editor): Promise<void> {
  const newFriend = editor.props.new_friend !== undefined;
  // The checks count what was typed, also the change the throttle still holds.
  editor.flushBody();
  const state = editor.state();
  if (newFriend && !state.user_status) {
    editor.dismissKeyboard();
    if (state.targetLang)
      tip(t("USER_NOT_ACCEPTING_FRIEND_ATM", { name: nameOf(editor) }), [{ text: t("REG_NOTED") }], true);
    else errorToast(`${t("ERROR")}: ${t("UNABLE_TO_SEND")}`);
    return;
  }
  const chars = i18n.charCount(state.body);
  if (chars === 0) return;
  // The input loses focus before an alert opens, which is why the cancel and continue buttons give
  // it back.
  editor.blurInput();
  editor.dismissKeyboard();
  const { totalFriends, friendLimit, sendLetterReminder } = editor.store();
  if (newFriend && totalFriends >= friendLimit) {
    alert(t("REACHED_FRIENDS_LIMIT"), `${totalFriends} / ${friendLimit}`, [{ text: t("REG_NOTED") }], {
      cancelable: true,
    });
    return;
  }
  if (newFriend && chars < FIRST_LETTER_MIN_CHARS) {
    alert(
      t("TIPS_SHORT_LETTER_TITLE_WITH_NAME", { name: nameOf(editor) }),
      `${t("AUTOMATCH_CONTENT_TOO_SHORT")}\n*${t("Characters")}: >${FIRST_LETTER_MIN_CHARS}`,
      [{ text: t("CONTINUE_WRITING"), onPress: () => editor.focusInput() }],
      { cancelable: false },
    );
    return;
  }
  // "Confirm to send" in this warning calls `send` itself, so the member is not asked a second
  // time.
  if (newFriend && (await warnedAboutLanguage(editor))) return;
  const confirm = { text: t("CONFIRM_TO_SEND"), onPress: () => send(editor) };
  const cancel = { text: t("CANCEL"), onPress: () => editor.focusInput() };
  // Replies alone can get in here: a first letter under 100 characters has already returned. 49
  // characters ask about the short text, 50 move on.
  if (chars < SHORT_LETTER_CHARS) {
    tip(t("CONFIRM_SHORT_MSG"), [cancel, confirm], false);
    return;
  }
  if (!sendLetterReminder) {
    send(editor);
    return;
  }
  tip(t("CONFIRM_SEND_MSG"), [cancel, confirm], false);
}
