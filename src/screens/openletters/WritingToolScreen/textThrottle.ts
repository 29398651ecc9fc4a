import { clock } from "@platform/clock";
import type { TimerHandle } from "@platform/clock/types";

export interface TextThrottle {
  change(text: string): void;
  /** Delivers a change still held back, at once. */
  flush(): void;
  cancel(): void;
}

/** At most one change per `ms`: the first of a burst at once, the last one when the time is over. */
export function textThrottle(deliver: (text: string) => void, ms = 500): TextThrottle {
  let last = Number.NEGATIVE_INFINITY;
  let pending: string | null = null;
  let timer: TimerHandle | null = null;
  const send = () => {
    timer = null;
    if (pending === null) return;
    const text = pending;
    pending = null;
    last = clock.now();
    deliver(text);
  };
  return {
    change(text) {
      const since = clock.now() - last;
      if (timer === null && since >= ms) {
        last = clock.now();
        deliver(text);
        return;
      }
      pending = text;
      timer ??= clock.setTimeout(send, Math.max(0, ms - since));
    },
    flush() {
      clock.clearTimeout(timer);
      send();
    },
    cancel() {
      clock.clearTimeout(timer);
      timer = null;
      pending = null;
    },
  };
}
