import type { Friendship } from "@core/slices/contactsReducer";
import { dayjs } from "@presentation/i18n/dates";

export interface BirthdayFields {
  /** The next birthday, "YYYY-MM-DD"; absent when there is none to count. */
  comingBirthday?: string;
  /** Whole days from now to local midnight of the next birthday, cut toward zero; -1 when there is none. */
  birthdayDiff: number;
  /** 0 to 2 days away. */
  birthdaySoon: boolean;
  birthdayReminder?: null;
}

const NONE: BirthdayFields = {
  comingBirthday: undefined,
  birthdayDiff: -1,
  birthdayReminder: null,
  birthdaySoon: false,
};

const SOON_DAYS = 3;

/** Below 1 counts as inactive; a status the server left out does not. */
const inactive = (status: unknown) => status !== undefined && status !== null && Number(status) < 1;

/** Local midnight of that day, or null when the year has no such day (29 February). */
function localMidnight(year: number, month: number, day: number): dayjs.Dayjs | null {
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? dayjs(date) : null;
}

/**
 * The friend with the coming birthday counted from `now` (the server-aligned time). The candidate is this year's
 * month and day of `dob` in the year of the device clock, or next year's once more than a day has passed.
 * A friend without `dob`, with an inactive friendship or account, or born on a day the year lacks, has none.
 */
export function withBirthday<F extends Friendship>(
  friend: F,
  now: number,
  deviceYear = new Date().getFullYear(),
): F & BirthdayFields {
  const match = typeof friend.dob === "string" ? /^\d{4}-(\d{2})-(\d{2})/.exec(friend.dob) : null;
  if (!match || inactive(friend.status) || inactive(friend.user_status)) return { ...friend, ...NONE };
  const month = Number(match[1]);
  const day = Number(match[2]);
  const from = dayjs(now);
  let candidate = localMidnight(deviceYear, month, day);
  // diff cuts toward zero; adding 0 turns -0 into 0.
  let diff = candidate ? candidate.diff(from, "day") + 0 : Number.NaN;
  if (candidate && diff < 0) {
    candidate = localMidnight(deviceYear + 1, month, day);
    diff = candidate ? candidate.diff(from, "day") + 0 : Number.NaN;
  }
  if (!candidate || Number.isNaN(diff)) return { ...friend, ...NONE };
  return {
    ...friend,
    comingBirthday: candidate.format("YYYY-MM-DD"),
    birthdayDiff: diff,
    birthdaySoon: diff >= 0 && diff < SOON_DAYS,
  };
}
