import type { KeepAwake } from "./types";

export type * from "./types";

interface WakeLockLike {
  release(): Promise<void>;
  addEventListener(type: "release", listener: () => void): void;
}

interface WakeLockNavigator {
  wakeLock?: { request(type: "screen"): Promise<WakeLockLike> };
}

/**
 * The Screen Wake Lock where the browser has it, else nothing. The browser drops the lock when the page is
 * hidden, so it is asked again when the page shows while still wanted.
 */
function createKeepAwake(): KeepAwake {
  let wanted = false;
  let lock: WakeLockLike | null = null;
  let asking = false;

  const acquire = () => {
    const wakeLock = (navigator as WakeLockNavigator).wakeLock;
    if (!wanted || lock || asking || !wakeLock || document.visibilityState !== "visible") return;
    asking = true;
    wakeLock.request("screen").then(
      (granted) => {
        asking = false;
        if (!wanted) {
          void granted.release().catch(() => {});
          return;
        }
        lock = granted;
        granted.addEventListener("release", () => {
          if (lock === granted) lock = null;
        });
      },
      () => {
        asking = false;
      },
    );
  };

  if (typeof document !== "undefined") document.addEventListener("visibilitychange", acquire);

  return {
    activate() {
      wanted = true;
      acquire();
    },
    deactivate() {
      wanted = false;
      const held = lock;
      lock = null;
      void held?.release().catch(() => {});
    },
  };
}

export const keepAwake: KeepAwake = createKeepAwake();
