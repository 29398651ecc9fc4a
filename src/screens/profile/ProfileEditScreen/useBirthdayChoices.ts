/*
 * Turns the member's picks in alerts, sheets and lists into partial updates of the form. The
 * overlays answer after the render that opened them, so current values are read through `latest`
 * at the time of the call. The touched flags set here later decide which change counter
 * profileBody raises and which confirmation is asked for.
 */
import { ZODIAC_SIGNS } from "@core/zodiac";
import { analytics } from "@platform/analytics";
import { alert, bottomSheet, multiSelect } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { Form } from "@ui/hooks";
import type { RefObject } from "react";
import { DISPLAY_CHOICES, displayLabel, isZodiacLocked, type ProfileFields, zodiacOf } from "./profileRules";

/**
 * With four choices, remove is row 4 and cancel row 5; a further choice moves both along.
 */
const REMOVE_ROW = DISPLAY_CHOICES.length;
const RESTORED_DISPLAY = 5;

/**
 * The birthday, its display and the sign, each chosen in its overlay. `latest` holds the fields as they are
 * when an overlay calls back.
 */
export function useBirthdayChoices(form: Form<ProfileFields>, latest: RefObject<ProfileFields>) {
  const updateDOB = (date: string, derive: boolean) => {
    const current = latest.current;
    // Picking the same date again must not set dobTouched, or the save would count it as a change.
    if (date === current.dob) return;
    // A display below 0, as left by removeBirthday, becomes 5. A hidden display of 0, or null,
    // stays as it is.
    form.set({
      dob: date,
      dobTouched: true,
      ...((current.dob_privacy ?? 0) < 0 ? { dob_privacy: RESTORED_DISPLAY } : {}),
      ...(derive ? { zodiac: zodiacOf(date), zodiacTouched: true } : {}),
    });
  };

  const removeBirthday = () =>
    alert(
      i18n.t("DOB_REMINDER"),
      i18n.t("CONFIRM_REMOVE_DOB"),
      [
        { text: i18n.t("CANCEL"), style: "cancel" },
        {
          text: i18n.t("REMOVE"),
          style: "destructive",
          onPress: () => {
            void analytics.logEvent("profile_remove_birthday");
            form.set({ dob: null, dob_privacy: -1 });
          },
        },
      ],
      { cancelable: true },
    );

  const dobPrivacy = () => {
    if (!latest.current.dob) return;
    // Compared by label, not by value, so a stored 7 marks the AGE_ONLY row although that row
    // writes 4.
    const marked = displayLabel(latest.current.dob_privacy);
    bottomSheet(
      {
        title: i18n.t("DISPLAY_DOB"),
        options: [
          ...DISPLAY_CHOICES.map(({ label }) => `${i18n.t(label)}${label === marked ? " *" : ""}`),
          i18n.t("REMOVE"),
          i18n.t("CANCEL"),
        ],
        destructiveButtonIndex: REMOVE_ROW,
        cancelButtonIndex: REMOVE_ROW + 1,
      },
      (index) => {
        // Undefined for the remove and cancel rows, so cancel falls through both branches and
        // changes nothing.
        const choice = DISPLAY_CHOICES[index];
        if (choice) {
          void analytics.logEvent(choice.event);
          form.set({ dob_privacy: choice.value });
        } else if (index === REMOVE_ROW) removeBirthday();
      },
    );
  };

  const chooseZodiac = () => {
    void analytics.logEvent("profile_open_zodiac");
    if (isZodiacLocked(latest.current.pref)) {
      alert(i18n.t("ZODIAC_NO_UPDATE_QUOTA"), i18n.t("DOB_NO_UPDATE_QUOTA_MSG"), [{ text: i18n.t("OK") }], {
        cancelable: true,
      });
      return;
    }
    const sign = latest.current.zodiac;
    multiSelect({
      title: i18n.t("ZODIAC_SIGN"),
      data: [...ZODIAC_SIGNS],
      selected: sign ? [sign] : [],
      singleSelect: true,
      buttonLabel: i18n.t("APPLY"),
      save: (choice) => {
        // An empty selection or the sign already set leaves the form alone, so neither uses up the
        // quota.
        if (!Array.isArray(choice)) return;
        const [first] = choice;
        if (first === undefined || first === latest.current.zodiac) return;
        form.set({ zodiac: first, zodiacTouched: true });
      },
    });
  };

  const zodiacMenu = () => {
    // Without a sign there is nothing to remove, so the list opens directly.
    if (!latest.current.zodiac) {
      chooseZodiac();
      return;
    }
    bottomSheet(
      {
        title: i18n.t("ZODIAC_SIGN"),
        options: [i18n.t("UPDATE"), i18n.t("REMOVE"), i18n.t("CANCEL")],
        destructiveButtonIndex: 1,
        cancelButtonIndex: 2,
      },
      (index) => {
        if (index === 0) chooseZodiac();
        else if (index === 1) form.set({ zodiac: null, zodiacTouched: true });
      },
    );
  };

  return { updateDOB, dobPrivacy, zodiacMenu };
}
