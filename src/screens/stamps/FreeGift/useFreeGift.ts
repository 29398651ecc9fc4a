import { bypassAppStateChange } from "@core/actions/appActions";
import { refreshCoins } from "@core/actions/meActions";
import { giftReminderAvailable, newStampUnlocked, restrictOneCoinAd } from "@core/actions/stampsActions";
import type { DataRecord } from "@core/actionTypes";
import { outcomeText } from "@core/changes/changeText";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { isRecord } from "@core/isRecord";
import { checkGift, drawGiftChange } from "@core/requests/gifts";
import { reProfileMe, reUnlocked } from "@core/selectors";
import { getGiftBoxAsks } from "@core/selectors/stampStoreViews";
import { cancelGiftReminder, giftReminder } from "@device";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import type { TimerHandle } from "@platform/clock/types";
import { errorToast } from "@presentation/helpers";
import { dayjs } from "@presentation/i18n/dates";
import { dismissAllOverlays } from "@presentation/navigation/openers";
import type { GiftDrawResult } from "@presentation/navigation/params/stampsParams";
import { openGiftOverlay } from "@screens/stamps/navigation";
import { useChange } from "@ui/hooks";
import { useEffect, useReducer, useRef } from "react";

/** False: the box is not activated; a time: the next gift is ready then; null: no next time. */
export type GiftNext = string | false | null;

export interface BoxState {
  loading: boolean;
  available: boolean;
  giftNext: GiftNext;
  giftFirstDraw: boolean;
  giftArrived: boolean;
  drawing: boolean;
}

const INITIAL: BoxState = {
  loading: true,
  available: false,
  giftNext: false,
  giftFirstDraw: false,
  giftArrived: false,
  drawing: false,
};

/** The member wants the gift reminder unless the preference says false. */
function wantsReminder(pref: unknown): boolean {
  const notifications = isRecord(pref) ? pref.notifications : undefined;
  return !isRecord(notifications) || notifications.opengift !== false;
}

const nextOf = (value: unknown): GiftNext =>
  typeof value === "string" && value !== "" ? value : value === false ? false : null;

/**
 * The free gift box of the home screen: checks when the next gift is ready, waits for it with one timer,
 * schedules the reminder, opens the gift overlay and draws the gift. Its state lives in a ref so that the steps
 * of a check or a draw read what the step before left, and the box draws again after each change.
 */
export function useFreeGift(): { state: BoxState; checkGift: () => void } {
  const dispatch = useAppDispatch();
  const me = useAppSelector(reProfileMe);
  const token = typeof me.token === "string" && me.token !== "" ? me.token : null;
  const box = useRef<BoxState>({ ...INITIAL });
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const timer = useRef<TimerHandle | null>(null);
  const removed = useRef(false);
  const unlocked = useAppSelector(reUnlocked);
  const { run } = useChange();
  const member = useRef({ id: me.id, pref: me.pref, coins: Number(me.coins ?? 0), unlocked });
  member.current = { id: me.id, pref: me.pref, coins: Number(me.coins ?? 0), unlocked };

  const set = (fields: Partial<BoxState>) => {
    box.current = { ...box.current, ...fields };
    if (!removed.current) redraw();
  };

  const clearTimer = () => {
    clock.clearTimeout(timer.current);
    timer.current = null;
  };

  const checkGiftArrived = () => {
    if (removed.current) return;
    const { giftNext } = box.current;
    if (giftNext === false || giftNext === null) {
      set({ giftArrived: false });
      return;
    }
    const readyAt = dayjs.utc(giftNext).valueOf();
    const now = clock.now();
    const arrived = readyAt < now;
    clearTimer();
    if (!arrived) {
      // The clock waits out delays beyond the browser's longest timer in steps.
      timer.current = clock.setTimeout(checkGiftArrived, readyAt - now);
      if (wantsReminder(member.current.pref)) void giftReminder(member.current.id ?? 0, giftNext);
    }
    set({ giftArrived: arrived });
  };

  const disableGiftbox = () => {
    clearTimer();
    set({ available: false, giftArrived: false, loading: false, drawing: false });
  };

  const restart = async (activate = false, then?: () => void) => {
    if (!token) return;
    dispatch(bypassAppStateChange(false));
    try {
      const answer = await checkGift(token, activate);
      dispatch(restrictOneCoinAd(!answer.available));
      set({
        giftNext: nextOf(answer.next),
        available: answer.available === true,
        giftFirstDraw: answer.firstdraw === true,
        loading: false,
        giftArrived: false,
        drawing: false,
      });
      dispatch(giftReminderAvailable(true));
      checkGiftArrived();
      then?.();
    } catch {
      disableGiftbox();
      dispatch(restrictOneCoinAd(true));
    }
  };

  const showOverlay = (next: GiftNext = false, result: GiftDrawResult | null = null) => {
    openGiftOverlay({
      next: next === false || next === null ? box.current.giftNext : next,
      result,
      firstDraw: box.current.giftFirstDraw,
    });
    set({ loading: false });
  };

  const draw = async () => {
    if (box.current.drawing || !token) return;
    const arrivedAt = box.current.giftNext;
    set({ loading: true, drawing: true });
    void cancelGiftReminder(member.current.id ?? 0);
    const outcome = await run(
      drawGiftChange(dispatch, {
        token,
        next: typeof arrivedAt === "string" ? arrivedAt : "",
        coins: member.current.coins,
        owned: member.current.unlocked,
      }),
    );
    if (!outcome) return;
    if (outcome.kind !== "done") {
      dismissAllOverlays();
      errorToast(outcomeText(outcome) ?? "");
      await restart();
      return;
    }
    const answer = outcome.value;
    set({ drawing: false });
    dismissAllOverlays();
    set({ loading: true, giftNext: null });
    showOverlay(null, (answer.result ?? null) as GiftDrawResult | null);
    if (answer.coins !== undefined && answer.coins !== null && Number(answer.coins) !== 0) {
      dispatch(refreshCoins(Number(answer.coins)));
      void analytics.logEvent("earn_virtual_currency");
    } else if (answer.result?.type === "stamp" && isRecord(answer.result.item)) {
      const stamp = answer.result.item as DataRecord & { item_slug: string };
      dispatch(newStampUnlocked(stamp, dayjs.utc(clock.now()).format("YYYY-MM-DD HH:mm:ss")));
    }
    if (answer.next) await restart();
    else set({ loading: false });
    dispatch(bypassAppStateChange(false));
  };

  const activateGift = () => {
    set({ drawing: true });
    void restart(true, () => {
      set({ drawing: false });
      showOverlay(box.current.giftNext);
    });
  };

  const pressBox = () => {
    if (box.current.loading) return;
    set({ loading: true });
    if (box.current.giftNext === false) activateGift();
    else {
      checkGiftArrived();
      showOverlay();
    }
    void analytics.logEvent("opengift_check");
  };

  // The gift overlay's asks: test the arrival again, or draw now; each one is followed once.
  const asks = useAppSelector(getGiftBoxAsks);
  const followed = useRef(asks);
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the overlay's asks only
  useEffect(() => {
    const before = followed.current;
    followed.current = asks;
    if (asks.arrival !== before.arrival) checkGiftArrived();
    if (asks.draw !== before.draw) {
      void analytics.logEvent("opengift_velk");
      void draw();
    }
  }, [asks]);

  // Made for one token: the home screen gives the box a new identity when it changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the box checks once, when it is placed
  useEffect(() => {
    removed.current = false;
    void restart();
    return () => {
      removed.current = true;
      clearTimer();
    };
  }, []);

  return { state: box.current, checkGift: pressBox };
}
