import type { EarlyAnswer, EarlyAnswers, EarlyRequest } from "./types";

export type * from "./types";

/** Early answers for node tests: none unless a test gives them; tests read which were taken. */
export class EarlyAnswersDouble implements EarlyAnswers {
  private waiting = new Map<EarlyRequest, Promise<EarlyAnswer>>();
  readonly taken: EarlyRequest[] = [];

  /** As if the page had sent `request` and this is what came of it. */
  give(request: EarlyRequest, answer: Promise<EarlyAnswer>): void {
    answer.catch(() => undefined);
    this.waiting.set(request, answer);
  }

  take(request: EarlyRequest): Promise<EarlyAnswer> | null {
    const answer = this.waiting.get(request) ?? null;
    this.waiting.delete(request);
    if (answer) this.taken.push(request);
    return answer;
  }

  forget(): void {
    this.waiting.clear();
  }

  reset(): void {
    this.waiting.clear();
    this.taken.length = 0;
  }
}

export const earlyAnswers = new EarlyAnswersDouble();
