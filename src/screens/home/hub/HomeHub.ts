// The home screen's background work while a member is signed in: foreground returns, the arrival timer,
// notifications, pushes, location freshness, server messages and the referral status.

import { GeneralApi } from "@api/GeneralApi";
import { LettersApi } from "@api/LettersApi";
import { ReferralApi } from "@api/ReferralApi";
import { initLogout, resetError } from "@core/actions/appActions";
import {
  checkNewStamps,
  checkVorlen,
  referralAvailable,
  regDevice,
  syncStore,
} from "@core/actions/homeActions";
import { checkIncoming } from "@core/actions/lettersActions";
import { getLocation, refreshStamps, updateMe } from "@core/actions/meActions";
import { gotToken } from "@core/actions/signInActions";
import type { Action, ActionOf } from "@core/actionTypes";
import { isRecord } from "@core/isRecord";
import { reFirstArrive, reMe, totalFriends } from "@core/selectors";
import type { RootState } from "@core/store/rootReducer";
import { analytics } from "@platform/analytics";
import { appState as platformAppState } from "@platform/appState";
import type { AppStateStatus } from "@platform/appState/types";
import { clock } from "@platform/clock";
import type { TimerHandle } from "@platform/clock/types";
import { device } from "@platform/device";
import { type DynamicLink, dynamicLinks } from "@platform/dynamicLinks";
import { localNotifications } from "@platform/localNotifications";
import { navigation } from "@platform/navigation";
import { AuthorizationStatus, push } from "@platform/push";
import { apple } from "@platform/signInKits";
import { i18n } from "@presentation/i18n";
import dayjs from "dayjs";
import utc from "dayjs/plugin/utc";
import { type Debounced, leadingDebounce, trailingDebounce } from "./debounce";
import type { HubScreens } from "./hubScreens";
import { handleNotificationData, type NotificationData } from "./notificationPress";
import { handlePushMessage } from "./pushMessages";

// `timeOf` needs this plugin, since `dayjs.utc` does not exist until it is added.
dayjs.extend(utc);

const DEBOUNCE_MS = 1000;
const HOUR_MS = 3_600_000;
/**
 * An age of exactly four hours still counts as fresh.
 */
const LOCATION_FRESH_MS = 4 * HOUR_MS;
const STAMPS_FROM = "Dashboard screen";
/**
 * The -1 stays below the maximum of 100, so `syncData` asks again at the next mount.
 */
const UNAVAILABLE_REFERRAL = { available: false, coins_earned: -1, max_amount: 100 };

export interface HubStore {
  getState(): RootState;
  dispatch(action: Action): unknown;
  subscribe(listener: () => void): () => void;
}

/** What the screen draws of the hub's own state. */
export interface HubView {
  appState: AppStateStatus;
  /** null: nothing loaded yet or the last load failed; true: loading; false: the last load succeeded. */
  latestLoading: boolean | null;
  statusBarHeight: number;
}

export interface HubHost {
  store: HubStore;
  /** What the hub opens: the editor, the message overlay, the tabs. */
  screens: HubScreens;
  /** Called whenever the view changes. */
  onView(view: HubView): void;
  /** Scrolls the latest letters back to their start. */
  scrollToStart(): void;
}

/**
 * Server times carry no zone and are read as UTC: 2024-05-01 10:00:00 means 10:00Z whatever the
 * device's zone. A missing or unreadable text gives NaN, which makes every comparison false, and
 * callers depend on that.
 */
const timeOf = (text: unknown): number => dayjs.utc(String(text)).valueOf();

/**
 * Takes the rejection of calls whose failure changes nothing, so it does not surface as an
 * unhandled one.
 */
const ignore = () => undefined;

/**
 * One instance serves one mounting. The constructor only prepares; `mount` subscribes and starts
 * the work, and `unmount` ends it for good, as `unmounted` never goes back to false. Data is read
 * from the store at the moment of use, while the hub's own state sits in `view` and goes out
 * through `onView`.
 */
export class HomeHub {
  /**
   * Replaced as a whole on each change, never altered in place.
   */
  private view: HubView;
  private unmounted = false;
  private timer: TimerHandle | null = null;
  /**
   * Undo functions of the subscriptions made while mounting; a new subscription belongs here, or
   * it outlives the screen.
   */
  private readonly removers: Array<() => void> = [];
  /**
   * This and `lastCheck` hold what the previous store change showed, so `onStoreChange` can tell
   * what moved.
   */
  private lastFirstArrive: unknown;
  private lastCheck: unknown;

  readonly debounceCheckIncoming: Debounced<[reset?: boolean, skipLatest?: boolean]>;
  readonly debouncedRefreshStamps: Debounced<[]>;
  readonly _refresh: Debounced<[unknown?]>;

  constructor(private readonly host: HubHost) {
    const meDevice = this.me.device;
    // The status bar height is 0 outside iOS, and also when the stored value is missing or not a
    // number; on iOS `mount` then replaces it with the navigation's figure.
    this.view = {
      appState: platformAppState.current(),
      latestLoading: null,
      statusBarHeight:
        device.platform === "ios" && isRecord(meDevice) ? Number(meDevice.statusBarHeight) || 0 : 0,
    };
    // The first call goes out at once and repeats within a second are dropped, so a burst of
    // pushes makes one check.
    this.debounceCheckIncoming = leadingDebounce(
      (reset = false, skipLatest = false) => this.dispatch(checkIncoming({ reset, skipLatest })),
      DEBOUNCE_MS,
    );
    // Waits until a second has passed since the last call, so two stamps 500 ms apart give one
    // refresh, 1500 ms after the first.
    this.debouncedRefreshStamps = trailingDebounce(
      () => this.dispatch(refreshStamps(STAMPS_FROM)),
      DEBOUNCE_MS,
    );
    this._refresh = leadingDebounce(() => this.refreshDashboard(), DEBOUNCE_MS);
  }

  /**
   * Reads the store on each use, so code running after an await sees the current state.
   */
  private get state(): RootState {
    return this.host.store.getState();
  }

  private get me() {
    return reMe(this.state);
  }

  private dispatch(action: Action): void {
    this.host.store.dispatch(action);
  }

  private setView(change: Partial<HubView>): void {
    this.view = { ...this.view, ...change };
    this.host.onView(this.view);
  }

  get current(): HubView {
    return this.view;
  }

  mount(): void {
    const me = this.me;
    if (device.platform === "ios" && me.apple && apple.isSupported()) {
      // Looks the token up when the revocation arrives, not when the listener is added.
      this.removers.push(apple.onCredentialRevoked(() => this.dispatch(initLogout(this.me.token))));
    }
    if (device.platform === "ios") this.setView({ statusBarHeight: navigation.constants().statusBarHeight });
    this.removers.push(platformAppState.onChange((next) => this._handleAppStateChange(next)));
    this.removers.push(dynamicLinks.onLink((link) => this.handleDynamicLink(link)));
    void dynamicLinks.getInitialLink().then((link) => this.handleDynamicLink(link), ignore);
    this.removers.push(this.host.store.subscribe(() => this.onStoreChange()));
    // Recorded before anything below dispatches; otherwise the first store change would look like
    // a new arrival time.
    this.lastFirstArrive = reFirstArrive(this.state);
    this.lastCheck = this.state.letters.lastCheck;
    if (this.lastFirstArrive) this.checkTime();
    // If the arrival had already passed, `checkTime` has just refreshed. The lock in `loadLetters`
    // and the debounce keep this second refresh from loading or checking twice.
    this._refresh();
    this.syncData();
    this.setupNotifications();
  }

  unmount(): void {
    // Set first, so callbacks still on their way find the hub closed.
    this.unmounted = true;
    // `splice` empties the list as it hands it over, so a second `unmount` removes nothing twice.
    for (const remove of this.removers.splice(0)) remove();
    clock.clearTimeout(this.timer);
    this.timer = null;
    this.debounceCheckIncoming.cancel();
    this.debouncedRefreshStamps.cancel();
    this._refresh.cancel();
  }

  private onStoreChange(): void {
    if (this.unmounted) return;
    const firstArrive = reFirstArrive(this.state);
    const lastCheck = this.state.letters.lastCheck;
    const previousCheck = this.lastCheck;
    const arrivalChanged = firstArrive !== this.lastFirstArrive;
    // Both values are stored before acting, because `checkTime` can dispatch and bring the store
    // back here before it returns.
    this.lastFirstArrive = firstArrive;
    this.lastCheck = lastCheck;
    if (arrivalChanged) this.checkTime();
    // While no check has been recorded, any store change asks for one. The debounce matters here,
    // as the check's own dispatch may change the store again.
    if (!previousCheck && !lastCheck) this.debounceCheckIncoming();
  }

  refreshLatest(): void {
    this.host.scrollToStart();
    this.debounceCheckIncoming(true, true);
    void this.loadLetters({ page: 1 });
  }

  refreshDashboard(): boolean {
    this.refreshLatest();
    return true;
  }

  /** Loads one page of the latest letters; false when it does not start. */
  async loadLetters({
    page,
    before = null,
    after = null,
  }: {
    page: number;
    before?: string | null;
    after?: string | null;
  }): Promise<boolean> {
    const { token } = this.me;
    // `latestLoading` is the lock: only true blocks, so a failed load (null) can be tried again.
    // It is set before the first await, so two calls in one turn cannot both start.
    if (this.view.latestLoading === true || !token) return false;
    this.setView({ latestLoading: true });
    try {
      const response = await LettersApi.getLatest({ token, page, before, after });
      this.dispatch({
        type: "GET_LATEST_SUCCESS",
        response,
        before,
        after,
      } as ActionOf<"GET_LATEST_SUCCESS">);
      this.setView({ latestLoading: false });
    } catch {
      this.setView({ latestLoading: null });
    }
    // Reports that the load was started, even if it then failed.
    return true;
  }

  /** One step of the arrival timer: at most an hour at a time towards the next delivery. */
  checkTime(): void {
    const firstArrive = reFirstArrive(this.state);
    if (this.unmounted || !firstArrive) return;
    // Clears the pending step first, so a changed arrival time never leaves two timers running.
    clock.clearTimeout(this.timer);
    this.timer = null;
    // Worked out from the clock at each step, so a late timer corrects itself. For a letter 90
    // minutes away the steps are 60 and then 30 minutes.
    const left = timeOf(firstArrive) - clock.now();
    // Written as a negation so that NaN from an unreadable time also refreshes instead of setting
    // a timer. No new timer follows; the next one starts when the store shows another first
    // arrival.
    if (!(left > 0)) {
      this.refreshLatest();
      return;
    }
    this.timer = clock.setTimeout(
      () => {
        this.timer = null;
        this.checkTime();
      },
      Math.min(left, HOUR_MS),
    );
  }

  _handleAppStateChange(next: AppStateStatus): void {
    if (this.unmounted) return;
    // Compares with the state recorded last time, so the view must be updated after this test.
    // Going from inactive to active starts nothing.
    if (!this.state.vorlen.bypassAppStateChange && this.view.appState === "background" && next === "active") {
      this.returnToForeground();
    }
    this.setView({ appState: next });
  }

  private returnToForeground(): void {
    this.dispatch(resetError());
    this.dispatch(checkVorlen());
    // Not awaited, so the steps below do not wait for the server.
    void this._getMessages();
    const me = this.me;
    // A sign-in over an hour old is renewed in place of the smaller checks. Exactly an hour, or an
    // unreadable time, takes the other branch.
    if (clock.now() - timeOf(me.last_login) > HOUR_MS) {
      if (me.token) this.dispatch(gotToken(me.token));
    } else {
      this.dispatch(checkNewStamps());
      this.dispatch(syncStore());
      this.debounceCheckIncoming();
      this.checkLocation();
    }
    localNotifications.cancelDisplayedNotifications().catch(ignore);
  }

  /** Asks for a location update when the stored one is stale or its country unknown. */
  checkLocation(): void {
    const { geoLastUpdate, location_code } = this.me;
    const valid = i18n.validateCountryCode(typeof location_code === "string" ? location_code : null);
    const updated = Number(geoLastUpdate);
    const fresh =
      geoLastUpdate !== undefined && geoLastUpdate !== null && clock.now() - updated <= LOCATION_FRESH_MS;
    if (fresh && valid) return;
    // A known but stale country gives `check` true and `manualUpdate` false; an unknown one gives
    // the reverse, however fresh it is.
    this.dispatch(getLocation({ check: valid, update: true, manualUpdate: !valid }));
  }

  /** The open-letter introduction, or the server's pending messages; then the new-stamp check. */
  async _getMessages(): Promise<void> {
    const state = this.state;
    const me = this.me;
    const pref = isRecord(me.pref) ? me.pref : {};
    // A missing status becomes NaN and fails the comparison, so the introduction stays away.
    if (Number(state.vorlen.openletters_status) >= 1 && !me.openletters && !pref.openletters) {
      this.host.screens.introduceOpenLetters({
        newcomer: totalFriends(state) === 0 && me.account_age_days <= 7,
      });
      // Saving the preference is what keeps the introduction from coming back; the spread carries
      // the member's other preferences along.
      this.dispatch(updateMe(me.token, { pref: { ...pref, openletters: true } }, true));
      return;
    }
    try {
      // Thrown to reach the catch below, which skips the request but still lets the stamp check
      // run.
      if (!isRecord(me.device) || !me.token) throw new Error("no device record");
      const messages = await GeneralApi.getMessages({
        token: me.token,
        os: String(me.device.platform),
        ver: state.vorlen.appVer,
        language: state.vorlen.locale ?? i18n.locale(),
      });
      // The screen may have closed while the request ran.
      if (this.unmounted) return;
      if (messages.length > 0) {
        this.host.screens.showMessages(messages);
        return;
      }
    } catch {
      // Messages wait for the next return; the stamp check still runs.
    }
    // Reads the member again, since the stamps may have changed during the request.
    if (Array.isArray(this.me.newStamps) && this.me.newStamps.length > 0) this.dispatch(checkNewStamps());
  }

  /** Links only count here; the welcome screen is where invitations are taken in. */
  handleDynamicLink(link: DynamicLink | null): void {
    if (link?.url) void analytics.logEvent("dynamic_link", { open: "url", url: link.url });
    else void analytics.logEvent("dynamic_link");
  }

  /** Server messages and the referral status. */
  syncData(): void {
    const { token, referral } = this.me;
    if (!token) return;
    void this._getMessages();
    const standing = isRecord(referral) ? referral : null;
    // With 100 of 100 coins earned there is nothing left to ask. Missing numbers give NaN, so the
    // request is made.
    if (standing && Number(standing.coins_earned) >= Number(standing.max_amount)) return;
    ReferralApi.checkAvailability({ token }).then((answer) => {
      this.dispatch(
        referralAvailable(isRecord(answer) && answer.available ? answer : { ...UNAVAILABLE_REFERRAL }),
      );
    }, ignore);
  }

  setupNotifications(): void {
    if (device.platform === "ios") {
      // On iOS, registering the device and checking the location wait for the permission answer;
      // elsewhere both happen at once.
      void this.setupIOSPermission();
    } else {
      localNotifications
        .createChannel({
          id: "reply-reminder",
          name: "Reply Reminder Channel",
          description: "Reply Reminder",
          importance: "high",
          bypassDnd: true,
        })
        .catch(ignore);
      this.dispatch(regDevice());
      this.checkLocation();
    }
    localNotifications.cancelDisplayedNotifications().catch(ignore);
    this.removers.push(push.onTokenRefresh((fcm) => this.dispatch(regDevice({ fcm }))));
    localNotifications.getInitialNotification().then((initial) => {
      if (initial && !this.unmounted) this.handleNotificationData(initial);
    }, ignore);
    this.removers.push(
      localNotifications.onForegroundEvent((event) => {
        // Other event types only clear the displayed notifications.
        if (event.type === "delivered") this.handleNotificationData(event.detail);
        localNotifications.cancelDisplayedNotifications().catch(ignore);
      }),
    );
    // Does nothing with background messages, and is not among the removers, so it stays set after
    // `unmount`.
    push.setBackgroundMessageHandler(async () => undefined);
    this.removers.push(
      push.onMessage((message) => {
        if (this.unmounted) return;
        // Read for each message, so pushed coins and update times are compared with the current
        // ones.
        const { token, updated_at, coins } = this.me;
        handlePushMessage(message, {
          dispatch: (action) => this.dispatch(action),
          me: { token, updated_at, coins },
          checkIncoming: () => this.debounceCheckIncoming(),
          refreshStamps: () => this.debouncedRefreshStamps(),
        });
      }),
    );
  }

  async setupIOSPermission(): Promise<void> {
    let failed = false;
    try {
      const status = await push.hasPermission();
      // The answer is not looked at: a refusal still goes on to register the device.
      if (status <= AuthorizationStatus.DENIED) await push.requestPermission();
    } catch {
      failed = true;
    }
    if (failed) this.dispatch(regDevice());
    else {
      // A failed token request becomes null, and the device is then registered without one.
      const apn = await push.getAPNSToken().catch(() => null);
      this.dispatch(apn ? regDevice({ apn }) : regDevice());
    }
    this.checkLocation();
  }

  handleNotificationData(detail: NotificationData): boolean {
    // The bare name is the imported function, not this method, so there is no recursion.
    return handleNotificationData(detail, {
      dispatch: (action) => this.dispatch(action),
      showEditor: (postID) => this.host.screens.showEditor(postID),
      showExploreTab: () => this.host.screens.showExploreTab(),
    });
  }
}
