/*
 * Keeps the list of bars that are up, a history of all shown since the last reset, and the bottom
 * space that screens have asked to keep free. Showing a bar appends it and usually starts a timer;
 * the timer, a dismissal or a press all end in the same removal by id, so whichever comes second
 * finds nothing to do. Subscribers are told that something changed and read the new values through
 * the getters.
 */
import { clock } from "@platform/clock";
import type { Shown, SnackbarDuration, Toast, ToastDuration } from "./types";

export const TOAST_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };
export const SNACKBAR_MS: Record<Exclude<SnackbarDuration, "indefinite">, number> = {
  short: 1500,
  long: 2750,
};

export interface ToastModel extends Toast {
  reset(): void;
}

/** What is up and for how long: toasts expire on their own; one snackbar at a time. */
export function createToastModel(): ToastModel {
  // Replaced on change, never mutated: subscribers compare the array by identity to see whether
  // anything changed.
  let up: readonly Shown[] = [];
  let all: Shown[] = [];
  let nextId = 0;
  const timers = new Map<number, ReturnType<typeof clock.setTimeout>>();
  const listeners = new Set<() => void>();
  // Holds are objects, so two screens asking for the same height count separately and each
  // releases only its own.
  const clearHolds = new Set<{ height: number }>();
  let inset = 0;

  const changed = () => {
    // Iterates over a copy, so a listener may subscribe or unsubscribe while being called.
    for (const listener of [...listeners]) listener();
  };

  const updateInset = () => {
    // The leading 0 covers the empty set. Holds of 48 and 80 give 80; releasing the 80 drops the
    // inset to 48.
    const next = Math.max(0, ...[...clearHolds].map((hold) => hold.height));
    if (next === inset) return;
    inset = next;
    changed();
  };

  const remove = (id: number): Shown | undefined => {
    const found = up.find((item) => item.id === id);
    if (!found) return undefined;
    clock.clearTimeout(timers.get(id));
    timers.delete(id);
    up = up.filter((item) => item.id !== id);
    changed();
    return found;
  };

  const removeSnackbar = () => {
    // `remove` assigns a new array to `up`, so this loop keeps walking the old one undisturbed.
    for (const item of up) if (item.kind === "snackbar") remove(item.id);
  };

  const add = (item: Shown, ms: number | null) => {
    up = [...up, item];
    all.push(item);
    // The timer is registered before listeners run, so one that removes the item at once also
    // cancels its timer. Null means no expiry.
    if (ms !== null)
      timers.set(
        item.id,
        clock.setTimeout(() => remove(item.id), ms),
      );
    changed();
  };

  const model: ToastModel = {
    show(text, duration = "short") {
      nextId += 1;
      add({ id: nextId, kind: "toast", text: String(text), duration }, TOAST_MS[duration] ?? TOAST_MS.short);
    },

    snackbar(options) {
      removeSnackbar();
      nextId += 1;
      const id = nextId;
      const duration = options.duration ?? "short";
      add(
        { ...options, text: String(options.text), id, kind: "snackbar", duration },
        duration === "indefinite" ? null : SNACKBAR_MS[duration],
      );
      return () => void remove(id);
    },

    dismiss(id) {
      if (id !== undefined) {
        remove(id);
        return;
      }
      removeSnackbar();
    },

    pressAction(id) {
      const item = remove(id);
      // A second press on the same id gets undefined from `remove`, so the handler runs at most
      // once.
      if (item?.kind === "snackbar") item.action?.onPress?.();
    },

    shown: () => up,
    history: () => all,

    keepClear(height) {
      const hold = { height };
      clearHolds.add(hold);
      updateInset();
      return () => {
        if (clearHolds.delete(hold)) updateInset();
      };
    },

    bottomInset: () => inset,

    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },

    reset() {
      // `nextId` is not rewound, so a dismisser kept from before the reset cannot hit a newer bar.
      for (const timer of timers.values()) clock.clearTimeout(timer);
      timers.clear();
      up = [];
      all = [];
      clearHolds.clear();
      inset = 0;
      changed();
    },
  };
  return model;
}
