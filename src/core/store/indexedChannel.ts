import { MATCHED_TYPES, type TypedPredicate } from "@core/watchers/typedPredicate";
import {
  type Buffer,
  channel,
  type EffectMiddleware,
  END,
  type MulticastChannel,
  stdChannel,
} from "redux-saga";
import { effectTypes } from "redux-saga/effects";

type Input = { type: string };
type Taker = ((input: Input) => void) & { cancel?: () => void };

interface Entry {
  taker: Taker;
  /** Registration order: takers are called in it, whatever their pattern. */
  seq: number;
  /** Tested on each action the taker is handed; null when its action types are all it asks for. */
  match: ((input: Input) => boolean) | null;
  live: boolean;
}

const END_TYPE = END.type;
const isEnd = (input: Input) => input.type === END_TYPE;
const NONE: readonly Entry[] = [];

interface Filing {
  /** The only action types the pattern can match. */
  types: readonly string[];
  /** A predicate still to be tested on those actions; null when the type is all it asks for. */
  match: Entry["match"];
}

/**
 * Where a pattern is filed, when it names the action types it can match: a type, a list of types, or a
 * predicate marked with its types. "*", other predicates and mixed lists name none.
 */
function filingOf(pattern: unknown): Filing | null {
  if (typeof pattern === "string") return pattern === "*" ? null : { types: [pattern], match: null };
  if (
    Array.isArray(pattern) &&
    pattern.length > 0 &&
    pattern.every((p) => typeof p === "string" && p !== "*")
  ) {
    return { types: pattern as string[], match: null };
  }
  const types =
    typeof pattern === "function" ? (pattern as Partial<TypedPredicate<unknown>>)[MATCHED_TYPES] : null;
  return types ? { types, match: pattern as Entry["match"] } : null;
}

interface SagaEffect {
  type?: unknown;
  payload?: { pattern?: unknown; channel?: unknown; buffer?: Buffer<Input> };
}

/**
 * The effect runner's action channel, with takers filed by the action types they wait for: an action reaches
 * only the takers of its own type and those whose pattern must be tested on every action ("*", unmarked
 * functions, mixed lists), instead of every watcher's pattern being tested on every action. Otherwise it
 * behaves as the runner's own channel: the runner's scheduling of actions (that channel carries them),
 * one-shot takers called in the order they began to wait, no action for a taker that began waiting during it,
 * END for every taker then and later.
 * `effectMiddleware` files the takes and action channels of type patterns; give both to createSagaMiddleware,
 * and start the root watcher through `runRoot`.
 */
export function createIndexedChannel() {
  const carrier = stdChannel<Input>();
  const byType = new Map<string, Entry[]>();
  let general: Entry[] = [];
  let seq = 0;
  let closed = false;

  function add(entry: Entry, types: readonly string[] | null) {
    if (types === null) general = [...general, entry];
    else for (const type of types) byType.set(type, [...(byType.get(type) ?? []), entry]);
    entry.taker.cancel = () => {
      if (!entry.live) return;
      entry.live = false;
      if (types === null) general = general.filter((other) => other !== entry);
      else {
        for (const type of types) {
          const rest = (byType.get(type) ?? []).filter((other) => other !== entry);
          if (rest.length > 0) byType.set(type, rest);
          else byType.delete(type);
        }
      }
    };
  }

  function register(taker: Taker, types: readonly string[] | null, match: Entry["match"]) {
    if (closed) {
      taker(END);
      return;
    }
    add({ taker, seq: seq++, match, live: true }, types);
  }

  function call(entry: Entry, input: Input) {
    if (!entry.live || (entry.match !== null && !entry.match(input))) return;
    entry.taker.cancel?.();
    entry.taker(input);
  }

  function endAll() {
    closed = true;
    const entries = [...new Set([...general, ...[...byType.values()].flat()])].sort((a, b) => a.seq - b.seq);
    general = [];
    byType.clear();
    for (const entry of entries) {
      entry.live = false;
      entry.taker(END);
    }
  }

  /** The one taker on the carrier: hands each action to the waiting takers, merged in registration order. */
  function route(input: Input) {
    if (isEnd(input)) {
      endAll();
      return;
    }
    const typed = byType.get(input.type) ?? NONE;
    const tested = general;
    let t = 0;
    let g = 0;
    while (t < typed.length || g < tested.length) {
      const a = typed[t];
      const b = tested[g];
      if (a && (!b || a.seq < b.seq)) {
        t++;
        call(a, input);
      } else if (b) {
        g++;
        call(b, input);
      }
    }
  }
  // The carrier drops a taker through the taker's own `cancel` before handing it an action; as a no-op it keeps
  // `route` for good, sparing a new registration per action.
  carrier.take(route);
  (route as Taker).cancel = () => {};

  /** A channel whose takers wait, filed as given, on this channel (what a take of the pattern reads). */
  const filed = ({ types, match }: Filing) => ({
    take: (taker: Taker) => register(taker, types, match),
  });

  /** An action channel filed like a take: the effect runner's own, but not tested on other actions. */
  function actionChannel({ types, match }: Filing, buffer?: Buffer<Input>) {
    const queue = channel<Input>(buffer);
    const taker: Taker = (action) => {
      if (!isEnd(action)) register(taker, types, match);
      queue.put(action);
    };
    const close = queue.close;
    queue.close = () => {
      taker.cancel?.();
      close();
    };
    register(taker, types, match);
    return queue;
  }

  /** Runs the effect, with a take or action channel of type patterns filed by type. */
  function runFiled(next: (effect: unknown) => void, effect: SagaEffect) {
    const payload = effect?.payload;
    const filing = payload && payload.channel === undefined ? filingOf(payload.pattern) : null;
    if (filing === null) return next(effect);
    if (effect.type === effectTypes.TAKE) {
      const { pattern: _pattern, ...rest } = payload as NonNullable<SagaEffect["payload"]>;
      return next({ ...effect, payload: { ...rest, channel: filed(filing) } });
    }
    // A value that is not an effect is the effect's result.
    if (effect.type === effectTypes.ACTION_CHANNEL) return next(actionChannel(filing, payload?.buffer));
    return next(effect);
  }

  // The effect runner holds an action back (until its current step ends, when a taker may have begun to wait)
  // only while it runs an effect, hands out an action or starts the root watcher; each of those passes through
  // here and `busy` counts them. Outside them it would hand an action out at once, so one that no taker waits
  // for can skip it: it would reach nobody.
  let busy = 0;

  const effectMiddleware: EffectMiddleware = (next) => (effect: SagaEffect) => {
    busy++;
    try {
      runFiled(next, effect);
    } finally {
      busy--;
    }
  };

  const sagaChannel: MulticastChannel<Input> = {
    put(input) {
      if (busy === 0 && general.length === 0 && !byType.has(input.type) && !isEnd(input)) return;
      busy++;
      try {
        carrier.put(input);
      } finally {
        busy--;
      }
    },
    take: (taker, matcher) => register(taker as Taker, null, (matcher as Entry["match"]) ?? null),
    close: () => carrier.close(),
  };

  /** Starts the root watcher: `start` calls the effect runner's `run`. */
  function runRoot<T>(start: () => T): T {
    busy++;
    try {
      return start();
    } finally {
      busy--;
    }
  }

  return { channel: sagaChannel, effectMiddleware, runRoot };
}
