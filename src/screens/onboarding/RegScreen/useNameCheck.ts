import { checkNickname } from "@core/requests/signUp";
import { clock } from "@platform/clock";
import type { TimerHandle } from "@platform/clock/types";
import type { Form } from "@ui/hooks";
import { useEffect, useRef, useState } from "react";
import { NAME_CHECK_DELAY_MS, nameRefusal, type RegFields } from "./formRules";

/**
 * The server's word on the form's nickname: each edit waits 800 ms for the next one, then the trimmed nickname is
 * checked, unless it is the account's own. Only the latest check's answer counts. Edits are ignored while the
 * form is busy.
 */
export function useNameCheck(form: Form<RegFields>, recordName: () => string | null) {
  const [nameCheck, setNameCheck] = useState<string | false | null>(null);
  const [checking, setChecking] = useState(false);
  const timer = useRef<TimerHandle | null>(null);
  const latest = useRef(0);
  const closed = useRef(false);

  const cancelWait = (): boolean => {
    if (timer.current === null) return false;
    clock.clearTimeout(timer.current);
    timer.current = null;
    return true;
  };

  const checkName = async (text: string) => {
    if (closed.current) return;
    const trimmed = text.trim();
    const check = ++latest.current;
    if (trimmed === "" || trimmed === recordName()) {
      setChecking(false);
      return;
    }
    form.set({ name: trimmed });
    setChecking(true);
    form.setError(null);
    try {
      await checkNickname(trimmed);
      if (closed.current || check !== latest.current) return;
      setChecking(false);
      setNameCheck(trimmed);
    } catch (failure) {
      if (closed.current || check !== latest.current) return;
      setChecking(false);
      setNameCheck(false);
      form.setError(nameRefusal(failure));
    }
  };

  const editName = (text: string) => {
    if (closed.current || form.isBusy()) return;
    form.edit("name", text);
    setChecking(true);
    cancelWait();
    timer.current = clock.setTimeout(() => {
      timer.current = null;
      void checkName(text);
    }, NAME_CHECK_DELAY_MS);
  };

  /** A check still waiting runs now; true when there was one. */
  const checkWaiting = (): boolean => {
    if (!cancelWait()) return false;
    void checkName(form.state.fields.name);
    return true;
  };

  useEffect(
    () => () => {
      closed.current = true;
      clock.clearTimeout(timer.current);
    },
    [],
  );

  return { nameCheck, checking, editName, checkName, checkWaiting };
}
