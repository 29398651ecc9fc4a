/*
 * Leads from the letter to a list of matches. checkContent tests the text at once, then starts
 * checkLanguage, which either goes straight on to beginAutoMatch or asks the member first. Each
 * async step reads `latest` when it starts and stops if there is no working state. Progress is
 * reported through `update`, not through return values.
 */
import { stampTipsShown } from "@core/actions/draftsActions";
import { findAutoMatches } from "@core/requests/explore";
import { analytics } from "@platform/analytics";
import { languageId } from "@platform/languageId";
import { alert } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { openExploreAutoEditor } from "@screens/explore/navigation";
import { openStampSelection } from "@screens/writing/navigation";
import { type AutoMatchContext, text } from "./autoMatchContext";
import { checkLetter, mismatchedLanguage, searchFields } from "./autoMatchState";

/** A detected language counts when the identifier is surer than this. */
const LANGUAGE_CONFIDENCE = 0.6;
const LANGUAGE_SAMPLE = 100;

/** The letter's editor and stamp, its checks, and the search for matches they lead to. */
export function searchActions(context: AutoMatchContext) {
  const { dispatch, me, langs, latest, update, languages, topics, content, save } = context;

  async function beginAutoMatch() {
    const current = latest.current;
    if (!current) return;
    // Set before the request, so the panel is already open and loading while the search runs.
    update({ sendingModal: true, loading: true });
    const lang = languages[current.langIndex]?.value ?? "";
    const topic = topics[current.topicIndex]?.value ?? "";
    try {
      const found = await findAutoMatches(me.token ?? "", searchFields(current, lang, topic));
      // Every match starts out selected; the member unticks those who should get no letter.
      update({ loading: false, results: found.map((match) => ({ ...match, reject: false })) });
    } catch {
      // A failed search closes the panel again, and the criteria are still saved below.
      update({ sendingModal: false, loading: false });
    }
    save();
  }

  async function checkLanguage() {
    const current = latest.current;
    if (!current) return;
    const chosen = languages[current.langIndex]?.value ?? "";
    let detected: string | null;
    try {
      const guesses = await languageId.identifyPossibleLanguages(content.slice(0, LANGUAGE_SAMPLE));
      detected = mismatchedLanguage(guesses, chosen, LANGUAGE_CONFIDENCE);
    } catch {
      // Failed detection counts as no mismatch, so it does not hold up the search.
      detected = null;
    }
    if (detected === null) {
      void beginAutoMatch();
      return;
    }
    const name = (slug: string) => text(langs[slug]?.native) || slug;
    alert(
      i18n.t("VORLEN_TIPS"),
      i18n.t("AUTOMATCH_LANG_NOT_MATCH", {
        detected_language: name(detected),
        selected_language: name(chosen),
      }),
      [
        { text: i18n.t("BACK_TO_EDIT"), style: "positive" },
        { text: i18n.t("CONFIRM_TO_SEND"), style: "calm", onPress: () => void beginAutoMatch() },
      ],
      { tips: true, cancelable: true, btnBlock: true },
    );
  }

  // True means the text passed, not that a search has begun: the language check is still running
  // and may end in a question. Banned content is tested before the length tips, and each outcome
  // resets the other's message.
  const checkContent = (): boolean => {
    update({ showTips: false });
    const check = checkLetter(content);
    if ("banned" in check) {
      update({ banned: check.banned });
      return false;
    }
    if ("showTips" in check) {
      update({ showTips: true, banned: null });
      return false;
    }
    update({ showTips: false, banned: null });
    void checkLanguage();
    return true;
  };

  const changeStamp = () => {
    if (latest.current?.stampTips) {
      // Cleared before the alert opens, because its button calls changeStamp again and must then
      // reach the stamp selection instead of the same tip.
      update({ stampTips: false });
      dispatch(stampTipsShown());
      alert(
        i18n.t("VORLEN_TIPS"),
        `${i18n.t("ABOUT_STAMP")} 📩`,
        [{ text: i18n.t("CONTINUE"), onPress: changeStamp }],
        { tips: true, cancelable: false },
      );
      return;
    }
    void analytics.logEvent("automatch_open_stampselection");
    openStampSelection({ postID: "automatch", automatch: true });
  };

  return {
    checkContent,
    changeStamp,
    showEditor: () => {
      void analytics.logEvent("automatch_edit_draft");
      openExploreAutoEditor(content);
    },
  };
}
