/*
 * Checks the consent rules in two layers. The pure choices of step and label look run against
 * tables, then whole presses run through `pressConsent` with doubles for navigation, analytics and
 * toasts. A press helper collects dispatched actions, and the dialog helpers find the newest
 * overlay and call its buttons. The doubles keep what they recorded, so they are reset after each
 * test.
 */
import type { Action } from "@core/actionTypes";
import { analytics } from "@platform/analytics/double";
import { navigation } from "@platform/navigation/double";
import type { ComponentLayout } from "@platform/navigation/types";
import { toast } from "@platform/toast/double";
import type { AlertButton } from "@presentation/navigation/overlayProps";
import { ME_ID } from "@test/builders";
import { afterEach, describe, expect, it } from "vitest";
import { consentStep, labelLook } from "./consent";
import { type ConsentFriend, pressConsent } from "./pressConsent";

// Without the resets, the exact event counts and the empty-dialog checks would see what earlier
// tests left behind.
afterEach(() => {
  navigation.reset();
  analytics.reset();
  toast.reset();
});

describe("consentStep", () => {
  // A row without a label is treated as a first request.
  it.each([
    ["PENDING_REQUEST", false, "none"],
    ["REQUEST_ACTIVE", true, "stop"],
    // Active sharing is stopped whatever a stale label says.
    ["ACCEPT_REQUEST", true, "stop"],
    ["ACCEPT_REQUEST", false, "accept"],
    ["REQUEST", false, "request"],
    [undefined, false, "request"],
  ] as const)("%s, active %s → %s", (label, active, step) => {
    expect(consentStep(label, active)).toBe(step);
  });
});

describe("labelLook", () => {
  it.each([
    ["REQUEST", "positive", "chevron"],
    ["PENDING_REQUEST", "textLight", null],
    ["ACCEPT_REQUEST", "positive", "chevron"],
    ["REQUEST_ACTIVE", "textLight", "check"],
  ])("%s: %s with %s", (label, color, mark) => {
    expect(labelLook(label)).toEqual({ color, mark });
  });
});

describe("pressConsent", () => {
  // Reads the dialogs back from the recorded overlay calls, oldest first, so `at(-1)` is the one
  // opened last.
  const dialogs = () =>
    navigation.callsOf("showOverlay").map(
      ([layout]) =>
        (layout as ComponentLayout).component.passProps as {
          title: string;
          msg?: string;
          buttons: AlertButton[];
        },
    );
  // Returns the same array that dispatch pushes into, so an action sent by a later `confirm()`
  // appears in it.
  const press = (medium: "photo" | "audio", friend: ConsentFriend) => {
    const sent: Action[] = [];
    pressConsent(medium, { id: 7, name: "Kenji", ...friend }, ME_ID, (action) => sent.push(action));
    return sent;
  };
  // Relies on the button order set by `pressConsent`: cancel at 0, confirm at 1. With no dialog
  // open the optional chain does nothing, so each test must check the outcome itself.
  const confirm = () => dialogs().at(-1)?.buttons[1]?.onPress?.(false);
  const cancel = () => dialogs().at(-1)?.buttons[0]?.onPress?.(false);

  it("asks before a request, then sends it, logs it and says it was sent", () => {
    const sent = press("photo", { photoSharingLabel: "REQUEST" });
    expect(dialogs().at(-1)).toMatchObject({
      title: "Vorlen Tips",
      msg: "Are you sure you want to send a photo sharing request? Kenji will be notified once you confirm.",
    });
    // Opening the dialog alone must dispatch nothing; the action appears only after the
    // confirmation.
    expect(sent).toEqual([]);
    confirm();
    expect(sent).toEqual([{ type: "UPDATE_PHOTO_SHARING", postID: 7, allow: 1, myID: ME_ID }]);
    expect(analytics.events("friend_request_photo")).toHaveLength(1);
    expect(toast.history().map((item) => item.text)).toEqual(["Request Sent"]);
  });

  it("grants a pending request at once, without a dialog or toast", () => {
    // No `allowaudio` is given, so sharing counts as inactive and the label leads to the accept
    // step.
    const sent = press("audio", { audioSharingLabel: "ACCEPT_REQUEST" });
    expect(sent).toEqual([{ type: "UPDATE_AUDIO_SHARING", postID: 7, allow: 1, myID: ME_ID }]);
    expect(dialogs()).toEqual([]);
    expect(toast.history()).toEqual([]);
    expect(analytics.events("friend_accept_audio")).toHaveLength(1);
  });

  it("asks before stopping active sharing and withdraws only the member's consent", () => {
    // The true `allowaudio` is what makes this a stop. The action then carries `allow: 0`, and the
    // event says revoke.
    const sent = press("audio", { audioSharingLabel: "REQUEST_ACTIVE", allowaudio: true });
    expect(dialogs().at(-1)).toMatchObject({ title: "Do you want to stop sharing audio notes?" });
    confirm();
    expect(sent).toEqual([{ type: "UPDATE_AUDIO_SHARING", postID: 7, allow: 0, myID: ME_ID }]);
    expect(analytics.events("friend_revoke_audio")).toHaveLength(1);
  });

  it.each([
    ["request", { photoSharingLabel: "REQUEST" }],
    ["stop", { photoSharingLabel: "REQUEST_ACTIVE", allowphotos: true }],
  ])("cancelling the %s dialog sends and logs nothing", (_step, friend) => {
    const sent = press("photo", friend);
    cancel();
    expect(sent).toEqual([]);
    // Called without a name, `events()` covers every logged event, so a wrongly named one would
    // fail here as well.
    expect(analytics.events()).toEqual([]);
  });

  it("ignores a press while the member's request waits", () => {
    // The waiting label ends the press before any dialog or dispatch.
    expect(press("photo", { photoSharingLabel: "PENDING_REQUEST" })).toEqual([]);
    expect(dialogs()).toEqual([]);
  });
});
