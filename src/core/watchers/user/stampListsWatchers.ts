import { updateBookmarks, updateFav } from "@core/actions/meActions";
import {
  stampListRefused,
  stampListSaved,
  updateBookmarksSuccess,
  updateFavSuccess,
} from "@core/actions/stampsActions";
import { type ActionOf, type StampListName, ActionTypes as T } from "@core/actionTypes";
import { makeChange } from "@core/changes/change";
import { outcomeText } from "@core/changes/changeText";
import { stampListChange } from "@core/requests/stamps";
import type { RootState } from "@core/store/rootReducer";
import { takeInOrder } from "@core/watchers/takeInOrder";
import { longToast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { call, put, select, takeEvery } from "typed-redux-saga";

/**
 * Saves one list in its order. The member's order stays kept on the device until the server has it; when it
 * did not get there the member is told, and it goes again with the next save or start.
 */
function* saveStampList(list: StampListName, token: string | null, slugs: string[]) {
  const outcome = yield* call(makeChange, stampListChange(list, token ?? "", slugs));
  if (outcome.kind === "done") {
    yield* put(list === "fav" ? updateFavSuccess(slugs) : updateBookmarksSuccess(slugs));
    yield* put(stampListSaved(list, slugs));
    yield* put({ type: T.RESET_ERROR });
    return;
  }
  if (outcome.kind === "refused") yield* put(stampListRefused(list, slugs));
  yield* call(longToast, `${outcomeText(outcome)} ${i18n.t("STAMP_LISTS_KEPT")}`);
}

/** UPDATE_FAV: stores the member's favourite stamps as listed. */
export function* saveFavourites({ token, fav = [] }: ActionOf<"UPDATE_FAV">) {
  yield* saveStampList("fav", token, fav);
}

/** UPDATE_BOOKMARKS: stores the member's bookmarked stamps in their order. */
export function* saveBookmarks({ token, bookmarks = [] }: ActionOf<"UPDATE_BOOKMARKS">) {
  yield* saveStampList("bookmarks", token, bookmarks);
}

/** At each start: the kept orders the server does not have yet, except those it refused, go again. */
function* sendKeptStampLists() {
  const { token, unsavedStampLists = {} } = yield* select((state: RootState) => state.me);
  if (!token) return;
  const { fav, bookmarks } = unsavedStampLists;
  if (fav && !fav.refused) yield* put(updateFav(token, fav.slugs));
  if (bookmarks && !bookmarks.refused) yield* put(updateBookmarks(token, bookmarks.slugs));
}

/** In order: each list saved reaches the server, the last one last. */
export function* updateFavWatcher() {
  yield* takeInOrder(T.UPDATE_FAV, saveFavourites);
}

export function* updateBookmarkWatcher() {
  yield* takeInOrder(T.UPDATE_BOOKMARKS, saveBookmarks);
}

export function* keptStampListsWatcher() {
  yield* takeEvery(T.INIT_APP_COMPLETE, sendKeptStampLists);
}
