import { useAppDispatch, useAppSelector } from "@core/hooks";
import { saveParagraphLabels, saveParagraphLabelsAndWait } from "@core/requests/paragraphLabels";
import { reParagraphs, reProfileMe } from "@core/selectors";
import { analytics } from "@platform/analytics";
import { throttle } from "@platform/clock";
import { errorToast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { ParagraphLabelChoice } from "@presentation/navigation/params/writingParams";
import { useCallback, useEffect, useRef, useState } from "react";
import { newLabelId } from "./labelIds";

/** Label saves run at most once per this many ms, leading and trailing. */
export const LABEL_SAVE_WAIT_MS = 5000;

/**
 * The screen's own copy of the label list, taken at opening: every change is made on it, put into the store and
 * sent to the server by a throttled save. The store does not flow back while the screen is open.
 */
export function useLabelList(manageMode: boolean) {
  const dispatch = useAppDispatch();
  const { token } = useAppSelector(reProfileMe);
  const stored = useAppSelector(reParagraphs).labels;
  const [labels, setLabelsState] = useState<ParagraphLabelChoice[]>(() =>
    stored.map((label) => ({ id: String(label.id), name: label.name ?? "" })),
  );
  const labelsRef = useRef(labels);
  const setLabels = useCallback((next: ParagraphLabelChoice[]) => {
    labelsRef.current = next;
    setLabelsState(next);
  }, []);

  const [saver] = useState(() => ({ current: () => {} }));
  saver.current = () => {
    saveParagraphLabels(dispatch, { token: token ?? "", labels: labelsRef.current }).then(
      () => void analytics.logEvent("paragraph_label_save"),
      () => errorToast(i18n.t("SERVER_OFFLINE")),
    );
  };
  const [saveDelayed] = useState(() => throttle(() => saver.current(), LABEL_SAVE_WAIT_MS));

  // In manage mode a pending save goes out as the screen is left; in choose mode it waits for its window.
  useEffect(() => (manageMode ? () => saveDelayed.flush() : undefined), [manageMode, saveDelayed]);

  const change = useCallback(
    (next: ParagraphLabelChoice[]) => {
      setLabels(next);
      saveDelayed();
    },
    [saveDelayed, setLabels],
  );

  /** The apply button's label made from typed text: saved at once with the store's list, then handed back. */
  const createAndSave = useCallback(
    async (name: string): Promise<ParagraphLabelChoice> => {
      const label = { id: newLabelId(), name };
      const list = [label, ...stored.map((entry) => ({ id: String(entry.id), name: entry.name ?? "" }))];
      await saveParagraphLabelsAndWait(dispatch, { token: token ?? "", labels: list });
      return label;
    },
    [dispatch, stored, token],
  );

  return { labels, labelsRef, change, createAndSave };
}
