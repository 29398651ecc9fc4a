import type { TimerHandle } from "@platform/clock/types";
import type { Task } from "redux-saga";

/** Work to start later inside the tab's run, so that the step that asks for it does not wait for it. */
export type Job = () => Generator<unknown, void, unknown>;

/** What one run of the explore tab keeps besides the store: its timers and the work under way. */
export interface TabRun {
  componentId: string;
  later(job: Job): void;
  expiryTimer: TimerHandle | null;
  restrictTimer: TimerHandle | null;
  /** The pending restriction timer looks again at a restriction that should have ended. */
  retrying: boolean;
  retries: number;
  prefetching: boolean;
  /** The log under way, which later callers wait for rather than log again. */
  logging: Task | null;
}
