/*
 * Refreshes the open-letter suggestions for the current token. A request leads to a fetch, the
 * answer is sorted and stored, and the explore badge and an analytics property follow from its
 * count. A failed fetch still ends in the overlay dismissal and the end action; a run cancelled by
 * a newer request skips both.
 */
import { OpenLettersApi, type SuggestionBatch } from "@api/OpenLettersApi";
import { BadAnswer } from "@api/responseCheck";
import { suggestionsEnded } from "@core/actions/exploreActions";
import { type ActionOf, ActionTypes as T } from "@core/actionTypes";
import { isRecord } from "@core/isRecord";
import { getToken } from "@core/selectors";
import { quietly } from "@core/watchers/quietly";
import { analytics } from "@platform/analytics";
import { stopLoading } from "@presentation/helpers";
import { Tabs } from "@presentation/navigation/ids";
import { setTabBadge } from "@presentation/navigation/openers";
import { call, put, select, takeLatest } from "typed-redux-saga";
import { orderSuggestions } from "./orderSuggestions";

function* refreshSuggestions(token: string) {
  const answer: unknown = yield* call(OpenLettersApi.getSuggestions, { token });
  // Thrown before the update is put, so a malformed answer leaves the stored batch alone.
  if (!isRecord(answer)) throw new BadAnswer("suggestions answer not a record");
  const suggestions = orderSuggestions(answer as SuggestionBatch);
  yield* put({ type: T.OPENLETTER_SUGGESTIONS_UPDATE, suggestions });
  const count = suggestions.data.length;
  // A batch not marked fresh is stored too, but reports "0" and leaves the badge as it was.
  if (count > 0 && suggestions.fresh === true) {
    setTabBadge(Tabs.EXPLORE, String(count));
    yield* quietly(() => analytics.setUserProperty("openletter-suggestions", String(count)));
  } else {
    yield* quietly(() => analytics.setUserProperty("openletter-suggestions", "0"));
  }
}

export function* handleSuggestions({ ask }: ActionOf<"OPENLETTER_SUGGESTIONS">) {
  try {
    const token = yield* select(getToken);
    // Without a token nothing is fetched, yet the request still gets its end.
    if (token) yield* call(refreshSuggestions, token);
  } catch {
    // The stored batch and the badge stay.
  }
  // The overlay goes first: what follows the end may raise it again.
  stopLoading();
  yield* put(suggestionsEnded(ask));
}

/** A newer refresh cancels the one under way, with its end and its overlay dismissal. */
export function* suggestionsWatcher() {
  yield* takeLatest(T.OPENLETTER_SUGGESTIONS, handleSuggestions);
}
