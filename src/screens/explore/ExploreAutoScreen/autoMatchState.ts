// Auto-match as plain functions: the working state restored from the record and the member, the labels of the
// criteria, the checks of the letter and the search's fields.

import type { ProfileCard } from "@api/exploreRecords";
import type { DataRecord } from "@core/actionTypes";
import type { ProfileMe } from "@core/selectors";
import { i18n } from "@presentation/i18n";
import { dayjs } from "@presentation/i18n/dates";

/** A match with the marks the screen adds: deselected, a send attempted, that send failed. */
export type Match = ProfileCard & { reject?: boolean; sent?: boolean; error?: boolean };

export interface Criteria {
  sameCountry: boolean;
  /** "any", or a comma list of "male", "female", "other". */
  gender: string;
  recipients: string;
  langIndex: number;
  level: string;
  topicIndex: number;
  target_age_from: number | null;
  target_age_to: number | null;
  showTips: boolean;
  banned: string | null;
  stampTips: boolean;
}

export interface Working extends Criteria {
  automatch: boolean;
  showAge: boolean;
  automatchNextTry: string | null;
  automatchReady: boolean;
  ready: boolean;
  sendingModal: boolean;
  loading: boolean;
  results: Match[];
  sending: boolean;
  complete: boolean;
}

export const GENDERS = ["male", "female", "other"] as const;
export const LEVELS = ["1", "2", "3", "4", "5"] as const;
export const LEVEL_KEYS = [
  "ABOVE_BEGINNER",
  "ABOVE_INTERMEDIATE",
  "ABOVE_ADVANCED",
  "ABOVE_FLUENT",
  "ABOVE_NATIVE",
];
const OLDEST = 65;
const YOUNGEST_UPPER = 20;
/** A letter with fewer characters than this (white space aside) is too short. */
export const MIN_CHARACTERS = 100;

/** Fields the record's own writers keep (the editor, the stamp choice): the screen never writes them back. */
const RECORD_OWNED = ["content", "stamp", "lastSave", "contentSave"] as const;
/** Fields of the record that the opening leaves to the screen. */
const NOT_RESTORED = new Set<string>([...RECORD_OWNED, "new_request", "automatch", "results"]);

const isSet = (value: unknown) => value !== undefined && value !== null && value !== "";
const ageOrNull = (value: unknown) => (isSet(value) && Number.isFinite(Number(value)) ? Number(value) : null);

/** Whether auto-match may run now: always without a next try, else once its time has come (UTC). */
export function cooldown(me: ProfileMe, nowMs: number): Pick<Working, "automatchNextTry" | "automatchReady"> {
  const nextTry = me.automatch_nexttry;
  if (!nextTry || typeof nextTry !== "object") return { automatchNextTry: null, automatchReady: true };
  const value = isSet(nextTry.value) ? String(nextTry.value) : null;
  const at = value === null ? null : dayjs.utc(value);
  return {
    automatchNextTry: value,
    automatchReady: !at?.isValid() || at.valueOf() <= nowMs,
  };
}

/** The position when it is not 0 and the list has it, else the first. */
const positionIn = (stored: unknown, length: number) => {
  const index = Number(stored);
  return Number.isInteger(index) && index > 0 && index < length ? index : 0;
};

/** The working state as the screen opens: the record's criteria, then the member's own preferences. */
export function openWorking(
  record: DataRecord,
  me: ProfileMe,
  facts: { totalFriends: number; friendLimit: number; stampTipsShown: boolean; nowMs: number },
): Working {
  const initial: Working = {
    automatch: (me.new_request === 1 || me.new_request === 3) && facts.totalFriends <= facts.friendLimit,
    stampTips: !facts.stampTipsShown,
    showAge: false,
    automatchNextTry: null,
    automatchReady: true,
    ready: false,
    sendingModal: false,
    loading: false,
    results: [],
    sending: false,
    complete: false,
    sameCountry: true,
    gender: "any",
    recipients: "1",
    langIndex: 0,
    level: "2",
    topicIndex: 0,
    target_age_from: null,
    target_age_to: null,
    showTips: false,
    banned: null,
  };
  const stored = Object.fromEntries(Object.entries(record).filter(([name]) => !NOT_RESTORED.has(name)));
  const bound = (mine: unknown, kept: unknown) =>
    isSet(mine) && Number(mine) !== 0 ? ageOrNull(mine) : ageOrNull(kept);
  return {
    ...initial,
    ...(stored as Partial<Working>),
    langIndex: positionIn(record.langIndex, me.lang.length),
    topicIndex: positionIn(record.topicIndex, me.tags.length),
    gender: isSet(record.gender)
      ? String(record.gender)
      : isSet(me.target_gender)
        ? String(me.target_gender)
        : "any",
    target_age_from: bound(me.target_age_from, record.target_age_from),
    target_age_to: bound(me.target_age_to, record.target_age_to),
    ...cooldown(me, facts.nowMs),
    automatch: initial.automatch,
    showAge: false,
    sendingModal: false,
    loading: false,
    sending: false,
    complete: false,
    results: [],
    ready: true,
  };
}

const isAny = (gender: string) => gender === "" || gender === "any" || gender === "ANY";

/** The genders chosen: "any" for all three or none, else the list without duplicates. */
export function genderOf(choice: readonly string[]): string {
  const unique = [...new Set(choice)];
  return unique.length >= GENDERS.length || unique.length === 0 ? "any" : unique.join(",");
}

/** The genders ticked when the choice opens. */
export const tickedGenders = (gender: string): string[] => (isAny(gender) ? [...GENDERS] : gender.split(","));

export function genderLabel(gender: string): string {
  if (isAny(gender)) return i18n.t("ANY");
  return gender
    .split(",")
    .map((entry) => i18n.t(entry))
    .join(` ${i18n.t("OR")} `);
}

export function ageLabel({
  showAge,
  target_age_from,
  target_age_to,
}: Criteria & { showAge: boolean }): string {
  if (showAge) return "";
  if (target_age_from === null) return i18n.t("ANY");
  if (target_age_to === null || target_age_to >= OLDEST) return `${target_age_from} - ${OLDEST}+`;
  return `${target_age_from} - ${target_age_to}`;
}

/** A reported range: the lower value and the upper one, at least 20. */
export const ageRange = ([first, second]: readonly [number, number]) => ({
  target_age_from: Math.min(first, second),
  target_age_to: Math.max(Math.max(first, second), YOUNGEST_UPPER),
});

const PHONE = new RegExp(
  "(?:(?:\\+|00)(?:1|7|[1-9][0-9]{0,2}|1-[0-9]{3})[ -]?)?" +
    "(?:0[0-9]|\\([0-9]{3}\\)|[1-9]{0,3})" +
    "(?:(?:[ -][0-9]{2}){4}|[0-9]{8}|[ -][0-9]{3}[ -][0-9]{4}|[0-9]{7})",
);
const EMAIL = /\b[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,4}\b/i;

export type ContentCheck = { banned: string } | { showTips: true } | { passed: true };

/** The letter's checks in order: a phone number, an e-mail address, its length. */
export function checkLetter(content: string): ContentCheck {
  if (PHONE.test(content)) {
    return {
      banned: i18n.t("Phone number detected - Do not include any personal information in your first letter."),
    };
  }
  if (EMAIL.test(content)) {
    return {
      banned: i18n.t(
        "E-mail address detected - Do not include any personal information in your first letter.",
      ),
    };
  }
  if (i18n.charCount(content) < MIN_CHARACTERS) return { showTips: true };
  return { passed: true };
}

/** The search's fields in the order the server reads them; the letter is not among them. */
export function searchFields(criteria: Criteria, lang: string, topic: string): Record<string, unknown> {
  return {
    ...(criteria.target_age_from === null
      ? {}
      : { target_age_from: criteria.target_age_from, target_age_to: criteria.target_age_to }),
    gender: isAny(criteria.gender) ? GENDERS.join(",") : criteria.gender,
    lang,
    level: criteria.level,
    lastlogin: "null",
    sortby: "auto",
    order: "desc",
    tags: topic,
    page: 1,
    samecountry: criteria.sameCountry ? "true" : "false",
    per_page: criteria.recipients,
    total: criteria.recipients,
  };
}

/** What the record keeps of the working state: everything but the matches and the fields it owns. */
export function recordFields({ results: _results, ...kept }: Working): DataRecord {
  const fields: DataRecord = { ...kept };
  for (const name of RECORD_OWNED) delete fields[name];
  return fields;
}

/** What the language identifier answers for "no language it could tell". */
const UNDETERMINED = "und";

/**
 * The language to ask the member about: the identifier's first candidate when it is surer than `confidence`
 * and not the chosen language; null when the search may start at once.
 */
export function mismatchedLanguage(
  guesses: readonly { language: string; confidence: number }[],
  chosen: string,
  confidence: number,
): string | null {
  const [best] = guesses.filter((guess) => guess.language !== UNDETERMINED);
  return best && best.confidence > confidence && best.language !== chosen ? best.language : null;
}
