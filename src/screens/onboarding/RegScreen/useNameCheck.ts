import { checkNickname } from "@core/requests/signUp";
import { clock } from "@platform/clock";
import type { TimerHandle } from "@platform/clock/types";
import { type Form, useLoaded } from "@ui/hooks";
import { useEffect, useRef, useState } from "react";
import { NAME_CHECK_DELAY_MS, nameRefusal, type RegFields } from "./formRules";

/**
 * The server's word on the form's nickname: each edit waits 800 ms for the next one, then the trimmed nickname is
 * checked, unless it is the account's own. Only the latest check's answer counts. Edits are ignored while the
 * form is busy.
 */
export function useNameCheck(form: Form<RegFields>, recordName: () => string | null) {
  const [nameCheck, setNameCheck] = useState<string | false | null>(null);
  const [waiting, setWaiting] = useState(false);
  // The nickname asked about; each ask is a turn of its own, so the same name asked again is checked again.
  const [asked, setAsked] = useState<{ name: string; turn: number } | null>(null);
  const answer = useLoaded(
    async () => {
      const name = asked?.name ?? "";
      await checkNickname(name);
      return name;
    },
    asked,
    { enabled: asked !== null, quiet: true },
  );
  const timer = useRef<TimerHandle | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each answer is taken once, as it comes.
  useEffect(() => {
    if (asked === null || answer.loading) return;
    if (answer.error) {
      setNameCheck(false);
      form.setError(nameRefusal(answer.error));
    } else if (answer.data === asked.name) setNameCheck(asked.name);
  }, [answer.loading, answer.data, answer.error]);

  const cancelWait = (): boolean => {
    if (timer.current === null) return false;
    clock.clearTimeout(timer.current);
    timer.current = null;
    return true;
  };

  const checkName = (text: string) => {
    setWaiting(false);
    const trimmed = text.trim();
    if (trimmed === "" || trimmed === recordName()) {
      setAsked(null);
      // The account's own nickname needs no check: what stood under it (a failed update) is over.
      if (trimmed !== "") form.setError(null);
      return;
    }
    form.set({ name: trimmed });
    form.setError(null);
    setAsked((before) => ({ name: trimmed, turn: (before?.turn ?? 0) + 1 }));
  };

  const editName = (text: string) => {
    if (form.isBusy()) return;
    form.edit("name", text);
    setWaiting(true);
    cancelWait();
    timer.current = clock.setTimeout(() => {
      timer.current = null;
      checkName(text);
    }, NAME_CHECK_DELAY_MS);
  };

  /** A check still waiting runs now; true when there was one. */
  const checkWaiting = (): boolean => {
    if (!cancelWait()) return false;
    checkName(form.state.fields.name);
    return true;
  };

  useEffect(() => () => clock.clearTimeout(timer.current), []);

  const checking = waiting || (asked !== null && answer.loading);
  return { nameCheck, checking, editName, checkName, checkWaiting };
}
