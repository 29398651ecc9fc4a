// @vitest-environment jsdom

import { formFinished } from "@core/actions/appActions";
import { renderScreen } from "@test/screen";
import { act } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useFormFinished } from "./useFormFinished";

function Opener({ componentId, onFinished }: { componentId: string; onFinished: () => void }) {
  useFormFinished(componentId, "report", onFinished);
  return null;
}

describe("useFormFinished", () => {
  it("runs once for each end of its own form over its own screen, and not for ends before it was drawn", () => {
    const onFinished = vi.fn();
    // The store starts with a count of 2 for this form. The hook takes the count of its first draw
    // as already seen, so those two ends run nothing.
    const { store } = renderScreen(Opener, {
      props: { onFinished },
      componentId: "Reader1",
      state: { app: { loading: false, finishedForms: { "Reader1/report": 2 } } },
    });
    expect(onFinished).not.toHaveBeenCalled();
    // Two near misses: the right form over another screen, then another form over the right
    // screen.
    act(() => void store.dispatch(formFinished("report", "Other1")));
    act(() => void store.dispatch(formFinished("reminder", "Reader1")));
    expect(onFinished).not.toHaveBeenCalled();
    // Separate `act` calls let the effect run between the ends. It runs the callback once per rise
    // it sees, however large the rise.
    act(() => void store.dispatch(formFinished("report", "Reader1")));
    act(() => void store.dispatch(formFinished("report", "Reader1")));
    expect(onFinished).toHaveBeenCalledTimes(2);
  });
});
