/*
 * Guards the start of the sign-up: a press runs signUpGates, then either shows the refusal or logs
 * and dispatches the start.
 */
import { registerInit } from "@core/actions/signUpActions";
import { useAppDispatch } from "@core/hooks";
import { signUpGates } from "@core/requests/signUp";
import { analytics } from "@platform/analytics";
import { alert } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { useRef, useState } from "react";

/** `beginReg` runs the sign-up gates, once at a time, then begins the sign-up; `loading` while they run. */
export function useSignUpGates() {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while loading changes only with the next render, too late for a second
  // press in the same tick.
  const running = useRef(false);

  const beginReg = async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    const refusal = await signUpGates();
    running.current = false;
    setLoading(false);
    if (refusal) {
      // The title arrives translated, the message as a key.
      alert(refusal.title, i18n.t(refusal.message), [{ text: i18n.t("REG_NOTED") }]);
      return;
    }
    void analytics.logEvent("reg_begin");
    dispatch(registerInit());
  };

  return { loading, beginReg };
}
