import type { Reward, RewardedAd, RewardedAdEvent, RewardedAdOptions } from "./types";

export interface AdPlayer {
  /** Fetches the ad; rejects when none can be served. */
  load(unitId: string, options: RewardedAdOptions): Promise<void>;
  /** Plays it: `earn` is called once the reward is due, the promise ends when the member closes it. */
  play(options: RewardedAdOptions, earn: (reward: Reward) => void): Promise<void>;
}

/** A rewarded ad as the kit hands it out, over whatever plays it. */
export function createRewardedAdWith(
  player: AdPlayer,
  unitId: string,
  options: RewardedAdOptions = {},
): RewardedAd {
  const listeners = new Map<RewardedAdEvent, Set<(payload?: Reward | Error) => void>>();
  let loaded = false;
  const emit = (event: RewardedAdEvent, payload?: Reward | Error) => {
    for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
  };
  return {
    get loaded() {
      return loaded;
    },
    addAdEventListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
    removeAllListeners: () => listeners.clear(),
    load() {
      player.load(unitId, options).then(
        () => {
          loaded = true;
          emit("loaded");
        },
        (failure: unknown) => emit("error", failure instanceof Error ? failure : new Error(String(failure))),
      );
    },
    async show() {
      if (!loaded) throw new Error("The ad is not loaded");
      loaded = false;
      try {
        await player.play(options, (reward) => emit("earned_reward", reward));
        emit("closed");
      } catch (failure) {
        emit("error", failure instanceof Error ? failure : new Error(String(failure)));
      }
    },
  };
}
