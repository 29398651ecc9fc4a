// Where a cold start's milliseconds go, read from a Chromium trace of one start: the steps of the start road from
// the navigation to the tabs in the document, each with the main thread's busy time within it.

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

/** The requests the start road waits on, by the end of their address. */
export interface RoadRequests {
  entry: string;
  ping: string;
  userRecord: string;
}

export interface RoadStep {
  name: string;
  /** From the navigation, in ms. */
  from: number;
  to: number;
  /** The main thread's tasks within the step, in ms. */
  busy: number;
}

const ms = (us: number) => us / 1000;

/**
 * The start road of the page at `origin`, from its trace: the entry's load, its parse, the evaluation of its
 * modules, the store with its restoring and the start-up up to the user record's request, the ping's round trip
 * (which runs beside the first steps), the user record's round trip, and the first render up to `shownAt` (ms
 * from the navigation, as the page measured it).
 */
export function startRoad(
  events: readonly TraceEvent[],
  origin: string,
  requests: RoadRequests,
  shownAt: number,
): RoadStep[] {
  const navigation = events
    .filter(
      (event) => event.name === "navigationStart" && event.args?.data?.documentLoaderURL === `${origin}/`,
    )
    .at(-1);
  if (!navigation) throw new Error("the trace holds no navigation to the client");
  const { pid } = navigation;
  const main = events.find(
    (event) => event.pid === pid && event.name === "thread_name" && event.args?.name === "CrRendererMain",
  )?.tid;
  const ofPage = events.filter((event) => event.pid === pid && event.ts >= navigation.ts);
  const at = (ts: number) => ms(ts - navigation.ts);

  const request = (ending: string) => {
    const sent = ofPage.find(
      (event) => event.name === "ResourceSendRequest" && String(event.args?.data?.url ?? "").includes(ending),
    );
    const id = sent?.args?.data?.requestId;
    const finished = ofPage.find(
      (event) => event.name === "ResourceFinish" && event.args?.data?.requestId === id,
    );
    if (!sent || !finished) throw new Error(`the trace holds no whole request to ${ending}`);
    return { sent: at(sent.ts), finished: at(finished.ts) };
  };
  const entry = request(requests.entry);
  const ping = request(requests.ping);
  const userRecord = request(requests.userRecord);
  const evaluation = ofPage.find(
    (event) => event.name === "v8.evaluateModule" && at(event.ts) >= entry.finished,
  );
  if (!evaluation?.dur) throw new Error("the trace holds no evaluation of the entry");
  const evaluated = { from: at(evaluation.ts), to: at(evaluation.ts + evaluation.dur) };

  const busy = (from: number, to: number) =>
    ofPage
      .filter((event) => event.tid === main && event.name === "RunTask" && event.dur)
      .reduce((sum, task) => {
        const start = Math.max(at(task.ts), from);
        const end = Math.min(at(task.ts + (task.dur ?? 0)), to);
        return end > start ? sum + end - start : sum;
      }, 0);
  const step = (name: string, from: number, to: number): RoadStep => ({
    name,
    from,
    to,
    busy: busy(from, to),
  });
  return [
    step("entry script on its way", 0, entry.finished),
    step("parse (off the main thread) to the evaluation", entry.finished, evaluated.from),
    step("module evaluation", evaluated.from, evaluated.to),
    step("store, restore and start-up to the user record's request", evaluated.to, userRecord.sent),
    step("ping round trip (beside the steps above)", ping.sent, ping.finished),
    step("user record round trip", userRecord.sent, userRecord.finished),
    step("first render, to the tabs in the document", userRecord.finished, shownAt),
  ];
}
