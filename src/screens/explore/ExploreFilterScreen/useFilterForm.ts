/*
 * Connects the filter form to the store, the pickers, analytics and navigation. The opening fields
 * are worked out once from the member and the stored record; after that controls dispatch to the
 * local reducer, and the store receives a record when Apply is pressed. Countries come back from
 * their picker through the store and a city through a hook keyed by the component id, and both end
 * up as reducer actions. Closing is guarded so that the modal is dismissed once.
 */
import { countriesPickTaken, saveExploreFilters } from "@core/actions/exploreActions";
import { type City, popularCities } from "@core/explore/popularCities";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { getExploreFilters, getPickedCountries, getUILocale, reProfileMe } from "@core/selectors";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import type { TimerHandle } from "@platform/clock/types";
import { navigation } from "@platform/navigation";
import { alert } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { openCountrySelector, openExploreByCity } from "@screens/explore/navigation";
import { useEffect, useMemo, useReducer, useRef, useState } from "react";
import {
  type ChoiceList,
  citySample,
  type FilterMember,
  fallbackFields,
  fieldsAtOpening,
  filterFormReducer,
  recordOf,
} from "./filterForm";
import { usePickedCity } from "./usePickedCity";

/**
 * Text ages are not converted here, unlike stored ones: whatever is not a number counts as no
 * preference.
 */
const ageOrNull = (value: unknown) => (typeof value === "number" ? value : null);

/**
 * The cities to offer: one chosen before during this visit, when it is a popular city, comes first, ahead of the
 * sample (which then leaves it out, so that no city is offered twice).
 */
function popularFirst(chosen: string | null, sample: City[]): City[] {
  const again = chosen ? popularCities.find((city) => city.en === chosen) : undefined;
  return again ? [again, ...sample.filter((city) => city.en !== again.en)] : sample;
}

const log = (event: string) => void analytics.logEvent(event);
const tip = (key: string) => alert(i18n.t("VORLEN_TIPS"), i18n.t(key), [{ text: i18n.t("REG_NOTED") }]);

/** The filter form of the screen: its fields, the pickers it opens, and Apply. */
export function useFilterForm(componentId: string) {
  const dispatch = useAppDispatch();
  const me = useAppSelector(reProfileMe);
  const locale = useAppSelector(getUILocale);
  const stored = useAppSelector(getExploreFilters);
  // Narrows the loosely typed profile to what the form reads and rebuilds it when the profile
  // changes. The reducer then uses the new member, but fields already in the form are not reset.
  const member = useMemo<FilterMember>(
    () => ({
      target_gender: me.target_gender,
      target_age_from: ageOrNull(me.target_age_from),
      target_age_to: ageOrNull(me.target_age_to),
      langs: me.lang.map((entry) => String(entry.slug ?? "")),
      tags: me.tags,
      excluded_countries: me.excluded_countries,
      location_code: typeof me.location_code === "string" ? me.location_code : null,
    }),
    [me],
  );
  // The initialiser runs once, which keeps the random sample stable across renders and stops later
  // store changes from overwriting edits. An unreadable record gives the fallback fields and no
  // sample of cities.
  const [opening] = useState(() => {
    const fields = fieldsAtOpening(member, stored);
    return fields ? { fields, cities: citySample(member) } : { fields: fallbackFields(member), cities: [] };
  });
  const [fields, change] = useReducer(filterFormReducer(member), opening.fields);
  // The country picker's choice comes back through the store.
  const picked = useAppSelector(getPickedCountries);
  // Null means there is nothing to take, whereas an empty array passes the check and clears the
  // countries. The pick is applied first and then reported as taken.
  useEffect(() => {
    if (!picked) return;
    change({ type: "countries", codes: picked });
    dispatch(countriesPickTaken());
  }, [picked, dispatch]);
  // Remembers the city by its English name, so that the next opening of the picker can put it
  // first. A ref is enough, as nothing on screen depends on it.
  const chosenCity = useRef<string | null>(null);
  usePickedCity(componentId, (city) => {
    chosenCity.current = city.en;
    change({ type: "city", city, locale, countryName: (code) => i18n.country(code) });
  });
  const closed = useRef(false);
  const closing = useRef<TimerHandle | null>(null);
  // Cancels a pending close when the screen goes away, so the timer does not fire after
  // unmounting.
  useEffect(() => () => clock.clearTimeout(closing.current), []);

  const close = () => {
    // A ref changes at once, so a second call is stopped even before a new render; Apply and a
    // manual close may both arrive here.
    if (closed.current) return;
    closed.current = true;
    navigation.dismissModal(componentId);
  };
  const hasBirthday = Boolean(me.dob);
  // A missing or non-numeric value compares as false and so counts as not public.
  const agePublic = Number(me.dob_privacy) >= 4;

  return {
    me,
    locale,
    fields,
    hasBirthday,
    agePublic,
    close,
    toggle: (section: "lang" | "topics" | "age" | "gender" | "zodiac") => {
      // The birthday is checked first, so a member without one gets that tip even if the age is
      // hidden too. Zodiac needs just the birthday, while age needs both. A refused press leaves
      // the form unchanged.
      if ((section === "zodiac" || section === "age") && !hasBirthday) return tip("UNLOCK_AFTER_ENTER_DOB");
      if (section === "age" && !agePublic) return tip("YOUR_AGE_IS_HIDDEN");
      change({ type: "toggleSection", section });
    },
    toggleItem: (list: ChoiceList, value: string) => {
      change({ type: "toggleItem", list, value });
      log(`filter_select_${list}`);
    },
    mustInclude: (list: "lang" | "topics", value: string) => {
      // Repeats the reducer's condition for choosing an item along with its mark, so the selection
      // event is logged when the choice really is added. Keep the two in step.
      if (!fields[list].includes(value) && !fields[`${list}_must`].includes(value))
        log(`filter_select_${list}`);
      change({ type: "mustInclude", list, value });
      log(`filter_select_${list}_must`);
    },
    selectAll: () => change({ type: "selectAll" }),
    deselectAll: () => change({ type: "deselectAll" }),
    removeAll: () => {
      change({ type: "removeAll" });
      log("filter_reset");
    },
    setAbout: (on: boolean) => {
      change({ type: "about", on });
      log("filter_toggle_aboutme");
    },
    setNewMembers: (on: boolean) => {
      change({ type: "new", on });
      log("filter_toggle_newmembers");
    },
    setAges: (from: number, to: number) => {
      change({ type: "ages", from, to });
      log("filter_select_agerange");
    },
    showCountries: () => {
      change({ type: "showing", section: "countries" });
      // Passes the current choice to the picker; the answer arrives later through the effect
      // above, not as a return value.
      openCountrySelector(fields.countries);
      log("filter_select_regions");
    },
    showCity: () => {
      change({ type: "showing", section: "city" });
      const again = popularFirst(chosenCity.current, opening.cities);
      // Uses the same component id as usePickedCity above, which ties the picker's answer to this
      // form.
      openExploreByCity({ data: again, locale, pickFor: componentId });
      log("filter_select_city");
    },
    apply: () => {
      // Stores null when the choices match the member's preferences, so no separate filter is
      // kept.
      dispatch(saveExploreFilters(recordOf(fields, member)));
      clock.clearTimeout(closing.current);
      // Closing waits for a zero-delay timer, so it runs after the current handler has finished.
      // Clearing the earlier timer first leaves one pending close when Apply is pressed twice.
      closing.current = clock.setTimeout(close, 0);
    },
  };
}

export type FilterForm = ReturnType<typeof useFilterForm>;
