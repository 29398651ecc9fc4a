/*
 * Repeats the start-up's server check on demand: a ping sets the clock and yields the version
 * facts, which decide between the upgrade refusal, an app data fetch and nothing more. A run ends
 * in RESET_ERROR or an error action, unless a newer CHECK_VORLEN cancels it first.
 */
import { GeneralApi } from "@api/GeneralApi";
import { ApiException } from "@api/responseCheck";
import { ActionTypes as T } from "@core/actionTypes";
import { isRecord } from "@core/isRecord";
import { getAppVer, getDataVer } from "@core/selectors";
import type { RootState } from "@core/store/rootReducer";
import { i18n } from "@presentation/i18n";
import { call, put, select, takeLatest } from "typed-redux-saga";
import { alignClock, hasNewerData, pingVersions } from "./pingFacts";
import {
  fetchVorlenSuccess,
  outdatedVersion,
  saveUILocale,
  saveVorlenVersion,
  showError,
} from "./startupActions";

const getCommon = (state: RootState) => state.vorlen;

/** Ping, clock, build facts, version gate and app data again; the language stays as it is. */
export function* checkVorlen() {
  try {
    const answer = yield* call(GeneralApi.pingVorlen);
    alignClock(answer);
    const appVer = yield* select(getAppVer);
    const storedVer = yield* select(getDataVer);
    const versions = pingVersions(answer);
    yield* put(saveVorlenVersion(answer, versions, yield* select(getCommon)));
    // NaN compares as false, so a ping without a readable minimum lets the build pass.
    if (versions.appMinVer > appVer) {
      yield* put(outdatedVersion());
      return;
    }
    if (hasNewerData(versions.dataVer, storedVer)) {
      const data: unknown = yield* call(GeneralApi.fetchVorlen, { ver: versions.dataVer });
      if (!isRecord(data)) throw new ApiException("INTERNAL_ERROR", 200);
      // The body may carry another `ver`; spreading it first lets the pinged version win, so the
      // next check compares against what the ping named.
      yield* put(fetchVorlenSuccess({ ...data, ver: versions.dataVer }));
      yield* put(saveUILocale(i18n.locale()));
    }
    yield* put({ type: T.RESET_ERROR });
  } catch (failure) {
    yield* put(showError(failure));
  }
}

/** The newest CHECK_VORLEN wins: a check still under way is cancelled and its answer ignored. */
export function* checkVorlenWatcher() {
  yield* takeLatest(T.CHECK_VORLEN, checkVorlen);
}
