import { afterNextFrame } from "@platform/idle";
import type { ScreenName } from "@presentation/navigation/ids";
import { LazyScreen } from "@presentation/navigation/screenMap";
import { builtScreens } from "./screenTable";

const PRELOAD_WITHIN_MS = 2000;
const ignore = () => {};

type Entry = Pick<LazyScreen<unknown>, "load">;

/** How screens' code is fetched ahead of their first opening. */
export interface Preloader {
  now(names: readonly ScreenName[]): void;
  whenIdle(names: readonly ScreenName[]): void;
}

/** The lazy screens among `names` whose code has not arrived yet. */
function notLoaded(names: readonly ScreenName[]): Entry[] {
  const entries: unknown[] = names.map((name) => builtScreens[name]);
  return entries.filter(
    (entry): entry is LazyScreen<unknown> => entry instanceof LazyScreen && !entry.loaded,
  );
}

/**
 * Downloads each entry's code after the one before it, each when `schedule` says (an idle moment after a drawn
 * frame), so that the downloads never hold back what the member sees. A failed one loads on first open.
 */
export function preloadInTurn(
  entries: readonly Entry[],
  schedule: (task: () => void) => void = (task) => afterNextFrame(task, PRELOAD_WITHIN_MS),
): void {
  const queue = [...entries];
  const next = () => {
    const entry = queue.shift();
    if (entry) entry.load().then(later, later);
  };
  const later = () => schedule(next);
  later();
}

export const screenPreloader: Preloader = {
  now: (names) => {
    for (const entry of notLoaded(names)) entry.load().catch(ignore);
  },
  whenIdle: (names) => preloadInTurn(notLoaded(names)),
};
