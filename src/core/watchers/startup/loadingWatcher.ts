import { GeneralApi } from "@api/GeneralApi";
import { ApiException } from "@api/responseCheck";
import { forgetFailedTries } from "@api/serverPushback";
import { type ActionOf, ActionTypes as T } from "@core/actionTypes";
import { isRecord } from "@core/isRecord";
import { getAppVer, getCustomLocale, getDataVer, getMyID, getUILocale } from "@core/selectors";
import type { RootState } from "@core/store/rootReducer";
import { device } from "@platform/device";
import { i18n } from "@presentation/i18n";
import { call, put, select, take } from "typed-redux-saga";
import { interfaceLanguage } from "./interfaceLanguage";
import { alignClock, hasNewerData, pingVersions } from "./pingFacts";
import {
  fetchVorlenSuccess,
  outdatedVersion,
  saveUILocale,
  saveVorlenVersion,
  showError,
} from "./startupActions";

const getCommon = (state: RootState) => state.vorlen;

/**
 * One start-up: ping, clock, version gate, interface language, app data or cached texts, then the stored
 * session (GOT_TOKEN) or none (LOGOUT). A failure is put as SHOW_ERROR and ends the start-up.
 */
export function* startUp({ token }: ActionOf<"INIT_APP">) {
  // A new start: every request gets its first try and replays again.
  forgetFailedTries();
  let answer: Awaited<ReturnType<typeof GeneralApi.pingVorlen>>;
  try {
    answer = yield* call(GeneralApi.pingVorlen);
  } catch (failure) {
    yield* put(showError(failure));
    return;
  }
  alignClock(answer);

  const appVer = yield* select(getAppVer);
  const storedVer = yield* select(getDataVer);
  const versions = pingVersions(answer);
  if (versions.appMinVer > appVer) {
    yield* put(outdatedVersion());
    return;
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
    return;
  }

  const myId = yield* select(getMyID);
  if (token && myId !== 0) {
    yield* put({ type: T.GOT_TOKEN, token, location: null, location_code: null });
  } else {
    yield* put({ type: T.LOGOUT });
  }
}

/** Answers every INIT_APP, one start-up at a time: one that arrives while a start-up runs starts none. */
export function* loadingWatcher() {
  while (true) {
    const action = yield* take<ActionOf<"INIT_APP">>(T.INIT_APP);
    try {
      yield* call(startUp, action);
    } catch (failure) {
      // A start-up never takes the watcher down: the next INIT_APP is answered again.
      yield* put(showError(failure));
    }
  }
}
