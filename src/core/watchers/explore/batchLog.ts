import { OpenLettersApi, type SuggestionBatch } from "@api/OpenLettersApi";
import { updateSuggestions } from "@core/actions/exploreActions";
import { ActionTypes as T } from "@core/actionTypes";
import type { ExploreTabState } from "@core/explore/exploreTabReducer";
import { sameBatch } from "@core/explore/sameBatch";
import { isRecord } from "@core/isRecord";
import { reExploreInputs, reExploreTab, reSuggestions } from "@core/selectors";
import { clock } from "@platform/clock";
import { Tabs } from "@presentation/navigation/ids";
import { setTabBadge } from "@presentation/navigation/openers";
import { call, fork, join, put, select } from "typed-redux-saga";
import type { TabRun } from "./tabRun";

/** Whether the server knows already that the member has seen `batch`. */
export function isLogged(batch: SuggestionBatch, logged: ExploreTabState["logged"], nowMs: number): boolean {
  if (batch.logged) return true;
  // A batch fetched again may come without the mark the log gave it.
  return logged !== null && sameBatch(batch, logged.batch) && logged.expireAt * 1000 > nowMs;
}

/** The server's expiry for the log of the batch, or null when it refused or gave none. */
function* expiryOfLog(token: string) {
  try {
    const answer: unknown = yield* call(OpenLettersApi.logSuggestions, { token });
    return isRecord(answer) && typeof answer.expire_at === "number" ? answer.expire_at : null;
  } catch {
    return null;
  }
}

/**
 * Tells the server the member has seen the batch shown. The batch shown once the answer has come is stored as
 * logged with the server's expiry if it is still that batch; another batch shown by then is left as it is.
 */
function* logShown() {
  const { batch, me } = yield* select(reExploreInputs);
  const { logged } = yield* select(reExploreTab);
  if (!batch || isLogged(batch, logged, clock.now()) || batch.data.length === 0 || !me.token) return;
  const expireAt = yield* call(expiryOfLog, me.token);
  if (expireAt === null) return;
  yield* put({ type: T.EXPLORE_BATCH_LOGGED, batch, expireAt });
  const shown = yield* select(reSuggestions);
  if (shown && sameBatch(shown, batch))
    yield* put(updateSuggestions({ ...shown, logged: true, expire_at: expireAt }));
}

/** Logs the batch once (a call while a log is under way waits for it), then clears the tab badge. */
export function* logOnce(run: TabRun) {
  if (!run.logging?.isRunning()) run.logging = yield* fork(logShown);
  yield* join(run.logging);
  setTabBadge(Tabs.EXPLORE, "");
}
