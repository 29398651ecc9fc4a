import { keepStampList } from "@core/actions/stampsActions";
import { type ActionOf, ActionTypes as T } from "@core/actionTypes";
import { textsOf } from "@core/me/lists";
import { reStampMarks } from "@core/selectors";
import { toggledMark, withoutStamp } from "@core/stamps/stampMarks";
import type { RootState } from "@core/store/rootReducer";
import { longToast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { call, put, select, takeEvery } from "typed-redux-saga";

/** MARK_STAMP: the stamp goes on or off the list, kept on the device until the album saves it. */
export function* markStamp({ list, slug }: ActionOf<"MARK_STAMP">) {
  const marks = yield* select(reStampMarks);
  const next = toggledMark(list, marks[list], slug);
  if (next === null) {
    yield* call(longToast, `💡 ${i18n.t("FAV_STAMPS_MAX_REACHED")}`);
    return;
  }
  yield* put(keepStampList(list, next));
}

/** HIDE_STAMP: a hidden stamp leaves the favourites and bookmarks, the saved ones included. */
export function* dropHiddenStamp({ slug }: ActionOf<"HIDE_STAMP">) {
  const { fav, bookmarks, unsavedStampLists: unsaved } = yield* select((state: RootState) => state.me);
  const marks = {
    fav: unsaved?.fav?.slugs ?? textsOf(fav),
    bookmarks: unsaved?.bookmarks?.slugs ?? textsOf(bookmarks),
  };
  for (const { list, slugs } of withoutStamp(marks, slug)) yield* put(keepStampList(list, slugs));
}

export function* stampMarksWatcher() {
  yield* takeEvery(T.MARK_STAMP, markStamp);
  yield* takeEvery(T.HIDE_STAMP, dropHiddenStamp);
}
