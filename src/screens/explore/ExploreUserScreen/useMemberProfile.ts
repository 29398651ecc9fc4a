import type { ProfileExtend, UserProfile } from "@api/exploreRecords";
import type { MemberId } from "@api/records";
import { loadMemberExtend, loadMemberProfile, type ProfileQuery } from "@core/requests/memberProfile";
import { clock } from "@platform/clock";
import type { TimerHandle } from "@platform/clock/types";
import { errorToast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { useLoaded } from "@ui/hooks";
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

/** What a failed profile says, and whether it offers no retry (429). */
function failureOf(error: unknown, retries: number): Pick<MemberProfileState, "error" | "errorCode"> {
  const status = statusOf(error);
  const final = status === TOO_MANY || retries >= MAX_RETRIES;
  return {
    error: final ? i18n.t("Too many attempts. Please try again later.") : i18n.t("SERVER_OFFLINE"),
    errorCode: final ? TOO_MANY : status,
  };
}

/**
 * The member's profile and extended profile, asked for together; the page draws once the profile is there. A
 * failed profile offers a retry a second later, at most five times; a 429 offers none. A failed extended
 * profile leaves the page without it.
 */
export function useMemberProfile(query: (ProfileQuery & { userID: MemberId }) | null) {
  const [asked] = useState(query);
  const [attempt, setAttempt] = useState(0);
  const [waiting, setWaiting] = useState(false);
  const enabled = asked !== null;
  const profile = useLoaded(
    () => (asked ? loadMemberProfile(asked) : Promise.reject(new Error("no member"))),
    attempt,
    { enabled, quiet: true },
  );
  const extend = useLoaded(
    () => (asked ? loadMemberExtend(asked.userID) : Promise.reject(new Error("no member"))),
    attempt,
    { enabled, quiet: true },
  );

  const user = profile.data;
  useEffect(() => {
    if (user?.deactivated) errorToast(i18n.t("USER_DEACTIVATED"));
  }, [user]);

  const timer = useRef<TimerHandle | null>(null);
  useEffect(() => () => clock.clearTimeout(timer.current), []);
  const retry = useCallback(() => {
    setWaiting(true);
    clock.clearTimeout(timer.current);
    timer.current = clock.setTimeout(() => {
      setWaiting(false);
      setAttempt((count) => count + 1);
    }, RETRY_AFTER_MS);
  }, []);

  const settled = !waiting && !profile.loading && (user !== null || profile.error !== null);
  const failed = settled && user === null && profile.error !== null;
  const state: MemberProfileState = {
    ready: settled,
    user,
    extend: extend.data,
    ...(failed ? failureOf(profile.error, attempt) : { error: null, errorCode: null }),
  };
  return { ...state, retry };
}
