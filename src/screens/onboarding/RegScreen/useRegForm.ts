import { AuthApi } from "@api/AuthApi";
import { updateMeSuccess } from "@core/actions/signInActions";
import { gotDevice, register, registerCancel } from "@core/actions/signUpActions";
import type { DataRecord } from "@core/actionTypes";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { getInvitation, getMe } from "@core/selectors";
import { type DeviceRecord, getDevice } from "@device";
import { analytics } from "@platform/analytics";
import { device as thisDevice } from "@platform/device";
import { alert, bottomSheet, errorToast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { openRegTopics, openSitePage } from "@screens/onboarding/navigation";
import { openAvatarBuilder } from "@screens/profile/navigation";
import { useHardwareBack, useShown } from "@ui/hooks";
import { useEffect, useRef, useState } from "react";
import { Keyboard } from "react-native";
import {
  builderGender,
  CANCEL_ROW,
  DOB_PRIVACY_ROWS,
  markedRow,
  REMOVE_ROW,
  registrationError,
  startingGender,
} from "./formRules";
import {
  createAccount,
  logInvitation,
  type SignUpChoices,
  updateAccount,
  updateFields,
} from "./signUpRequests";
import { useNameCheck } from "./useNameCheck";

const t = (key: string) => i18n.t(key);
const tokenOf = (answer: unknown) => {
  const token = (answer as { token?: unknown } | null)?.token;
  return typeof token === "string" && token !== "" ? token : null;
};

/** The sign-up form's state and steps: the nickname check, Next, creating or updating the account, cancelling. */
export function useRegForm(componentId: string) {
  const dispatch = useAppDispatch();
  const me = useAppSelector(getMe);
  const invitation = useAppSelector(getInvitation);
  const record = useRef(me);
  record.current = me;
  const [registering, setRegistering] = useState(false);
  const [removing, setRemoving] = useState(false);
  const [gender, setGender] = useState(() => startingGender(me.gender, thisDevice.platform));
  const [dob, setDob] = useState(me.dob);
  const [dobPrivacy, setDobPrivacy] = useState(me.dob_privacy);
  const [avatarCheck, setAvatarCheck] = useState<false | null>(null);
  const registeringNow = useRef(false);
  const isShown = useShown(componentId);
  const closed = useRef(false);
  const nick = useNameCheck(
    me.name ?? "",
    () => record.current.name,
    () => registeringNow.current,
  );
  const { name, nameCheck, error, setError, setLoading } = nick;
  // The stored record can be older than the one the start-up loads: fields the member has not touched follow it.
  const edited = useRef({ name: false, gender: false, dob: false });
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the record's nickname only
  useEffect(() => {
    if (!edited.current.name && me.name) nick.setName(me.name);
  }, [me.name]);
  useEffect(() => {
    if (!edited.current.gender && me.gender) setGender(me.gender);
  }, [me.gender]);
  useEffect(() => {
    if (edited.current.dob) return;
    setDob(me.dob);
    setDobPrivacy(me.dob_privacy);
  }, [me.dob, me.dob_privacy]);

  const busy = (on: boolean) => {
    registeringNow.current = on;
    setRegistering(on);
    setLoading(on);
  };

  const goAvatar = () => openAvatarBuilder({ gender: builderGender(gender), newUser: true });

  const failed = (failure: unknown) => {
    busy(false);
    if ((failure as { status?: unknown } | null)?.status === 403) {
      alert(t("SERVER_OFFLINE"), t("ERROR403_ACCESS_DENIED"), [{ text: t("OK") }], { cancelable: false });
      setError("ERROR403_ACCESS_DENIED");
      return;
    }
    setError(registrationError(failure));
  };

  const moveOn = () => {
    void analytics.setCollectionEnabled(true);
    openRegTopics(componentId);
    busy(false);
  };

  const create = async (choices: SignUpChoices, device: DeviceRecord) => {
    let answer: Awaited<ReturnType<typeof createAccount>>;
    try {
      answer = await createAccount(choices, record.current, { ...device });
    } catch (failure) {
      failed(failure);
      return;
    }
    const token = tokenOf(answer);
    if (closed.current) return;
    if (token === null) {
      failed(null);
      return;
    }
    dispatch(register(answer.user, token));
    await logInvitation(token, invitation, device.uuid ?? "");
    if (closed.current) return;
    void analytics.logEvent("reg_step1_complete");
    moveOn();
  };

  const update = async (choices: SignUpChoices, token: string) => {
    const fields: DataRecord = updateFields(choices, record.current.name);
    try {
      await updateAccount(token, fields);
    } catch (failure) {
      failed(failure);
      return;
    }
    if (closed.current) return;
    dispatch(updateMeSuccess(fields));
    moveOn();
  };

  const registerNow = async () => {
    busy(true);
    setError(null);
    const choices: SignUpChoices = { name, gender, dob, dob_privacy: dobPrivacy };
    const { id, token } = record.current;
    if (id && token) {
      await update(choices, token);
      return;
    }
    let deviceInfo: Awaited<ReturnType<typeof getDevice>>;
    try {
      deviceInfo = await getDevice();
    } catch {
      busy(false);
      alert(t("CANNOT_SIGNUP"), t("DEVICE_INCOMPATIBLE"), [{ text: t("REG_NOTED") }]);
      return;
    }
    dispatch(gotDevice({ timezone: deviceInfo.timezone, device: { ...deviceInfo.device } }));
    await create(choices, deviceInfo.device);
  };

  const next = () => {
    Keyboard.dismiss();
    if (nick.checkWaiting()) return;
    const recordName = record.current.name;
    if (error !== null || !(name === nameCheck || name === recordName)) return;
    if (!record.current.avatar) {
      setAvatarCheck(false);
      alert(t("VORLEN_TIPS"), t("Please create your avatar."), [{ text: t("CONTINUE"), onPress: goAvatar }]);
      return;
    }
    if (dob) {
      void registerNow();
      return;
    }
    alert(t("DOB_REMINDER"), t("DOB_TIPS"), [
      { text: t("ADD_NOW"), style: "cancel" },
      { text: t("CONTINUE"), onPress: () => void registerNow() },
    ]);
  };

  const cancelOnServer = async (token: string) => {
    setRemoving(true);
    try {
      await AuthApi.cancelRegister({ token });
    } catch (failure) {
      setRemoving(false);
      errorToast(t(registrationError(failure)));
      return;
    }
    dispatch(registerCancel());
  };

  /** Cancels the sign-up while the form is on top; true when it took the back press. */
  const goBack = (): boolean => {
    if (!isShown()) return false;
    const { token } = record.current;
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

  const editName = (text: string) => {
    edited.current.name = true;
    nick.editName(text);
  };

  const chooseGender = (chosen: string) => {
    edited.current.gender = true;
    setGender(chosen);
  };

  const chooseDob = (date: string) => {
    edited.current.dob = true;
    setDob(date);
    setDobPrivacy((chosen) => chosen ?? 5);
  };

  const dobPrivacySheet = () => {
    if (!dob) return;
    const marked = markedRow(dobPrivacy);
    const options = [
      ...DOB_PRIVACY_ROWS.map((row, index) => `${t(row.label)}${index === marked ? " *" : ""}`),
      t("REMOVE"),
      t("CANCEL"),
    ];
    bottomSheet(
      { options, title: t("DISPLAY_DOB"), destructiveButtonIndex: REMOVE_ROW, cancelButtonIndex: CANCEL_ROW },
      (index) => {
        if (index !== CANCEL_ROW) edited.current.dob = true;
        if (index === REMOVE_ROW) setDob(null);
        const row = DOB_PRIVACY_ROWS[index];
        if (row) setDobPrivacy(row.value);
      },
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once, as the form is first shown
  useEffect(() => {
    if (me.name && !me.id) {
      setLoading(true);
      void nick.checkName(me.name);
    }
    return () => {
      closed.current = true;
    };
  }, []);

  return {
    me,
    nick,
    gender,
    chooseGender,
    editName,
    dob,
    dobPrivacy,
    avatarCheck,
    registering,
    removing,
    chooseDob,
    dobPrivacySheet,
    goAvatar,
    goBack,
    next,
    showTerms: () => openSitePage("TERMS", "terms"),
    showPrivacy: () => openSitePage("PRIVACY", "privacy"),
  };
}
