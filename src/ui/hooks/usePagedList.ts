import { useCallback, useEffect, useMemo, useRef, useState } from "react";

/** One page as the fetch hands it back. */
export interface Page<Row> {
  /** The page the server answered with. */
  page: number;
  /** Whether a further page exists. */
  more: boolean;
  /** The rows of a list kept on the screen; a fetch that files its page in the store leaves them out. */
  rows?: readonly Row[];
}

/** Where a list kept in the store stands: its last stored page (0 before any) and whether more exist. */
export interface StoredPages {
  page: number;
  more: boolean;
}

/**
 * Loads page `page`; `before` holds the rows the page will follow (none for page 1). A fetch for a list kept in
 * the store dispatches the page and hands back only where the paging stands.
 */
export type FetchPage<Row> = (page: number, before: readonly Row[]) => Promise<Page<Row>>;

export interface PagedListOptions {
  /** For a list kept in the store: where its stored pages stand now, read as the screen draws. */
  stored?: StoredPages;
  /** No page above this one is asked for. */
  maxPages?: number;
  /** A page failed: the list stays as it was, and the next call asks for the same page again. */
  onError?: (error: unknown) => void;
  /** Every trip for page 1 (the first load, a reload) shows the pull-down's indicator, not `loading`. */
  firstPageRefreshes?: boolean;
  /** A pull-down while another trip runs asks for page 1 beside it, at once; the answers apply as they come. */
  pullBeside?: boolean;
}

export interface PagedList<Row> {
  /** The rows loaded so far, for a list kept on the screen. */
  rows: readonly Row[];
  /** Changes the shown rows (one answered, taken out, marked busy) without a trip to the server. */
  setRows: (change: (rows: readonly Row[]) => readonly Row[]) => void;
  /** The last page loaded, 0 before any. */
  page: number;
  /** A page is on its way that is not the pull-down's. */
  loading: boolean;
  /** The pull-down's page 1 is on its way. */
  refreshing: boolean;
  /** A page has come back since the list was made. */
  loaded: boolean;
  /** The last page said there are no more. */
  ended: boolean;
  /** The failure of the last trip; null once a page comes back. */
  error: unknown;
  /** The pull-down: page 1 again, in place of every page shown. */
  refresh: () => Promise<void>;
  /** Page 1 again without the pull-down's indicator: the first load, or a reload the screen asks for. */
  reload: () => Promise<void>;
  /**
   * Page 1 again because what the fetch asks for has changed (new filters): a trip on its way, even one for
   * page 1, was asked under the old terms, so page 1 follows it.
   */
  reloadAnew: () => Promise<void>;
  /** The next page, when the end of the list comes into reach. */
  loadMore: () => Promise<void>;
  /** Every page still to come, one after the other, while `keepGoing` says so. */
  loadToEnd: (keepGoing?: () => boolean) => Promise<void>;
}

type Trip = "refresh" | "reload" | "more";

interface Drawn {
  page: number;
  more: boolean;
  loading: boolean;
  refreshing: boolean;
  loaded: boolean;
  error: unknown;
}

const done = Promise.resolve();
const always = () => true;

/**
 * A list that loads from the server page by page, kept either on the screen (`rows`) or in the store (the fetch
 * dispatches, the screen reads through selectors and hands `stored` in). One trip runs at a time: a load-more
 * while one runs is dropped, so a doubled end-of-list event asks once; a refresh asked meanwhile waits for it and
 * then replaces the list.
 */
export function usePagedList<Row>(fetchPage: FetchPage<Row>, options: PagedListOptions = {}): PagedList<Row> {
  const { stored } = options;
  const latest = useRef({ fetchPage, options });
  latest.current = { fetchPage, options };
  const [rows, setRowsState] = useState<readonly Row[]>([]);
  const [drawn, setDrawn] = useState<Drawn>({
    page: 0,
    more: true,
    loading: false,
    refreshing: false,
    loaded: false,
    error: null,
  });
  // Read synchronously by the list's events, which can fire twice before a draw.
  const trips = useRef({
    running: null as Trip | null,
    queued: null as "refresh" | "reload" | null,
    toEnd: null as (() => boolean) | null,
    cursor: stored ? { ...stored } : { page: 0, more: true },
    rows: [] as readonly Row[],
    chain: done,
    alive: true,
    /** Pull-downs running beside another trip. */
    beside: 0,
  });
  // The store leads where the list is kept there: another screen may have loaded further pages.
  if (stored) trips.current.cursor = { page: stored.page, more: stored.more };

  useEffect(() => {
    const state = trips.current;
    state.alive = true;
    return () => {
      state.alive = false;
    };
  }, []);

  const draw = useCallback((change: Partial<Drawn>) => setDrawn((before) => ({ ...before, ...change })), []);

  const setRows = useCallback((change: (rows: readonly Row[]) => readonly Row[]) => {
    const state = trips.current;
    state.rows = change(state.rows);
    setRowsState(state.rows);
  }, []);

  const canGoOn = useCallback(() => {
    const { cursor } = trips.current;
    const max = latest.current.options.maxPages ?? Number.POSITIVE_INFINITY;
    return cursor.page > 0 && cursor.more && cursor.page < max;
  }, []);

  /** Asks for one page and takes its answer in; a failure is drawn, reported and thrown on. */
  const fetchInto = useCallback(
    async (page: number) => {
      const state = trips.current;
      try {
        const answer = await latest.current.fetchPage(page, page === 1 ? [] : state.rows);
        state.cursor = { page: answer.page, more: answer.more };
        if (answer.rows)
          setRows((before) => (page === 1 ? (answer.rows ?? []) : [...before, ...(answer.rows ?? [])]));
        draw({ page: answer.page, more: answer.more, loaded: true, error: null });
      } catch (error) {
        draw({ error });
        latest.current.options.onError?.(error);
        throw error;
      }
    },
    [draw, setRows],
  );

  /** A pull-down beside the trip that runs: its own page 1, its indicator until it has come. */
  const pullBeside = useCallback(async (): Promise<void> => {
    const state = trips.current;
    state.beside += 1;
    draw({ refreshing: true });
    try {
      await fetchInto(1);
    } catch {
      // Drawn and reported by the fetch.
    }
    state.beside -= 1;
    draw({ refreshing: state.beside > 0 || state.running === "refresh" });
  }, [draw, fetchInto]);

  const start = useCallback(
    (trip: Trip, page: number): Promise<void> => {
      const state = trips.current;
      const run = async (): Promise<void> => {
        state.running = trip;
        const asRefresh =
          trip === "refresh" || (page === 1 && latest.current.options.firstPageRefreshes === true);
        draw({ loading: !asRefresh, refreshing: asRefresh || state.beside > 0 });
        try {
          await fetchInto(page);
        } catch {
          state.toEnd = null;
        }
        state.running = null;
        draw({ loading: false, refreshing: state.beside > 0 });
        if (!state.alive) return;
        const queued = state.queued;
        if (queued) {
          state.queued = null;
          return start(queued, 1);
        }
        if (state.toEnd && canGoOn() && state.toEnd()) return start("more", state.cursor.page + 1);
        state.toEnd = null;
      };
      state.chain = run();
      return state.chain;
    },
    [canGoOn, draw, fetchInto],
  );

  const askFirstPage = useCallback(
    (trip: "refresh" | "reload", anew = false): Promise<void> => {
      const state = trips.current;
      if (trip === "refresh" && state.running && latest.current.options.pullBeside === true)
        return pullBeside();
      if (anew && state.running) {
        state.queued = state.queued ?? "reload";
        state.toEnd = null;
        return state.chain;
      }
      if (state.queued) {
        // A pull-down asked while a reload waits shows its indicator over it.
        if (trip === "refresh" && state.queued === "reload") {
          state.queued = "refresh";
          draw({ refreshing: true });
        }
        return state.chain;
      }
      if (state.running === "refresh") return state.chain;
      if (state.running === "reload") {
        // Page 1 is already on its way: the pull-down only shows it.
        if (trip === "refresh") {
          state.running = "refresh";
          draw({ loading: false, refreshing: true });
        }
        return state.chain;
      }
      if (state.running) {
        state.queued = trip;
        if (trip === "refresh") draw({ refreshing: true });
        return state.chain;
      }
      return start(trip, 1);
    },
    [draw, pullBeside, start],
  );

  const refresh = useCallback(() => askFirstPage("refresh"), [askFirstPage]);
  const reload = useCallback(() => askFirstPage("reload"), [askFirstPage]);
  const reloadAnew = useCallback(() => askFirstPage("reload", true), [askFirstPage]);

  const loadMore = useCallback((): Promise<void> => {
    const state = trips.current;
    if (state.running || state.queued || !canGoOn()) return done;
    return start("more", state.cursor.page + 1);
  }, [canGoOn, start]);

  const loadToEnd = useCallback(
    (keepGoing: () => boolean = always): Promise<void> => {
      const state = trips.current;
      state.toEnd = keepGoing;
      if (state.running || state.queued) return state.chain;
      if (!canGoOn() || !keepGoing()) {
        state.toEnd = null;
        return done;
      }
      return start("more", state.cursor.page + 1);
    },
    [canGoOn, start],
  );

  const page = stored ? stored.page : drawn.page;
  const more = stored ? stored.more : drawn.more;
  return useMemo(
    () => ({
      rows,
      setRows,
      page,
      loading: drawn.loading,
      refreshing: drawn.refreshing,
      loaded: drawn.loaded,
      ended: page > 0 && !more,
      error: drawn.error,
      refresh,
      reload,
      reloadAnew,
      loadMore,
      loadToEnd,
    }),
    [rows, setRows, page, more, drawn, refresh, reload, reloadAnew, loadMore, loadToEnd],
  );
}
