// The slot as the server has it now, whether its reminder is set, and the time its unpublishing is judged by.

import type { OpenLetterSlot } from "@api/openLettersRecords";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { resumeSlot } from "@core/requests/myOpenLetter";
import { getToken } from "@core/selectors";
import { hasOpenLetterReminder } from "@device/openLetterReminder";
import { clock } from "@platform/clock";
import { useLoaded } from "@ui/hooks";
import { useEffect, useState } from "react";
import { effectiveAtMs, isUnpublishing } from "./slotView";

export function useSlotLoad(slot: OpenLetterSlot) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(getToken) ?? "";
  const slotId = slot.slot_id;
  // Until the slot has come, the stored copy stays on screen and its actions wait.
  const { data, reload } = useLoaded(async () => {
    await resumeSlot(dispatch, token, slotId);
    // A reminder that cannot be read counts as none: the member can set it again.
    return { reminder: await hasOpenLetterReminder(slotId).catch(() => false) };
  }, slotId);
  const [reminder, setReminder] = useState(false);
  const [settingReminder, setSettingReminder] = useState(false);
  const [now, setNow] = useState(() => clock.now());

  useEffect(() => {
    if (!data) return;
    setReminder(data.reminder);
    setSettingReminder(false);
    setNow(clock.now());
  }, [data]);

  const unpublishing = isUnpublishing(slot, now);
  // An unpublishing that ends while the screen is open turns it into the plain draft view by itself.
  useEffect(() => {
    if (!unpublishing) return;
    const timer = clock.setTimeout(
      () => setNow(clock.now()),
      Math.max(0, effectiveAtMs(slot) - clock.now()) + 1,
    );
    return () => clock.clearTimeout(timer);
  }, [unpublishing, slot]);

  return {
    loading: data === null,
    reload,
    reminder,
    setReminder,
    settingReminder,
    setSettingReminder,
    unpublishing,
    /** The slot changed at the server: judge its unpublishing again now. */
    touch: () => setNow(clock.now()),
  };
}

export type SlotLoad = ReturnType<typeof useSlotLoad>;
