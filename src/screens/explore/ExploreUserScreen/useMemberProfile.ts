import type { ProfileExtend, UserProfile } from "@api/exploreRecords";
import type { MemberId } from "@api/records";
import { loadMemberExtend, loadMemberProfile, type ProfileQuery } from "@core/requests/memberProfile";
import { clock } from "@platform/clock";
import { errorToast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { useCallback, useEffect, useRef, useState } from "react";

/** After this many retries a failure is final. */
const MAX_RETRIES = 5;
const RETRY_AFTER_MS = 1000;
const TOO_MANY = 429;

export interface MemberProfileState {
  ready: boolean;
  user: UserProfile | null;
  extend: ProfileExtend | null;
  error: string | null;
  errorCode: number | null;
}

const statusOf = (error: unknown): number | null => {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === "number" ? status : null;
};

/**
 * The member's profile and extended profile, asked for together; the page draws once the profile is there. A
 * failed profile offers a retry a second later, at most five times; a 429 offers none.
 */
export function useMemberProfile(query: (ProfileQuery & { userID: MemberId }) | null) {
  const [state, setState] = useState<MemberProfileState>({
    ready: false,
    user: null,
    extend: null,
    error: null,
    errorCode: null,
  });
  const retries = useRef(0);
  const alive = useRef(true);
  const asked = useRef(query);

  const load = useCallback(() => {
    const current = asked.current;
    if (!current) return;
    loadMemberProfile(current).then(
      (user) => {
        if (!alive.current) return;
        if (user.deactivated) errorToast(i18n.t("USER_DEACTIVATED"));
        setState((before) => ({ ...before, ready: true, user, error: null, errorCode: null }));
      },
      (error: unknown) => {
        if (!alive.current) return;
        const status = statusOf(error);
        const final = status === TOO_MANY || retries.current >= MAX_RETRIES;
        setState((before) => ({
          ...before,
          ready: true,
          error: final ? i18n.t("Too many attempts. Please try again later.") : i18n.t("SERVER_OFFLINE"),
          errorCode: final ? TOO_MANY : status,
        }));
      },
    );
    loadMemberExtend(current.userID).then(
      (extend) => {
        if (alive.current) setState((before) => ({ ...before, extend }));
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  const retry = useCallback(() => {
    retries.current += 1;
    setState((before) => ({ ...before, ready: false, error: null }));
    clock.setTimeout(() => {
      if (alive.current) load();
    }, RETRY_AFTER_MS);
  }, [load]);

  return { ...state, retry };
}
