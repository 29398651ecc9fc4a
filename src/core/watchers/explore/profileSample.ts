import { ExploreApi, type ProfileCard } from "@api/ExploreApi";
import { prefetchProfiles } from "@core/actions/exploreActions";
import { isRecord } from "@core/isRecord";
import { drawAtRandom } from "@core/requests/explore";
import { reExploreInputs } from "@core/selectors";
import { clock } from "@platform/clock";
import { call, put, select } from "typed-redux-saga";
import type { TabRun } from "./tabRun";

/** The profile sample is taken again after this long. */
export const SAMPLE_MAX_AGE_MS = 4 * 3_600_000;
/** The sample of the profile strip: this many drawn from one page of this many. */
const SAMPLE_SIZE = 5;
const SAMPLE_PAGE = 10;

/** A fresh sample of five profiles for the strip; a failure stores nothing and is tried at the next look. */
function* sampleProfiles(token: string) {
  try {
    const page = yield* call(ExploreApi.explore, { token, page: 1, per_page: SAMPLE_PAGE, now: clock.now() });
    const rows = Array.isArray(page.data) ? page.data.filter(isRecord) : [];
    yield* put(prefetchProfiles(drawAtRandom(rows as ProfileCard[], SAMPLE_SIZE)));
  } catch {
    // Nothing stored.
  }
}

/** Takes a sample when none is stored or the stored one is older than four hours; one at a time. */
export function* sampleWhenOld(run: TabRun) {
  if (run.prefetching) return;
  const { me, profiles } = yield* select(reExploreInputs);
  if (!me.token) return;
  const updated = profiles.updated_at;
  if (updated !== undefined && clock.now() - updated <= SAMPLE_MAX_AGE_MS) return;
  run.prefetching = true;
  try {
    yield* call(sampleProfiles, me.token);
  } finally {
    run.prefetching = false;
  }
}
