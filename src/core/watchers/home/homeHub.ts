// The home screen's background work while a member is signed in: foreground returns, the arrival timer,
// notifications, pushes, location freshness, server messages and the referral status.

import { initLogout } from "@core/actions/appActions";
import { homeOpen } from "@core/actions/homeActions";
import { checkIncoming } from "@core/actions/lettersActions";
import { refreshStamps } from "@core/actions/meActions";
import { type ActionOf, ActionTypes as T } from "@core/actionTypes";
import type { HomeOpening } from "@core/home/homeOpenings";
import { getMemberConfirmed } from "@core/selectors/homeViews";
import { reMe } from "@core/selectors/meViews";
import { analytics } from "@platform/analytics";
import { crashLog } from "@platform/crashLog";
import { device } from "@platform/device";
import { type DynamicLink, dynamicLinks } from "@platform/dynamicLinks";
import { channel, type Task } from "redux-saga";
import { call, cancel, fork, put, select, spawn, take, takeEvery } from "typed-redux-saga";
import { leadingDebounce, trailingDebounce } from "./debounces";
import { eachEvent } from "./events";
import { appStateChanges } from "./foreground";
import { DEBOUNCE_MS, type Hub, type IncomingCheck, type Nudge } from "./hub";
import { setupNotifications } from "./hubNotifications";
import { refreshLatest, storeChanges } from "./latestRefresh";
import { referralStatus, serverMessages } from "./serverMessages";

const STAMPS_FROM = "Dashboard screen";

/** Links only count here; the welcome screen is where invitations are taken in. */
function logLink(link: DynamicLink | null) {
  if (link?.url) void analytics.logEvent("dynamic_link", { open: "url", url: link.url });
  else void analytics.logEvent("dynamic_link");
}

function* dynamicLinkEvents() {
  yield* fork(
    eachEvent<DynamicLink>(
      (listener) => dynamicLinks.onLink(listener),
      function* (link) {
        yield* call(logLink, link);
      },
    ),
  );
  try {
    yield* call(logLink, yield* call(() => dynamicLinks.getInitialLink()));
  } catch {
    // The opening link cannot be read.
  }
}

/** The three debounces, the runs of the server messages, and what the home screen asks of the hub. */
function* hubRequests(hub: Hub) {
  yield* fork(function* () {
    while (true) yield* put(homeOpen(yield* take(hub.openings)));
  });
  yield* fork(
    leadingDebounce(hub.checks, DEBOUNCE_MS, function* ({ reset, skipLatest }) {
      yield* put(checkIncoming({ reset: reset ?? false, skipLatest: skipLatest ?? false }));
    }),
  );
  yield* fork(
    trailingDebounce(hub.stamps, DEBOUNCE_MS, function* () {
      yield* put(refreshStamps(STAMPS_FROM));
    }),
  );
  yield* fork(
    leadingDebounce(hub.refreshes, DEBOUNCE_MS, function* () {
      yield* call(refreshLatest, hub);
    }),
  );
  yield* fork(function* () {
    while (true) {
      yield* take(hub.messages);
      yield* fork(serverMessages, hub);
    }
  });
  yield* takeEvery(T.HOME_REFRESH, function* () {
    yield* put(hub.refreshes, {});
  });
  yield* takeEvery(T.HOME_CHECK_INCOMING, function* ({ reset, skipLatest }: ActionOf<"HOME_CHECK_INCOMING">) {
    yield* put(hub.checks, { reset, skipLatest });
  });
}

/** Until the user record has said the session is good, nothing of the hub runs: the account may be locked. */
function* memberConfirmed() {
  while (!(yield* select(getMemberConfirmed))) yield* take(T.GET_ME_SUCCESS);
}

/** A member signed in with Apple is signed out when Apple revokes the sign-in; the kit's code loads here. */
function* appleRevocations() {
  let kits: typeof import("@platform/signInKits");
  try {
    kits = yield* call(() => import("@platform/signInKits"));
  } catch (error) {
    // Without the kit's code no revocation can be heard; the next hub run tries again.
    crashLog.recordError(error, "sign-in kits");
    return;
  }
  const { apple } = kits;
  if (!apple.isSupported()) return;
  yield* call(
    eachEvent<true>(
      (listener) => apple.onCredentialRevoked(() => listener(true)),
      function* () {
        yield* put(initLogout((yield* select(reMe)).token));
      },
    ),
  );
}

/** One run of the hub behind one home screen, from its mount until it is cancelled at teardown. */
export function* homeHub() {
  yield* call(memberConfirmed);
  const hub: Hub = {
    openings: channel<HomeOpening>(),
    checks: channel<IncomingCheck>(),
    stamps: channel<Nudge>(),
    refreshes: channel<Nudge>(),
    messages: channel<Nudge>(),
  };
  yield* fork(hubRequests, hub);
  const me = yield* select(reMe);
  if (device.platform === "ios" && me.apple) yield* fork(appleRevocations);
  yield* fork(appStateChanges, hub);
  yield* fork(dynamicLinkEvents);
  yield* fork(storeChanges, hub);
  yield* put(hub.refreshes, {});
  if (me.token) {
    yield* put(hub.messages, {});
    // Started requests finish after teardown; their results still reach the store.
    yield* spawn(referralStatus);
  }
  yield* fork(setupNotifications, hub);
}

/** Runs the hub from HOME_HUB_START to HOME_HUB_STOP; a new start replaces a running hub. */
export function* homeHubWatcher() {
  yield* take(T.HOME_HUB_START);
  while (true) {
    const running: Task = yield* fork(homeHub);
    const next = yield* take<ActionOf<"HOME_HUB_START"> | ActionOf<"HOME_HUB_STOP">>([
      T.HOME_HUB_START,
      T.HOME_HUB_STOP,
    ]);
    yield* cancel(running);
    if (next.type === T.HOME_HUB_STOP) yield* take(T.HOME_HUB_START);
  }
}
