/**
 * Runs `task` in the script thread's next idle moment, and at the latest after `timeoutMs`; one turn later
 * where the host has no idle callbacks.
 */
export function whenIdle(task: () => void, timeoutMs: number): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(() => task(), { timeout: timeoutMs });
  else setTimeout(task, 0);
}

/** Runs `task` in the first idle moment after the next frame has been drawn. */
export function afterNextFrame(task: () => void, timeoutMs: number): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => whenIdle(task, timeoutMs));
  else whenIdle(task, timeoutMs);
}
