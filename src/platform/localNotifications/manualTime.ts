import type { SchedulerTime } from "./scheduler";

/**
 * Time for node tests: `base` (the app clock) plus whatever `advance` added; timers run only inside `advance`, in
 * due order. Tests freeze the date (fake timers) so that time moves only by `advance`.
 */
export class ManualTime implements SchedulerTime {
  private extra = 0;
  private nextId = 0;
  private readonly timers = new Map<number, { at: number; callback: () => void }>();

  constructor(private readonly base: () => number) {}

  now = (): number => this.base() + this.extra;

  setTimeout = (callback: () => void, delayMs: number): number => {
    this.nextId += 1;
    this.timers.set(this.nextId, { at: this.now() + Math.max(0, delayMs), callback });
    return this.nextId;
  };

  clearTimeout = (handle: unknown): void => {
    this.timers.delete(handle as number);
  };

  /** Moves time on by `ms`, running each timer that falls due on the way at its own time. */
  advance(ms: number): void {
    const end = this.now() + ms;
    for (;;) {
      const due = [...this.timers.entries()]
        .filter(([, timer]) => timer.at <= end)
        .sort((a, b) => a[1].at - b[1].at || a[0] - b[0])[0];
      if (!due) break;
      this.timers.delete(due[0]);
      this.extra += due[1].at - this.now();
      due[1].callback();
    }
    this.extra += end - this.now();
  }

  pendingTimers(): number {
    return this.timers.size;
  }

  reset(): void {
    this.extra = 0;
    this.timers.clear();
  }
}
