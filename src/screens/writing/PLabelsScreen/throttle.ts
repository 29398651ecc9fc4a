/**
 * `run` at most once per `waitMs`, on the leading and the trailing edge: the first call after a quiet period
 * runs at once, later calls within the window run once more when it ends.
 */
export function throttle(run: () => void, waitMs: number) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending = false;
  const endWindow = () => {
    timer = null;
    if (!pending) return;
    pending = false;
    run();
    timer = setTimeout(endWindow, waitMs);
  };
  return {
    call() {
      if (timer) {
        pending = true;
        return;
      }
      run();
      timer = setTimeout(endWindow, waitMs);
    },
    /** Runs a pending call now. */
    flush() {
      if (!timer || !pending) return;
      clearTimeout(timer);
      timer = null;
      pending = false;
      run();
    },
  };
}
