import type { Saga } from "@core/watchers/saga";
import { homeHubWatcher } from "./homeHub";
import { surveyRewardWatcher } from "./surveyReward";

/** Home watchers, in the order they are forked. */
export const homeWatchers: Saga[] = [homeHubWatcher, surveyRewardWatcher];
