import { GeneralApi } from "@api/GeneralApi";
import { UsersApi } from "@api/UsersApi";
import { refreshCoins, refreshStamps } from "@core/actions/meActions";
import { ActionTypes as T } from "@core/actionTypes";
import { reMe } from "@core/selectors";
import { analytics } from "@platform/analytics";
import { stickyBar } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { call, put, select, takeEvery } from "typed-redux-saga";

/** Asks for the reward of a finished survey and reloads what it changed: the stamps, else the coins with a thank-you bar. */
export function* claimSurveyReward() {
  const { token } = yield* select(reMe);
  try {
    const { status, reward_stamp, reward_coins } = yield* call(UsersApi.checkSurveyReward, {
      token: token ?? "",
    });
    void analytics.logEvent("survey_completed");
    void analytics.setUserProperty("survey", String(status));
    if (reward_stamp) {
      yield* put(refreshStamps("Dashboard screen"));
    } else if (reward_coins) {
      const { coins } = yield* call(GeneralApi.syncCoins, { token: token ?? "" });
      yield* put(refreshCoins(coins));
      stickyBar(`🙏 ${i18n.t("COINS_ADDED", { coins: String(reward_coins) })}`);
    }
  } catch {
    // No reward message; stamps and coins catch up at the next refresh.
  }
}

/** Each finished survey the overlay web view reports asks for its reward. */
export function* surveyRewardWatcher() {
  yield* takeEvery(T.SURVEY_COMPLETED, claimSurveyReward);
}
