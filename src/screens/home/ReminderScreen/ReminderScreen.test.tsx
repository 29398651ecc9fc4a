// @vitest-environment jsdom

import { analytics } from "@platform/analytics";
import { appState } from "@platform/appState";
import type { AppStateStatus } from "@platform/appState/types";
import { localNotifications } from "@platform/localNotifications";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { permissions } from "@platform/permissions";
import { push } from "@platform/push";
import { toast } from "@platform/toast";
import { Screens } from "@presentation/navigation/ids";
import { ReminderIds } from "@screens/home/testIds";
import { renderScreen, untilPressable } from "@test/screen";
import { wheelItems } from "@test/testWheel";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ReminderScreen } from "./ReminderScreen";

// Wednesday 14 May 2025, 10:07 local time.
const at = (day: number, hour: number, minute: number) => new Date(2025, 4, day, hour, minute).getTime();
/**
 * Seven minutes past the hour, so the next quarter is 10:15. The future and past reminders in the
 * cases below are measured against this moment.
 */
const NOW = at(14, 10, 7);
const kenji = { id: 42, name: "Kenji", gender: "male", avatar: "7" };
const member = { me: { id: 1, token: "dev-token-amelie", name: "Amelie", role: 3 } };

/**
 * What the mocked hasPermission answers: 1 is allowed, 0 is switched off and -1 is not asked yet.
 * The mock reads it at each call, so a test can change it while the sheet is open.
 */
let permission = 1;
/**
 * The click is synchronous; whatever it starts asynchronously still has to be awaited by the test.
 */
const press = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
/**
 * The scheduled notifications as an object from id to timestamp, so one toEqual checks both what
 * is scheduled and that nothing else is.
 */
const pending = async () =>
  Object.fromEntries(
    (await localNotifications.getTriggerNotifications()).map(({ notification, trigger }) => [
      notification.id,
      trigger.timestamp,
    ]),
  );

/**
 * The caller's options are spread last, so a state given by a test replaces the default member
 * state as a whole.
 */
async function open(props: Parameters<typeof renderScreen<typeof ReminderScreen>>[1] = {}) {
  const view = renderScreen(ReminderScreen, { state: member, componentId: "reminder", ...props });
  await screen.findByTestId(ReminderIds.wheelColumn("hour"));
  // The buttons wait for the permission check that starts with the sheet.
  await untilPressable(ReminderIds.cancel);
  return view;
}

/**
 * Makes scheduling fail for the given ids and passes other ids to the real function. That function
 * has to be bound before the spy is installed, or the mock would end up calling itself.
 */
const refuse = (ids: string[]) => {
  const create = localNotifications.createTriggerNotification.bind(localNotifications);
  vi.spyOn(localNotifications, "createTriggerNotification").mockImplementation((notification, trigger) =>
    ids.includes(notification.id ?? "")
      ? Promise.reject(new Error("refused"))
      : create(notification, trigger),
  );
};

beforeEach(() => {
  // Only Date is faked. Timers stay real because waitFor and the find queries need them to poll.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  permission = 1;
  // The cast satisfies the declared return type; at run time the promise can carry 0 or -1 as
  // well.
  vi.spyOn(push, "hasPermission").mockImplementation(async () => permission as 1);
});

afterEach(async () => {
  vi.useRealTimers();
  // Mocks are restored before the clean-up calls, so these run against the unmocked functions.
  // Notifications left scheduled would show up in the next test's pending().
  vi.restoreAllMocks();
  await localNotifications.cancelAllNotifications();
  navigation.reset();
});

describe("ReminderScreen for a pen pal", () => {
  it("offers the next quarter hour first and schedules post-{id} there on SAVE", async () => {
    const dismissed = vi.spyOn(navigation, "dismissOverlay");
    const { dispatched, store, unmount } = await open({ props: { friend: kenji, opener: "Editor1" } });
    expect(wheelItems("reminder.wheel.hour").selected).toBe("10");
    expect(wheelItems("reminder.wheel.minute").selected).toBe("15");
    // The clock stands in May, hence 31 days.
    expect(wheelItems("reminder.wheel.day").items).toHaveLength(31);
    expect(screen.queryByTestId(ReminderIds.remove)).toBeNull();

    press("reminder.save");
    await waitFor(() => expect(dismissed).toHaveBeenCalledWith("reminder"));
    // The id joins "post-" with the pen pal's id, 42, and the time is the one the wheel offered at
    // the start.
    expect(await pending()).toEqual({ "post-42": at(14, 10, 15) });
    expect(dispatched.filter((action) => action.type === "SAVE_REMINDER")).toEqual([
      { type: "SAVE_REMINDER", postID: 42, reminder: new Date(at(14, 10, 15)).toISOString() },
    ]);
    // The member's own reminder field belongs to the repeating reminder, so saving one for a pen
    // pal must leave it untouched.
    expect(store.getState().me.reminder).toBeUndefined();
    expect(analytics.events("reply_reminder")).toEqual([
      { name: "reply_reminder", params: { postID: "42" } },
    ]);
    await waitFor(() =>
      expect(toast.history().map((item) => item.text)).toEqual(["🔔 Reply Reminder - Info Updated"]),
    );
    // The editor below follows the sheet's going.
    expect(dispatched.some((action) => action.type === "FORM_FINISHED")).toBe(false);
    // FORM_FINISHED is expected on unmount and not on save, so the absence is checked before this
    // line and the action with its opener after it.
    unmount();
    expect(dispatched.filter((action) => action.type === "FORM_FINISHED")).toEqual([
      { type: "FORM_FINISHED", form: "reminder", opener: "Editor1" },
    ]);
  });

  it("stores nothing, stays open and says so when the scheduler refuses; the earlier reminder stays", async () => {
    const earlier = at(15, 9, 30);
    // Scheduled before refuse is called, since the same id would be rejected afterwards.
    await localNotifications.createTriggerNotification(
      { id: "post-42" },
      { type: "timestamp", timestamp: earlier },
    );
    refuse(["post-42"]);
    const dismissed = vi.spyOn(navigation, "dismissOverlay");
    const reminder = new Date(earlier).toISOString();
    const { dispatched } = await open({ props: { friend: { ...kenji, reminder } } });
    press("reminder.save");
    expect((await screen.findByTestId(ReminderIds.error)).textContent).toBe("Error");
    expect(dispatched.some((action) => action.type === "SAVE_REMINDER")).toBe(false);
    expect(dismissed).not.toHaveBeenCalled();
    expect(toast.history()).toEqual([]);
    expect(dispatched.some((action) => action.type === "REMOVE_REMINDER")).toBe(false);
    // The old time is still scheduled, so the failed attempt did not cancel it.
    expect(await pending()).toEqual({ "post-42": earlier });
  });

  it.each([
    ["in the future", new Date(at(15, 9, 30)).toISOString(), true],
    ["in the past", new Date(at(14, 9, 0)).toISOString(), false],
  ])("offers removal only for a reminder %s", async (_when, reminder, removable) => {
    await open({ props: { friend: { ...kenji, reminder } } });
    expect(screen.queryByTestId(ReminderIds.remove) !== null).toBe(removable);
  });

  it("removes only the pen pal's reminder", async () => {
    // A repeating reminder sits in the member's state beside the pen pal's own, to show that
    // removing one leaves the other.
    const stored = { reminderDate: new Date(at(1, 8, 0)).toISOString(), selectedWeekDays: [1] };
    const reminder = new Date(at(15, 9, 30)).toISOString();
    const { dispatched, store } = await open({
      state: { me: { ...member.me, reminder: stored } },
      props: { friend: { ...kenji, reminder } },
    });
    press("reminder.remove");
    await waitFor(() => expect(dispatched.at(-1)).toEqual({ type: "REMOVE_REMINDER", postID: 42 }));
    expect(store.getState().me.reminder).toEqual(stored);
  });
});

describe("ReminderScreen for the repeating reminder", () => {
  it("stores only the weekdays that were scheduled", async () => {
    // Of the two days left ticked below, 1 is refused and 4 is accepted.
    refuse(["day-1"]);
    const { dispatched } = await open();
    // The sheet opens with all seven days ticked, so each press removes one; without 0, 2, 3, 5
    // and 6 the days 1 and 4 remain.
    for (const position of [0, 2, 3, 5, 6]) press(`reminder.day.${position}`);
    press("reminder.save");
    await waitFor(() => expect(dispatched.some((action) => action.type === "SAVE_REMINDER")).toBe(true));
    // toMatchObject leaves the reminder's other fields out of the comparison.
    expect(dispatched.find((action) => action.type === "SAVE_REMINDER")).toMatchObject({
      reminder: { selectedWeekDays: [4] },
    });
    expect(Object.keys(await pending())).toEqual(["day-4"]);
    expect(analytics.events("reminder_weekly")).toHaveLength(1);
  });

  it("stores nothing when the daily reminder is refused", async () => {
    // With all seven days still ticked, the sheet schedules one notification with the id "daily"
    // instead of one per day, so this is the id to refuse.
    refuse(["daily"]);
    const { dispatched } = await open();
    press("reminder.save");
    await screen.findByTestId(ReminderIds.error);
    expect(dispatched.some((action) => action.type === "SAVE_REMINDER")).toBe(false);
  });

  it("cannot be saved without a weekday", async () => {
    await open();
    // Each press unticks one day until none is left.
    for (const position of [0, 1, 2, 3, 4, 5, 6]) press(`reminder.day.${position}`);
    expect(screen.getByTestId(ReminderIds.save).getAttribute("aria-disabled")).toBe("true");
  });

  it("with notifications switched off shows the strip, leads to the settings and stores nothing", async () => {
    const { dispatched } = await open();
    // Switched off only after the sheet has opened with permission, so the save has to ask for the
    // status again to notice.
    permission = 0;
    press("reminder.save");
    await screen.findByTestId(ReminderIds.pushOff);
    expect(screen.getByTestId(ReminderIds.save).textContent).toBe("Go to Settings");
    expect(dispatched.some((action) => action.type === "SAVE_REMINDER")).toBe(false);
    expect(await pending()).toEqual({});
  });
});

describe("ReminderScreen without notification permission", () => {
  // Null when the strip is not on screen, which lets one helper check both its text and its
  // absence.
  const strip = () => screen.queryByTestId(ReminderIds.pushOff)?.textContent ?? null;
  const saveButton = () => screen.getByTestId(ReminderIds.save).textContent;
  const saves = (dispatched: { type: string }[]) =>
    dispatched.filter((action) => action.type === "SAVE_REMINDER");
  // The strip holds two Text elements and textContent joins them without a space, hence
  // "off.Please".
  const WHY = "Push notifications are turned off.Please grant the permission for Vorlen to work properly.";

  /** The member's answer to the permission prompt. */
  const answerPrompt = (answer: number) =>
    vi.spyOn(push, "requestPermission").mockImplementation(async () => {
      // The stored status changes along with the answer, so a later hasPermission call agrees with
      // what the prompt returned.
      permission = answer;
      return answer as 1;
    });

  it("not asked yet: says why, asks on Save, and the same press saves once allowed", async () => {
    // Has to be set before open, because the sheet checks the permission as it starts.
    permission = -1;
    const prompt = answerPrompt(1);
    const dismissed = vi.spyOn(navigation, "dismissOverlay");
    const { dispatched } = await open();
    expect(strip()).toBe(WHY);
    expect(saveButton()).toBe("Save");
    press("reminder.save");
    await waitFor(() => expect(dismissed).toHaveBeenCalledWith("reminder"));
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(saves(dispatched)).toHaveLength(1);
    // The same press asked and then saved; with every day ticked that gives the single daily
    // notification.
    expect(Object.keys(await pending())).toEqual(["daily"]);
  });

  it.each([
    ["refused", 0, "Go to Settings"],
    ["dismissed", -1, "Save"],
  ])("a prompt the member %s stores nothing and keeps saying why", async (_answer, answer, button) => {
    permission = -1;
    const prompt = answerPrompt(answer);
    const { dispatched } = await open();
    press("reminder.save");
    await waitFor(() => expect(saveButton()).toBe(button));
    // In the dismissed case the button reads "Save" from the start, so the wait above can pass
    // before the prompt was called. This one makes sure it was.
    await waitFor(() => expect(prompt).toHaveBeenCalledTimes(1));
    expect(strip()).toBe(WHY);
    expect(saves(dispatched)).toEqual([]);
    expect(await pending()).toEqual({});
  });

  it("one press asks once, however often it is pressed meanwhile", async () => {
    permission = -1;
    // Replaced by the real resolver once the prompt is called. Calling it earlier would do
    // nothing, which is why the test waits for the prompt first.
    let answer: (status: 1) => void = () => {};
    const prompt = vi.spyOn(push, "requestPermission").mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = (status) => {
            permission = status;
            resolve(status);
          };
        }),
    );
    const { dispatched } = await open();
    press("reminder.save");
    // Comes while the first press is still waiting for its answer, and must not open a second
    // prompt.
    press("reminder.save");
    await waitFor(() => expect(prompt).toHaveBeenCalledTimes(1));
    // Resolving inside act lets React apply the updates that follow the answer.
    await act(async () => answer(1));
    await waitFor(() => expect(saves(dispatched)).toHaveLength(1));
    expect(prompt).toHaveBeenCalledTimes(1);
  });

  it("in a browser, Go to Settings says how to allow notifications, or asks again where it still can", async () => {
    permission = 0;
    const overlay = vi.spyOn(navigation, "showOverlay");
    const { dispatched } = await open();
    // jsdom has no notification service to ask: the member reads how to allow it.
    press("reminder.save");
    await waitFor(() => expect(overlay).toHaveBeenCalledTimes(1));
    // The layout given to the first overlay call, from which the alert's name and message are
    // read.
    const shown = (overlay.mock.calls[0]?.[0] as ComponentLayout | undefined)?.component;
    expect(shown?.name).toBe(Screens.AlertBox);
    expect(String(shown?.passProps?.msg)).toMatch(/^Notifications are blocked for Vorlen/);
    expect(saveButton()).toBe("Go to Settings");

    // Mocked only now, so the first press went through the real openSettings and this one finds
    // permission granted.
    vi.spyOn(permissions, "openSettings").mockImplementation(async () => {
      permission = 1;
      return { action: "asked", status: "granted" };
    });
    press("reminder.save");
    await waitFor(() => expect(saveButton()).toBe("Save"));
    // Still one call, so the second press opened no further alert; being granted permission does
    // not save anything by itself either.
    expect(overlay).toHaveBeenCalledTimes(1);
    expect(saves(dispatched)).toEqual([]);
  });

  it("where only the settings can allow it: leads there without claiming it is on, and saves once allowed", async () => {
    permission = 0;
    const prompt = vi.spyOn(push, "requestPermission");
    const settings = vi.spyOn(permissions, "openSettings").mockResolvedValue({ action: "opened" });
    // Holds the listener the sheet registers, so the test can play the app's return to the
    // foreground.
    let changed: (state: AppStateStatus) => void = () => {};
    vi.spyOn(appState, "onChange").mockImplementation((listener) => {
      changed = listener;
      return () => {};
    });
    const { dispatched } = await open();
    expect(saveButton()).toBe("Go to Settings");
    // The second round shows that the button still works after a visit to the settings that
    // changed nothing.
    for (const times of [1, 2]) {
      press("reminder.save");
      await waitFor(() => expect(settings).toHaveBeenCalledTimes(times));
      expect(saveButton()).toBe("Go to Settings");
    }
    expect(prompt).not.toHaveBeenCalled();
    expect(saves(dispatched)).toEqual([]);

    permission = 1;
    // Changing the variable alone tells the sheet nothing; it checks the permission again when the
    // app becomes active.
    await act(async () => changed("active"));
    await waitFor(() => expect(strip()).toBeNull());
    expect(saveButton()).toBe("Save");
    // Permission is back, but saving still takes a press of its own.
    press("reminder.save");
    await waitFor(() => expect(saves(dispatched)).toHaveLength(1));
    expect(Object.keys(await pending())).toEqual(["daily"]);
  });
});
