/*
 * Builds the plain action objects for start-up: two forms of SHOW_ERROR, the merged ping facts,
 * the fetched data and the interface language. Nothing is dispatched here; each function only
 * returns its action, and the caller has to put it.
 */
import type { PingAnswer, VorlenData } from "@api/GeneralApi";
import { type ActionOf, type DataRecord, ActionTypes as T } from "@core/actionTypes";
import { failureRecord } from "./failureRecord";
import type { PingVersions } from "./pingFacts";

export const showError = (failure: unknown): ActionOf<"SHOW_ERROR"> => ({
  type: T.SHOW_ERROR,
  error: failureRecord(failure),
});

export const outdatedVersion = (): ActionOf<"SHOW_ERROR"> => ({
  type: T.SHOW_ERROR,
  error: { error: "outdated_version" },
});

/** The ping facts to keep; a build number the answer lacks keeps its stored value. */
export function saveVorlenVersion(
  answer: Partial<PingAnswer> | null | undefined,
  versions: PingVersions,
  stored: { appMinVer: number; appLatestVer: number },
): ActionOf<"SAVE_VORLEN_VERSION"> {
  // `Number.isFinite` turns away NaN and the infinities, which `??` would let through, yet keeps a
  // real 0. With 120 stored, NaN gives 120 and 0 gives 0.
  const orStored = (value: number, fallback: number) => (Number.isFinite(value) ? value : fallback);
  // Only the two build numbers fall back: with a null answer, `openletters_status` and `country`
  // are undefined.
  return {
    type: T.SAVE_VORLEN_VERSION,
    data: {
      appMinVer: orStored(versions.appMinVer, stored.appMinVer),
      appLatestVer: orStored(versions.appLatestVer, stored.appLatestVer),
      openletters_status: answer?.openletters_status,
      country: answer?.country,
    },
  };
}

export const fetchVorlenSuccess = (data: VorlenData | DataRecord): ActionOf<"FETCH_VORLEN_SUCCESS"> => ({
  type: T.FETCH_VORLEN_SUCCESS,
  data: data as DataRecord,
});

export const saveUILocale = (locale: string | null): ActionOf<"SAVE_UI_LOCALE"> => ({
  type: T.SAVE_UI_LOCALE,
  locale,
});
