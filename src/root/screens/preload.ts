import { afterNextFrame, whenIdle } from "@platform/idle";
import type { ScreenName } from "@presentation/navigation/ids";
import { lazyScreenOf } from "./screenTable";

const PRELOAD_WITHIN_MS = 2000;
const ignore = () => {};

type Entry = { load(): Promise<unknown> };
type Schedule = { first(task: () => void): void; next(task: () => void): void };

/** How screens' code is fetched ahead of their first opening. */
export interface Preloader {
  now(names: readonly ScreenName[]): void;
  whenIdle(names: readonly ScreenName[]): void;
}

/** The lazy screens among `names` whose code has not arrived yet. */
function notLoaded(names: readonly ScreenName[]): Entry[] {
  return names.flatMap((name) => {
    const entry = lazyScreenOf(name);
    return entry && !entry.loaded ? [entry] : [];
  });
}

/**
 * Downloads each entry's code after the one before it: the first once the next frame is drawn, each other in the
 * next idle moment, so that the downloads never hold back what the member sees. A failed one loads on first open.
 */
export function preloadInTurn(
  entries: readonly Entry[],
  schedule: Schedule = {
    first: (task) => afterNextFrame(task, PRELOAD_WITHIN_MS),
    next: (task) => whenIdle(task, PRELOAD_WITHIN_MS),
  },
): void {
  const queue = [...entries];
  const load = () => {
    const entry = queue.shift();
    if (entry) entry.load().then(later, later);
  };
  const later = () => schedule.next(load);
  schedule.first(load);
}

export const screenPreloader: Preloader = {
  now: (names) => {
    for (const entry of notLoaded(names)) entry.load().catch(ignore);
  },
  whenIdle: (names) => preloadInTurn(notLoaded(names)),
};
