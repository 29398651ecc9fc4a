import { clock } from "@platform/clock";
import type { Clock } from "@platform/clock/types";
import { push } from "@platform/push";
import type { Push } from "@platform/push/types";

/** How long after start-up a call still waits for the first token. */
export const TOKEN_WAIT_MS = 2000;

export interface PushTokenSource {
  /** The token, or false when it failed, gave nothing, or is later than the wait. */
  get(): Promise<string | false>;
  /** Deletes the token and gives a new one; rejects when the client fails. */
  refresh(): Promise<string>;
}

/** Starts the one token request of the run, with its wait, at once. */
export function createPushTokenSource(
  client: Push = push,
  timers: Pick<Clock, "setTimeout"> = clock,
): PushTokenSource {
  let token: string | false | undefined;
  let waitOver = false;
  const request = client.getToken().then(
    (value) => (typeof value === "string" && value !== "" ? value : false),
    () => false as const,
  );
  const settled = request.then((value) => {
    token ??= value;
    return token;
  });
  const wait = new Promise<false>((resolve) => {
    timers.setTimeout(() => {
      waitOver = true;
      resolve(false);
    }, TOKEN_WAIT_MS);
  });
  // A replaced token must not be handed out again.
  client.onTokenRefresh((fresh) => {
    if (fresh) token = fresh;
  });

  return {
    async get() {
      if (token !== undefined) return token;
      if (waitOver) return false;
      const first = await Promise.race([settled, wait]);
      return token ?? first;
    },
    async refresh() {
      await client.deleteToken();
      const fresh = await client.getToken();
      if (fresh) token = fresh;
      return fresh;
    },
  };
}

const source = createPushTokenSource();

/** The device's push token, read once at start-up; false when it failed or took longer than 2 s. */
export const getFCMToken = (): Promise<string | false> => source.get();

/** A new push token in place of the current one; rejects when the push client fails. */
export const refreshFCMToken = (): Promise<string> => source.refresh();
