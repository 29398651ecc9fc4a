// @vitest-environment jsdom

import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { type Form, useForm } from "./useForm";

/**
 * Stores the form of the latest draw in `into`, so `state` is read fresh after each `act`.
 */
function Probe({ into }: { into: { current?: Form<{ password: string }> } }) {
  into.current = useForm(() => ({ password: "" }));
  return null;
}

describe("useForm", () => {
  it("a second begin before the next draw finds the form busy, and end frees it", () => {
    const form: { current?: Form<{ password: string }> } = {};
    render(<Probe into={form} />);
    let starts: (boolean | undefined)[] = [];
    act(() => {
      // Both calls come before a redraw, when `state.busy` is still false for both. The ref inside
      // the hook gives the second its false.
      starts = [form.current?.begin(), form.current?.begin()];
    });
    expect(starts).toEqual([true, false]);
    expect(form.current?.state.busy).toBe(true);
    act(() => form.current?.end());
    // The drawn mark and the ref have to clear together, or the next `begin` would be refused.
    expect([form.current?.state.busy, form.current?.isBusy()]).toEqual([false, false]);
    act(() => {
      starts = [form.current?.begin()];
    });
    expect(starts).toEqual([true]);
  });
});
