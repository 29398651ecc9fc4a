import { gotToken } from "@core/actions/signInActions";
import { failureText } from "@core/changes/changeText";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { updateMobile } from "@core/requests/account";
import { mobileSignIn } from "@core/requests/signIn";
import { getMe } from "@core/selectors";
import { type PhoneUser, phoneAuth } from "@platform/signInKits";
import { errorToast } from "@presentation/helpers";
import { offerReactivation } from "@screens/onboarding/signInFailure";
import { type Form, useTimers } from "@ui/hooks";
import { type RefObject, useEffect, useRef, useState } from "react";
import type { StartingNumber } from "./startingNumber";

export type PhoneFields = StartingNumber & { passcode: string };

const SIGNED_IN_CLOSE_DELAY_MS = 1000;
const ignore = () => {};

/** Done with the service's user: on a shared phone it must not sign the next person in. */
const releaseService = () => {
  phoneAuth.signOut().catch(ignore);
};

/**
 * Follows the phone service's user: a confirmed number signs in with it, or (`update`) takes the place of the
 * member's old one, and the screen closes. Answers the user while that is on its way, null otherwise.
 * `step` is 2 while a code entered on this screen is being confirmed.
 */
export function usePhoneUser({
  update,
  step,
  form,
  close,
}: {
  update: boolean;
  step: RefObject<number>;
  form: Form<PhoneFields>;
  close: () => void;
}): PhoneUser | null {
  const dispatch = useAppDispatch();
  const me = useAppSelector(getMe);
  const [user, setUser] = useState<PhoneUser | null>(null);
  const timers = useTimers();

  const backToForm = () => {
    releaseService();
    setUser(null);
    form.setError("INTERNAL_ERROR");
    form.end();
    step.current = 1;
  };

  const loginWithToken = async (mobile: string, otp: string) => {
    try {
      if (!(await mobileSignIn(dispatch, { mobile, device: me.device, otp }))) {
        backToForm();
        return;
      }
      releaseService();
      timers.later(close, SIGNED_IN_CLOSE_DELAY_MS);
    } catch (failure) {
      releaseService();
      if (offerReactivation(failure, (token) => dispatch(gotToken(token)), close)) return;
      // Without a code the request never reached the server: that says nothing about the account.
      errorToast(failureText(failure));
      close();
    }
  };

  const onReport = useRef<(reported: PhoneUser | null) => Promise<void>>(async () => {});
  onReport.current = async (reported) => {
    if (!reported) return;
    // In update mode only a code confirmed on this screen counts.
    if (update && step.current === 1) return;
    const mobile = reported.phoneNumber;
    if (!mobile) {
      await phoneAuth.signOut().catch(ignore);
      setUser(null);
      return;
    }
    setUser(reported);
    try {
      const otp = await reported.getIdToken();
      if (!update) {
        await loginWithToken(mobile, otp);
        return;
      }
      if (!(await updateMobile(dispatch, { token: me.token, mobile, otp, device: me.device }))) {
        backToForm();
        return;
      }
      releaseService();
      close();
    } catch {
      backToForm();
    }
  };

  useEffect(() => phoneAuth.onAuthStateChanged((reported) => void onReport.current(reported)), []);

  return user;
}
