/*
 * Turns presses on the criteria into patches of the working state, with a store update when
 * auto-match is switched on. Values that may have changed since the last drawing are read at the
 * press, from `store` or `latest`, while `me` is the member as of the call to criteriaActions.
 * Gender choices, age bounds and the rest time pass through helpers of the state module before
 * they are stored.
 */
import { updateMe } from "@core/actions/meActions";
import { reFriendLimit, reProfileMe, totalFriends } from "@core/selectors";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import { alert, multiSelect } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { AutoMatchContext } from "./autoMatchContext";
import { ageRange, cooldown, GENDERS, genderOf, tickedGenders, type Working } from "./autoMatchState";

/** The presses that set auto-match up: turning it on, its rest, gender, age and the other criteria. */
export function criteriaActions({ dispatch, store, me, latest, update }: AutoMatchContext) {
  const enableAutomatch = () => {
    const state = store.getState();
    const total = totalFriends(state);
    const limit = reFriendLimit(state);
    // Reaching the limit is enough to refuse: 200 friends with a limit of 200 shows the alert and
    // changes nothing.
    if (total >= limit) {
      alert(i18n.t("REACHED_FRIENDS_LIMIT"), `${total} / ${limit}`, [{ text: i18n.t("REG_NOTED") }], {
        cancelable: true,
      });
      return;
    }
    update({ automatch: true });
    dispatch(updateMe(me.token, { new_request: me.new_request === 2 ? 1 : 3 }, true));
  };

  const showFilterGender = () => {
    void analytics.logEvent("automatch_select_gender");
    multiSelect({
      title: i18n.t("GENDER"),
      data: [...GENDERS],
      selected: tickedGenders(latest.current?.gender ?? "any"),
      save: (choice) => {
        if (Array.isArray(choice)) update({ gender: genderOf(choice) });
      },
    });
  };

  const showAge = () => {
    const tips = (key: string) =>
      alert(i18n.t("VORLEN_TIPS"), i18n.t(key), [{ text: i18n.t("REG_NOTED") }], {
        tips: true,
        cancelable: true,
      });
    if (!me.dob) return tips("UNLOCK_AFTER_ENTER_DOB");
    if (Number(me.dob_privacy) < 4) return tips("YOUR_AGE_IS_HIDDEN");
    // The range starts at 0 to 65 when no lower bound is set; reopening keeps the bounds chosen
    // before.
    update((current) =>
      current.target_age_from === null
        ? { showAge: true, target_age_from: 0, target_age_to: 65 }
        : { showAge: true },
    );
  };

  return {
    enableAutomatch,
    // Reads the profile from the store again, since `me` may hold an older next-try time.
    checkTime: () => update(cooldown(reProfileMe(store.getState()), clock.now())),
    showFilterGender,
    showAge,
    hideAge: () => update({ showAge: false }),
    ageChange: (values: readonly [number, number]) => {
      update(ageRange(values));
      void analytics.logEvent("automatch_select_agerange");
    },
    setCriteria: (patch: Partial<Working>, event: string) => {
      update(patch);
      void analytics.logEvent(event);
    },
  };
}
