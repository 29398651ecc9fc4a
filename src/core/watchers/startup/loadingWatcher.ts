import { GeneralApi } from "@api/GeneralApi";
import { ApiException } from "@api/responseCheck";
import { forgetFailedTries } from "@api/serverPushback";
import { type ActionOf, ActionTypes as T } from "@core/actionTypes";
import { isRecord } from "@core/isRecord";
import { getAppVer, getCustomLocale, getDataVer, getMyID, getUILocale } from "@core/selectors";
import type { RootState } from "@core/store/rootReducer";
import { askServerTimeAhead, takeServerTimeAhead } from "@core/watchers/serverTimeAhead";
import { device } from "@platform/device";
import { earlyAnswers } from "@platform/earlyAnswers";
import { TIMED_OUT } from "@platform/http/createHttp";
import { i18n } from "@presentation/i18n";
import { call, put, select, take } from "typed-redux-saga";
import { interfaceLanguage } from "./interfaceLanguage";
import { alignClock, hasNewerData, pingVersions } from "./pingFacts";
import { type Ping, pingServer } from "./pingServer";
import {
  fetchVorlenSuccess,
  outdatedVersion,
  saveUILocale,
  saveVorlenVersion,
  showError,
} from "./startupActions";

const getCommon = (state: RootState) => state.vorlen;

/** The ping's first time-out. */
export const FIRST_PING_TIMEOUT_MS = 2000;
/** The longest the ping waits, however often it timed out before. */
export const LONGEST_PING_TIMEOUT_MS = 16_000;

/** The ping's time-out after `timedOut` pings in a row that timed out: doubled each time, up to the longest. */
export const pingTimeoutMs = (timedOut: number): number =>
  Math.min(FIRST_PING_TIMEOUT_MS * 2 ** timedOut, LONGEST_PING_TIMEOUT_MS);

const timedOut = (failure: unknown) => failure instanceof Error && failure.message === TIMED_OUT;

const resumesSession = function* (token: string | null | undefined) {
  return Boolean(token) && (yield* select(getMyID)) !== 0;
};

/**
 * One start-up: ping, clock, version gate, interface language, app data or cached texts, then the stored
 * session (GOT_TOKEN) or none (LOGOUT). A failure is put as SHOW_ERROR and ends the start-up. Gives whether the
 * ping timed out, so that the next start-up waits longer for it.
 */
export function* startUp(action: ActionOf<"INIT_APP">, pingTimeout = FIRST_PING_TIMEOUT_MS) {
  // A new start: every request gets its first try and replays again.
  forgetFailedTries();
  // The stored session's user record needs the server's time for its one-time code: asked beside the ping.
  if (yield* resumesSession(action.token)) askServerTimeAhead();
  try {
    return yield* runStartUp(action, pingTimeout);
  } finally {
    // Not taken by the user record: a start-up that ended without the session leaves no time for a later one,
    // nor an answer the page asked for before it.
    takeServerTimeAhead();
    earlyAnswers.forget();
  }
}

/** The start-up's steps from the ping on; gives whether the ping timed out. */
function* runStartUp({ token }: ActionOf<"INIT_APP">, pingTimeout: number) {
  let ping: Ping;
  try {
    ping = yield* call(pingServer, pingTimeout);
  } catch (failure) {
    yield* put(showError(failure));
    return timedOut(failure);
  }
  const { answer } = ping;
  alignClock(answer, ping.arrivedAt);

  const appVer = yield* select(getAppVer);
  const storedVer = yield* select(getDataVer);
  const versions = pingVersions(answer);
  if (versions.appMinVer > appVer) {
    yield* put(outdatedVersion());
    return false;
  }

  const customLocale = yield* select(getCustomLocale);
  const language = interfaceLanguage(customLocale, device.getLocales());
  const loadedLanguage = yield* select(getUILocale);
  yield* put(saveVorlenVersion(answer, versions, yield* select(getCommon)));

  try {
    if (!hasNewerData(versions.dataVer, storedVer) && language === loadedLanguage) {
      yield* call(i18n.init, customLocale ?? null, storedVer, false);
    } else {
      const data: unknown = yield* call(GeneralApi.fetchVorlen, { ver: versions.dataVer });
      if (!isRecord(data)) throw new ApiException("INTERNAL_ERROR", 200);
      yield* put(fetchVorlenSuccess(data));
      yield* put(saveUILocale(language));
    }
  } catch (failure) {
    yield* put(showError(failure));
    return false;
  }

  if (yield* resumesSession(token)) {
    yield* put({ type: T.GOT_TOKEN, token, location: null, location_code: null });
  } else {
    yield* put({ type: T.LOGOUT });
  }
  return false;
}

/**
 * Answers every INIT_APP, one start-up at a time: one that arrives while a start-up runs starts none. Each ping
 * that timed out doubles the next one's time-out, so "Try Again" on a slow network gets in.
 */
export function* loadingWatcher() {
  let pingsTimedOut = 0;
  while (true) {
    const action = yield* take<ActionOf<"INIT_APP">>(T.INIT_APP);
    try {
      const slow = yield* call(startUp, action, pingTimeoutMs(pingsTimedOut));
      pingsTimedOut = slow ? pingsTimedOut + 1 : 0;
    } catch (failure) {
      // A start-up never takes the watcher down: the next INIT_APP is answered again.
      yield* put(showError(failure));
    }
  }
}
