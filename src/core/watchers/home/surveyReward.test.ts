/*
 * Runs the survey watcher in a test store, with both API calls answered by fixed values. Each case
 * dispatches one finished survey, waits for the expected refresh action, then checks the token
 * sent and the toasts shown.
 */
import { GeneralApi } from "@api/GeneralApi";
import { UsersApi } from "@api/UsersApi";
import { surveyCompleted } from "@core/actions/homeActions";
import { toast } from "@platform/toast/double";
import { watcherStore } from "@test/watcherStore";
import { afterEach, describe, expect, it, vi } from "vitest";
import { surveyRewardWatcher } from "./surveyReward";

const TOKEN = "dev-token-amelie";

afterEach(() => vi.restoreAllMocks());

describe("the reward of a finished survey", () => {
  // The stamp case also carries 50 coins: the stamp branch is tested first, so the coins bring no
  // bar.
  it.each([
    ["a stamp", { status: 1, reward_stamp: "earth-day", reward_coins: 50 }, "REFRESH_STAMPS", null],
    [
      "coins",
      { status: 1, reward_stamp: null, reward_coins: 50 },
      "REFRESH_COINS",
      "🙏 50 coins have been added into your account",
    ],
  ] as const)("rewards a finished survey with %s", async (_, reward, expectedType, bar) => {
    const asked = vi.spyOn(UsersApi, "checkSurveyReward").mockResolvedValue(reward);
    // 170 is the synced balance; the bar names the reward of 50 instead.
    vi.spyOn(GeneralApi, "syncCoins").mockResolvedValue({ coins: 170 });
    const run = await watcherStore({ me: { id: 1, token: TOKEN, role: 3 } }, [surveyRewardWatcher]);
    run.dispatch(surveyCompleted());
    await run.until(expectedType);
    expect(asked).toHaveBeenCalledWith({ token: TOKEN });
    const texts = toast.history().map((shown) => shown.text);
    if (bar) expect(texts).toContain(bar);
    else expect(texts).toEqual([]);
  });
});
