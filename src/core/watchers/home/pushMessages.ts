// Push data messages that reach the home screen while the app is in the foreground.

import { checkFriendRequest, getFriends, syncFriendshipStatus } from "@core/actions/friendsActions";
import { redownloadFriend } from "@core/actions/lettersActions";
import { refreshCoins } from "@core/actions/meActions";
import { gotToken } from "@core/actions/signInActions";
import type { Action } from "@core/actionTypes";
import { isRecord } from "@core/isRecord";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import type { PushMessage } from "@platform/push/types";
import { stickyBar, toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";

const FROM = "DashboardScreen";

export interface PushContext {
  dispatch(action: Action): void;
  /** The member as the message finds it. */
  me: { token: string | null; updated_at: unknown; coins: number };
  /** The debounced incoming check, without a reset. */
  checkIncoming(): void;
  /** The debounced stamp refresh. */
  refreshStamps(): void;
}

type Payload = Record<string, unknown>;

/** The payload record; a missing or unreadable payload counts as an empty one. */
function payloadOf(text: unknown): Payload {
  if (typeof text !== "string") return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

const present = (value: unknown) => value !== undefined && value !== null && value !== "";

/** A bar shown on the next turn of the event loop, after whatever the message changed has drawn. */
const laterBar = (text: string) => clock.setTimeout(() => stickyBar(text), 0);

function newFriend(payload: Payload, ctx: PushContext): void {
  if (!present(payload.name)) return;
  toast(`${i18n.t("NEW_FRIEND")} ${String(payload.name)}`);
  ctx.dispatch(getFriends(ctx.me.token, FROM));
}

function coins(payload: Payload, ctx: PushContext): void {
  const balance = present(payload.coins) ? Number(payload.coins) : undefined;
  if (payload.reason === "referral") {
    laterBar(`💰 ${i18n.t("FRIEND_JOINED_BY_LINK")}`);
    ctx.dispatch(refreshCoins(balance));
    void analytics.logEvent("earn_virtual_currency");
    void analytics.logEvent("referral_friend_joined");
    return;
  }
  if (balance === ctx.me.coins) return;
  laterBar(`💰 ${i18n.t("COINS_ADDED", { coins: String(payload.coins_added ?? "") })}`);
  ctx.dispatch(refreshCoins(balance));
}

const handlers: Readonly<Record<string, (payload: Payload, ctx: PushContext) => void>> = {
  accepted_friend: newFriend,
  newfriend(payload, ctx) {
    newFriend(payload, ctx);
    ctx.checkIncoming();
  },
  refresh_friends(payload, ctx) {
    if (present(payload.pid)) ctx.dispatch(redownloadFriend(payload.pid as number));
    else ctx.dispatch(getFriends(ctx.me.token, FROM));
  },
  photo: sharingChanged,
  audio: sharingChanged,
  friend_request: (_payload, ctx) => ctx.dispatch(checkFriendRequest(ctx.me.token)),
  new_letter: (_payload, ctx) => ctx.checkIncoming(),
  new_stamp: (_payload, ctx) => ctx.refreshStamps(),
  refresh_me(payload, ctx) {
    const stale = !present(payload.updated_at) || String(payload.updated_at) >= String(ctx.me.updated_at);
    if (stale && ctx.me.token) ctx.dispatch(gotToken(ctx.me.token));
  },
  refresh_coins: coins,
};

function sharingChanged(payload: Payload, ctx: PushContext): void {
  if (!present(payload.pid) || payload.new) ctx.dispatch(getFriends(ctx.me.token, FROM));
  else ctx.dispatch(syncFriendshipStatus(payload.pid as number));
}

/** Runs the message's effect; messages without data and unknown types do nothing. */
export function handlePushMessage(message: PushMessage, ctx: PushContext): void {
  const type = message.data?.type;
  if (typeof type !== "string" || !Object.hasOwn(handlers, type)) return;
  handlers[type]?.(payloadOf(message.data?.payload), ctx);
}
