// @vitest-environment jsdom

import { AMELIE } from "@dev-server/fixtures/people.ts";
import { memberById } from "@dev-server/state.ts";
import { navigation } from "@platform/navigation";
import type { ComponentLayout, StackLayout } from "@platform/navigation/types";
import { colors } from "@presentation/theme";
import { RegIds } from "@screens/onboarding/testIds";
import { pressBack, renderScreen } from "@test/screen";
import type { StatePatch } from "@test/stateWith";
import { withTestServer } from "@test/testServer";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { RegScreen } from "./RegScreen";

const deviceRead = vi.hoisted(() => ({ fails: false }));
vi.mock("@device", async (original) => {
  const actual = await original<typeof import("@device")>();
  return {
    ...actual,
    getDevice: () => (deviceRead.fails ? Promise.reject(new Error("unreadable")) : actual.getDevice()),
  };
});

const server = withTestServer();
beforeAll(() => colors.setTheme("light", 1));
afterEach(() => {
  vi.restoreAllMocks();
  deviceRead.fails = false;
});

const TEMP_AVATAR = "assets/images/avatar/temp/new-1.png";
const BUILDER = { value: { face: 1, hair: 2 } };
const newcomer = { avatar: TEMP_AVATAR, avatarbuilder: BUILDER, role: 0 };
const show = (state: StatePatch = {}) => renderScreen(RegScreen, { state, componentId: "Reg1" });
const press = (id: string) => fireEvent.click(screen.getByTestId(id));
const typeName = (name: string) =>
  fireEvent.change(screen.getByTestId(RegIds.name), { target: { value: name } });
const bodyOf = (method: string, path: string) =>
  server.requests.find((request) => request.method === method && request.path === `/api${path}`)?.body;
/** The server answers within the test's time even on a busy machine. */
const eventually = (assertion: () => void) => waitFor(assertion, { timeout: 3000 });
/** The nickname's mark once the check has answered, and the effects of that answer's render have run (the
 * press handlers take the new state in an effect). */
async function checked(testID: string = RegIds.nameOk) {
  await screen.findByTestId(testID, {}, { timeout: 3000 });
  await act(async () => undefined);
}

/** The alerts shown so far, with their buttons. */
function alertsShown() {
  const shown = vi.spyOn(navigation, "showOverlay");
  return () =>
    shown.mock.calls
      .map(([layout]) => (layout as ComponentLayout).component)
      .filter((component) => component.name === "vorlen.AlertBox")
      .map(
        (component) =>
          component.passProps as {
            title: string;
            msg: string;
            buttons: { text: string; onPress?: () => void }[];
          },
      );
}
const pressButton = (
  alert: { buttons: { text: string; onPress?: () => void }[] } | undefined,
  text: string,
) => alert?.buttons.find((button) => button.text === text)?.onPress?.();

describe("RegScreen nickname", () => {
  it("checks the trimmed nickname once, 800 ms after typing stops, and shows it trimmed", async () => {
    show({ me: newcomer });
    typeName(" No");
    typeName(" Nova ");
    expect(screen.getByTestId(RegIds.nameBusy)).toBeTruthy();
    await checked();
    expect(server.requests.filter((request) => request.path === "/api/users/checkName")).toHaveLength(1);
    expect(bodyOf("POST", "/users/checkName")).toEqual({ name: "Nova" });
    expect((screen.getByTestId(RegIds.name) as HTMLInputElement).value).toBe("Nova");
  });

  it.each([
    ["a taken nickname", () => AMELIE.name, "The name has already been taken."],
    [
      "a refusal with its own message",
      () => {
        server.faults.set("POST /api/users/checkName", { status: 400, body: { name: ["Too rude."] } });
        return "Rude";
      },
      "Too rude.",
    ],
    [
      "a refusal without a message",
      () => {
        server.faults.set("POST /api/users/checkName", { status: 500, body: "" });
        return "Nova";
      },
      "Only alphabets and numbers are allowed.",
    ],
  ])("%s shows its reason and stops Next", async (_name, arrange, reason) => {
    const alerts = alertsShown();
    show({ me: newcomer });
    typeName(arrange());
    await checked(RegIds.nameBad);
    expect(screen.getByTestId(RegIds.error).textContent).toBe(reason);
    press(RegIds.next);
    expect(alerts()).toEqual([]);
  });

  it("takes at most 20 characters", () => {
    show();
    expect(screen.getByTestId(RegIds.name).getAttribute("maxlength")).toBe("20");
  });
});

describe("RegScreen Next", () => {
  it("without an avatar: the avatar alert and its mark, then the builder for the chosen gender", async () => {
    const alerts = alertsShown();
    const modal = vi.spyOn(navigation, "showModal");
    show({ me: { role: 0 } });
    typeName("Nova");
    await checked();
    press(`${RegIds.gender}.female`);
    press(RegIds.next);
    expect(alerts()[0]).toMatchObject({ title: "Vorlen Tips", msg: "Please create your avatar." });
    expect(screen.getByTestId(RegIds.avatarMissing)).toBeTruthy();
    pressButton(alerts()[0], "Continue");
    const [layout] = modal.mock.calls[0] ?? [];
    expect((layout as StackLayout).stack.children[0]?.component).toMatchObject({
      name: "vorlen.AvatarBuilder",
      passProps: { gender: "female", newUser: true },
    });
  });

  it("creates the account after the birthday question, logs the invitation and goes on to the topics", async () => {
    const alerts = alertsShown();
    const push = vi.spyOn(navigation, "push");
    const { store, dispatched } = show({
      me: newcomer,
      vorlen: {
        invitedBy: String(AMELIE.id),
        invitedByURL: "https://web/?invitedby=1",
        invitedByStatus: "FRESH",
      },
    });
    typeName("Nova");
    await checked();
    press(RegIds.next);
    expect(alerts()[0]).toMatchObject({ title: expect.stringContaining("birthday empty") });
    pressButton(alerts()[0], "Continue");
    await eventually(() => expect(push).toHaveBeenCalled());
    const created = bodyOf("POST", "/users/register/init") as Record<string, unknown>;
    expect(created).toMatchObject({
      name: "Nova",
      gender: "male",
      dob: null,
      dob_privacy: null,
      avatar: 1,
      filepath: TEMP_AVATAR,
      avatarbuilder: JSON.stringify(BUILDER.value),
    });
    expect(JSON.parse(created.pref as string)).toMatchObject({ reg_ver: 80014 });
    const device = JSON.parse(created.device as string) as { uuid: string };
    expect(server.requests.map((request) => request.path)).toEqual([
      "/api/users/checkName",
      "/api/timestamp",
      "/api/users/register/init",
      "/api/referral/log",
    ]);
    expect(bodyOf("POST", "/referral/log")).toEqual({
      invitedby: "1",
      url: "https://web/?invitedby=1",
      device_id: device.uuid,
      status: 2,
    });
    expect(dispatched.map((action) => action.type)).toEqual(
      expect.arrayContaining(["GOT_DEVICE", "REGISTER"]),
    );
    expect(push.mock.calls[0]?.[1]).toMatchObject({ component: { name: "vorlen.RegTopics" } });
    expect(store.getState().me.device).toMatchObject({ uuid: device.uuid });
    expect(screen.queryByTestId(RegIds.busy)).toBeNull();
  });

  it("a device that cannot be read ends the attempt with its alert, and Next works again", async () => {
    deviceRead.fails = true;
    const alerts = alertsShown();
    show({ me: { ...newcomer, dob: "2000-05-06", dob_privacy: 5 } });
    typeName("Nova");
    await checked();
    press(RegIds.next);
    await eventually(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toMatchObject({ title: "Cannot Sign up", msg: expect.any(String) });
    expect(alerts()[0]?.msg).not.toBe("DEVICE_INCOMPATIBLE");
    expect(screen.queryByTestId(RegIds.busy)).toBeNull();
    expect(screen.queryByTestId(RegIds.nameBusy)).toBeNull();
    deviceRead.fails = false;
    press(RegIds.next);
    await eventually(() => expect(bodyOf("POST", "/users/register/init")).toBeDefined());
  });

  it("a refused creation is shown under the nickname and nothing is stored", async () => {
    server.faults.set("POST /api/users/register/init", { status: 400, body: { error: "TOO_MANY_ACCOUNTS" } });
    const { store } = show({ me: { ...newcomer, dob: "2000-05-06" } });
    typeName("Nova");
    await checked();
    press(RegIds.next);
    await eventually(() =>
      expect(screen.getByTestId(RegIds.error).textContent).toBe(
        "This device has reached the maximum number of accounts.",
      ),
    );
    expect(store.getState().me.token).toBeNull();
    expect(screen.queryByTestId(RegIds.busy)).toBeNull();
  });

  it("an unfinished account is updated with regStep 2, its own nickname unchecked and not resent", async () => {
    const push = vi.spyOn(navigation, "push");
    const { store } = show({
      me: { id: AMELIE.id, token: AMELIE.token, role: 1, name: AMELIE.name, gender: "female", avatar: "7" },
    });
    expect(screen.getByTestId(RegIds.avatarAccount)).toBeTruthy();
    fireEvent.click(screen.getByTestId(RegIds.dob));
    press(`${RegIds.dob}.apply`);
    press(RegIds.next);
    await eventually(() => expect(push).toHaveBeenCalled());
    const fields = bodyOf("PUT", "/users/me");
    expect(fields).toEqual({ dob: expect.any(String), dob_privacy: 5, gender: "female", regStep: 2 });
    expect(store.getState().me).toMatchObject({ regStep: 2, dob_privacy: 5 });
    expect(server.requests.some((request) => request.path === "/api/users/checkName")).toBe(false);
  });

  it("a failed update is said under the nickname; retyping the own nickname clears it and Next updates", async () => {
    server.faults.set("PUT /api/users/me", { status: 500, body: "", times: 1 });
    const push = vi.spyOn(navigation, "push");
    show({
      me: {
        id: AMELIE.id,
        token: AMELIE.token,
        role: 1,
        name: AMELIE.name,
        gender: "female",
        avatar: "7",
        dob: "2000-05-06",
      },
    });
    press(RegIds.next);
    await eventually(() => expect(screen.getByTestId(RegIds.error).textContent).not.toBe(""));
    expect(push).not.toHaveBeenCalled();

    typeName(`${AMELIE.name}x`);
    typeName(AMELIE.name);
    await eventually(() => expect(screen.queryByTestId(RegIds.nameBusy)).toBeNull());
    await act(async () => undefined);
    expect(screen.getByTestId(RegIds.error).textContent).toBe("");
    press(RegIds.next);
    await eventually(() => expect(push).toHaveBeenCalled());
    expect(
      server.requests.filter((request) => request.method === "PUT" && request.path === "/api/users/me"),
    ).toHaveLength(2);
  });
});

describe("RegScreen resumed", () => {
  it("fills in the fields the member has not touched when the loaded record arrives after the form", () => {
    const { store } = show({ me: { id: AMELIE.id, token: AMELIE.token, role: 1 } });
    press(`${RegIds.gender}.other`);
    act(() => {
      store.dispatch({
        type: "GET_ME_SUCCESS",
        response: { name: "Resumed", gender: "female", dob: "2000-05-06", dob_privacy: 3 },
      });
    });
    expect((screen.getByTestId(RegIds.name) as HTMLInputElement).value).toBe("Resumed");
    expect(screen.getByTestId(`${RegIds.gender}.other`).getAttribute("aria-checked")).toBe("true");
    expect(screen.getByTestId(RegIds.dobPrivacy)).toBeTruthy();
  });
});

describe("RegScreen birthday visibility", () => {
  it("marks the current choice, takes a new one, and Remove clears the birthday", async () => {
    const sheet = vi.spyOn(navigation, "showOverlay");
    show({ me: { ...newcomer, dob: "2000-05-06", dob_privacy: 7 } });
    press(RegIds.dobPrivacy);
    const payload = () => {
      const [layout] = sheet.mock.calls.at(-1) ?? [];
      return (layout as ComponentLayout).component.passProps as {
        payload: { options: string[] };
        onSelected: (index: number) => void;
      };
    };
    expect(payload().payload.options).toEqual([
      "Hidden",
      "Month and Day",
      "Month, Day and Age",
      "Age Only *",
      "Remove",
      "Cancel",
    ]);
    act(() => payload().onSelected(0));
    press(RegIds.dobPrivacy);
    expect(payload().payload.options[0]).toBe("Hidden *");
    act(() => payload().onSelected(4));
    expect(screen.queryByTestId(RegIds.dobPrivacy)).toBeNull();
  });
});

describe("RegScreen cancelling", () => {
  it("is held while the account is being created: back and the close button leave it to go on to the topics", async () => {
    server.faults.set("POST /api/users/register/init", { delayMs: 1000, times: 1 });
    const push = vi.spyOn(navigation, "push");
    const { store, dispatched } = show({ me: { ...newcomer, dob: "2000-05-06" } });
    typeName("Nova");
    await checked();
    press(RegIds.next);
    await server.waitForRequest((request) => request.path === "/api/users/register/init");
    expect(screen.getByTestId(RegIds.busy)).toBeTruthy();
    expect(pressBack()).toBe(true);
    press(RegIds.close);
    expect(store.getState().me.role).toBe(0);
    await eventually(() => expect(push).toHaveBeenCalled());
    expect(push.mock.calls[0]?.[1]).toMatchObject({ component: { name: "vorlen.RegTopics" } });
    const types = dispatched.map((action) => action.type);
    expect(types).toContain("REGISTER");
    expect(types).not.toContain("REGISTER_CANCEL");
  });

  it("before the account exists leaves at once", () => {
    const { store } = show({ me: { role: 0, device: { uuid: "kept" }, timezone: "Europe/Berlin" } });
    press(RegIds.close);
    expect(store.getState().me).toMatchObject({
      role: null,
      device: { uuid: "kept" },
      timezone: "Europe/Berlin",
    });
  });

  it("after it exists asks first, then cancels it on the server", async () => {
    const alerts = alertsShown();
    const { store } = show({ me: { id: AMELIE.id, token: AMELIE.token, role: 1 } });
    memberById(server.state, AMELIE.id).role = 1;
    expect(pressBack()).toBe(true);
    expect(alerts()[0]).toMatchObject({ title: "Confirm to cancel sign up?" });
    expect(store.getState().me.role).toBe(1);
    pressButton(alerts()[0], "Confirm");
    await eventually(() => expect(store.getState().me.role).toBeNull());
    expect(server.requests.at(-1)).toMatchObject({ method: "DELETE", path: "/api/users/register/cancel" });
  });

  it("leaves the back button to the stack while a later step is on top", () => {
    const { store } = show({ me: { role: 0 } });
    navigation.registerComponentDidDisappearListener(() => undefined);
    (navigation as unknown as { disappearedEmitter: { emit(event: unknown): void } }).disappearedEmitter.emit(
      {
        componentId: "Reg1",
        componentName: "vorlen.Reg",
      },
    );
    expect(pressBack()).toBe(false);
    expect(store.getState().me.role).toBe(0);
  });
});
