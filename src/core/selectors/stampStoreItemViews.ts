import { device } from "@platform/device";
import { i18n } from "@presentation/i18n";
import { now as serverNow } from "@presentation/i18n/dates";
import { dayjs } from "@presentation/i18n/zonedDates";
import type { Dayjs } from "dayjs";

/** A sale period as the store sends it; times are wall-clock texts of the store's time zone. */
export type PromoPeriod = {
  readonly starttime?: string | null;
  readonly endtime?: string | null;
  readonly [field: string]: unknown;
};

export type StoreStamp = {
  readonly slug?: string;
  readonly name?: string;
  readonly desc?: string;
  readonly country?: string;
};

/** The fields of a store item that the views read. */
export interface StoreItemFields {
  readonly title?: string;
  readonly body?: string;
  readonly url?: string;
  readonly stamps?: readonly StoreStamp[] | null;
  readonly collection_type?: string | null;
  readonly country?: string | null;
  readonly item_set_id?: number | string | null;
  readonly price?: number;
  readonly original_price?: number;
  readonly discount?: 1 | PromoPeriod | null;
  readonly schedules?: readonly PromoPeriod[] | null;
}

export interface StoreItemInfo {
  showingItem: StoreStamp;
  isSeries: boolean;
  isSet: boolean;
  title: string;
  desc: string;
}

export type DiscountView = PromoPeriod & { isActive: boolean };
export type ScheduleView = PromoPeriod & { isActive: boolean; coming: string | false; comingSoon: boolean };
export type PriceView = Partial<
  Pick<StoreItemFields, "title" | "body" | "url" | "discount" | "price" | "original_price">
>;
export type SalesInfo = DiscountView | ScheduleView | PriceView;

export interface PromoClock {
  /** The moment to judge against; the server-aligned now when absent. */
  now?: Dayjs | Date | number;
  /** The zone whose calendar orders upcoming schedules; the device's when absent. */
  deviceZone?: string;
}

export function getStoreItemInfo(item: StoreItemFields): StoreItemInfo {
  const stamps = Array.isArray(item.stamps) ? item.stamps : [];
  const count = stamps.length;
  const first = stamps[0];
  const isSeries = count === 0 && Boolean(item.collection_type);
  const isSet = isSeries || count > 1;
  const title = isSet || !first ? i18n.t(item.title) : i18n.t(first.name);

  let desc: string;
  if (item.country && !item.item_set_id) desc = i18n.country(item.country);
  else if (isSeries) desc = i18n.t("STAMP_SET_SERIES");
  else if (isSet)
    desc = `${i18n.t("STAMP_SET_MINIATURE_SHEET")} ( ${i18n.t("STAMP_SET_ITEMS_COUNT", { count })} ) `;
  else if (first) desc = i18n.t(first.desc);
  else desc = i18n.t(item.body);

  return { showingItem: first ?? {}, isSeries, isSet, title, desc };
}

const DEFAULT_ZONE = "Etc/UTC";
const COMING_SOON_MS = 21 * 24 * 60 * 60 * 1000;
const EXPLICIT_OFFSET = /(?:z|[+-]\d{2}:?\d{2})$/i;
// ISO 8601 with the offset written out, "+00:00" included.
const WITH_OFFSET = "YYYY-MM-DDTHH:mm:ssZ";
const PRICE_FIELDS = ["title", "body", "url", "discount", "price", "original_price"] as const;

/** A zone name the platform knows, else UTC: a bad name from the server must not break the store. */
function knownZone(zone: unknown, fallback: string): string {
  if (typeof zone !== "string" || zone === "") return fallback;
  try {
    new Intl.DateTimeFormat("en-US", { timeZone: zone });
    return zone;
  } catch {
    return fallback;
  }
}

/** Reads a store time as wall-clock time in the zone; a text with its own offset keeps that instant. */
function readTime(text: unknown, zone: string): Dayjs | null {
  if (typeof text !== "string" || text.trim() === "") return null;
  const at = EXPLICIT_OFFSET.test(text) ? dayjs(text).tz(zone) : dayjs.tz(text, zone);
  return at.isValid() ? at : null;
}

const isRecord = (value: unknown): value is PromoPeriod => typeof value === "object" && value !== null;

interface Judged {
  period: PromoPeriod;
  start: Dayjs | null;
  isActive: boolean;
  comingSoon: boolean;
}

function judge(period: PromoPeriod, zone: string, at: Dayjs): Judged {
  const start = readTime(period.starttime, zone);
  const end = readTime(period.endtime, zone);
  const isActive = start !== null && end !== null && !start.isAfter(at) && end.isAfter(at);
  const ahead = start === null ? 0 : start.valueOf() - at.valueOf();
  return { period, start, isActive, comingSoon: !isActive && ahead > 0 && ahead < COMING_SOON_MS };
}

function upcoming({ period, start, comingSoon }: Judged, isActive: boolean): ScheduleView {
  return { ...period, isActive, coming: isActive || !start ? false : start.format(WITH_OFFSET), comingSoon };
}

/** Months from today's month and day to the start's (years ignored); a start on or before today's day comes last. */
function calendarKey(start: Dayjs | null, today: Dayjs, deviceZone: string): number {
  if (!start) return 12;
  const local = start.tz(deviceZone);
  const months = local.month() - today.month();
  if (months > 0) return months;
  if (months < 0) return months + 12;
  return local.date() > today.date() ? 0 : 12;
}

/** The sale to show for an item: its discount, its active or next schedule, or its plain price. */
export function getPromoSchedule(
  item: StoreItemFields | null | undefined,
  zone: string | null = DEFAULT_ZONE,
  clock: PromoClock = {},
): SalesInfo | null {
  if (!item) return null;
  const storeZone = knownZone(zone, DEFAULT_ZONE);
  const at = clock.now === undefined ? serverNow() : dayjs(clock.now);

  if (isRecord(item.discount)) {
    return { ...item.discount, isActive: judge(item.discount, storeZone, at).isActive };
  }

  const schedules = Array.isArray(item.schedules) ? item.schedules.filter(isRecord) : [];
  if (schedules.length === 0) {
    const price: Record<string, unknown> = {};
    for (const field of PRICE_FIELDS) if (item[field] != null) price[field] = item[field];
    return price as PriceView;
  }

  const judged = schedules.map((period) => judge(period, storeZone, at));
  const [only] = judged;
  if (judged.length === 1 && only) return upcoming(only, only.isActive);

  const active = judged.find((entry) => entry.isActive);
  if (active) return upcoming(active, true);

  const deviceZone = knownZone(clock.deviceZone ?? device.getTimeZone(), DEFAULT_ZONE);
  const today = at.tz(deviceZone);
  const keyed = judged.map((entry) => ({ entry, key: calendarKey(entry.start, today, deviceZone) }));
  // Array sort is stable, so equal keys keep list order.
  keyed.sort((a, b) => a.key - b.key);
  const next = keyed[0]?.entry;
  return next ? upcoming(next, false) : null;
}
