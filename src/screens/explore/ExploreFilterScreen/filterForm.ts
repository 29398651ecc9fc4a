// The explore filter form: its fields, how each control changes them, and the record Apply stores.

import type { ExploreFilters } from "@api/exploreRecords";
import { type City, cityName, popularCities } from "@core/explore/popularCities";
import { ZODIAC_SIGNS } from "@core/zodiac";

/**
 * The order serves as the default gender order, and the length of three is what the labels compare
 * with to say that any gender is chosen.
 */
export const GENDERS = ["male", "female", "other"] as const;
const SAMPLE_SIZE = 12;
/**
 * Lower limit for the upper age bound, applied when ages are set.
 */
const WHEEL_LOWEST_UPPER = 20;

export type Section = "" | "lang" | "topics" | "age" | "gender" | "zodiac" | "countries" | "city";
export type ChoiceList = "lang" | "topics" | "gender" | "zodiac";
/**
 * Each name is a choice list's name plus "_must". The reducer builds these keys from the list
 * name, so the fields must keep that pattern.
 */
export type MarkList = "lang_must" | "topics_must";

export interface FilterFields {
  countries: string[];
  topics: string[];
  topics_must: string[];
  lang: string[];
  lang_must: string[];
  gender: string[];
  zodiac: string[];
  /**
   * Null means no bound has been set. Both bounds are compared strictly with the member's own when
   * deciding whether to store a record.
   */
  target_age_from: number | null;
  target_age_to: number | null;
  about: "1" | null;
  new: "1" | null;
  /**
   * Excludes countries: the reducer clears one when the other is set, so a stored choice made here
   * has a city or countries, not both.
   */
  geo: { tmp_name: string; lat: number; lng: number } | null;
  /**
   * A single value, so at most one section is open; it is also set to "countries" or "city" when
   * those pickers are opened.
   */
  showing: Section;
}

/** What the form reads of the member: their own matching preferences and what they may choose from. */
export interface FilterMember {
  target_gender: unknown;
  target_age_from: number | null;
  target_age_to: number | null;
  langs: string[];
  tags: string[];
  excluded_countries: string[];
  location_code: string | null;
}

/**
 * Brings stored ages to a number or null, so a bound kept as the text "25" becomes 25 and compares
 * equal to the member's numeric age.
 */
const numberOrNull = (value: unknown) =>
  typeof value === "number"
    ? value
    : value === null || value === undefined || value === ""
      ? null
      : Number(value);

/** The member's target genders: "any" is all three; only known genders stay, each once, in their order. */
export function targetGenders(target: unknown): string[] {
  // Anything other than "any" or a missing value is read as a comma-separated list, and an unknown
  // name in it is dropped by the filter below.
  const listed =
    target === "any" || target === undefined || target === null ? [...GENDERS] : String(target).split(",");
  // Filtering the known genders, not the listed ones, removes duplicates. For "other,male" the
  // filter gives male, other; sorting by position in the list, 0 for other and 1 for male,
  // restores other, male. The filter returns a new array, so sorting leaves GENDERS as it is.
  return GENDERS.filter((gender) => listed.includes(gender)).sort(
    (a, b) => listed.indexOf(a) - listed.indexOf(b),
  );
}

/** The known genders of a stored list, each once, in the list's order. */
const knownOnce = (list: readonly unknown[]): string[] =>
  list.filter(
    (gender, at): gender is string =>
      (GENDERS as readonly unknown[]).includes(gender) && list.indexOf(gender) === at,
  );

/**
 * Builds the neutral form: empty lists stand for no restriction, while genders and ages start from
 * the member's preferences. recordOf tests for this same state, so a new field needs a matching
 * default here and a matching condition there.
 */
const emptyFields = (member: FilterMember): FilterFields => ({
  countries: [],
  topics: [],
  topics_must: [],
  lang: [],
  lang_must: [],
  gender: targetGenders(member.target_gender),
  zodiac: [],
  target_age_from: member.target_age_from,
  target_age_to: member.target_age_to,
  about: null,
  new: null,
  geo: null,
  showing: "",
});

/**
 * The lists a stored record must have to be read. Gender is left out on purpose of the check
 * below: a record without it is still read and takes the member's target genders.
 */
const LISTS = ["countries", "topics", "zodiac", "lang", "lang_must", "topics_must"] as const;

/** The form at opening: the stored record, or the member's own preferences without one. */
export function fieldsAtOpening(member: FilterMember, stored: ExploreFilters | null): FilterFields | null {
  const fields = emptyFields(member);
  if (!stored) return fields;
  // A record that lacks one of its lists is not read: the form shows its defaults.
  if (LISTS.some((list) => !Array.isArray(stored[list]))) return null;
  const storedGender = Array.isArray(stored.gender) ? stored.gender : null;
  // Lists are copied so that the form does not share arrays with the stored record, and loosely
  // typed values are brought to the form's own types. The section that was open when the record
  // was saved is open again.
  return {
    ...fields,
    gender: storedGender ? knownOnce(storedGender) : fields.gender,
    countries: [...(stored.countries ?? [])],
    topics: [...(stored.topics ?? [])],
    topics_must: [...(stored.topics_must ?? [])],
    lang: [...(stored.lang ?? [])],
    lang_must: [...(stored.lang_must ?? [])],
    zodiac: [...(stored.zodiac ?? [])],
    about: stored.about ? "1" : null,
    new: stored.new ? "1" : null,
    geo: stored.geo
      ? { tmp_name: String(stored.geo.tmp_name ?? ""), lat: stored.geo.lat, lng: stored.geo.lng }
      : null,
    target_age_from: numberOrNull(stored.target_age_from),
    target_age_to: numberOrNull(stored.target_age_to),
    showing: (typeof stored.showing === "string" ? stored.showing : "") as Section,
  };
}

/** The defaults shown when a stored record cannot be read: all three genders and the member's age pair. */
export const fallbackFields = (member: FilterMember): FilterFields => ({
  ...emptyFields(member),
  gender: [...GENDERS],
});

/** Up to twelve popular cities drawn at random, one per country, none of the member's own or excluded ones. */
export function citySample(member: FilterMember, random = Math.random): City[] {
  // Filtering before the draw keeps the member's own and excluded countries from using up places
  // in the sample.
  const pool = popularCities.filter(
    (city) => city.country !== member.location_code && !member.excluded_countries.includes(city.country),
  );
  const drawn: City[] = [];
  // Drawn cities are removed from this copy, so no entry is drawn twice. The loop ends at twelve
  // or when the pool runs out, and an empty pool gives an empty sample.
  const left = [...pool];
  while (drawn.length < SAMPLE_SIZE && left.length > 0) {
    const [city] = left.splice(Math.floor(random() * left.length), 1);
    if (city) drawn.push(city);
  }
  // Keeps the first city drawn for each country. This happens after the draw, so the result can be
  // shorter than twelve: if two of twelve drawn cities share a country, eleven remain.
  return drawn.filter((city, at) => drawn.findIndex((other) => other.country === city.country) === at);
}

export type FilterAction =
  | { type: "toggleSection"; section: "lang" | "topics" | "age" | "gender" | "zodiac" }
  | { type: "toggleItem"; list: ChoiceList; value: string; mark?: boolean }
  | { type: "mustInclude"; list: "lang" | "topics"; value: string }
  | { type: "selectAll" }
  | { type: "deselectAll" }
  | { type: "ages"; from: number; to: number }
  | { type: "countries"; codes: string[] }
  | { type: "showing"; section: Section }
  | { type: "city"; city: City; locale: string | null | undefined; countryName: (code: string) => string }
  | { type: "about"; on: boolean }
  | { type: "new"; on: boolean }
  | { type: "removeAll" }
  | { type: "reset"; fields: FilterFields };

/**
 * Returns a new array either way and adds at the end, so choices keep the order in which they were
 * made.
 */
const toggled = (list: readonly string[], value: string) =>
  list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];

function toggleItem(fields: FilterFields, list: ChoiceList, value: string, mark = false): FilterFields {
  // With the mark flag, just the marks change. For gender and zodiac the flag has no effect, since
  // they have no marks, and the choice itself is toggled.
  if (mark && (list === "lang" || list === "topics")) {
    const marks: MarkList = `${list}_must`;
    return { ...fields, [marks]: toggled(fields[marks], value) };
  }
  const next = { ...fields, [list]: toggled(fields[list], value) };
  // Unchoosing an item must also drop its mark, or it would stay required without being chosen.
  // Writing to next is fine because it is a fresh copy; the previous fields stay untouched, as a
  // reducer requires.
  if ((list === "lang" || list === "topics") && !next[list].includes(value)) {
    const marks: MarkList = `${list}_must`;
    next[marks] = fields[marks].filter((entry) => entry !== value);
  }
  return next;
}

/**
 * Fills languages when that section is showing and topics otherwise, so the caller must set
 * showing first. Marks are left alone.
 */
function selectAll(fields: FilterFields, member: FilterMember): FilterFields {
  return fields.showing === "lang"
    ? { ...fields, lang: [...member.langs] }
    : { ...fields, topics: [...member.tags] };
}

function toggleSection(fields: FilterFields, section: Section, member: FilterMember): FilterFields {
  let next = fields;
  // Gives the age control real numbers to start from when no lower bound is set. Since 0 and 65
  // differ from a null preference, opening this section is enough for recordOf to return a record.
  if (section === "age" && fields.showing !== "age" && fields.target_age_from === null) {
    next = { ...next, target_age_from: 0, target_age_to: 65 };
  }
  // Pressing the open section closes it; pressing another one makes that the target.
  const target: Section = next.showing === section ? "" : section;
  if (target === "lang" || target === "topics") {
    const opened = { ...next, showing: target };
    // An empty list opens with everything chosen, showing that no restriction means all. A list
    // that already has choices opens as it is.
    return opened[target].length === 0 ? selectAll(opened, member) : opened;
  }
  // Tidies the section being closed so that a choice of everything goes back to the neutral state.
  // With languages en and ja both chosen, 2 equals 2 and the list is emptied; otherwise opening
  // and closing a section would make Apply store a record. The comparison is by length, so lists
  // must hold no duplicates or foreign values.
  const open = next.showing;
  if (open === "lang" && next.lang.length === member.langs.length) return { ...next, lang: [], showing: "" };
  if (open === "topics" && next.topics.length === member.tags.length)
    return { ...next, topics: [], showing: "" };
  // Gender works the other way round: choosing none is replaced by all three, so closing the
  // section does not leave the gender list empty.
  if (open === "gender" && next.gender.length === 0) return { ...next, gender: [...GENDERS], showing: "" };
  if (open === "zodiac" && next.zodiac.length === ZODIAC_SIGNS.length)
    return { ...next, zodiac: [], showing: "" };
  return { ...next, showing: target };
}

/**
 * Binds the member once and returns a plain reducer. It has no side effects and answers each
 * change with a new object, so callers may compare fields by reference.
 */
export function filterFormReducer(member: FilterMember) {
  return (fields: FilterFields, action: FilterAction): FilterFields => {
    switch (action.type) {
      case "toggleSection":
        return toggleSection(fields, action.section, member);
      case "toggleItem":
        return toggleItem(fields, action.list, action.value, action.mark);
      case "mustInclude": {
        // A mark can stand without its choice, because closing a fully chosen section empties the
        // list but not its marks. The press then just removes the mark. With neither present,
        // pressing "art" first adds it to topics and then to topics_must; a second press removes
        // the mark alone.
        const chosen = fields[action.list].includes(action.value);
        const marked = fields[`${action.list}_must`].includes(action.value);
        const withChoice = chosen || marked ? fields : toggleItem(fields, action.list, action.value);
        return toggleItem(withChoice, action.list, action.value, true);
      }
      case "selectAll":
        return selectAll(fields, member);
      case "deselectAll":
        // Clears marks along with choices, so nothing stays required in an emptied list. Like
        // selectAll, it falls to topics unless languages are showing.
        return fields.showing === "lang"
          ? { ...fields, lang: [], lang_must: [] }
          : { ...fields, topics: [], topics_must: [] };
      // An upper bound of 15 is stored as 20, while 40 stays 40. The lower bound is taken as
      // given.
      case "ages":
        return {
          ...fields,
          target_age_from: action.from,
          target_age_to: Math.max(action.to, WHEEL_LOWEST_UPPER),
        };
      case "showing":
        return { ...fields, showing: action.section };
      case "countries":
        // Copies the codes, drops the city and closes the section, since this is the result coming
        // back from the picker.
        return { ...fields, countries: [...action.codes], geo: null, showing: "" };
      case "city":
        // The place name is put together now, in the language of the moment, and stored as text;
        // it does not follow a later change of language.
        return {
          ...fields,
          countries: [],
          geo: {
            tmp_name: `${cityName(action.city, action.locale)}, ${action.countryName(action.city.country)}`,
            lat: action.city.lat,
            lng: action.city.lng,
          },
        };
      case "about":
        return { ...fields, about: action.on ? "1" : null };
      case "new":
        return { ...fields, new: action.on ? "1" : null };
      // Goes back to the member's preferences, not to the stored record, and closes the open
      // section.
      case "removeAll":
        return emptyFields(member);
      case "reset":
        return action.fields;
    }
  };
}

/** Whether the chosen genders are the member's own target genders. */
function sameGenders(fields: FilterFields, member: FilterMember): boolean {
  if (member.target_gender === "any") return GENDERS.every((gender) => fields.gender.includes(gender));
  // Equal length plus every target being present ignores order, so "male,other" matches other,
  // male. The length check is what rejects an extra chosen gender.
  const target = String(member.target_gender ?? "").split(",");
  return target.length === fields.gender.length && target.every((gender) => fields.gender.includes(gender));
}

/** The record Apply stores; null when the choices equal the member's own matching preferences. */
export function recordOf(fields: FilterFields, member: FilterMember): ExploreFilters | null {
  // The open section is not compared, so opening or closing one does not by itself count as a
  // change; what it did to the values does.
  const own =
    fields.countries.length === 0 &&
    fields.topics.length === 0 &&
    fields.zodiac.length === 0 &&
    fields.lang.length === 0 &&
    fields.lang_must.length === 0 &&
    fields.topics_must.length === 0 &&
    fields.about === null &&
    fields.new === null &&
    fields.geo === null &&
    fields.target_age_from === member.target_age_from &&
    fields.target_age_to === member.target_age_to &&
    sameGenders(fields, member);
  // The copy is shallow and includes the open section. Sharing the lists is fine as long as the
  // reducer keeps replacing arrays and does not change them in place.
  return own ? null : { ...fields };
}
