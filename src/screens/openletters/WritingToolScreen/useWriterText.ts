// The editors' text: at most one change per 500 ms reaches the store; a check or a save first takes what is held.

import { writerPartChanged } from "@core/actions/writerActions";
import { useAppDispatch } from "@core/hooks";
import { PART_NAMES, type PartName } from "@core/openletters/writerState";
import { throttle } from "@platform/clock";
import { useEffect, useState } from "react";

export function useWriterText() {
  const dispatch = useAppDispatch();
  const [throttles] = useState(() => {
    const make = (part: PartName) => throttle((text: string) => dispatch(writerPartChanged(part, text)), 500);
    return { intro: make("intro"), main: make("main"), questions: make("questions"), ending: make("ending") };
  });
  useEffect(
    () => () => {
      for (const part of PART_NAMES) throttles[part].cancel();
    },
    [throttles],
  );
  return {
    change: (part: PartName, text: string) => throttles[part](text),
    flush: (part: PartName) => throttles[part].flush(),
    flushAll: () => {
      for (const part of PART_NAMES) throttles[part].flush();
    },
    drop: (part: PartName) => throttles[part].cancel(),
  };
}
