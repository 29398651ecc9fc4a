/** What one report of a view brought back: an answer's status and body, or nothing when it got none. */
export type ReportAnswer = { status: number; body: unknown } | null;

/** The waits between the reports of one view that got no answer or a server error, as an ad network's. */
export const REPORT_RETRY_AFTER_MS = [1000, 2000] as const;

/**
 * Reports a rewarded view to our server until it answers; true only when it rewarded the view. Each report goes
 * under the same view id, so the server answers a repeat alike without a second coin.
 */
export async function reportView(
  send: () => Promise<ReportAnswer>,
  pause: (ms: number) => Promise<void>,
): Promise<boolean> {
  for (let attempt = 0; ; attempt += 1) {
    const answer = await send().catch(() => null);
    if (answer !== null && answer.status < 500) {
      const body = answer.body as { rewarded?: unknown } | null;
      return answer.status < 300 && body?.rewarded === true;
    }
    const wait = REPORT_RETRY_AFTER_MS[attempt];
    if (wait === undefined) return false;
    await pause(wait);
  }
}
