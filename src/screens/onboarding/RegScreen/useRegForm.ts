/*
 * Keeps the member's edits in a form beside the stored record and turns them into a new or updated
 * account. Next passes through a row of gates (nickname, avatar, birthday) before registerNow
 * chooses between update and create, and both end in moveOn or failed. The form's busy flag spans
 * that whole run: it holds back presses and nickname edits until form.end. Work that continues
 * after an await or an alert reads the record through a ref and not from the render it started in.
 */
import { gotDevice, registerCancel } from "@core/actions/signUpActions";
import { errorStatus } from "@core/errors/failureReport";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { cancelSignUp, createAccount, updateAccount } from "@core/requests/signUp";
import { getInvitation, getMe } from "@core/selectors";
import { type DeviceRecord, getDevice } from "@device";
import { analytics } from "@platform/analytics";
import { device as thisDevice } from "@platform/device";
import { alert, bottomSheet, errorToast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { openSitePage } from "@screens/home/navigation";
import { openRegTopics } from "@screens/onboarding/navigation";
import { openAvatarBuilder } from "@screens/profile/navigation";
import { useForm, useHardwareBack, useShown } from "@ui/hooks";
import { useEffect, useRef, useState } from "react";
import { Keyboard } from "react-native";
import {
  builderGender,
  CANCEL_ROW,
  DOB_PRIVACY_ROWS,
  markedRow,
  REMOVE_ROW,
  type RegFields,
  registrationError,
  startingGender,
} from "./formRules";
import { useNameCheck } from "./useNameCheck";

const t = (key: string) => i18n.t(key);

/** The sign-up form's state and steps: the nickname check, Next, creating or updating the account, cancelling. */
export function useRegForm(componentId: string) {
  const dispatch = useAppDispatch();
  const me = useAppSelector(getMe);
  const invitation = useAppSelector(getInvitation);
  // Refreshed on each render, so a callback that runs later, from an alert button or after a
  // request, sees the current record and not the one its closure captured.
  const record = useRef(me);
  record.current = me;
  const form = useForm<RegFields>(() => ({
    name: me.name ?? "",
    gender: startingGender(me.gender, thisDevice.platform),
    dob: me.dob,
    dob_privacy: me.dob_privacy,
  }));
  const { fields, error } = form.state;
  const [removing, setRemoving] = useState(false);
  const [avatarCheck, setAvatarCheck] = useState<false | null>(null);
  const isShown = useShown(componentId);
  // Set when the form unmounts. Create and update read it after their request, so an answer that
  // arrives late doesn't open the next step from a closed screen.
  const closed = useRef(false);
  const nick = useNameCheck(form, () => record.current.name);

  // The stored record can be older than the one the start-up loads: fields the member has not touched follow it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the record's nickname only
  useEffect(() => {
    // An empty or missing nickname in the record is not followed, so it can't blank the field. The
    // birthday effect has no such guard: a null there is passed on as well.
    if (me.name) form.follow({ name: me.name });
  }, [me.name]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the record's gender only
  useEffect(() => {
    if (me.gender) form.follow({ gender: me.gender });
  }, [me.gender]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the record's birthday only
  useEffect(() => {
    form.follow({ dob: me.dob, dob_privacy: me.dob_privacy });
  }, [me.dob, me.dob_privacy]);

  const goAvatar = () => openAvatarBuilder({ gender: builderGender(fields.gender), newUser: true });

  // Ends the busy state before anything else, so the form can be used again on either path. A 403
  // gets an alert that must be answered as well as the line under the nickname; other failures get
  // the line alone.
  const failed = (failure: unknown) => {
    form.end();
    if (errorStatus(failure) === 403) {
      alert(t("SERVER_OFFLINE"), t("ERROR403_ACCESS_DENIED"), [{ text: t("OK") }], { cancelable: false });
      form.setError("ERROR403_ACCESS_DENIED");
      return;
    }
    form.setError(registrationError(failure));
  };

  // The form is released only after the topics step has been opened, so it still counts as busy up
  // to that point.
  const moveOn = () => {
    void analytics.setCollectionEnabled(true);
    openRegTopics(componentId);
    form.end();
  };

  const create = async (deviceRecord: DeviceRecord) => {
    try {
      await createAccount(dispatch, fields, record.current, { ...deviceRecord }, invitation);
    } catch (failure) {
      failed(failure);
      return;
    }
    if (closed.current) return;
    void analytics.logEvent("reg_step1_complete");
    moveOn();
  };

  const update = async (token: string) => {
    try {
      await updateAccount(dispatch, token, fields, record.current.name);
    } catch (failure) {
      failed(failure);
      return;
    }
    if (closed.current) return;
    moveOn();
  };

  // Goes on only if form.begin() grants the run. From there each failure has to end the form
  // again, or it would stay busy and goBack would keep holding the press.
  const registerNow = async () => {
    if (!form.begin()) return;
    form.setError(null);
    const { id, token } = record.current;
    // Both id and token are needed to update; a record with just one of them goes the way of a new
    // account, which needs the device details first.
    if (id && token) {
      await update(token);
      return;
    }
    let deviceInfo: Awaited<ReturnType<typeof getDevice>>;
    try {
      deviceInfo = await getDevice();
    } catch {
      form.end();
      alert(t("CANNOT_SIGNUP"), t("DEVICE_INCOMPATIBLE"), [{ text: t("REG_NOTED") }]);
      return;
    }
    dispatch(gotDevice({ timezone: deviceInfo.timezone, device: { ...deviceInfo.device } }));
    await create(deviceInfo.device);
  };

  const next = () => {
    Keyboard.dismiss();
    // A check still waiting out its delay is started now and uses up this press: its answer comes
    // later, so the member has to press Next again.
    if (nick.checkWaiting()) return;
    const recordName = record.current.name;
    // The accepted name must equal the field exactly. If "sunny" was accepted and the field now
    // holds "sunny2", Next does nothing until that name is accepted too. The record's own nickname
    // passes without a check, and a standing error blocks both.
    if (error !== null || !(fields.name === nick.nameCheck || fields.name === recordName)) return;
    if (!record.current.avatar) {
      setAvatarCheck(false);
      alert(t("VORLEN_TIPS"), t("Please create your avatar."), [{ text: t("CONTINUE"), onPress: goAvatar }]);
      return;
    }
    if (fields.dob) {
      void registerNow();
      return;
    }
    alert(t("DOB_REMINDER"), t("DOB_TIPS"), [
      { text: t("ADD_NOW"), style: "cancel" },
      { text: t("CONTINUE"), onPress: () => void registerNow() },
    ]);
  };

  const cancelOnServer = async (token: string) => {
    // Switched off again only on failure; after a successful cancel the busy layer stays up.
    setRemoving(true);
    try {
      await cancelSignUp(dispatch, token);
    } catch (failure) {
      setRemoving(false);
      errorToast(t(registrationError(failure)));
    }
  };

  /**
   * Cancels the sign-up while the form is on top; true when it took the back press. While the account is being
   * created or updated the press is held: cancelling then would leave an account nobody owns.
   */
  const goBack = (): boolean => {
    if (!isShown()) return false;
    if (form.isBusy()) return true;
    const { token } = record.current;
    // Without a token there is no account to remove on the server, so the sign-up is dropped
    // locally and without a question.
    if (!token) {
      dispatch(registerCancel());
      return true;
    }
    alert(t("CONFIRM_CANCEL_SIGNUP"), t("CONFIRM_CANCEL_SIGNUP_MSG"), [
      { text: t("CANCEL"), style: "cancel" },
      { text: t("CONFIRM"), onPress: () => void cancelOnServer(token) },
    ]);
    return true;
  };
  useHardwareBack(goBack);

  const chooseDob = (date: string) => {
    form.edit("dob", date);
    // A first birthday gets visibility 5, the date with the age. An earlier choice is kept,
    // including 0 for hidden, which a || in place of ?? would overwrite.
    form.edit("dob_privacy", fields.dob_privacy ?? 5);
  };

  const dobPrivacySheet = () => {
    if (!fields.dob) return;
    // A stored 6 counts as 5 and marks row 2. A null or unlisted value gives -1, which matches no
    // index, so no row gets the star.
    const marked = markedRow(fields.dob_privacy);
    const options = [
      ...DOB_PRIVACY_ROWS.map((row, index) => `${t(row.label)}${index === marked ? " *" : ""}`),
      t("REMOVE"),
      t("CANCEL"),
    ];
    bottomSheet(
      { options, title: t("DISPLAY_DOB"), destructiveButtonIndex: REMOVE_ROW, cancelButtonIndex: CANCEL_ROW },
      (index) => {
        if (index === CANCEL_ROW) return;
        // Any choice takes the birthday and its visibility out of the record's hands.
        const row = DOB_PRIVACY_ROWS[index];
        // Rows 0 to 3 keep the date and set their own value: row 3 sets 4. Row 4 has no entry in
        // the list, so the date becomes null and the visibility stays as it was.
        form.edit("dob", index === REMOVE_ROW ? null : fields.dob);
        form.edit("dob_privacy", row ? row.value : fields.dob_privacy);
      },
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once, as the form is first shown
  useEffect(() => {
    if (me.name && !me.id) void nick.checkName(me.name);
    return () => {
      closed.current = true;
    };
  }, []);

  return {
    me,
    fields,
    error,
    nameCheck: nick.nameCheck,
    /** A nickname check is scheduled or running, or the registration is under way. */
    loading: nick.checking || form.state.busy,
    avatarCheck,
    registering: form.state.busy,
    removing,
    editName: nick.editName,
    chooseGender: (gender: string) => form.edit("gender", gender),
    chooseDob,
    dobPrivacySheet,
    goAvatar,
    goBack,
    next,
    showTerms: () => openSitePage("TERMS", "terms"),
    showPrivacy: () => openSitePage("PRIVACY", "privacy"),
  };
}
