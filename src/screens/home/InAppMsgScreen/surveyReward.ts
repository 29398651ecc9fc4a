// The reward of a survey the member finished in the web overlay.

import { GeneralApi } from "@api/GeneralApi";
import { UsersApi } from "@api/UsersApi";
import { refreshCoins, refreshStamps } from "@core/actions/meActions";
import type { Action } from "@core/actionTypes";
import { analytics } from "@platform/analytics";
import { stickyBar } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";

/** Asks for the reward and reloads what it changed: the stamps, else the coins with a thank-you bar. */
export async function claimSurveyReward(token: string, dispatch: (action: Action) => void): Promise<void> {
  try {
    const { status, reward_stamp, reward_coins } = await UsersApi.checkSurveyReward({ token });
    void analytics.logEvent("survey_completed");
    void analytics.setUserProperty("survey", String(status));
    if (reward_stamp) {
      dispatch(refreshStamps("Dashboard screen"));
    } else if (reward_coins) {
      const { coins } = await GeneralApi.syncCoins({ token });
      dispatch(refreshCoins(coins));
      stickyBar(`🙏 ${i18n.t("COINS_ADDED", { coins: String(reward_coins) })}`);
    }
  } catch {
    // No reward message; stamps and coins catch up at the next refresh.
  }
}

/** The survey page with the member and the device's platform appended to its query. */
export const surveyAddress = (url: string, memberId: unknown, platform: string) =>
  `${url}&uid=${encodeURIComponent(String(memberId))}&platform=${platform}`;
