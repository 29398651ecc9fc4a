import {
  hideStamp,
  refreshStamps,
  updateBookmarks,
  updateFav,
  updateTipsStatus,
} from "@core/actions/meActions";
import { keepStampList } from "@core/actions/stampsActions";
import { useAppDispatch } from "@core/hooks";
import { favStampsIntroRead, loadStampLists, markFavStampsIntroRead } from "@core/requests/stamps";
import type { MyItem } from "@core/selectors";
import type { UnsavedStampLists } from "@core/slices/meReducer";
import { analytics } from "@platform/analytics";
import { appState } from "@platform/appState";
import { clock } from "@platform/clock";
import type { TimerHandle } from "@platform/clock/types";
import { alert, longToast, startLoading } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { useEffect, useRef, useState } from "react";

/** Favourites shown on the profile. */
export const MAX_FAV = 10;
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

/**
 * The member's favourite and bookmarked stamps while the album is open: marked, reordered and hidden here,
 * fetched afresh at opening, and saved through the store's watchers, which outlive the screen.
 */
export function useStampLists({
  token,
  initial,
  unsaved = {},
  owned,
  tipsSeen,
}: {
  token: string | null;
  initial: Lists;
  /** Orders the member made that the server does not have yet: they are shown, and sent again. */
  unsaved?: UnsavedStampLists;
  owned: ReadonlyMap<string, MyItem>;
  tipsSeen: boolean;
}) {
  const dispatch = useAppDispatch();
  const [lists, setLists] = useState<Lists>(() => ({
    fav: unsaved.fav?.slugs ?? initial.fav,
    bookmarks: unsaved.bookmarks?.slugs ?? initial.bookmarks,
  }));
  const current = useRef(lists);
  const touched = useRef({ fav: unsaved.fav !== undefined, bookmarks: unsaved.bookmarks !== undefined });
  const ownedNow = useRef(owned);
  ownedNow.current = owned;

  const favSave = useDelayedSave(() => dispatch(updateFav(token, current.current.fav)));
  const bookmarkSave = useDelayedSave(() => dispatch(updateBookmarks(token, current.current.bookmarks)));
  const saves: Record<ListName, ReturnType<typeof useDelayedSave>> = {
    fav: favSave,
    bookmarks: bookmarkSave,
  };

  // Kept on the device at once, so that neither a reload nor a failed save loses the member's order.
  const change = (name: ListName, next: string[]) => {
    current.current = { ...current.current, [name]: next };
    touched.current[name] = true;
    setLists(current.current);
    dispatch(keepStampList(name, next));
    saves[name].schedule();
  };

  const toggle = (name: ListName, slug: string): boolean => {
    const list = current.current[name];
    if (list.includes(slug))
      change(
        name,
        list.filter((entry) => entry !== slug),
      );
    else {
      if (name === "fav" && list.length >= MAX_FAV) {
        longToast(`💡 ${i18n.t("FAV_STAMPS_MAX_REACHED")}`);
        return false;
      }
      change(name, [slug, ...list]);
    }
    return true;
  };

  const reorder = (name: ListName, slugs: string[]) => {
    change(name, slugs);
    void analytics.logEvent(name === "fav" ? "stamps_reorder_fav" : "stamps_reorder_bookmark");
  };

  /** The stamp card hid a stamp; unconfirmed by the server, the stamps are reloaded under the spinner. */
  const removeStamp = (slug: string, refresh: boolean, dontask: boolean) => {
    dispatch(hideStamp(slug, dontask));
    if (refresh) {
      startLoading();
      dispatch(refreshStamps("MyStamps"));
    }
    for (const name of ["fav", "bookmarks"] as const) {
      const list = current.current[name];
      if (list.includes(slug))
        change(
          name,
          list.filter((entry) => entry !== slug),
        );
    }
  };

  // Opening: the saved lists, then the favourites' introduction once per member.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening
  useEffect(() => {
    if (!token) return;
    let open = true;
    const introduce = () => {
      alert(i18n.t("INTRO_FAV_STAMPS_TITLE"), i18n.t("INTRO_FAV_STAMPS_MSG"), [{ text: i18n.t("GOT_IT") }], {
        tips: false,
        cancelable: true,
      });
      dispatch(updateTipsStatus("favstamps"));
      markFavStampsIntroRead(token);
    };
    const guide = async () => {
      if (tipsSeen) return;
      try {
        if (await favStampsIntroRead(token)) dispatch(updateTipsStatus("favstamps"));
        else if (open) introduce();
      } catch {
        // Asked again at the next opening.
      }
    };
    loadStampLists(dispatch, token)
      .then((saved) => {
        if (!open) return;
        const ownedOnly = (list: string[]) => list.filter((slug) => ownedNow.current.has(slug));
        // A change made before the answer came wins over it.
        current.current = {
          fav: touched.current.fav ? current.current.fav : ownedOnly(saved.fav),
          bookmarks: touched.current.bookmarks ? current.current.bookmarks : ownedOnly(saved.bookmarks),
        };
        setLists(current.current);
      })
      .catch(() => undefined)
      .finally(() => void guide());
    // A kept order goes again: after the quiet while, or when the album closes.
    for (const name of ["fav", "bookmarks"] as const) if (unsaved[name]) saves[name].schedule();
    const stopListening = appState.onChange((state) => {
      if (state === "active") return;
      bookmarkSave.flush();
      favSave.flush();
    });
    return () => {
      open = false;
      stopListening();
    };
  }, []);

  /** When the screen closes: a waiting bookmark save at once, then the favourites when they changed. */
  const flushAll = () => {
    bookmarkSave.flush();
    favSave.flush();
  };

  return { fav: lists.fav, bookmarks: lists.bookmarks, toggle, reorder, removeStamp, flushAll, current };
}
