/*
 * Runs the life of a rewarded ad for the coin screen. On mount it checks consent and, on iOS,
 * tracking permission; then prepareAd asks the server for the last watch and either starts a
 * one-second countdown or loads an ad. If a question to the member is still open, it is deferred
 * until watchAd is pressed, and the ad then shows itself once loaded. Listeners, timer and async
 * steps share one mutable ref, while the row state holds just what is drawn.
 */
import { bypassAppStateChange } from "@core/actions/appActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { adCooldownFacts, readCoinsBack } from "@core/requests/stampStore";
import { reProfileMe, reVorlenCommonData } from "@core/selectors";
import { checkPermission, requestPermission } from "@device/permissions";
import { ads } from "@platform/ads";
import type { RewardedAd } from "@platform/ads/types";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import type { TimerHandle } from "@platform/clock/types";
import { device } from "@platform/device";
import { longToast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { dayjs } from "@presentation/i18n/dates";
import { settings } from "@settings";
import { useEffect, useRef, useState } from "react";

/**
 * Used both for the check against the server's time and for the countdown text, so the two agree
 * on the length: 900,000 ms.
 */
export const AD_COOLDOWN_MS = 15 * 60 * 1000;
const TICK_MS = 1000;

export interface AdRow {
  /**
   * Means that a press is accepted. It is also true after defer, when no ad exists yet.
   */
  adLoaded: boolean;
  /**
   * True once a load has finished, well or badly; it tells NA from LOADING when nothing else is
   * shown.
   */
  adReady: boolean;
  fromNow: string | null;
}

/** The one-coin rewarded ad: consent, the server's cooldown, the ad's events and the balance read-back. */
export function useOneCoinAd() {
  const dispatch = useAppDispatch();
  const me = useAppSelector(reProfileMe);
  const common = useAppSelector(reVorlenCommonData);
  const [row, setRow] = useState<AdRow>({ adLoaded: false, adReady: false, fromNow: null });
  // Refreshed on every render, so listeners and steps resumed after an await read the current
  // member and settings instead of those captured at mount.
  const facts = useRef({ me, common });
  facts.current = { me, common };
  // Kept in a ref because changes here must be seen at once by callbacks from older renders and
  // need no redraw.
  const live = useRef({
    closed: false,
    delayAd: false,
    rewarded: false,
    time: null as number | null,
    interval: null as TimerHandle | null,
    ad: null as RewardedAd | null,
  });
  // Merges into the latest row, and does nothing after unmount.
  const update = (patch: Partial<AdRow>) => {
    if (!live.current.closed) setRow((now) => ({ ...now, ...patch }));
  };
  const ios = device.platform === "ios";
  const token = () => String(facts.current.me.token ?? "");

  const stopTicking = () => {
    clock.clearInterval(live.current.interval);
    live.current.interval = null;
  };
  const cooldownText = (from: number) => dayjs(from + AD_COOLDOWN_MS).fromNow();

  const startTicking = () => {
    // Clearing first keeps a single interval alive when a countdown is started again.
    stopTicking();
    live.current.interval = clock.setInterval(tick, TICK_MS);
  };

  function tick() {
    const state = live.current;
    if (state.closed || state.time === null) {
      stopTicking();
      return;
    }
    update({ fromNow: cooldownText(state.time) });
    // Once the cooldown has passed, the timer stops before prepareAd runs, so the server is asked
    // once and not on each following second. The server's answer may start the countdown anew.
    if (dayjs().valueOf() > state.time + AD_COOLDOWN_MS && state.interval) {
      stopTicking();
      void prepareAd();
    }
  }

  function attach(ad: RewardedAd) {
    const state = live.current;
    ad.addAdEventListener("loaded", () => {
      update({ adReady: true, adLoaded: true, fromNow: null });
      stopTicking();
      // The member has already pressed while the ad was deferred, so it plays without a second
      // press. The flag is cleared first, so later ads wait for a press.
      if (state.delayAd) {
        state.delayAd = false;
        void analytics.logEvent("watchAd", { value: 1 });
        void ad.show();
      }
    });
    ad.addAdEventListener("earned_reward", () => {
      state.rewarded = true;
      // Starts the countdown at once from the device's clock, without waiting for the server's
      // record of the watch.
      state.time = dayjs().valueOf();
      update({ adReady: true, adLoaded: false, fromNow: cooldownText(state.time) });
      startTicking();
      void analytics.logEvent("earn_virtual_currency");
    });
    ad.addAdEventListener("error", () => update({ adReady: true, adLoaded: false }));
    ad.addAdEventListener("closed", () => {
      // The reward is only noted when earned; the toast and the balance read-back wait until the
      // ad is closed. An ad closed early leaves the flag false and skips both.
      if (state.rewarded) {
        longToast(`🎉 ${i18n.t("ONE_COIN_ADDED")}`);
        void readCoinsBack(dispatch, token());
      }
      state.rewarded = false;
      update({ adReady: true, adLoaded: false });
    });
  }

  async function prepareAd() {
    const state = live.current;
    let cooldown: Awaited<ReturnType<typeof adCooldownFacts>>;
    try {
      cooldown = await adCooldownFacts(token());
    } catch {
      return;
    }
    if (state.closed) return;
    if (cooldown.lastWatch && cooldown.serverNowMs !== null) {
      const watched = dayjs.utc(cooldown.lastWatch).valueOf();
      // Both times come from the server, so a wrong device clock cannot change this decision.
      // Watched at 12:00, with the server at 12:10: 12:15 is later, so the countdown starts. At
      // 12:15 exactly an ad is loaded.
      if (watched + AD_COOLDOWN_MS > cooldown.serverNowMs) {
        state.time = watched;
        update({ fromNow: cooldownText(watched) });
        startTicking();
        return;
      }
    }
    // A missing age becomes -1 and gets the strictest settings: rating G and under age of consent.
    // Age 17 gets the same; 18 gets MA and false.
    const age = Number(facts.current.me.age ?? -1);
    await ads.setRequestConfiguration({
      maxAdContentRating: age > 17 ? "MA" : "G",
      tagForChildDirectedTreatment: false,
      tagForUnderAgeOfConsent: age < 18,
    });
    await ads.initialize();
    const ad = ads.createRewardedAd(ios ? settings.REWARDED_AD_UNIT_IOS : settings.REWARDED_AD_UNIT_ANDROID, {
      requestNonPersonalizedAdsOnly: facts.current.common.requestNonPersonalizedAdsOnly,
      serverSideVerificationOptions: { customData: String(facts.current.me.billing_id ?? "") },
      keywords: facts.current.me.tags ?? [],
    });
    // Silences the replaced ad, so its late events cannot change the row.
    state.ad?.removeAllListeners();
    state.ad = ad;
    // Listeners go on before load, so no event of the load is missed.
    attach(ad);
    try {
      ad.load();
    } catch {
      update({ adReady: true, adLoaded: false });
    }
  }

  // Offers the button although no ad is loaded; the press then leads watchAd through the open
  // questions.
  const defer = () => {
    live.current.delayAd = true;
    update({ adLoaded: true, adReady: false });
  };

  // Consent and the first ad, once per visit.
  // biome-ignore lint/correctness/useExhaustiveDependencies: opening steps only
  useEffect(() => {
    const state = live.current;
    // The ref outlives an effect that is cleaned up and run again, so the flag must be reset here.
    state.closed = false;
    dispatch(bypassAppStateChange(true));
    void (async () => {
      try {
        const info = await ads.consent.requestInfoUpdate();
        if (info.isConsentFormAvailable && info.status === "REQUIRED") {
          defer();
          return;
        }
      } catch {
        // The ad set-up goes on.
      }
      if (ios) {
        const tracking = await checkPermission({ type: "tracking" });
        // "denied" puts the question off until the press, whereas "blocked" is recorded and the
        // set-up goes on without asking.
        if (tracking === "denied") {
          defer();
          return;
        }
        if (tracking === "blocked") dispatch({ type: "UPDATE_PERSONALIZED_AD", status: true });
      }
      await prepareAd();
    })();
    return () => {
      state.closed = true;
      stopTicking();
      state.ad?.removeAllListeners();
      dispatch(bypassAppStateChange(false));
    };
  }, []);

  const watchAd = async () => {
    const state = live.current;
    if (!row.adLoaded) return;
    if (!state.delayAd) {
      void analytics.logEvent("watchAd", { value: 1 });
      void state.ad?.show();
      return;
    }
    // Deferred path: the row falls back to LOADING while tracking, on iOS, and then the consent
    // form are asked. delayAd stays true, so the loaded listener shows the ad that prepareAd
    // requests.
    update({ adReady: false, adLoaded: false });
    if (ios) {
      try {
        const answer = await requestPermission({ type: "tracking" });
        dispatch({ type: "UPDATE_PERSONALIZED_AD", status: answer !== "granted" });
      } catch {
        // Asked again next time.
      }
    }
    try {
      await ads.consent.requestInfoUpdate();
      await ads.consent.loadAndShowFormIfRequired();
    } catch {
      // The ad set-up goes on.
    }
    await prepareAd();
  };

  return { row, restricted: common.restrictOneCoinAd, watchAd };
}
