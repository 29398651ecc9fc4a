import type { DataRecord } from "@core/actionTypes";
import { isRecord } from "@core/isRecord";
import { crashLog } from "@platform/crashLog";
import { dayjs, now } from "@presentation/i18n/dates";
import { firstPerItemSlug, recordsOf, textsOf } from "./lists";
import { withTextFields } from "./textFields";

/** The photo-sharing quota of the app data (`getPhotoQuota`): shares per period and the period in hours. */
export interface PhotoQuota {
  sharequota: number;
  sharequotareset: number;
}

export interface MapMeArgs {
  /** A user record as the server sends it. */
  me?: DataRecord | null;
  photoQuota: PhotoQuota;
  /** True when the announcement of new stamps must not pop up. */
  skip?: boolean;
  /** The stored `pref`, kept when the server's text does not parse. */
  storedPref?: DataRecord | null;
}

const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === "" || (Array.isArray(value) && value.length === 0);

function toInteger(value: unknown): number | null {
  const parsed = Number.parseInt(String(value), 10);
  return Number.isNaN(parsed) ? null : parsed;
}

/** Zero, empty and absent all mean "not set" on the wire. */
function toOptionalInteger(value: unknown): number | null {
  if (value === undefined || value === null || value === "" || value === 0) return null;
  return toInteger(value);
}

// Lists whose entries are read field by field: anything but a record in them is left out.
const RECORD_LISTS = ["items", "lang", "extend_pref", "subtopics", "openletters", "excluded_tags"];
// Lists of slugs and codes: anything but a text in them is left out.
const TEXT_LISTS = ["tags", "collection", "newStamps", "newStampsChecked", "bookmarks", "fav"];

/** Keeps only the entries each list can hold; the views read a field that is no list as an empty one. */
function normaliseLists(record: DataRecord): void {
  for (const field of RECORD_LISTS)
    if (Array.isArray(record[field])) record[field] = recordsOf(record[field]);
  for (const field of TEXT_LISTS) if (Array.isArray(record[field])) record[field] = textsOf(record[field]);
}

function reportBadText(field: string, error: unknown): void {
  crashLog.recordError(error, `mapMe: ${field} is not a valid JSON record`);
}

function parsePref(pref: unknown, photoQuota: PhotoQuota, storedPref: DataRecord | null | undefined) {
  let parsed: DataRecord;
  if (isRecord(pref)) parsed = pref;
  else if (pref === null || pref === "") parsed = {};
  else {
    try {
      const value: unknown = JSON.parse(String(pref));
      if (!isRecord(value)) throw new TypeError(`pref parsed to ${value === null ? "null" : typeof value}`);
      parsed = value;
    } catch (error) {
      // A broken text must not cost the member the rest of the record, nor their settings.
      reportBadText("pref", error);
      parsed = isRecord(storedPref) ? storedPref : {};
    }
  }
  const result = { ...parsed };
  if (!result.photoShare) {
    result.photoShare = {
      quota: photoQuota.sharequota,
      quotaMax: photoQuota.sharequota,
      resetDuration: photoQuota.sharequotareset,
      timer: now().format(),
    };
  }
  if (!result.notifications) {
    result.notifications = { joined: true, sent: true, received: true, promo: true };
  }
  return result;
}

function parseAvatarBuilder(avatarbuilder: DataRecord): DataRecord {
  const { value } = avatarbuilder;
  if (typeof value !== "string") return avatarbuilder;
  try {
    return { ...avatarbuilder, value: JSON.parse(value) };
  } catch (error) {
    reportBadText("avatarbuilder.value", error);
    return { ...avatarbuilder, value: null };
  }
}

/**
 * Normalises a user record from the server into the shape the `me` slice keeps. Never throws: a `pref` or
 * avatar-builder text that does not parse is recorded in the crash log and replaced (the stored `pref`, else
 * an empty one; a null avatar-builder value), lists keep only the entries of their kind, and a text field of
 * another kind is left out, so the stored value stays.
 */
export function mapMe({ me, photoQuota, skip = false, storedPref }: MapMeArgs): DataRecord {
  const record: DataRecord = isRecord(me) ? withTextFields({ ...me }) : {};

  if ("pref" in record) record.pref = parsePref(record.pref, photoQuota, storedPref);

  if (isRecord(record.avatarbuilder)) record.avatarbuilder = parseAvatarBuilder(record.avatarbuilder);

  if ("role" in record && record.role !== null) record.role = toInteger(record.role);

  for (const field of ["dob_privacy", "status", "new_request", "show_last_login"]) {
    record[field] = toOptionalInteger(record[field]);
  }

  if ("excluded_countries" in record) {
    const countries = record.excluded_countries;
    if (typeof countries === "string")
      record.excluded_countries = countries.length > 0 ? countries.split(",") : [];
    else record.excluded_countries = textsOf(countries);
  }

  if ("tagged" in record) {
    if (Array.isArray(record.tagged)) {
      record.tags = record.tagged.map((tag) => (isRecord(tag) ? tag.tag_slug : tag));
    }
    delete record.tagged;
  }

  normaliseLists(record);

  const newCountry = record.newCountry === true;
  if (Array.isArray(record.newStamps) || (newCountry && "messages" in record)) {
    if (!Array.isArray(record.newStamps)) record.newStamps = [];
    const nothingNew = newCountry && isEmpty(record.messages) && isEmpty(record.newStamps);
    record.showStamp = nothingNew ? false : !skip;
    record.showStampNotify = !nothingNew;
    record.showCollectionNotify = !nothingNew;
  }

  if (Array.isArray(record.items)) record.items = firstPerItemSlug(record.items);

  if (record.dob && typeof record.age !== "number") {
    const born = dayjs(String(record.dob));
    if (born.isValid()) record.age = now().diff(born, "year");
  }

  return record;
}
