import { createElement } from "react";
import { analytics } from "../../platform/analytics";
import { Icon } from "../../ui/components/Icon";
import { i18n } from "../../ui/i18n";
import { BarButtons, Screens } from "../../ui/navigation/ids";
import { push, showModal } from "../../ui/navigation/openers";
import type {
  EditorParams,
  EditParagraphParams,
  MyParagraphsParams,
  PLabelsParams,
} from "../../ui/navigation/params/writingParams";
import { colors, navStyle, titledTopBar } from "../../ui/theme";

// ---- The drafts tab and saved paragraphs

const hiddenTabs = { bottomTabs: { visible: false, animate: true, drawBehind: true } } as const;

/** A stored draft opened in the letter editor. */
export function openDraft(params: EditorParams) {
  showModal(Screens.Editor, params, navStyle.editor);
  void analytics.logEvent("draft_open");
}

/** The paragraph manager, pushed on the drafts tab's stack. */
export const openMyParagraphs = (from: string) =>
  push(from, Screens.MyParagraphs, undefined, { topBar: titledTopBar(i18n.t("MY_PARAGRAPHS")) });

/** The paragraph picker of the letter editor: a modal stack with a close button. */
export const openParagraphPicker = (onInsert: NonNullable<MyParagraphsParams["onInsert"]>) =>
  showModal(
    Screens.MyParagraphs,
    { fromEditor: true, onInsert },
    {
      topBar: {
        ...titledTopBar(i18n.t("MY_PARAGRAPHS")),
        leftButtons: [
          {
            id: BarButtons.close,
            text: "Close",
            icon: createElement(Icon, { name: "close", size: 22, color: colors.positive }),
            testID: "paragraphs.close",
          },
        ],
      },
      ...hiddenTabs,
    },
  );

export const openEditParagraph = (params: EditParagraphParams) =>
  showModal(Screens.EditParagraph, params, navStyle.noTopBarModal);

/** The label manager, pushed onto the paragraphs screen's stack. */
export const openLabelManager = (from: string) =>
  push(
    from,
    Screens.PLabels,
    { manageMode: true },
    { topBar: titledTopBar(i18n.t("LABELS")), ...hiddenTabs },
  );

/** The label chooser, pushed onto the paragraph editor's stack, with its apply button. */
export const openLabelChooser = (from: string, params: PLabelsParams) =>
  push(from, Screens.PLabels, params, {
    topBar: {
      ...titledTopBar(i18n.t("LABEL")),
      visible: true,
      rightButtons: [
        { id: BarButtons.apply, text: i18n.t("APPLY"), color: colors.positive, testID: "labels.apply" },
      ],
    },
  });
