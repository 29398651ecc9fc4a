/**
 * Runs `task` in the script thread's next idle moment, and at the latest after `timeoutMs`; one turn later
 * where the host has no idle callbacks.
 */
export function whenIdle(task: () => void, timeoutMs: number): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(() => task(), { timeout: timeoutMs });
  else setTimeout(task, 0);
}
