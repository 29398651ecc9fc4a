/*
 * Stands in for the review prompt by counting requests and giving a scripted answer, which stays
 * in force until changed or reset.
 */
import type { ReviewRecorder } from "./types";

export function createReviewRecorder(): ReviewRecorder {
  let available = true;
  let answer: boolean | Error = true;
  let requests = 0;
  return {
    get requests() {
      return requests;
    },
    isAvailable: () => available,
    async requestReview() {
      requests += 1;
      // The request is already counted here, so a rejected one shows in `requests` as well.
      if (answer instanceof Error) throw answer;
      return answer;
    },
    setAvailable(value) {
      available = value;
    },
    answerWith(value) {
      answer = value;
    },
    reset() {
      available = true;
      answer = true;
      requests = 0;
    },
  };
}

export const review = createReviewRecorder();
