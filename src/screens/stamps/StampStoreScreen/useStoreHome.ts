/*
 * Runs one visit to the store's home, from the sync at mount to the clean-up on leaving. Raw items
 * are held in state and turned into display entries by memos, so a newly unlocked stamp or a
 * changed reminder shows without another request. The extra lists load once, after the sync and on
 * demand, and are copied into the kept record, whose later changes flow back into the sections.
 * Refs carry what asynchronous steps and the clean-up must read as it is now, not as it was when
 * they were created.
 */
import type { StoreItem } from "@api/stampStoreRecords";
import { refreshStamps } from "@core/actions/meActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import {
  type ExtraLoader,
  keepInStore,
  loadExtraPage,
  pendingReminderIds,
  syncStoreHome,
} from "@core/requests/stampStore";
import { getStore, reProfileMe, reUnlocked } from "@core/selectors";
import {
  deriveEntries,
  extraSections,
  featuredOf,
  getStorePurchases,
  orderSetsByDiscount,
  storeItemsOf,
} from "@core/selectors/stampStoreViews";
import { analytics } from "@platform/analytics";
import { useStoreOpeners } from "@screens/stamps/useStoreOpeners";
import { useLoaded } from "@ui/hooks";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";

/**
 * The synced data with the featured fields laid over it. The lists are raw items, not display
 * entries.
 */
type Main = {
  store: string;
  timezone: string;
  featured: StoreItem[];
  featuredHasMore: boolean;
  random: StoreItem[];
  single: StoreItem[];
  set: StoreItem[];
  /**
   * Lets the extra load take the kept lists instead of asking the server, provided the best
   * sellers are among them.
   */
  loadCache: boolean;
};

/**
 * Raw items as well, so that entries can be derived again when reminders or owned stamps change.
 */
type Extras = { hot: StoreItem[]; comingSoon: StoreItem[]; suggestions: StoreItem[] };

const listOf = storeItemsOf;

/** The store home's visit: the sync, the sections as derived entries, the extra load and the store's callbacks. */
export function useStoreHome(componentId: string) {
  const dispatch = useAppDispatch();
  const me = useAppSelector(reProfileMe);
  const unlocked = useAppSelector(reUnlocked);
  const cache = useAppSelector(getStore);
  const token = String(me.token ?? "");

  // State beside the started flag in the ref: the ref blocks a second call at once, while this
  // triggers the render that shows the extra sections. It is set when the load starts, not when it
  // ends.
  const [extraLoaded, setExtraLoaded] = useState(false);
  /** The best sellers' page is on its way. */
  const [hotLoading, setHotLoading] = useState(false);
  const [extras, setExtras] = useState<Extras>({ hot: [], comingSoon: [], suggestions: [] });
  /** Pending reminder ids as read for the extra lists; null when they could not be read. */
  const [reminderIds, setReminderIds] = useState<string[] | null>(null);
  const { openEntry, openCoins } = useStoreOpeners(componentId);
  const purchases = useAppSelector(getStorePurchases);

  // Only the first render's values are used, so the purchases stay those of the opening. The store
  // starts as the member's own location, so leaving before the sync is done does not look like a
  // change of store.
  const live = useRef({
    unmounted: false,
    extraStarted: false,
    store: String(me.location_code ?? ""),
    purchasesAtOpening: purchases,
  });
  const latest = useRef({ cache, me, token, purchases });
  // Rewritten at every render, so a load in progress and the clean-up see the current token,
  // record and purchases.
  latest.current = { cache, me, token, purchases };

  // The sync never fails: a failure closes the store for the visit.
  const { data: synced } = useLoaded(
    () => syncStoreHome(dispatch, { token: latest.current.token, cache: latest.current.cache }),
    null,
    { quiet: true },
  );
  // False while the sync is running too; a caller tells waiting from closed by this flag and the
  // missing main data together.
  const closed = synced?.closed === true;
  const main = useMemo<Main | null>(
    () => (synced && !synced.closed ? { ...synced, ...featuredOf(synced.limited, synced.location) } : null),
    [synced],
  );
  useEffect(() => {
    // Hands the synced store to the clean-up, which cannot see the memo's later values.
    if (main) live.current.store = main.store;
  }, [main]);

  useEffect(() => {
    const state = live.current;
    // Effects can run again on the same refs, as in React's strict mode, and the flag would
    // otherwise stay true from the clean-up before.
    state.unmounted = false;
    void analytics.logEvent("stampstore_open_home_tab");
    return () => {
      state.unmounted = true;
      const { me: member, token: memberToken, purchases: made } = latest.current;
      // The change of location takes precedence: with the store at "DE" and the member now at "FR"
      // the token action is sent and the refresh is not, even after a purchase. The refresh needs
      // equal locations and purchases that differ from those at opening.
      if (state.store !== String(member.location_code ?? "")) {
        dispatch({ type: "GOT_TOKEN", token: memberToken, skip: true });
      } else if (made !== state.purchasesAtOpening) {
        dispatch(refreshStamps("StampStoreScreen"));
      }
    };
  }, [dispatch]);

  const reminderOptions = useCallback(async (): Promise<string[] | null> => {
    const ids = await pendingReminderIds();
    // An unreadable list leaves the kept ids as they were, while the state below does become null.
    if (ids) keepInStore(dispatch, { reminderIds: ids });
    setReminderIds(ids);
    return ids;
  }, [dispatch]);

  const loadExtra = useCallback(async () => {
    // Without the main data the call returns before the flag is set, so a scroll during the sync
    // does not use up the one load.
    if (live.current.extraStarted || !main) return;
    // Set before the first await, so a second scroll event in the meantime finds it.
    live.current.extraStarted = true;
    setExtraLoaded(true);
    const kept = latest.current.cache;
    // The kept best sellers must be an array for this shortcut; it sends no page requests and only
    // reads the reminders again.
    if (main.loadCache && Array.isArray(kept.hot)) {
      setExtras({
        hot: listOf(kept.hot),
        comingSoon: listOf(kept.comingSoon),
        suggestions: listOf(kept.suggestions),
      });
      await reminderOptions();
      return;
    }
    const steps: ExtraLoader[] = ["hot", "comingSoon", "suggestions"];
    // The pages are asked for one after another. A null page is skipped and the next still loads:
    // without best sellers, coming soon and the suggestions are requested all the same. The
    // started flag stays set, so a skipped page is not asked for again in this visit.
    for (const kind of steps) {
      if (kind === "hot") setHotLoading(true);
      const page = await loadExtraPage(kind, latest.current.token);
      // Cleared before the page is looked at, so the spinner also ends when the page is null.
      if (kind === "hot") setHotLoading(false);
      if (page === null) continue;
      if (kind === "hot") {
        if (!Array.isArray(page.data)) continue;
        // Comes before the check for an unmounted home, so the best sellers are kept even when the
        // member has left meanwhile.
        keepInStore(dispatch, { hot: page.data });
        setExtras((now) => ({ ...now, hot: page.data }));
        continue;
      }
      // After the home closed its lists are no longer kept.
      if (live.current.unmounted) continue;
      const data = listOf(page.data);
      keepInStore(dispatch, { [kind]: data });
      setExtras((now) => ({ ...now, [kind]: data }));
      await reminderOptions();
    }
  }, [dispatch, main, reminderOptions]);

  /** The extra lists derived again from the kept record, with the pending reminders read afresh. */
  const remapAllExtra = useCallback(() => {
    const kept = latest.current.cache;
    // Only kinds with a kept array are replaced. With just the best sellers kept, the other two
    // lists stay as they are.
    const held = (["hot", "comingSoon", "suggestions"] as const).filter((kind) => Array.isArray(kept[kind]));
    if (held.length === 0) return;
    setExtras((now) => ({ ...now, ...Object.fromEntries(held.map((kind) => [kind, listOf(kept[kind])])) }));
    void reminderOptions();
  }, [reminderOptions]);

  // A reminder set or cancelled in the item details changes the kept ids; the rows' marks follow.
  const keptReminders = Array.isArray(cache.reminderIds) ? cache.reminderIds.length : null;
  // Remembers the count of the previous run: null to 0 is the first reading and is ignored, 0 to 1
  // derives the lists again. That step keeps the ids once more, but with the same count the effect
  // does not run again, so there is no loop.
  const countedReminders = useRef(keptReminders);
  useEffect(() => {
    const before = countedReminders.current;
    countedReminders.current = keptReminders;
    if (before === null || before === keptReminders || !live.current.extraStarted) return;
    remapAllExtra();
  }, [keptReminders, remapAllExtra]);

  // A full list closed or paged on keeps its items; the section follows the kept list.
  const keptComingSoon = cache.comingSoon;
  const keptSuggestions = cache.suggestions;
  // Before the extra load has started there is nothing to follow, and a kept list from an earlier
  // visit must not fill the section ahead of it.
  useEffect(() => {
    if (!live.current.extraStarted || !Array.isArray(keptComingSoon)) return;
    setExtras((now) => ({ ...now, comingSoon: listOf(keptComingSoon) }));
  }, [keptComingSoon]);
  useEffect(() => {
    if (!live.current.extraStarted || !Array.isArray(keptSuggestions)) return;
    setExtras((now) => ({ ...now, suggestions: listOf(keptSuggestions) }));
  }, [keptSuggestions]);

  const unlockedSlugs = unlocked;
  // The unlocked slugs are a dependency, so buying a stamp updates its mark without a new sync.
  // The sets are ordered after they are derived, since the ordering takes entries, not raw items.
  const sections = useMemo(() => {
    if (!main) return null;
    const zone = main.timezone;
    const options = { zone, unlocked: unlockedSlugs };
    return {
      featured: deriveEntries(main.featured, options),
      random: deriveEntries(main.random, { ...options, neverOwned: true }),
      single: deriveEntries(main.single, options),
      set: orderSetsByDiscount(deriveEntries(main.set, options)),
    };
  }, [main, unlockedSlugs]);

  // Null means that the lists have not been asked for, which the sections treat differently from
  // empty ones. Unread reminders are passed on as undefined, not as an empty list.
  const extraLists = useMemo(() => {
    if (!main || !extraLoaded) return null;
    const options = {
      zone: main.timezone,
      unlocked: unlockedSlugs,
      reminderIds: reminderIds ?? undefined,
    };
    return extraSections(extras, options);
  }, [main, extraLoaded, extras, unlockedSlugs, reminderIds]);

  return {
    me,
    cache,
    main,
    closed,
    ready: main !== null,
    sections,
    extraSections: extraLists,
    extraLoaded,
    hotLoading,
    loadExtra,
    showItemSet: openEntry,
    purchaseCoins: openCoins,
  };
}
