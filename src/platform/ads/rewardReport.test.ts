/*
 * Runs reportView with scripted answers and a pause that records its length instead of waiting,
 * then checks the result, the number of reports and the waits between them.
 */
import { describe, expect, it } from "vitest";
import { REPORT_RETRY_AFTER_MS, type ReportAnswer, reportView } from "./rewardReport";

const rewarded = { status: 200, body: { rewarded: true } };
const refused = { status: 200, body: { rewarded: false } };
const serverError = { status: 500, body: null };

async function report(answers: ReadonlyArray<ReportAnswer | Error>) {
  const waits: number[] = [];
  let sent = 0;
  const result = await reportView(
    async () => {
      // The last answer repeats once the list runs out, so a single server error stands for one on
      // every attempt.
      const answer = answers[Math.min(sent, answers.length - 1)] ?? null;
      sent += 1;
      if (answer instanceof Error) throw answer;
      return answer;
    },
    async (ms) => {
      waits.push(ms);
    },
  );
  return { result, sent, waits };
}

describe("reporting a rewarded view", () => {
  // A 403 is below 500 and so final after one report; only server errors and failed sends are
  // repeated.
  it.each([
    ["rewarded", [rewarded], true, 1],
    ["refused", [refused], false, 1],
    ["refused for a bad key", [{ status: 403, body: { error: "forbidden" } }], false, 1],
    ["a server error, then rewarded", [serverError, rewarded], true, 2],
    ["no answer, then refused", [new Error("offline"), refused], false, 2],
    ["a server error every time", [serverError], false, REPORT_RETRY_AFTER_MS.length + 1],
  ] as const)("%s: rewarded %s after %i reports", async (_, answers, expected, reports) => {
    const { result, sent, waits } = await report(answers);
    expect([result, sent]).toEqual([expected, reports]);
    // Waits fall between reports: two reports wait 1000 ms once, three wait 1000 and then 2000.
    expect(waits).toEqual(REPORT_RETRY_AFTER_MS.slice(0, reports - 1));
  });
});
