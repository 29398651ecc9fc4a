// The texts of a pen pal's profile rows that follow rules: distance, birthday, delivery, joined and ratio.

import { birthdayText } from "@core/selectors/dateText";
import { i18n } from "@presentation/i18n";
import { dayjs, now } from "@presentation/i18n/dates";
import { measures } from "@presentation/i18n/measures";

const NEAR_KM = 100;
const NEAR_MILES = 60;
const KM_PER_MILE = 1.609344;
const SHOWS_DATE = new Set([3, 5, 6]);

/** The distance in the member's units: "< 100 km" near, else rounded to hundreds ("≈1,200km away"). */
export function distanceConvert(distance: unknown, ownLocationCode: string | null | undefined): string {
  const km = Number.parseFloat(String(distance ?? ""));
  if (!Number.isFinite(km)) return "";
  const metric = measures.usesMetricSystem(ownLocationCode ?? "");
  if (km <= NEAR_KM) {
    return metric
      ? i18n.t("LESS_THAN_KM", { distance: NEAR_KM })
      : i18n.t("LESS_THAN_MILES", { distance: NEAR_MILES });
  }
  const amount = metric ? km : km / KM_PER_MILE;
  const hundreds = Math.floor(amount / 100 + 0.5) * 100;
  return `≈${measures.toNumber(hundreds, { precision: 0 })}${i18n.t(metric ? "KM_AWAY" : "MILES_AWAY")}`;
}

export interface BirthdayFields {
  dob?: unknown;
  dob_privacy?: unknown;
  age?: unknown;
  zodiac?: unknown;
  [field: string]: unknown;
}

/** The birthday row's parts as its display setting allows; null when the row is not shown. */
export function birthdayParts({ dob, dob_privacy, age, zodiac }: BirthdayFields) {
  const privacy = Number(dob_privacy);
  if (!(privacy > 0)) return null;
  const hasAge = age !== undefined && age !== null && age !== "";
  return {
    date: SHOWS_DATE.has(privacy) && dob ? birthdayText(dob) : "",
    age: privacy >= 4 && hasAge ? ` (${age})` : "",
    zodiac: typeof zodiac === "string" && zodiac !== "" && privacy < 6 ? zodiac : null,
  };
}

/** "mins": how long from now a letter takes, in words ("in 2 days"). */
export const minsText = (mins: unknown) =>
  now()
    .add(Number(mins) || 0, "minute")
    .fromNow();

/** "joined": the month and year of a server time. */
export function joinedText(time: unknown) {
  if (typeof time !== "string" && typeof time !== "number") return "";
  const day = dayjs.utc(time);
  return day.isValid() ? day.local().format("MMMM YYYY") : "";
}

/** "fromNow" of the last sign-in; the not-available text without one. */
export function lastOnlineText(time: unknown) {
  const day = typeof time === "string" && time !== "" ? dayjs.utc(time) : null;
  return day?.isValid() ? day.fromNow() : i18n.t("NOT_AVAILABLE");
}

export const ratioText = (ratio: unknown) =>
  `${i18n.t("SENT_RECEIVED_RATIO")} ( ${typeof ratio === "string" && ratio !== "" ? ratio : i18n.t("NO_DATA")} )`;
