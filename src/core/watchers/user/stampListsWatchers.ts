import { UsersApi } from "@api/UsersApi";
import { type ActionOf, ActionTypes as T } from "@core/actionTypes";
import { meError } from "@core/watchers/meError";
import { takeInOrder } from "@core/watchers/takeInOrder";
import { call, put } from "typed-redux-saga";

/** UPDATE_FAV: stores the member's favourite stamps as listed. */
export function* saveFavourites({ token, fav = [] }: ActionOf<"UPDATE_FAV">) {
  try {
    yield* call(UsersApi.syncStampFav, { token: token ?? "", fav });
    yield* put({ type: T.UPDATE_FAV_SUCCESS, fav });
    yield* put({ type: T.RESET_ERROR });
  } catch (failure) {
    yield* put(meError(failure, T.UPDATE_FAV, { token, fav }));
  }
}

/** UPDATE_BOOKMARKS: stores the member's bookmarked stamps in their order. */
export function* saveBookmarks({ token, bookmarks = [] }: ActionOf<"UPDATE_BOOKMARKS">) {
  try {
    yield* call(UsersApi.syncStampBookmark, { token: token ?? "", bookmarks });
    yield* put({ type: T.UPDATE_BOOKMARKS_SUCCESS, bookmarks });
    yield* put({ type: T.RESET_ERROR });
  } catch (failure) {
    yield* put(meError(failure, T.UPDATE_BOOKMARKS, { token, bookmarks }));
  }
}

/** In order: each list saved reaches the server, the last one last. */
export function* updateFavWatcher() {
  yield* takeInOrder(T.UPDATE_FAV, saveFavourites);
}

export function* updateBookmarkWatcher() {
  yield* takeInOrder(T.UPDATE_BOOKMARKS, saveBookmarks);
}
