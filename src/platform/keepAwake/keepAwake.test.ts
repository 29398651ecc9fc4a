// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/** A Screen Wake Lock the page can drop, as a browser does when the page is hidden. */
function fakeWakeLock() {
  const held: { released: boolean; drop: () => void }[] = [];
  // `request` is async, so the lock arrives a microtask after the call. That gap lets a test
  // deactivate before the grant.
  const wakeLock = {
    request: vi.fn(async () => {
      const listeners: (() => void)[] = [];
      const sentinel = {
        released: false,
        // Marks the lock released before telling the listeners. The body runs synchronously, so
        // `released` can be read right after the call.
        release: async () => {
          sentinel.released = true;
          for (const listener of listeners) listener();
        },
        addEventListener: (_: string, listener: () => void) => listeners.push(listener),
        drop: () => void sentinel.release(),
      };
      held.push(sentinel);
      return sentinel;
    }),
  };
  return { wakeLock, held };
}

/**
 * Defines an own property on `document` that hides the inherited getter; `configurable` lets the
 * next call define it again.
 */
const setVisibility = (state: "visible" | "hidden") => {
  Object.defineProperty(document, "visibilityState", { configurable: true, value: state });
  document.dispatchEvent(new Event("visibilitychange"));
};
/**
 * A zero timeout runs after the queued microtasks, so a granted lock has reached its handler by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let fake: ReturnType<typeof fakeWakeLock>;
beforeEach(() => {
  // The module keeps its wanted and held state per import, so each test needs a fresh copy.
  vi.resetModules();
  fake = fakeWakeLock();
  Object.defineProperty(navigator, "wakeLock", { configurable: true, value: fake.wakeLock });
  setVisibility("visible");
});
afterEach(() => {
  Reflect.deleteProperty(navigator, "wakeLock");
});

describe("keepAwake on the Screen Wake Lock", () => {
  it("holds the lock while active, asks again when the page shows after being hidden, and lets go", async () => {
    const { keepAwake } = await import("./index.web");
    keepAwake.activate();
    await settle();
    expect(fake.wakeLock.request).toHaveBeenCalledExactlyOnceWith("screen");

    setVisibility("hidden");
    // The release listener makes the module forget this lock; if it still held one, showing the
    // page would not ask again.
    fake.held[0]?.drop();
    setVisibility("visible");
    await settle();
    expect(fake.wakeLock.request).toHaveBeenCalledTimes(2);

    keepAwake.deactivate();
    // The first was released by the drop, the second by `deactivate`.
    expect(fake.held.map((lock) => lock.released)).toEqual([true, true]);
    setVisibility("visible");
    await settle();
    expect(fake.wakeLock.request).toHaveBeenCalledTimes(2);
  });

  it("releases a lock granted after it was no longer wanted, and does nothing without the API", async () => {
    const { keepAwake } = await import("./index.web");
    keepAwake.activate();
    // No lock is held yet, so the release has to come from the grant handler, which finds it no
    // longer wanted.
    keepAwake.deactivate();
    await settle();
    expect(fake.held.map((lock) => lock.released)).toEqual([true]);

    Reflect.deleteProperty(navigator, "wakeLock");
    expect(() => {
      keepAwake.activate();
      keepAwake.deactivate();
    }).not.toThrow();
  });
});
