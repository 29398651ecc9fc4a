import { GeneralApi } from "@api/GeneralApi";
import { useEffect, useRef, useState } from "react";
import { NAME_CHECK_DELAY_MS, nameRefusal } from "./formRules";

/**
 * The nickname as typed and the server's word on it: each edit waits 800 ms for the next one, then the trimmed
 * nickname is checked, unless it is the account's own. Only the latest check's answer counts.
 */
export function useNameCheck(startName: string, recordName: () => string | null, locked: () => boolean) {
  const [name, setName] = useState(startName);
  const [nameCheck, setNameCheck] = useState<string | false | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(0);
  const closed = useRef(false);

  const cancelWait = (): boolean => {
    if (timer.current === null) return false;
    clearTimeout(timer.current);
    timer.current = null;
    return true;
  };

  const checkName = async (text: string) => {
    if (closed.current) return;
    const trimmed = text.trim();
    const check = ++latest.current;
    if (trimmed === "" || trimmed === recordName()) {
      setLoading(false);
      return;
    }
    setName(trimmed);
    setLoading(true);
    setError(null);
    try {
      await GeneralApi.checkName({ name: trimmed });
      if (closed.current || check !== latest.current) return;
      setLoading(false);
      setNameCheck(trimmed);
    } catch (failure) {
      if (closed.current || check !== latest.current) return;
      setLoading(false);
      setNameCheck(false);
      setError(nameRefusal(failure));
    }
  };

  const editName = (text: string) => {
    if (closed.current || locked()) return;
    setName(text);
    setLoading(true);
    cancelWait();
    timer.current = setTimeout(() => {
      timer.current = null;
      void checkName(text);
    }, NAME_CHECK_DELAY_MS);
  };

  /** A check still waiting runs now; true when there was one. */
  const checkWaiting = (): boolean => {
    if (!cancelWait()) return false;
    void checkName(name);
    return true;
  };

  useEffect(
    () => () => {
      closed.current = true;
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return {
    name,
    nameCheck,
    error,
    loading,
    setName,
    setError,
    setLoading,
    editName,
    checkName,
    checkWaiting,
  };
}
