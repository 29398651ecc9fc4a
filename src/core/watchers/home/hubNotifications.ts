// The notification set-up of the home hub: the channel, device registration, token refreshes, the iOS
// permission, local notifications that open the app or arrive in the foreground, and push data messages.

import { regDevice } from "@core/actions/homeActions";
import type { Action } from "@core/actionTypes";
import { reMe } from "@core/selectors";
import { quietly } from "@core/watchers/quietly";
import { device } from "@platform/device";
import { localNotifications } from "@platform/localNotifications";
import type { NotificationEvent } from "@platform/localNotifications/types";
import { AuthorizationStatus, push } from "@platform/push";
import type { PushMessage } from "@platform/push/types";
import { call, fork, put, select } from "typed-redux-saga";
import { eachEvent } from "./events";
import { checkLocation } from "./foreground";
import type { Hub } from "./hub";
import { handleNotificationData, type NotificationData } from "./notificationPress";
import { handlePushMessage } from "./pushMessages";

/** Puts what a handler dispatched, in its order. */
function* putAll(actions: readonly Action[]) {
  for (const action of actions) yield* put(action);
}

/** Reacts to a local notification that opened the app or was delivered while it is open. */
function* notificationPressed(hub: Hub, detail: NotificationData) {
  const actions: Action[] = [];
  handleNotificationData(detail, {
    dispatch: (action) => actions.push(action),
    showEditor: (postID) => hub.openings.put({ kind: "editor", postID }),
    showExploreTab: () => hub.openings.put({ kind: "exploreTab" }),
  });
  yield* call(putAll, actions);
}

function* pushReceived(hub: Hub, message: PushMessage) {
  const { token, updated_at, coins } = yield* select(reMe);
  const actions: Action[] = [];
  handlePushMessage(message, {
    dispatch: (action) => actions.push(action),
    me: { token, updated_at, coins },
    checkIncoming: () => hub.checks.put({}),
    refreshStamps: () => hub.stamps.put({}),
  });
  yield* call(putAll, actions);
}

function* initialNotification(hub: Hub) {
  try {
    const initial = yield* call(() => localNotifications.getInitialNotification());
    if (initial) yield* call(notificationPressed, hub, initial);
  } catch {
    // No opening notification to handle.
  }
}

/** iOS: asks for the push permission when it is not given, then registers the device with its token. */
export function* setupIOSPermission() {
  let failed = false;
  try {
    const status = yield* call(() => push.hasPermission());
    if (status <= AuthorizationStatus.DENIED) yield* call(() => push.requestPermission());
  } catch {
    failed = true;
  }
  if (failed) {
    yield* put(regDevice());
  } else {
    let apn: string | null = null;
    try {
      apn = yield* call(() => push.getAPNSToken());
    } catch {
      // Registered without the push-service token.
    }
    yield* put(apn ? regDevice({ apn }) : regDevice());
  }
  yield* call(checkLocation);
}

/** The set-up steps in order; the subscriptions last until the hub stops. */
export function* setupNotifications(hub: Hub) {
  if (device.platform === "ios") {
    yield* fork(setupIOSPermission);
  } else {
    yield* fork(quietly, () =>
      localNotifications.createChannel({
        id: "reply-reminder",
        name: "Reply Reminder Channel",
        description: "Reply Reminder",
        importance: "high",
        bypassDnd: true,
      }),
    );
    yield* put(regDevice());
    yield* call(checkLocation);
  }
  yield* fork(quietly, () => localNotifications.cancelDisplayedNotifications());
  yield* fork(
    eachEvent<string>(
      (listener) => push.onTokenRefresh(listener),
      function* (fcm) {
        yield* put(regDevice({ fcm }));
      },
    ),
  );
  yield* fork(initialNotification, hub);
  yield* fork(
    eachEvent<NotificationEvent>(
      (listener) => localNotifications.onForegroundEvent(listener),
      function* (event) {
        if (event.type === "delivered") yield* call(notificationPressed, hub, event.detail);
        yield* fork(quietly, () => localNotifications.cancelDisplayedNotifications());
      },
    ),
  );
  push.setBackgroundMessageHandler(async () => undefined);
  yield* fork(
    eachEvent<PushMessage>(
      (listener) => push.onMessage(listener),
      function* (message) {
        yield* call(pushReceived, hub, message);
      },
    ),
  );
}
