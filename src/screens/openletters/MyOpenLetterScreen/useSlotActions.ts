// What the member does with their own open letter: unpublish, cancel the unpublishing, clear the draft, a reminder.

import type { OpenLetterSlot } from "@api/openLettersRecords";
import { failureText } from "@core/changes/changeText";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { clearSlotDraft, republishSlot, unpublishSlot } from "@core/requests/myOpenLetter";
import { getToken, reProfileMe } from "@core/selectors";
import { cancelOpenLetterReminder, scheduleOpenLetterReminder } from "@device/openLetterReminder";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import { navigation } from "@platform/navigation";
import { errorToast, startLoading, stopLoading } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { useRef, useState } from "react";
import { effectiveAtMs } from "./slotView";
import type { SlotLoad } from "./useSlotLoad";

export function useSlotActions(componentId: string, slot: OpenLetterSlot, load: SlotLoad) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(getToken) ?? "";
  const me = useAppSelector(reProfileMe);
  const slotId = slot.slot_id;
  const [clearError, setClearError] = useState<string | null>(null);
  const busy = useRef(false);

  // One change at a time under the loading overlay; a failed one leaves the stored slot as it was, and says so.
  const overlayed = async (work: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    startLoading();
    try {
      await work();
    } catch (error) {
      errorToast(failureText(error));
    } finally {
      busy.current = false;
      stopLoading();
    }
  };
  const unpublish = () =>
    overlayed(async () => {
      await unpublishSlot(dispatch, token, slotId);
      load.touch();
    });
  const republish = () => overlayed(() => republishSlot(dispatch, token, slotId));
  const clearDraft = () =>
    overlayed(async () => {
      try {
        await clearSlotDraft(dispatch, token, slotId);
        navigation.pop(componentId);
      } catch {
        // A refused clear changed nothing: the screen stays and says so.
        const failure = i18n.t("UNABLE_TO_REFRESH_DATA");
        setClearError(failure);
        errorToast(failure);
      }
    });

  const remind = async () => {
    if (load.settingReminder) return;
    load.setSettingReminder(true);
    const at = effectiveAtMs(slot);
    try {
      if (!(at > clock.now())) {
        // The time has passed: the reminder goes and the slot is read again.
        await cancelOpenLetterReminder(slotId);
        load.reload();
        return;
      }
      if (load.reminder) {
        await cancelOpenLetterReminder(slotId);
        load.setReminder(false);
        load.setSettingReminder(false);
        void analytics.logEvent("openletter_reminder_removed");
        return;
      }
      const done = await scheduleOpenLetterReminder({
        slotId,
        name: String(me.name ?? ""),
        unpublishing: load.unpublishing,
        at,
      });
      if (done === "denied") {
        load.setSettingReminder(false);
        errorToast(i18n.t("PUSH_NOTI_OFF"));
        return;
      }
      load.setReminder(true);
      load.setSettingReminder(false);
    } catch (error) {
      // The scheduler failed: the button stays busy until the screen opens again.
      errorToast(failureText(error));
    }
  };

  return { clearError, unpublish, republish, clearDraft, remind };
}
