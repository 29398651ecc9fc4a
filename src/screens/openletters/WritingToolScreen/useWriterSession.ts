// The writer's life in the store: opened on mount, closed on unmount, languages split again when they change.

import { writerBack, writerClosed, writerLanguages, writerOpened } from "@core/actions/writerActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { offeredTopics, splitLanguages } from "@core/openletters/writerRules";
import { languageEntries } from "@core/openletters/writerStart";
import type { SlotId } from "@core/openletters/writerState";
import { reProfileMe } from "@core/selectors";
import { useHardwareBack } from "@ui/hooks";
import { useEffect, useEffectEvent, useMemo, useRef } from "react";

export function useWriterSession(componentId: string, openedSlot: SlotId | undefined) {
  const dispatch = useAppDispatch();
  const me = useAppSelector(reProfileMe);
  const memberLangs = useMemo(() => languageEntries(me.lang), [me.lang]);

  const open = useEffectEvent(() => {
    dispatch(
      writerOpened({
        componentId,
        slot_id: openedSlot,
        lastUsedStamp: me.lastUsedStamp,
        offered: offeredTopics(me.tags),
      }),
    );
    return () => void dispatch(writerClosed(componentId));
  });
  useEffect(() => open(), []);

  // The language screens change the member's list: split it again, the step stays.
  const langKey = JSON.stringify(memberLangs.map((entry) => [entry.slug, entry.level]));
  const firstLangs = useRef(langKey);
  const langsChanged = useEffectEvent((key: string) => {
    if (firstLangs.current === key) return;
    firstLangs.current = key;
    dispatch(writerLanguages(splitLanguages(memberLangs)));
  });
  useEffect(() => langsChanged(langKey), [langKey]);

  // Always consumed: the system never closes the writer by itself.
  useHardwareBack(() => {
    dispatch(writerBack());
    return true;
  });

  return memberLangs;
}
