/*
 * Carries a member's edits from the input fields to a saved profile. Each edit lands in the form
 * state, and the top bar's save button starts a run that checks a changed nickname, builds the
 * body, asks for confirmation where a title calls for it and then sends the change. The busy mark
 * taken at the start of that run blocks further edits and a second save. Callbacks that fire later
 * read the fields through a ref, and a second ref remembers until unmount whether the stamps need
 * a reload.
 */
import { refreshStamps } from "@core/actions/meActions";
import { outcomeText } from "@core/changes/changeText";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { isRecord } from "@core/isRecord";
import { today } from "@core/me/birthday";
import { birthdayFollowUp, checkProfileName, profileChange } from "@core/requests/profile";
import { reProfileMe } from "@core/selectors";
import { alert, errorToast, startLoading, stopLoading, toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { BarButtons } from "@presentation/navigation/ids";
import { dismissAllOverlays } from "@presentation/navigation/openers";
import { useChange, useForm, useTopBarButton } from "@ui/hooks";
import { useEffect, useRef } from "react";
import {
  cleanName,
  confirmationTitle,
  type ProfileFields,
  profileBody,
  type SavedFields,
} from "./profileRules";
import { useBirthdayChoices } from "./useBirthdayChoices";

const TAKEN = "The name has already been taken.";

/** The toast text of a refused nickname. */
function nameRefusal(failure: unknown): string {
  // Reasons are expected as a list under `name`, such as { name: ["..."] }. A failure of any other
  // shape counts as having none and gets the general invalid-name text.
  const reasons = isRecord(failure) && Array.isArray(failure.name) ? failure.name : [];
  if (reasons.length === 0) return i18n.t("ERR_NAME_INVALID");
  const [first] = reasons;
  // Only the first reason is shown. The taken-name sentence is matched exactly, and any other
  // reason is itself used as the translation key.
  return first === TAKEN ? i18n.t("ERR_NAME_EXISTS") : i18n.t(String(first));
}

/**
 * Anything that is not a record becomes an empty object, so the form always holds a record here.
 */
const prefOf = (pref: unknown) => (isRecord(pref) ? pref : {});

/**
 * Fills the form at the start and again from the answer of a save. Both touched flags start as
 * false each time, so stored values don't count as the member's edits.
 */
function formFields(saved: SavedFields): ProfileFields {
  return {
    name: saved.name ?? "",
    gender: saved.gender ?? "NA",
    dob: saved.dob,
    dob_privacy: saved.dob_privacy,
    zodiac: saved.zodiac,
    pref: saved.pref,
    dobTouched: false,
    zodiacTouched: false,
  };
}

/**
 * The profile editor's form: its fields and what the member touched, the birthday, display and sign choices,
 * and the save with its checks and confirmations. Saving marks the form busy until the answer is in.
 */
export function useProfileForm(componentId: string) {
  const dispatch = useAppDispatch();
  const me = useAppSelector(reProfileMe);
  // A function, since it serves twice: for the form's first values and, at save time, as the
  // stored state that profileBody receives beside the edits.
  const saved = (): SavedFields => ({
    name: me.name,
    gender: me.gender,
    dob: me.dob,
    dob_privacy: me.dob_privacy,
    zodiac: me.zodiac,
    pref: prefOf(me.pref),
  });
  const form = useForm<ProfileFields>(() => formFields(saved()));
  const { fields } = form.state;
  // The overlays call back later; they read the fields as they are then.
  const latest = useRef(fields);
  latest.current = fields;
  // A ref, because the unmount cleanup has to see the latest value and a change to it needs no new
  // render.
  const reloadStamps = useRef(false);
  const change = useChange();

  useEffect(() => {
    dismissAllOverlays();
    // However many saves ask for it, the stamps are reloaded once, when the screen goes away.
    return () => {
      if (reloadStamps.current) dispatch(refreshStamps("ProfileEditScreen"));
    };
  }, [dispatch]);

  const editName = (name: string) => {
    // Typing during a save is dropped, so the fields don't drift from what is being sent.
    if (!form.isBusy()) form.set({ name });
  };
  const chooseGender = (gender: string) => {
    if (!form.isBusy()) form.set({ gender });
  };

  const { updateDOB, dobPrivacy, zodiacMenu } = useBirthdayChoices(form, latest);

  // Undoes both startLoading and form.begin; a path that stops early must call it, or the form
  // stays busy.
  const finish = () => {
    stopLoading();
    form.end();
  };

  const confirmSave = async (body: Record<string, unknown>) => {
    // Taken once, so the change and the birthday follow-up use the same day even if midnight
    // passes between them.
    const on = today();
    const outcome = await change.run(
      profileChange(dispatch, { token: me.token, memberId: me.id, device: me.device, fields: body, on }),
    );
    if (outcome === null) return;
    finish();
    if (outcome.kind !== "done") {
      // The edits stay in the form for another try.
      errorToast(outcomeText(outcome) ?? "");
      return;
    }
    const answer = outcome.value;
    // The fields now show what was stored, and the cleared flags let the next save start afresh.
    form.set(formFields(answer));
    // The id is compared with null and undefined instead of tested for truth, so an id of 0 would
    // still pass.
    if (answer.dob && me.id !== null && me.id !== undefined) {
      const claimed = await birthdayFollowUp({
        token: me.token,
        member: { id: me.id, dob: answer.dob, pref: answer.pref },
        on,
      });
      if (claimed) reloadStamps.current = true;
    }
    if (answer.zodiac) reloadStamps.current = true;
    toast(i18n.t("INFO_UPDATED"));
  };

  const checkAll = async () => {
    // begin refuses while a save is running, so a second press of the button ends here.
    if (!form.begin()) return;
    startLoading();
    const current = latest.current;
    // Stays null when the nickname is unchanged, which also skips the name check.
    let name: string | null = null;
    if (current.name !== me.name) {
      const cleaned = cleanName(current.name);
      if (cleaned === "") {
        errorToast(i18n.t("ENTER_YOUR_NAME"));
        // The field takes the cleaned text, so the member sees the name that was refused.
        form.set({ name: cleaned });
        finish();
        return;
      }
      try {
        await checkProfileName(cleaned);
        name = cleaned;
      } catch (failure) {
        errorToast(nameRefusal(failure));
        form.set({ name: cleaned });
        finish();
        return;
      }
    }
    const body = profileBody(current, saved(), name, today());
    const title = confirmationTitle(current, body);
    if (title === null) {
      await confirmSave(body);
      return;
    }
    // Not cancelable, because the form is still busy here and only the two buttons lead on: Cancel
    // releases it, Confirm sends the body built above.
    alert(
      i18n.t(title),
      title === "NICKNAME_LAST_CHANCE" ? undefined : i18n.t("DOB_CONFIRM_UPDATE_MSG"),
      [
        { text: i18n.t("CANCEL"), style: "cancel", onPress: finish },
        { text: i18n.t("CONFIRM"), onPress: () => void confirmSave(body) },
      ],
      { cancelable: false },
    );
  };

  useTopBarButton(componentId, BarButtons.save, () => void checkAll());

  return {
    me,
    fields,
    loading: form.state.busy,
    editName,
    chooseGender,
    removeGender: () => chooseGender("NA"),
    updateDOB,
    dobPrivacy,
    zodiacMenu,
  };
}
