// Server work of the message overlay: read marks, pages of the web site and the reward of a finished survey.

import { GeneralApi } from "@api/GeneralApi";
import { UsersApi } from "@api/UsersApi";
import { refreshCoins, refreshStamps } from "@core/actions/meActions";
import type { Action } from "@core/actionTypes";
import { analytics } from "@platform/analytics";
import { stickyBar } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";

/** Tells the server the member has seen a message; a failure is not retried. */
export function markMessageRead(token: string, messageId: number): void {
  GeneralApi.readMessage({ token, message_id: messageId }).catch(() => undefined);
}

/** A page of the web site by slug and language prefix: its title and HTML body; null when there is none. */
export async function webPage(
  slug: string,
  locale: string,
): Promise<{ title: string | null; html: string | null } | null> {
  const [page] = await GeneralApi.getPage({ slug, locale });
  return page ? { title: page.title?.rendered ?? null, html: page.content?.rendered ?? null } : null;
}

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
