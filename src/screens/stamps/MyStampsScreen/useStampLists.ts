import { updateBookmarks, updateFav, updateTipsStatus } from "@core/actions/meActions";
import { keepStampList } from "@core/actions/stampsActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { favStampsIntroRead, loadStampLists, markFavStampsIntroRead } from "@core/requests/stamps";
import { reStampMarks } from "@core/selectors";
import { toggledMark } from "@core/stamps/stampMarks";
import { analytics } from "@platform/analytics";
import { appState } from "@platform/appState";
import { clock } from "@platform/clock";
import type { TimerHandle } from "@platform/clock/types";
import { alert, longToast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { useLoaded } from "@ui/hooks";
import { useEffect, useRef } from "react";

export { MAX_FAV } from "@core/stamps/stampMarks";
/** Changes are saved after this long without another. */
export const SAVE_AFTER_MS = 10_000;

type Lists = { fav: string[]; bookmarks: string[] };
type ListName = keyof Lists;

/** One list's save: after a quiet while, when the app leaves the foreground, and when the screen closes. */
function useDelayedSave(save: () => void) {
  const timer = useRef<TimerHandle | null>(null);
  const pending = useRef(false);
  const run = useRef(save);
  run.current = save;
  const flush = () => {
    clock.clearTimeout(timer.current);
    timer.current = null;
    if (!pending.current) return;
    pending.current = false;
    run.current();
  };
  const schedule = () => {
    pending.current = true;
    clock.clearTimeout(timer.current);
    timer.current = clock.setTimeout(flush, SAVE_AFTER_MS);
  };
  return { schedule, flush };
}

/** The favourites' introduction, shown once per member. */
function introduceFavourites(token: string) {
  alert(i18n.t("INTRO_FAV_STAMPS_TITLE"), i18n.t("INTRO_FAV_STAMPS_MSG"), [{ text: i18n.t("GOT_IT") }], {
    tips: false,
    cancelable: true,
  });
  markFavStampsIntroRead(token);
}

/**
 * The member's favourite and bookmarked stamps while the album is open: marked and reordered here or on the
 * stamp card, kept on the device at once, fetched afresh at opening, and saved through the store's watchers,
 * which outlive the screen.
 */
export function useStampLists({ token, tipsSeen }: { token: string | null; tipsSeen: boolean }) {
  const dispatch = useAppDispatch();
  const lists = useAppSelector(reStampMarks);
  const unsaved = useAppSelector((state) => state.me.unsavedStampLists) ?? {};
  const current = useRef(lists);
  current.current = lists;

  const favSave = useDelayedSave(() => dispatch(updateFav(token, current.current.fav)));
  const bookmarkSave = useDelayedSave(() => dispatch(updateBookmarks(token, current.current.bookmarks)));
  const saves: Record<ListName, ReturnType<typeof useDelayedSave>> = {
    fav: favSave,
    bookmarks: bookmarkSave,
  };

  // Each order kept on the device, here or on the card, is saved after the quiet while; a refused one waits.
  const opening = useRef(unsaved);
  const keptFav = unsaved.fav;
  const keptBookmarks = unsaved.bookmarks;
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the kept orders only
  useEffect(() => {
    if (keptFav && keptFav !== opening.current.fav && !keptFav.refused) favSave.schedule();
  }, [keptFav]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the kept orders only
  useEffect(() => {
    if (keptBookmarks && keptBookmarks !== opening.current.bookmarks && !keptBookmarks.refused)
      bookmarkSave.schedule();
  }, [keptBookmarks]);

  // Kept on the device at once, so that neither a reload nor a failed save loses the member's order.
  const change = (name: ListName, next: string[]) => {
    current.current = { ...current.current, [name]: next };
    dispatch(keepStampList(name, next));
  };

  const toggle = (name: ListName, slug: string): boolean => {
    const next = toggledMark(name, current.current[name], slug);
    if (next === null) {
      longToast(`💡 ${i18n.t("FAV_STAMPS_MAX_REACHED")}`);
      return false;
    }
    change(name, next);
    return true;
  };

  const reorder = (name: ListName, slugs: string[]) => {
    change(name, slugs);
    void analytics.logEvent(name === "fav" ? "stamps_reorder_fav" : "stamps_reorder_bookmark");
  };

  // Opening: the saved lists, filed in the store (where an order kept on the device wins over them), then the
  // favourites' introduction once per member. A failure of either is asked again at the next opening.
  const saved = useLoaded(() => loadStampLists(dispatch, token ?? ""), token, {
    enabled: token !== null,
    quiet: true,
  });
  const listsSettled = saved.data !== null || saved.error !== null;
  const introRead = useLoaded(() => favStampsIntroRead(token ?? ""), token, {
    enabled: token !== null && listsSettled && !tipsSeen,
    quiet: true,
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the server's answer only
  useEffect(() => {
    if (introRead.data === null || !token) return;
    if (!introRead.data) introduceFavourites(token);
    dispatch(updateTipsStatus("favstamps"));
  }, [introRead.data]);

  // A kept order goes again: after the quiet while, or when the album closes; leaving the app saves at once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening
  useEffect(() => {
    if (!token) return;
    for (const name of ["fav", "bookmarks"] as const) if (opening.current[name]) saves[name].schedule();
    return appState.onChange((state) => {
      if (state === "active") return;
      bookmarkSave.flush();
      favSave.flush();
    });
  }, []);

  /** When the screen closes: a waiting bookmark save at once, then the favourites when they changed. */
  const flushAll = () => {
    bookmarkSave.flush();
    favSave.flush();
  };

  return { fav: lists.fav, bookmarks: lists.bookmarks, toggle, reorder, flushAll };
}
