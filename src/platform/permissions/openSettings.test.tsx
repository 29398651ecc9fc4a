// @vitest-environment jsdom

import { afterEach, describe, expect, it, vi } from "vitest";
import { permissions } from "./index.web";
import { PERMISSIONS } from "./types";

/** The page's notification permission, and what a prompt would answer. */
function stubNotifications(permission: NotificationPermission, answer: NotificationPermission) {
  const stub = {
    permission,
    requestPermission: vi.fn(async () => {
      // The code under test reads Notification.permission again after the prompt, so the answer
      // has to land on this same object; the returned value is ignored there.
      stub.permission = answer;
      return answer;
    }),
  };
  vi.stubGlobal("Notification", stub);
  return stub;
}

afterEach(() => vi.unstubAllGlobals());

describe("the settings in a browser", () => {
  // "default" is read as "denied", which may still be asked, so one prompt follows; a browser
  // "denied" becomes "blocked" and ends in "none" without a prompt. Row order does not matter, as
  // notification checks never read the remembered results.
  it.each([
    ["not yet asked, allowed", "default", "granted", { action: "asked", status: "granted" }, 1],
    ["not yet asked, refused", "default", "denied", { action: "asked", status: "blocked" }, 1],
    ["refused before", "denied", "denied", { action: "none" }, 0],
    ["allowed already", "granted", "granted", { action: "none" }, 0],
  ] as const)("notifications %s", async (_case, permission, answer, outcome, prompts) => {
    const stub = stubNotifications(permission, answer);
    expect(await permissions.openSettings(PERMISSIONS.ios.NOTIFICATIONS)).toEqual(outcome);
    expect(stub.requestPermission).toHaveBeenCalledTimes(prompts);
  });

  it("opens nothing for a permission it is not told, or one the browser does not have", async () => {
    stubNotifications("default", "granted");
    expect(await permissions.openSettings()).toEqual({ action: "none" });
    // PHOTO_LIBRARY maps to no browser feature, so the promptable notification stub is never
    // consulted.
    expect(await permissions.openSettings(PERMISSIONS.ios.PHOTO_LIBRARY)).toEqual({ action: "none" });
  });
});
