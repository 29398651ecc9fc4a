// What the gift overlay shows: the page it opens on, the countdown and the result's subtitle.

import { i18n } from "@presentation/i18n";
import { dayjs } from "@presentation/i18n/dates";
import type { GiftDrawResult } from "@presentation/navigation/params/stampsParams";

export type GiftPage = "waiting" | "arriving" | "arrived" | "detail" | "result";

/** A next time as the server sends it, in ms; null when there is none or it does not read as a time. */
export function nextMs(next: string | false | null | undefined): number | null {
  if (typeof next !== "string" || next === "") return null;
  const at = dayjs.utc(next);
  return at.isValid() ? at.valueOf() : null;
}

/** The page at opening: the result, the gift on its way, ready, or the wait. */
export function firstPage(
  {
    result,
    next,
    firstDraw,
  }: { result: GiftDrawResult | null; next: string | false | null; firstDraw: boolean },
  now: number,
): GiftPage {
  if (result) return "result";
  if (next === false) return "arriving";
  const at = nextMs(next);
  if (at !== null && now >= at) return "arrived";
  return firstDraw ? "arriving" : "waiting";
}

export interface Countdown {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export const NO_TIME: Countdown = { days: 0, hours: 0, minutes: 0, seconds: 0 };

/** The whole days, hours, minutes and seconds of a remaining time in ms. */
export function countdownOf(remaining: number): Countdown {
  return {
    days: Math.floor(remaining / 86_400_000),
    hours: Math.floor(remaining / 3_600_000) % 24,
    minutes: Math.floor(remaining / 60_000) % 60,
    seconds: Math.floor(remaining / 1000) % 60,
  };
}

/** "2d 0h 5m 9s", "3h 0m 12s", "0m 7s" in the member's language: the larger units only when they or a larger one
 * are above 0. */
export function countdownText({ days, hours, minutes, seconds }: Countdown): string {
  return [
    days > 0 ? i18n.t("GIFT_TIME_DAYS", { days }) : null,
    days > 0 || hours > 0 ? i18n.t("GIFT_TIME_HOURS", { hours }) : null,
    i18n.t("GIFT_TIME_MINUTES", { minutes }),
    i18n.t("GIFT_TIME_SECONDS", { seconds }),
  ]
    .filter((part) => part !== null)
    .join(" ");
}

/** Coins paid instead of an item the member owns already. */
export const COMPENSATION_COINS = 20;

/** The line under "Congratulations"; empty for a coin result of no coins. */
export function resultSubtitle(result: GiftDrawResult): string {
  if (result.compensation !== undefined && result.compensation !== null)
    return i18n.t("ALREADY_OWN", { coins: COMPENSATION_COINS });
  switch (result.type) {
    case "avatar_item":
      return i18n.t("GOT_NEW_AVATAR_ITEM");
    case "stamp":
      return i18n.t("GOT_NEW_STAMP");
    case "coins": {
      const coins = Number(result.item) || 0;
      const bonus = result.velk === undefined || result.velk === null ? null : Number(result.velk) || 0;
      if (bonus === null && coins === 1) return i18n.t("ONE_COIN_ADDED");
      if (bonus !== null) return i18n.t("COINS_ADDED", { coins: coins + bonus });
      return coins > 1 ? i18n.t("COINS_ADDED", { coins }) : "";
    }
    default:
      return "";
  }
}
