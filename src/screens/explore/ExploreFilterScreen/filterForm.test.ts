/*
 * Checks the form's rules without rendering anything: actions are run through the real reducer
 * from the opening fields of one sample member, and the resulting fields or stored record are
 * compared. The city sample is tested apart from the reducer, over repeated random draws.
 */
import { popularCities } from "@core/explore/popularCities";
import { describe, expect, it } from "vitest";
import {
  citySample,
  type FilterAction,
  type FilterFields,
  type FilterMember,
  fieldsAtOpening,
  filterFormReducer,
  recordOf,
} from "./filterForm";

/**
 * Null ages and the target "any" make the opening fields equal to the member's preferences, which
 * the "nothing changed" case needs. The two languages and two topics are what opening an empty
 * section selects.
 */
const MEMBER: FilterMember = {
  target_gender: "any",
  target_age_from: null,
  target_age_to: null,
  langs: ["en", "ja"],
  tags: ["reading", "art"],
  excluded_countries: ["CN"],
  location_code: "US",
};
const reduce = filterFormReducer(MEMBER);
/**
 * Folds the actions from left to right, starting afresh on every call, so no case depends on
 * another. The cast holds because fieldsAtOpening returns fields, not null, when there is no
 * stored record.
 */
const run = (...actions: FilterAction[]) =>
  actions.reduce<FilterFields>(
    (fields, action) => reduce(fields, action),
    fieldsAtOpening(MEMBER, null) as FilterFields,
  );
/**
 * Takes the first popular city by position; the Spanish name and latitude expected below depend on
 * that entry staying first.
 */
const TOKYO = popularCities[0] as (typeof popularCities)[number];

describe("the filter form", () => {
  it.each<[string, FilterAction[], boolean]>([
    ["nothing changed", [], false],
    ["the age section opened", [{ type: "toggleSection", section: "age" }], true],
    ["only the upper bound moved", [{ type: "ages", from: 0, to: 40 }], true],
    ["a language chosen with its mark", [{ type: "mustInclude", list: "lang", value: "ja" }], true],
  ])("Apply after %s stores a record: %s", (_case, actions, stored) => {
    // Merely opening the age section already counts as a change, because it turns the null bounds
    // into 0 and 65.
    expect(recordOf(run(...actions), MEMBER) !== null).toBe(stored);
  });

  it("opening an empty language section chooses them all; closing it unchanged empties it again", () => {
    // The section opens empty, so both languages are filled in; on closing, two chosen out of two
    // is read as no restriction and the list is emptied.
    const opened = run({ type: "toggleSection", section: "lang" });
    expect(opened).toMatchObject({ showing: "lang", lang: ["en", "ja"] });
    expect(reduce(opened, { type: "toggleSection", section: "lang" })).toMatchObject({
      showing: "",
      lang: [],
    });
  });

  it("a mark chooses its topic, unchoosing drops the mark, unmarking alone keeps the choice", () => {
    const marked = run({ type: "mustInclude", list: "topics", value: "art" });
    expect(marked).toMatchObject({ topics: ["art"], topics_must: ["art"] });
    expect(reduce(marked, { type: "toggleItem", list: "topics", value: "art" })).toMatchObject({
      topics: [],
      topics_must: [],
    });
    expect(reduce(marked, { type: "mustInclude", list: "topics", value: "art" })).toMatchObject({
      topics: ["art"],
      topics_must: [],
    });
  });

  it("Deselect All in the open section drops its marks too", () => {
    // Opening has already chosen both topics, so the mark action adds just the mark. The section
    // must be open here, since deselecting picks its list from the section showing.
    const fields = run(
      { type: "toggleSection", section: "topics" },
      { type: "mustInclude", list: "topics", value: "art" },
      { type: "deselectAll" },
    );
    expect(fields).toMatchObject({ topics: [], topics_must: [] });
  });

  it("a city empties the countries, and countries clear the city", () => {
    const withCountries = run({ type: "countries", codes: ["JP", "KR"] });
    const withCity = reduce(withCountries, {
      type: "city",
      city: TOKYO,
      locale: "es",
      countryName: () => "Japón",
    });
    expect(withCity).toMatchObject({ countries: [], geo: { tmp_name: "Tokio, Japón", lat: 35.685 } });
    expect(reduce(withCity, { type: "countries", codes: ["KR"] })).toMatchObject({
      countries: ["KR"],
      geo: null,
    });
  });

  it("a stored record keeps its order of genders, each known one once", () => {
    const lists = { countries: [], topics: [], topics_must: [], lang: [], lang_must: [], zodiac: [] };
    // The second "other" and the unknown "alien" are dropped, while "other" stays ahead of "male"
    // as stored.
    const fields = fieldsAtOpening(MEMBER, { ...lists, gender: ["other", "male", "other", "alien"] });
    expect(fields?.gender).toEqual(["other", "male"]);
  });

  it("a stored record that lacks a list is not read", () => {
    // Null, unlike default fields, tells the caller that a record existed but was incomplete.
    expect(fieldsAtOpening(MEMBER, { lang: ["en"] })).toBeNull();
  });
});

describe("the city sample", () => {
  it("holds at most twelve cities, one per country, none of the member's own or excluded countries", () => {
    // The draw is random, so one round could pass by luck; twenty make a broken rule likelier to
    // show.
    for (let round = 0; round < 20; round += 1) {
      const sample = citySample(MEMBER);
      const countries = sample.map((city) => city.country);
      expect(sample.length).toBeLessThanOrEqual(12);
      expect(new Set(countries).size).toBe(countries.length);
      expect(countries).not.toContain("US");
      expect(countries).not.toContain("CN");
    }
  });
});
