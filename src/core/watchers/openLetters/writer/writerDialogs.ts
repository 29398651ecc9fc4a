// The writer's questions to the member whose answers change its state: each button sends its actions.

import type { Action } from "@core/actionTypes";
import { isPopular } from "@core/openletters/popularLanguages";
import { displayName } from "@core/openletters/writerStart";
import { reLangs, reWriter } from "@core/selectors";
import { getUILocale } from "@core/selectors/getters";
import { alert } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { select } from "typed-redux-saga";
import type { WriterContext } from "./writerContext";

const CHECK_MARK = "\u2714\uFE0E";

function* writingLanguageName() {
  const langs = yield* select(reLangs);
  const locale = (yield* select(getUILocale)) ?? "en";
  return displayName(langs, locale, (yield* select(reWriter)).writingLanguage);
}

/**
 * Asks whether the letter is in the writing language; "I'm writing in …" trusts it and then sends `andThen`.
 * `notPopular` asks by the language's name instead of naming a mismatch.
 */
export function* askLanguage(
  context: WriterContext,
  options: { notPopular?: boolean; andThen?: Action } = {},
) {
  const language = yield* writingLanguageName();
  const after = options.andThen ? [options.andThen] : [];
  alert(
    options.notPopular
      ? i18n.t("AUTO_LANG_DETECTED", { lang: language })
      : i18n.t("AUTO_LANG_MISMATCH_DETECTED"),
    i18n.t("AUTO_LANG_ASK_CONFIRMATION", { language }),
    [
      { text: i18n.t("AUTO_REVIEW_NOW") },
      {
        text: `${CHECK_MARK} ${i18n.t("IM_WRITING_IN", { language })}`,
        style: "calm",
        onPress: () => context.dispatch({ type: "WRITER_LANGUAGE_TRUSTED" }, ...after),
      },
    ],
    { cancelable: true, btnBlock: true },
  );
}

/** The saved copy is in another language: clearing it empties the parts, cancelling changes nothing. */
export function* askLanguageChange(context: WriterContext, original: string) {
  const langs = yield* select(reLangs);
  const { writingLanguage } = yield* select(reWriter);
  const step = isPopular(writingLanguage) ? undefined : 0.3;
  alert(
    i18n.t("OPENLETTER_LANG_CHANGED"),
    i18n.t("OPENLETTER_LANG_CHANGED_WARNING", {
      original_language: String(langs[original]?.native ?? original),
    }),
    [
      {
        text: i18n.t("CLEAR_DRAFT"),
        style: "destructive",
        onPress: () => context.dispatch({ type: "WRITER_DRAFT_LOADED", step }),
      },
      { text: i18n.t("CANCEL") },
    ],
    { cancelable: true, btnBlock: true },
  );
}

/** A new topic would leave the saved main part behind: cancel restores the saved topic. */
export function askTopicChange(context: WriterContext) {
  alert(
    i18n.t("VORLEN_TIPS"),
    i18n.t("AUTO_STEP2_TOPIC_CHANGE"),
    [
      { text: i18n.t("CANCEL"), onPress: () => context.dispatch({ type: "WRITER_TOPIC_RESTORED" }) },
      {
        text: i18n.t("REG_NOTED"),
        style: "calm",
        onPress: () => context.dispatch({ type: "WRITER_TOPIC_ACTIVE" }),
      },
    ],
    { cancelable: true, tips: true },
  );
}
