// @vitest-environment jsdom

import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { type Page, type StoredPages, usePagedList } from "./usePagedList";

/**
 * One fetch the hook has made: the page it asked for, the rows it passed along, and the two ways
 * to settle it.
 */
interface Asked {
  page: number;
  before: readonly string[];
  answer: (page: Page<string>) => Promise<void>;
  fail: (error: unknown) => Promise<void>;
}

/** A server the test answers by hand: each fetch waits until its page is answered or failed. */
function manualServer() {
  // Filled in the order of the calls, synchronously with each fetch, so a test can check straight
  // after an action which pages were asked for.
  const asked: Asked[] = [];
  const fetchPage = vi.fn(
    (page: number, before: readonly string[]) =>
      new Promise<Page<string>>((resolve, reject) => {
        asked.push({
          page,
          before,
          // Settling inside an async `act` means the hook has taken the answer, and drawn it, by
          // the time the test's `await` returns. A follow-up fetch it causes is in `asked` by then
          // too.
          answer: (answer) => act(async () => resolve(answer)),
          fail: (error) => act(async () => reject(error)),
        });
      }),
  );
  // Looked up at each call, so it follows new fetches. The cast hides undefined: call it only
  // after something was asked.
  const last = () => asked.at(-1) as Asked;
  return { asked, fetchPage, last };
}

/**
 * Rows are named by page and position: `rowsOf(1)` gives "p1r0" and "p1r1", so a merged list shows
 * which page each row came from.
 */
const rowsOf = (page: number, count = 2) => Array.from({ length: count }, (_, at) => `p${page}r${at}`);
const pageOf = (page: number, more = true): Page<string> => ({ page, more, rows: rowsOf(page) });

/**
 * Draws the hook without `stored`, so it keeps the rows itself. `list` is a function because
 * `result.current` is replaced on each draw; a saved copy would go stale.
 */
function onScreen(options: { maxPages?: number; firstPageRefreshes?: boolean; pullBeside?: boolean } = {}) {
  const server = manualServer();
  const onError = vi.fn();
  const view = renderHook(() => usePagedList(server.fetchPage, { ...options, onError }));
  return { ...server, onError, list: () => view.result.current, view };
}

describe("usePagedList with page 1 under the pull-down's indicator and pulls beside", () => {
  it("shows every page 1 as refreshing; a pull while a later page loads asks at once, both answers apply", async () => {
    const { asked, list } = onScreen({ firstPageRefreshes: true, pullBeside: true });
    // The returned promise is discarded so that `act` stays synchronous, and the test can look at
    // the state while the page is still open.
    act(() => void list().reload());
    expect(list()).toMatchObject({ loading: false, refreshing: true });
    await asked[0]?.answer(pageOf(1));
    expect(list()).toMatchObject({ loading: false, refreshing: false });

    act(() => void list().loadMore());
    expect(list()).toMatchObject({ loading: true, refreshing: false });
    act(() => void list().refresh());
    // The second page 1 is asked for while page 2 is still open, so two fetches run side by side.
    expect(asked.map((entry) => entry.page)).toEqual([1, 2, 1]);
    expect(list()).toMatchObject({ loading: true, refreshing: true });

    // The later request is answered first. Its page 1 replaces the old rows and ends `refreshing`,
    // while `loading` stays true for page 2, whose rows are then added after "fresh".
    await asked[2]?.answer({ page: 1, more: true, rows: ["fresh"] });
    expect(list()).toMatchObject({ rows: ["fresh"], loading: true, refreshing: false });
    await asked[1]?.answer(pageOf(2, false));
    expect(list()).toMatchObject({ rows: ["fresh", ...rowsOf(2)], loading: false, refreshing: false });
  });
});

describe("usePagedList on the screen", () => {
  it("asks once for a doubled end of the list, appends the page and ends with the last one", async () => {
    const { asked, last, list } = onScreen();
    act(() => void list().reload());
    expect(list().loading).toBe(true);
    await last().answer(pageOf(1));
    expect(list()).toMatchObject({ rows: rowsOf(1), page: 1, loading: false, loaded: true, ended: false });

    // Both calls fall in one `act`, before a redraw could show that a page is loading. They have
    // to lead to a single fetch of page 2.
    act(() => {
      void list().loadMore();
      void list().loadMore();
    });
    expect(asked.map((entry) => entry.page)).toEqual([1, 2]);
    // A further page is asked for together with the rows already on the list.
    expect(last().before).toEqual(rowsOf(1));
    await last().answer(pageOf(2, false));
    expect(list().rows).toEqual([...rowsOf(1), ...rowsOf(2)]);
    expect(list().ended).toBe(true);

    // Can be awaited directly: after the last page the call settles without a fetch, so there is
    // no answer to wait for.
    await act(() => list().loadMore());
    expect(asked).toHaveLength(2);
  });

  it("asks for no further page before the first one has come back", async () => {
    const { asked, list } = onScreen();
    await act(() => list().loadMore());
    expect(asked).toEqual([]);
  });

  it("a refresh asked while a page loads waits for it, shows its indicator at once and replaces the list", async () => {
    const { asked, last, list } = onScreen();
    act(() => void list().reload());
    await last().answer(pageOf(1));
    act(() => void list().loadMore());
    // Asked twice while page 2 is open: the indicator shows at once, but no fetch starts yet, and
    // the two become one page 1 afterwards.
    act(() => void list().refresh());
    act(() => void list().refresh());
    expect(list().refreshing).toBe(true);
    expect(asked.map((entry) => entry.page)).toEqual([1, 2]);

    // `last()` is still page 2 here. Its answer releases the waiting refresh, so from the next
    // line on `last()` is the new page 1.
    await last().answer(pageOf(2));
    expect(asked.map((entry) => entry.page)).toEqual([1, 2, 1]);
    // Page 1 starts the list over, so no earlier rows go with the request.
    expect(last().before).toEqual([]);
    await last().answer({ page: 1, more: true, rows: ["fresh"] });
    expect(list()).toMatchObject({ rows: ["fresh"], page: 1, refreshing: false, loading: false });
  });

  it("a reload anew asked while page 1 is on its way asks for page 1 again after it, once", async () => {
    const { asked, last, list } = onScreen();
    act(() => void list().reload());
    // Three requests during the open page 1 add up to one more fetch. The first answer does not
    // satisfy `reloadAnew`, and the plain `reload` adds nothing of its own.
    act(() => {
      void list().reloadAnew();
      void list().reloadAnew();
      void list().reload();
    });
    await last().answer(pageOf(1));
    expect(asked.map((entry) => entry.page)).toEqual([1, 1]);
    await last().answer({ page: 1, more: false, rows: ["anew"] });
    expect(asked).toHaveLength(2);
    expect(list().rows).toEqual(["anew"]);
  });

  it("a failed page keeps the list, reports the failure and is asked for again next time", async () => {
    const { asked, last, list, onError } = onScreen();
    act(() => void list().reload());
    await last().answer(pageOf(1));
    act(() => void list().loadMore());
    await last().fail({ error: "SERVER_OFFLINE" });
    expect(onError).toHaveBeenCalledWith({ error: "SERVER_OFFLINE" });
    // `page` stays at 1 after the failure, which is why the next `loadMore` asks for page 2 again,
    // giving 1, 2, 2.
    expect(list()).toMatchObject({
      rows: rowsOf(1),
      page: 1,
      loading: false,
      error: { error: "SERVER_OFFLINE" },
    });

    act(() => void list().loadMore());
    expect(asked.map((entry) => entry.page)).toEqual([1, 2, 2]);
    await last().answer(pageOf(2));
    // The error remains until a page comes back.
    expect(list().error).toBeNull();
  });

  it("stops at the highest page it may ask for", async () => {
    const { asked, last, list } = onScreen({ maxPages: 2 });
    act(() => void list().reload());
    await last().answer(pageOf(1));
    act(() => void list().loadMore());
    // This answer says that more pages follow, so the limit of 2 is all that stops page 3.
    await last().answer(pageOf(2));
    await act(() => list().loadMore());
    expect(asked.map((entry) => entry.page)).toEqual([1, 2]);
  });

  it("rows changed on the screen stay until the next page 1", async () => {
    const { last, list } = onScreen();
    act(() => void list().reload());
    await last().answer(pageOf(1));
    act(() => list().setRows((rows) => rows.filter((row) => row !== "p1r0")));
    expect(list().rows).toEqual(["p1r1"]);
    act(() => void list().loadMore());
    // The request carries the list as changed on the screen, without "p1r0", and not the rows as
    // the server sent them.
    expect(last().before).toEqual(["p1r1"]);
  });
});

describe("usePagedList to the end", () => {
  it("loads every further page while it is wanted, and one asked during a load goes on after it", async () => {
    const { asked, last, list } = onScreen();
    let wanted = true;
    act(() => void list().reload());
    // Asked while page 1 is open, so it starts no fetch of its own; the run goes on from page 2
    // once that answer is in.
    act(() => void list().loadToEnd(() => wanted));
    await last().answer(pageOf(1));
    await last().answer(pageOf(2));
    expect(asked.map((entry) => entry.page)).toEqual([1, 2, 3]);
    // Cleared while page 3 is open. The wish is checked again between pages, so page 3 still
    // arrives but page 4 is not asked for.
    wanted = false;
    await last().answer(pageOf(3));
    expect(asked.map((entry) => entry.page)).toEqual([1, 2, 3]);

    wanted = true;
    // A new run continues after page 3 and does not start over. Page 4 is the last, so the
    // `loadToEnd` below finds nothing to ask and settles.
    act(() => void list().loadToEnd(() => wanted));
    await last().answer(pageOf(4, false));
    await act(() => list().loadToEnd());
    expect(asked.map((entry) => entry.page)).toEqual([1, 2, 3, 4]);
  });

  it("a failed page ends the run", async () => {
    const { asked, last, list } = onScreen();
    act(() => void list().reload());
    await last().answer(pageOf(1));
    act(() => void list().loadToEnd());
    await last().fail(new Error("offline"));
    // Page 2 is neither repeated nor skipped: the run stops at the failure.
    expect(asked.map((entry) => entry.page)).toEqual([1, 2]);
  });
});

describe("usePagedList in the store", () => {
  // With `stored`, the position comes from the props. The rerenders below play the part of the
  // store, since the hook has no store to write to here.
  it("goes on from where the store stands, which another screen may have moved", async () => {
    const server = manualServer();
    const view = renderHook(
      ({ stored }: { stored: StoredPages }) => usePagedList(server.fetchPage, { stored }),
      {
        initialProps: { stored: { page: 1, more: true } },
      },
    );
    const list = () => view.result.current;
    expect(list()).toMatchObject({ page: 1, ended: false });

    // The position jumps from 1 to 3 without a load by this hook, so the next page is 3 + 1 = 4,
    // not 2.
    view.rerender({ stored: { page: 3, more: true } });
    act(() => void list().loadMore());
    expect(server.last().page).toBe(4);
    await server.last().answer({ page: 4, more: false });
    view.rerender({ stored: { page: 4, more: false } });
    // `rows` stays empty because the answers carry none when the pages live in the store; `ended`
    // follows from `more` being false.
    expect(list()).toMatchObject({ page: 4, ended: true, rows: [], loaded: true });
  });

  it("draws the pull-down over a first page already on its way", async () => {
    const server = manualServer();
    const view = renderHook(() => usePagedList(server.fetchPage, { stored: { page: 0, more: false } }));
    act(() => void view.result.current.reload());
    act(() => void view.result.current.refresh());
    expect(view.result.current).toMatchObject({ refreshing: true, loading: false });
    // Unlike a refresh during a later page, this one asks for nothing new: the page 1 already on
    // its way serves it, and just the indicator changes.
    expect(server.asked).toHaveLength(1);
    await server.last().answer({ page: 1, more: false });
    expect(view.result.current.refreshing).toBe(false);
  });
});
