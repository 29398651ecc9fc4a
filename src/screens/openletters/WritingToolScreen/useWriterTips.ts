// The writer's tips dialogs, and the focus its text box gives up for them and for the prompts sheet.

import { writerRestart } from "@core/actions/writerActions";
import { useAppDispatch } from "@core/hooks";
import { alert } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { useEffect, useRef } from "react";

export interface FocusTarget {
  focus(): void;
  blur(): void;
}

export function useWriterTips(languageName: string, languageCount: number, promptsClosed: number) {
  const dispatch = useAppDispatch();
  // The page hangs its text box on this ref. Until it does, the optional calls below do nothing.
  const focusTarget = useRef<FocusTarget | null>(null);
  const giveFocusBack = () => focusTarget.current?.focus();

  // The prompts sheet has closed: the text box takes the focus back.
  const seenClosings = useRef(promptsClosed);
  // The ref starts at the count given on mount, so the first run moves no focus. When the count
  // goes from 0 to 1, the effect stores 1 and focuses once.
  useEffect(() => {
    if (seenClosings.current === promptsClosed) return;
    seenClosings.current = promptsClosed;
    focusTarget.current?.focus();
  }, [promptsClosed]);

  const langTip = () => {
    // The box gives up its focus before the dialog opens. The dialog can't be dismissed, so its
    // one button is the way the focus comes back.
    focusTarget.current?.blur();
    alert(
      i18n.t("VORLEN_TIPS"),
      `${i18n.t("AUTO_LANG_ASK_CONFIRMATION", { language: languageName })}\n\n${i18n.t("AUTO_SUGGEST_RESTART")}`,
      [{ text: i18n.t("GOT_IT"), style: "calm", onPress: giveFocusBack }],
      { cancelable: false, btnBlock: true, tips: true },
    );
  };

  const restartTip = () => {
    // With a single language no tip is shown. This dialog leaves the focus alone.
    if (languageCount === 1) return;
    alert(
      i18n.t("VORLEN_TIPS"),
      i18n.t("AUTO_SUGGEST_RESTART"),
      [
        { text: i18n.t("BACK_TO_BEGINNING"), onPress: () => dispatch(writerRestart()) },
        { text: i18n.t("GOT_IT"), style: "calm" },
      ],
      { cancelable: true, btnBlock: true, tips: true },
    );
  };

  return { focusTarget, langTip, restartTip };
}
