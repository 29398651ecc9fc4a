// @vitest-environment jsdom

import { toast } from "@platform/toast";
import { act, renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useLoaded } from "./useLoaded";

/** Loads the test answers by hand, newest last. */
function manualLoads<T>() {
  // One entry per call of `load`, in call order: `asked[0]` belongs to the oldest load, whichever
  // is answered first.
  const asked: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const load = () => new Promise<T>((resolve, reject) => asked.push({ resolve, reject }));
  return { asked, load };
}

describe("useLoaded", () => {
  it("keeps only the newest answer when a reload overtakes a load on its way", async () => {
    const { asked, load } = manualLoads<string>();
    const { result } = renderHook(() => useLoaded(load));
    expect(result.current.loading).toBe(true);
    act(() => result.current.reload());
    // `reload` just raises a counter; the load itself starts in the effect that follows, hence the
    // wait.
    await waitFor(() => expect(asked).toHaveLength(2));
    // Answered in reverse order. The second load is trip 2 and is kept; the first is trip 1, no
    // longer the newest, so its late answer is dropped.
    await act(async () => asked[1]?.resolve("second"));
    await act(async () => asked[0]?.resolve("first"));
    expect(result.current).toMatchObject({ data: "second", error: null, loading: false });
  });

  it("loads again when its key changes and not while disabled", async () => {
    const { asked, load } = manualLoads<number>();
    const { result, rerender } = renderHook(({ id, enabled }) => useLoaded(load, id, { enabled }), {
      initialProps: { id: 1, enabled: false },
    });
    // An empty async `act` lets pending effects and promises finish, so a load started by mistake
    // would show up in `asked`.
    await act(async () => {});
    expect(asked).toHaveLength(0);
    rerender({ id: 1, enabled: true });
    await waitFor(() => expect(asked).toHaveLength(1));
    // The `load` function stays the same; the new key, compared as JSON text, is what starts the
    // second load.
    rerender({ id: 2, enabled: true });
    await waitFor(() => expect(asked).toHaveLength(2));
    await act(async () => asked[1]?.resolve(2));
    expect(result.current.data).toBe(2);
  });

  it("drops an answer that comes after the screen is gone", async () => {
    const { asked, load } = manualLoads<string>();
    const { result, unmount } = renderHook(() => useLoaded(load));
    await waitFor(() => expect(asked).toHaveLength(1));
    unmount();
    await act(async () => asked[0]?.resolve("late"));
    // `result` keeps the last drawn value, so null means the late answer was never applied.
    expect(result.current.data).toBeNull();
  });

  it.each([
    ["shows the failure in words", false, 1],
    ["leaves the failure to the screen when quiet", true, 0],
  ])("%s and keeps what it had", async (_name, quiet, bars) => {
    const { asked, load } = manualLoads<string>();
    // The toast history is shared by the tests, so the bars are counted as a difference from here.
    const before = toast.history().length;
    const { result } = renderHook(() => useLoaded(load, null, { quiet }));
    await act(async () => asked[0]?.resolve("kept"));
    act(() => result.current.reload());
    await waitFor(() => expect(asked).toHaveLength(2));
    await act(async () => asked[1]?.reject(new Error("lost")));
    // A failure is merged into the previous state, so the data of the first load survives beside
    // the error.
    expect(result.current).toMatchObject({ data: "kept", loading: false });
    expect(result.current.error).toBeInstanceOf(Error);
    await waitFor(() => expect(toast.history().length - before).toBe(bars), { timeout: 3000 });
    // With no bar expected, the wait above passes at once. This pause gives an unwanted bar time
    // to appear before the count is checked again.
    if (bars === 0) await new Promise((resolve) => setTimeout(resolve, 800));
    expect(toast.history().length - before).toBe(bars);
  });
});
