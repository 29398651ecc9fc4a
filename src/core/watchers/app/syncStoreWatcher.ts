import { GeneralApi } from "@api/GeneralApi";
import { UsersApi } from "@api/UsersApi";
import { refreshCoins } from "@core/actions/meActions";
import { ActionTypes as T } from "@core/actionTypes";
import { getStore, getToken, reUnlocked } from "@core/selectors";
import { meError } from "@core/watchers/meError";
import { Tabs } from "@presentation/navigation/ids";
import { setTabBadge } from "@presentation/navigation/openers";
import { call, put, select, takeLeading } from "typed-redux-saga";
import { hasStoreNews, type StoreCheck } from "./storeNews";

/** The balance at which the member earns the first-bucket stamp. */
export const GOLD_COINS = 500;
export const GOLD_STAMP = "first-bucket-of-gold";

function* earnGoldStamp(token: string) {
  try {
    const answer = yield* call(UsersApi.checkAchievement, { token, stamp: GOLD_STAMP });
    if (answer?.achievement === true) yield* put({ type: T.REFRESH_STAMPS, from: "REFRESH_MY_DATA" });
  } catch {
    // The stamp is asked for again at the next sync.
  }
}

/** One store check: coins, the first-bucket stamp, and the store record with its news mark and the profile badge. */
export function* syncStore() {
  try {
    const token = (yield* select(getToken)) ?? "";
    const answer = (yield* call(GeneralApi.checkStore, { token })) as StoreCheck;
    const unlocked = yield* select(reUnlocked);
    const stored = yield* select(getStore);

    if (answer.status === 2) {
      const coins = answer.coins as number | undefined;
      yield* put(refreshCoins(coins));
      if (Number(coins) >= GOLD_COINS && !unlocked.includes(GOLD_STAMP)) yield* call(earnGoldStamp, token);
    }
    if (hasStoreNews(answer, stored, unlocked)) {
      setTabBadge(Tabs.PROFILE, "1");
      yield* put({ type: T.SYNC_STORE_COMPLETE, store: { ...answer, new: true } });
    } else {
      yield* put({ type: T.SYNC_STORE_COMPLETE, store: { ...answer, new: stored.new } });
    }
  } catch (failure) {
    yield* put(meError(failure, T.SYNC_STORE));
  }
}

/** SYNC_STORE in turn: one that comes while a check runs is dropped. */
export function* syncStoreWatcher() {
  yield* takeLeading(T.SYNC_STORE, syncStore);
}
