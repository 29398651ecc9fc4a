import type { ActionOf } from "@core/actionTypes";
import type { RootState } from "@core/store/rootReducer";
import { analytics } from "@platform/analytics";
import { toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { put, select } from "typed-redux-saga";
import { quietly } from "./quietly";

const getCollection = (state: RootState) => state.me.collection;

/** Puts CHECK_NEW_STAMP; when it added the stamp to the collection, the member hears of the find. */
export function* collectStamp(action: ActionOf<"CHECK_NEW_STAMP">) {
  const before = yield* select(getCollection);
  yield* put(action);
  // The me slice keeps the collection it had unless the stamp was not in it yet.
  if ((yield* select(getCollection)) === before) return;
  yield* quietly(() => toast(i18n.t("FOUND_STAMP")));
  yield* quietly(() => analytics.logEvent("stamps_new_collect"));
}
