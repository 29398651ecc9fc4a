// Which home shortcuts show: one fixed rule per row, read from the member's record and letter situation.

import { isRecord } from "@core/isRecord";
import type { CompactMe, LatestLetter } from "@core/selectors";
import { dayjs } from "@presentation/i18n/dates";

export const SHORTCUT_IDS = [
  "getting-started",
  "my-paragraphs",
  "add-paragraph",
  "make-friends",
  "add-bio",
  "update-bio",
  "reminder",
  "reminder-update",
  "about-stamp",
  "buy-coins",
  "referral",
  "safety-tips",
  "house-rules",
] as const;

export type ShortcutId = (typeof SHORTCUT_IDS)[number];

export type ShortcutMe = Pick<
  CompactMe,
  | "name"
  | "age"
  | "coins"
  | "bio"
  | "house_rules"
  | "itemsLength"
  | "reminder"
  | "paragraph"
  | "account_age_days"
  | "ratio"
  | "referral"
  | "new_request"
  | "last_login"
  | "updated_at"
>;

export interface ShortcutInputs {
  me: ShortcutMe;
  /** The newest letter of the home screen's list, or null. */
  latest: LatestLetter | null | undefined;
  incomingCounter?: number;
  totalFriends: number;
  friendLimit?: number;
  pCount: number | null | undefined;
}

const MAX_PARAGRAPHS = 200;
const DEFAULT_FRIEND_LIMIT = 100;
const QUIET_DAYS = 3;
const STAMPS_KNOWN = 10;
const COINS_ENOUGH = 300;
const SAFETY_AGE = 35;
const NEW_ACCOUNT_DAYS = 14;

const count = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/** A reminder record with something in it. */
const hasReminder = (reminder: unknown) =>
  isRecord(reminder) ? Object.keys(reminder).length > 0 : Boolean(reminder);

/** Whole days since a server time (UTC), towards zero; null for none. */
function daysSince(time: unknown, nowMs: number): number | null {
  if (typeof time !== "string" && typeof time !== "number") return null;
  const at = dayjs.utc(time);
  return at.isValid() ? Math.trunc((nowMs - at.valueOf()) / 86_400_000) : null;
}

function isNewcomer(me: ShortcutMe): boolean {
  const ratio = isRecord(me.ratio) ? me.ratio : null;
  return (
    count(me.account_age_days) <= NEW_ACCOUNT_DAYS ||
    ratio === null ||
    count(ratio.sent) < 2 ||
    count(ratio.received) < 2
  );
}

function mayMakeFriends(
  { totalFriends, friendLimit, incomingCounter, latest }: ShortcutInputs,
  nowMs: number,
) {
  if (totalFriends < 1 || totalFriends >= (friendLimit ?? DEFAULT_FRIEND_LIMIT)) return false;
  if (count(incomingCounter) > 0) return false;
  if (!latest) return true;
  const days = daysSince(latest.deliver_at, nowMs);
  return days !== null && days >= QUIET_DAYS;
}

/** The referral programme still pays this member: available, and not yet paid out in full. */
function earnsReferral(referral: unknown): boolean {
  if (!isRecord(referral) || !referral.available) return false;
  return count(referral.coins_earned) < count(referral.max_amount);
}

/** Whether the row shows for these inputs; false for an id without a rule. */
export function isEnabled(id: string, inputs: ShortcutInputs, nowMs: number): boolean {
  const { me } = inputs;
  switch (id) {
    case "getting-started":
      return isNewcomer(me);
    case "my-paragraphs":
      return !me.paragraph;
    case "add-paragraph":
      return Boolean(me.paragraph) && count(inputs.pCount) < MAX_PARAGRAPHS;
    case "make-friends":
      return mayMakeFriends(inputs, nowMs);
    case "add-bio":
      return !me.bio;
    case "update-bio":
      return Boolean(me.bio);
    case "reminder":
      return !hasReminder(me.reminder);
    case "reminder-update":
      return hasReminder(me.reminder);
    case "about-stamp":
      return count(me.itemsLength) < STAMPS_KNOWN;
    case "buy-coins":
      return count(me.coins) < COINS_ENOUGH;
    case "referral":
      return earnsReferral(me.referral);
    case "safety-tips":
      return count(me.age) >= SAFETY_AGE;
    case "house-rules":
      return Boolean(me.house_rules);
    default:
      return false;
  }
}

const firstParagraph = (before: number | null | undefined, after: number | null | undefined) =>
  !before && count(after) > 0;

/** The bar draws again only when one of these inputs changed; the rest leave its rows as they are. */
export function sameShortcutInputs(prev: ShortcutInputs, next: ShortcutInputs): boolean {
  if (Boolean(prev.latest) !== Boolean(next.latest) && !next.latest) return false;
  if (prev.latest?.deliver_at !== next.latest?.deliver_at) return false;
  if (firstParagraph(prev.pCount, next.pCount)) return false;
  if (prev.totalFriends !== next.totalFriends || prev.incomingCounter !== next.incomingCounter) return false;
  if (!prev.me.bio && next.me.bio) return false;
  return (["reminder", "paragraph", "last_login", "updated_at", "referral"] as const).every((field) =>
    Object.is(prev.me[field], next.me[field]),
  );
}
