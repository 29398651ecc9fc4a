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

/**
 * Runs `task` in a task of its own right after the next frame has been painted: a frame callback comes before
 * the paint, the message it posts after. Gives the cancel.
 */
export function afterPaint(task: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) task();
  };
  const post = () => {
    if (typeof MessageChannel !== "function") return void setTimeout(run, 0);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(null);
  };
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(post);
  else post();
  return () => {
    cancelled = true;
  };
}
