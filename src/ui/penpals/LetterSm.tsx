/*
 * Draws one letter's card as either delivered or travelling and keeps a travelling letter's
 * countdown current. When the card mounts, its effect asks `countdownStep` for the text and the
 * wait, then rearms one timer until the step is null. At that point the parent is asked to reload
 * and `isFuture` turns false, which can switch the card. The memo comparison decides which new
 * props cause a redraw.
 */
import type { Comment } from "@api/lettersRecords";
import { clock } from "@platform/clock";
import type { TimerHandle } from "@platform/clock/types";
import { i18n } from "@presentation/i18n";
import { dayjs } from "@presentation/i18n/dates";
import { DeliveredCard, TransitCard } from "@ui/letters/LetterSmHome";
import { calendarFull, fromNow } from "@ui/letters/letterDates";
import { memo, useEffect, useState } from "react";

export interface LetterSmProps {
  item: Comment;
  onPress?: () => void;
  readAt?: boolean;
  meID: number | null | undefined;
  /** Called once when the delivery time is reached. */
  refreshLetters?: () => void;
  isRTL?: boolean;
  testID?: string;
}

const HOUR_MS = 3_600_000;
const PASSED = 6;

const msUntil = (deliverAt: string) => dayjs.utc(deliverAt).valueOf() - clock.now();

/** The countdown text for `d` ms before delivery, and when to look again; null once delivered. */
export function countdownStep(deliverAt: unknown, d: number): { text: string; nextMs: number } | null {
  if (d <= 0) return null;
  // Within the last hour the wait is exactly what remains, so the next look falls on the delivery.
  // With 5,400,000 ms left the first wait is one hour, and the second is the remaining 1,800,000.
  if (d <= HOUR_MS) return { text: calendarFull(deliverAt), nextMs: d };
  return { text: fromNow(deliverAt), nextMs: HOUR_MS };
}

/** A letter not yet read or still travelling; a travelling one counts down and asks for a reload on arrival. */
export const LetterSm = memo(
  function LetterSm({ item, onPress, meID, refreshLetters, isRTL = false, testID }: LetterSmProps) {
    const [isFuture, setIsFuture] = useState(() => msUntil(item.deliver_at) > 0);
    const [countdown, setCountdown] = useState(() => fromNow(item.deliver_at));

    // biome-ignore lint/correctness/useExhaustiveDependencies: the countdown starts once, when the card is made.
    useEffect(() => {
      if (!isFuture) return;
      let timer: TimerHandle | null = null;
      const checkTime = () => {
        clock.clearTimeout(timer);
        const step = countdownStep(item.deliver_at, msUntil(item.deliver_at));
        if (step === null) {
          // No timer is armed after this step, so the reload is asked for once per mounted card.
          refreshLetters?.();
          setIsFuture(false);
          setCountdown(i18n.t("LOADING"));
          return;
        }
        setCountdown(step.text);
        timer = clock.setTimeout(checkTime, step.nextMs);
      };
      checkTime();
      // Unmounting cancels the pending look, so a removed card neither sets state nor asks for a
      // reload.
      return () => clock.clearTimeout(timer);
    }, []);

    const type = Number(item.type);
    // Comparing as strings lets 7 match "7"; the null checks keep a missing `meID` from matching
    // as text.
    const mine = meID !== null && meID !== undefined && String(item.user) === String(meID);
    const hasBody = item.body !== null && item.body !== undefined;
    // The member's own letter gets the delivered card even while travelling, marked as sending. A
    // letter without a body stays on the transit card even after its time has come.
    if ((!isFuture || mine) && hasBody && type !== PASSED) {
      return (
        <DeliveredCard
          item={item}
          type={type}
          onPress={onPress}
          meID={meID}
          isRTL={isRTL}
          testID={testID}
          sending={isFuture}
          dateText={isFuture ? countdown : undefined}
        />
      );
    }
    return (
      <TransitCard
        item={item}
        type={type}
        onPress={type === PASSED ? onPress : undefined}
        isRTL={isRTL}
        testID={testID}
        dateText={countdown}
      />
    );
  },
  // A read card never draws again.
  (previous, next) => Boolean(next.readAt) || Boolean(next.item.read_at) || shallowSame(previous, next),
);

function shallowSame(a: LetterSmProps, b: LetterSmProps): boolean {
  // Joining both key sets also catches a prop that only one side has.
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof LetterSmProps>;
  for (const key of keys) if (!Object.is(a[key], b[key])) return false;
  return true;
}
