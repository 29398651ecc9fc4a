// @vitest-environment jsdom

import type { Me } from "@core/slices/meReducer";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { memberById } from "@dev-server/state.ts";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { toast } from "@platform/toast";
import { i18n } from "@presentation/i18n";
import { BarButtons } from "@presentation/navigation/ids";
import type { ActionSheetParams, AlertParams, MultiSelectProps } from "@presentation/navigation/overlayProps";
import { colors } from "@presentation/theme";
import { ProfileEditIds } from "@screens/profile/testIds";
import { renderScreen } from "@test/screen";
import { withTestServer } from "@test/testServer";
import { settleWheels, turn, wheelItems } from "@test/testWheel";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ProfileEditScreen } from "./ProfileEditScreen";

/**
 * Records the requests and holds the members' stored data. The exact counts below rely on each
 * test starting without the requests and toasts of earlier ones.
 */
const server = withTestServer();
beforeAll(() => colors.setTheme("light", 1));
afterEach(() => vi.restoreAllMocks());

const ID = "ProfileEdit1";
/**
 * A member who may still change everything: the pref values are change counts, and the tests below
 * meet locks at 15 for the birthday and 5 for the sign. Several expected request bodies are
 * derived from these values.
 */
const ME: Partial<Me> = {
  id: AMELIE.id,
  token: AMELIE.token,
  name: "Amelie",
  original_name: "Amelie",
  gender: "female",
  dob: "1994-06-12",
  dob_privacy: 5,
  zodiac: "Gemini",
  pref: { dob: 1, zodiac: 0 },
};

/**
 * Asks for nothing but the recorded calls, so a spy on any function fits whatever its argument
 * types.
 */
type Spied = { mock: { calls: unknown[][] } };

/**
 * The spy is installed before the screen is drawn so that no overlay is missed. Overrides replace
 * whole fields: passing pref with dob alone leaves no count for the sign.
 */
function show(me: Partial<Me> = {}) {
  const overlay = vi.spyOn(navigation, "showOverlay");
  const view = renderScreen(ProfileEditScreen, { state: { me: { ...ME, ...me } }, componentId: ID });
  return { ...view, overlay };
}

/**
 * Alerts, sheets and lists are not looked up on the page here. Tests read the props each was
 * opened with, in the order of opening, and call the callbacks in them directly.
 */
const overlaysOf = (spy: Spied, name: string) =>
  spy.mock.calls
    .map(([layout]) => (layout as ComponentLayout).component)
    .filter((component) => component.name === name)
    .map((component) => component.passProps);
/**
 * Gives undefined when no alert was opened, which lets a test assert that nothing was asked.
 */
const lastAlert = (spy: Spied) => overlaysOf(spy, "vorlen.AlertBox").at(-1) as AlertParams | undefined;
const lastSheet = (spy: Spied) =>
  overlaysOf(spy, "vorlen.BottomSheet").at(-1) as ActionSheetParams | undefined;
/**
 * Finds the button by its translated text. When there is no alert or no such button it does
 * nothing, so a wrong key shows up only in a later assertion.
 */
const pressAlert = (spy: Spied, text: string) =>
  act(() =>
    lastAlert(spy)
      ?.buttons?.find((button) => button.text === i18n.t(text))
      ?.onPress?.(false),
  );
/**
 * The index is the position in the options the sheet was opened with. The newest sheet stays
 * reachable after a choice, so a test can choose from it twice.
 */
const chooseInSheet = (spy: Spied, index: number) => act(() => lastSheet(spy)?.onSelected?.(index));

const press = (id: string) => fireEvent.click(screen.getByTestId(id));
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Save is a navigation bar button and not part of the drawn page, so it is pressed through the
 * navigation with the screen's id.
 */
const save = () => act(() => navigation.pressButton(ID, BarButtons.save));
const typeName = (name: string) =>
  fireEvent.change(screen.getByTestId(ProfileEditIds.name), { target: { value: name } });
const puts = () =>
  server.requests.filter((request) => request.method === "PUT" && request.path === "/api/users/me");
const nameChecks = () => server.requests.filter((request) => request.path === "/api/users/checkName");
const toasts = () => toast.history().map((entry) => entry.text);
/**
 * Looks for the text anywhere in the history, so an earlier failure toast does not get in the way
 * of a later success.
 */
const updated = () => waitFor(() => expect(toasts()).toContain(i18n.t("INFO_UPDATED")));

describe("ProfileEditScreen nickname and gender", () => {
  it("checks a new nickname, asks the last chance, saves, and locks nickname and gender at once", async () => {
    const { overlay } = show();
    expect(shown(ProfileEditIds.nameHint)).toBe(true);
    // The outer spaces and the emoji are removed before the name is checked or sent: both requests
    // below carry "Amy".
    typeName("  Amy 🌸");
    save();
    await waitFor(() => expect(lastAlert(overlay)?.title).toBe(i18n.t("NICKNAME_LAST_CHANCE")));
    expect(nameChecks().map((request) => request.body)).toEqual([{ name: "Amy" }]);
    expect(lastAlert(overlay)).toMatchObject({ msg: undefined, options: { cancelable: false } });
    pressAlert(overlay, "CONFIRM");
    await updated();
    // The full body is compared, which proves that unchanged fields are left out.
    expect(puts().map((request) => request.body)).toEqual([{ name: "Amy" }]);
    // The locks appear on the screen that is already open, without drawing the editor anew.
    expect(shown(ProfileEditIds.nameLock)).toBe(true);
    expect(shown(ProfileEditIds.genderLock)).toBe(true);
    expect(shown(ProfileEditIds.genderRemove)).toBe(false);
    expect(shown(ProfileEditIds.nameHint)).toBe(false);
    expect((screen.getByTestId(ProfileEditIds.name) as HTMLInputElement).readOnly).toBe(true);
  });

  // The last column counts name checks at the server. An emoji-only name has nothing left once it
  // is stripped and is refused without a request; "Kenji" needs one request to be found taken.
  it.each([
    ["made only of emoji", "🚀🙂", "ENTER_YOUR_NAME", 0],
    ["taken by another member", "Kenji", "ERR_NAME_EXISTS", 1],
  ])("refuses a nickname %s before any confirmation", async (_case, name, key, checks) => {
    const { overlay } = show();
    typeName(name);
    save();
    await waitFor(() => expect(toasts()).toEqual([i18n.t(key)]));
    expect(nameChecks()).toHaveLength(checks);
    expect(lastAlert(overlay)).toBeUndefined();
    expect(puts()).toEqual([]);
    // The field shows what was judged: empty after the emoji are stripped, while the taken name
    // stays for editing.
    expect((screen.getByTestId(ProfileEditIds.name) as HTMLInputElement).value).toBe(checks ? "Kenji" : "");
  });

  it("REMOVE clears the gender; the change asks the last chance and Cancel sends nothing", async () => {
    const { overlay } = show();
    press(ProfileEditIds.genderRemove);
    expect(screen.getByTestId(`${ProfileEditIds.gender}.female`).getAttribute("aria-checked")).toBe("false");
    save();
    await waitFor(() => expect(lastAlert(overlay)?.title).toBe(i18n.t("NICKNAME_LAST_CHANCE")));
    pressAlert(overlay, "CANCEL");
    expect(puts()).toEqual([]);
    // Cancelling must keep the cleared gender and free Save again, so a second press asks a second
    // time.
    save();
    await waitFor(() => expect(overlaysOf(overlay, "vorlen.AlertBox")).toHaveLength(2));
  });
});

describe("ProfileEditScreen birthday display and sign", () => {
  it("a display choice saves without asking, switching the age range off while the age is hidden", async () => {
    const { overlay, store } = show();
    press(ProfileEditIds.display);
    // The positions here are the ones later tests choose by: 1 is the birthdate, 3 the age only
    // and 4 the removal.
    expect(lastSheet(overlay)?.payload?.options).toEqual([
      i18n.t("HIDDEN"),
      i18n.t("BIRTHDATE"),
      `${i18n.t("BIRTHDATE_AND_AGE")} *`,
      i18n.t("AGE_ONLY"),
      i18n.t("REMOVE"),
      i18n.t("CANCEL"),
    ]);
    chooseInSheet(overlay, 1);
    expect(screen.getByTestId(`${ProfileEditIds.display}.value`).textContent).toBe(i18n.t("BIRTHDATE"));
    save();
    await updated();
    // Birthdate without age is stored as 3 and hides the age, so the age range goes along as -1.
    // The age-only choice in the saving tests sends 4 and leaves the range alone.
    expect(puts().map((request) => request.body)).toEqual([{ dob_privacy: 3, target_age_from: -1 }]);
    expect(lastAlert(overlay)).toBeUndefined();
    expect(store.getState().me.dob_privacy).toBe(3);
  });

  it("removing the birthday asks first, then sends -1 without a birthday and the sign with its count", async () => {
    const { overlay } = show();
    press(ProfileEditIds.display);
    // Unlike the other display choices, removal is confirmed as soon as it is chosen. The later
    // save then goes through without another question.
    chooseInSheet(overlay, 4);
    expect(lastAlert(overlay)).toMatchObject({
      title: i18n.t("DOB_REMINDER"),
      msg: i18n.t("CONFIRM_REMOVE_DOB"),
    });
    pressAlert(overlay, "REMOVE");
    expect(shown(ProfileEditIds.display)).toBe(false);
    save();
    await updated();
    // The body has no dob at all; a dob_privacy of -1 stands for the removal. The sign is sent
    // with its count raised from 0 to 1, and pref travels as a JSON string.
    expect(puts().map((request) => request.body)).toEqual([
      {
        zodiac: "Gemini",
        pref: JSON.stringify({ dob: 1, zodiac: 1 }),
        dob_privacy: -1,
        target_age_from: -1,
      },
    ]);
    expect(memberById(server.state, AMELIE.id).dob).toBeNull();
  });

  it("a locked sign explains the lock, yet can be removed", async () => {
    const { overlay } = show({ pref: { dob: 1, zodiac: 5 } });
    expect(shown(ProfileEditIds.zodiacLock)).toBe(true);
    press(ProfileEditIds.zodiac);
    // The same first option opens the list of signs when the sign is not locked; here it explains
    // the lock instead.
    chooseInSheet(overlay, 0);
    expect(lastAlert(overlay)).toMatchObject({
      title: i18n.t("ZODIAC_NO_UPDATE_QUOTA"),
      msg: i18n.t("DOB_NO_UPDATE_QUOTA_MSG"),
    });
    // The sheet from before the alert is still the newest sheet, so its second option, the
    // removal, can be chosen without opening it again.
    chooseInSheet(overlay, 1);
    expect(screen.getByTestId(ProfileEditIds.zodiac).textContent).toBe("");
    save();
    await waitFor(() => expect(lastAlert(overlay)?.title).toBe(i18n.t("ZODIAC_CONFIRM_UPDATE")));
    pressAlert(overlay, "CONFIRM");
    await updated();
    // A removed sign is sent as the word "remove", not as an empty value, and the birthday goes
    // with it.
    expect(puts()[0]?.body).toMatchObject({ zodiac: "remove", dob: "1994-06-12" });
  });

  it("a sign from the list is asked about and saved; the stamps reload when the editor closes", async () => {
    const { overlay, dispatched, unmount } = show();
    press(ProfileEditIds.zodiac);
    chooseInSheet(overlay, 0);
    const list = overlaysOf(overlay, "vorlen.MultiSelect").at(-1) as MultiSelectProps;
    expect(list).toMatchObject({ selected: ["Gemini"], singleSelect: true, buttonLabel: i18n.t("APPLY") });
    // The list hands back an array even though it allows a single choice.
    act(() => list.save?.(["Cancer"]));
    expect(screen.getByTestId(ProfileEditIds.zodiac).textContent).toBe(i18n.t("Cancer"));
    save();
    await waitFor(() => expect(lastAlert(overlay)?.title).toBe(i18n.t("ZODIAC_CONFIRM_UPDATE")));
    pressAlert(overlay, "CONFIRM");
    await updated();
    // The reload is dispatched as the editor closes, so the screen has to be unmounted before the
    // actions are checked.
    unmount();
    expect(dispatched).toContainEqual({ type: "REFRESH_STAMPS", from: "ProfileEditScreen" });
  });

  it("shows the last-change hint at 14 birthday changes, and the lock at 15", () => {
    const { unmount } = show({ pref: { dob: 14 } });
    expect(shown(ProfileEditIds.dobHint)).toBe(true);
    // The first editor must be gone before the second is drawn, or the queries would find two of
    // each element.
    unmount();
    const { overlay } = show({ pref: { dob: 15 } });
    press(ProfileEditIds.dob);
    expect(lastAlert(overlay)?.title).toBe(i18n.t("DOB_NO_UPDATE_QUOTA"));
  });
});

describe("ProfileEditScreen saving", () => {
  it.each([
    ["a server error before it was saved", { status: 500, body: {} }, "CHANGE_NOT_DONE"],
    ["a refusal", { status: 400, body: { error: "DOB_NO_UPDATE_QUOTA" } }, "DOB_NO_UPDATE_QUOTA"],
  ])("%s is told, keeps the edits and lets Save be pressed again", async (_case, fault, key) => {
    // The fault applies to one request, so the repeated save at the end reaches the server
    // normally.
    server.faults.set("PUT /api/users/me", { ...fault, times: 1 });
    const dismissed = vi.spyOn(navigation, "dismissOverlay");
    const { overlay, dispatched } = show();
    press(ProfileEditIds.display);
    chooseInSheet(overlay, 3);
    save();
    // The second press comes while the first save is still running and must not send another
    // request; the count below expects one.
    save();
    await waitFor(() => expect(toasts()).toEqual([i18n.t(key)]));
    expect(puts()).toHaveLength(1);
    expect(dismissed).toHaveBeenCalledWith("vorlen.loading");
    expect(dispatched.filter((action) => action.type === "UPDATE_ME_SUCCESS")).toEqual([]);
    // The server keeps the old display value 5 while the screen keeps the member's choice, so
    // pressing Save again sends the same body.
    expect(memberById(server.state, AMELIE.id).dob_privacy).toBe(5);
    expect(screen.getByTestId(`${ProfileEditIds.display}.value`).textContent).toBe(i18n.t("AGE_ONLY"));
    save();
    await updated();
    expect(puts().map((request) => request.body)).toEqual([{ dob_privacy: 4 }, { dob_privacy: 4 }]);
  });

  it("a nickname whose answer was lost after the server saved it is read back and reported saved", async () => {
    // The server handles the request and only then drops the answer, so the name is stored
    // although the app sees a failure.
    server.faults.set("PUT /api/users/me", { drop: true, afterHandling: true, times: 1 });
    const { overlay, dispatched } = show();
    typeName("Amy");
    save();
    await waitFor(() => expect(lastAlert(overlay)?.title).toBe(i18n.t("NICKNAME_LAST_CHANCE")));
    pressAlert(overlay, "CONFIRM");
    await updated();
    // One request proves that the change was not sent again; the success comes from reading the
    // member back.
    expect(puts()).toHaveLength(1);
    expect(memberById(server.state, AMELIE.id).name).toBe("Amy");
    expect(dispatched.filter((action) => action.type === "UPDATE_ME_SUCCESS")).toHaveLength(1);
    expect(shown(ProfileEditIds.nameLock)).toBe(true);
  });
});

describe("ProfileEditScreen birthday west of UTC", () => {
  it("derives the sign of the day picked on the wheel", () => {
    const zone = process.env.TZ;
    // A date-only text is parsed as midnight UTC, which in Los Angeles is still the afternoon of
    // the day before. Treating 1990-03-22 that way would give the 21st, so this zone exposes a mix
    // of UTC and local days.
    process.env.TZ = "America/Los_Angeles";
    // Fixes today's date and lets the test control the timers while the wheels come to rest.
    vi.useFakeTimers({ now: new Date("2024-06-15T12:00:00Z") });
    try {
      show({ dob: "1990-03-22", zodiac: "Aries" });
      press(ProfileEditIds.dob);
      settleWheels();
      const day = `${ProfileEditIds.dob}.wheel.day`;
      expect(wheelItems(day).selected).toBe("22");
      // The offset is the item's index times 40 for each row. The 21st has index 20, and index 19
      // further down is the 20th.
      turn(day, 20 * 40);
      expect(wheelItems(day).selected).toBe("21");
      press(`${ProfileEditIds.dob}.apply`);
      // The 21st is still Aries and the 20th is already Pisces, so being off by one day in either
      // step would show as a wrong sign.
      expect(screen.getByTestId(ProfileEditIds.zodiac).textContent).toBe(i18n.t("Aries"));
      press(ProfileEditIds.dob);
      settleWheels();
      turn(day, 19 * 40);
      press(`${ProfileEditIds.dob}.apply`);
      expect(screen.getByTestId(ProfileEditIds.zodiac).textContent).toBe(i18n.t("Pisces"));
    } finally {
      vi.useRealTimers();
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was not set before has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});
