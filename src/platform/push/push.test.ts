/*
 * Drives the shared `push` object through message routing and token renewal. Both tests work on
 * that one object, so it is reset after each to keep listeners and flags from reaching the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { push } from "./double";
import type { PushMessage } from "./types";

afterEach(() => push.reset());

describe("push client", () => {
  it("gives foreground messages to the listeners and background ones to the handler only", async () => {
    const foreground: PushMessage[] = [];
    const background = vi.fn(async () => {});
    push.onMessage((message) => foreground.push(message));
    push.setBackgroundMessageHandler(background);
    const message = { data: { type: "new_letter", payload: "{}" } };

    await push.emit(message);
    push.foreground = false;
    await push.emit({ data: { type: "new_stamp" } });

    // The second message was emitted with `foreground` off, so the listener's list must still hold
    // just the first.
    expect(foreground).toEqual([message]);
    expect(background).toHaveBeenCalledWith({ data: { type: "new_stamp" } });
  });

  it("keeps its token until deleted, then reports the new one", async () => {
    const refreshed: string[] = [];
    push.onTokenRefresh((token) => refreshed.push(token));
    const first = await push.getToken();
    expect(await push.getToken()).toBe(first);
    // Making the first token is not a refresh; the listener hears only of the one made after
    // deleteToken.
    expect(refreshed).toEqual([]);

    await push.deleteToken();
    const second = await push.getToken();

    expect(second).not.toBe(first);
    expect(refreshed).toEqual([second]);
  });
});
