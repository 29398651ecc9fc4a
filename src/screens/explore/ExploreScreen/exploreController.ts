// The explore tab's controller: keeps the suggestion batch in step with the server, follows its expiry, logs it,
// looks again at restricted slots, samples profiles and guards every way to new pen pals.

import type { ProfileCard } from "@api/exploreRecords";
import type { OpenLetterSlot, OpenLetterSuggestion, SuggestionBatch } from "@api/openLettersRecords";
import { syncMyOpenLetters, syncSuggestions } from "@core/actions/exploreActions";
import type { Action } from "@core/actionTypes";
import { sameBatch } from "@core/explore/sameBatch";
import { loadMatchingQuota, logSuggestionBatch, sampleProfiles } from "@core/requests/explore";
import type { ProfileMe } from "@core/selectors";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import type { TimerHandle } from "@platform/clock/types";
import { navigation } from "@platform/navigation";
import { alert, startLoading, stopLoading } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { dayjs } from "@presentation/i18n/dates";
import { LOADING_OVERLAY_ID, Tabs } from "@presentation/navigation/ids";
import { setTabBadge } from "@presentation/navigation/openers";
import { openExploreAuto, openExploreList, openExploreUser } from "@screens/explore/navigation";
import { openTopicsFromExplore } from "@screens/onboarding/navigation";
import { openMyOpenLetter, openReadOpenLetter, openWritingTool } from "@screens/openletters/navigation";
import { openSearchId } from "@screens/penpals/navigation";
import type { Dispatch } from "redux";
import {
  expiryStep,
  HOUR_MS,
  isLive,
  leadingEdge,
  restrictedSlot,
  retryDelay,
  untilRestrictionEnds,
  viewOfBatch,
} from "./batchView";

/** Fetch requests closer together than this start one fetch. */
export const FETCH_DEBOUNCE_MS = 2000;
/** The profile sample is taken again after this long. */
export const SAMPLE_MAX_AGE_MS = 4 * HOUR_MS;

export interface ExploreInputs {
  me: ProfileMe;
  totalFriends: number;
  friendLimit: number;
  batch: SuggestionBatch | undefined;
  status: number;
  slots: OpenLetterSlot[] | null;
  profiles: { data?: ProfileCard[]; updated_at?: number };
}

export interface ExploreView {
  loading: boolean;
  withSuggestions: boolean;
  noSuggestions: boolean;
  letterPublished: boolean;
  remainingHour: number;
}

export const initialExploreView: ExploreView = {
  loading: true,
  withSuggestions: false,
  noSuggestions: false,
  letterPublished: false,
  remainingHour: 24,
};

export interface ExploreDeps {
  componentId: string;
  dispatch: Dispatch<Action>;
  /** The store inputs as they are now. */
  read(): ExploreInputs;
  show(patch: Partial<ExploreView>): void;
}

/** The ways to new pen pals that the gates guard. */
export type Way = "auto" | "searchId";

const longTime = (time: unknown) => dayjs.utc(String(time)).local().format("MMMM D, YYYY HH:mm");

export function createExploreController({ componentId, dispatch, read, show }: ExploreDeps) {
  const debounce = leadingEdge(FETCH_DEBOUNCE_MS, () => clock.now());
  let expiryTimer: TimerHandle | null = null;
  let restrictTimer: TimerHandle | null = null;
  /** The pending restriction timer looks again at a restriction that should have ended. */
  let retrying = false;
  let retries = 0;
  /** The batch a look at it fetched again for being out of date: its answer is shown as it comes. */
  let refetchedFor: SuggestionBatch | undefined;
  /** The loading indicator is up for a fetch of this screen; the fetch's end takes it down. */
  let indicatorUp = false;
  /** The log under way, which later calls wait for rather than log again. */
  let logging: Promise<void> | null = null;
  /** The batch last logged and the expiry the server gave it. */
  let logged: { batch: SuggestionBatch; expireAt: number } | null = null;
  let prefetching = false;
  let resetTime: string | null = null;
  let disposed = false;

  /**
   * The debounced fetch; answers whether it started. With `withIndicator` a fetch that starts raises the loading
   * indicator, but only while this tab is on display: it must not cover another tab.
   */
  function requestSync(callback?: () => void, withIndicator = false): boolean {
    if (!debounce()) return false;
    if (withIndicator && navigation.isShown(componentId)) {
      indicatorUp = true;
      startLoading();
    }
    dispatch(
      syncSuggestions(() => {
        // The watcher takes the indicator down once the fetch has ended, right after this: the callback runs
        // after that, so that an indicator it raises stays.
        indicatorUp = false;
        if (callback) void Promise.resolve().then(() => !disposed && callback());
      }),
    );
    return true;
  }

  /** Another screen or tab came over this one, or the indicator went: it is no longer this screen's to end. */
  function disappeared(id: string): void {
    if (id === LOADING_OVERLAY_ID) indicatorUp = false;
    else if (id === componentId && indicatorUp) {
      indicatorUp = false;
      stopLoading();
    }
  }

  function getSuggestions(): void {
    const { me, status } = read();
    if (!me.token) return;
    if (status === 1) mapSuggestions();
    else requestSync(mapSuggestions);
  }

  function followRestriction(slots: OpenLetterSlot[] | null): void {
    const slot = restrictedSlot(slots);
    if (!slot) {
      retries = 0;
      return;
    }
    const left = untilRestrictionEnds(slot, clock.now());
    if (left > 0) {
      retries = 0;
      retrying = false;
      schedule(left);
      return;
    }
    // The server still reports a restriction that should have ended: look again later, not at once.
    if (retrying && restrictTimer) return;
    retrying = true;
    schedule(retryDelay(retries));
    retries += 1;
  }

  function schedule(delayMs: number): void {
    clock.clearTimeout(restrictTimer);
    restrictTimer = clock.setTimeout(() => {
      restrictTimer = null;
      dispatch(syncMyOpenLetters());
    }, delayMs);
  }

  function mapSuggestions(): void {
    if (disposed) return;
    const { batch, status, slots } = read();
    const view = viewOfBatch(batch, status, slots);
    // Fetched again once per batch: an answer still out of date is the server's word, and is shown. A dropped
    // fetch brings no new batch, so the one stored is shown too.
    if (view.outOfDate && !sameBatch(batch, refetchedFor) && requestSync(undefined, true)) {
      refetchedFor = batch;
      return;
    }
    followRestriction(slots);
    const { outOfDate: _outOfDate, ...flags } = view;
    show({ loading: false, ...flags });
    reCalculate();
    if (!prefetching) void prefetchProfiles();
  }

  function reCalculate(): void {
    if (disposed) return;
    const { batch, status } = read();
    const step = expiryStep(batch, status, clock.now());
    if (step.kind === "none") return;
    clock.clearTimeout(expiryTimer);
    expiryTimer = null;
    show({ remainingHour: step.remainingHour });
    if (step.kind === "fetch") requestSync(() => void logSuggestions());
    else expiryTimer = clock.setTimeout(reCalculate, step.delayMs);
  }

  /** Whether the server knows already that the member has seen `batch`. */
  function isLogged(batch: SuggestionBatch): boolean {
    if (batch.logged) return true;
    // A batch fetched again may come without the mark the log gave it.
    return logged !== null && sameBatch(batch, logged.batch) && logged.expireAt * 1000 > clock.now();
  }

  async function logShown(): Promise<void> {
    const { batch, me } = read();
    if (!batch || isLogged(batch) || batch.data.length === 0 || !me.token) return;
    const expireAt = await logSuggestionBatch(dispatch, {
      token: me.token,
      batch,
      shownNow: () => read().batch,
    });
    if (expireAt !== null) logged = { batch, expireAt };
  }

  /**
   * Tells the server the member has seen the batch, once, runs `callback` whatever came of it, clears the badge.
   * A call while a log is under way waits for it.
   */
  async function logSuggestions(callback?: () => void): Promise<void> {
    if (!logging) {
      logging = logShown().finally(() => {
        logging = null;
      });
    }
    await logging;
    callback?.();
    setTabBadge(Tabs.EXPLORE, "");
  }

  function readLetter(item: OpenLetterSuggestion): void {
    // Without a matching token the letter is locked: there is nothing to read.
    if (!isLive(item)) return;
    const open = () => openReadOpenLetter(componentId, { item });
    const { batch } = read();
    if (batch && isLogged(batch)) open();
    else void logSuggestions(open);
  }

  async function prefetchProfiles(): Promise<void> {
    const { me, profiles } = read();
    if (!me.token) return;
    const updated = profiles.updated_at;
    if (updated !== undefined && clock.now() - updated <= SAMPLE_MAX_AGE_MS) return;
    prefetching = true;
    await sampleProfiles(dispatch, me.token);
    prefetching = false;
  }

  /** Gate 1: the friend limit; false after showing its alert. */
  function underFriendLimit(): boolean {
    const { totalFriends, friendLimit } = read();
    if (totalFriends < friendLimit) return true;
    alert(
      i18n.t("REACHED_FRIENDS_LIMIT"),
      `${totalFriends} / ${friendLimit}`,
      [{ text: i18n.t("REG_NOTED") }],
      {
        cancelable: false,
      },
    );
    return false;
  }

  /** Every gate in turn; the first that refuses shows its alert and nothing opens. */
  function checkAndGo(open: (from: string) => unknown): boolean {
    if (!underFriendLimit()) return false;
    const { me } = read();
    if (!me.location_code) {
      alert(i18n.t("REG_GEO"), i18n.t("REG_TIPS_GEO_NO_PERMISSION"), [], { cancelable: true });
      return false;
    }
    if (me.lang.length === 0) {
      alert(
        i18n.t("No Languages Found"),
        i18n.t("Please add at least one language before continue."),
        [{ text: i18n.t("REG_NOTED") }],
        { tips: true, cancelable: true },
      );
      return false;
    }
    if (me.tags.length === 0) {
      alert(
        i18n.t("VORLEN_TIPS"),
        i18n.t("NO_TOPICS_FOUND"),
        [
          { text: i18n.t("CANCEL") },
          { text: i18n.t("ADD_NOW"), onPress: () => openTopicsFromExplore(componentId) },
        ],
        { tips: true, cancelable: true },
      );
      return false;
    }
    open(componentId);
    return true;
  }

  const goTo = (way: Way) => checkAndGo(way === "auto" ? openExploreAuto : openSearchId);

  function quotaRefused(reset: unknown): void {
    alert(
      i18n.t("VORLEN_TIPS"),
      i18n.t("REACHED_DAILY_MATCHING_LIMIT", { datetime: longTime(reset) }),
      [{ text: i18n.t("REG_NOTED"), style: "cancel" }],
      { tips: true, cancelable: true },
    );
  }

  /** The way to the profile list: the friend limit, then today's matching quota, then the other gates. */
  async function checkQuota(): Promise<void> {
    void analytics.logEvent("discover_open_explore");
    if (!underFriendLimit()) return;
    if (resetTime !== null && dayjs.utc(resetTime).valueOf() > clock.now()) {
      quotaRefused(resetTime);
      return;
    }
    startLoading();
    try {
      const quota = await loadMatchingQuota(read().me.token ?? "");
      if (quota.count > 0 && quota.count >= quota.limit) {
        resetTime = quota.reset;
        quotaRefused(quota.reset);
        stopLoading();
        return;
      }
      resetTime = null;
    } catch {
      resetTime = null;
      stopLoading();
      return;
    }
    // The list dismisses the indicator once its first page has come.
    if (!checkAndGo(openExploreList)) stopLoading();
  }

  function writeNow(): void {
    if (!underFriendLimit()) return;
    const first = read().slots?.[0];
    if (first) openWritingTool({ slot_id: first.slot_id });
    else openWritingTool();
  }

  function publishMore(): void {
    if (underFriendLimit()) openWritingTool();
  }

  function getMoreLetters(): void {
    requestSync(undefined, true);
  }

  function exploreUser(card: ProfileCard): void {
    const first = Array.isArray(card.lang) ? card.lang[0] : undefined;
    openExploreUser(componentId, {
      userID: Number(card.id),
      matching_token: card.matching_token ?? null,
      name: String(card.name ?? ""),
      defaultLang: first?.slug ?? false,
    });
    void analytics.logEvent("explore_view_profile");
  }

  function dispose(): void {
    disposed = true;
    clock.clearTimeout(expiryTimer);
    clock.clearTimeout(restrictTimer);
  }

  return {
    getSuggestions,
    mapSuggestions,
    logSuggestions,
    readLetter,
    goTo,
    checkQuota,
    writeNow,
    publishMore,
    writingTool: (slot: OpenLetterSlot) => openWritingTool({ slot_id: slot.slot_id }),
    manageLetter: (slot: OpenLetterSlot) => openMyOpenLetter(componentId, slot.slot_id),
    getMoreLetters,
    exploreUser,
    disappeared,
    dispose,
  };
}

export type ExploreController = ReturnType<typeof createExploreController>;
