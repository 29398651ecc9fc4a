// The top bar's menu of the member's own open letter: copy, and for a draft edit and clear.

import type { OpenLetterSlot } from "@api/openLettersRecords";
import { navigation } from "@platform/navigation";
import { clipboard } from "@platform/share";
import { alert, bottomSheet, toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { BarButtons } from "@presentation/navigation/ids";
import { openWritingTool } from "@screens/openletters/navigation";
import { useTheme, useTopBarButton } from "@ui/hooks";
import { useEffect } from "react";

interface SlotMenu {
  slot: OpenLetterSlot;
  /** The text the member sees: the draft under way when one is shown. */
  shownText: string;
  /**
   * When false the bar button is taken away, and a press that still arrives does nothing.
   */
  offered: boolean;
  clearDraft: () => void;
}

export function useSlotMenu(componentId: string, { slot, shownText, offered, clearDraft }: SlotMenu) {
  const { colors } = useTheme();
  // A slot without a status counts as 0, the draft, so it gets the edit and clear entries too.
  const status = Number(slot.status ?? 0);
  const slotId = slot.slot_id;

  // Clearing runs only from the destructive button here; the sheet's own entry just opens this
  // question.
  const confirmClear = () =>
    alert(
      i18n.t("CONFIRM_DELETE_ACC_MSG"),
      i18n.t("CONFIRM_DELETE_CANNOT_UNDONE"),
      [
        { text: i18n.t("CLEAR_DRAFT"), style: "destructive", onPress: clearDraft },
        { text: i18n.t("CANCEL") },
      ],
      { cancelable: true, btnBlock: true },
    );

  const menu = () => {
    // The handler below goes by position, so the order of the labels is fixed: a draft has copy 0,
    // edit 1, clear 2 and cancel 3, while another status has copy 0 and cancel 1. Cancel has to
    // stay last for cancelButtonIndex.
    const options =
      status === 0
        ? [i18n.t("COPY_TO_CLIPBOARD"), i18n.t("EDIT_DRAFT"), i18n.t("CLEAR_DRAFT"), i18n.t("CANCEL")]
        : [i18n.t("COPY_TO_CLIPBOARD"), i18n.t("CANCEL")];
    bottomSheet(
      {
        title: i18n.t("OPEN_LETTER"),
        options,
        cancelButtonIndex: options.length - 1,
        ...(status === 0 ? { destructiveButtonIndex: 2 } : {}),
      },
      (index) => {
        // Index 1 means edit for a draft but cancel otherwise, hence the status check on both
        // later branches; cancel matches none.
        if (index === 0) {
          clipboard.setString(shownText);
          toast(i18n.t("COPIED_TO_CLIPBOARD"));
        } else if (status === 0 && index === 1) openWritingTool({ slot_id: slotId });
        else if (status === 0 && index === 2) confirmClear();
      },
    );
  };
  useTopBarButton(componentId, BarButtons.more, () => {
    if (offered) menu();
  });
  useEffect(() => {
    // An empty list removes the button; a changed theme colour merges it again.
    navigation.mergeOptions(componentId, {
      topBar: {
        rightButtons: offered ? [{ id: BarButtons.more, text: "More", color: colors.positive }] : [],
      },
    });
  }, [componentId, offered, colors.positive]);
}
